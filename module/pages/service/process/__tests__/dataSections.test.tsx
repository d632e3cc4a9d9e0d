/*
 * Exercises the form sections that write into a record or list passed as data, then asks their
 * handles whether the content is complete. Typing and picking change the passed objects in place,
 * so the tests keep references to them and assert on those instead of on a callback. A failing
 * check returns false and shows one message through the shared toast, which is replaced by a mock
 * before each test. The farm list comes from a stubbed server and the signed-in person from device
 * storage, so tests that use them wait for the reply.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { ToastService } from '../../../../services/ToastService';
import type { SectionData, SectionHandle } from '../processTypes';
import { CheckItemSection } from '../sections/CheckItem';
import { FormInfo } from '../sections/FormInfo';
import { LineUpDetail } from '../sections/LineUpDetail';
import { RequiredFiles } from '../sections/RequiredFiles';
import { SaleDataInput } from '../sections/sale';
import { SalePlanDataInput } from '../sections/salePlan';
import { ok, stubServer } from './serverStub';

const toast = jest.fn();
/**
 * Gives undefined when nothing has been shown since the reset, so a comparison with a message
 * fails instead of throwing.
 */
const lastToast = () => toast.mock.lastCall?.[0];
beforeEach(async () => {
  toast.mockReset();
  ToastService.setTopLevelToast({ show: toast });
  const server = stubServer();
  server.on(/customer\/farm\?farmType=1/, () =>
    ok({
      list: [
        { id: 1, farmName: 'A' },
        { id: 2, farmName: 'B' },
        { id: 3, farmName: 'C' },
      ],
    }),
  );
  // Storage outlives a single test; without this the stored person from the form info test could
  // reach another one.
  await AsyncStorage.clear();
});

describe('LineUpDetail', () => {
  // The list mixes both types on purpose: chips show the internal entries, while the three fields
  // show the first external ones. W is a fourth external entry without a field, and it has to
  // survive every edit.
  it('shows a saved source list as chips and three external fields; typing changes the list in place', async () => {
    const farm = (farmName: string, type: string) => ({ farmName, type });
    const list = [
      farm('A', 'internal'),
      farm('X', 'external'),
      farm('B', 'internal'),
      farm('Y', 'external'),
      farm('Z', 'external'),
      farm('W', 'external'),
    ];
    const data: SectionData = { selectedFarmList: list };
    render(<LineUpDetail data={data} editEnable={1} />);
    expect(screen.getByTestId('lineUpDetail.chosen')).toHaveTextContent(/A.*B/);
    expect(
      ['X', 'Y', 'Z'].map((_, slot) => screen.getByTestId(`lineUpDetail.external.${slot}.input`).props.value),
    ).toEqual(['X', 'Y', 'Z']);

    fireEvent.changeText(screen.getByTestId('lineUpDetail.external.1.input'), 'Y2');
    fireEvent.changeText(screen.getByTestId('lineUpDetail.external.0.input'), '');
    fireEvent.changeText(screen.getByTestId('lineUpDetail.external.0.input'), 'X2');
    // Y becomes Y2 at its own position. Emptying the first field removes X from the list without
    // shifting the other fields, so typing there again has no entry to update and X2 goes to the
    // end: A, B, Y2, Z, W, X2.
    expect(list.map((each) => each.farmName)).toEqual(['A', 'B', 'Y2', 'Z', 'W', 'X2']);

    // Only farms whose name is not chosen are offered.
    await waitFor(() => expect(screen.getByTestId('lineUpDetail.farms.press')).toBeTruthy());
    fireEvent.press(screen.getByTestId('lineUpDetail.farms.press'));
    // The server offers A, B and C; A and B are already chosen by name, which leaves C alone.
    expect(screen.getAllByTestId(/^lineUpDetail\.sheet\.item\.\d$/)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('lineUpDetail.sheet.item.0'));
    fireEvent.press(screen.getByTestId('lineUpDetail.sheet.confirm'));
    expect(list[list.length - 1]).toMatchObject({ farmName: 'C', type: 'internal', isSelected: true });
    // With all three farms chosen there is nothing left to pick, so the press target disappears.
    // Deleting B below brings it back with B as its first item.
    expect(screen.queryByTestId('lineUpDetail.farms.press')).toBeNull();
    fireEvent.press(screen.getByTestId('lineUpDetail.chosen.1.delete'));
    expect(list.map((each) => each.farmName)).toEqual(['A', 'Y2', 'Z', 'W', 'X2', 'C']);
    fireEvent.press(screen.getByTestId('lineUpDetail.farms.press'));
    expect(screen.getByTestId('lineUpDetail.sheet.item.0')).toHaveTextContent('B');
  });

  it('checks the match date, the first entry date and the notice time in that order', () => {
    const data: SectionData = {};
    const ref = createRef<SectionHandle>();
    render(<LineUpDetail data={data} editEnable={1} ref={ref} />);
    const messages = [];
    // Each pass fails on the first empty key, records the message and then fills that key, so the
    // next pass can only fail further down. A changed check order would show up as a changed
    // message order.
    for (const key of ['matchDate', 'firstBatchDate', 'noticeTime']) {
      expect(ref.current?.checkData?.()).toBe(false);
      messages.push(lastToast());
      data[key] = '2026-12-01';
    }
    expect(messages).toEqual(['请选择匹配日期', '请选择计划首批进猪日期', '请选择通知时间']);
    expect(ref.current?.checkData?.()).toBe(true);
  });
});

