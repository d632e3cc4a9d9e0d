/*
 * Holds the two closing notices of the breeding progress: one for when no farm is under
 * management, one for a finished flow. Both hand `visible` and `callBack` straight to the shared
 * frame, which supplies the card and the close icon, and fill only the body.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { EmptyFarmImage, FlowEndImage } from '../../../res/customerService/breedingIcons';
import { Text } from '../../../widgets/base/AppText';
import { scaleSize, setSpText } from '../../../widgets/base/ScreenUtil';
import { BreedingModalFrame } from './ProgressModal';

interface EmptyFarmModalProps {
  visible: boolean;
  /**
   * Drawn below the notice text, inside the same padded column, so a caller can add its own
   * buttons there.
   */
  children?: ReactNode;
  callBack?: () => void;
}

export function EmptyFarmModal({ visible, children, callBack }: EmptyFarmModalProps) {
  return (
    <BreedingModalFrame visible={visible} callBack={callBack} testID="emptyFarmModal">
      <View style={styles.emptyBody}>
        <EmptyFarmImage size={scaleSize(300)} />
        <Text style={styles.emptyText}>目前没有在养殖管理中的农场</Text>
        {children}
      </View>
    </BreedingModalFrame>
  );
}

interface FlowEndModalProps {
  visible: boolean;
  farmName: string;
  /**
   * Shown as it comes, already joined; `chooseFlow` puts a text of this name on each flow, such as
   * "1栋、2栋".
   */
  fenceListName: string;
  callBack?: () => void;
}

/**
 * One bulleted line of the finished notice. The bullet is a small square turned by 45 degrees, and
 * a text longer than three lines ends in an ellipsis.
 */
function Marked({ text, bold }: { text: string; bold?: boolean }) {
  return (
    <View style={styles.marked}>
      <View style={styles.diamond} />
      <Text style={[styles.markedText, bold ? styles.bold : null]} numberOfLines={3} ellipsizeMode="tail">
        {text}
      </Text>
    </View>
  );
}

/**
 * The picture sits outside the padded body, so the body's padding does not inset it. The farm line
 * is bold and the houses line is not.
 */
export function FlowEndModal({ visible, farmName, fenceListName, callBack }: FlowEndModalProps) {
  return (
    <BreedingModalFrame visible={visible} callBack={callBack} testID="flowEndModal">
      <FlowEndImage width={scaleSize(615)} />
      <View style={styles.endBody}>
        <Text style={styles.congrats}>{'恭喜您！\n已完成该养殖流程'}</Text>
        <Marked text={'农场:' + farmName} bold />
        <Marked text={'栋舍:' + fenceListName} />
      </View>
    </BreedingModalFrame>
  );
}

/**
 * `marked` aligns its children to the top, so the diamond's `marginTop` is what lowers it towards
 * the first text line; with centring it would drift down as the text wraps.
 */
const styles = StyleSheet.create({
  emptyBody: { alignItems: 'center', padding: scaleSize(40), gap: scaleSize(30) },
  emptyText: { fontSize: setSpText(30), color: '#333' },
  endBody: { padding: scaleSize(40), gap: scaleSize(20) },
  congrats: {
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: setSpText(34),
    color: '#4871F7',
    marginBottom: scaleSize(10),
  },
  marked: { flexDirection: 'row', alignItems: 'flex-start', gap: scaleSize(16) },
  diamond: {
    width: scaleSize(14),
    height: scaleSize(14),
    marginTop: scaleSize(14),
    backgroundColor: '#4871F7',
    transform: [{ rotate: '45deg' }],
  },
  markedText: { flex: 1, fontSize: setSpText(28), color: '#333' },
  bold: { fontWeight: 'bold' },
});
