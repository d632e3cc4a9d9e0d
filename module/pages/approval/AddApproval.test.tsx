/*
 * Runs the approval form from opening to filing, against a fake server and the cleared async
 * storage. Each test starts signed in as user 7, with farm lookups that answer with persons named
 * after the farm's id; a test swaps an entry of `lookups` to delay a reply or make it fail. The
 * draft tests seed the store before opening the screen, while the others begin without a draft.
 * Choosing a farm goes through the real route parameters, so the screen's own callback is what
 * gets exercised.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ApiUrls } from '../../net/ApiUrls';
import { Storage, StorageKeys } from '../../net/Storage';
import { ToastService } from '../../services/ToastService';
import type { FarmListItem } from '../frame/farmTypes';
import { fakeServer, openPicker, settle, waitFor } from '../frame/pickers/pickerTestKit';
import { AddApproval } from './AddApproval';
import { entry, step, template, values } from './addApproval/approvalTestKit';

/**
 * The test ids count positions, not ids: the farm is field 0, the note field 1 and the goods field
 * 2, although the goods entry has id 3. Both steps name `formId: 1`, the id of the farm field, so
 * choosing a farm is what fills them.
 */
const served = template({
  id: 11,
  forms: [
    entry(1, '养殖场', { id: 1, formTips: '请选择养殖场', must: true }),
    entry(7, '请如实填写'),
    entry(8, '物资', { id: 3, formTips: '请输入物资', must: true }),
  ],
  processes: [
    step(2, '仓库管理员', { formId: 1, processSort: 1 }),
    step(3, '区域组长', { formId: 1, processSort: 2 }),
  ],
});

const toast = jest.fn();
type Reply = { status: number; msg: string; data: unknown };
/**
 * The farm's id reaches these functions as text, as the request carried it. A function may return
 * a promise, which lets a test hold a reply back.
 */
let lookups: Record<string, (farmId: string) => Reply | Promise<Reply>> = {};

const person = (id: number, realName: string) => ({ id, realName, headImg: '' });

beforeEach(async () => {
  toast.mockReset();
  ToastService.setTopLevelToast({ show: toast });
  await AsyncStorage.clear();
  // The sign-in has to come after the clear, which would otherwise wipe the stored login.
  await signedIn(7);
  lookups = {
    // Ids and names are derived from the farm so that a reply can be traced to its request: farm
    // 101 gives person 1101, 库管101.
    [ApiUrls.getRepository]: (farmId) => ({
      status: 200,
      msg: '',
      data: { user: person(Number(farmId) + 1000, `库管${farmId}`) },
    }),
    [ApiUrls.getAreaGroupLeaderOrOutside]: (farmId) => ({
      status: 200,
      msg: '',
      data: { users: [person(Number(farmId) + 2000, `组长${farmId}`)] },
    }),
  };
  fakeServer({
    [ApiUrls.getTemplateById]: () => ({ status: 200, msg: '', data: served }),
    // The entry is looked up at the time of the request, so a reply replaced in the middle of a
    // test takes effect without setting up the server again.
    [ApiUrls.getRepository]: (fields) => lookups[ApiUrls.getRepository](fields.farmId),
    [ApiUrls.getAreaGroupLeaderOrOutside]: (fields) =>
      lookups[ApiUrls.getAreaGroupLeaderOrOutside](fields.farmId),
    [ApiUrls.createExamine]: () => ({ status: 200, msg: '', data: null }),
  });
});

const signedIn = (id: number) =>
  Storage.save(StorageKeys.personInfo, { token: 't', user: { id, realName: '用户' }, permissions: [] });

async function open() {
  const opened = openPicker(
    'AddApproval',
    AddApproval as never,
    { templateId: 11, templateName: '物资申领' },
    ['SearchFarm', 'SearchPerson'],
  );
  await settle();
  await settle();
  return opened;
}

type Opened = Awaited<ReturnType<typeof open>>;

/**
 * Plays the farm search page: the press opens it, the callback is taken from that route's
 * parameters, and the choice and the return happen in one `act`. The parameters must be read
 * before `goBack`, while the search page is still the current route.
 */
function chooseFarm({ navigation, currentRoute }: Opened, id: number, farmName: string) {
  fireEvent.press(screen.getByTestId('approval.field.0.choose'));
  const { setSelFarm } = currentRoute()?.params as { setSelFarm: (farm: FarmListItem) => void };
  act(() => {
    setSelFarm({ id, farmName });
    navigation.goBack();
  });
}

/**
 * Names of the persons shown in one step, in screen order. `queryAllByTestId` returns an empty
 * list where `getAllByTestId` would throw, so an empty step can be compared with `[]`.
 */
const stepNames = (index: number) =>
  screen
    .queryAllByTestId(new RegExp(`^approval\\.step\\.${index}\\.user\\.\\d+\\.name$`))
    .map((node) => node.props.children);

