/*
 * Posts a decision on one approval, with an optional remark, to the agree or the refuse endpoint.
 * The route parameters are read once, on the first render; unusable ones lead to the failure
 * screen and no request. An accepted decision calls the opener's callback, leaves the screen and
 * then announces the change to the message list. A refused one leaves the screen and its text in
 * place.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState, type ComponentRef } from 'react';
import { KeyboardAvoidingView, Pressable, StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../app/routeParams';
import { ApiUrls } from '../../net/ApiUrls';
import { AppConfig } from '../../net/AppConfig';
import { PlatformInfo } from '../../net/PlatformInfo';
import { readCallback, readId, readText } from '../../net/readers';
import { request } from '../../net/request';
import { DeviceEvents } from '../../platform/deviceEvents';
import { showToast } from '../../services/ToastService';
import { TextInput } from '../../widgets/base/AppText';
import { GradientButton } from '../../widgets/base/GradientButton';
import { PageHeader } from '../../widgets/base/PageHeader';
import { MissingParams } from '../../widgets/base/ScreenFailure';
import { scaleSize, setSpText } from '../../widgets/base/ScreenUtil';
import { useSubmitLock } from '../../widgets/form/useSubmitLock';

/**
 * The `url` parameter selects an entry here by exact match. A path such as 'app/user/deleteUser'
 * matches neither, which leaves `url` undefined and shows the failure screen.
 */
const DECISION_URLS: readonly string[] = [ApiUrls.agree, ApiUrls.refuse];

/** The decision on an approval with an optional opinion; after it the detail reloads and the messages too. */
export function AgreenOrRefuse() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'AgreenOrRefuse'>>();
  // Only the two decision endpoints are posted to, whatever a message might name.
  const [{ url, title, callBackOpt, approvalId }] = useState(() => ({
    url: DECISION_URLS.find((path) => path === params?.url),
    title: readText(params?.title),
    callBackOpt: readCallback(params?.callBackOpt),
    approvalId: readId(params?.approvalId),
  }));
  const [remark, setRemark] = useState('');
  // Lets a tap anywhere in the padded white box put the cursor into the input.
  const input = useRef<ComponentRef<typeof TextInput>>(null);
  const { locked, run } = useSubmitLock();

  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on every render. It also narrows `url` and `approvalId`, so `submit` can use both without
  // checking again.
  if (!url || approvalId === undefined) return <MissingParams title={title} />;

  const submit = () =>
    run(async () => {
      // Tested before the request: a remark such as '不行😀' gets the toast, sends nothing and stays
      // in the input to be corrected.
      if (AppConfig.bqb.test(remark)) {
        showToast('审批意见包含非法字符');
        return;
      }
      // An empty remark is left out of the fields and not sent as an empty string.
      const reply = await request(url, remark ? { id: approvalId, remark } : { id: approvalId });
      // Returning here keeps the screen open with the typed remark, so the user can try again.
      if (reply.status !== 200) return;
      showToast('操作成功');
      // The opener reloads through this callback; when the parameter held no usable one, the call
      // is skipped and the rest still runs.
      callBackOpt?.();
      navigation.goBack();
      DeviceEvents.emit('refreshMsgList', true);
    });

  return (
    <View style={styles.page} testID="agreenOrRefuse">
      <PageHeader title={title} />
      <KeyboardAvoidingView style={styles.page} behavior={PlatformInfo.isIOS ? 'padding' : 'height'}>
        <Pressable style={styles.writing} onPress={() => input.current?.focus()}>
          <TextInput
            ref={input}
            style={styles.input}
            value={remark}
            onChangeText={setRemark}
            multiline
            maxLength={200}
            placeholder="请输入审批意见（最多200个字符）"
            placeholderTextColor="#999"
            textAlignVertical="top"
            testID="agreenOrRefuse.remark"
          />
        </Pressable>
        <GradientButton
          text={title}
          width={690}
          height={88}
          disabled={locked}
          onPress={() => void submit()}
          style={styles.button}
          testID="agreenOrRefuse.submit"
        />
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * `marginTop: 'auto'` takes up the free height and so pushes the button to the bottom of the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f7f7f7' },
  writing: { height: scaleSize(500), margin: scaleSize(30), padding: scaleSize(24), backgroundColor: '#fff' },
  input: { flex: 1, fontSize: setSpText(28), color: '#333', padding: 0 },
  button: { alignSelf: 'center', marginTop: 'auto', marginBottom: scaleSize(60) },
});
