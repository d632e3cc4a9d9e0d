/*
 * Tests the two farm-entry screens through their stored draft: whose draft is restored, which
 * address wins, and what is left after filing. The order of asynchronous events is the real
 * subject, so held delays a server reply and holdDraftRead delays the read of the draft until the
 * test releases them. Before each test storage is emptied and user 103 is signed in, and each test
 * then saves the draft it needs before opening the screen. settle lets the pending work finish
 * between steps.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { ApiUrls } from '../../net/ApiUrls';
import { Storage, StorageKeys } from '../../net/Storage';
import { ToastService } from '../../services/ToastService';
import { fakeServer, openPicker, settle } from '../frame/pickers/pickerTestKit';
import type { FarmEntryForm } from './farmEntry/farmEntryForm';
import { GoodsIn } from './GoodsIn';
import { PersonIn } from './PersonIn';

// Gives a fixed position without a device, so the address depends on the coordinateToLocationInfo
// reply alone.
jest.mock('../../platform/location', () => ({
  getCurrentPosition: jest.fn(() => Promise.resolve({ longitude: 104.06, latitude: 30.67 })),
}));

const toast = jest.fn();
const FETCHED = '四川省成都市武侯区';

/**
 * A filled-in form that can be filed as it stands. Its address differs from FETCHED, so an
 * expectation can tell which of the two won.
 */
const drafted: FarmEntryForm = {
  farm: { id: 3, farmName: '青龙种猪场' },
  intime: '2024-05-01 08:30',
  checkResultImgs: ['upload/a.png'],
  inFarmBefors: ['upload/b.png'],
  inFarmAfters: ['upload/c.png'],
  address: '白鹤镇养殖小区',
  chaosongren: [{ id: 106, realName: '周场长' }],
};

/**
 * One step with one approver; the name 钱兽医 on the screen proves that the template has arrived.
 */
const template = {
  templateName: '物料入场申请',
  processes: [
    { userId: 103, processDesc: '兽医审核', processSort: 1, user: { realName: '钱兽医', headImg: '' } },
  ],
};

/** A reply the test lets through when it chooses. */
function held<T>(value: T) {
  // The promise runs its executor at once, so release is already the real resolver when it is
  // returned. After the release the gate stays open, and later calls of answer resolve without
  // waiting.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((done) => {
    release = done;
  });
  return { answer: () => gate.then(() => value), release };
}

/** The stored draft is read only when the test lets it. */
function holdDraftRead() {
  // Taken before the spy is installed, so storedDraft can look past the gate at what is really
  // stored.
  const get = Storage.get;
  const read = held(undefined);
  jest.spyOn(Storage, 'get').mockImplementation(async (key: string) => {
    // Just the goods draft waits; other keys, such as the signed-in user's, are read straight
    // through.
    if (key === StorageKeys.goods) await read.answer();
    return get(key);
  });
  return { ...read, storedDraft: () => get(StorageKeys.goods) };
}

const ok = (data: unknown) => ({ status: 200, msg: '', data });
const address = () => screen.getByTestId('farmEntry.address.text');
const farm = () => screen.getByTestId('farmEntry.farm.choose');

// Takes the spy off Storage.get, which would otherwise stay in place for the next test.
afterEach(() => jest.restoreAllMocks());

beforeEach(async () => {
  toast.mockReset();
  ToastService.setTopLevelToast({ show: toast });
  await AsyncStorage.clear();
  // The id is the number 103 here and the text '103' in the drafts; the two must still count as
  // the same user.
  await Storage.save(StorageKeys.personInfo, { token: 't', user: { id: 103 }, permissions: [] });
});

