/*
 * Asks the server whether the login still holds while the splash is shown, then replaces the
 * splash with the next route. The tabs follow only if the answer has status 200 and its
 * permissions match the stored ones; otherwise sign-in follows. All outcomes end in one function
 * that starts the leaving timer, and unmounting stops both a late answer and a running timer.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { dispatchGlobal } from '../../app/store';
import { ApiUrls } from '../../net/ApiUrls';
import { builtInVersion } from '../../net/AppConfig';
import { readRecord, readText } from '../../net/readers';
import { request } from '../../net/request';
import { storeLogin } from '../../net/session';
import { Storage, StorageKeys } from '../../net/Storage';
import { Logo } from '../../res/Logo';
import { Text } from '../../widgets/base/AppText';
import { scaleSize, setSpText } from '../../widgets/base/ScreenUtil';
import { showToast } from '../../services/ToastService';
import { samePermissions, type PersonInfo } from './PersonInfo';

/**
 * Counted from the moment the outcome is known, not from mounting: an answer after 2 s means
 * leaving about 5 s after the splash appeared.
 */
const SPLASH_MS = 3000;

/** The splash: checks the stored login quietly and goes on to the tabs or to sign-in after 3 s. */
export function LoginStart() {
  const navigation = useNavigation();

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let closed = false;
    // Once the screen has unmounted, no timer may be started, because the cleanup that would clear
    // it has already run.
    const leaveFor = (route: 'Login' | 'BottomTab') => {
      if (closed) return;
      timer = setTimeout(() => navigation.dispatch(StackActions.replace(route)), SPLASH_MS);
    };

    request<PersonInfo>(ApiUrls.checkLogin, undefined, { hideToast: true, hideLoading: true })
      .then(async (reply) => {
        if (reply.status !== 200) return leaveFor('Login');
        // Read before storeLogin runs, so the comparison is between the earlier login and the
        // fresh one. A changed set of permissions sends the user to sign in again, and nothing is
        // stored.
        const stored = await Storage.get<PersonInfo>(StorageKeys.personInfo);
        const login = readRecord<PersonInfo>(reply.data);
        if (!samePermissions(stored?.permissions, login.permissions)) return leaveFor('Login');
        await storeLogin(reply.data, readText(login.token));
        dispatchGlobal({ type: 'global/getUnreadMessage' });
        leaveFor('BottomTab');
      })
      .catch(() => {
        // Reached by a rejection of any step above, including reading or storing the login. After
        // unmounting, the toast is left out too.
        if (closed) return;
        showToast('网络连接不可用,请稍后再试');
        leaveFor('Login');
      });
    return () => {
      closed = true;
      // Clearing an undefined timer does nothing, so this also works when no answer has come yet.
      clearTimeout(timer);
    };
  }, [navigation]);

  return (
    <View style={styles.page} testID="loginStart">
      <StatusBar style="dark" />
      <View style={styles.titleBox}>
        <Text style={styles.title}>岚 禾 管 理</Text>
        <View style={styles.slogans}>
          <Text style={styles.slogan}>高 效 管 理</Text>
          <Text style={styles.slogan}>便 捷 工 作</Text>
        </View>
      </View>
      <View style={styles.foot}>
        <Logo size={scaleSize(80)} />
        <Text style={styles.footText}>{`V${builtInVersion.name} 岚禾研究院提供技术支持`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', alignItems: 'center' },
  titleBox: { marginTop: scaleSize(450), alignItems: 'center' },
  title: { fontSize: setSpText(70), fontWeight: 'bold', color: '#4871F7' },
  slogans: { flexDirection: 'row', gap: scaleSize(40), marginTop: scaleSize(20) },
  slogan: { fontSize: setSpText(34), color: '#4871F7' },
  foot: { position: 'absolute', bottom: scaleSize(50), alignItems: 'center' },
  footText: { color: '#999', fontSize: setSpText(20), marginTop: scaleSize(12) },
});
