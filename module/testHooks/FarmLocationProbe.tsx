/*
 * Gives tests a page that starts the position and name pages and prints their answers as text. The
 * two answers come back by different ways: positions through a device event, names through a
 * callback passed in the route parameters. Both are stored as JSON strings, and "无" stands for no
 * answer yet.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../app/routeParams';
import type { FarmNameRow } from '../pages/farm/Autocomplete';
import { DeviceEvents } from '../platform/deviceEvents';
import { Text } from '../widgets/base/AppText';

/**
 * Only the first row has an area, so rows with and without that optional field can both be chosen.
 */
const suggestions: FarmNameRow[] = [
  { id: 11, farmName: '青龙育肥场', area: '成都' },
  { id: 12, farmName: '青龙种猪场' },
  { id: 13, farmName: '白鹤种猪场' },
];

/**
 * Stands in for the farm forms: opens the position page and the name field and shows what comes back,
 * the "location" events as they arrive and the name field's result.
 */
export function FarmLocationProbe() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const [locations, setLocations] = useState<string[]>([]);
  const [named, setNamed] = useState('');

  // The listener is added once, on mount, and the function addListener returns serves as the
  // cleanup on unmount. Because the listener is not renewed on each render, it appends through the
  // updater form; reading locations directly would always see the first, empty list.
  useEffect(
    () =>
      DeviceEvents.addListener('location', (payload) =>
        setLocations((seen) => [...seen, JSON.stringify(payload)]),
      ),
    [],
  );

  // Both name buttons share the same rows and differ in this flag alone: "probe.names" passes
  // false, "probe.knownNames" true.
  const openNames = (isOnlySelect: boolean) =>
    navigation.navigate('Autocomplete', {
      dataList: suggestions,
      title: '来自猪场',
      leftName: '养殖场',
      isOnlySelect,
      // Each answer replaces the one before, unlike the locations, which pile up.
      callBackData: (row) => setNamed(JSON.stringify(row)),
    });

  return (
    <View style={styles.page} testID="farmLocationProbe">
      <Text>FarmLocationProbe</Text>
      <Pressable
        onPress={() => navigation.navigate('FarmLocation')}
        style={styles.button}
        testID="probe.location"
      >
        <Text>位置</Text>
      </Pressable>
      <Pressable onPress={() => openNames(false)} style={styles.button} testID="probe.names">
        <Text>名称</Text>
      </Pressable>
      <Pressable onPress={() => openNames(true)} style={styles.button} testID="probe.knownNames">
        <Text>已知名称</Text>
      </Pressable>
      <Text testID="probe.locations">{locations.length ? locations.join('\n') : '无'}</Text>
      <Text testID="probe.named">{named || '无'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 40, gap: 20, backgroundColor: '#fff' },
  button: { padding: 12, backgroundColor: '#eee' },
});
