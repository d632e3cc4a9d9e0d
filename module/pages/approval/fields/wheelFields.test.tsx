/*
 * Checks the fields that choose on a wheel by reading the options they pass to `WheelPicker.init`
 * and calling the confirm handler directly, with no scrolling. The form component keeps the
 * reported value in state, so opening the wheel a second time shows whether it starts from what
 * was chosen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { useState } from 'react';
import { WheelPicker, type WheelPickerOptions } from '../../../platform/wheelPicker';
import { useWheelCover } from '../../../widgets/picker/useWheelCover';
import { openPicker, settle } from '../../frame/pickers/pickerTestKit';
import { entry } from '../addApproval/approvalTestKit';
import { renderField } from './renderField';

/**
 * The spy records calls and still runs the real `init`. Calls pile up as wheels open, so
 * `lastWheel` reads the newest one.
 */
const init = jest.spyOn(WheelPicker, 'init');
const lastWheel = (): WheelPickerOptions => init.mock.calls.at(-1)![0];

afterEach(() => act(() => WheelPicker.hide()));

function formWith(formType: number, formTips: string) {
  return function Form() {
    const [form, setForm] = useState(entry(formType, '字段', { formTips }));
    const { openCover } = useWheelCover();
    return renderField({
      formProps: form,
      formIndex: 0,
      callBack: (_index, values) => setForm((held) => ({ ...held, formValues: values })),
      openCover,
    });
  };
}

async function open(formType: number, formTips: string) {
  openPicker('Form', formWith(formType, formTips) as never, undefined, []);
  await settle();
}

function confirmWith(labels: string[]) {
  // The indexes are all zero, so this suits fields that go by the labels, as the date-time field
  // does; the option field looks its name up by index.
  const indexes = labels.map(() => 0);
  act(() => lastWheel().onConfirm?.(labels, indexes));
}

it('opens the option wheel on the first option while the hint shows, then on the option chosen', async () => {
  await open(10, '请选择车辆类型');
  fireEvent.press(screen.getByTestId('approval.field.0.choose'));
  expect(lastWheel()).toMatchObject({
    data: [['饲料车', '拉猪车', '皮卡车']],
    selected: ['饲料车'],
    title: '请选择车辆类型',
  });
  act(() => lastWheel().onConfirm?.(['皮卡车'], [2]));
  expect(screen.getByTestId('approval.field.0.choose')).toHaveTextContent('皮卡车');
  fireEvent.press(screen.getByTestId('approval.field.0.choose'));
  expect(lastWheel().selected).toEqual(['皮卡车']);
});

it('starts the date-time wheel now, then on the value shown, with the day fitted to the month', async () => {
  await open(2, '请选择时间');
  const now = dayjs();
  fireEvent.press(screen.getByTestId('approval.field.0.choose'));
  // Hour and minute are left out, since the minute may turn between taking `now` and the press.
  expect(lastWheel().selected?.slice(0, 3)).toEqual([
    `${now.format('YYYY')}年`,
    `${now.format('MM')}月`,
    `${now.format('DD')}日`,
  ]);
  // April has 30 days, so day 31 comes back as 30 in the value and in the reopened wheel.
  confirmWith(['2025年', '04月', '31日', '00时', '05分']);
  expect(screen.getByTestId('approval.field.0.choose')).toHaveTextContent('2025-04-30 00:05');
  fireEvent.press(screen.getByTestId('approval.field.0.choose'));
  expect(lastWheel().selected).toEqual(['2025年', '04月', '30日', '00时', '05分']);
});
