/*
 * Walks the department picker through a small fake organisation tree and checks the levels asked
 * for, the crumbs shown and the unit handed back. The server looks the children up by the id sent,
 * and units, unitNames and goDown find rows by what the user sees. The last test replaces the
 * server midway to make one reply arrive too late.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ApiUrls } from '../../net/ApiUrls';
import { ToastService } from '../../services/ToastService';
import { fakeServer, openPicker, settle, type SentRequest } from '../frame/pickers/pickerTestKit';
import type { Organization } from '../workspace/staff/staffTypes';
import { SearchDepartment } from './SearchDepartment';

// A chain of units three levels deep under "生产部", and a unit without children.
const tree: Record<string, Organization[]> = {
  top: [
    { id: 1, organizationName: '生产部', userCount: 9 },
    { id: 2, organizationName: '服务部', userCount: 1 },
  ],
  '1': [{ id: 11, organizationName: '育肥组', userCount: 5 }],
  '11': [{ id: 111, organizationName: '一班', userCount: 2 }],
  '111': [],
};
let sent: SentRequest[] = [];

// A new server for each test, so sent starts empty and sent[0] is the request made on opening.
beforeEach(() => {
  ToastService.setTopLevelToast({ show: jest.fn() });
  sent = fakeServer({
    // No id means the top level, and an id missing from the tree, such as '2', gives an empty
    // list.
    [ApiUrls.getOrganizationInfo]: (fields) => ({
      status: 200,
      msg: '',
      data: { organizationList: tree[fields.id ?? 'top'] ?? [] },
    }),
  });
});

async function open(params: object = {}) {
  const opened = openPicker('SearchDepartment', SearchDepartment as never, params, []);
  await settle();
  return opened;
}

/**
 * The choose areas in the order shown, so units()[1] is the second row of the current level.
 */
const units = () =>
  screen
    .queryAllByTestId('searchDepartment.unit')
    .map((row) => within(row).getByTestId('searchDepartment.unit.choose'));
/**
 * Reads the text node's own children; getByText throws unless exactly one text matches, so a
 * choose area may hold the name and nothing more.
 */
const unitNames = () => units().map((choose) => within(choose).getByText(/.+/).props.children);

/**
 * Presses the separate "下级" area, since a press on the name would choose the unit and leave the
 * screen.
 */
async function goDown(name: string) {
  const row = screen.getAllByTestId('searchDepartment.unit').find((node) => within(node).queryByText(name));
  fireEvent.press(within(row!).getByTestId('searchDepartment.unit.down'));
  await settle();
}

it('asks the top level without a body, goes down level by level and back up by the crumbs and the root', async () => {
  await open();
  expect(sent[0]).toEqual({ path: ApiUrls.getOrganizationInfo, fields: undefined });
  expect(unitNames()).toEqual(['生产部', '服务部']);
  expect(screen.getByTestId('searchDepartment.root')).toHaveTextContent('岚禾集团四川区');

  await goDown('生产部');
  await goDown('育肥组');
  await goDown('一班');
  expect(screen.getByText('暂无部门')).toBeTruthy();
  expect(screen.getByTestId('searchDepartment.crumb.current')).toHaveTextContent('一班');

  fireEvent.press(screen.getByTestId('searchDepartment.crumb.0'));
  await settle();
  expect(screen.getByTestId('searchDepartment.crumb.current')).toHaveTextContent('生产部');
  // The crumb gone back to is now the last one; it is drawn as plain text under the current id, so
  // no numbered crumb is left.
  expect(screen.queryByTestId('searchDepartment.crumb.0')).toBeNull();
  expect(unitNames()).toEqual(['育肥组']);

  fireEvent.press(screen.getByTestId('searchDepartment.root'));
  await settle();
  // Anchored at both ends, because the root carries a trailing "｜" as long as a crumb follows it.
  expect(screen.getByTestId('searchDepartment.root')).toHaveTextContent(/^岚禾集团四川区$/);
  expect(screen.queryByTestId('searchDepartment.crumb.current')).toBeNull();
  expect(unitNames()).toEqual(['生产部', '服务部']);
});

it('hands back a unit of the level shown, as the reply gave it, and goes back', async () => {
  const setSelDepartment = jest.fn();
  const { currentRoute } = await open({ setSelDepartment });
  fireEvent.press(units()[1]);
  expect(setSelDepartment).toHaveBeenCalledWith({ id: 2, organizationName: '服务部', userCount: 1 });
  expect(currentRoute()?.name).toBe('Caller');
});

it('keeps to the level asked last when an earlier reply comes late', async () => {
  let answerLate: (value: unknown) => void = () => undefined;
  await open();
  // Set up after opening, so the top level is already shown; now the reply for unit 1 hangs until
  // answerLate is called.
  fakeServer({
    [ApiUrls.getOrganizationInfo]: (fields) =>
      fields.id === '1'
        ? new Promise((done) => (answerLate = done))
        : { status: 200, msg: '', data: { organizationList: tree[fields.id ?? 'top'] } },
  });
  await goDown('生产部');
  fireEvent.press(screen.getByTestId('searchDepartment.root'));
  await settle();
  // The late reply is a valid one with status 200, so nothing but its age can keep it off the
  // screen.
  await act(async () => answerLate({ status: 200, msg: '', data: { organizationList: tree['1'] } }));
  expect(unitNames()).toEqual(['生产部', '服务部']);
});
