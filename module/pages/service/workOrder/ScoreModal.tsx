/*
 * Collects a star rating in a dialog and hands it to the parent, which controls visibility. The
 * choice stays local until the confirm button is pressed.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppConfig } from '../../../net/AppConfig';
import { Text } from '../../../widgets/base/AppText';
import { HorizontalLine } from '../../../widgets/base/HorizontalLine';
import { scaleSize, setSpText } from '../../../widgets/base/ScreenUtil';
import { DialogFrame } from '../../../widgets/dialog/DialogFrame';
import { StarRating } from './StarRating';

interface Props {
  visible: boolean;
  /** The chosen stars, or nothing for a cancel. */
  onSubmit: (score?: number) => void;
}

/** Asks for one to five stars; every opening starts with none. */
export function ScoreModal({ visible, onSubmit }: Props) {
  // 0 stands for no choice yet; the star row can only set 1 to 5.
  const [stars, setStars] = useState(0);
  // The state outlives a hidden dialog as long as the component stays mounted, so it is cleared on
  // each opening.
  useEffect(() => {
    if (visible) setStars(0);
  }, [visible]);
  return (
    <DialogFrame
      visible={visible}
      fade
      confirmText="匿名提交"
      onConfirm={() => {
        // Without a star the button does nothing, because onSubmit without a score already means
        // cancel.
        if (stars > 0) onSubmit(stars);
      }}
      onCancel={() => onSubmit()}
      testID="scoreModal"
    >
      <View style={styles.body}>
        <Text style={styles.title}>服务待评价</Text>
        <StarRating value={stars} size={scaleSize(56)} onChange={setStars} testID="scoreModal.stars" />
      </View>
      <HorizontalLine />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingVertical: scaleSize(40), gap: scaleSize(30) },
  title: { fontWeight: 'bold', color: '#333', fontSize: setSpText(32 * AppConfig.fontMultiple) },
});
