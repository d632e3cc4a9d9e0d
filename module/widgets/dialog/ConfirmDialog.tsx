import { forwardRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../base/AppText';
import { DialogFrame, dialogStyles, type DialogCaptions } from './DialogFrame';
import { scaleSize } from '../base/ScreenUtil';
import { useDialogState, type DialogHandle } from './useDialogState';

export type { DialogHandle } from './useDialogState';

interface Props extends DialogCaptions {
  /** Called by the cancel button before the dialog closes. */
  cancle?: () => void;
}

/**
 * The empty line between the message and the buttons. A browser draws no line for a text's final line break,
 * so a no-break space holds it; phones draw it the same way.
 */
const EMPTY_LAST_LINE = '\n\u00A0';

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
        <Text style={dialogStyles.message} numberOfLines={3}>
          {`${text}${EMPTY_LAST_LINE}`}
        </Text>
      </View>
    </DialogFrame>
  );
});

const styles = StyleSheet.create({
  messageArea: { padding: scaleSize(50), paddingBottom: scaleSize(20) },
});
