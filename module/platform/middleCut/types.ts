import type { ComponentRef, RefObject } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import type { Text } from '../../widgets/base/AppText';

/** What a one-line text element takes so that a text too long for it loses its middle and keeps both ends. */
export interface MiddleCut {
  /** The text to draw: whole, or already cut where the platform cannot cut it itself. */
  text: string;
  ellipsizeMode: 'middle' | 'tail';
  /** Given to the text element, when present: the cut follows the room the element has. */
  onLayout?: (event: LayoutChangeEvent) => void;
  ref?: RefObject<ComponentRef<typeof Text> | null>;
}