describe('the draft belongs to the user who wrote it', () => {
  it('restores the own draft, whose address gives way to the position found after it was read', async () => {
    await Storage.save(StorageKeys.goods, { userId: '103', form: drafted });
    // Held back so that the draft is certainly read first: its own address shows, then the
    // position replaces it.
    const lookup = held(ok({ location: FETCHED }));
    fakeServer({
      [ApiUrls.getTemplateById]: () => ok(template),
      [ApiUrls.coordinateToLocationInfo]: lookup.answer,
    });
    openPicker('GoodsIn', GoodsIn as never, { templateId: 21 }, []);
    await settle();
    expect(address()).toHaveTextContent('白鹤镇养殖小区');
    lookup.release();
    await settle();
    expect(farm()).toHaveTextContent('青龙种猪场');
    expect(screen.getByTestId('farmEntry.intime.choose')).toHaveTextContent('2024-05-01 08:30');
    expect(address()).toHaveTextContent(FETCHED);
    expect(screen.getByTestId('approval.notice.0.name')).toHaveTextContent('周场长');
    // The new address must reach the stored draft as well, not just the screen.
    expect(await Storage.get(StorageKeys.goods)).toMatchObject({ form: { address: FETCHED } });
  });

  it('keeps the position found before the draft was read over the draft’s old address', async () => {
    await Storage.save(StorageKeys.goods, { userId: '103', form: drafted });
    // The opposite order: the position is found while the draft is still waiting to be read.
    const read = holdDraftRead();
    fakeServer({
      [ApiUrls.getTemplateById]: () => ok(template),
      [ApiUrls.coordinateToLocationInfo]: () => ok({ location: FETCHED }),
    });
    openPicker('GoodsIn', GoodsIn as never, { templateId: 21 }, []);
    await settle();
    expect(address()).toHaveTextContent(FETCHED);
    read.release();
    await settle();
    expect(farm()).toHaveTextContent('青龙种猪场');
    // The farm comes from the draft but the address does not, so restoring must not overwrite a
    // position already found.
    expect(address()).toHaveTextContent(FETCHED);
  });

  it('takes the fetched address when the draft had none', async () => {
    // '请填写' is the prompt shown for an empty address, so a draft holding it counts as having none.
    // This case runs on PersonIn and its own storage key.
    await Storage.save(StorageKeys.person, { userId: '103', form: { ...drafted, address: '请填写' } });
    fakeServer({
      [ApiUrls.getTemplateById]: () => ok(template),
      [ApiUrls.coordinateToLocationInfo]: () => ok({ location: FETCHED }),
    });
    openPicker('PersonIn', PersonIn as never, { templateId: 22 }, []);
    await settle();
    await settle();
    expect(farm()).toHaveTextContent('青龙种猪场');
    expect(address()).toHaveTextContent(FETCHED);
  });

  it('leaves another user’s draft alone', async () => {
    await Storage.save(StorageKeys.goods, { userId: '7', form: drafted });
    // No reply is set up for the location lookup, so the address keeps its prompt and a leaked
    // draft would show.
    fakeServer({ [ApiUrls.getTemplateById]: () => ok(template) });
    openPicker('GoodsIn', GoodsIn as never, { templateId: 21 }, []);
    await settle();
    expect(farm()).toHaveTextContent('请选择');
    expect(address()).toHaveTextContent('请填写');
  });

  it('is read before anything is written, however early the template arrives', async () => {
    await Storage.save(StorageKeys.goods, { userId: '103', form: drafted });
    const read = holdDraftRead();
    fakeServer({ [ApiUrls.getTemplateById]: () => ok(template) });
    openPicker('GoodsIn', GoodsIn as never, { templateId: 21 }, []);
    await settle();
    await settle();
    expect(screen.getByTestId('approval.step.0.user.0.name')).toHaveTextContent('钱兽医');
    // Read through storedDraft, since the mocked Storage.get would wait at the gate. A save made
    // before the restore would have replaced the draft with an unfilled form.
    expect(await read.storedDraft()).toEqual({ userId: '103', form: drafted });
    read.release();
    await settle();
    expect(farm()).toHaveTextContent('青龙种猪场');
  });
});

it('removes a copy-to person tapped anywhere on their tile, at once', async () => {
  await Storage.save(StorageKeys.goods, { userId: '103', form: drafted });
  fakeServer({ [ApiUrls.getTemplateById]: () => ok(template) });
  openPicker('GoodsIn', GoodsIn as never, { templateId: 21 }, []);
  await settle();
  expect(screen.getByText('已选择：1人')).toBeTruthy();
  // The tap lands on the name, not on a separate remove button, and no confirmation follows.
  fireEvent.press(screen.getByTestId('approval.notice.0.name'));
  await settle();
  expect(screen.queryByTestId('approval.notice.0')).toBeNull();
  expect(screen.getByText('已选择：0人')).toBeTruthy();
});

it('files once however often "提交" is tapped, then the draft is gone', async () => {
  await Storage.save(StorageKeys.goods, { userId: '103', form: drafted });
  // Keeps the first filing unanswered while the second tap comes, which is when a double
  // submission could happen.
  const filing = held(ok(null));
  const sent = fakeServer({
    [ApiUrls.getTemplateById]: () => ok(template),
    [ApiUrls.coordinateToLocationInfo]: () => ok({ location: FETCHED }),
    [ApiUrls.createExamine]: filing.answer,
  });
  openPicker('GoodsIn', GoodsIn as never, { templateId: 21 }, []);
  await settle();
  await settle();
  fireEvent.press(screen.getByTestId('farmEntry.submit'));
  fireEvent.press(screen.getByTestId('farmEntry.submit'));
  await settle();
  filing.release();
  await settle();
  await settle();
  const filed = sent.filter((request) => request.path === ApiUrls.createExamine);
  expect(filed).toHaveLength(1);
  // Fields are compared as sent, as text: template 21 becomes '21', and the one copy-to person
  // becomes the list '[106]'.
  expect(filed[0].fields).toMatchObject({
    templateId: '21',
    examineName: '物料入场申请',
    noticeUserIds: '[106]',
  });
  // Also shows that no later save has brought the draft back after its removal.
  expect(await Storage.get(StorageKeys.goods)).toBeNull();
  expect(screen.getByTestId('caller')).toBeTruthy();
  expect(toast.mock.calls.map(([text]) => text)).toContain('操作成功');
});
