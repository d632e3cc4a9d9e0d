/*
 * Wraps the shared dialog frame around controls supplied by the screen, with an optional message
 * above or below them. Visibility and text come from the dialog state hook, which the screen
 * drives through the ref; the frame's two buttons and the back button lead into that same hook's
 * confirm and cancel.
 */
import { forwardRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../base/AppText';
import { DialogFrame, dialogStyles, type DialogCaptions } from './DialogFrame';
import { scaleSize } from '../base/ScreenUtil';
import { useDialogState, type DialogHandle } from './useDialogState';

interface Props extends DialogCaptions {
  childrenPosition?: 'top' | 'bottom';
  children?: ReactNode;
}

/** The confirm box with the screen's own controls; the screen reads their values itself. */
export const InputAlertDialog = forwardRef<DialogHandle, Props>(function InputAlertDialog(props, ref) {
  const { visible, text, confirm, cancel } = useDialogState(ref);
  const { childrenPosition = 'bottom', children, ...captions } = props;
  // An empty text renders no message element, so the controls then stand alone in the padded area.
  const message = text ? (
    <Text style={dialogStyles.message} numberOfLines={3}>
      {text}
    </Text>
  ) : null;
  return (
    <DialogFrame
      {...captions}
      visible={visible}
      fade
      onBack={cancel}
      onConfirm={confirm}
      onCancel={cancel}
      testID="inputDialog"
    >
      <View style={styles.messageArea}>
        {childrenPosition === 'top' ? children : null}
        {message}
        {childrenPosition === 'bottom' ? children : null}
      </View>
    </DialogFrame>
  );
});

const styles = StyleSheet.create({
  messageArea: { padding: scaleSize(50) },
});
