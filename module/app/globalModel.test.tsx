import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { ToastService } from '../services/ToastService';
import { MessageTabIcon } from './TabIcons';
import type { GlobalState } from './globalModel';
import { createAppStore } from './store';

const fetchMock = jest.fn();
const toast = jest.fn();

function answer(...bodies: unknown[]) {
  for (const body of bodies) fetchMock.mockResolvedValueOnce({ json: async () => body });
}

async function settle() {
  for (let i = 0; i < 5; i++) await new Promise((done) => setTimeout(done, 0));
}

const globalOf = (store: ReturnType<typeof createAppStore>) =>
  (store.getState() as { global: GlobalState }).global;

beforeEach(() => {
  fetchMock.mockReset();
  global.fetch = fetchMock;
  ToastService.setTopLevelToast({ show: toast });
});

it('getUnreadMessage follows the server count and keeps it on another status', async () => {
  const store = createAppStore();
  answer(
    { status: 200, msg: '', data: { count: 5 } },
    { status: 500, msg: 'x', data: null },
    { status: 200, msg: '', data: { count: 0 } },
  );
  store.dispatch({ type: 'global/getUnreadMessage' });
  await settle();
  expect(globalOf(store).unreadNum).toBe(5);
  store.dispatch({ type: 'global/getUnreadMessage' });
  await settle();
  expect(globalOf(store).unreadNum).toBe(5);
  store.dispatch({ type: 'global/getUnreadMessage' });
  await settle();
  expect(globalOf(store).unreadNum).toBe(0);
  expect(toast).not.toHaveBeenCalled();
});

it.each([
  ['a count of 3', { count: 3 }, 3, true],
  ['a count sent as the text "2"', { count: '2' }, 2, true],
  ['a count sent as the text "0"', { count: '0' }, 0, false],
  ['no count', {}, 0, false],
  ['a null data', null, 0, false],
  ['a count that is no number', { count: '几条' }, 0, false],
])('a 200 reply with %s sets the count and the dot by it', async (_name, data, unread, dot) => {
  const store = createAppStore();
  render(
    <Provider store={store}>
      <MessageTabIcon tint="inactive" />
    </Provider>,
  );
  answer({ status: 200, msg: '', data });
  await act(async () => {
    store.dispatch({ type: 'global/getUnreadMessage' });
    await settle();
  });
  expect(globalOf(store).unreadNum).toBe(unread);
  expect(screen.queryByTestId('tab.message.dot') !== null).toBe(dot);
});

it('getVaccineReminds builds ticker rows in order, keeps them on an error status, clears them on 0', async () => {
  const store = createAppStore();
  const list = [
    { id: 1, remind: '一号场 猪瘟疫苗' },
    { id: 2, remind: '二号场 口蹄疫' },
    { id: 3, remind: '三号场 蓝耳' },
  ];
  answer(
    { status: 200, msg: '', data: { list } },
    { status: 500, msg: '', data: null },
    { status: 0, msg: '', data: null },
  );
  store.dispatch({ type: 'global/getVaccineReminds' });
  await settle();
  const rows = globalOf(store).vaccineReminds;
  expect(rows).toEqual(list.map((entry) => ({ content: entry.remind, data: entry })));
  store.dispatch({ type: 'global/getVaccineReminds' });
  await settle();
  expect(globalOf(store).vaccineReminds).toBe(rows);
  store.dispatch({ type: 'global/getVaccineReminds' });
  await settle();
  expect(globalOf(store).vaccineReminds).toBe('');
});

it('an effect whose request fails leaves the state as it was', async () => {
  const store = createAppStore();
  fetchMock.mockRejectedValueOnce(new TypeError('offline'));
  store.dispatch({ type: 'global/getUnreadMessage' });
  await settle();
  expect(globalOf(store).unreadNum).toBe(0);
  expect(toast).not.toHaveBeenCalled();
});
