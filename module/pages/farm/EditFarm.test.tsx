/*
 * Drives the farm edit screen through its inputs against a fake server and checks three outcomes:
 * the requests sent, the toast shown and the route reached. Each test serves a farm, opens the
 * form and waits for the farm name to appear, since rows are filled only after both the areas and
 * the farm have loaded. After a submit the tests settle pending work before they count updates.
 * The later group covers the date rule, which compares the current empty state with the loaded
 * one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ApiUrls } from '../../net/ApiUrls';
import { DeviceEvents } from '../../platform/deviceEvents';
import { ToastService } from '../../services/ToastService';
import { fakeServer, openPicker, settle, waitFor, type SentRequest } from '../frame/pickers/pickerTestKit';
import { EditFarm } from './EditFarm';

const toast = jest.fn();
const AREAS = [
  { id: 1, areaName: '川北片区' },
  { id: 2, areaName: '川南片区' },
];

/** A breeding farm as the server sends it: numbers, nulls, the area object and the pig houses. */
function loadedFarm(change: Record<string, unknown> = {}) {
  // The defaults mix types on purpose of the checks: scale is the number 1200, orgCode is null,
  // and areaId 2 matches the second entry of AREAS. Entries in change come last in the spread, so
  // they win over the defaults.
  return {
    id: 101,
    farmName: '青龙种猪场',
    farmType: 1,
    scale: 1200,
    gpsRange: 500,
    responsibleId: 7,
    responsibleUserName: '张三',
    orgCode: null,
    farmCode: 'F1',
    address: '四川省绵阳市三台县',
    longitude: 105.1,
    latitude: 31.1,
    farmImg: '',
    emptyFarm: false,
    lastEventTime: null,
    coopMode: '公司+农户',
    farmLevel: 'A',
    gduFarm: true,
    breedHouseNum: 0,
    boarHouseNum: 12,
    tzkFarmId: 5001,
    areaId: 2,
    area: { id: 2, areaName: '川南片区' },
    pigsties: [{ id: 1, name: '1舍', scale: 200, emptyField: false }],
    ...change,
  };
}

/**
 * Answers the three requests the screen makes and returns the list of sent requests. That list
 * keeps growing as the form works, so a test can hold on to it and read it after a submit.
 */
function serveFarm(farm: Record<string, unknown>): SentRequest[] {
  const sent = fakeServer({
    [ApiUrls.getAllAreas]: () => ({ status: 200, msg: '', data: { areas: AREAS } }),
    [ApiUrls.getFarmInfo]: () => ({ status: 200, msg: '', data: { farm } }),
    [ApiUrls.updateFarm]: () => ({ status: 200, msg: '', data: null }),
  });
  return sent;
}

/** The form above a stand-in farm screen and person picker. */
const openEditFarm = () =>
  openPicker('EditFarm', EditFarm as never, { farmId: 101 }, ['Farm', 'SearchPerson']);

/**
 * Finds the text input of a row by its field name; getByTestId throws when the row is not
 * rendered, so tests for absence use queryByTestId instead.
 */
const input = (field: string) => screen.getByTestId(`farmForm.${field}.input`);
/**
 * Returns every update, not just the first, so that a test can assert that none or exactly one was
 * sent.
 */
const updates = (sent: SentRequest[]) => sent.filter((request) => request.path === ApiUrls.updateFarm);
const submit = () => fireEvent.press(screen.getByTestId('editFarm.submit'));

beforeEach(() => {
  // The mock is shared by all tests, so calls left from an earlier one would otherwise satisfy a
  // later assertion.
  toast.mockReset();
  ToastService.setTopLevelToast({ show: toast });
});

it('fills the form from the loaded farm and saves it whole, once, less its area and pig houses', async () => {
  const sent = serveFarm(loadedFarm());
  const refreshed = jest.fn();
  const stop = DeviceEvents.addListener('refreshFarmList', refreshed);
  const { currentRoute } = openEditFarm();
  await waitFor(() => expect(input('farmName').props.value).toBe('青龙种猪场'));
  // The farm id goes in as the number 101 and is recorded as the text '101', as the other request
  // fields are below.
  expect(sent.find((request) => request.path === ApiUrls.getFarmInfo)?.fields).toEqual({ id: '101' });
  expect(input('scale').props.value).toBe('1200');
  expect(input('orgCode').props.value).toBe('');
  expect(screen.getByTestId('farmForm.area.value')).toHaveTextContent('川南片区');
  expect(screen.getByTestId('farmForm.person.value')).toHaveTextContent('张三');

  fireEvent.press(screen.getByTestId('farmForm.more'));
  // A loaded house count of 0 is shown as an empty input, while 12 is shown as '12'.
  expect(input('breedHouseNum').props.value).toBe('');
  expect(input('boarHouseNum').props.value).toBe('12');
  // To fattening with the further fields shown: its own section starts empty, the breeding one is kept.
  fireEvent.press(screen.getByTestId('farmForm.kind.0'));
  // The kind goes from 1 to 0 while the further fields are open, so coopMode loses its loaded
  // text. The boar house row disappears, yet its 12 stays in the record and is expected in the
  // body.
  expect(input('coopMode').props.value).toBe('');
  expect(screen.queryByTestId('farmForm.boarHouseNum')).toBeNull();

  // The second press comes before the first save has finished and must not send another request.
  submit();
  submit();
  await settle();
  expect(updates(sent)).toHaveLength(1);
  const body = updates(sent)[0].fields ?? {};
  // Fields with no visible row, such as farmLevel and tzkFarmId, are expected too: the save sends
  // the whole record, not just what the form shows.
  expect(body).toMatchObject({
    id: '101',
    areaId: '2',
    farmType: '0',
    coopMode: '',
    farmLevel: 'A',
    gduFarm: 'true',
    breedHouseNum: '',
    boarHouseNum: '12',
    orgCode: '',
    lastEventTime: '',
    responsibleUserName: '张三',
    tzkFarmId: '5001',
  });
  expect(body).not.toHaveProperty('area');
  expect(body).not.toHaveProperty('pigsties');
  // The farm was loaded with null in orgCode and lastEventTime; they must go out as empty text,
  // not as the word "null".
  expect(Object.values(body)).not.toContain('null');
  expect(toast).toHaveBeenCalledWith('操作成功', 3000);
  expect(refreshed).toHaveBeenCalledWith(true);
  expect(currentRoute()?.name).toBe('Farm');
  stop();
});

