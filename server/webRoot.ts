import { isAbsolute, join, relative, resolve, sep } from 'node:path';

/** The checkout this server runs from: its sources, fixtures and settings, none of them ever served. */
const CHECKOUT = resolve(__dirname, '..');
/** Where `npm start` builds the web app. */
export const DEFAULT_WEB_DIR = join(CHECKOUT, 'dist');
/** The build folders the scripts make in the checkout: dist, dist-test, dist-bench. */
const BUILD_FOLDER = /^dist(-[\w-]+)?$/;

/**
 * The folder the web app is served from: the setting, read from the checkout, or the default build folder
 * when it is empty or missing. Inside the checkout only a build folder is taken, and no folder that holds
 * the checkout, so a mistyped setting never serves the sources or the fixtures' passwords.
 */
export function webRootOf(setting: string | undefined): string {
  const root = setting ? resolve(CHECKOUT, setting) : DEFAULT_WEB_DIR;
  const inCheckout = relative(CHECKOUT, root);
  const outside = inCheckout.startsWith('..') || isAbsolute(inCheckout);
  const holdsCheckout = outside && !relative(root, CHECKOUT).startsWith('..');
  if (holdsCheckout || (!outside && !BUILD_FOLDER.test(inCheckout.split(sep)[0])))
    throw new Error(`WEB_DIR "${setting}" is not a build folder of the web app`);
  return root;
}
