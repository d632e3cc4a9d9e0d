import { useEffect, useReducer, useRef } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../base/AppText';
import { looseFlag, type LooseFlag } from './formFlags';
import { RefreshLocationIcon } from './LocationCellIcon';
import { scaleSize } from '../base/ScreenUtil';
import { usePositionLookup } from './usePositionLookup';

/** The caller's location record; the cell writes into this very object. */
export interface LocationRecord {
  lng?: number;
  lat?: number;
  locationString?: string;
  [member: string]: unknown;
}

/** Screens hand these flags as true/false or 1/0. */
type Flag = LooseFlag;

export interface LocationCellProps {
  data?: LocationRecord;
  title?: string;
  editEnable?: Flag;
  notice?: Flag;
  autoFill?: Flag;
  value?: string;
  titleDescribe?: string;
  extraStyle?: StyleProp<ViewStyle>;
  maxStyle?: Flag;
  onLocationRefresh?: (address: string) => void;
}

const NO_FIX = { text: '未开启GPS无法获取位置信息，请立即设置' };

/**
 * The form row of where the user stands: one fresh fix, the server's address for it, both written into
 * the caller's record. A record that already holds an address is not located again until asked.
 */
export function LocationCell(props: LocationCellProps) {
  const own = useRef<LocationRecord>({});
  const record = props.data ?? own.current;
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // The fix and the reply arrive later: they write into the record and call back the screen as it is then.
  const latest = useRef({ record, onLocationRefresh: props.onLocationRefresh });
  useEffect(() => {
    latest.current = { record, onLocationRefresh: props.onLocationRefresh };
  });

  const locate = usePositionLookup((fix, address) => {
    // Position and address change together: a failed lookup never pairs new coordinates with the old address.
    const target = latest.current.record;
    target.lng = fix.longitude;
    target.lat = fix.latitude;
    target.locationString = address;
    redraw();
    latest.current.onLocationRefresh?.(address);
  }, NO_FIX);

  useEffect(() => {
    if (!latest.current.record.locationString) void locate();
  }, [locate]);

  const large = looseFlag(props.maxStyle, false);
  const editOn = looseFlag(props.editEnable, true);
  const autoFill = looseFlag(props.autoFill, false);
  const showStar = editOn && looseFlag(props.notice, true);
  const labelColor = editOn || autoFill ? '#333333' : '#666666';
  const size = large ? largeSizes : normalSizes;

  return (
    <View style={[styles.row, { height: scaleSize(size.row) }, props.extraStyle]} testID="locationCell">
      <View style={styles.left}>
        {showStar ? <Text style={[styles.star, { fontSize: scaleSize(size.label) }]}>*</Text> : null}
        <Text style={{ color: labelColor, fontSize: scaleSize(size.label) }}>{props.title ?? '位置'}</Text>
        {props.titleDescribe ? (
          <Text style={[styles.describe, { fontSize: scaleSize(size.describe) }]}>{props.titleDescribe}</Text>
        ) : null}
      </View>
      {autoFill ? (
        <Text
          style={[styles.value, { fontSize: scaleSize(size.label) }]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {props.value}
        </Text>
      ) : (
        <View style={styles.right}>
          {/* Two lines fill the row's fixed height; a longer address is cut rather than run into the next row. */}
          <Text
            style={[styles.value, styles.address, { fontSize: scaleSize(size.label) }]}
            numberOfLines={2}
            ellipsizeMode="tail"
            testID="locationCell.address"
          >
            {record.locationString ?? ''}
          </Text>
          {props.editEnable ? (
            <Pressable onPress={() => void locate()} testID="locationCell.refresh" hitSlop={scaleSize(10)}>
              <View style={styles.refresh}>
                <RefreshLocationIcon width={scaleSize(size.iconWidth)} height={scaleSize(size.iconHeight)} />
              </View>
            </Pressable>
          ) : null}
        </View>
      )}
    </View>
  );
}

const normalSizes = { row: 90, label: 30, describe: 26, iconWidth: 36, iconHeight: 30 };
const largeSizes = { row: 126, label: 48, describe: 41.6, iconWidth: 57.6, iconHeight: 48 };

const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 0 },
  star: { color: '#ff0000' },
  describe: { color: '#666' },
  right: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  value: { color: '#333333', flexShrink: 1, textAlign: 'right' },
  address: { maxWidth: scaleSize(460) },
  refresh: { marginLeft: scaleSize(6) },
});
