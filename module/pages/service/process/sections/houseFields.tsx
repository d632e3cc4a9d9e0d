/*
 * Draws the rows of a per-house form from a list of field descriptions, over one record that
 * belongs to the caller. Each description names the member it shows, and its kind decides the cell
 * and how a change is stored. Changes go straight into the record, followed by the caller's
 * redraw, since the record keeps its identity. Choice fields share one picker modal, opened by
 * remembering the field that was pressed. The date wheels are exported for other sections as well.
 */
import { useState, type ReactNode } from 'react';
import { View, type KeyboardTypeOptions } from 'react-native';
import { readText } from '../../../../net/readers';
import { WheelPicker } from '../../../../platform/wheelPicker';
import { showToast } from '../../../../services/ToastService';
import { DateUtil } from '../../../../utils/DateUtil';
import { Text } from '../../../../widgets/base/AppText';
import { HorizontalLine } from '../../../../widgets/base/HorizontalLine';
import { InputCell } from '../../../../widgets/form/InputCell';
import { SelectCell } from '../../../../widgets/form/SelectCell';
import { ListPickerModal } from '../../../../widgets/picker/ListPickerModal';
import { PickerUtil } from '../../../../widgets/picker/PickerUtil';
import type { SectionData } from '../processTypes';
import { isNegativeText } from '../workedOut';
import { isObject, sectionStyles } from './sectionKit';

/**
 * These select the on-screen keyboard only; they do not restrict which text reaches the record.
 */
const KEYBOARDS: Record<'decimal' | 'digits' | 'plain', KeyboardTypeOptions> = {
  decimal: 'decimal-pad',
  digits: 'number-pad',
  plain: 'default',
};

/** Heads and weights: a text below zero is refused with this message. */
const NEGATIVE_MESSAGE = { heads: '头数不能为负数', weight: '重量不能为负数' } as const;

interface Common {
  label: string;
  /**
   * The record member that the row reads and writes; it also ends the row's testID.
   */
  key: string;
  /** The red mark while the section is editable. */
  mark?: boolean;
}

/** One row of a per-house form, drawn over the record of the selected tab. */
export type HouseField =
  | (Common & { kind: 'date'; at: 'today' | 'record' })
  | (Common & {
      kind: 'input';
      keyboard: keyof typeof KEYBOARDS;
      placeholder?: string;
      /** Heads or a weight: refused below zero. */
      amount?: keyof typeof NEGATIVE_MESSAGE;
      /** Worked-out values that follow the text, written after it. */
      follow?: (record: SectionData) => void;
    })
  | (Common & { kind: 'auto'; placeholder: string })
  | (Common & {
      kind: 'choice';
      /**
       * Entries offered by the picker, labelled by their titleKey member.
       */
      options: readonly object[];
      titleKey: string;
      /** Stores the picked entry (whole, or a member of it). */
      store: (entry: SectionData) => unknown;
      /**
       * Receives what store returned, so the two have to agree: if store keeps a whole entry, show
       * has to take its text from an object.
       */
      show: (value: unknown) => string;
    })
  | (Common & { kind: 'display'; show?: (value: unknown) => string })
  | { kind: 'group'; title: string; star?: boolean }
  | { kind: 'custom'; render: () => ReactNode };

/** A date wheel at the given date; the confirmed date as "YYYY-MM-DD". */
export function openDateWheel(at: string, onConfirm: (date: string) => void): void {
  PickerUtil.initPicker(PickerUtil.createDateData(), PickerUtil.parseToPickerData(at), (labels) =>
    onConfirm(PickerUtil.parseToTimeStr(labels)),
  );
  // The wheel is shown only after initPicker has given it its data, start position and callback.
  WheelPicker.show();
}

/** A date-and-time wheel at the present moment; the confirmed moment as "YYYY-MM-DD HH:mm". */
export function openDateTimeWheel(onConfirm: (moment: string) => void): void {
  PickerUtil.initPicker(
    PickerUtil._showTimePicker(),
    PickerUtil.parseToPickerDataTime(DateUtil.getCurDateTime()),
    (labels) => onConfirm(PickerUtil.parseToDateTimeStr(labels)),
  );
  // As with the date wheel, setting up has to come before showing.
  WheelPicker.show();
}

export const nameShown = (value: unknown) => (isObject(value) ? readText(value.name) : '');
export const farmNameShown = (value: unknown) => (isObject(value) ? readText(value.farmName) : '');
/**
 * Only real booleans have a text; undefined, 0 and 1 all show as empty, so an unanswered question
 * does not read as "no".
 */
