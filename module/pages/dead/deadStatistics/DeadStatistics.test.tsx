/*
 * Renders the statistics tab against a fetch that replies only when told to, then settles two
 * ranking requests in the opposite order to the one they were sent in. The fake server queues each
 * call, a path filter picks out the ranking requests, and a helper releases one reply and waits
 * for the screen to settle. The figures and bar widths checked at the end must come from the later
 * request alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ApiUrls } from '../../../net/ApiUrls';
import { ToastService } from '../../../services/ToastService';
import { scaleSize, windowWidth } from '../../../widgets/base/ScreenUtil';
import { fieldsOf } from '../../frame/pickers/pickerTestKit';
import { DeadStatistics } from './DeadStatistics';

interface Pending {
  path: string;
  fields: Record<string, string>;
  answer: (body: unknown) => void;
}

/** Holds every request until the test answers it, so replies can come in any order. */
function heldServer(): Pending[] {
  const pending: Pending[] = [];
  global.fetch = jest.fn(
    (url: string, init: RequestInit) =>
      new Promise((resolve) => {
        const fields = fieldsOf(init.body) ?? {};
        pending.push({
          path: url.slice(ApiUrls.baseUrl.length),
          fields,
          answer: (body) => resolve({ json: async () => body }),
        });
      }),
  ) as unknown as typeof fetch;
  // Later fetches push into this same array, so it has to be filtered again after each press to
  // see new requests.
  return pending;
}

const statistics = (pending: Pending[]) =>
  pending.filter((entry) => entry.path === ApiUrls.getDeadDataByCondition);
const reply = (data: unknown) => ({ status: 200, msg: '', data });
const ranking = (counts: number[]) => ({
  areaDeadData: [],
  thisTotalDeadNum: counts.reduce((sum, count) => sum + count, 0),
  diff: -3,
  farmDeadData: counts.map((deadNum, index) => ({ farmId: index + 1, farmName: `场${index + 1}`, deadNum })),
});

async function answer(entry: Pending, body: unknown) {
  await act(async () => {
    entry.answer(body);
    // The reply passes through several promise steps before state is set; a zero timer fires after
    // them, still inside act.
    await new Promise((done) => setTimeout(done, 0));
  });
}

beforeEach(() => ToastService.setTopLevelToast({ show: jest.fn() }));
afterEach(() => {
  jest.restoreAllMocks();
});

it('drops the reply of the weeks once months were asked, and draws bars relative to the largest count', async () => {
  const pending = heldServer();
  render(<DeadStatistics navigation={{ navigate: jest.fn() } as never} />);
  await act(async () => undefined);
  const [weeks] = statistics(pending);
  expect(weeks.fields.weekOrMonth).toBe('1');

  fireEvent.press(screen.getByTestId('dead.stat.kind.1'));
  await act(async () => undefined);
  const months = statistics(pending)[1];
  expect(months.fields.weekOrMonth).toBe('2');

  // 10 + 40 + 20 gives the 70 expected below; if the late weeks reply were accepted, the total
  // would read 99.
  await answer(months, reply(ranking([10, 40, 20])));
  await answer(weeks, reply(ranking([99])));
  expect(screen.getByTestId('dead.stat.total')).toHaveTextContent('70');
  // The reply's diff is -3: the figure shows the amount, the arrow the sign.
  expect(screen.getByTestId('dead.stat.diff')).toHaveTextContent('3');
  expect(screen.getByTestId('dead.diff.down')).toBeTruthy();
  const widths = screen.getAllByTestId('dead.stat.bar').map((bar) => bar.props.style[1].width as number);
  expect(widths[1]).toBeGreaterThan(widths[2]);
  // 10 / 40 = 0.25.
  expect(widths[0] / widths[1]).toBeCloseTo(0.25);
  // The largest bar fills its track; the first entry is not the measure.
  expect(widths[1]).toBeCloseTo(windowWidth() - scaleSize(200));
  // Settles the technician and reason requests still waiting; answering an already resolved
  // promise again has no effect.
  for (const entry of pending) entry.answer(reply(null));
});
