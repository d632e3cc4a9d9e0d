/*
 * Runs the farm's death analysis page against a fake server and checks that the route params
 * choose the period. The period must reach the request as first and last day, and a period without
 * reasons or records must show the empty text in place of the pie, with the day line but no record
 * row.
 */
import { screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { ApiUrls } from '../../net/ApiUrls';
import { ToastService } from '../../services/ToastService';
import { fakeServer, openPicker, waitFor } from '../frame/pickers/pickerTestKit';
import { DeadAnalyse } from './DeadAnalyse';

beforeEach(() => ToastService.setTopLevelToast({ show: jest.fn() }));

it('loads the month the statistics chose and shows a period without records without a pie', async () => {
  const sent = fakeServer({
    [ApiUrls.getFarmDeadData]: () => ({
      status: 200,
      msg: '',
      data: {
        data: {
          weekDeadNum: 0,
          responsibleName: '李技术',
          deadReasonData: [],
          deadRecordList: [{ deadDate: '2026-12-20', deadNum: 0 }],
        },
      },
    }),
  });
  const params = { farm: { id: 101, farmName: '青龙育肥场' }, weekOrMonth: 1, selDateIndex: 3 };
  openPicker('DeadAnalyse', DeadAnalyse as never, params, ['DeadInfo']);
  await waitFor(() => expect(screen.getByTestId('dead.pie.empty')).toHaveTextContent('没有相关数据'));
  // Index 3 means three months before the current one, so the expected dates are worked out from
  // today and hold in whatever month the test runs.
  const month = dayjs().startOf('month').subtract(3, 'month');
  expect(sent.find((request) => request.path === ApiUrls.getFarmDeadData)?.fields).toEqual({
    farmId: '101',
    beginTime: month.format('YYYY-MM-DD'),
    endTime: month.endOf('month').format('YYYY-MM-DD'),
  });
  expect(screen.getByTestId('dead.analyse.period')).toHaveTextContent(month.format('YYYY年MM月'));
  expect(screen.getByText('12月20日 星期日')).toBeTruthy();
  expect(screen.queryByTestId('dead.analyse.record')).toBeNull();
});
