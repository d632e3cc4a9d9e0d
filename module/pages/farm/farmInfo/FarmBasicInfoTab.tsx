/*
 * Loads one farm's record and lays it out as a picture, a block of tiles and a two-column grid of
 * pig houses. The record lives in a single state value that starts as `EMPTY_FARM`, so the page is
 * drawn at once and drawn again when a reply is accepted. `load` runs on mount, when `farmId`
 * changes and on a `refreshFarmInfo` event with a truthy payload. Each run takes a new check from
 * `ask`, and a reply whose check has gone stale never reaches the state. Pressing a house opens
 * `EditPigsty` with that house.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../../app/routeParams';
import { ApiUrls } from '../../../net/ApiUrls';
import { readStoredImageUrl } from '../../../net/readers';
import { request } from '../../../net/request';
import { DeviceEvents } from '../../../platform/deviceEvents';
import { Text } from '../../../widgets/base/AppText';
import { scaleSize, setSpText, windowWidth } from '../../../widgets/base/ScreenUtil';
import { DefaultFarm } from '../../frame/pickers/DefaultFarm';
import { EMPTY_FARM, readFarmBasic, type FarmBasicRecord } from './farmBasicRecord';
import { SectionTitle, TileIcon, type TileKind } from './farmBasicIcons';
import type { Pigsty } from './pigsty';
import { useLatestAsk } from '../../../utils/useLatestAsk';

interface Props {
  farmId?: number | string;
}

/**
 * Shared by the loaded picture and the default drawing, so the content below keeps its place when
 * one replaces the other.
 */
const PICTURE_HEIGHT = scaleSize(422);

/**
 * Without `wide` a tile takes 48% of the row, so two fit side by side and `space-between` leaves
 * the other 4% between them. An empty `value` still leaves the label and icon in place.
 */
function Tile({
  kind,
  value,
  label,
  wide,
}: {
  kind: TileKind;
  value: string;
  label: string;
  wide?: boolean;
}) {
  return (
    <View style={[styles.tile, wide ? styles.wideTile : styles.halfTile]} testID={`farmBasic.${kind}`}>
      <View style={styles.tileText}>
        <Text
          style={[styles.tileValue, kind === 'scale' && styles.scaleValue]}
          testID={`farmBasic.${kind}.value`}
        >
          {value}
        </Text>
        <Text style={styles.tileLabel}>{label}</Text>
      </View>
      <TileIcon kind={kind} />
    </View>
  );
}

/**
 * `index` decides the column: 0 is left, 1 is right, 2 is left again on the next line. Only the
 * right card gets a left margin, which makes the gap.
 */
