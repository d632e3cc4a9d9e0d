/*
 * Follows a pig transfer through the destination person's confirmation. The fake server holds the
 * event's state, so the reload after confirming shows the next stage. Checked are the recalculated
 * total, the single request from two taps, the one call of the opener's callback and the tick that
 * appears.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ApiUrls } from '../../net/ApiUrls';
import { signedInAs } from './deadTestKit';
import { fakeServer, openPicker, waitFor } from '../frame/pickers/pickerTestKit';
import { EventInfo } from './EventInfo';

/**
 * The figures agree, 12 × 35.5 = 426, and the destination is user 1, the one signed in.
 */
const transfer = {
  id: 41,
  eventType: 0,
  eventTypeDesc: '转群',
  sourceName: '青龙育肥场',
  pigNum: 12,
  avgWeight: 35.5,
  totalWeight: 426,
  destinationUserId: 1,
  destinationUserName: '张管理',
  sourceUserId: 2,
  sourceUserName: '王来源',
};

beforeEach(() => signedInAs(1));

it('sends one confirmation for two quick taps, with the typed count and its total, then shows the new state', async () => {
  let state = 1;
  const sent = fakeServer({
    [ApiUrls.getFarmEventInfo]: () => ({
      status: 200,
      msg: '',
      data: { farmEvent: { ...transfer, eventState: state } },
    }),
    [ApiUrls.confirm]: () => {
      state = 2;
      return { status: 200, msg: '确认成功', data: null };
    },
  });
  const reload = jest.fn();
  openPicker('EventInfo', EventInfo as never, { id: 41, resetDataAndGetList: reload }, ['ViewPics']);
  await waitFor(() => expect(screen.getByTestId('eventInfo.pigNum').props.value).toBe('12'));
  fireEvent.changeText(screen.getByTestId('eventInfo.pigNum'), '7');
  // 7 × 35.5 = 248.5, written with two decimals.
  expect(screen.getByTestId('eventInfo.totalWeight')).toHaveTextContent('248.50');

  fireEvent.press(screen.getByTestId('eventInfo.confirm'));
  // Pressed again before the first request has been answered.
  fireEvent.press(screen.getByTestId('eventInfo.confirm'));
  await waitFor(() => expect(screen.queryByTestId('eventInfo.confirm')).toBeNull());
  const confirms = sent.filter((request) => request.path === ApiUrls.confirm);
  expect(confirms).toHaveLength(1);
  expect(confirms[0].fields).toEqual({ id: '41', pigNum: '7', avgWeight: '35.5', totalWeight: '248.50' });
  expect(reload).toHaveBeenCalledTimes(1);
  // State 2 means the destination's side has confirmed.
  expect(screen.getByTestId('eventInfo.destination').findByProps({ testID: 'eventInfo.tick' })).toBeTruthy();
});
