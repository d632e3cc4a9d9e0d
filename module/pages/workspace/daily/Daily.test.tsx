/*
 * Drives the Daily screen through its rendered controls against a fake server, and checks both
 * what the form shows and what it posts. `beforeEach` gives each test a new server, with its own
 * `sent` log, and a cleared toast spy. `open` then mounts the screen, and `fill` enters one card
 * at a time through the same farm, wheel and hours steps a user takes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ApiUrls } from '../../../net/ApiUrls';
import { imagePicker } from '../../../platform/imagePicker';
import { WheelPicker } from '../../../platform/wheelPicker';
import { ToastService } from '../../../services/ToastService';
import { photo } from '../../../widgets/media/uploaderTestKit';
import type { FarmListItem } from '../../frame/farmTypes';
import { fakeServer, openPicker, settle, waitFor, type SentRequest } from '../../frame/pickers/pickerTestKit';
import { Daily } from '../Daily';

// `PickError` stays the real one, while the picker functions are bare mocks that return undefined
// until a test gives them a result.
jest.mock('../../../platform/imagePicker', () => ({
  PickError: jest.requireActual('../../../platform/imagePicker/types').PickError,
  imagePicker: {
    takePhoto: jest.fn(),
    pickPhotos: jest.fn(),
    pickVideo: jest.fn(),
    releasePicked: jest.fn(),
  },
}));
jest.mock('../../../platform/permissions', () => ({ requestAppPermissions: jest.fn(async () => ({})) }));

/**
 * The ids differ from the labels, so a test can tell that choosing '技术指导' on the wheel posts
 * `jobType` 2.
 */
const types = [
  { id: 1, typeName: '巡场检查' },
  { id: 2, typeName: '技术指导' },
];
const toast = jest.fn();
let sent: SentRequest[] = [];

beforeEach(() => {
  toast.mockReset();
  // The spy stands in for the top-level toast, so a message can be checked together with its
  // duration.
  ToastService.setTopLevelToast({ show: toast });
  sent = fakeServer({
    [ApiUrls.getDailyJobTypes]: () => ({ status: 200, msg: '', data: { types } }),
    [ApiUrls.uploadDailyJobPhoto]: () => ({ status: 200, msg: '', data: { photos: ['upload/third.png'] } }),
    [ApiUrls.addDaily]: () => ({ status: 200, msg: '提交成功', data: null }),
  });
});

// The wheel is shared by the whole app, so one left open would still be up in the next test.
afterEach(() => act(() => WheelPicker.hide()));

async function open() {
  const opened = openPicker('Daily', Daily as never, undefined, ['SearchFarm']);
  // Lets the job type reply land. With the list still empty, pressing a type box only shows a
  // toast and opens no wheel.
  await settle();
  return opened;
}

type Opened = Awaited<ReturnType<typeof open>>;

/** Farm through the picker's callback, job type through the wheel, then the hours. */
async function fill(
  { navigation, currentRoute }: Opened,
  index: number,
  farm: FarmListItem,
  type: string,
  hours: string,
) {
  fireEvent.press(screen.getByTestId(`daily.event.${index}.farm`));
  // The farm page is not operated here: its route params carry the form's callback, and the test
  // calls that as a chosen row would. The press must come first, because it records which card the
  // farm is for.
  const params = currentRoute()?.params as { setSelFarm: (row: FarmListItem) => void };
  act(() => {
    params.setSelFarm(farm);
    navigation.goBack();
  });
  fireEvent.press(screen.getByTestId(`daily.event.${index}.type`));
  fireEvent.press(screen.getByTestId(`wheel.0.${type}`));
  fireEvent.press(screen.getByTestId('wheel.confirm'));
  fireEvent.changeText(screen.getByTestId(`daily.event.${index}.hours`), hours);
}

const farm = (id: number): FarmListItem => ({ id, farmName: `场${id}` });
/**
 * Hours of all cards in screen order. The length of the result also tells how many cards there
 * are.
 */
const hoursShown = () =>
  screen.getAllByTestId(/^daily\.event\.\d+\.hours$/).map((input) => input.props.value);

it('deleting the middle item keeps each remaining card with its own hours and photos', async () => {
  const opened = await open();
  fireEvent.press(screen.getByTestId('daily.addEvent'));
  fireEvent.press(screen.getByTestId('daily.addEvent'));
  await fill(opened, 0, farm(1), '巡场检查', '1');
  await fill(opened, 1, farm(2), '巡场检查', '2');
  await fill(opened, 2, farm(3), '技术指导', '3');
  expect(screen.queryByTestId('daily.event.0.delete')).toBeNull();

  // Must be set before the press that opens the picker, since the bare mock would hand back
  // undefined.
  jest.mocked(imagePicker.pickPhotos).mockResolvedValueOnce([photo('third.png')]);
  fireEvent.press(screen.getByTestId('daily.event.2.photos.add'));
  fireEvent.press(screen.getByText('从相册选择'));
  fireEvent.press(screen.getByText('确定'));
  await waitFor(() => expect(screen.getByTestId('daily.event.2.photos.pic.0')).toBeTruthy());

  fireEvent.press(screen.getByTestId('daily.event.1.delete'));
  expect(screen.getByText('确认删除选中事件吗？')).toBeTruthy();
  fireEvent.press(screen.getByTestId('confirmDialog.confirm'));
  // Card 2 has moved up to index 1, so its photo is now looked for there, and index 0 must still
  // have none.
  expect(hoursShown()).toEqual(['1', '3']);
  expect(screen.queryByTestId('daily.event.0.photos.pic.0')).toBeNull();
  expect(screen.getByTestId('daily.event.1.photos.pic.0')).toBeTruthy();

  fireEvent.press(screen.getByTestId('daily.submit.button'));
  await settle();
  // The report travels as a JSON string in one form field. If it was not sent, 'null' is parsed,
  // and the comparison fails instead of the parser throwing.
  const report = sent.find((request) => request.path === ApiUrls.addDaily)?.fields?.dailyJson;
  expect(JSON.parse(report ?? 'null')).toEqual({
    jobDetail: '',
    dailyJobs: [
      { farmId: 1, jobType: 1, hours: '1', photos: [] },
      { farmId: 3, jobType: 2, hours: '3', photos: ['upload/third.png'] },
    ],
  });
  expect(toast).toHaveBeenCalledWith('提交成功', 3000);
  // A successful submit leaves a single blank card.
  expect(hoursShown()).toEqual(['']);
});

it('a failing check toasts and sends nothing; another tab and back starts an empty form', async () => {
  const opened = await open();
  fireEvent.press(screen.getByTestId('daily.addEvent'));
  // The empty hours of the first card are what the check has to catch; the second card is filled
  // in.
  await fill(opened, 0, farm(1), '巡场检查', '');
  await fill(opened, 1, { ...farm(1) }, '技术指导', '5');
  fireEvent.press(screen.getByTestId('daily.submit.button'));
  await settle();
  expect(toast).toHaveBeenLastCalledWith('工作时长不能为空', 3000);
  expect(sent.some((request) => request.path === ApiUrls.addDaily)).toBe(false);

  fireEvent.press(screen.getByTestId('daily.tab.1'));
  fireEvent.press(screen.getByTestId('daily.tab.0'));
  await settle();
  expect(hoursShown()).toEqual(['']);
  expect(screen.getByTestId('daily.event.0.farm')).toHaveTextContent('请选择');
  // Leaving the tab unmounts the form, so coming back asks for the job types a second time.
  expect(sent.filter((request) => request.path === ApiUrls.getDailyJobTypes)).toHaveLength(2);
});
