/*
 * Mounts the EquipInfo route against a fake server and checks which requests the detail page sends
 * and what it shows afterwards. `fakeServer` answers each path with its handler and returns the
 * requests received, which the assertions filter by path. Cases that work with an entry first wait
 * for its title, because that text depends on the load having been answered.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ApiUrls } from '../../../net/ApiUrls';
import { ToastService } from '../../../services/ToastService';
import { fakeServer, openPicker, settle, waitFor } from '../../frame/pickers/pickerTestKit';
import { signedInAs } from '../../dead/deadTestKit';
import { EquipInfo } from '../EquipInfo';

/**
 * The reply envelope; status 200 is what the detail hook takes as success, and the data may stay
 * null where only the status is read.
 */
const ok = (data: unknown = null) => ({ status: 200, msg: '', data });
/**
 * Reply 1001 is the one answered below, so its id has to come back as the parentId, and its
 * userName in the placeholder.
 */
const entry = {
  id: 101,
  userName: '刘兽医',
  title: '风机皮带打滑',
  questionUserId: 91,
  replyNum: 1,
  replys: [{ id: 1001, userName: '李技术', replyUserId: 7, content: '换皮带', children: [] }],
};

beforeEach(() => signedInAs(1));

/**
 * Returns what `openPicker` gives, from which the deletion case reads the current route.
 */
const opened = (params: object) => openPicker('EquipInfo', EquipInfo as never, params, ['KnowledgeAddEdit']);

describe('the question detail', () => {
  it('sends one like for a double tap, and answers a reply with its parent while an entry reply has none', async () => {
    const reloads = jest.fn();
    const sent = fakeServer({
      [ApiUrls.getQuestionEquipById]: () => ok({ question: entry }),
      [ApiUrls.equipQuestionTop]: () => ok({ topNum: 1 }),
      [ApiUrls.equipReply]: () => ok(),
    });
    opened({ id: 101, isMy: false, resetDataAndGetList: reloads });
    await waitFor(() => expect(screen.getByTestId('detail.title')).toHaveTextContent('标题:风机皮带打滑'));
    // The hook calls the list's reload just before it stores the loaded entry, so by the time the
    // title shows the first call has happened.
    expect(reloads).toHaveBeenCalledTimes(1);

    // Both presses come before the server has answered: the first holds the 'question.like' lock
    // and the second is dropped.
    fireEvent.press(screen.getByTestId('detail.like'));
    fireEvent.press(screen.getByTestId('detail.like'));
    await settle();
    await settle();
    expect(sent.filter((request) => request.path === ApiUrls.equipQuestionTop)).toHaveLength(1);
    // The accepted like loads the entry again, and that load hands the list its second reload.
    expect(reloads).toHaveBeenCalledTimes(2);

    fireEvent.press(screen.getByTestId('detail.comment'));
    // Two spaces are not the empty string, the one text the sheet turns down itself, so they are
    // sent untrimmed.
    fireEvent.changeText(screen.getByTestId('replySheet.input'), '  ');
    fireEvent.press(screen.getByTestId('replySheet.send'));
    await settle();
    fireEvent.press(screen.getByTestId('detail.reply.0.answer'));
    expect(screen.getByTestId('replySheet.input').props.placeholder).toBe('对李技术说');
    fireEvent.changeText(screen.getByTestId('replySheet.input'), '收到');
    fireEvent.press(screen.getByTestId('replySheet.send'));
    await settle();
    expect(
      sent.filter((request) => request.path === ApiUrls.equipReply).map((request) => request.fields),
    ).toEqual([
      { content: '  ', questionId: '101' },
      { content: '收到', questionId: '101', parentId: '1001' },
    ]);
  });

  it('posts every sent reply, also while a like or an earlier reply waits for the server', async () => {
    // Collects one release function per request, so the replies stay open until the test lets them
    // go.
    const held: (() => void)[] = [];
    const slowly = (body: unknown) => () => new Promise((answer) => held.push(() => answer(body)));
    const sent = fakeServer({
      [ApiUrls.getQuestionEquipById]: () => ok({ question: entry }),
      [ApiUrls.equipQuestionTop]: slowly(ok({ topNum: 1 })),
      [ApiUrls.equipReply]: slowly(ok()),
    });
    opened({ id: 101, isMy: false });
    await waitFor(() => expect(screen.getByTestId('detail.title')).toHaveTextContent('标题:风机皮带打滑'));
    // Sending closes the sheet at once, so each text needs a new opening, which also starts with
    // an empty input.
    const reply = async (text: string) => {
      fireEvent.press(screen.getByTestId('detail.comment'));
      fireEvent.changeText(screen.getByTestId('replySheet.input'), text);
      fireEvent.press(screen.getByTestId('replySheet.send'));
      await settle();
    };

    fireEvent.press(screen.getByTestId('detail.like'));
    await settle();
    await reply('第一条');
    await reply('第二条');
    const posted = (path: string) => sent.filter((request) => request.path === path);
    expect(posted(ApiUrls.equipQuestionTop)).toHaveLength(1);
    expect(posted(ApiUrls.equipReply).map((request) => request.fields?.content)).toEqual([
      '第一条',
      '第二条',
    ]);
    // Releases the like and both replies, so that no promise is left open when the test ends.
    held.forEach((answer) => answer());
    await settle();
  });

  it('keeps the entry and the screen when the server refuses a deletion', async () => {
    const toast = jest.fn();
    ToastService.setTopLevelToast({ show: toast });
    fakeServer({
      [ApiUrls.getQuestionEquipById]: () => ok({ question: { ...entry, questionUserId: 1 } }),
      [ApiUrls.deleteQuestionEquipById]: () => ({ status: 500, msg: '只能删除自己发布的经验', data: null }),
    });
    const { currentRoute } = opened({ id: 101, isMy: true });
    await waitFor(() => expect(screen.getByTestId('detail.title')).toHaveTextContent('标题:风机皮带打滑'));
    // `isMy` alone picks the bar: the owner gets delete and edit in place of comment and like.
    expect(screen.queryByTestId('detail.comment')).toBeNull();
    fireEvent.press(screen.getByTestId('detail.delete'));
    fireEvent.press(screen.getByTestId('confirmDialog.confirm'));
    await settle();
    expect(toast).toHaveBeenLastCalledWith('只能删除自己发布的经验', 3000);
    // A status other than 200 ends the deletion before `goBack`, so the route is unchanged.
    expect(currentRoute()?.name).toBe('EquipInfo');
  });

  // A missing id, an empty one and an object are each no usable id, so the screen stops before it
  // mounts the part that loads.
  it.each([[{}], [{ id: '' }], [{ id: { nested: 1 } }]])(
    'opened with %j shows that its parameters are wrong',
    (params) => {
      fakeServer({});
      opened(params);
      expect(screen.getByText('页面参数有误')).toBeTruthy();
    },
  );
});
