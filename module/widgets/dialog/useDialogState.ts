/*
 * Holds the state behind a dialog: show stores the message and its action, confirm runs that
 * action and closes, cancel only closes.
 */
import { useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';

export interface DialogHandle {
  show(text: string, onConfirm?: () => void): void;
  confirm(): void;
  cancel(): void;
}

/** Visible flag, message and the action remembered from the last `show`, exposed through the screen's ref. */
export function useDialogState(ref: Ref<DialogHandle> | undefined) {
  const [visible, setVisible] = useState(false);
  const [text, setText] = useState('');
  const action = useRef<(() => void) | undefined>(undefined);

  const confirm = useCallback(() => {
    action.current?.();
    setVisible(false);
  }, []);
  const cancel = useCallback(() => setVisible(false), []);
  useImperativeHandle(
    ref,
    () => ({
      show(next, onConfirm) {
        // Overwritten even when undefined, so a show without an action cannot run the one left
        // over from an earlier message.
        action.current = onConfirm;
        setText(next);
        setVisible(true);
      },
      confirm,
      cancel,
    }),
    [confirm, cancel],
  );
  return { visible, text, confirm, cancel };
}
