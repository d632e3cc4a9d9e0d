import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../base/AppText';
import { looseFlag, type LooseFlag } from './formFlags';
import { scaleSize } from '../base/ScreenUtil';

export interface FormSectionProps {
  title?: string;
  /** Space above the section; a missing or negative figure gives the standard 20. */
  marginTop?: number | null;
  /** Taken when the section is first placed. */
  maxStyle?: LooseFlag;
  children?: ReactNode;
  testID?: string;
}

const TITLE_GROWTH = 1.8;

/** A titled white block that groups the rows of a form. */
export function FormSection({ title, marginTop, maxStyle, children, testID }: FormSectionProps) {
  const [large] = useState(() => looseFlag(maxStyle, false));
  const space = typeof marginTop === 'number' && marginTop >= 0 ? marginTop : 20;
  return (
    <View style={{ marginTop: scaleSize(space) }} testID={testID}>
      {title ? (
        <Text style={[styles.title, large ? styles.titleLarge : styles.titleNormal]}>{`${title} `}</Text>
      ) : null}
      <View style={styles.box}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: 'bold', color: '#333333', marginLeft: scaleSize(30) },
  titleNormal: { fontSize: scaleSize(30), marginBottom: scaleSize(7) },
  titleLarge: { fontSize: scaleSize(30 * TITLE_GROWTH) },
  box: { backgroundColor: '#fff', paddingHorizontal: scaleSize(30) },
});
