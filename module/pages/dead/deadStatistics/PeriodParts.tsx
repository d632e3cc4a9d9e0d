import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { Text } from '../../../widgets/base/AppText';
import { hairline, scaleSize, setSpText, windowHeight } from '../../../widgets/base/ScreenUtil';
import { periodLabel, type PeriodKind, type StatisticsPeriod } from './periods';

const BLUE = '#4871F7';

export function SmallTriangle({ color }: { color: string }) {
  return (
    <Svg width={scaleSize(16)} height={scaleSize(10)} viewBox="0 0 16 10">
      <Path d="M0 0 L16 0 L8 10 Z" fill={color} />
    </Svg>
  );
}

/** A menu head: its text, blue while it holds a choice, and a small triangle. */
export function MenuHead(props: { text: string; active: boolean; onPress: () => void; testID: string }) {
  const color = props.active ? BLUE : '#666';
  return (
    <Pressable style={styles.head} onPress={props.onPress} testID={props.testID}>
      <Text style={[styles.headText, { color }]} numberOfLines={1}>
        {props.text}
      </Text>
      <SmallTriangle color={color} />
    </Pressable>
  );
}

/** The drop-down panel under the heads: at most half the window high, framed in blue, its buttons at the foot. */
export function MenuPanel({ children, buttons }: { children: ReactNode; buttons: ReactNode }) {
  return (
    <View style={[styles.panel, { maxHeight: windowHeight() / 2 }]} testID="dead.menuPanel">
      <View style={styles.panelBody}>{children}</View>
      <View style={styles.buttons}>{buttons}</View>
    </View>
  );
}

export function PanelButton(props: {
  text: string;
  primary?: boolean;
  flex: number;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      style={[styles.button, { flex: props.flex }, props.primary && styles.primary]}
      onPress={props.onPress}
      testID={props.testID}
    >
      <Text style={[styles.buttonText, props.primary && styles.primaryText]}>{props.text}</Text>
    </Pressable>
  );
}

/** A figure card: the number in large type (with an optional mark beside it) above its label. */
export function Figure(props: { value: string; label: string; mark?: ReactNode; testID?: string }) {
  return (
    <View style={styles.figure}>
      <View style={styles.figureLine}>
        <Text style={styles.figureNumber} testID={props.testID}>
          {props.value}
        </Text>
        {props.mark}
      </View>
      <Text style={styles.figureLabel}>{props.label}</Text>
    </View>
  );
}

/** One line per period, the chosen one in blue. */
export function PeriodLines(props: {
  dates: readonly StatisticsPeriod[];
  kind: PeriodKind;
  chosen: number;
  onChoose: (index: number) => void;
}) {
  return (
    <ScrollView>
      {props.dates.map((period, index) => (
        <Pressable
          key={period.btime}
          style={styles.line}
          onPress={() => props.onChoose(index)}
          testID={`dead.period.${index}`}
        >
          <Text style={[styles.lineText, index === props.chosen && styles.chosen]}>
            {periodLabel(period, props.kind)}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  figure: {
    width: '46%',
    margin: '2%',
    paddingVertical: scaleSize(20),
    alignItems: 'center',
    borderRadius: scaleSize(10),
    backgroundColor: '#F3F6FF',
  },
  figureLine: { flexDirection: 'row', alignItems: 'center' },
  figureNumber: { fontSize: setSpText(40), color: '#333', fontWeight: 'bold', minHeight: setSpText(52) },
  figureLabel: { fontSize: setSpText(24), color: '#666', marginTop: scaleSize(6) },
  // Each head starts from the width its text needs and the heads share what is left, so a week of
  // "MM月DD日-MM月DD日" shows whole beside the two short heads instead of being cut to an equal third.
  head: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 'auto',
    paddingHorizontal: scaleSize(8),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: scaleSize(20),
  },
  headText: { fontSize: setSpText(26), marginRight: scaleSize(8), flexShrink: 1 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: scaleSize(80),
    zIndex: 10,
    elevation: 10,
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: BLUE,
  },
  panelBody: { flexShrink: 1 },
  buttons: { flexDirection: 'row' },
  button: {
    height: scaleSize(84),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F5F5F5',
  },
  primary: { backgroundColor: BLUE },
  buttonText: { fontSize: setSpText(28), color: '#333' },
  primaryText: { color: '#fff' },
  line: { paddingVertical: scaleSize(20), alignItems: 'center' },
  lineText: { fontSize: setSpText(26), color: '#333' },
  chosen: { color: BLUE },
});

/** The frame both statistics views share: the line of menu heads, the list, the figure cards and section titles. */
export const statisticsStyles = StyleSheet.create({
  heads: {
    flexDirection: 'row',
    height: scaleSize(80),
    borderBottomWidth: hairline,
    borderBottomColor: '#e5e5e5',
  },
  list: { flex: 1 },
  cards: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: scaleSize(12) },
  section: { fontSize: setSpText(30), color: '#333', fontWeight: 'bold', margin: scaleSize(24) },
});
