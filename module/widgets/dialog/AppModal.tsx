import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { addModalBackHandler } from '../../platform/backButton';
import { MAX_APP_WIDTH } from '../base/ScreenUtil';

export interface AppModalProps {
  visible: boolean;
  /** "fade" unless told otherwise. */
  animationType?: 'fade' | 'none';
  /** The dimming over the whole window; none when absent. */
  maskColor?: string;
  /** The Android back button while the modal is up; the press is taken even without a handler. */
  onBack?: () => void;
  children?: ReactNode;
}

/**
 * The window of every dialog, sheet and overlay card. A modal is drawn over the whole browser window, while a
 * desktop browser shows the app as a phone-wide column: the content is laid out in that same column, so a
 * dialog sized "80 %" or a sheet "full width" measures against the app, not the desktop.
 */
export function AppModal({ visible, animationType = 'fade', maskColor, onBack, children }: AppModalProps) {
  // A window is built on its first showing: a screen holds several that may never open, and each would
  // otherwise draw again with every drawing of the screen. Once shown it stays, so that it can fade out.
  const [opened, setOpened] = useState(visible);
  if (visible && !opened) setOpened(true);
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!visible) return;
    return addModalBackHandler(() => {
      latest.current?.();
      return true;
    });
  }, [visible]);

  if (!opened) return null;
  return (
    <Modal
      transparent
      visible={visible}
      animationType={animationType}
      onRequestClose={() => latest.current?.()}
    >
      <View style={[styles.window, maskColor ? { backgroundColor: maskColor } : null]}>
        <View style={styles.column}>{children}</View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: MAX_APP_WIDTH },
});
