/*
 * A bottom sheet for choosing the approval template by which a list is filtered. The parent opens
 * it through the ref with show, passing the function that is to receive the choice. Tapping a
 * choice changes only local state; the confirm button closes the sheet and passes the marked id to
 * that function. The choices are requested when the component mounts, not when the sheet opens, so
 * opening it again costs no request.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { ApiUrls } from '../../../net/ApiUrls';
import { readId, readList, readRecord, readText } from '../../../net/readers';
import { request } from '../../../net/request';
import { Text } from '../../../widgets/base/AppText';
import { GradientButton } from '../../../widgets/base/GradientButton';
import { scaleSize, setSpText } from '../../../widgets/base/ScreenUtil';
import { BottomModal } from '../../../widgets/dialog/BottomModal';

interface Choice {
  id: number | string;
  templateName: string;
}

/**
 * Stands for no particular template. Its id 0 is also the initial mark, so confirming without a
 * tap hands on 0.
 */
const ALL: Choice = { id: 0, templateName: '全部' };
const RISE_MS = 500;

export interface ApprovalTypeFilterHandle {
  /**
   * A later call replaces the function of the earlier one.
   */
  show(confirm: (id: number | string) => void): void;
}

/**
 * The template filter of a list: its choices are loaded once; a choice tapped is only marked, and "确定"
 * hands it on. Closed by the backdrop it keeps the mark for the next "确定".
 */
export const ApprovalTypeFilter = forwardRef<ApprovalTypeFilterHandle>(
  function ApprovalTypeFilter(_props, ref) {
    const [choices, setChoices] = useState<Choice[]>([ALL]);
    const [chosen, setChosen] = useState<number | string>(0);
    const [visible, setVisible] = useState(false);
    // Kept in a ref because nothing drawn depends on it; the button reads whichever function the
    // latest show left here.
    const confirm = useRef<((id: number | string) => void) | null>(null);

    useEffect(() => {
      // Cleared on unmount, so a reply that comes in afterwards does not set state.
      let open = true;
      request(ApiUrls.getAllTemplate)
        .then((reply) => {
          const listed = readList<{ id?: unknown; templateName?: unknown }>(readRecord(reply.data).templates);
          // An entry without a usable id is dropped, as it could be neither marked nor handed on.
          // One without a name is kept.
          const read = listed.flatMap((entry) => {
            const id = readId(entry.id);
            return id === undefined ? [] : [{ id, templateName: readText(entry.templateName) }];
          });
          // The "全部" choice is put in front again because this replaces the whole list. If the
          // request fails, it remains the sole choice.
          if (open) setChoices([ALL, ...read]);
        })
        .catch(() => undefined);
      return () => {
        open = false;
      };
    }, []);

    useImperativeHandle(ref, () => ({
      show(onConfirm) {
        confirm.current = onConfirm;
        setVisible(true);
      },
    }));

    const close = useCallback(() => setVisible(false), []);

    // The sheet rises and fades in from below each time it is shown.
    const rise = useRef(new Animated.Value(0)).current;
    // Runs when visible changes. The value rests at 1 after a showing, so it must go back to 0
    // first, or the next opening would have no visible movement.
    useEffect(() => {
      if (!visible) return;
      rise.setValue(0);
      Animated.timing(rise, { toValue: 1, duration: RISE_MS, useNativeDriver: false }).start();
    }, [visible, rise]);
    // One value drives both effects: at 0.5 the sheet is half opaque and 60 scaled units below its
    // place, at 1 it is opaque and in position.
    const riseStyle = {
      opacity: rise,
      transform: [{ translateY: rise.interpolate({ inputRange: [0, 1], outputRange: [scaleSize(120), 0] }) }],
    };

    return (
      <BottomModal visible={visible} onRequestClose={close} testID="approvalFilter">
        <Animated.View style={[styles.sheet, riseStyle]}>
          <View style={styles.grid}>
            {choices.map((choice) => {
              // Ids may be numbers or texts, so they are compared as text: 5 and "5" are the same
              // choice.
              const marked = String(choice.id) === String(chosen);
              return (
                <Pressable
                  key={String(choice.id)}
                  style={[styles.choice, marked && styles.marked]}
                  onPress={() => setChosen(choice.id)}
                  testID={`approvalFilter.choice.${choice.id}`}
                >
                  <Text style={[styles.choiceText, marked && styles.markedText]} numberOfLines={1}>
                    {choice.templateName}
                  </Text>
                </Pressable>
              );
            })}
          </View>
          <GradientButton
            text="确定"
            width={690}
            style={styles.confirm}
            onPress={() => {
              setVisible(false);
              // Passes the marked id even if it is the same as last time, so the receiver must
              // cope with an unchanged filter.
              confirm.current?.(chosen);
            }}
            testID="approvalFilter.confirm"
          />
        </Animated.View>
      </BottomModal>
    );
  },
);

/**
 * Two choices of 48% fill a row and leave a 4% gap between them; with an odd count the last one
 * stands at the left.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: '#fff', padding: scaleSize(30) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  choice: {
    width: '48%',
    height: scaleSize(72),
    marginBottom: scaleSize(24),
    borderRadius: scaleSize(8),
    borderWidth: 1,
    borderColor: '#ddd',
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  marked: { backgroundColor: '#4871F7', borderColor: '#4871F7' },
  choiceText: { fontSize: setSpText(26), color: '#999' },
  markedText: { color: '#fff' },
  confirm: { alignSelf: 'center', marginTop: scaleSize(10) },
});
