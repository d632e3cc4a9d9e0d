import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, KeyboardAvoidingView, Pressable, StyleSheet, View } from 'react-native';
import { PlatformInfo } from '../../../net/PlatformInfo';
import { showToast } from '../../../services/ToastService';
import { Text } from '../../../widgets/base/AppText';
import { scaleSize, setSpText } from '../../../widgets/base/ScreenUtil';
import { BottomModal } from '../../../widgets/dialog/BottomModal';
import { PlainInput } from '../../../widgets/form/PlainInput';

export type ReplyTargetId = number | string | undefined;

/**
 * Sends the typed reply; the sheet is closed by the time it returns. A promise that ends false says the reply
 * was not taken: the sheet then comes back with the text.
 */
export type ReplyConfirm = (
  questionId: ReplyTargetId,
  replyId: ReplyTargetId,
  text: string,
) => void | Promise<boolean>;

export interface ReplyInputSheetHandle {
  show(questionId: ReplyTargetId, replyId: ReplyTargetId, placeholder: string, confirm: ReplyConfirm): void;
  confirm(): void;
  cancel(): void;
}

/** How long the box takes to rise into place, and how far below it starts (design units). */
const ENTER_MS = 500;
const ENTER_FROM = 200;

interface Target {
  questionId: ReplyTargetId;
  replyId: ReplyTargetId;
  placeholder: string;
  confirm?: ReplyConfirm;
}

/**
 * The bottom sheet in which a detail screen takes the text of a reply. Each showing starts with an empty
 * input: a text typed for an earlier target and never sent must not go to another one.
 */
export const ReplyInputSheet = forwardRef<ReplyInputSheetHandle>(function ReplyInputSheet(_props, ref) {
  const [shown, setShown] = useState(false);
  const [msg, setMsg] = useState('');
  const target = useRef<Target>({ questionId: '', replyId: '', placeholder: '' });
  const typed = useRef('');
  const entering = useRef(new Animated.Value(0)).current;

  // Each showing slides the box up while it fades in; hiding has no animation.
  useEffect(() => {
    if (!shown) return;
    entering.setValue(0);
    const rise = Animated.timing(entering, { toValue: 1, duration: ENTER_MS, useNativeDriver: false });
    rise.start();
    // The animation counts wall-clock time: should the clock stand still or step back meanwhile, the box would
    // stay half-way, transparent and off its place, so a timer puts it in place at the end.
    const settle = setTimeout(() => {
      rise.stop();
      entering.setValue(1);
    }, ENTER_MS);
    return () => {
      rise.stop();
      clearTimeout(settle);
    };
  }, [shown, entering]);

  const write = (text: string) => {
    typed.current = text;
    setMsg(text);
  };
  const cancel = () => setShown(false);
  const confirm = () => {
    const text = typed.current;
    if (text === '') return showToast('回复不能为空');
    const sentFor = target.current;
    const sent = sentFor.confirm?.(sentFor.questionId, sentFor.replyId, text);
    setShown(false);
    // A refused reply (too long, a lost connection) comes back into the sheet, unless another target has
    // been opened since: what was typed is never lost.
    void Promise.resolve(sent).then((taken) => {
      if (taken !== false || target.current !== sentFor) return;
      write(text);
      setShown(true);
    });
  };

  useImperativeHandle(ref, () => ({
    show(questionId, replyId, placeholder, onConfirm) {
      target.current = { questionId, replyId, placeholder, confirm: onConfirm };
      write('');
      setShown(true);
    },
    confirm,
    cancel,
  }));

  return (
    <BottomModal visible={shown} onRequestClose={cancel} testID="replySheet">
      <KeyboardAvoidingView behavior={PlatformInfo.isIOS ? 'padding' : undefined}>
        <Animated.View
          style={[
            styles.box,
            {
              opacity: entering,
              transform: [
                {
                  translateY: entering.interpolate({
                    inputRange: [0, 1],
                    outputRange: [scaleSize(ENTER_FROM), 0],
                  }),
                },
              ],
            },
          ]}
          testID="replySheet.box"
        >
          <View style={styles.inputArea}>
            <PlainInput
              style={styles.input}
              multiline
              autoFocus
              value={msg}
              onChangeText={write}
              placeholder={target.current.placeholder}
              placeholderTextColor="#999"
              testID="replySheet.input"
            />
          </View>
          <Pressable onPress={confirm} style={styles.send} testID="replySheet.send">
            <Text style={styles.sendText}>发送</Text>
          </Pressable>
        </Animated.View>
      </KeyboardAvoidingView>
    </BottomModal>
  );
});

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: scaleSize(24),
    paddingTop: scaleSize(20),
    paddingBottom: scaleSize(PlatformInfo.isIOS ? 50 : 20),
  },
  inputArea: {
    flex: 1,
    backgroundColor: '#f2f2f2',
    borderRadius: scaleSize(8),
    paddingHorizontal: scaleSize(16),
    paddingVertical: scaleSize(12),
  },
  input: { minHeight: scaleSize(60), maxHeight: scaleSize(200), color: '#333' },
  send: { paddingLeft: scaleSize(24), paddingVertical: scaleSize(16) },
  sendText: { fontSize: setSpText(30), color: '#999' },
});
