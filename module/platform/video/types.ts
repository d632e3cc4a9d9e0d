import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoPlayerProps {
  /** Complete address of the video; nothing plays without one. */
  url?: string;
  /** Starts playing as soon as the view is placed. */
  autoPlay: boolean;
  /** Shows the player's own playback controls. */
  showControls: boolean;
  /** "cover" fills the area and cuts the edges; "contain" frames the picture with bars. */
  fit: 'cover' | 'contain';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
