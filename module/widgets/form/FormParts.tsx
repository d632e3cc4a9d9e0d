import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { headCut } from '../../platform/headCut';
import { Text } from '../base/AppText';
import { hairline, scaleSize, setSpText } from '../base/ScreenUtil';

const CHOSEN = '#4871F7';
const NOT_CHOSEN = '#979797';

export type RowIcon = 'right' | 'down' | 'pin' | 'none';

function RightChevron() {
  return (
    <Svg width={scaleSize(14)} height={scaleSize(24)} viewBox="0 0 17 29">
      <Path d="M3 3 L14 14.5 L3 26" stroke="#bbbbbb" strokeWidth="2.5" fill="none" strokeLinecap="round" />
    </Svg>
  );
}

export function DownArrow() {
  return (
    <Svg width={scaleSize(22)} height={scaleSize(14)} viewBox="0 0 22 14">
      <Path d="M2 2 L11 11 L20 2" stroke="#999999" strokeWidth="2.5" fill="none" strokeLinecap="round" />
    </Svg>
  );
}

function PinIcon() {
  return (
    <Svg width={scaleSize(28)} height={scaleSize(36)} viewBox="0 0 28 36" testID="farmForm.pinIcon">
      <Path
        d="M14 1 C6.8 1 1 6.6 1 13.6 C1 23 14 35 14 35 C14 35 27 23 27 13.6 C27 6.6 21.2 1 14 1 Z"
        fill={CHOSEN}
      />
      <Circle cx="14" cy="13.5" r="5" fill="#ffffff" />
    </Svg>
  );
}

const ICONS: Record<RowIcon, () => ReactNode> = {
  right: RightChevron,
  down: DownArrow,
  pin: PinIcon,
  none: () => null,
};

export function Label({ text, required }: { text: string; required?: boolean }) {
  return (
    <Text style={styles.label}>
      {text}
      {required ? <Text style={styles.star}>*</Text> : null}
    </Text>
  );
}

interface PickerRowProps {
  label: string;
  required?: boolean;
  value?: string;
  /** Shown while there is no value; the calibration row shows nothing instead. */
  placeholder?: string;
  icon?: RowIcon;
  /** "head": one line, cut at its start so that its end stays in view (an address); else two lines cut at the end. */
  cut?: 'head';
  onPress: () => void;
  testID: string;
}

/** A form line that opens a picker: its value (two lines at most) or a placeholder, then its icon. */
export function PickerRow({
  label,
  required,
  value,
  placeholder = '请选择',
  icon = 'right',
  cut,
  onPress,
  testID,
}: PickerRowProps) {
  const Icon = ICONS[icon];
  const shown = value || placeholder;
  const head = cut === 'head' ? headCut(shown) : undefined;
  return (
    <Pressable style={formStyles.row} onPress={onPress} testID={testID}>
      <Label text={label} required={required} />
      <View style={styles.right}>
        <Text
          style={[styles.value, !value && styles.placeholder, head?.style]}
          numberOfLines={head ? 1 : 2}
          ellipsizeMode={head?.ellipsizeMode ?? 'tail'}
          testID={`${testID}.value`}
        >
          {head?.text ?? shown}
        </Text>
        <View style={styles.icon}>
          <Icon />
        </View>
      </View>
    </Pressable>
  );
}

/** A line that only shows a value (two lines at most, cut at the end); nothing happens on a tap. */
export function ValueRow({
  label,
  value,
  required,
  testID,
}: {
  label: string;
  value: string;
  /** The red star of a value the record must have, though the user does not type it. */
  required?: boolean;
  testID: string;
}) {
  return (
    <View style={formStyles.row}>
      <Label text={label} required={required} />
      <View style={styles.right}>
        <Text style={styles.value} numberOfLines={2} ellipsizeMode="tail" testID={testID}>
          {value}
        </Text>
      </View>
    </View>
  );
}

/** The forms' area line: the chosen area's name, opening the area wheel. */
export function AreaRow({
  areaName,
  onPress,
  testID,
}: {
  areaName: string;
  onPress: () => void;
  testID: string;
}) {
  return <PickerRow label="区域" required value={areaName} icon="down" onPress={onPress} testID={testID} />;
}

