/** The phones' switch draws its knob in `thumbColor` in both states. */
export { Switch } from 'react-native';
