/*
 * Keeps the farm record in a ref and hands the forms stable callbacks to write into it. Text rows
 * write without a redraw; dates and the responsible person write and then redraw. The area is kept
 * apart, as state of the area hook, so it has to be passed separately when a body is built.
 * Checking and sending are left to the form that uses this.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useReducer, useRef, useState } from 'react';
import type { RootStackParamList } from '../../../app/routeParams';
import type { FormInputRowHandle } from '../../../widgets/form/FormInputRow';
import type { StaffMember } from '../../workspace/staff/staffTypes';
import type { FarmRecord, PersonNameField } from './farmRecord';
import { useAreaChoice } from './useAreaChoice';
import { useFormWheel } from '../../../widgets/form/useFormWheel';

/**
 * What the farm entry and edit forms share: the record (held, not copied, so that late answers of the
 * pickers write into the record of that moment), the area choice, the further fields and the wheels.
 */
export function useFarmForm(initial: () => FarmRecord, personName: PersonNameField) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const [first] = useState(initial);
  const record = useRef<FarmRecord>(first);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { areas, areaName, areaId, loadAreas, chooseArea, mounted } = useAreaChoice();
  const [showMore, setShowMore] = useState(false);
  const wheel = useFormWheel();
  const rows = useRef<Partial<Record<string, FormInputRowHandle | null>>>({});
  // Both maps cache one function per field name for the life of the screen, so asking again for
  // 'scale' returns the same function as before.
  const writers = useRef(new Map<string, (text: string) => void>());
  const refSetters = useRef(new Map<string, (row: FormInputRowHandle | null) => void>());
  const set = useCallback((field: string, value: unknown) => {
    record.current[field] = value;
    redraw();
  }, []);

  /** A text row's change callback; one per field, so that the memoised rows stay as they are. */
  const writer = useCallback((field: string) => {
    let fn = writers.current.get(field);
    if (!fn) {
      // Looks up `record.current` at the time of typing, so the cached function stays right even
      // if the form puts a loaded record in place of the first one.
      fn = (text: string) => {
        record.current[field] = text;
      };
      writers.current.set(field, fn);
    }
    return fn;
  }, []);

  const rowRef = useCallback((field: string) => {
    let fn = refSetters.current.get(field);
    if (!fn) {
      // React calls a ref function with null when the row goes away, so an entry can be null as
      // well as absent. A new function on each render would make React detach and attach the row
      // each time.
      fn = (row: FormInputRowHandle | null) => {
        rows.current[field] = row;
      };
      refSetters.current.set(field, fn);
    }
    return fn;
  }, []);

  const showAreaPicker = () => wheel.showAreaPicker(areas, areaName, chooseArea);

  // An empty or unreadable value opens the wheel on today's date, but the record changes only when
  // the user confirms.
  const showTimePicker = (field: string) =>
    wheel.showTimePicker(record.current[field], (date) => set(field, date));

  // Takes the first person of the answer; an empty answer leaves the earlier choice as it is. The
  // id and the name are written together so that they belong to the same person.
  const setResponsible = useCallback(
    (persons: StaffMember[]) => {
      const [person] = persons;
      if (!person) return;
      record.current.responsibleId = person.id;
      record.current[personName] = person.realName;
      redraw();
    },
    [personName],
  );

  // The search screen gets the callback itself as a route parameter and reports its choice through
  // it.
  const jumpSearchPerson = () => navigation.navigate('SearchPerson', { setSelPerson: setResponsible });

  return {
    navigation,
    record,
    redraw,
    set,
    writer,
    rowRef,
    rows,
    mounted,
    areas,
    areaName,
    areaId,
    chooseArea,
    loadAreas,
    showAreaPicker,
    showTimePicker,
    showMore,
    setShowMore,
    jumpSearchPerson,
    personName,
    showPickerCover: wheel.showPickerCover,
    closeCover: wheel.closeCover,
  };
}

export type FarmForm = ReturnType<typeof useFarmForm>;
