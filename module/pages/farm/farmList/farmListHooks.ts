import { useCallback, useEffect, useState, type RefObject } from 'react';
import { request } from '../../../net/request';
import { Storage, StorageKeys } from '../../../net/Storage';
import { DeviceEvents } from '../../../platform/deviceEvents';
import type { PullUpListHandle } from '../../../widgets/list/PullUpList';
import type { PersonInfo } from '../../workspace/PersonInfo';
import { useLatestAsk } from '../../../utils/useLatestAsk';

/** The permission codes of the stored login record; empty until it has been read. */
export function useStoredPermissions(): string[] {
  const [permissions, setPermissions] = useState<string[]>([]);
  useEffect(() => {
    let open = true;
    Storage.get<PersonInfo>(StorageKeys.personInfo)
      .then((info) => {
        if (open && Array.isArray(info?.permissions)) setPermissions(info.permissions);
      })
      .catch(() => undefined);
    return () => {
      open = false;
    };
  }, []);
  return permissions;
}

/** The farm and construction forms ask the lists to start again at page 1 once they have saved. */
export function useFarmListRefresh<T>(listPullUp: RefObject<PullUpListHandle<T> | null>): void {
  useEffect(
    () =>
      DeviceEvents.addListener('refreshFarmList', (payload) => {
        if (payload) listPullUp.current?.resetDataAndGetList();
      }),
    [listPullUp],
  );
}

/**
 * The statistics shown above a list. They always belong to the area the list shows: a reply to an earlier
 * question (the user has chosen another area since) is dropped, and when the question for a newly chosen
 * area fails, the previous area's figures give way to `null` (drawn as unknown) rather than standing beside
 * the new list. A failure for the area already shown keeps its figures.
 */
export function useAreaCounts<T extends object>(url: string, zeros: T) {
  const [shown, setShown] = useState<{ counts: T | null; areaId: number }>({ counts: zeros, areaId: 0 });
  const ask = useLatestAsk();

  const loadCounts = useCallback(
    (areaId: number) => {
      const isLatest = ask();
      const failed = () => setShown((held) => (held.areaId === areaId ? held : { counts: null, areaId }));
      request<T>(url, areaId !== 0 ? { areaId } : undefined)
        .then((reply) => {
          if (!isLatest()) return;
          const data = reply.data as unknown;
          if (reply.status === 200 && typeof data === 'object' && data !== null && !Array.isArray(data))
            setShown({ counts: data as T, areaId });
          else failed();
        })
        .catch(() => {
          if (isLatest()) failed();
        });
    },
    [ask, url],
  );

  return { counts: shown.counts, loadCounts };
}