function OptionMark({ chosen }: { chosen: boolean }) {
  const color = chosen ? CHOSEN : NOT_CHOSEN;
  return (
    <Svg width={scaleSize(32)} height={scaleSize(32)} viewBox="0 0 32 32">
      <Circle cx="16" cy="16" r="14" stroke={color} strokeWidth="2" fill="none" />
      {chosen ? <Circle cx="16" cy="16" r="8" fill={color} /> : null}
    </Svg>
  );
}

const KINDS: [number, string][] = [
  [0, '育肥场'],
  [1, '种猪场'],
];

/** "养殖场类型": exactly one of the two kinds is chosen. */
export function KindRow({
  value,
  onChange,
  testID,
}: {
  value: unknown;
  onChange: (kind: number) => void;
  testID: string;
}) {
  return (
    <View style={formStyles.row} testID={testID}>
      <Label text="养殖场类型" required />
      <View style={styles.right}>
        {KINDS.map(([kind, name]) => {
          const chosen = Number(value) === kind;
          return (
            <Pressable
              key={kind}
              style={styles.option}
              onPress={() => onChange(kind)}
              accessibilityState={{ selected: chosen }}
              testID={`${testID}.${kind}`}
            >
              <OptionMark chosen={chosen} />
              <Text style={styles.optionText}>{name}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

export function TickBox({ ticked }: { ticked: boolean }) {
  return (
    <Svg width={scaleSize(36)} height={scaleSize(36)} viewBox="0 0 36 36">
      <Rect
        x="2"
        y="2"
        width="32"
        height="32"
        rx="4"
        stroke={ticked ? CHOSEN : NOT_CHOSEN}
        strokeWidth="2.5"
        fill={ticked ? CHOSEN : 'none'}
      />
      {ticked ? (
        <Path
          d="M9 18.5 L15.5 25 L27 12"
          stroke="#ffffff"
          strokeWidth="3"
          fill="none"
          strokeLinecap="round"
        />
      ) : null}
    </Svg>
  );
}

/** A yes/no line: a tap anywhere on it flips the value. */
export function TickRow({
  label,
  ticked,
  onPress,
  testID,
}: {
  label: string;
  ticked: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      style={formStyles.row}
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
      testID={testID}
    >
      <Label text={label} />
      <TickBox ticked={ticked} />
    </Pressable>
  );
}

/** The transparent cover over the screen while a wheel is up; a tap on it closes the wheel. */
export function WheelCover({ shown, onPress }: { shown: boolean; onPress: () => void }) {
  return shown ? <Pressable style={styles.cover} onPress={onPress} testID="farmForm.cover" /> : null;
}

export const formStyles = StyleSheet.create({
  /** One labelled line of a form card, its value at the right. */
  row: {
    minHeight: scaleSize(102),
    paddingHorizontal: scaleSize(30),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: hairline,
    borderBottomColor: 'rgba(0,0,0,0.1)',
    backgroundColor: '#fff',
  },
  page: { flex: 1, backgroundColor: '#f7f7f7' },
  flex: { flex: 1 },
  scroll: { paddingBottom: scaleSize(60) },
  card: { marginHorizontal: scaleSize(30), marginTop: scaleSize(30) },
  submit: { marginHorizontal: scaleSize(30), marginTop: scaleSize(50) },
});

const styles = StyleSheet.create({
  label: { color: '#333', fontSize: setSpText(30), fontWeight: '500', flexShrink: 0 },
  star: { color: 'red' },
  right: {
    flex: 1,
    marginLeft: scaleSize(20),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  value: { flexShrink: 1, color: '#666', fontSize: setSpText(30), textAlign: 'right' },
  placeholder: { color: '#999' },
  icon: { marginLeft: scaleSize(12) },
  option: { flexDirection: 'row', alignItems: 'center', marginLeft: scaleSize(30) },
  optionText: { marginLeft: scaleSize(10), color: '#333', fontSize: setSpText(28) },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: 'transparent' },
});
