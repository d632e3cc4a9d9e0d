import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ClockTabImage, RecordTabImage } from '../../../res/clock/clockImages';
import { Text } from '../../../widgets/base/AppText';
import { scaleSize, setSpText } from '../../../widgets/base/ScreenUtil';

export type ClockTab = 1 | 2;

const tabs: { index: ClockTab; text: string; Icon: ComponentType<{ size: number; selected: boolean }> }[] = [
  { index: 1, text: '打卡', Icon: ClockTabImage },
  { index: 2, text: '记录', Icon: RecordTabImage },
];

/** The two tabs at the bottom of the clock-in screen. */
export function ClockTabBar({
  selTabIndex,
  onChange,
}: {
  selTabIndex: ClockTab;
  onChange(tab: ClockTab): void;
}) {
  return (
    <View style={styles.bar}>
      {tabs.map(({ index, text, Icon }) => {
        const active = index === selTabIndex;
        return (
          <Pressable
            key={index}
            style={styles.tab}
            onPress={() => onChange(index)}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            testID={`clock.tab.${index}`}
          >
            <Icon size={scaleSize(50)} selected={active} />
            <Text style={[styles.text, { color: active ? '#333' : '#999' }]}>{text}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#dddddd',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: scaleSize(12) },
  text: { fontSize: setSpText(24), marginTop: scaleSize(4) },
});
