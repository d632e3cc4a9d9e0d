import { forwardRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { DialogFrame, DialogMessage, dialogStyles, type DialogCaptions } from './DialogFrame';
import { scaleSize } from '../base/ScreenUtil';
import { useDialogState, type DialogHandle } from './useDialogState';

export type { DialogHandle } from './useDialogState';

interface Props extends DialogCaptions {
  /** Called by the cancel button before the dialog closes. */
  cancle?: () => void;
}

/** A yes-or-no question; the back button leaves it open until a button is pressed. */
export const ConfirmDialog = forwardRef<DialogHandle, Props>(function ConfirmDialog(
  { cancle, ...props },
  ref,
) {
  const { visible, text, confirm, cancel } = useDialogState(ref);
  const onCancel = () => {
    cancle?.();
    cancel();
  };
  return (
    <DialogFrame
      {...props}
      visible={visible}
      fade={false}
      onConfirm={confirm}
      onCancel={onCancel}
      testID="confirmDialog"
    >
      <View style={styles.messageArea}>
        <DialogMessage text={text} style={dialogStyles.message} />
      </View>
    </DialogFrame>
  );
});

const styles = StyleSheet.create({
  messageArea: { padding: scaleSize(50), paddingBottom: scaleSize(20) },
});