describe('a change of the empty state asks for its date', () => {
  it('ticking a farm loaded as not empty needs "空场时间"; ticking back lifts the rule', async () => {
    const sent = serveFarm(loadedFarm());
    openEditFarm();
    await waitFor(() => expect(input('farmName').props.value).toBe('青龙种猪场'));
    fireEvent.press(screen.getByTestId('farmForm.more'));
    // The date row is absent although the further fields are open, because the empty state still
    // equals the loaded one.
    expect(screen.queryByTestId('farmForm.lastEventTime')).toBeNull();

    fireEvent.press(screen.getByTestId('farmForm.emptyFarm'));
    expect(screen.getByText('空场时间')).toBeTruthy();
    submit();
    await settle();
    // Loaded false and now true is a change without a date, so the save stops at the toast and no
    // update goes out.
    expect(toast).toHaveBeenLastCalledWith('空场时间不能为空', 3000);
    expect(updates(sent)).toHaveLength(0);

    // Hidden further fields do not lift the rule.
    fireEvent.press(screen.getByTestId('farmForm.more'));
    submit();
    await settle();
    expect(updates(sent)).toHaveLength(0);

    fireEvent.press(screen.getByTestId('farmForm.more'));
    fireEvent.press(screen.getByTestId('farmForm.emptyFarm'));
    expect(screen.queryByTestId('farmForm.lastEventTime')).toBeNull();
    submit();
    await settle();
    // With the state back at the loaded false, the same submit passes with an empty date.
    expect(updates(sent)[0].fields).toMatchObject({ emptyFarm: 'false', lastEventTime: '' });
  });

  it('unticking a farm loaded as empty needs "非空场时间", which the date wheel gives', async () => {
    // Starts from the opposite state, so one press on the tick gives false and the label and
    // message switch to the "not empty" wording.
    const sent = serveFarm(loadedFarm({ emptyFarm: true }));
    openEditFarm();
    await waitFor(() => expect(input('farmName').props.value).toBe('青龙种猪场'));
    fireEvent.press(screen.getByTestId('farmForm.more'));
    fireEvent.press(screen.getByTestId('farmForm.emptyFarm'));
    expect(screen.getByText('非空场时间')).toBeTruthy();
    submit();
    await settle();
    expect(toast).toHaveBeenLastCalledWith('非空场时间不能为空', 3000);

    // Confirming the wheel without turning it is expected to yield today's date.
    fireEvent.press(screen.getByTestId('farmForm.lastEventTime'));
    fireEvent.press(screen.getByTestId('wheel.confirm'));
    const today = new Date();
    // getMonth counts from 0, hence the 1 added, and both parts are padded to two digits: 5 March
    // gives "-03-05" after the year.
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    expect(screen.getByTestId('farmForm.lastEventTime.value')).toHaveTextContent(day);
    submit();
    await settle();
    expect(updates(sent)[0].fields).toMatchObject({ emptyFarm: 'false', lastEventTime: day });
  });

  it('a date already loaded satisfies the rule', async () => {
    // The state still changes from false to true here, but the record already carries a date, so
    // the submit goes through at once and sends that date unchanged.
    const sent = serveFarm(loadedFarm({ lastEventTime: '2024-01-02' }));
    openEditFarm();
    await waitFor(() => expect(input('farmName').props.value).toBe('青龙种猪场'));
    fireEvent.press(screen.getByTestId('farmForm.more'));
    fireEvent.press(screen.getByTestId('farmForm.emptyFarm'));
    expect(screen.getByTestId('farmForm.lastEventTime.value')).toHaveTextContent('2024-01-02');
    submit();
    await settle();
    expect(updates(sent)[0].fields).toMatchObject({ emptyFarm: 'true', lastEventTime: '2024-01-02' });
  });
});
