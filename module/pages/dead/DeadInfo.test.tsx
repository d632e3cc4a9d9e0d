/*
 * Checks which buttons a death record's page offers and which refreshDead events it follows. User
 * 1 is signed in for both tests: the first opens a record filed by user 7 that awaits
 * confirmation, the second a record of the user's own. Events are then emitted by hand, as another
 * page would do it, and the effect is read from the requests sent or the total on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ApiUrls } from '../../net/ApiUrls';
import { DeviceEvents } from '../../platform/deviceEvents';
import { signedInAs } from './deadTestKit';
import { fakeServer, openPicker, settle, waitFor } from '../frame/pickers/pickerTestKit';
import { DeadInfo } from './DeadInfo';

/**
 * deadQty repeats the requested id, so the total on screen tells which record was loaded.
 */
const view = (id: string, userId: number, needConfirm: boolean) => ({
  deadQty: Number(id),
  stateDate: '2026-01-02',
  farmName: '金山育肥场',
  farmNameLoc: '3栋',
  sourceBreedFarm: '',
  reasons: [
    {
      reasonName: '疾病死亡',
      reasons: [{ reasonName: '消化道疾病', reasons: [{ reasonName: '腹泻', number: 2, picUrl: '' }] }],
    },
  ],
  deadFeedbacks: [],
  userId,
  needConfirm,
});

beforeEach(() => signedInAs(1));

it('offers a confirmer only "确认", sends the typed feedback, and follows only its own record', async () => {
  const sent = fakeServer({
    [ApiUrls.getByDeadRecordId]: (fields) => ({
      status: 200,
      msg: '',
      data: { data: view(fields.deadRecordId, 7, true) },
    }),
    [ApiUrls.updateDeadFeedback]: () => ({ status: 200, msg: '', data: null }),
  });
  openPicker('DeadInfo', DeadInfo as never, { deadRecordId: '24' }, ['ModifyDead', 'ViewPics']);
  await waitFor(() => expect(screen.getByTestId('deadInfo.total')).toHaveTextContent('24'));
  // The fixture's source farm is empty, which leaves the bare label.
  expect(screen.getByTestId('deadInfo.source')).toHaveTextContent('猪苗来源：');
  expect(screen.queryByTestId('deadInfo.delete')).toBeNull();
  expect(screen.queryByTestId('deadInfo.edit')).toBeNull();

  fireEvent.press(screen.getByTestId('deadInfo.confirm'));
  fireEvent.changeText(screen.getByTestId('deadInfo.feedbackInput'), '已核实');
  fireEvent.press(screen.getByTestId('inputDialog.confirm'));
  await settle();
  expect(sent.find((request) => request.path === ApiUrls.updateDeadFeedback)?.fields).toEqual({
    deadRecordId: '24',
    feedback: '已核实',
  });

  const loads = () => sent.filter((request) => request.path === ApiUrls.getByDeadRecordId).length;
  // Counted after the reload that follows the feedback, so a later rise can come only from an
  // emitted event.
  const before = loads();
  act(() => DeviceEvents.emit('refreshDead', 30));
  act(() => DeviceEvents.emit('refreshDead', 'refreshList'));
  await settle();
  expect(loads()).toBe(before);
  // The page was opened with the text "24" and the event carries the number 24; both must count as
  // the same record.
  act(() => DeviceEvents.emit('refreshDead', 24));
  await settle();
  expect(loads()).toBe(before + 1);
});

it('shows its filer "删除" and "编辑", and follows the record the form it opened saved', async () => {
  fakeServer({
    [ApiUrls.getByDeadRecordId]: (fields) => ({
      status: 200,
      msg: '',
      data: { data: view(fields.deadRecordId, 1, false) },
    }),
  });
  const { currentRoute, navigation } = openPicker('DeadInfo', DeadInfo as never, { deadRecordId: 24 }, [
    'ModifyDead',
  ]);
  await waitFor(() => expect(screen.getByTestId('deadInfo.edit')).toBeTruthy());
  expect(screen.queryByTestId('deadInfo.confirm')).toBeNull();
  fireEvent.press(screen.getByTestId('deadInfo.edit'));
  expect(currentRoute()?.params).toEqual({ deadRecordId: 24 });
  // The form switched to a record filed already, saved it, and went back.
  act(() => DeviceEvents.emit('refreshDead', 31));
  // The event came while the form still covered the page, so the page must have listened from
  // underneath.
  act(() => navigation.goBack());
  await waitFor(() => expect(screen.getByTestId('deadInfo.total')).toHaveTextContent('31'));
});
