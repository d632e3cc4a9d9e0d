/*
 * Holds one construction-farm record in a ref and offers the callbacks that change, check and send
 * it. Text inputs write into the ref silently, while picked values go through `set`, which also
 * redraws. `save` reads the record and the chosen area at the moment of the tap, stops at the
 * first failed check, and goes back one screen after a successful send.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useReducer, useRef, useState } from 'react';
import type { RootStackParamList } from '../../../app/routeParams';
import type { FormFields } from '../../../net/ServerReply';
import type { FormInputRowHandle } from '../../../widgets/form/FormInputRow';
import { validInput, type ConstructingFarm } from './constructingFarmRecord';
import { useAreaChoice } from './useAreaChoice';
import { useFarmSave } from './useFarmSave';
import { useFormWheel } from '../../../widgets/form/useFormWheel';

/** What the two construction-farm forms share: the held record, the area, the wheels and the save rule. */
export function useConstructingForm(initial: () => ConstructingFarm) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // The initialiser runs once, on the first render; calling it inside `useRef` would build a new
  // record on each render and throw it away.
  const [first] = useState(initial);
  const record = useRef<ConstructingFarm>(first);
  // Changing a ref does not make React render. The count itself is never read; raising it is what
  // forces the new render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const areaChoice = useAreaChoice();
  const wheel = useFormWheel();
  const farmNameRow = useRef<FormInputRowHandle>(null);
  const scaleRow = useRef<FormInputRowHandle>(null);
  const farmSave = useFarmSave();

  const set = useCallback((field: keyof ConstructingFarm & string, value: unknown) => {
    record.current[field] = value;
    redraw();
  }, []);

  // No redraw here, so typing does not render the whole form for each letter. Code that shows the
  // name elsewhere has to call `redraw` itself.
  const setFarmName = useCallback((text: string) => {
    record.current.farmName = text;
  }, []);
  const setScale = useCallback((text: string) => {
    record.current.scale = text;
  }, []);

  const showTimePicker = (field: 'beginTime' | 'completeTime') =>
    wheel.showTimePicker(record.current[field], (date) => set(field, date));

  // The wheel does not open while `areas` is empty, and this hook does not load them: the form has
  // to call `loadAreas` from the returned object first.
  const showAreaPicker = () =>
    wheel.showAreaPicker(areaChoice.areas, areaChoice.areaName, areaChoice.chooseArea);

  /** Checks, then sends the body built from the record; a saved form ignores further taps. */
  const save = (endpoint: string, body: (record: ConstructingFarm, areaId: unknown) => FormFields) =>
    farmSave.save(
      endpoint,
      () => validInput(record.current, areaChoice.areaId) || body(record.current, areaChoice.areaId),
      () => navigation.goBack(),
    );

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
    locked: farmSave.locked,
    ...areaChoice,
    showPickerCover: wheel.showPickerCover,
    closeCover: wheel.closeCover,
  };
}

export type ConstructingForm = ReturnType<typeof useConstructingForm>;
