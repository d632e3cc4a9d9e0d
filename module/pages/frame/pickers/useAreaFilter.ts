import { readList, readRecord } from '../../../net/readers';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ApiUrls } from '../../../net/ApiUrls';
import { request } from '../../../net/request';
import { WheelPicker } from '../../../platform/wheelPicker';
import { PickerUtil } from '../../../widgets/picker/PickerUtil';
import { ALL_AREAS, type Area } from '../farmTypes';

/**
 * The area filter of the farm lists and pickers: the server's areas behind "全部", the chosen area and the
 * area wheel with its cover. `onChosen` runs with the confirmed area, after it has become the current one.
 */
export function useAreaFilter(onChosen: (area: Area) => void) {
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
    request(ApiUrls.getAllAreas)
      .then((reply) => {
        const areas = readRecord(reply.data).areas;
        if (open && reply.status === 200 && Array.isArray(areas))
          setAreaList([ALL_AREAS, ...readList<Area>(areas)]);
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
      onClose: () => showCover(false),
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
