import { SvgXml } from 'react-native-svg';
import type { KeepIconsReady, MarkupIconProps } from './types';

export type { MarkupIconProps } from './types';

/** Phones draw the vector shapes natively. */
export function MarkupIcon({ markup, size }: MarkupIconProps) {
  return <SvgXml xml={markup} width={size} height={size} />;
}

/** The native drawing builds nothing that could be kept. */
export const keepIconsReady: KeepIconsReady = () => undefined;
