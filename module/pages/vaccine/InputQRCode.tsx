/*
 * A screen with one text box and a submit button, for handing on a code without the camera. The
 * box is controlled by state here, and submit either shows a toast when the box is empty or passes
 * the text to the delivery function that `useDeliverCode` builds from the route's parameters. The
 * scanner screen builds its delivery from the same hook, so both ways in share one exit.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../app/routeParams';
import { Text } from '../../widgets/base/AppText';
import { GradientButton } from '../../widgets/base/GradientButton';
import { PageHeader } from '../../widgets/base/PageHeader';
import { scaleSize, setSpText } from '../../widgets/base/ScreenUtil';
import { PlainInput } from '../../widgets/form/PlainInput';
import { useDeliverCode } from './scan/useDeliverCode';
import { ScreenToast, useScreenToast } from './scan/ScreenToast';

/** Typing the code in place of scanning it; the text is handed on exactly as typed. */
export function InputQRCode() {
  const route = useRoute<RouteProp<RootStackParamList, 'InputQRCode'>>();
  // The initialiser runs on the first render only, so a later change of the route's parameters
  // does not reach the delivery.
  const [params] = useState(() => route.params);
  const [QRcode, setQRcode] = useState('');
  const deliver = useDeliverCode(params, false);
  const toast = useScreenToast();

  const jump = () => {
    // Only the zero-length text is refused. Nothing is trimmed, so a single space counts as a code
    // and is delivered.
    if (!QRcode) toast.show('二维码不能为空');
    else deliver(QRcode);
  };

  return (
    <View style={styles.page} testID="inputQRCode">
      <PageHeader title="手动输入" />
      <Text style={styles.heading}>手动输入</Text>
      <View style={styles.field}>
        <PlainInput
          placeholder="请输入二维码编号"
          placeholderTextColor="#999"
          value={QRcode}
          onChangeText={setQRcode}
          testID="inputQRCode.input"
        />
      </View>
      <View style={styles.submit}>
        <GradientButton text="提交" width={690} onPress={jump} testID="inputQRCode.submit" />
      </View>
      <ScreenToast text={toast.text} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  heading: { fontSize: setSpText(48), color: '#333', margin: scaleSize(30), fontWeight: 'bold' },
  field: {
    marginHorizontal: scaleSize(30),
    paddingVertical: scaleSize(20),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  submit: { alignItems: 'center', marginTop: scaleSize(80) },
});