describe('SaleDataInput', () => {
  it('works out average, unit price and dead heads; a failing second house is selected before its toast', () => {
    // Only the first house has a purchase count, which the dead heads are worked out from.
    const list = [{ fenceName: '1栋', purchaseCount: 120 }, { fenceName: '2栋' }];
    const ref = createRef<SectionHandle>();
    render(<SaleDataInput data={list} editEnable={1} ref={ref} />);
    const type = (key: string, text: string) =>
      fireEvent.changeText(screen.getByTestId(`saleDataInput.${key}.input`), text);
    type('totalWeight', '200');
    // A weight without a head count gives the number 0, not the result of dividing by nothing.
    // Once both are present the average is a string with two decimals.
    expect(list[0]).toMatchObject({ averageWeight: 0 });
    type('totalSalesHeads', '10');
    type('totalPaymentAmount', '300');
    // Average weight is 200 / 10 = 20.00. The unit price divides the payment by the weight, not by
    // the heads: 300 / 200 = 1.50.
    expect(list[0]).toMatchObject({ averageWeight: '20.00', unitPrice: '1.50' });
    type('totalTransferOutHeads', '15');
    type('totalSalesHeads', '100');
    // Dead heads are what remains of the purchase: 120 - 100 sold - 15 transferred out = 5. The
    // sold count is typed last, so a change to it must redo the subtraction.
    expect(list[0]).toMatchObject({ deadHeads: '5' });
    // Completes the first house and leaves the second without a payment amount, so the check has
    // to go past the first record to fail. The dates are set directly because the helper only
    // types into text fields.
    Object.assign(list[0], { actualSalesDate: '2027-01-01' });
    Object.assign(list[1], { actualSalesDate: '2027-01-01', totalSalesHeads: '9', totalWeight: '900' });

    // The failing check also switches the selected house, which is a state update and so needs
    // act.
    act(() => {
      expect(ref.current?.checkData?.()).toBe(false);
    });
    expect(lastToast()).toBe('请填写总交款金额');
    // The field now shows 9, the second house's count, where the first house would show 100.
    expect(screen.getByTestId('saleDataInput.totalSalesHeads.input').props.value).toBe('9');
  });
});

