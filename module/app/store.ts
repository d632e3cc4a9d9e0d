import { useDispatch, useSelector } from 'react-redux';
import { createApp, type AppStore } from './createApp';
import { globalModel, type GlobalAction, type GlobalState } from './globalModel';

/** The process-wide store, for code outside any screen (the push service dispatches through it). */
export const g_app: { store: AppStore | null } = { store: null };

export function createAppStore(): AppStore {
  // Errors inside effects (a request rejected after a network failure) change nothing and show nothing.
  const app = createApp({ models: [globalModel as never], onError: () => undefined });
  g_app.store = app.getStore();
  return g_app.store;
}

export function dispatchGlobal(action: GlobalAction): void {
  g_app.store?.dispatch(action);
}

export function useGlobalState(): GlobalState {
  return useSelector((state: { global: GlobalState }) => state.global);
}

export function useGlobalDispatch(): (action: GlobalAction) => void {
  return useDispatch();
}
