import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { DropDownImage } from '../../../res/shenpi/approvalIcons';
import { ArrowIcon } from '../../../widgets/base/ArrowIcon';
import { Text } from '../../../widgets/base/AppText';
import { scaleSize, setSpText } from '../../../widgets/base/ScreenUtil';
import type { ExamineForm } from '../examineTypes';
import { fieldTestID, firstValue } from './fieldTypes';

interface FrameProps {
  formProps: ExamineForm;
  style?: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
}

/** The title row of a field, with the red "*" of a required entry, and the field's control under it. */
export function FieldFrame({ formProps, style, testID, children }: FrameProps) {
  return (
    <View style={style} testID={testID}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>{formProps.formTitle}</Text>
        {formProps.must ? <Text style={styles.star}>*</Text> : null}
      </View>
      {children}
    </View>
  );
}

interface ChooserProps {
  /** The chosen value; the entry's hint shows until there is one. */
  value: string;
  hint: string;
  icon: 'arrow' | 'dropDown';
  onPress: () => void;
  testID: string;
}

/** The row of a field that chooses elsewhere: a picker screen or the wheel. */
export function ChooserRow({ value, hint, icon, onPress, testID }: ChooserProps) {
  return (
    <Pressable style={styles.chooser} onPress={onPress} testID={testID}>
      <Text style={value ? styles.value : styles.hint} numberOfLines={1}>
        {value || hint}
      </Text>
      {icon === 'arrow' ? (
        <ArrowIcon direction="right" style={styles.arrow} />
      ) : (
        <DropDownImage size={scaleSize(32)} />
      )}
    </Pressable>
  );
}

interface ChooserFieldProps {
  formProps: ExamineForm;
  formIndex: number;
  style?: StyleProp<ViewStyle>;
  icon: ChooserProps['icon'];
  onPress: () => void;
}

/** A field that is one chooser row: the entry's value, or its hint until there is one. */
export function ChooserField({ formProps, formIndex, style, icon, onPress }: ChooserFieldProps) {
  const id = fieldTestID(formIndex);
  return (
    <FieldFrame formProps={formProps} style={style} testID={id}>
      <ChooserRow
        value={firstValue(formProps)}
        hint={formProps.formTips}
        icon={icon}
        onPress={onPress}
        testID={`${id}.choose`}
      />
    </FieldFrame>
  );
}

export const fieldStyles = StyleSheet.create({
  value: { flex: 1, fontSize: setSpText(30), color: '#333' },
  hint: { flex: 1, fontSize: setSpText(30), color: '#999' },
});

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: setSpText(30), color: '#333', fontWeight: 'bold' },
  star: { fontSize: setSpText(30), color: '#FF0000', marginLeft: scaleSize(6) },
  chooser: {
    height: scaleSize(90),
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(0,0,0,0.1)',
  },
  value: fieldStyles.value,
  hint: fieldStyles.hint,
  arrow: { width: scaleSize(18), height: scaleSize(18) },
});
