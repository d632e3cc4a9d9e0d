/*
 * Drives the question search through the ManageSearch screen against a fake server that keeps a
 * log of the requests. Each case first waits for the list that loads on opening, then types,
 * submits or taps, and checks the logged fields together with the cards drawn. Two cases answer
 * with a promise they resolve themselves, which fixes when a slow reply lands.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { ApiUrls } from '../../../net/ApiUrls';
import { ToastService } from '../../../services/ToastService';
import { fakeServer, openPicker, settle, waitFor } from '../../frame/pickers/pickerTestKit';
import { ManageSearch } from '../ManageSearch';

const entry = (id: number, title: string) => ({
  id,
  title,
  question: '问',
  answer: '答',
  isTop: false,
  topNum: 0,
});
/**
 * Rows sit under data.list because the list component is told to read those two members.
 */
const page = (rows: object[]) => ({ status: 200, msg: '', data: { list: rows } });

describe('the question search', () => {
  beforeEach(() => ToastService.setTopLevelToast({ show: jest.fn() }));

  it('lists the last month at once, and searches on the search key only, never on typing', async () => {
    const sent = fakeServer({ [ApiUrls.getQuestionManageList]: () => page([entry(1, '通风')]) });
    openPicker('ManageSearch', ManageSearch as never, undefined, ['ManageInfo']);
    await waitFor(() => expect(screen.getByText('标题:通风')).toBeTruthy());
    expect(sent).toHaveLength(1);
    // The range covers whole days: opened on the 15th, it runs from the 15th of last month at
    // 00:00:00 to today at 23:59:59. Page numbers arrive as strings.
    expect(sent[0].fields).toMatchObject({
      keyword: '',
      startTime: `${dayjs().subtract(1, 'month').format('YYYY-MM-DD')} 00:00:00`,
      endTime: `${dayjs().format('YYYY-MM-DD')} 23:59:59`,
      pageNum: '1',
      pageSize: '5',
    });

    // Typing changes the query the list is handed, yet must not fetch. An absent request cannot be
    // waited for, so settle gives a stray one time to appear.
    fireEvent.changeText(screen.getByTestId('knowledgeSearch.keyword'), '猪');
    await settle();
    expect(sent).toHaveLength(1);
    // The submitted text differs from the typed 猪, so the keyword checked below can only come from
    // the submit event.
    fireEvent(screen.getByTestId('knowledgeSearch.keyword'), 'submitEditing', {
      nativeEvent: { text: '猪舍' },
    });
    await waitFor(() => expect(sent).toHaveLength(2));
    expect(sent[1].fields).toMatchObject({ keyword: '猪舍', pageNum: '1' });
  });

  it('drops the reply of a search asked before the latest', async () => {
    let answerFirst: (reply: unknown) => void = () => undefined;
    const sent = fakeServer({
      [ApiUrls.getQuestionManageList]: (fields) => {
        // The search for 旧 hangs until answerFirst is called; 新 gets row 3 at once, and the empty
        // keyword of the opening gets row 1, titled 开始.
        if (fields.keyword === '旧') return new Promise((done) => (answerFirst = done));
        return page([entry(fields.keyword === '新' ? 3 : 1, fields.keyword || '开始')]);
      },
    });
    openPicker('ManageSearch', ManageSearch as never, undefined, ['ManageInfo']);
    await waitFor(() => expect(screen.getByText('标题:开始')).toBeTruthy());
    const input = screen.getByTestId('knowledgeSearch.keyword');
    fireEvent(input, 'submitEditing', { nativeEvent: { text: '旧' } });
    await waitFor(() => expect(sent).toHaveLength(2));
    fireEvent.changeText(input, '新');
    fireEvent.press(screen.getByTestId('knowledgeSearch.search'));
    await waitFor(() => expect(screen.getByText('标题:新')).toBeTruthy());
    // The older reply lands after the newer rows are drawn. Counting the titles as well catches
    // rows added to the list, not just rows replaced.
    answerFirst(page([entry(2, '旧')]));
    await settle();
    await settle();
    expect(screen.queryByText('标题:旧')).toBeNull();
    expect(screen.getAllByText(/^标题:/)).toHaveLength(1);
  });
  it('sends one like for a double tap on a found card and shows the count of its reply', async () => {
    let answerLike: (reply: unknown) => void = () => undefined;
    const sent = fakeServer({
      [ApiUrls.getQuestionManageList]: () => page([entry(1, '通风')]),
      // Holding the like open makes the second tap fall while the lock for entry 1 is still busy.
      [ApiUrls.manageQuestionTop]: () => new Promise((done) => (answerLike = done)),
    });
    openPicker('ManageSearch', ManageSearch as never, undefined, ['ManageInfo']);
    await waitFor(() => expect(screen.getByText('标题:通风')).toBeTruthy());
    fireEvent.press(screen.getByTestId('knowledge.question.0.like'));
    fireEvent.press(screen.getByTestId('knowledge.question.0.like'));
    await waitFor(() => expect(sent.filter((ask) => ask.path === ApiUrls.manageQuestionTop)).toHaveLength(1));
    // 7 is not 0 plus one, so the count shown must come from the reply.
    answerLike({ status: 200, msg: '', data: { topNum: 7 } });
    await waitFor(() => expect(screen.getByTestId('knowledge.question.0.topNum')).toHaveTextContent('7'));
    expect(sent.filter((ask) => ask.path === ApiUrls.manageQuestionTop)).toHaveLength(1);
  });
});