export const yesNoShown = (value: unknown) => (value === true ? '是' : value === false ? '否' : '');

interface Props {
  /** The record of the selected tab; without one the fields show nothing and store nothing. */
  record: SectionData | undefined;
  fields: readonly HouseField[];
  editable: boolean;
  redraw: () => void;
  testID: string;
}

/** The rows of a per-house form, separated by dividers; every change lands in the record at once. */
export function HouseFields({ record, fields, editable, redraw, testID }: Props) {
  // Holds the whole field rather than its key, because the modal needs its options, titleKey and
  // store. Null means closed.
  const [choosing, setChoosing] = useState<Extract<HouseField, { kind: 'choice' }> | null>(null);
  const shown = record ?? {};
  const write = (key: string, value: unknown) => {
    if (!record) return;
    record[key] = value;
    redraw();
  };

  const row = (field: HouseField, index: number): ReactNode => {
    // Custom and group rows are handled first because they have no key, label or mark, which the
    // code below reads.
    if (field.kind === 'custom') return field.render();
    if (field.kind === 'group')
      return (
        <Text style={sectionStyles.subHeading}>
          {field.star ? <Text style={sectionStyles.star}>* </Text> : null}
          {field.title}
        </Text>
      );
    const id = `${testID}.${field.key}`;
    // The red mark needs both: a marked field loses it when the form is read-only.
    const notice = field.mark && editable ? 1 : 0;
    const value = shown[field.key];
    switch (field.kind) {
      case 'date':
        // With at set to 'record' the wheel starts at the stored date, or at today while none is
        // stored; with 'today' it ignores the stored date.
        return (
          <SelectCell
            title={field.label}
            value={readText(value)}
            notice={notice}
            editEnable={editable ? 1 : 0}
            onPress={() =>
              openDateWheel(
                field.at === 'record' && readText(value) ? readText(value) : DateUtil.getCurDate(),
                (date) => write(field.key, date),
              )
            }
            testID={id}
          />
        );
      case 'input':
        return (
          <InputCell
            title={field.label}
            value={readText(value)}
            notice={notice}
            editEnable={editable}
            placeholder={field.placeholder ?? '请填写'}
            keyboardType={KEYBOARDS[field.keyboard]}
            onChangeText={(text) => {
              if (!record) return;
              // A refused text is not stored: with "12" in the record and "-3" entered, the
              // message appears, the record keeps "12" and the redraw passes "12" to the cell
              // again.
              if (field.amount && isNegativeText(text)) {
                showToast(NEGATIVE_MESSAGE[field.amount]);
                redraw();
                return;
              }
              // The text is stored as typed, not as a number, and before follow runs, because
              // follow works out its values from the record.
              record[field.key] = text;
              field.follow?.(record);
              redraw();
            }}
            testID={id}
          />
        );
      case 'auto':
        // A numeric zero is passed on as 0 and does not go through readText; all other values do.
        return (
          <InputCell
            title={field.label}
            value={value === 0 ? 0 : readText(value)}
            notice={notice}
            autoFill
            placeholder={field.placeholder}
            testID={id}
          />
        );
      case 'choice':
        // The cell shows the stored value through show, while the modal labels its entries by
        // titleKey, so the two texts may differ.
        return (
          <SelectCell
            title={field.label}
            value={field.show(value)}
            notice={notice}
            editEnable={editable ? 1 : 0}
            onPress={() => setChoosing(field)}
            testID={id}
          />
        );
      case 'display':
        // Never editable here, whatever the form's flag says; without a show function the value is
        // shown as plain text.
        return (
          <SelectCell
            title={field.label}
            value={field.show ? field.show(value) : readText(value)}
            notice={notice}
            autoFill={1}
            testID={id}
          />
        );
    }
    return index;
  };

  return (
    <View>
      {fields.map((field, index) => (
        <View key={index}>
          {index > 0 ? <HorizontalLine /> : null}
          {row(field, index)}
        </View>
      ))}
      <ListPickerModal
        visible={choosing !== null}
        title="请选择"
        data={choosing?.options ?? []}
        titleKey={choosing?.titleKey}
        callBack={(entry) => {
          const field = choosing;
          setChoosing(null);
          // A null entry only closes the modal. Otherwise store decides what is kept, the whole
          // entry or one member of it, and write puts it under the field's key.
          if (entry && field) write(field.key, field.store(entry as SectionData));
        }}
        testID={`${testID}.choices`}
      />
    </View>
  );
}
