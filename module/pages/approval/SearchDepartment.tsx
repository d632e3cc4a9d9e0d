/*
 * Lets the user walk down the organisation tree and pick a unit. Each move sets the crumbs and
 * asks for the children of one unit, and the reply fills the list if no newer request has been
 * made since. A chosen unit goes to the caller's callback, and the screen then either goes back or
 * is replaced by the page named in the parameters. The request and the crumbs are separate state,
 * so the path can change before the rows do.
 */
import {
  StackActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../app/routeParams';
import { ApiUrls } from '../../net/ApiUrls';
import { readId, readText } from '../../net/readers';
import { request } from '../../net/request';
import { SubLevelImage } from '../../res/shenpi/approvalIcons';
import { Text } from '../../widgets/base/AppText';
import { PageHeader } from '../../widgets/base/PageHeader';
import { scaleSize, setSpText, windowWidth } from '../../widgets/base/ScreenUtil';
import { ShadowCard } from '../../widgets/base/ShadowCard';
import { readOrganizationInfo, ROOT_ORGANIZATION, type Organization } from '../workspace/staff/staffTypes';
import { departmentParams } from './departmentParams';
import { useLatestAsk } from '../../utils/useLatestAsk';

/**
 * Enough to return to a level: the id is sent again and the name is shown in the bar.
 */
interface Crumb {
  id: Organization['id'];
  name: string;
}

/** The units of a level as the reply lists them; a row without an id cannot be gone into and is skipped. */
const unitsOf = (data: unknown): Organization[] =>
  readOrganizationInfo(data).organizations.filter((unit) => readId(unit.id) !== undefined);

/**
 * The organisation tree one level at a time; any unit of any level can be chosen. The breadcrumb names the
 * level asked for at once; the list follows when its reply is in, and a reply for a level left meanwhile is
 * dropped.
 */
export function SearchDepartment() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'SearchDepartment'>>();
  // Read once, which keeps organization the same object between renders; the effect below depends
  // on it and would otherwise load the starting level again.
  const [{ organization, setSelDepartment, jumpPage }] = useState(() => departmentParams(params));
  // Empty until the first reply, so "暂无部门" also shows while that reply is awaited.
  const [organizationList, setOrganizationList] = useState<Organization[]>([]);
  // Ordered from the upper level to the lower one; the root is not in it, since the bar draws it
  // separately.
  const [crumbs, setCrumbs] = useState<Crumb[]>([]);
  const ask = useLatestAsk();
  const crumbBar = useRef<ScrollView>(null);

  const getOrganizationInfo = useCallback(
    (unit: Crumb | undefined) => {
      // Must be taken before the request goes out: the next call of ask makes this one's isLatest
      // false, however late its reply comes.
      const isLatest = ask();
      // Without a unit no fields are sent, which is how the server is asked for the top level.
      request(ApiUrls.getOrganizationInfo, unit ? { id: unit.id } : undefined)
        .then((reply) => {
          // A stale reply or a status other than 200 leaves the rows as they are; a rejected
          // request is swallowed below with the same result.
          if (isLatest() && reply.status === 200) setOrganizationList(unitsOf(reply.data));
        })
        .catch(() => undefined);
    },
    [ask],
  );

  // Loads the starting level: the children of the given organization, or the top level when there
  // is none.
  useEffect(() => {
    getOrganizationInfo(
      organization ? { id: organization.id, name: organization.organizationName } : undefined,
    );
    return () => {
      // Asking once more without sending makes the pending reply outdated, so it cannot set state
      // after the screen has closed.
      ask();
    };
  }, [ask, getOrganizationInfo, organization]);

  // Serves both directions, as the last crumb of next is the level to load. With 生产部, 育肥组 and 一班
  // in the bar, a tap on index 0 passes slice(0, 1), so just 生产部 remains and its children are
  // asked for.
  const showLevel = (next: Crumb[]) => {
    setCrumbs(next);
    getOrganizationInfo(next[next.length - 1]);
    // Put off by a timer so that the new crumb can be laid out before the bar scrolls; the ref may
    // be null by then if the screen has closed.
    setTimeout(() => crumbBar.current?.scrollToEnd({ animated: true }), 0);
  };

  const goDown = (unit: Organization) =>
    showLevel([...crumbs, { id: unit.id, name: readText(unit.organizationName) }]);

  // No scrolling here, because the bar is left with just the root.
  const goToRoot = () => {
    setCrumbs([]);
    getOrganizationInfo(undefined);
  };

  // The unit is passed on as the reply gave it, and the callback runs before the screen changes,
  // with or without a jumpPage. StackActions.replace removes the picker, so going back from the
  // next page does not return to it.
  const choose = (unit: Organization) => {
    setSelDepartment?.(unit);
    if (jumpPage) navigation.dispatch(StackActions.replace(jumpPage, { department: unit }));
    else navigation.goBack();
  };

  return (
    <View style={styles.page} testID="searchDepartment">
      <PageHeader title="选择部门" />
      <View style={styles.crumbBox}>
        <ScrollView ref={crumbBar} horizontal pagingEnabled showsHorizontalScrollIndicator={false}>
          <Pressable onPress={goToRoot} testID="searchDepartment.root">
            <Text style={styles.crumb}>{`${ROOT_ORGANIZATION}${crumbs.length ? '｜' : ''}`}</Text>
          </Pressable>
          {crumbs.map((crumb, index) =>
            index === crumbs.length - 1 ? (
              <Text key={index} style={styles.crumbLast} testID="searchDepartment.crumb.current">
                {crumb.name}
              </Text>
            ) : (
              <Pressable
                key={index}
                onPress={() => showLevel(crumbs.slice(0, index + 1))}
                testID={`searchDepartment.crumb.${index}`}
              >
                <Text style={styles.crumb}>{`${crumb.name}｜`}</Text>
              </Pressable>
            ),
          )}
          <View style={styles.crumbTail} />
        </ScrollView>
      </View>
      <ScrollView contentContainerStyle={styles.scroll}>
        {organizationList.length ? (
          <ShadowCard style={styles.card}>
            {organizationList.map((unit, index) => (
              <View
                key={String(unit.id)}
                style={[styles.row, index < organizationList.length - 1 && styles.divider]}
                testID="searchDepartment.unit"
              >
                <Pressable
                  style={styles.name}
                  onPress={() => choose(unit)}
                  testID="searchDepartment.unit.choose"
                >
                  <Text style={styles.nameText}>{readText(unit.organizationName)}</Text>
                </Pressable>
                <Pressable
                  style={styles.down}
                  onPress={() => goDown(unit)}
                  testID="searchDepartment.unit.down"
                >
                  <SubLevelImage size={scaleSize(28)} />
                  <Text style={styles.downText}>下级</Text>
                </Pressable>
              </View>
            ))}
          </ShadowCard>
        ) : (
          <Text style={styles.empty}>暂无部门</Text>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * Worked out once when the module loads. The 60 taken off leaves 30 on either side, since both the
 * crumb bar and the card are centred.
 */
const CARD_WIDTH = windowWidth() - scaleSize(60);

/**
 * crumbTail adds 200 of empty width behind the last crumb, so scrolling to the end brings that
 * crumb clear of the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f7f7f7' },
  crumbBox: { width: CARD_WIDTH, alignSelf: 'center', marginTop: scaleSize(40) },
  crumb: { color: '#4871F7', fontSize: setSpText(28) },
  crumbLast: { color: '#333', fontSize: setSpText(28) },
  crumbTail: { width: scaleSize(200) },
  scroll: { paddingBottom: scaleSize(40) },
  card: { width: CARD_WIDTH, alignSelf: 'center', marginTop: scaleSize(20) },
  row: {
    height: scaleSize(96),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(30),
  },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: 'rgba(0,0,0,0.1)' },
  name: { flex: 1, height: '100%', justifyContent: 'center' },
  nameText: { fontSize: setSpText(28), color: '#333' },
  down: { flexDirection: 'row', alignItems: 'center', height: '100%', paddingLeft: scaleSize(30) },
  downText: { fontSize: setSpText(26), color: '#4871F7', marginLeft: scaleSize(8) },
  empty: { marginTop: scaleSize(80), textAlign: 'center', fontSize: setSpText(28), color: '#999' },
});
