import Constants from 'expo-constants';
import { Dimensions, PixelRatio, StyleSheet } from 'react-native';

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

/**
 * A line of `size` design units, snapped to whole device pixels and never thinner than one: a thin line
 * scaled to half a pixel or less vanishes on some rows and shows on others.
 */
export function scaleLine(size: number): number {
  return Math.max(PixelRatio.roundToNearestPixel(scaleSize(size)), 1 / PixelRatio.get());
}

/** The thinnest line that still shows: one device pixel (the platform's hairline may be less in a browser). */
export const hairline = Math.max(StyleSheet.hairlineWidth, 1 / PixelRatio.get());

export let statusBarHeight = 0;

export function initStatusBarHeight(): void {
  statusBarHeight = Constants.statusBarHeight ?? 0;
}
