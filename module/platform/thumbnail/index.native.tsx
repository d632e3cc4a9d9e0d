import { Image } from 'react-native';
import type { ThumbnailProps } from './types';

export type { ThumbnailProps } from './types';

/** Phones draw the platform's own image. */
export function Thumbnail({ uri, style, testID }: ThumbnailProps) {
  return <Image source={{ uri }} style={style} testID={testID} />;
}
