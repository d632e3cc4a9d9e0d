import { useRef } from 'react';
import { request } from '../../../net/request';
import type { FormFields } from '../../../net/ServerReply';
import { DeviceEvents } from '../../../platform/deviceEvents';
import { showToast } from '../../../services/ToastService';
import { useSubmitLock } from '../../../widgets/form/useSubmitLock';

/**
 * The save rule of the farm forms. `prepare` gives the message of the first failed check, which is shown
 * instead of sending, or the body to send. A 200 saves the form for good, so later taps do nothing; once
 * "操作成功" has been seen the screens that show the record (the farm lists unless told) load again and
 * `leave` runs.
 */
export function useFarmSave(refreshEvent = 'refreshFarmList') {
  const { locked, run } = useSubmitLock();
  const saved = useRef(false);

  const save = (endpoint: string, prepare: () => FormFields | string, leave: () => void) =>
    run(async () => {
      if (saved.current) return;
      const prepared = prepare();
      if (typeof prepared === 'string') {
        showToast(prepared);
        return;
      }
      const reply = await request(endpoint, prepared);
      if (reply.status !== 200) return;
      saved.current = true;
      showToast('操作成功', undefined, () => {
        DeviceEvents.emit(refreshEvent, true);
        leave();
      });
    });

  return { locked, save };
}
