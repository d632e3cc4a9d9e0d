import type { ReactNode } from 'react';
import { Pressable, StatusBar, StyleSheet, View } from 'react-native';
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
 * A dialog's message followed by one empty line. A browser draws no line for a text's final line break, so a
 * no-break space holds it; phones draw it the same way.
 */
export function withEmptyLine(text: string): string {
  return `${text}\n\u00A0`;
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
