import type { TextStyle } from 'react-native';

/** How to draw a one-line text that is cut at its start when too long, so that its end stays in view. */
export interface HeadCut {
  /** The text to draw; it may carry invisible direction marks. */
  text: string;
  style?: TextStyle;
  ellipsizeMode: 'head' | 'tail';
}
