/*
 * Fills a form entry with an address found by a position lookup instead of typed text. The
 * lookup's callback reports the address through `callBack`; nothing is stored here, and the row
 * draws the entry's first value once the form passes it back. While that value is empty the
 * entry's tips stand in its place.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Text } from '../../../widgets/base/AppText';
import { scaleSize, setSpText } from '../../../widgets/base/ScreenUtil';
import { usePositionLookup } from '../../../widgets/form/usePositionLookup';
import { FieldFrame, fieldStyles } from './FieldFrame';
import { fieldTestID, firstValue, type FieldProps } from './fieldTypes';

const NO_FIX = { text: '未开启GPS无法获取位置信息，请立即设置' };

/** Where the user stands: located when the form is shown (a restored address is replaced) and at a tap. */
export function LocationField({ formProps, formIndex, callBack, style }: FieldProps) {
  const locate = usePositionLookup((_fix, address) => callBack(formIndex, [{ formValue: address }]), NO_FIX);
  // `locate` is the dependency, so the lookup runs on mount and again if the hook returns a new
  // function.
  useEffect(() => {
    void locate();
  }, [locate]);

  const value = firstValue(formProps);
  const id = fieldTestID(formIndex);
  return (
    <FieldFrame formProps={formProps} style={style} testID={id}>
      <Pressable style={styles.row} onPress={() => void locate()} testID={`${id}.locate`}>
        <Text style={value ? fieldStyles.value : fieldStyles.hint} numberOfLines={2}>
          {value || formProps.formTips}
        </Text>
        <Text style={styles.action}>位置</Text>
      </Pressable>
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: scaleSize(90), flexDirection: 'row', alignItems: 'center' },
  action: { fontSize: setSpText(28), color: '#4871F7', marginLeft: scaleSize(20) },
});
