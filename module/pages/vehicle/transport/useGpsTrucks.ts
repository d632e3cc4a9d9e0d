/*
 * Fetches the pickable trucks once the form mounts and offers them in a wheel by plate number. The
 * reply is reduced to rows with a readable id and kept in state; opening the wheel turns that list
 * into labels, and confirming maps the chosen index back to a whole truck for the caller's
 * `onChosen`. The cover belongs to this hook, which also hands out `openCover` so that a form can
 * show other wheels over it.
 */
import { useCallback, useEffect, useState } from 'react';
import { ApiUrls } from '../../../net/ApiUrls';
import { readId, readList, readNumber, readRecord, readText } from '../../../net/readers';
import { request } from '../../../net/request';
import { showToast } from '../../../services/ToastService';
import { PickerUtil } from '../../../widgets/picker/PickerUtil';
import { useWheelCover } from '../../../widgets/picker/useWheelCover';

/** A truck a transport task or a refuel record may name. */
export interface GpsTruck {
  id: number | string;
  truckNumber: string;
  truckType?: number;
}

/** The message of a form's position capture when no fix comes. */
export const NO_FIX = { text: '未开启GPS无法获取位置信息，请立即设置', duration: 1000 };

/** The pickable trucks, loaded at mount, and their wheel titled "选择车辆" over the form's cover. */
export function useGpsTrucks() {
  const [truckList, setTruckList] = useState<GpsTruck[]>([]);
  const { showPickerCover, openCover, closeCover } = useWheelCover();

  useEffect(() => {
    // Cleared by the cleanup, so a reply that arrives after unmount is ignored.
    let open = true;
    request(ApiUrls.getGpsTrucks)
      .then((reply) => {
        if (!open || reply.status !== 200) return;
        const trucks = readList(readRecord(reply.data).trucks).flatMap((row): GpsTruck[] => {
          const id = readId(row.id);
          return id === undefined
            ? []
            : [{ id, truckNumber: readText(row.truckNumber), truckType: readNumber(row.truckType) }];
        });
        setTruckList(trucks);
      })
      .catch(() => undefined);
    return () => {
      open = false;
    };
  }, []);
  // The returned cleanup closes the cover at unmount, so an open wheel does not outlive the form.
  useEffect(() => closeCover, [closeCover]);

  const showCarPicker = useCallback(
    (truckNumber: string, onChosen: (truck: GpsTruck) => void) => {
      // The list is also empty while the request runs and after it failed; both cases end in this
      // toast.
      if (!truckList.length) {
        showToast('未获取到车辆信息');
        return;
      }
      const plates = PickerUtil.getValuesByFieldName('truckNumber', truckList);
      openCover({
        data: [plates],
        selected: [truckNumber || plates[0]],
        title: '选择车辆',
        ellipsis: 20,
        onConfirm: (_labels, indexes) => {
          // The index, not the label, finds the truck, so two trucks with the same plate stay
          // apart. A missing index becomes -1, which finds nothing.
          const truck = truckList[indexes[0] ?? -1];
          if (truck) onChosen(truck);
        },
      });
    },
    [truckList, openCover],
  );

  return { showPickerCover, closeCover, showCarPicker, openCover };
}
