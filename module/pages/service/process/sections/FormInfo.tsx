/*
 * Shows the entry person and the entry time in two autofilled rows. While the section is editable
 * and has no person, an effect reads the stored personal record and writes its user into the data
 * object. The time is written by checkData, so calling the check through the ref changes the data
 * too.
 */
import { useEffect, useImperativeHandle } from 'react';
import { readText } from '../../../../net/readers';
import { Storage, StorageKeys } from '../../../../net/Storage';
import { DateUtil } from '../../../../utils/DateUtil';
import { logRejection } from '../../../../utils/logRejection';
import { HorizontalLine } from '../../../../widgets/base/HorizontalLine';
import { FormSection } from '../../../../widgets/form/FormSection';
import { SelectCell } from '../../../../widgets/form/SelectCell';
import type { SectionProps } from '../processTypes';
import { isObject, useRedraw } from './sectionKit';

/** Who entered the node and when; the time is stamped when a checking button is pressed. */
export function FormInfo({ data, editEnable, ref }: SectionProps) {
  const editable = editEnable === 1 || editEnable === true;
  const redraw = useRedraw();

  useEffect(() => {
    // Only undefined starts the load; a person already in the data, even null, is kept.
    if (data.inputPerson !== undefined || !editable) return;
    // Cleared on unmount or when data changes, so a late read does not write to a record no longer
    // shown.
    let live = true;
    void logRejection(
      'entry person',
      Storage.get<{ user?: unknown }>(StorageKeys.personInfo).then((record) => {
        if (!live) return;
        if (record && isObject(record.user)) data.inputPerson = record.user;
        redraw();
      }),
    );
    return () => {
      live = false;
    };
  }, [data, editable, redraw]);

  useImperativeHandle(ref, () => ({
    checkData() {
      // Each call overwrites the earlier stamp, and the check cannot fail.
      data.inputTime = DateUtil.getCurDateTime();
      redraw();
      return true;
    },
  }));

  return (
    <FormSection title="表单信息" testID="formInfo">
      <SelectCell
        title="录入人员"
        value={isObject(data.inputPerson) ? readText(data.inputPerson.realName) : ''}
        autoFill={1}
        notice={0}
        testID="formInfo.person"
      />
      <HorizontalLine />
      <SelectCell
        title="录入时间"
        value={editable ? '' : readText(data.inputTime)}
        autoFill={1}
        notice={0}
        testID="formInfo.time"
      />
    </FormSection>
  );
}
