import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../base/AppText';
import { scaleLine, scaleSize } from '../base/ScreenUtil';

/** A button the screen lists itself ("white", "blue") or one of a server-defined page ("RETURN", "SUBMIT", "CONFIRM"). */
export interface ButtonEntry {
  title?: string;
  type?: string;
}

export interface BottomButtonData<T extends ButtonEntry> {
  buttonList?: readonly T[] | null;
  value?: readonly T[] | null;
}

export interface BottomButtonProps<T extends ButtonEntry> {
  data?: BottomButtonData<T> | null;
  /** Called with the very entry of the list, server members and all. */
  onPress?: (entry: T) => void;
  /** "direct": the buttons without the bar's height and outer margins. */
  type?: string;
  /** true or 1; taken when the bar is first placed. */
  maxStyle?: boolean | number | null;
  testID?: string;
}

const BLUE = '#6387EF';
const SIDE = scaleSize(30);

type Kind = 'outlined' | 'filled';
const LIST_KINDS: Record<string, Kind> = { white: 'outlined', blue: 'filled' };
const SERVER_KINDS: Record<string, Kind> = { RETURN: 'outlined', SUBMIT: 'filled', CONFIRM: 'filled' };

/** The row of action buttons at the foot of a form; what a button does is the screen's business. */
export function BottomButton<T extends ButtonEntry>(props: BottomButtonProps<T>) {
  const { data, onPress, type, testID = 'bottomButton' } = props;
  const [large] = useState(() => props.maxStyle === true || props.maxStyle === 1);
  const titleSize = { fontSize: scaleSize(large ? 60 : 30) };
  const press = (entry: T) => onPress?.(entry);

  let buttons = null;
  if (data?.buttonList?.length) {
    const frame = { height: scaleSize(large ? 120 : 80), borderRadius: scaleSize(large ? 8 : 4) };
    // Widths come from the bar's own room, not from the window: the bar may stand in a padded box, and a
    // window-wide width would then run past that box's margin. Several buttons share it with one margin
    // between each two.
    buttons = data.buttonList.map((entry, index) => {
      const kind = kindOf(entry, LIST_KINDS);
      if (!kind) return null;
      return (
        <Pressable
          key={index}
          style={[styles.listButton, frame, styles[kind]]}
          onPress={() => press(entry)}
          testID={`${testID}.${index}`}
        >
          <Text style={[titleSize, TITLE_COLOUR[kind]]}>{`${entry.title ?? ''} `}</Text>
        </Pressable>
      );
    });
  } else if (data?.value?.length) {
    buttons = data.value.map((entry, index) => {
      const kind = kindOf(entry, SERVER_KINDS);
      if (!kind) return <View key={index} style={styles.share} />;
      return (
        <Pressable
          key={index}
          style={[styles.share, styles[kind]]}
          onPress={() => press(entry)}
          testID={`${testID}.${index}`}
        >
          <Text style={[titleSize, TITLE_COLOUR[kind]]}>{`${entry.title ?? ''} `}</Text>
        </Pressable>
      );
    });
  }

  return (
    <View
      style={[
        styles.bar,
        data?.buttonList?.length ? styles.listBar : null,
        type === 'direct' ? null : styles.framed,
      ]}
      testID={testID}
    >
      {buttons}
    </View>
  );
}

function kindOf(entry: ButtonEntry, kinds: Record<string, Kind>): Kind | null {
  return typeof entry.type === 'string' && Object.prototype.hasOwnProperty.call(kinds, entry.type)
    ? kinds[entry.type]
    : null;
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: SIDE,
  },
  framed: { height: scaleSize(80), marginVertical: scaleSize(50) },
  listButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  listBar: { gap: SIDE },
  // A server page's buttons share the bar evenly and keep its height even without the frame.
  share: {
    flex: 1,
    alignSelf: 'stretch',
    minHeight: scaleSize(80),
    marginHorizontal: scaleSize(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { backgroundColor: '#fff', borderWidth: scaleLine(0.5), borderColor: BLUE },
  filled: { backgroundColor: BLUE },
});

const TITLE_COLOUR = StyleSheet.create({
  outlined: { color: BLUE },
  filled: { color: '#FFFFFF' },
});
