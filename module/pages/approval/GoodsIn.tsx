import { GOODS } from './farmEntry/entryKinds';
import { FarmEntryScreen } from './farmEntry/FarmEntryScreen';

/** The farm-entry application for materials. */
export function GoodsIn() {
  return <FarmEntryScreen kind={GOODS} />;
}
