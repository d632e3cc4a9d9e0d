/*
 * Drives the death record form from loading to saving against a fake server, checking what the
 * screen shows and which requests go out. The tests build their server through `serve`, passing an
 * alarm reply of their own, open the form on record 124 and wait for the loaded figures before
 * touching it. The toast mock is shared and reset before each test. The list returned by `serve`
 * is searched afterwards for the requests that were sent.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ApiUrls } from '../../net/ApiUrls';
import { DeviceEvents } from '../../platform/deviceEvents';
import { ToastService } from '../../services/ToastService';
import { fakeServer, openPicker, settle, waitFor } from '../frame/pickers/pickerTestKit';
import { ModifyDead } from './ModifyDead';

const toast = jest.fn();
const TREE = [
  {
    id: 1,
    name: '疾病死亡',
    children: [{ id: 11, name: '呼吸道疾病', children: [{ id: 111, name: '猪肺疫' }] }],
  },
  { id: 2, name: '非疾病死亡', children: [{ id: 21, name: '意外', children: [{ id: 211, name: '压死' }] }] },
];
/**
 * Reason 111 has a node in TREE and 199 has none, so the loaded total of 2 + 4 = 6 is reached only
 * when the line without a node is counted as well.
 */
const RECORD = {
  farmId: 103,
  farmName: '金山育肥场',
  farmOrg: 1031,
  farmNameLoc: '3栋',
  sourceBreedFarmId: null,
  sourceBreedFarm: '绵阳外购',
  stateDate: '2026-01-02',
  deadDetails: {
    111: { num: 2, otherReason: '', picUrl: 'a.png' },
    // A reason the tree no longer holds.
    199: { num: 4, otherReason: '', picUrl: 'old.png' },
  },
};

function serve(alarm: () => unknown) {
  return fakeServer({
    [ApiUrls.listBreedPigFarm]: () => ({
      status: 200,
      msg: '',
      data: { list: [{ id: 201, farmName: '青龙种猪场' }] },
    }),
    [ApiUrls.listDeadReasons]: () => ({ status: 200, msg: '', data: { list: TREE } }),
    [ApiUrls.getDeadDetail]: () => ({ status: 200, msg: '', data: { data: RECORD } }),
    [ApiUrls.listFarmOrgByFarmId]: () => ({
      status: 200,
      msg: '',
      data: { list: [{ id: 1031, name: '3栋' }] },
    }),
    [ApiUrls.saveDeadReasons]: () => ({ status: 200, msg: '', data: { data: 124 } }),
    [ApiUrls.getDeadAlarm]: alarm,
  });
}

beforeEach(() => {
  toast.mockReset();
  ToastService.setTopLevelToast({ show: toast });
});

const shownToasts = () => toast.mock.calls.map((call) => call[0]);

it('saves an edited record once with the lines of retired reasons, and leaves though the alarm fails', async () => {
  const sent = serve(() => ({ status: 500, msg: '告警服务异常', data: null }));
  const refreshed = jest.fn();
  const stop = DeviceEvents.addListener('refreshDead', refreshed);
  const { currentRoute } = openPicker('ModifyDead', ModifyDead as never, { deadRecordId: 124 }, []);
  await waitFor(() => expect(screen.getByTestId('dead.form.total')).toHaveTextContent('6'));
  expect(screen.getByTestId('dead.form.source.value')).toHaveTextContent('绵阳外购');
  expect(screen.getByTestId('dead.form.kept')).toBeTruthy();

  fireEvent.press(screen.getByTestId('dead.form.submit'));
  // This press comes before the first save has been answered, so without a guard in the form two
  // save requests would be sent.
  fireEvent.press(screen.getByTestId('dead.form.submit'));
  await waitFor(() => expect(currentRoute()?.name).toBe('Caller'));

  const saves = sent.filter((request) => request.path === ApiUrls.saveDeadReasons);
  expect(saves).toHaveLength(1);
  expect(JSON.parse(saves[0].fields!.deadDetailStr)).toEqual([
    { deadReasonId: 111, deadQty: 2, picUrl: 'a.png' },
    { deadReasonId: 199, deadQty: 4, picUrl: 'old.png' },
  ]);
  // The record's null source id goes back as 0 with the name under `otherSource`, which is how an
  // outside purchase is sent.
  expect(JSON.parse(saves[0].fields!.deadRecordStr)).toEqual({
    stateDate: '2026-01-02',
    farmId: 103,
    deadQty: 6,
    farmOrg: 1031,
    farmNameLoc: '3栋',
    sourceFarmId: 0,
    otherSource: '绵阳外购',
    id: 124,
  });
  expect(refreshed).toHaveBeenCalledWith(124);
  // The alarm request did go out, so the absence of its message among the toasts shows that the
  // failure was silenced, not that the call was skipped.
  expect(sent.some((request) => request.path === ApiUrls.getDeadAlarm)).toBe(true);
  expect(shownToasts()).toContain('操作成功');
  expect(shownToasts()).not.toContain('告警服务异常');
  stop();
});

it('keeps only the digits of a typed or pasted count and sends "007" as 7', async () => {
  const sent = serve(() => ({ status: 200, msg: '', data: null }));
  openPicker('ModifyDead', ModifyDead as never, { deadRecordId: 124 }, []);
  await waitFor(() => expect(screen.getByTestId('dead.form.count').props.value).toBe('2'));
  // The letter and the dash are dropped while the leading zeros stay in the field as text. The
  // total already reads the count as a number: 7 + 4 for the line of reason 199 gives 11.
  fireEvent.changeText(screen.getByTestId('dead.form.count'), '0a0-7');
  expect(screen.getByTestId('dead.form.count').props.value).toBe('007');
  await settle();
  expect(screen.getByTestId('dead.form.total')).toHaveTextContent('11');
  expect(shownToasts()).toEqual([]);

  fireEvent.press(screen.getByTestId('dead.form.submit'));
  await waitFor(() => expect(sent.some((request) => request.path === ApiUrls.saveDeadReasons)).toBe(true));
  const save = sent.find((request) => request.path === ApiUrls.saveDeadReasons)!;
  expect(JSON.parse(save.fields!.deadDetailStr)[0]).toEqual({
    deadReasonId: 111,
    deadQty: 7,
    picUrl: 'a.png',
  });
});
