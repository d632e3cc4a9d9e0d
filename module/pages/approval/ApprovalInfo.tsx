/*
 * Shows one approval and offers at its foot the action that actionBar picks for the signed-in
 * user. The route parameters are read once into state, their id goes to useExamineInfo, and the
 * record that comes back feeds both cards and the choice of bar. Revoking is done here by a single
 * request under the submit lock, while agreeing and refusing are handed on to the AgreenOrRefuse
 * screen, with init as the callback. Until there is a record, the page holds just its header.
 */
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../app/routeParams';
import { ApiUrls } from '../../net/ApiUrls';
import { readCallback, readId, readText } from '../../net/readers';
import { request } from '../../net/request';
import { DeviceEvents } from '../../platform/deviceEvents';
import { showToast } from '../../services/ToastService';
import { Text } from '../../widgets/base/AppText';
import { PageHeader } from '../../widgets/base/PageHeader';
import { MissingParams } from '../../widgets/base/ScreenFailure';
import { scaleSize, setSpText } from '../../widgets/base/ScreenUtil';
import { useSubmitLock } from '../../widgets/form/useSubmitLock';
import { FlowCard } from './approvalInfo/FlowCard';
import { FormsCard } from './approvalInfo/FormsCard';
import { detailStyles } from './approvalInfo/detailStyles';
import { actionBar } from './approvalInfo/stepRules';
import { useExamineInfo } from './approvalInfo/useExamineInfo';
import { signedInUserId } from './signedInUser';

/** One approval: its forms, its chain of approvers, and the revoke or the decision when it is the user's. */
export function ApprovalInfo() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'ApprovalInfo'>>();
  // A message hands over whatever its data holds: every parameter is read before use.
  const [{ id, title, pageName, callBack }] = useState(() => ({
    id: readId(params?.id),
    title: readText(params?.title),
    pageName: readText(params?.pageName),
    callBack: readCallback(params?.callBack),
  }));
  const { approvalInfo, init } = useExamineInfo(id);
  // Stays '' until signedInUserId resolves, so actionBar can run with an empty id first; setting
  // the real id renders again and the bar is worked out anew.
  const [currUserId, setCurrUserId] = useState('');
  const { locked, run } = useSubmitLock();

  useEffect(() => {
    // Cleared on unmount, so a user id that resolves after the screen has closed no longer sets
    // state.
    let open = true;
    void signedInUserId().then((userId) => {
      if (open) setCurrUserId(userId);
    });
    return () => {
      open = false;
    };
  }, []);

  // Whatever happened here, the list below is fresh when the user returns to it.
  useEffect(() => () => callBack?.(), [callBack]);

  // Has to stay below the hooks, because React needs the same hooks in the same order on each
  // render. The hooks above therefore also run when the id is undefined.
  if (id === undefined) return <MissingParams title={title} />;

  const revoke = () =>
    run(async () => {
      // The id sent is the one in the loaded record, not the route's; without a record nothing is
      // requested.
      if (approvalInfo?.id === undefined) return;
      const reply = await request(ApiUrls.revoke, { id: approvalInfo.id });
      // Any other status ends here: the screen stays open, with no success toast and no refresh
      // event.
      if (reply.status !== 200) return;
      showToast('操作成功');
      navigation.goBack();
      DeviceEvents.emit('refreshMsgList', true);
    });

  // Sends nothing itself. The next screen receives the url to post to and the title to show, so
  // "同意" passes ApiUrls.agree with '确认同意'; init goes along so that this record can be loaded again
  // afterwards.
  const decide = (url: string, decision: string) => {
    if (approvalInfo?.id === undefined) return;
    navigation.navigate('AgreenOrRefuse', {
      url,
      title: decision,
      callBackOpt: init,
      approvalId: approvalInfo.id,
    });
  };

  // Derived on each render rather than stored, so it follows both a reloaded record and the late
  // user id.
  const bar = approvalInfo ? actionBar(pageName, approvalInfo, currUserId) : null;
  return (
    <View style={styles.page} testID="approvalInfo">
      <PageHeader title={title} />
      {approvalInfo ? (
        <ScrollView style={styles.page} contentContainerStyle={styles.scroll}>
          <FormsCard forms={approvalInfo.examineForms} />
          <FlowCard record={approvalInfo} />
        </ScrollView>
      ) : null}
      {bar === 'revoke' ? (
        <View style={styles.bar}>
          <Pressable
            style={styles.button}
            onPress={() => void revoke()}
            disabled={locked}
            testID="approvalInfo.revoke"
          >
            <Text style={[styles.buttonText, styles.grey]}>撤销</Text>
          </Pressable>
        </View>
      ) : bar === 'decide' ? (
        <View style={styles.bar}>
          <Pressable
            style={styles.button}
            onPress={() => decide(ApiUrls.agree, '确认同意')}
            testID="approvalInfo.agree"
          >
            <Text style={[styles.buttonText, styles.blue]}>同意</Text>
          </Pressable>
          <View style={styles.divider} />
          <Pressable
            style={styles.button}
            onPress={() => decide(ApiUrls.refuse, '确认拒绝')}
            testID="approvalInfo.refuse"
          >
            <Text style={[styles.buttonText, styles.red]}>拒绝</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * page and scroll come from detailStyles; the spread stands first, so a key of the same name below
 * it would win.
 */
const styles = StyleSheet.create({
  ...detailStyles,
  bar: {
    height: scaleSize(100),
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E5E5',
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  buttonText: { fontSize: setSpText(32) },
  grey: { color: '#999' },
  blue: { color: '#4871F7' },
  red: { color: '#E02020' },
});
