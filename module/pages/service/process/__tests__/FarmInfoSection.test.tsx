/*
 * Drives the farm section through its public surface: presses by test id, the callback it hands to
 * navigation, device events, and the handle behind its ref. A pick travels from the navigation
 * callback into the shared data object, then out through the change callback and the farm event,
 * so the tests record all three and compare them. The data object is mutated in place, which is
 * why assertions read it directly after each step.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { DeviceEvents } from '../../../../platform/deviceEvents';
import { ToastService } from '../../../../services/ToastService';
import type { ProcessNavigation, SectionHandle } from '../processTypes';
import {
  FARM_INFO_CHANGED,
  FarmInfoSection,
  PROGRESS_SELECT_CHANGED,
  type FarmSectionData,
} from '../sections/FarmInfoSection';

const toast = jest.fn();
beforeEach(() => {
  // Drops calls left by the previous test, so a later look at the last toast cannot match an old
  // one.
  toast.mockReset();
  ToastService.setTopLevelToast({ show: toast });
});

const houses = [
  { fenceId: 1, fenceName: 'A' },
  { fenceId: 2, fenceName: 'B' },
  { fenceId: 3, fenceName: 'C' },
];

/**
 * Renders an editable section, presses the farm row and answers the search page by calling the
 * callback passed as navigation's second argument. The listener is added before the render so that
 * no event is missed. Callers must run the returned off, or the listener outlives the test.
 */
function renderPicked() {
  const navigate = jest.fn();
  const navigation = { navigate } as unknown as ProcessNavigation;
  // The extra key shows that a pick replaces the old content: the same object is later compared
  // with only the three picked fields.
  const data: FarmSectionData = { farmName: '旧场', stale: true };
  const ref = createRef<SectionHandle>();
  const changes: unknown[] = [];
  const events: unknown[] = [];
  const off = DeviceEvents.addListener(FARM_INFO_CHANGED, (payload) => events.push(payload));
  render(
    <FarmInfoSection
      data={data}
      editEnable={1}
      navigation={navigation}
      onComponentDataChange={(type, value) => changes.push([type, value])}
      ref={ref}
    />,
  );
  fireEvent.press(screen.getByTestId('farmInfo.farm.press'));
  expect(navigate.mock.calls[0][0]).toBe('SearchChoose');
  expect(navigate.mock.calls[0][1]).toMatchObject({ searchType: 'Farm', openType: '' });
  act(() => navigate.mock.calls[0][1].callBack({ farmId: 'F', farmName: '青龙场', fenceList: houses }));
  return { data, ref, changes, events, off };
}

describe('FarmInfoSection', () => {
  it('a pick chooses every house of the farm; a deleted house is offered again and appended last', () => {
    const { data, ref, changes, events, off } = renderPicked();
    expect(data).toEqual({ farmId: 'F', farmName: '青龙场', selectedFenceList: houses });
    expect(changes).toEqual([['FarmInfo', data]]);
    expect(events).toEqual([data]);
    expect(ref.current?.getParams?.()).toEqual({ farmId: 'F', fenceIdList: [1, 2, 3] });
    // Every house is chosen: nothing to add.
    expect(screen.queryByTestId('farmInfo.fences.press')).toBeNull();

    // Deleting chip 1 removes house 2 and leaves 1, 3. That house is then the only one on offer,
    // so sheet item 0 is house 2, and confirming gives 1, 3, 2.
    fireEvent.press(screen.getByTestId('farmInfo.chosen.1.delete'));
    fireEvent.press(screen.getByTestId('farmInfo.fences.press'));
    fireEvent.press(screen.getByTestId('farmInfo.sheet.item.0'));
    fireEvent.press(screen.getByTestId('farmInfo.sheet.confirm'));
    expect(ref.current?.getParams?.()).toEqual({ farmId: 'F', fenceIdList: [1, 3, 2] });
    // One event came from the pick; the delete and the confirm add one each.
    expect(events).toHaveLength(3);
    off();
  });

  it('a progress change clears the farm name and houses but keeps the farm id', () => {
    const { data, ref, off } = renderPicked();
    act(() => DeviceEvents.emit(PROGRESS_SELECT_CHANGED, { progressId: 'sale' }));
    expect(data).toMatchObject({ farmId: 'F', farmName: '', selectedFenceList: [] });
    expect(ref.current?.checkData?.()).toBe(false);
    expect(toast.mock.lastCall?.[0]).toBe('请选择农场');
    // Written straight into the data without a render: the check reads the live object, passes the
    // farm name and stops at the houses, which are still empty.
    data.farmName = '青龙场';
    expect(ref.current?.checkData?.()).toBe(false);
    expect(toast.mock.lastCall?.[0]).toBe('请选择栋舍');
    off();
  });

  it.each([1, 0])('with editEnable %s, skips house rows that are not records', (editEnable) => {
    const data = {
      farmName: '青龙场',
      farmId: 'F',
      selectedFenceList: [
        null,
        { fenceId: 1, fenceName: 'A' },
        'B',
      ] as unknown as FarmSectionData['selectedFenceList'],
    };
    const ref = createRef<SectionHandle>();
    render(<FarmInfoSection data={data} editEnable={editEnable} ref={ref} />);
    expect(screen.getByText('A')).toBeTruthy();
    // The null row and the bare string are left out of the ids as well as the drawing, in both
    // edit modes.
    expect(ref.current?.getParams?.()).toEqual({ farmId: 'F', fenceIdList: [1] });
  });
});
