import { StyleSheet, View } from 'react-native';
import { Text } from '../../../widgets/base/AppText';
import { scaleSize, setSpText } from '../../../widgets/base/ScreenUtil';
import { DialogFrame, dialogStyles } from '../../../widgets/dialog/DialogFrame';

interface Props {
  visible: boolean;
  title: string;
  message: string;
  /** 0 for "取消", 1 for "确定"; the owner hides the dialog. */
  callBack: (choice: 0 | 1) => void;
}

/** A question that only its buttons answer: the backdrop and the back button leave it up. */
export function TwoButtonDialog({ visible, title, message, callBack }: Props) {
  return (
    <DialogFrame
      visible={visible}
      fade
      onCancel={() => callBack(0)}
      onConfirm={() => callBack(1)}
      testID="twoButtonDialog"
    >
      <View style={styles.body}>
        <Text style={styles.title}>{title}</Text>
        <Text style={dialogStyles.message}>{message}</Text>
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  body: { padding: scaleSize(40), gap: scaleSize(24) },
  title: { textAlign: 'center', fontWeight: 'bold', fontSize: setSpText(32), color: '#333' },
});
