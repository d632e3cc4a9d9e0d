import type { ImageStyle } from 'react-native';

/** A small fixed-size picture shown in a list row, cropped to fill its box. */
export interface ThumbnailProps {
  uri: string;
  /** Its box: width, height, corner radius and margins, in screen units. */
  style: ImageStyle;
  testID?: string;
}