function PigstyCard({
  house,
  index,
  onPress,
}: {
  house: Pigsty;
  index: number;
  onPress: (house: Pigsty) => void;
}) {
  // Two side paddings of 30 and the gap of 22 use 82 of the 90 subtracted units. The 8 left over
  // keep the second card from wrapping onto a line of its own.
  const width = (windowWidth() - scaleSize(90)) / 2;
  return (
    <Pressable
      style={[styles.tile, { width }, index % 2 === 1 && styles.rightHouse]}
      onPress={() => onPress(house)}
      testID="farmBasic.pigsty"
    >
      <Text style={styles.houseName} numberOfLines={1} testID="farmBasic.pigsty.name">
        {house.name}
      </Text>
      <View style={styles.houseLine}>
        <Text style={styles.houseScale} testID="farmBasic.pigsty.scale">
          规模：{String(house.scale)}
        </Text>
        {house.emptyField ? (
          <Text style={styles.houseEmpty} testID="farmBasic.pigsty.empty">
            空栏
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/** The farm's picture, overview and pig houses; a saved pig house makes it load again. */
export function FarmBasicInfoTab({ farmId }: Props) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const [farm, setFarm] = useState<FarmBasicRecord>(EMPTY_FARM);
  const ask = useLatestAsk();

  const load = useCallback(() => {
    // Only the latest question's reply is shown: a reload may overtake the first load.
    const isLatest = ask();
    // A rejected request ends in the empty catch, so the page keeps the record it already shows.
    request(ApiUrls.getFarmInfo, { id: farmId })
      .then((reply) => {
        // The check must come after the reply has arrived, since a newer `ask()` may have happened
        // while this one was under way.
        if (!isLatest() || reply.status !== 200) return;
        // Null means the reply held no farm object; the record on screen then stays instead of
        // being blanked.
        const record = readFarmBasic(reply.data);
        if (record) setFarm(record);
      })
      .catch(() => undefined);
  }, [ask, farmId]);

  // `load` gets a new identity when `farmId` changes, so the effect cleans up, subscribes again
  // with the new `load` and fetches the other farm.
  useEffect(() => {
    load();
    // An event with a falsy payload is ignored and causes no request.
    const remove = DeviceEvents.addListener('refreshFarmInfo', (payload) => {
      if (payload) load();
    });
    return () => {
      // Asking once more without sending anything makes a request still under way stale, so its
      // reply can't set the state after unmount or after a change of farm.
      ask();
      remove();
    };
  }, [ask, load]);

  const openPigsty = (pigsty: Pigsty) => navigation.navigate('EditPigsty', { pigsty });
  // A falsy result selects the `DefaultFarm` drawing below.
  const picture = readStoredImageUrl(farm.farmImg);

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.scroll} testID="farmBasic">
      {picture ? (
        <Image source={{ uri: picture }} style={styles.picture} resizeMode="cover" testID="farmBasic.img" />
      ) : (
        <DefaultFarm width={windowWidth()} height={PICTURE_HEIGHT} />
      )}
      <SectionTitle text="概况" />
      <View style={styles.tiles}>
        <Tile kind="type" value={farm.typeName} label="类型" />
        <Tile kind="scale" value={farm.scale} label="规模" />
        <Tile kind="person" value={farm.responsibleUserName} label="负责人" />
        <Tile kind="area" value={farm.areaName} label="区域" />
        <Tile kind="address" value={farm.address} label="地址" wide />
      </View>
      {farm.pigsties.length ? (
        <>
          <SectionTitle text="栋舍" />
          <View style={styles.houses} testID="farmBasic.pigsties">
            {farm.pigsties.map((house, index) => (
              <PigstyCard key={String(house.id)} house={house} index={index} onPress={openPigsty} />
            ))}
          </View>
        </>
      ) : null}
    </ScrollView>
  );
}

/**
 * Spread into `tile`, which both the overview tiles and the pig-house cards use, so a change here
 * alters both.
 */
const FRAME = {
  borderWidth: scaleSize(2),
  borderColor: 'rgba(72,113,247,0.28)',
  borderRadius: scaleSize(8),
} as const;

/**
 * `rightHouse` and the padding of `houses` are part of the width sum in `PigstyCard`; change them
 * together, or two cards may no longer fit on a line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  scroll: { paddingBottom: scaleSize(60) },
  picture: { width: '100%', height: PICTURE_HEIGHT },
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: scaleSize(30),
  },
  houses: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: scaleSize(30) },
  tile: { ...FRAME, marginTop: scaleSize(30), padding: scaleSize(24) },
  halfTile: { width: '48%', flexDirection: 'row', alignItems: 'center' },
  wideTile: { width: '100%', flexDirection: 'row', alignItems: 'center' },
  tileText: { flex: 1 },
  tileValue: { color: '#333', fontSize: setSpText(32), fontWeight: '500' },
  scaleValue: { fontSize: setSpText(44) },
  tileLabel: { color: '#999', fontSize: setSpText(24), marginTop: scaleSize(8) },
  rightHouse: { marginLeft: scaleSize(22) },
  houseName: { color: '#333', fontSize: setSpText(30), fontWeight: '500' },
  houseLine: { flexDirection: 'row', justifyContent: 'space-between', marginTop: scaleSize(12) },
  houseScale: { color: '#666', fontSize: setSpText(26) },
  houseEmpty: { color: '#FF8D20', fontSize: setSpText(26) },
});
