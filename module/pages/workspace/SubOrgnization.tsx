/*
 * Browses an organisation and those below it without opening a new screen for each level. The
 * breadcrumbs are the path from the starting organisation to the one shown, and every move,
 * whether down, back or the first load, asks for the last entry of a new path. Path and contents
 * are replaced together when the reply arrives, so a failed request leaves the present level in
 * place. The outer component only makes sure there is an id to start from.
 */
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../app/routeParams';
import { ApiUrls } from '../../net/ApiUrls';
import { readId, readRecord, readText } from '../../net/readers';
import { request } from '../../net/request';
import { SearchIcon } from '../../res/SearchIcon';
import { Text } from '../../widgets/base/AppText';
import { PageHeader } from '../../widgets/base/PageHeader';
import { MissingParams } from '../../widgets/base/ScreenFailure';
import { scaleSize, setSpText, windowWidth } from '../../widgets/base/ScreenUtil';
import { OrganizationCard } from './staff/OrganizationCard';
import { PersonCard } from './staff/PersonCard';
import {
  EMPTY_LEVEL,
  ROOT_ORGANIZATION,
  readOrganizationInfo,
  type Organization,
  type OrganizationInfo,
} from './staff/staffTypes';
import { useLatestAsk } from '../../utils/useLatestAsk';

interface Crumb {
  id: Organization['id'];
  name: string;
}

/**
 * Both parts sit in one state value so that no render can pair the path of one level with the
 * contents of another.
 */
interface Level {
  /**
   * Never empty: each path starts with the organisation the screen was opened for, and its last
   * entry is the level shown.
   */
  crumbs: Crumb[];
  info: OrganizationInfo;
}

const crumbOf = (organization: Organization): Crumb => ({
  id: organization.id,
  name: readText(organization.organizationName),
});

/**
 * Used both for the blank tail's style and for the overflow test in showCurrentCrumb, which must
 * subtract exactly the width that was drawn.
 */
const CRUMB_TAIL_WIDTH = scaleSize(200);

/** The organisation the screen starts from must have an id: a message may open it without one. */
export function SubOrgnization() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'SubOrgnization'>>();
  const passed = readRecord<Organization>(params?.organization);
  // Read before any request is made, because each level is asked for by id; the name alone is
  // enough only for the title of the failure page.
  const id = readId(passed.id);
  if (id === undefined) return <MissingParams title={readText(passed.organizationName)} />;
  return <OrganizationLevels id={id} name={readText(passed.organizationName)} />;
}

/**
 * Walks down the organisation tree on one screen. A level change takes effect when its reply is in, so
 * the header, the breadcrumbs and the lists always name the same level; a reply for a level asked before
 * the latest one is dropped.
 */
