import { SvgXml } from 'react-native-svg';
import type { MarkupIconProps } from './types';

export type { MarkupIconProps } from './types';

/** Phones draw the vector shapes natively. */
export function MarkupIcon({ markup, size }: MarkupIconProps) {
  return <SvgXml xml={markup} width={size} height={size} />;
}
