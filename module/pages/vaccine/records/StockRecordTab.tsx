/*
 * Puts a row of tabs, one per record kind, above the list of the chosen kind. The chosen kind
 * lives here as state and drives both the highlighted tab and the list, which is mounted anew when
 * it changes. A parent uses the ref to ask which kind is shown or to have the current list
 * reloaded.
 */
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { RecordType } from '../../../app/routeTypes/vaccine';
import { Text } from '../../../widgets/base/AppText';
import { scaleSize, setSpText } from '../../../widgets/base/ScreenUtil';
import { RecordList, type RecordListHandle } from './RecordList';
import { RECORD_KINDS, RECORD_TYPES } from './recordKinds';

export interface StockRecordTabHandle {
  getTopTabIndex(): RecordType;
  resetDataAndGetList(): void;
}

/** The "记录" tab: the warehouse's records of the kind chosen on top. */
export function StockRecordTab({
  deportId,
  ref,
}: {
  /**
   * Sent with the list's requests as `warehouseId`.
   */
  deportId: number | string;
  ref?: Ref<StockRecordTabHandle>;
}) {
  const [selTopTabIndex, setSelTopTabIndex] = useState<RecordType>(0);
  // Points at the list now mounted; a change of kind replaces the instance behind it.
  const list = useRef<RecordListHandle>(null);
  // Without a dependency list the handle is rebuilt after every render, so `getTopTabIndex`
  // answers with the present tab and not with the first one.
  useImperativeHandle(ref, () => ({
    getTopTabIndex: () => selTopTabIndex,
    resetDataAndGetList: () => list.current?.resetDataAndGetList(),
  }));

  return (
    <View style={styles.tab}>
      <View style={styles.tabs}>
        {RECORD_TYPES.map((kind) => (
          <Pressable
            key={kind}
            style={styles.top}
            onPress={() => setSelTopTabIndex(kind)}
            testID={`stockRecord.tab.${kind}`}
          >
            <Text style={[styles.topText, kind === selTopTabIndex && styles.chosen]}>
              {RECORD_KINDS[kind].tab}
            </Text>
          </Pressable>
        ))}
      </View>
      {/* A new kind is a new list: its rows go at once and page 1 of the kind loads. */}
      <RecordList
        key={selTopTabIndex}
        ref={list}
        kind={selTopTabIndex}
        fetchField={{ warehouseId: deportId }}
        testID="stockRecord.list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  tabs: { flexDirection: 'row', backgroundColor: '#fff', height: scaleSize(88) },
  top: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  topText: { fontSize: setSpText(28), color: '#999' },
  chosen: { color: '#4871F7' },
});
