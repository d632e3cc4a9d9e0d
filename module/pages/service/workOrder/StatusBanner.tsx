/*
 * Shows a centred title on a full-width coloured strip, orange for a warning and blue otherwise.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppConfig } from '../../../net/AppConfig';
import { Text } from '../../../widgets/base/AppText';
import { scaleSize, setSpText } from '../../../widgets/base/ScreenUtil';

interface Props {
  /** "warning": orange; anything else: the blue "primary" look. */
  type: string;
  title: string;
  maxStyle?: boolean;
}

export function StatusBanner({ type, title, maxStyle }: Props) {
  // The initialiser runs on mount only, so a later change of maxStyle does not resize a mounted
  // banner. Height and text share the factor: at 1.5 they become 138 and 48 design units.
  const [grow] = useState(() => (maxStyle ? AppConfig.fontMultiple : 1));
  const warning = type === 'warning';
  return (
    <View
      style={[styles.strip, { height: scaleSize(92 * grow) }, warning ? styles.warning : styles.primary]}
      testID="statusBanner"
    >
      <Text
        style={[styles.title, { fontSize: setSpText(32 * grow), color: warning ? '#FF8A00' : '#4871F7' }]}
      >
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  warning: { backgroundColor: '#FFF4E5' },
  primary: { backgroundColor: '#EAF0FF' },
  title: { fontWeight: 'bold' },
});
