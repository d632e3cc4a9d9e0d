import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { HomeImage, MessageImage, MineImage } from '../res/shouye/tabImages';
import { Text } from '../widgets/base/AppText';
import { scaleSize, setSpText, windowHeight } from '../widgets/base/ScreenUtil';
import { useGlobalState } from './store';

/** The tab navigator hands each icon the word "active" or "inactive" as its tint. */
interface TintProps {
  tint: string;
}

type Image = ComponentType<{ size: number; color: string; active: boolean }>;

function TabIcon({
  tint,
  image: TabImage,
  caption,
  dot,
}: TintProps & { image: Image; caption: string; dot?: boolean }) {
  const { theme } = useGlobalState();
  const active = tint === 'active';
  const color = active ? theme.btnColor : '#333';
  return (
    <View style={[styles.column, { width: windowHeight() * 0.06 }]}>
      <TabImage size={scaleSize(50)} color={color} active={active} />
      <Text style={[styles.caption, { color }]}>{caption}</Text>
      {dot ? <View style={styles.dot} testID="tab.message.dot" /> : null}
    </View>
  );
}

export function MessageTabIcon({ tint }: TintProps) {
  const { unreadNum } = useGlobalState();
  return <TabIcon tint={tint} image={MessageImage} caption="消息" dot={unreadNum > 0} />;
}

export function HomeTabIcon({ tint }: TintProps) {
  return <TabIcon tint={tint} image={HomeImage} caption="首页" />;
}

export function MineTabIcon({ tint }: TintProps) {
  return <TabIcon tint={tint} image={MineImage} caption="我的" />;
}

const styles = StyleSheet.create({
  column: { height: scaleSize(100), alignItems: 'center', justifyContent: 'center', minWidth: scaleSize(80) },
  caption: { fontSize: setSpText(20), marginTop: scaleSize(6) },
  dot: {
    position: 'absolute',
    top: scaleSize(10),
    right: scaleSize(15),
    width: scaleSize(15),
    height: scaleSize(15),
    borderRadius: scaleSize(7.5),
    backgroundColor: '#ff0000',
  },
});
