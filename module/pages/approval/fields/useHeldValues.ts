import { useEffect, useRef } from 'react';
import type { ExamineFormValue } from '../examineTypes';
import type { FieldProps } from './fieldTypes';

/**
 * The entry's values as the latest change left them. Uploads finish in any order and the form redraws
 * later, so each one appends to what the one before reported, not to what was drawn at its pick.
 */
export function useHeldValues({ formProps, formIndex, callBack }: FieldProps) {
  const shown = formProps.formValues ?? [];
  const held = useRef(shown);
  const report = useRef(callBack);
  useEffect(() => {
    held.current = formProps.formValues ?? [];
    report.current = callBack;
  });
  return (change: (values: ExamineFormValue[]) => ExamineFormValue[]) => {
    held.current = change(held.current);
    report.current(formIndex, held.current);
  };
}
