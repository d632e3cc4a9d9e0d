/*
 * Drives the vaccination form through one whole run with a mocked picker, mocked permissions and a
 * fake fetch. A photo upload is held open to show that submitting is refused meanwhile, then
 * released. The save is held open in turn while the button is pressed again, and its release must
 * close the form and trigger both reloads.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { imagePicker } from '../../platform/imagePicker';
import { requestAppPermissions } from '../../platform/permissions';
import {
  deferred,
  fetchMock,
  photo,
  replyOnce,
  resetTransport,
  toast,
} from '../../widgets/media/uploaderTestKit';
import { openPicker } from '../frame/pickers/pickerTestKit';
import { AddReminder } from './AddReminder';

// PickError comes from the real types module, while the picking functions are mocks, so no native
// picker opens.
jest.mock('../../platform/imagePicker', () => ({
  PickError: jest.requireActual('../../platform/imagePicker/types').PickError,
  imagePicker: {
    takePhoto: jest.fn(),
    pickPhotos: jest.fn(),
    pickVideo: jest.fn(),
    releasePicked: jest.fn(),
  },
}));
jest.mock('../../platform/permissions', () => ({ requestAppPermissions: jest.fn() }));

const reminder = {
  id: 101,
  remind: '',
  farmName: '青龙育肥场',
  pigTypeName: '育肥猪',
  vaccineType: '猪瘟疫苗',
  unit: 'ml',
};

// Permissions are granted and one photo is picked by default, so the test only has to press
// through the dialogs.
beforeEach(() => {
  resetTransport();
  jest
    .mocked(requestAppPermissions)
    .mockResolvedValue({ camera: true, microphone: true, storage: true, location: true });
  jest.mocked(imagePicker.pickPhotos).mockResolvedValue([photo('p.jpg')]);
});

const toasts = () => toast.mock.calls.map(([text]) => text as string);
/**
 * The save travels as form data whose first part holds the JSON text. Before any save was sent
 * this gives undefined, which the test uses to prove that a refused submit reached no server.
 */
const paramSent = () => {
  const call = fetchMock.mock.calls.find(([url]) =>
    String(url).endsWith('app/vaccineRemind/addVaccineRecord'),
  );
  return (
    call && JSON.parse((call[1] as { body: { getParts(): { string: string }[] } }).body.getParts()[0].string)
  );
};

it('waits for a photo still uploading, then saves once and has the list and the ticker reloaded', async () => {
  const resetDataAndGetList = jest.fn();
  const upload = deferred();
  replyOnce({ status: 200, msg: '', data: { urls: ['vaccine/p.jpg'] } }, upload.promise);
  openPicker('AddReminder', AddReminder as never, { reminder, resetDataAndGetList }, []);
  // Only the start of the label is matched, because the red star of a required field follows it in
  // the same text.
  expect(await screen.findByText(/^疫苗耗用量\/ml/)).toBeTruthy();
  // Zero counts as an entry: both fields must pass the check and arrive as the string '0'.
  fireEvent.changeText(screen.getByTestId('addReminder.num'), '0');
  fireEvent.changeText(screen.getByTestId('addReminder.vaccineNum'), '0');

  fireEvent.press(screen.getByTestId('addReminder.photos.add'));
  fireEvent.press(screen.getByText('从相册选择'));
  fireEvent.press(screen.getByText('确定'));
  // The upload must have started before the submit, or the refusal below would not be tested.
  await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
  fireEvent.press(screen.getByTestId('addReminder.submit'));
  await waitFor(() => expect(toasts()).toContain('图片上传中，请稍后提交'));
  expect(paramSent()).toBeUndefined();

  await act(async () => upload.release());
  await screen.findByTestId('addReminder.photos.pic.0');
  // The save's reply is held back so that the second press falls while the first save is still
  // running.
  const save = deferred();
  replyOnce({ status: 200, msg: '已处理', data: null }, save.promise);
  replyOnce({ status: 0, msg: '', data: null });
  fireEvent.press(screen.getByTestId('addReminder.submit'));
  fireEvent.press(screen.getByTestId('addReminder.submit'));
  await waitFor(() => expect(paramSent()).toMatchObject({ vaccineRemindId: 101, num: '0', vaccineNum: '0' }));
  await act(async () => save.release());
  await screen.findByTestId('caller');
  expect(toasts()).toContain('已处理');
  expect(resetDataAndGetList).toHaveBeenCalledTimes(1);
  // Counted after the form has closed, so a save sent by the second press would show up here.
  const saves = fetchMock.mock.calls.filter(([url]) => String(url).endsWith('addVaccineRecord'));
  expect(saves).toHaveLength(1);
  // The Home ticker's reminders are asked again.
  await waitFor(() =>
    expect(
      fetchMock.mock.calls.some(([url]) => String(url).endsWith('app/vaccineRemind/getVaccineReminds')),
    ).toBe(true),
  );
});
