import type { ReactNode } from 'react';
import { Pressable, StatusBar, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { Text } from '../base/AppText';
import { hairline, scaleSize, setSpText } from '../base/ScreenUtil';
import { AppModal } from './AppModal';

export interface DialogCaptions {
  cancelText?: string;
  confirmText?: string;
  confirmOnlyText?: string;
}

interface Props extends DialogCaptions {
  visible: boolean;
  fade: boolean;
  /** The Android back button: cancels, or (undefined) is swallowed while the dialog is open. */
  onBack?: () => void;
  onConfirm: () => void;
  onCancel: () => void;
  testID: string;
  children: ReactNode;
}

/** The centred white box with its button bar, shared by the confirm and the input dialog. */
export function DialogFrame(props: Props) {
  return (
    <AppModal
      visible={props.visible}
      animationType={props.fade ? 'fade' : 'none'}
      maskColor="rgba(0,0,0,.3)"
      onBack={props.onBack}
    >
      <StatusBar barStyle="dark-content" backgroundColor="rgba(0,0,0,0.3)" translucent />
      <View style={styles.mask} testID={props.testID}>
        <View style={styles.box}>
          {props.children}
          <View style={styles.bar}>
            {props.confirmOnlyText ? (
              <Pressable style={styles.half} onPress={props.onConfirm} testID={`${props.testID}.confirm`}>
                <Text style={styles.onlyText}>{props.confirmOnlyText}</Text>
              </Pressable>
            ) : (
              <>
                <Pressable
                  style={[styles.half, styles.divider]}
                  onPress={props.onCancel}
                  testID={`${props.testID}.cancel`}
                >
                  <Text style={styles.cancelText}>{props.cancelText ?? '取消'}</Text>
                </Pressable>
                <Pressable style={styles.half} onPress={props.onConfirm} testID={`${props.testID}.confirm`}>
                  <Text style={styles.confirmText}>{props.confirmText ?? '确定'}</Text>
                </Pressable>
              </>
            )}
          </View>
        </View>
      </View>
    </AppModal>
  );
}

/**
 * A dialog's message of at most three lines, and under it one empty line of spacing. The spacing is a line
 * of its own, so a message of three lines is not cut for it (a cut line ends in "…").
 */
export function DialogMessage({ text, style }: { text: string; style: StyleProp<TextStyle> }) {
  return (
    <>
      <Text style={style} numberOfLines={3} testID="dialog.message">
        {text}
      </Text>
      <Text style={style} aria-hidden>
        {'\u00A0'}
      </Text>
    </>
  );
}

export const dialogStyles = StyleSheet.create({
  message: { fontSize: setSpText(30), color: '#333', textAlign: 'center' },
});

const styles = StyleSheet.create({
  mask: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: '80%',
    backgroundColor: '#fff',
    borderRadius: scaleSize(20),
    overflow: 'hidden',
  },
  bar: {
    height: scaleSize(100),
    flexDirection: 'row',
    borderTopWidth: hairline,
    borderTopColor: '#eee',
  },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { borderRightWidth: hairline, borderRightColor: '#eee' },
  cancelText: { color: '#f00', fontSize: setSpText(30) },
  confirmText: { color: '#5abafe', fontSize: setSpText(30) },
  onlyText: { color: '#5abafe', fontSize: setSpText(35), fontWeight: 'bold' },
});
