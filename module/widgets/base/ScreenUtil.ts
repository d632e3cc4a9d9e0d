import Constants from 'expo-constants';
import { Dimensions } from 'react-native';

/** Sizes in the layouts are given for a 750-unit-wide design. */
const DESIGN_WIDTH = 750;
/** A desktop browser draws the app inside a phone-wide column. */
export const MAX_APP_WIDTH = 430;

export function windowWidth(): number {
  return Math.min(Dimensions.get('window').width, MAX_APP_WIDTH);
}

export function windowHeight(): number {
  return Dimensions.get('window').height;
}

export function scaleSize(size: number): number {
  return (size * windowWidth()) / DESIGN_WIDTH;
}

/** Font sizes scale with the width like lengths; the system font scale is ignored (see AppText). */
export function setSpText(size: number): number {
  return Math.round(scaleSize(size) * 10) / 10;
}

export let statusBarHeight = 0;

export function initStatusBarHeight(): void {
  statusBarHeight = Constants.statusBarHeight ?? 0;
}
