/*
 * Draws the start menu from the permission codes kept in storage and shows the vaccination
 * reminders from the global store above it. On mount it reads the stored login, sets up push with
 * it, and separately dispatches a request for the reminders. The codes become tiles, each of which
 * navigates to its own route. The ticker reports the index of the row it has reached into a ref,
 * and a press on the bar uses that index to open the matching reminder.
 */
import { useIsFocused, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState, type ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../app/routeParams';
import { dispatchGlobal, useGlobalState } from '../../app/store';
import { useScreensAhead } from '../../app/useScreensAhead';
import { Storage, StorageKeys } from '../../net/Storage';
import { BannerImage, TileImage, TipsImage } from '../../res/shouye/homeImages';
import { ArrowIcon } from '../../widgets/base/ArrowIcon';
import { Text } from '../../widgets/base/AppText';
import { PageHeader } from '../../widgets/base/PageHeader';
import { PushService } from '../../services/PushService';
import { scaleSize, setSpText, windowWidth } from '../../widgets/base/ScreenUtil';
import { VerticalTicker } from '../../widgets/list/VerticalTicker';
import { buildTiles, uniqueCodes } from './homeTiles';
import type { PersonInfo } from './PersonInfo';

/** The user's menu: one tile per permission code the app knows, under the vaccination-reminder ticker. */
export function Home() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { vaccineReminds } = useGlobalState();
  // Starts empty, so there are no tiles until the stored login has been read, and none if nothing
  // is stored.
  const [permissions, setPermissions] = useState<string[]>([]);
  // A ref and not state, because the index matters only at the moment of a press; state would
  // redraw the whole menu at each step of the ticker.
  const reportedIndex = useRef(0);

  useEffect(() => {
    let closed = false;
    Storage.get<PersonInfo>(StorageKeys.personInfo)
      .then((info) => {
        // Storage answers later, possibly after the screen has gone. In that case, or with nothing
        // stored, neither the tiles nor push are set up.
        if (closed || !info) return;
        setPermissions(uniqueCodes(info.permissions));
        PushService.initPush(() => navigation.navigate('BottomTab', { screen: 'Message' }));
        // Compared with undefined and not tested for truth, so an id of 0 would still be set as
        // the alias.
        if (info.user?.id !== undefined) PushService.setAlias(info.user.id);
      })
      .catch(() => undefined);
    // Does not wait for the storage read above, so the reminders are asked for even when no login
    // is found there.
    dispatchGlobal({ type: 'global/getVaccineReminds' });
    return () => {
      closed = true;
    };
  }, [navigation]);

  const tiles = useMemo(() => buildTiles(permissions), [permissions]);
  useScreensAhead(tiles.map((tile) => tile.route));
  // One row for each reminder in the same order, so an index reported by the ticker is also an
  // index into vaccineReminds; filtering or sorting here would make a press open the wrong one.
  // The memo keeps the same array until the reminders change.
  const rows = useMemo(
    () =>
      (vaccineReminds || []).map((row) => ({
        content: (
          <Text style={styles.remind} numberOfLines={1} ellipsizeMode="tail">
            {row.content}
          </Text>
        ),
      })),
    [vaccineReminds],
  );

  // Looks the index up in the current list. If a reload has made the list shorter than the index,
  // or empty, there is no row and the press does nothing. Before the first report the index is 0,
  // the first reminder.
  const openReminder = () => {
    const row = vaccineReminds ? vaccineReminds[reportedIndex.current] : undefined;
    if (row) navigation.navigate('AddReminder', { reminder: row.data });
  };

  // Four tiles to a line with five gaps: one to the left of each tile and one at the right edge.
  // If the window were 750 wide and scaleSize changed nothing, a tile would be (750 - 100) / 4 =
  // 162.5, and four tiles with their margins take 730, leaving the last 20 free.
  const tileWidth = (windowWidth() - 5 * scaleSize(20)) / 4;
  return (
    <View style={styles.page} testID="home">
      <PageHeader leftIcon={null} />
      {vaccineReminds ? (
        <Pressable style={styles.remindBar} onPress={openReminder} testID="home.reminders">
          <TipsImage size={scaleSize(32)} />
          <TickerInFront
            data={rows}
            delay={2500}
            duration={1000}
            scrollHeight={scaleSize(56)}
            onChange={(index) => (reportedIndex.current = index)}
            styles={styles.ticker}
          />
          <ArrowIcon direction="right" style={styles.remindArrow} />
        </Pressable>
      ) : null}
      <ScrollView>
        <BannerImage width={windowWidth()} height={scaleSize(320)} />
        <View style={styles.grid}>
          {tiles.map((tile) => (
            <Pressable
              key={tile.code}
              style={[styles.tile, { width: tileWidth }]}
              onPress={() => navigation.navigate(tile.route as never)}
              testID={`home.tile.${tile.code}`}
            >
              <TileImage size={scaleSize(90)} color={tile.color} text={tile.text} />
              <Text style={styles.tileText} testID="home.tileText">
                {tile.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The ticker moves only while the menu is in front: behind a pushed screen or another tab its frames would
 * only take time from the screen the user is looking at. Only the ticker draws again when the menu comes to
 * the front or leaves it, not the whole menu.
 */
function TickerInFront(props: Omit<ComponentProps<typeof VerticalTicker>, 'enableAnimation'>) {
  // Omit keeps callers from passing enableAnimation themselves, so focus alone decides it.
  const inFront = useIsFocused();
  return <VerticalTicker {...props} enableAnimation={inFront} />;
}

/**
 * Some sizes belong together: remindBar is as high as the ticker's scrollHeight, 56, and the
 * tile's left margin of 20 is the gap used in tileWidth. Change them in pairs, or rows scroll by
 * the wrong distance and the fourth tile may wrap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f7f7f7' },
  remindBar: {
    height: scaleSize(56),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(30),
    backgroundColor: 'rgba(250,9,0,0.04)',
  },
  ticker: { flex: 1, marginHorizontal: scaleSize(16) },
  remind: { color: '#333', fontSize: setSpText(26) },
  remindArrow: { width: scaleSize(16), height: scaleSize(16), borderColor: '#000' },
  grid: {
    marginTop: scaleSize(30),
    backgroundColor: '#fff',
    paddingTop: scaleSize(20),
    paddingBottom: scaleSize(40),
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  tile: {
    height: scaleSize(174),
    marginLeft: scaleSize(20),
    marginTop: scaleSize(30),
    paddingTop: scaleSize(20),
    alignItems: 'center',
  },
  tileText: { marginTop: scaleSize(12), fontSize: setSpText(26), color: '#333', textAlign: 'center' },
});
