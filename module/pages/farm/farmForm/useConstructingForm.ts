import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useReducer, useRef, useState } from 'react';
import type { RootStackParamList } from '../../../app/routeParams';
import { request } from '../../../net/request';
import type { FormFields } from '../../../net/ServerReply';
import { DeviceEvents } from '../../../platform/deviceEvents';
import type { FormInputRowHandle } from '../../../widgets/FormInputRow';
import { showToast } from '../../../widgets/ToastService';
import { useSubmitLock } from '../../../widgets/useSubmitLock';
import { validInput, type ConstructingFarm } from './constructingFarmRecord';
import { useAreaChoice } from './useAreaChoice';
import { useFormWheel } from './useFormWheel';

/** What the two construction-farm forms share: the held record, the area, the wheels and the save rule. */
export function useConstructingForm(initial: () => ConstructingFarm) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const [first] = useState(initial);
  const record = useRef<ConstructingFarm>(first);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const areaChoice = useAreaChoice();
  const wheel = useFormWheel();
  const farmNameRow = useRef<FormInputRowHandle>(null);
  const scaleRow = useRef<FormInputRowHandle>(null);
  const { locked, run } = useSubmitLock();
  const saved = useRef(false);

  const set = useCallback((field: keyof ConstructingFarm & string, value: unknown) => {
    record.current[field] = value;
    redraw();
  }, []);

  const setFarmName = useCallback((text: string) => {
    record.current.farmName = text;
  }, []);
  const setScale = useCallback((text: string) => {
    record.current.scale = text;
  }, []);

  const showTimePicker = (field: 'beginTime' | 'completeTime') =>
    wheel.showTimePicker(record.current[field], (date) => set(field, date));

  const showAreaPicker = () =>
    wheel.showAreaPicker(areaChoice.areas, areaChoice.areaName, areaChoice.chooseArea);

  /** Checks, then sends the body built from the record; a saved form ignores further taps. */
  const save = (endpoint: string, body: (record: ConstructingFarm, areaId: unknown) => FormFields) =>
    run(async () => {
      if (saved.current) return;
      const message = validInput(record.current, areaChoice.areaId);
      if (message) {
        showToast(message);
        return;
      }
      const reply = await request(endpoint, body(record.current, areaChoice.areaId));
      if (reply.status !== 200) return;
      saved.current = true;
      showToast('操作成功', undefined, () => {
        DeviceEvents.emit('refreshFarmList', true);
        navigation.goBack();
      });
    });

  return {
    navigation,
    record,
    redraw,
    set,
    farmNameRow,
    scaleRow,
    setFarmName,
    setScale,
    showTimePicker,
    showAreaPicker,
    save,
    locked,
    ...areaChoice,
    showPickerCover: wheel.showPickerCover,
    closeCover: wheel.closeCover,
  };
}

export type ConstructingForm = ReturnType<typeof useConstructingForm>;
