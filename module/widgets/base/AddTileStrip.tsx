import { useRef, type ReactNode } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';

interface Props {
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** The entries, the tile that adds one last. */
  children: ReactNode;
}

/**
 * A strip of entries that scrolls sideways and ends with the tile that adds one (persons, photos, files).
 * Whenever entries come or go, or a restored list first draws, the strip shows its end: left where it was,
 * each entry added would push that tile further past the visible end, with nothing to say it is there.
 */
export function AddTileStrip({ style, contentContainerStyle, testID, children }: Props) {
  const strip = useRef<ScrollView>(null);
  return (
    <ScrollView
      ref={strip}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={style}
      contentContainerStyle={contentContainerStyle}
      onContentSizeChange={() => strip.current?.scrollToEnd({ animated: false })}
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}