describe('SalePlanDataInput on a fast start', () => {
  it('asks for a pig source, keeps it in every house and reads it back when drawn again', async () => {
    // Both houses carry a date, heads and weight, so the only thing the first check can miss is
    // the pig source.
    const list: SectionData[] = [
      {
        fenceName: '1栋',
        predictEarliestSalesDate: '2027-01-01',
        predictSalesHeads: '50',
        predictWeight: '6000',
      },
      {
        fenceName: '2栋',
        predictEarliestSalesDate: '2027-01-01',
        predictSalesHeads: '40',
        predictWeight: '4000',
      },
    ];
    const ref = createRef<SectionHandle>();
    const view = render(<SalePlanDataInput data={list} editEnable isFastProcess ref={ref} />);
    expect(ref.current?.checkData?.()).toBe(false);
    expect(lastToast()).toBe('请选择或填写猪源');

    await waitFor(() => expect(screen.getByTestId('salePlanDataInput.internal.press')).toBeTruthy());
    fireEvent.press(screen.getByTestId('salePlanDataInput.internal.press'));
    fireEvent.press(await screen.findByText('A'));
    // Choosing again replaces the internal farm: A is gone from the expected source and only B
    // remains.
    fireEvent.press(screen.getByTestId('salePlanDataInput.internal.press'));
    fireEvent.press(await screen.findByText('B'));
    fireEvent.changeText(screen.getByTestId('salePlanDataInput.external.1.input'), 'X');
    // The two kinds of source differ in shape: an internal farm keeps its id and farmName, an
    // external one has just a name. One choice is written to both houses, not only to the selected
    // one.
    const source = [
      { id: 2, farmName: 'B', type: 'internal' },
      { name: 'X', type: 'external' },
    ];
    expect(list.map((record) => record.selectedFarmList)).toEqual([source, source]);
    expect(ref.current?.checkData?.()).toBe(true);

    // Mounting afresh on the same list shows that the choice is read from the records and not from
    // leftover component state. The external name was typed in field 1, but the list stores no
    // field position, so it returns in field 0.
    view.unmount();
    render(<SalePlanDataInput data={list} editEnable isFastProcess />);
    expect(screen.getByTestId('salePlanDataInput.internal.value')).toHaveTextContent('B');
    // Saved external farms fill the fields from the first.
    expect(screen.getByTestId('salePlanDataInput.external.0.input').props.value).toBe('X');
  });
});

describe('small sections', () => {
  // The title of the box becomes part of its message, while the missing files have a fixed one.
  // The first row has no selected key at all, which counts as unticked.
  it.each([
    ['an unticked box', CheckItemSection, { item: { title: '已阅读' } }, '请确认已阅读'],
    ['no required files', RequiredFiles, {}, '请添加必读文件'],
  ])('%s fails its check', (_case, Section, data, message) => {
    const ref = createRef<SectionHandle>();
    render(<Section data={data} editEnable={1} ref={ref} />);
    expect(ref.current?.checkData?.()).toBe(false);
    expect(lastToast()).toBe(message);
  });

  it('a ticked box writes its state and passes', () => {
    const data = { item: { title: '已阅读', selected: false } };
    const ref = createRef<SectionHandle>();
    render(<CheckItemSection data={data} editEnable={1} ref={ref} />);
    fireEvent.press(screen.getByTestId('checkItem.box'));
    // The tick lands on the item object that was passed in, so the caller sees it without a
    // callback.
    expect(data.item.selected).toBe(true);
    expect(ref.current?.checkData?.()).toBe(true);
  });

  it('the entry person is the signed-in user and the time is stamped by the check', async () => {
    // Stored before the render, so the name is already there when the section looks for it.
    // Reading storage is asynchronous, hence the wait below.
    await AsyncStorage.setItem('personInfo', JSON.stringify({ user: { realName: '孙客服' } }));
    const data: SectionData = {};
    const ref = createRef<SectionHandle>();
    render(<FormInfo data={data} editEnable={1} ref={ref} />);
    await waitFor(() => expect(screen.getByTestId('formInfo.person.value')).toHaveTextContent('孙客服'));
    act(() => {
      expect(ref.current?.checkData?.()).toBe(true);
    });
    // The data started empty, so the section itself supplied the time. The format stops at
    // minutes.
    expect(data.inputTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
  });
});
