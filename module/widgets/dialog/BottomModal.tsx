import { useEffect, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { addModalBackHandler } from '../../platform/backButton';
import { MAX_APP_WIDTH } from '../base/ScreenUtil';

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

  useEffect(() => {
    if (!shown) return;
    return addModalBackHandler(() => {
      onRequestClose?.();
      return true;
    });
  }, [shown, onRequestClose]);

  return (
    <Modal transparent visible={shown} animationType="fade" onRequestClose={() => onRequestClose?.()}>
      <View style={styles.window} testID={testID}>
        <View style={styles.column}>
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
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', backgroundColor: '#00000099' },
  // A desktop browser shows the app in a phone-wide column; the sheet stays inside it.
  column: { flex: 1, width: '100%', maxWidth: MAX_APP_WIDTH },
  mask: { flex: 1 },
});
