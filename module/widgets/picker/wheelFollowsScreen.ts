import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { subscribeWheel, WheelPicker } from '../../platform/wheelPicker/wheelState';

type Navigator = Pick<NavigationContainerRef<ParamListBase>, 'addListener' | 'getCurrentRoute'>;

/**
 * The wheel belongs to the screen that showed it. It is drawn above the whole route stack, so without this
 * it would stay up over the next screen (a push, a back, another tab), and a confirm there would land in the
 * hidden screen. Leaving the screen hides it without its "取消": a cancel brings back what stepped aside for
 * the wheel (the death filter sheet), which would then rise over the next screen. The close action still
 * runs, so the screen's own cover goes with the wheel.
 */
export function bindWheelToScreens(navigation: Navigator): () => void {
  let owner: string | undefined;
  const stopWheel = subscribeWheel(() => {
    if (!WheelPicker.isShown()) owner = undefined;
    else if (owner === undefined) owner = navigation.getCurrentRoute()?.key;
  });
  const stopNavigation = navigation.addListener('state', () => {
    if (owner !== undefined && navigation.getCurrentRoute()?.key !== owner) WheelPicker.hide();
  });
  return () => {
    stopWheel();
    stopNavigation();
  };
}
