/*
 * Asks the user for a photo source in a modal that its owner drives through a ref. `show` stores
 * the owner's callback and opens the dialog, pressing a row records the source, and `confirm`
 * hands that source to the callback, while `cancel` only hides. What is drawn lives in state; what
 * `confirm` needs lives in refs, so the handle's functions can stay the same for as long as the
 * dialog is mounted.
 */
import { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { PlatformInfo } from '../../net/PlatformInfo';
import { Text } from '../base/AppText';
import { DialogFrame, DialogMessage } from '../dialog/DialogFrame';
import { scaleSize, setSpText } from '../base/ScreenUtil';
import { ChoiceMark } from './uploaderIcons';

/** 1: the camera, 2: the photo album. */
export type PhotoSource = 1 | 2;

/**
 * `confirm` before the first `show` has no callback to run. `cancel` never runs the callback and
 * does no harm on a closed dialog.
 */
export interface PhotoSourceDialogHandle {
  show(text: string, onChoose: (source: PhotoSource) => void): void;
  confirm(): void;
  cancel(): void;
}

/**
 * The defaults apply only when a text is absent; an empty string is passed on as given.
 */
interface Props {
  cancelText?: string;
  confirmText?: string;
}

const CHOICES: { source: PhotoSource; caption: string }[] = [
  { source: 1, caption: '拍照' },
  { source: 2, caption: '从相册选择' },
];

/**
 * Camera or album. The choice is kept from one opening to the next. On iOS the dialog stays open after
 * "确定" until the caller's picker has returned and it calls `cancel`: presenting the picker over a closing
 * modal window fails there.
 */
export const PhotoSourceDialog = forwardRef<PhotoSourceDialogHandle, Props>(
  function PhotoSourceDialog(props, ref) {
    const [visible, setVisible] = useState(false);
    const [text, setText] = useState('');
    const [source, setSource] = useState<PhotoSource>(1);
    // Mirrors `source` for `confirm`, which is created once and would otherwise see the first
    // value, 1, for good.
    const sourceRef = useRef<PhotoSource>(1);
    // Replaced by each `show` and kept after closing.
    const action = useRef<((chosen: PhotoSource) => void) | undefined>(undefined);

    // Both copies must change together: with only the state set, the mark would move to the album
    // while `confirm` still sent 1.
    const choose = useCallback((next: PhotoSource) => {
      sourceRef.current = next;
      setSource(next);
    }, []);
    const cancel = useCallback(() => setVisible(false), []);
    const confirm = useCallback(() => {
      // The callback runs before the dialog hides. Off iOS, a `show` made inside it would
      // therefore be undone by the `setVisible(false)` that follows.
      action.current?.(sourceRef.current);
      if (!PlatformInfo.isIOS) setVisible(false);
    }, []);

    useImperativeHandle(
      ref,
      () => ({
        // Called while the dialog is already open, this swaps the text and the callback. The
        // source is left untouched, which is how the choice outlives an opening.
        show(nextText, onChoose) {
          action.current = onChoose;
          setText(nextText);
          setVisible(true);
        },
        confirm,
        cancel,
      }),
      [confirm, cancel],
    );

    return (
      <DialogFrame
        visible={visible}
        fade={false}
        cancelText={props.cancelText ?? '取消'}
        confirmText={props.confirmText ?? '确定'}
        onBack={cancel}
        onCancel={cancel}
        onConfirm={confirm}
        testID="photoSourceDialog"
      >
        <View style={styles.content}>
          <DialogMessage text={text} style={styles.question} />
          {CHOICES.map((choice) => (
            <Pressable
              key={choice.source}
              style={styles.choice}
              onPress={() => choose(choice.source)}
              testID={`photoSourceDialog.source${choice.source}`}
              accessibilityState={{ selected: source === choice.source }}
            >
              <ChoiceMark size={scaleSize(32)} selected={source === choice.source} />
              <Text style={styles.caption}>{choice.caption}</Text>
            </Pressable>
          ))}
        </View>
      </DialogFrame>
    );
  },
);

const styles = StyleSheet.create({
  content: { padding: scaleSize(30), paddingBottom: scaleSize(20) },
  question: { fontSize: setSpText(32), color: '#333', textAlign: 'center' },
  choice: { height: scaleSize(90), flexDirection: 'row', alignItems: 'center' },
  caption: { marginLeft: scaleSize(10), fontSize: setSpText(32), color: '#333' },
});
