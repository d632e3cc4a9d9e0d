/*
 * Shows alerts in the browser, one at a time, through a queue shared by the whole module.
 * `showAlert` only adds a request, so it can be called outside React; nothing appears until a
 * mounted `AlertHost` draws the head of the queue. Answering removes that head, and the queue then
 * publishes the next request or undefined, which hides the box.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../widgets/base/AppText';
import { alertQueue } from './alertQueue';
import type { AlertButton, AlertOptions, AlertRequest } from './types';

export type { AlertButton } from './types';

export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  // An empty list gets the OK button too: the mask ignores presses, so a box without buttons could
  // not be closed.
  alertQueue.push({ title, message, buttons: buttons?.length ? buttons : [{ text: 'OK' }], options });
}

/** Draws the browser's stand-in for the system alert above everything else. */
export function AlertHost() {
  const [current, setCurrent] = useState<AlertRequest | undefined>(alertQueue.current());
  useEffect(() => alertQueue.subscribe(setCurrent), []);
  if (!current) return null;

  const press = (button: AlertButton) => {
    // Dequeued before the callback runs, so a callback that throws cannot leave the answered alert
    // on screen.
    alertQueue.dismissCurrent();
    button.onPress?.();
  };
  return (
    <View style={styles.mask} testID="alert">
      <View style={styles.box}>
        <Text style={styles.title}>{current.title}</Text>
        {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
        <View style={styles.buttons}>
          {current.buttons.map((button, index) => (
            <Pressable key={index} onPress={() => press(button)} testID={`alert.button.${button.text}`}>
              <Text style={styles.button}>{button.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  mask: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  box: { width: '80%', backgroundColor: '#fff', borderRadius: 4, padding: 20 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#222', marginBottom: 12 },
  message: { fontSize: 15, color: '#444', marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24 },
  button: { fontSize: 15, color: '#009688', paddingVertical: 6 },
});
