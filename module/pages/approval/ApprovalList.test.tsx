/*
 * Drives the approval list and its search against a fake server and checks which requests each tap
 * causes. serve answers the pending list and the templates, and listAsks reduces the recorded
 * requests to their narrowing fields, so the expectations read as a history of filters. The
 * expected arrays are cumulative: a step that must not ask again repeats the previous array.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ApiUrls } from '../../net/ApiUrls';
import { fakeServer, openPicker, pagedRows, settle } from '../frame/pickers/pickerTestKit';
import { ApprovalList } from './ApprovalList';
import { SearchApproval } from './SearchApproval';

/**
 * One row is enough: the first test looks for the time part of createTime, and the search test
 * expects this id and title in the detail's parameters.
 */
const rows = [
  {
    id: 5,
    title: '冯申请提交的请假申请',
    createTime: '2023-11-02 09:05:07',
    state: 0,
    stateDesc: '等待钱兽医审批',
  },
];

function serve() {
  return fakeServer({
    [ApiUrls.getExamineByPending]: pagedRows(rows, 'list'),
    [ApiUrls.getAllTemplate]: () => ({
      status: 200,
      msg: '',
      data: {
        templates: [
          { id: 11, templateName: '物资申领' },
          { id: 12, templateName: '请假申请' },
        ],
      },
    }),
  });
}

/**
 * Keeps first pages only, so paging further would not count as a new ask, and strips the paging
 * fields. A request with pageNum '1' and templateId '12' becomes { templateId: '12' }, and an
 * unfiltered one becomes {}.
 */
const listAsks = (sent: ReturnType<typeof serve>) =>
  sent
    .filter((request) => request.path === ApiUrls.getExamineByPending && request.fields?.pageNum === '1')
    .map(({ fields }) => {
      const { pageNum: _n, pageSize: _s, ...rest } = fields ?? {};
      return rest;
    });

it('narrows to the template last tapped on "确定" only, and "全部" sends no template at all', async () => {
  const sent = serve();
  openPicker('ApprovalList', ApprovalList as never, { title: '待处理' }, []);
  await settle();
  expect(screen.getByTestId('examine.row.time')).toHaveTextContent('09:05:07');
  expect(listAsks(sent)).toEqual([{}]);

  fireEvent.press(screen.getByTestId('approvalList.filter'));
  fireEvent.press(screen.getByTestId('approvalFilter.choice.12'));
  // Leaving by the mask applies nothing, yet the tapped choice is kept: the next opening confirms
  // without another tap and sends template 12.
  fireEvent.press(screen.getByTestId('approvalFilter.mask'));
  await settle();
  expect(listAsks(sent)).toEqual([{}]);

  fireEvent.press(screen.getByTestId('approvalList.filter'));
  fireEvent.press(screen.getByTestId('approvalFilter.confirm'));
  await settle();
  fireEvent.press(screen.getByTestId('approvalList.filter'));
  // Choice 0 is "全部"; the last expected entry is {} and not { templateId: '0' }.
  fireEvent.press(screen.getByTestId('approvalFilter.choice.0'));
  fireEvent.press(screen.getByTestId('approvalFilter.confirm'));
  await settle();
  expect(listAsks(sent)).toEqual([{}, { templateId: '12' }, {}]);
});

it('a title outside the four kinds shows no list', async () => {
  const sent = serve();
  openPicker('ApprovalList', ApprovalList as never, { title: '全部' }, []);
  await settle();
  expect(screen.queryByTestId('approvalList.list')).toBeNull();
  // The filter is mounted even without a list, so the templates are still asked for.
  expect(sent.map((request) => request.path)).toEqual([ApiUrls.getAllTemplate]);
});

it('the search sends only the keyword, goes back while empty, and gives way to the detail it opens', async () => {
  const sent = serve();
  const callBack = jest.fn();
  const { currentRoute } = openPicker(
    'SearchApproval',
    SearchApproval as never,
    { title: '待处理', callBack },
    ['ApprovalInfo'],
  );
  await settle();
  expect(listAsks(sent)).toEqual([{ keyword: '' }]);
  fireEvent.changeText(screen.getByTestId('searchApproval.search.input'), '请假');
  fireEvent.press(screen.getByTestId('searchApproval.search.button'));
  await settle();
  expect(listAsks(sent)).toEqual([{ keyword: '' }, { keyword: '请假' }]);

  fireEvent.press(screen.getByTestId('examine.row'));
  await settle();
  expect(currentRoute()).toMatchObject({
    name: 'ApprovalInfo',
    params: { id: 5, title: '冯申请提交的请假申请', pageName: '待处理', callBack },
  });
  // The search was replaced, not covered, so its view is gone from the stack.
  expect(screen.queryByTestId('searchApproval')).toBeNull();
});

it('the search with an empty input goes back without asking', async () => {
  const sent = serve();
  openPicker('SearchApproval', SearchApproval as never, { title: '已发起' }, []);
  await settle();
  // Counted after the opening requests have settled, so just the tap can change the number.
  const asked = sent.length;
  fireEvent.press(screen.getByTestId('searchApproval.search.button'));
  await settle();
  expect(screen.getByTestId('caller')).toBeTruthy();
  expect(sent).toHaveLength(asked);
});
