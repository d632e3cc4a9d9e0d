import { BackHandler } from 'react-native';
import type { BackHandlerFn, NavigatorLike } from './types';

export function addBackHandler(fn: BackHandlerFn): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', fn);
  return () => subscription.remove();
}

/** On phones the navigator takes the back button itself. */
export function bindNavigatorBack(_navigator: NavigatorLike): () => void {
  return () => undefined;
}

/** On phones a modal window receives the back press itself (its `onRequestClose`). */
export function addModalBackHandler(_fn: BackHandlerFn): () => void {
  return () => undefined;
}
