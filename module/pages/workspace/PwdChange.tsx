/*
 * Takes the old password and a new one typed twice, or fills the new one with the default fetched
 * from the server. It works in two modes that differ in the request headers and in whether the
 * header offers a way back. The switch and the typing write to the same two fields, so submit need
 * not know where the new password came from. A successful change ends at the Login screen in both
 * modes.
 */
import { CommonActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../app/routeParams';
import { ApiUrls } from '../../net/ApiUrls';
import { request, requestGet } from '../../net/request';
import type { RequestOptions } from '../../net/ServerReply';
import { Text } from '../../widgets/base/AppText';
import { GradientButton } from '../../widgets/base/GradientButton';
import { PageHeader } from '../../widgets/base/PageHeader';
import { PlainInput } from '../../widgets/form/PlainInput';
import { scaleSize, setSpText, windowWidth } from '../../widgets/base/ScreenUtil';
import { ShadowCard } from '../../widgets/base/ShadowCard';
import { showToast } from '../../services/ToastService';
import { useSubmitLock } from '../../widgets/form/useSubmitLock';
import { Switch } from '../../platform/switch';

const MAX_LENGTH = 30;

/**
 * Sets a new password. Forced after a sign-in answered 299: the user is not signed in yet and the requests
 * carry only the token of that reply.
 */
export function PwdChange() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'PwdChange'>>();
  // Opened without params, as from the user's own page, this is an ordinary change and not a
  // forced one.
  const isForce = Boolean(params?.isForce);
  // Both requests of this screen must be given these options. In forced mode they carry the token
  // from the route params; otherwise they are empty and add no header.
  const modeOptions: RequestOptions = isForce ? { headers: { token: params?.token ?? '' } } : {};

  const [oldPwd, setOldPwd] = useState('');
  const [newPwd, setNewPwd] = useState('');
  const [rePwd, setRePwd] = useState('');
  const [useDefaultPwd, setUseDefaultPwd] = useState(false);
  // Holds the default once it has been fetched, so turning the switch on again fills the fields
  // without another request.
  const defaultPwd = useRef('');
  // Each turn of the switch asks anew: a reply to an earlier turn must not fill the fields.
  const switchTurn = useRef(0);
  const { locked, run } = useSubmitLock();

  const toggleDefault = (on: boolean) => {
    // Raised on turning off as well. Switched on (turn 1) and off again (turn 2) before the reply,
    // the reply compares 1 with 2 and leaves the cleared fields alone.
    const turn = ++switchTurn.current;
    setUseDefaultPwd(on);
    // Turning off empties both fields, so the default does not stay behind in them once they are
    // masked again.
    if (!on) {
      setNewPwd('');
      setRePwd('');
      return;
    }
    if (defaultPwd.current) {
      setNewPwd(defaultPwd.current);
      setRePwd(defaultPwd.current);
      return;
    }
    requestGet<unknown>(ApiUrls.getDefaultPassword, {}, modeOptions)
      .then((reply) => {
        if (turn !== switchTurn.current || reply.status !== 200) return;
        // Anything but a text would be sent as its written form ("null") as the new password.
        if (typeof reply.data !== 'string' || reply.data === '') return showToast('获取默认密码失败');
        // Stored only after both checks, so a failed or late reply does not become the remembered
        // default.
        defaultPwd.current = reply.data;
        setNewPwd(reply.data);
        setRePwd(reply.data);
      })
      .catch(() => undefined);
  };

  const submit = () =>
    run(async () => {
      // All three conditions are worked out first, and find then takes the first that holds, so
      // the order of the rows decides which message appears. With everything empty, only the one
      // about the old password is shown. Two empty new passwords are equal, which is why the
      // second row is needed besides the third.
      const failed = [
        [oldPwd === '', '旧密码不能为空'],
        [newPwd === '', '新密码不能为空'],
        [rePwd !== newPwd, '两次密码不一致'],
      ] as const;
      const first = failed.find(([fails]) => fails);
      if (first) return showToast(first[1]);
      const reply = await request(
        ApiUrls.updatePassword,
        { oldPassword: oldPwd, newPassword: newPwd },
        modeOptions,
      );
      // On any other status the fields keep their contents, so the user can correct them and
      // submit again.
      if (reply.status === 200) {
        // The move to Login is passed to the toast as its callback instead of being made here. The
        // reset drops the whole stack, so this form cannot be reached again by going back.
        showToast('修改成功', 1000, () =>
          navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Login' }] })),
        );
      }
    });

  // While the default is in use both fields are readable, because the user did not type that
  // password and is asked to remember it.
  const hidden = !useDefaultPwd;
  // In forced mode the header's back button is hidden. The submit button is disabled while the
  // lock is held, so a running request cannot be started twice from it.
  return (
    <View style={styles.page} testID="pwdChange">
      <PageHeader title="修改密码" hideGoBack={isForce} />
      <ShadowCard style={styles.card}>
        <PlainInput
          value={oldPwd}
          onChangeText={setOldPwd}
          maxLength={MAX_LENGTH}
          secureTextEntry
          placeholder="旧密码"
          style={styles.input}
          testID="pwdChange.old"
        />
      </ShadowCard>
      <ShadowCard style={styles.card}>
        <View style={styles.switchRow}>
          <Text style={styles.label}>使用默认密码</Text>
          <Switch
            value={useDefaultPwd}
            onValueChange={toggleDefault}
            trackColor={{ false: '#999', true: '#6387EF' }}
            thumbColor={useDefaultPwd ? '#6387EF' : '#999'}
            testID="pwdChange.useDefault"
          />
        </View>
        {useDefaultPwd ? <Text style={styles.remember}>请牢记密码</Text> : null}
        <PlainInput
          value={newPwd}
          onChangeText={setNewPwd}
          maxLength={MAX_LENGTH}
          secureTextEntry={hidden}
          placeholder="新密码"
          style={styles.input}
          testID="pwdChange.new"
        />
        <View style={styles.divider} />
        <PlainInput
          value={rePwd}
          onChangeText={setRePwd}
          maxLength={MAX_LENGTH}
          secureTextEntry={hidden}
          placeholder="确认密码"
          style={styles.input}
          testID="pwdChange.repeat"
        />
      </ShadowCard>
      <Text style={styles.hint}>密码必须是8-16位英文字母、数字、字符组合</Text>
      <GradientButton
        text="提交修改"
        width={750 - 60}
        onPress={submit}
        disabled={locked}
        style={styles.button}
        testID="pwdChange.submit"
      />
    </View>
  );
}

/**
 * The card's 60 stands for 30 units on each side of the centred page; the button's 750 - 60
 * follows the same margins.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5', alignItems: 'center' },
  card: { width: windowWidth() - scaleSize(60), marginTop: scaleSize(30), paddingHorizontal: scaleSize(30) },
  input: { height: scaleSize(96) },
  switchRow: {
    height: scaleSize(96),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  label: { fontSize: setSpText(30), color: '#333' },
  remember: { color: '#f00', fontSize: setSpText(26) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#e5e5e5' },
  hint: {
    color: '#999',
    fontSize: setSpText(24),
    marginTop: scaleSize(30),
    alignSelf: 'flex-start',
    marginLeft: scaleSize(30),
  },
  button: { marginTop: scaleSize(60) },
});
