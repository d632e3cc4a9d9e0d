import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppModal } from './AppModal';

export interface BottomModalProps {
  visible?: boolean;
  /** The dimmed area and the back button; the screen hides the window through `visible`. */
  onRequestClose?: () => void;
  children?: ReactNode;
  testID?: string;
}

/** A window that dims the screen and holds its content at the bottom. */
export function BottomModal({ visible, onRequestClose, children, testID = 'bottomModal' }: BottomModalProps) {
  // A press on the dimmed area hides the window at once, before the screen clears its flag; the screen's next
  // properties (a new flag or a new close handler) decide again.
  const [closed, setClosed] = useState<{ by?: () => void } | null>(null);
  const stale = closed !== null && (!visible || closed.by !== onRequestClose);
  if (stale) setClosed(null);
  const shown = Boolean(visible) && (closed === null || stale);

  return (
    <AppModal visible={shown} maskColor="#00000099" onBack={onRequestClose}>
      <View style={styles.window} testID={testID}>
        <Pressable
          style={styles.mask}
          onPress={() => {
            setClosed({ by: onRequestClose });
            onRequestClose?.();
          }}
          testID={`${testID}.mask`}
        />
        <View>{children}</View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1 },
  mask: { flex: 1 },
});
