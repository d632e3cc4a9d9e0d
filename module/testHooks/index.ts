/*
 * Gathers the test screens and helper functions into one object with two uses. Its routes list
 * pairs route names with screens, and install publishes the helpers on globalThis, where code
 * running in the page can call them. The helpers come from the platform modules and from the hook
 * groups beside this file.
 */
import { hasExited, pressBack, resetExited } from '../platform/backButton';
import { currentAlias, deliver } from '../platform/push';
import { FormWidgetsScreen } from './FormWidgetsScreen';
import { FarmLocationProbe } from './FarmLocationProbe';
import { PickersProbe } from './PickersProbe';
import { MediaWidgetsScreen } from './MediaWidgetsScreen';
import { TestRequests } from './TestRequests';
import { UploadsScreen } from './UploadsScreen';
import type { TestHooks } from './types';
import { listHooks } from './listHooks';
import { routeHooks } from './routeHooks';
import { scanHooks } from './scanHooks';
import { updateHooks } from './updateHooks';
import { wheelHooks } from './wheelHooks';

declare global {
  // It has to be var: let or const would not add the name to the type of globalThis.
  var __testHooks: Record<string, unknown> | undefined;
}

export const testHooks: TestHooks = {
  routes: [
    { name: 'TestRequests', component: TestRequests },
    { name: 'TestUploads', component: UploadsScreen },
    { name: 'FormWidgets', component: FormWidgetsScreen },
    { name: 'FarmLocationProbe', component: FarmLocationProbe },
    { name: 'PickersProbe', component: PickersProbe },
    { name: 'MediaWidgets', component: MediaWidgetsScreen },
  ],
  install(navigate) {
    // Entries already there are spread first and so survive, unless a later one has the same name.
    // Among the groups below, too, the last one wins, so hook names must not clash. Installing
    // again puts the new navigate in place of the old.
    globalThis.__testHooks = {
      ...globalThis.__testHooks,
      pressBack,
      hasExited,
      resetExited,
      navigate,
      deliverPush: deliver,
      pushAlias: currentAlias,
      ...updateHooks,
      ...wheelHooks,
      ...listHooks,
      ...routeHooks,
      ...scanHooks,
    };
  },
};
