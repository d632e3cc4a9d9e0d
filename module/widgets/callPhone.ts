import { openUrl } from '../platform/openUrl';
import { showToast } from './ToastService';

/**
 * Hands a number to the system dialer, which asks the user before it calls. A phone that cannot open the
 * dial link, or whose check fails (logged by the URL opener), is told so instead of the tap doing nothing.
 */
export async function callPhone(number: string | number): Promise<void> {
  const opened = await openUrl(`tel:${number}`);
  if (!opened) showToast('暂不支持该功能');
}
