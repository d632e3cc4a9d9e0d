import { CommonActions, type NavigationAction, type NavigationContainerRef } from '@react-navigation/native';
import type { RootStackParamList } from '../app/routeParams';

type Navigator = NavigationContainerRef<RootStackParamList>;
let navigator: Navigator | undefined;

export const NavigationService = {
  setTopLevelNavigator(ref: Navigator | null): void {
    navigator = ref ?? undefined;
  },
  dispatch(action: NavigationAction): void {
    navigator?.dispatch(action);
  },
  /** The one reset the app makes from outside a screen: back to the sign-in screen alone. */
  resetToLogin(): void {
    navigator?.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Login' }] }));
  },
  current: (): Navigator | undefined => navigator,
};
