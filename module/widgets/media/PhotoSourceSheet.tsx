/*
 * Shows a modal over the screen and turns each way of leaving it into one answer for the owner.
 * The two choices give 0 and 1, while the dimmed area and the back action both give -1. Visibility
 * belongs to the owner, so a press changes nothing on screen until the owner passes a new
 * `visible`.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppConfig } from '../../net/AppConfig';
import { Text } from '../base/AppText';
import { HorizontalLine } from '../base/HorizontalLine';
import { scaleSize } from '../base/ScreenUtil';
import { AppModal } from '../dialog/AppModal';

/** 0: camera, 1: album, -1: dismissed. */
export type SheetAnswer = 0 | 1 | -1;

interface Props {
  visible: boolean;
  maxStyle?: unknown;
  callBack: (answer: SheetAnswer) => void;
}

/** A bottom sheet "请选择" with "拍照" and "从相册选择"; it never hides itself. */
export function PhotoSourceSheet({ visible, maxStyle, callBack }: Props) {
  // The back handler reads this ref, so even a handler kept from an earlier render reaches the
  // newest `callBack`.
  const latest = useRef(callBack);
  latest.current = callBack;

  // Both text sizes grow by the same factor before scaling: a multiple of 1.5 would ask for 48 and
  // 42 instead of 32 and 28.
  const k = maxStyle ? AppConfig.fontMultiple : 1;
  const heading = { fontSize: scaleSize(32 * k) };
  const choice = { fontSize: scaleSize(28 * k) };
  return (
    <AppModal visible={visible} onBack={() => latest.current(-1)}>
      <View style={styles.window} testID="photoSourceSheet">
        <Pressable style={styles.dim} onPress={() => callBack(-1)} testID="photoSourceSheet.dismiss" />
        <View style={styles.panel}>
          <View style={styles.row}>
            <Text style={[styles.text, heading]}>请选择</Text>
          </View>
          <HorizontalLine />
          <Pressable style={styles.row} onPress={() => callBack(0)} testID="photoSourceSheet.camera">
            <Text style={[styles.text, choice]}>拍照</Text>
          </Pressable>
          <HorizontalLine />
          <Pressable style={styles.row} onPress={() => callBack(1)} testID="photoSourceSheet.album">
            <Text style={[styles.text, choice]}>从相册选择</Text>
          </Pressable>
        </View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1 },
  dim: { flex: 1, backgroundColor: '#00000099' },
  panel: { backgroundColor: '#fff', width: '100%' },
  row: { paddingVertical: scaleSize(30), alignItems: 'center' },
  text: { color: '#333' },
});
