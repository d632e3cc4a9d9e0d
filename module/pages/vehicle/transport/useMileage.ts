import { useCallback, useState } from 'react';
import { ApiUrls } from '../../../net/ApiUrls';
import { readRecord } from '../../../net/readers';
import { request } from '../../../net/request';
import { useLatestAsk } from '../../../utils/useLatestAsk';
import { measureText } from '../register/truckCodes';
import { twoDecimalsShown } from '../oil/fuelRecord';

export interface Mileage {
  /** As the line shows it. */
  shown: string;
  /** As it is sent. */
  sent: string;
  /** No figure above 0 came: the driver may type one. */
  open: boolean;
}

export const NO_MILEAGE: Mileage = { shown: '', sent: '', open: false };

/**
 * The kilometres a truck covered between two times, asked without the global overlay while `showLoad`
 * shows the form's own. Only the latest question's reply counts, so a late reply for an earlier truck or
 * time never stands beside a newer choice; `clear` forgets the figure (and any reply on its way).
 */
export function useMileage() {
  const [mileage, setMileage] = useState<Mileage>(NO_MILEAGE);
  const [showLoad, setShowLoad] = useState(false);
  const ask = useLatestAsk();

  const clear = useCallback(() => {
    ask();
    setShowLoad(false);
    setMileage(NO_MILEAGE);
  }, [ask]);

  const getMileageByTimes = useCallback(
    async (truckId: number | string, beginTime: string, endTime: string) => {
      const isLatest = ask();
      setShowLoad(true);
      setMileage(NO_MILEAGE);
      try {
        const reply = await request(
          ApiUrls.getMileageByTimes,
          { truckId, beginTime, endTime },
          { hideLoading: true },
        );
        if (!isLatest()) return;
        const value = reply.status === 200 ? readRecord(reply.data).mileage : undefined;
        const shown = twoDecimalsShown(value);
        const above0 = shown !== '' && Number(shown) > 0;
        setMileage(
          above0 ? { shown, sent: measureText(value), open: false } : { shown, sent: shown, open: true },
        );
      } catch {
        if (isLatest()) setMileage({ shown: '', sent: '', open: true });
      } finally {
        if (isLatest()) setShowLoad(false);
      }
    },
    [ask],
  );

  const type = useCallback((text: string) => setMileage({ shown: text, sent: text, open: true }), []);

  return { mileage, showLoad, getMileageByTimes, clear, type };
}
