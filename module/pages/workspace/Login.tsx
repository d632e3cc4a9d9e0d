/*
 * Takes a user name and password, checks that neither is empty, and posts them under a submit
 * lock. The status of the answer decides the next step: 200 stores the login and replaces this
 * screen with the tabs, 299 replaces it with a forced password change, and any other status leaves
 * the form as it is. The button and the keyboard's go key start the same function.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { dispatchGlobal, useGlobalState } from '../../app/store';
import { ApiUrls } from '../../net/ApiUrls';
import { PlatformInfo } from '../../net/PlatformInfo';
import { readRecord, readText } from '../../net/readers';
import { request } from '../../net/request';
import { storeLogin } from '../../net/session';
import { Logo } from '../../res/Logo';
import { Text } from '../../widgets/base/AppText';
import { PlainInput } from '../../widgets/form/PlainInput';
import { scaleSize, setSpText, windowWidth } from '../../widgets/base/ScreenUtil';
import { ShadowCard } from '../../widgets/base/ShadowCard';
import { showToast } from '../../services/ToastService';
import { useSubmitLock } from '../../widgets/form/useSubmitLock';
import type { PersonInfo } from './PersonInfo';

/**
 * Applies to both inputs, which simply take no more characters; the submit itself checks no
 * length.
 */
const MAX_LENGTH = 30;

/** The sign-in form; also the one route that an expired login, a logout or a password change return to. */
export function Login() {
  const navigation = useNavigation();
  const { theme } = useGlobalState();
  const [username, setUsername] = useState('');
  const [pwd, setPwd] = useState('');
  // The flag disables the button while the lock is held. The keyboard's go key has no such flag,
  // so its protection is that login itself goes through run.
  const { locked, run } = useSubmitLock();

  const login = () =>
    run(async () => {
      // Each entry pairs a failing condition with its message, in the order they should be
      // reported. With both fields empty, only the user name message is shown. The comparison is
      // with the empty text, so a single space counts as filled in.
      const failed = [
        [username === '', '用户名不能为空'],
        [pwd === '', '密码不能为空'],
      ] as const;
      const first = failed.find(([fails]) => fails);
      // Ends the locked task before any request is made.
      if (first) return showToast(first[1]);

      const reply = await request<PersonInfo>(ApiUrls.login, { username, password: pwd });
      // Read ahead of the status check because both branches below need it: one stores it, the
      // other passes it on.
      const token = readText(readRecord<PersonInfo>(reply.data).token);
      if (reply.status === 200) {
        // Awaited before the two steps below, so the tabs open only once storing has finished. If
        // storing rejects, neither the dispatch nor the navigation happens.
        await storeLogin(reply.data, token);
        dispatchGlobal({ type: 'global/getUnreadMessage' });
        // Replaces the route instead of pushing one, so going back from the tabs does not lead to
        // the form.
        navigation.dispatch(StackActions.replace('BottomTab'));
      } else if (reply.status === 299) {
        // Nothing is stored in this case. The token travels in the route params, which is how the
        // password screen receives it, and the tabs are not opened from here.
        navigation.dispatch(StackActions.replace('PwdChange', { isForce: true, token }));
      }
    });

  // Shared by both fields and the button so that their edges line up. The card is 60 narrower than
  // the window and these are 184 narrower, which leaves (184 - 60) / 2 = 62 on each side within
  // the card, in scaled units.
  const fieldWidth = { width: windowWidth() - scaleSize(184) };
  // Two settings matter while the keyboard is open: 'handled' lets the first tap on the button
  // reach it instead of only closing the keyboard, and the padding behaviour is used on iOS alone.
  // The foot lies outside the scroll view, so it does not scroll with the form.
  return (
    <LinearGradient colors={['#dfe8ff', '#f7f9ff', '#ffffff']} style={styles.page} testID="login">
      <StatusBar style="light" />
      <KeyboardAvoidingView style={styles.page} behavior={PlatformInfo.isIOS ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <ShadowCard style={[styles.card, { width: windowWidth() - scaleSize(60) }]}>
            <Text style={styles.title} testID="login.title">
              {'岚  禾  管  理'}
            </Text>
            <Text style={styles.slogan} testID="login.slogan">
              {'高效管理     便捷工作'}
            </Text>
            <View style={[styles.field, fieldWidth]}>
              <PlainInput
                value={username}
                onChangeText={setUsername}
                maxLength={MAX_LENGTH}
                placeholder="输入账号"
                placeholderTextColor="#8E9293"
                autoCapitalize="none"
                testID="login.username"
              />
            </View>
            <View style={[styles.field, fieldWidth]}>
              <PlainInput
                value={pwd}
                onChangeText={setPwd}
                maxLength={MAX_LENGTH}
                placeholder="输入密码"
                placeholderTextColor="#8E9293"
                secureTextEntry
                returnKeyType="go"
                onSubmitEditing={login}
                testID="login.password"
              />
            </View>
            <Pressable
              onPress={login}
              disabled={locked}
              style={[styles.button, fieldWidth, { backgroundColor: theme.btnColor }]}
              testID="login.submit"
            >
              <Text style={styles.buttonText}>登录</Text>
            </Pressable>
          </ShadowCard>
        </ScrollView>
      </KeyboardAvoidingView>
      <View style={[styles.foot, { bottom: PlatformInfo.isIOS ? scaleSize(50) : 0 }]}>
        <Logo size={scaleSize(60)} />
        <Text style={styles.footText}>岚禾研究院提供技术支持</Text>
      </View>
    </LinearGradient>
  );
}

/**
 * A radius of 36 is half the height of 72, which gives fields and button fully round ends; change
 * both together. The foot is positioned absolutely and takes no room in the layout, so the bottom
 * padding of the scroll content is what lets the card be scrolled clear of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, alignItems: 'center', paddingTop: scaleSize(260), paddingBottom: scaleSize(200) },
  card: { alignItems: 'center', paddingVertical: scaleSize(60) },
  title: { color: '#4871F7', fontSize: setSpText(70) },
  slogan: {
    color: '#4871F7',
    fontSize: setSpText(30),
    marginTop: scaleSize(16),
    marginBottom: scaleSize(50),
  },
  field: {
    height: scaleSize(72),
    backgroundColor: '#f7f7f7',
    borderRadius: scaleSize(36),
    justifyContent: 'center',
    paddingHorizontal: scaleSize(30),
    marginBottom: scaleSize(30),
  },
  button: {
    height: scaleSize(72),
    borderRadius: scaleSize(36),
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: scaleSize(20),
  },
  buttonText: { color: '#fff', fontSize: setSpText(30) },
  foot: { position: 'absolute', left: 0, right: 0, alignItems: 'center', paddingBottom: scaleSize(10) },
  footText: { color: '#999', fontSize: setSpText(20), marginTop: scaleSize(8) },
});