const storedDraft = () =>
  Storage.get<{ userId: string; templateInfo: { forms: { formValues?: unknown }[] } }>(
    StorageKeys.templateInfo(11),
  );

describe('drafts', () => {
  const filled = {
    ...served,
    forms: served.forms.map((form, i) => (i === 2 ? { ...form, formValues: values('笔') } : form)),
  };

  beforeEach(async () => {
    // The stored template equals the one the server serves, so the draft beside it belongs to an
    // unchanged template.
    await Storage.save(StorageKeys.templateInfoOld(11), served);
    // The owner is stored as text, '7', while the login holds the number 7.
    await Storage.save(StorageKeys.templateInfo(11), { userId: '7', templateInfo: filled });
  });

  it('restores the own draft, and the fields that report at once do not overwrite it', async () => {
    await open();
    await waitFor(() => expect(screen.getByTestId('approval.field.2.input').props.value).toBe('笔'));
    await settle();
    const draft = await storedDraft();
    expect(draft?.userId).toBe('7');
    expect(draft?.templateInfo.forms[2].formValues).toEqual(values('笔'));
    // The note has put its own text in, over the draft.
    expect(draft?.templateInfo.forms[1].formValues).toEqual(values('请如实填写'));
  });

  it("starts from the server's template for another user on the same phone", async () => {
    await signedIn(8);
    await open();
    await waitFor(() => expect(screen.getByTestId('approval.field.2.input')).toBeTruthy());
    expect(screen.getByTestId('approval.field.2.input').props.value).toBe('');
    await settle();
    // The key holds the template's id but no user, so user 8's draft has taken the place of user
    // 7's.
    expect((await storedDraft())?.userId).toBe('8');
  });
});

it('fills the farm steps from the farm shown, dropping the replies for a farm chosen before', async () => {
  const opened = await open();
  // The promise below hands over its resolver when the lookup is requested, so `answerFirst` does
  // nothing until the first farm has been chosen.
  let answerFirst: (reply: Reply) => void = () => undefined;
  lookups[ApiUrls.getAreaGroupLeaderOrOutside] = () => new Promise((done) => (answerFirst = done));
  chooseFarm(opened, 101, '青龙育肥场');
  await settle();
  // The keeper is shown although the leader lookup is still pending: one step does not wait for
  // the other.
  expect(stepNames(0)).toEqual(['库管101']);

  lookups[ApiUrls.getAreaGroupLeaderOrOutside] = (farmId) => ({
    status: 200,
    msg: '',
    data: { users: [person(9, `组长${farmId}`)] },
  });
  lookups[ApiUrls.getRepository] = () => ({ status: 500, msg: '查询失败', data: null });
  chooseFarm(opened, 202, '白鹤种猪场');
  await settle();
  // The leader of farm 101 arrives after farm 202 has been chosen and answered. Step 1 must go on
  // showing 组长202.
  await act(async () => answerFirst({ status: 200, msg: '', data: { users: [person(8, '组长101')] } }));
  await settle();
  expect(screen.getByTestId('approval.field.0.choose')).toHaveTextContent('白鹤种猪场');
  expect(stepNames(1)).toEqual(['组长202']);
  // No person of the farm before stays behind when the new farm's lookup fails.
  expect(stepNames(0)).toEqual([]);
});

it('locks "提交" from the tap until the reply, files the approval once and deletes the draft', async () => {
  const opened = await open();
  chooseFarm(opened, 101, '青龙育肥场');
  await settle();
  fireEvent.press(screen.getByTestId('addApproval.submit'));
  // The farm is chosen and the note brings its own text, so the goods field is the one reported as
  // empty.
  expect(toast).toHaveBeenLastCalledWith('物资不能为空', expect.any(Number));
  fireEvent.changeText(screen.getByTestId('approval.field.2.input'), '笔');
  await settle();
  expect((await storedDraft())?.templateInfo.forms[2].formValues).toEqual(values('笔'));

  let answer: (reply: Reply) => void = () => undefined;
  const filed = new Promise<Reply>((done) => (answer = done));
  // This server takes over after the form has loaded, so the list it returns holds what the two
  // taps send and not the earlier template and farm requests.
  const filedSent = fakeServer({ [ApiUrls.createExamine]: () => filed });
  fireEvent.press(screen.getByTestId('addApproval.submit'));
  // The second tap lands while the first request is unanswered, which is the moment the lock has
  // to cover.
  fireEvent.press(screen.getByTestId('addApproval.submit'));
  await settle();
  await act(async () => answer({ status: 200, msg: '', data: null }));
  await settle();
  expect(toast).toHaveBeenLastCalledWith('操作成功', 1000);
  expect(filedSent.map((request) => request.path)).toEqual([ApiUrls.createExamine]);
  expect(opened.currentRoute()?.name).toBe('Caller');
  expect(await Storage.get(StorageKeys.templateInfo(11))).toBeNull();
  expect(await Storage.get(StorageKeys.templateInfoOld(11))).toBeNull();
});
