/*
 * Lists refuel records as cards and opens the detail screen of the one pressed. PullUpList gets
 * the list URL and calls back renderList with a raw row, which is read member by member as the
 * card is drawn. A parent holding the ref can trigger a reload, which is handed straight on to the
 * list.
 */
import { recordCard } from './register/recordCard';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import dayjs from 'dayjs';
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../app/routeParams';
import { ApiUrls } from '../../net/ApiUrls';
import { readId, readText, type Members } from '../../net/readers';
import { Text } from '../../widgets/base/AppText';
import { scaleSize, setSpText } from '../../widgets/base/ScreenUtil';
import { PullUpList, type PullUpListHandle } from '../../widgets/list/PullUpList';
import { twoDecimalsOrEmpty, yuanOrEmpty } from './oil/fuelRecord';
import type { ListTabHandle } from './register/TruckListTab';

/**
 * Gives the time to the minute, or an empty string when the text is empty or dayjs cannot parse
 * it, so the card never prints "Invalid Date". Seconds are cut, not rounded: 08:05:59 shows as
 * 08:05.
 */
function fuelTimeText(value: unknown): string {
  const text = readText(value);
  const time = text ? dayjs(text) : undefined;
  return time?.isValid() ? time.format('YYYY-MM-DD HH:mm') : '';
}

/** Tab "车辆加油": the refuel records of the register's trucks. */
export const CarOilRecord = forwardRef<ListTabHandle>(function CarOilRecord(_props, ref) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const listPullUp = useRef<PullUpListHandle<Members>>(null);
  // The inner ref is read at call time, not when the handle is built, so a call made while the
  // list is not mounted does nothing.
  useImperativeHandle(ref, () => ({ resetDataAndGetList: () => listPullUp.current?.resetDataAndGetList() }));

  const renderList = (row: Members) => {
    // A row without a readable id is still drawn, but pressing it does nothing. The check is
    // against undefined and not for truthiness, so a numeric 0 would not be turned away by it.
    const id = readId(row.id);
    const columns: [string, string][] = [
      ['油品:', readText(row.fuelType)],
      ['加油量(L):', twoDecimalsOrEmpty(row.fuelVolume)],
      ['金额(元):', yuanOrEmpty(row.amount)],
    ];
    return (
      <Pressable
        style={[recordCard.card, styles.card]}
        onPress={() => id !== undefined && navigation.navigate('CarOilInfo', { id })}
        testID="oil.card"
      >
        <View style={recordCard.title}>
          <View style={recordCard.marker} />
          <Text style={styles.plate}>{readText(row.truckNumber)}</Text>
          <Text style={styles.time}>{fuelTimeText(row.fuelTime)}</Text>
        </View>
        <View style={styles.columns}>
          {columns.map(([label, value]) => (
            <View key={label} style={styles.column}>
              <Text style={styles.label}>{label}</Text>
              <Text style={styles.value} testID={`oil.card.${label}`}>
                {value}
              </Text>
            </View>
          ))}
        </View>
      </Pressable>
    );
  };

  // The ref set here is what the exposed reload goes through; without it that call would silently
  // have no effect.
  return (
    <PullUpList<Members>
      ref={listPullUp}
      url={ApiUrls.getFuelList}
      dataFiled="data"
      dataFiled2="list"
      listItem={renderList}
      style={styles.list}
      contentContainerStyle={styles.content}
      testID="oil.list"
    />
  );
});

/**
 * The bottom padding on content leaves free space below the last card when the list is scrolled to
 * its end.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingBottom: scaleSize(98) },
  card: {
    padding: scaleSize(24),
  },
  plate: { flex: 1, fontSize: setSpText(30), fontWeight: 'bold', color: '#333' },
  time: { fontSize: setSpText(24), color: '#999' },
  columns: { flexDirection: 'row', marginTop: scaleSize(16) },
  column: { flex: 1 },
  label: { fontSize: setSpText(24), color: '#999' },
  value: { fontSize: setSpText(28), color: '#333', marginTop: scaleSize(6) },
});
