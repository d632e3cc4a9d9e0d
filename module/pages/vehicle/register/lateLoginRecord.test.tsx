/*
 * Checks that rows already on screen gain their buttons when the stored login record arrives late.
 * The read of that record is held back by a promise, the screen is opened and its row drawn
 * without the button, then the promise is released and the button must appear and work. The same
 * steps run for the dispatch list, the truck list and the truck search.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { ApiUrls } from '../../../net/ApiUrls';
import { Storage, StorageKeys } from '../../../net/Storage';
import { ToastService } from '../../../services/ToastService';
import { fakeServer, openPicker, settle } from '../../frame/pickers/pickerTestKit';
import { SearchCar } from '../SearchCar';
import { TaskList } from '../TaskList';
import { TruckListTab } from './TruckListTab';

const ok = (data: unknown) => ({ status: 200, msg: '', data });
const login = { token: 't', user: { id: 7, realName: '司机' }, permissions: ['truck.update'] };

/**
 * On a phone the stored login record may be read after the first page has been drawn: the rows drawn
 * before it must take up what it brings.
 */
function holdLoginRecord() {
  let release!: () => void;
  // A promise runs its function at once, so release is set before holdLoginRecord returns.
  const read = new Promise<void>((done) => (release = done));
  // Taken before the spy replaces it; otherwise reads of other keys would call the mock again
  // without end.
  const get = Storage.get.bind(Storage);
  jest.spyOn(Storage, 'get').mockImplementation(async (key: string) => {
    if (key !== StorageKeys.personInfo) return get(key);
    await read;
    return login as never;
  });
  // Released inside act so that the state updates it sets off are applied before the test goes on.
  return () => act(async () => release());
}

const screenOf = (Tab: ComponentType) =>
  function Holder() {
    return <Tab />;
  };

beforeEach(() => {
  ToastService.setTopLevelToast({ show: jest.fn() });
  fakeServer({
    [ApiUrls.getTruckTaskList]: (fields) =>
      fields.pageNum === '1'
        ? ok({ list: [{ id: 1, taskState: 0, userId: 7, createUserId: 9, truck: {}, taskDesc: '拉猪' }] })
        : { status: 0, msg: '', data: null },
    [ApiUrls.getTruckList]: (fields) =>
      fields.pageNum === '1'
        ? ok({ list: [{ id: 3, truckNumber: '川A1', status: 0, truckType: 1 }] })
        : { status: 0, msg: '', data: null },
    [ApiUrls.getCountByType]: () => ok({}),
  });
});
afterEach(() => jest.restoreAllMocks());

it.each([
  [
    'the dispatch list offers the accept to its receiver',
    TaskList,
    'dispatch.card',
    '接受任务',
    '确认接受任务吗?',
  ],
  ['the truck list draws the buttons of the codes held', TruckListTab, 'truck.card.川A1', '编辑', 'CarEdit:'],
  ['the truck search draws the buttons of the codes held', SearchCar, 'truck.card.川A1', '编辑', 'CarEdit:'],
])('%s once the login record is read', async (_name, Tab, row, button, pressed) => {
  // The hold must be in place before the screen opens, or the record would be read without
  // waiting.
  const release = holdLoginRecord();
  openPicker('Tab', screenOf(Tab as ComponentType), undefined, ['CarEdit', 'SearchCar', 'SearchTask']);
  await settle();
  await settle();
  expect(screen.getByTestId(row)).toBeTruthy();
  // The row is present and the button is not, which proves that the later button comes from a
  // redraw.
  expect(screen.queryByText(button)).toBeNull();
  await release();
  await settle();
  fireEvent.press(screen.getByText(button));
  await settle();
  expect(screen.getByText(new RegExp(`^${pressed}`))).toBeTruthy();
});