function OrganizationLevels({ id, name }: Crumb) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // The name from the route gives the header and the first crumb something to show while the lists
  // are still empty.
  const [level, setLevel] = useState<Level>({ crumbs: [{ id, name }], info: EMPTY_LEVEL });
  // Each call to ask makes the earlier ones outdated and returns a test for whether that call is
  // still the latest.
  const ask = useLatestAsk();
  const crumbBar = useRef<ScrollView>(null);
  // Filled in by onLayout. It is only read when the content is measured, so a change needs no
  // redraw.
  const crumbBoxWidth = useRef(0);
  // The blank tail only keeps the current crumb off the edge once the crumbs overflow; a row that fits
  // stays at its start, its first glyph in view.
  const showCurrentCrumb = (contentWidth: number) => {
    // With a box 630 wide, a tail of 200 and crumbs of 500, the content measures 700, but 700 -
    // 200 = 500 fits and the row stays at its start. Crumbs of 700 give 900 - 200 = 700, which
    // does not fit, so it scrolls to the end.
    if (contentWidth - CRUMB_TAIL_WIDTH > crumbBoxWidth.current)
      crumbBar.current?.scrollToEnd({ animated: true });
    else crumbBar.current?.scrollTo({ x: 0, animated: false });
  };

  // Takes the path wanted, not just an id, because that path becomes the breadcrumbs once the
  // reply is in.
  const getOrganizationInfo = useCallback(
    (crumbs: Crumb[]) => {
      // Taken before the request goes out, so a later move already counts as newer when this reply
      // arrives.
      const isLatest = ask();
      const shown = crumbs[crumbs.length - 1];
      request(ApiUrls.getOrganizationInfo, { id: shown.id })
        .then((reply) => {
          if (!isLatest() || reply.status !== 200) return;
          setLevel({ crumbs, info: readOrganizationInfo(reply.data) });
        })
        .catch(() => undefined);
    },
    [ask],
  );

  // Loads the starting level, and starts over from it if the route brings another id or name.
  useEffect(() => {
    getOrganizationInfo([{ id, name }]);
    return () => {
      // Called only for its side effect: it outdates the request still under way, so its reply no
      // longer sets state after the screen has gone.
      ask();
    };
  }, [ask, getOrganizationInfo, id, name]);

  // Builds on the level now shown. With A on screen, tapping B and then C before a reply leads to
  // A, C and not to A, B, C.
  const orgClick = (organization: Organization) =>
    getOrganizationInfo([...level.crumbs, crumbOf(organization)]);
  // Cuts the path after the pressed crumb: from A, B, C, index 1 keeps the first two and asks for
  // B.
  const crumbClick = (index: number) => getOrganizationInfo(level.crumbs.slice(0, index + 1));

  // The index is a sufficient key because paths only grow or shrink at their end. The last crumb
  // is plain text, as its level is already on screen.
  const renderCrumb = (crumb: Crumb, index: number) => {
    const last = index === level.crumbs.length - 1;
    if (last) {
      return (
        <Text key={index} style={styles.crumbLast} testID="suborg.crumb.current">
          {crumb.name}
        </Text>
      );
    }
    return (
      <Pressable key={index} onPress={() => crumbClick(index)} testID="suborg.crumb">
        <Text style={styles.crumb}>{`${crumb.name}｜`}</Text>
      </Pressable>
    );
  };

  const shown = level.crumbs[level.crumbs.length - 1];
  // The root crumb is not part of level.crumbs: pressing it leaves this screen instead of asking
  // for a level.
  return (
    <View style={styles.page} testID="suborg">
      <PageHeader
        title={shown.name}
        rightBox={
          <Pressable onPress={() => navigation.navigate('SearchPerson', { canTel: true })}>
            <SearchIcon size={scaleSize(50)} />
          </Pressable>
        }
      />
      <View style={styles.crumbBox}>
        <ScrollView
          ref={crumbBar}
          horizontal
          showsHorizontalScrollIndicator={false}
          onLayout={(event) => (crumbBoxWidth.current = event.nativeEvent.layout.width)}
          onContentSizeChange={showCurrentCrumb}
        >
          <Pressable onPress={() => navigation.goBack()} testID="suborg.root">
            <Text style={styles.crumb}>{`${ROOT_ORGANIZATION}｜`}</Text>
          </Pressable>
          {level.crumbs.map(renderCrumb)}
          <View style={styles.crumbTail} />
        </ScrollView>
      </View>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
        <OrganizationCard organizations={level.info.organizations} onPress={orgClick} />
        {level.info.persons.map((person) => (
          <PersonCard key={String(person.id)} person={person} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f7f7f7' },
  crumbBox: { width: windowWidth() - scaleSize(60), alignSelf: 'center', marginTop: scaleSize(40) },
  crumb: { color: '#4871F7', fontSize: setSpText(28) },
  crumbLast: { color: '#333', fontSize: setSpText(28) },
  crumbTail: { width: CRUMB_TAIL_WIDTH },
  scroll: { paddingBottom: scaleSize(40) },
});
