import { PERSON } from './farmEntry/entryKinds';
import { FarmEntryScreen } from './farmEntry/FarmEntryScreen';

/** The farm-entry application for a person entering a farm. */
export function PersonIn() {
  return <FarmEntryScreen kind={PERSON} />;
}
