import { openUrl } from '../platform/openUrl';
import { showToast } from '../services/ToastService';

/** A number from the server may carry anything; only what a dialer dials goes into the link. */
const NOT_DIALLED = /[^0-9+\- ]/g;

/**
 * Hands a number to the system dialer, which asks the user before it calls. A phone that cannot open the
 * dial link, or whose check fails (logged by the URL opener), is told so instead of the tap doing nothing.
 */
export async function callPhone(number: string | number): Promise<void> {
  const dialled = String(number).replace(NOT_DIALLED, '').trim();
  if (!dialled) return;
  const opened = await openUrl(`tel:${dialled}`);
  if (!opened) showToast('暂不支持该功能');
}
