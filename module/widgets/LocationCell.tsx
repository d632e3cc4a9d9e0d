import { useCallback, useEffect, useReducer, useRef } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ApiUrls } from '../net/ApiUrls';
import { request } from '../net/request';
import { getCurrentPosition } from '../platform/location';
import { Text } from './AppText';
import { LoadingService } from './LoadingService';
import { RefreshLocationIcon } from './LocationCellIcon';
import { scaleSize } from './ScreenUtil';
import { showToast } from './ToastService';

/** The caller's location record; the cell writes into this very object. */
export interface LocationRecord {
  lng?: number;
  lat?: number;
  locationString?: string;
  [member: string]: unknown;
}

/** Screens hand these flags as true/false or 1/0. */
type Flag = boolean | number | null | undefined;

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

export const FIX_TIMEOUT_MS = 10000;
const NO_FIX_TEXT = '未开启GPS无法获取位置信息，请立即设置';

/** A flag that is on by default: on when absent, true or 1. */
const onByDefault = (flag: Flag) => flag === undefined || flag === true || flag === 1;
/** A flag that is off by default: on only when true or 1. */
const offByDefault = (flag: Flag) => flag === true || flag === 1;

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
  const mounted = useRef(true);
  const locating = useRef(false);

  const locate = useCallback(async () => {
    if (locating.current) return;
    locating.current = true;
    LoadingService.getLoadingFn(true);
    try {
      let fix;
      try {
        fix = await getCurrentPosition({ timeout: FIX_TIMEOUT_MS, maximumAge: 0 });
      } catch (error) {
        console.log('no position fix:', error);
        LoadingService.getLoadingFn(false);
        if (mounted.current) showToast(NO_FIX_TEXT);
        return;
      }
      if (!mounted.current) {
        LoadingService.getLoadingFn(false);
        return;
      }
      // The request layer hides the overlay when this counted request settles.
      const reply = await request<{ location?: unknown } | null>(ApiUrls.coordinateToLocationInfo, {
        longitude: String(fix.longitude),
        latitude: String(fix.latitude),
      });
      const address = reply.data?.location;
      if (reply.status !== 200 || typeof address !== 'string' || !mounted.current) return;
      // Position and address change together: a failed lookup never pairs new coordinates with the old address.
      const target = latest.current.record;
      target.lng = fix.longitude;
      target.lat = fix.latitude;
      target.locationString = address;
      redraw();
      latest.current.onLocationRefresh?.(address);
    } catch {
      // A failed request has shown "连接失败!" already; the record stays as it was.
    } finally {
      locating.current = false;
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    if (!latest.current.record.locationString) void locate();
    return () => {
      mounted.current = false;
    };
  }, [locate]);

  const large = offByDefault(props.maxStyle);
  const editOn = onByDefault(props.editEnable);
  const autoFill = offByDefault(props.autoFill);
  const showStar = editOn && onByDefault(props.notice);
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
          <Text
            style={[styles.value, styles.address, { fontSize: scaleSize(size.label) }]}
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
