/*
 * Shows the user's card as read from the server and leads on to editing, the password change and
 * logout. loadPerson fills the card on mount and is also handed to the edit screen, which can call
 * it to have the card read again. Logout runs in a fixed order of confirmation, server request,
 * local login and navigation, and a step that fails stops the ones after it. The two exported
 * helpers only build texts and touch no state of the screen.
 */
import { CommonActions, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../app/routeParams';
import { ApiUrls } from '../../net/ApiUrls';
import { AppConfig, builtInVersion } from '../../net/AppConfig';
import { readRecord, readText } from '../../net/readers';
import { request } from '../../net/request';
import { forgetLogin } from '../../net/session';
import { Text } from '../../widgets/base/AppText';
import { PersonPhoto } from '../../widgets/media/PersonPhoto';
import { ConfirmDialog, type DialogHandle } from '../../widgets/dialog/ConfirmDialog';
import { GradientButton } from '../../widgets/base/GradientButton';
import { PageHeader } from '../../widgets/base/PageHeader';
import { scaleSize, setSpText, windowWidth } from '../../widgets/base/ScreenUtil';
import { ShadowCard } from '../../widgets/base/ShadowCard';
import type { User } from './PersonInfo';

const DEFAULT_ORGANISATION = '岚禾集团四川区';

/**
 * Takes a list of names or a single one. Empty entries are dropped before joining, so ['A', '',
 * 'B'] becomes 'A,B'.
 */
export function organisationText(names: unknown): string {
  // map also passes the index as a second argument, so giving readText an optional second
  // parameter would change the result here.
  const text = Array.isArray(names) ? names.map(readText).filter(Boolean).join(',') : readText(names);
  // Tests for an empty text rather than a missing value, because an empty list joins to '' and
  // must get the default too.
  return text || DEFAULT_ORGANISATION;
}

/**
 * With name 1.2.0 and code 35 the line reads "版本号: V_1.2.0   Code_35"; the test suffix follows
 * whenever ENV_IS_PRD is false.
 */
export function versionLine(): string {
  const line = `版本号: V_${builtInVersion.name}   Code_${builtInVersion.code}`;
  return AppConfig.ENV_IS_PRD ? line : `${line}  测试`;
}

/** The signed-in user's card as the server has it now, the password change, logout and the version line. */
export function Mine() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // Empty until the first reply, so every field may be missing while the card is already drawn.
  const [person, setPerson] = useState<Partial<User>>({});
  const alertCom = useRef<DialogHandle>(null);

  // Kept stable by useCallback, so the effect below runs once per mount and not after each render.
  // A failed read leaves the card showing what it had.
  const loadPerson = useCallback(() => {
    request<{ user: User }>(ApiUrls.getUserInfo)
      .then((reply) => {
        if (reply.status === 200) setPerson(readRecord<User>(readRecord(reply.data).user));
      })
      .catch(() => undefined);
  }, []);
  // loadPerson can serve as the effect itself because it returns nothing. If it returned its
  // promise, React would take that for a cleanup function.
  useEffect(loadPerson, [loadPerson]);

  const logout = () =>
    alertCom.current?.show('确认退出吗？', () => {
      request(ApiUrls.logout)
        .then(async (reply) => {
          // Without the server's confirmation the local login is kept and the user stays on this
          // screen.
          if (reply.status !== 200) return;
          // Awaited so that the local login is dealt with before the Login screen appears. If it
          // fails, the catch below takes over and the navigation does not happen.
          await forgetLogin('delete');
          // Replaces the whole stack, so going back from Login cannot lead to a screen of the
          // former user.
          navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Login' }] }));
        })
        .catch(() => undefined);
    });

  // 60 leaves 30 design units on either side, as the page centres its children.
  const cardWidth = windowWidth() - scaleSize(60);
  const avatar = scaleSize(200);
  // The sex is compared as text, so the number 1 and the string '1' give the same label.
  return (
    <View style={styles.page} testID="mine">
      <PageHeader title="我的" leftIcon={null} />
      <ShadowCard style={[styles.card, { width: cardWidth }]}>
        <PersonPhoto headImg={person.headImg} size={avatar} />
        <View style={styles.info}>
          <Pressable
            style={styles.nameLine}
            onPress={() => navigation.navigate('EditMyInfo', { person, callBack: loadPerson })}
            testID="mine.edit"
          >
            <Text style={styles.name} numberOfLines={1}>
              {readText(person.realName)}
            </Text>
            <Text style={styles.editIcon}>✎</Text>
          </Pressable>
          <Text style={styles.line}>
            {String(person.sex) === '1' ? '男' : '女'}
            {'  '}
            {readText(person.phone)}
          </Text>
          <Text style={styles.line} numberOfLines={1} ellipsizeMode="tail" testID="mine.organisation">
            {`部门：${organisationText(person.organizationNames)}`}
          </Text>
          <Text style={styles.line} numberOfLines={1} ellipsizeMode="tail">
            {`职位：${readText(person.positionName)}`}
          </Text>
        </View>
      </ShadowCard>
      <GradientButton
        text="修改密码"
        width={690}
        style={styles.button}
        onPress={() => navigation.navigate('PwdChange', undefined)}
        testID="mine.password"
      />
      <GradientButton
        text="退出登录"
        textColor="#E02020"
        colorArr={['#fff', '#fff']}
        width={690}
        style={styles.button}
        onPress={logout}
        testID="mine.logout"
      />
      <Text style={styles.version} testID="mine.version">
        {versionLine()}
      </Text>
      <ConfirmDialog ref={alertCom} />
    </View>
  );
}

/**
 * The version line is positioned absolutely: it stays near the bottom edge and does not move with
 * the buttons above it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5', alignItems: 'center' },
  card: { marginTop: scaleSize(30), padding: scaleSize(30), flexDirection: 'row', alignItems: 'center' },
  info: { flex: 1, marginLeft: scaleSize(30), gap: scaleSize(12) },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: setSpText(40), color: '#333', fontWeight: 'bold', flexShrink: 1 },
  editIcon: { fontSize: setSpText(32), color: '#4871F7', marginLeft: scaleSize(12) },
  line: { fontSize: setSpText(26), color: '#666' },
  button: { marginTop: scaleSize(40) },
  version: { position: 'absolute', bottom: scaleSize(40), color: '#999', fontSize: setSpText(22) },
});
