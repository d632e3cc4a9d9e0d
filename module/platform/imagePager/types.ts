import type { StyleProp, ViewStyle } from 'react-native';

/** A full-screen pager of zoomable pictures. A long press does nothing: pictures are never saved from it. */
export interface ImagePagerProps {
  /** Complete addresses, in showing order. */
  images: string[];
  /** Position shown first; kept inside the list. */
  initialIndex: number;
  /** Loads the pictures beside the shown one ahead, so a turn shows them at once. */
  preloadNeighbours: boolean;
  /** Duration of the page-turn animation, in ms. */
  pageTurnMs: number;
  /** Horizontal drag distance that turns the page. */
  turnDistance: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
