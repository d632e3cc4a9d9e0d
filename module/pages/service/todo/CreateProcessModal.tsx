/*
 * Shows a bottom sheet with one tappable line per module entry and reports the outcome through a
 * single callback. It holds no state: the parent owns visible and has to clear it after callBack,
 * both for a chosen entry and for a dismissal.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { readText } from '../../../net/readers';
import { Text } from '../../../widgets/base/AppText';
import { HorizontalLine } from '../../../widgets/base/HorizontalLine';
import { scaleSize, setSpText } from '../../../widgets/base/ScreenUtil';
import { BottomModal } from '../../../widgets/dialog/BottomModal';
import type { ModuleEntry } from '../serviceTypes';

interface Props {
  visible: boolean;
  /**
   * Shown in the given order; the position also forms the key and the test id, so the first entry
   * is createProcess.0.
   */
  data: readonly ModuleEntry[];
  /** The tapped entry, or null when the sheet is dismissed. */
  callBack: (entry: ModuleEntry | null) => void;
}

/**
 * Both ways out end in callBack: a tapped line passes its whole entry, a close request passes
 * null.
 */
export function CreateProcessModal({ visible, data, callBack }: Props) {
  return (
    <BottomModal visible={visible} onRequestClose={() => callBack(null)} testID="createProcess">
      <View style={styles.sheet}>
        <Text style={styles.title}>新建流程</Text>
        {data.map((entry, index) => (
          <View key={index}>
            <HorizontalLine />
            <Pressable style={styles.line} onPress={() => callBack(entry)} testID={`createProcess.${index}`}>
              <Text style={styles.lineText}>{readText(entry.permissionName)}</Text>
            </Pressable>
          </View>
        ))}
      </View>
    </BottomModal>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#fff', paddingBottom: scaleSize(20) },
  title: {
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: setSpText(32),
    color: '#333',
    marginVertical: scaleSize(28),
  },
  line: { height: scaleSize(96), justifyContent: 'center', alignItems: 'center' },
  lineText: { fontSize: setSpText(30), color: '#333' },
});
