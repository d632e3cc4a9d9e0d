import type { ComponentType } from 'react';
import { Switch as BaseSwitch, type ColorValue, type SwitchProps } from 'react-native';

/** The browser's switch takes the knob colour of the "on" state from a prop of its own. */
const BrowserSwitch = BaseSwitch as ComponentType<SwitchProps & { activeThumbColor?: ColorValue }>;

/** A switch whose knob is drawn in `thumbColor` in both states, as on the phones. */
export function Switch(props: SwitchProps) {
  return <BrowserSwitch {...props} activeThumbColor={props.thumbColor} />;
}
