import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { request } from '../../../net/request';
import { Storage, StorageKeys } from '../../../net/Storage';
import { ApiUrls } from '../../../net/ApiUrls';
import { DeviceEvents } from '../../../platform/deviceEvents';
import { WheelPicker } from '../../../platform/wheelPicker';
import { PickerUtil } from '../../../widgets/PickerUtil';
import type { PullUpListHandle } from '../../../widgets/PullUpList';
import { ALL_AREAS, type Area } from '../../frame/farmTypes';
import type { PersonInfo } from '../../workspace/PersonInfo';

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
 * The area filter: the server's areas behind "全部", the chosen area and the area wheel with its cover.
 * `onChosen` runs with the confirmed area, after it has become the current one.
 */
export function useAreaChoice(onChosen: (area: Area) => void) {
  const [areaList, setAreaList] = useState<Area[]>([ALL_AREAS]);
  const [area, setArea] = useState<Area>(ALL_AREAS);
  const [isShowCover, setIsShowCover] = useState(false);
  const coverShown = useRef(false);
  const chosen = useRef(onChosen);
  useLayoutEffect(() => {
    chosen.current = onChosen;
  });

  const showCover = (shown: boolean) => {
    coverShown.current = shown;
    setIsShowCover(shown);
  };

  useEffect(() => {
    let open = true;
    request<{ areas?: Area[] }>(ApiUrls.getAllAreas)
      .then((reply) => {
        const areas = reply.data?.areas;
        if (open && reply.status === 200 && Array.isArray(areas)) setAreaList([ALL_AREAS, ...areas]);
      })
      .catch(() => undefined);
    return () => {
      open = false;
      // The wheel is the app's one wheel and outlives this screen: it must not stay up over the next one.
      if (coverShown.current && WheelPicker.isShown()) WheelPicker.hide();
    };
  }, []);

  const showAreaPicker = () => {
    // The wheel keeps the list it was given, so a position always names an entry of that same list.
    const offered = areaList;
    WheelPicker.init({
      data: [PickerUtil.getValuesByFieldName('areaName', offered)],
      selected: [area.areaName],
      title: '选择区域',
      confirmText: '确认',
      cancelText: '取消',
      textEllipsisLen: 20,
      onConfirm: (labels, indexes) => {
        showCover(false);
        const entry = offered[indexes[0]];
        if (!entry) return;
        const next: Area = { id: entry.id, areaName: labels[0] ?? entry.areaName };
        setArea(next);
        chosen.current(next);
      },
      onCancel: () => showCover(false),
    });
    WheelPicker.show();
    showCover(true);
  };

  const closeCover = () => {
    WheelPicker.hide();
    showCover(false);
  };

  return { areaList, area, isShowCover, showAreaPicker, closeCover };
}

/**
 * The statistics shown above a list. They always belong to the area the list shows: a reply to an earlier
 * question (the user has chosen another area since) is dropped, and when the question for a newly chosen
 * area fails, the previous area's figures give way to `null` (drawn as unknown) rather than standing beside
 * the new list. A failure for the area already shown keeps its figures.
 */
export function useAreaCounts<T extends object>(url: string, zeros: T) {
  const [shown, setShown] = useState<{ counts: T | null; areaId: number }>({ counts: zeros, areaId: 0 });
  const asked = useRef(0);

  useEffect(
    () => () => {
      asked.current += 1;
    },
    [],
  );

  const loadCounts = useCallback(
    (areaId: number) => {
      const ticket = ++asked.current;
      const failed = () => setShown((held) => (held.areaId === areaId ? held : { counts: null, areaId }));
      request<T>(url, areaId !== 0 ? { areaId } : undefined)
        .then((reply) => {
          if (ticket !== asked.current) return;
          const data = reply.data as unknown;
          if (reply.status === 200 && typeof data === 'object' && data !== null && !Array.isArray(data))
            setShown({ counts: data as T, areaId });
          else failed();
        })
        .catch(() => {
          if (ticket === asked.current) failed();
        });
    },
    [url],
  );

  return { counts: shown.counts, loadCounts };
}
