/*
 * Drives the work order form through its screen, with server replies held back until a test
 * releases them. Each test opens the form with its own route params, fills in fields, submits, and
 * then looks at the toast or at the requests sent. Holding the replies makes it possible to tap
 * twice while the first request is still under way.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { act } from 'react';
import { AppConfig } from '../../net/AppConfig';
import { DeviceEvents } from '../../platform/deviceEvents';
import { CreateRecord } from './CreateRecord';
import { MEDIA_BUSY_TEXT } from './workOrder/newWorkOrder';
import {
  answer,
  asked,
  endHeldReplies,
  holdReplies,
  ok,
  openScreen,
  queryOf,
  toast,
} from './workOrder/screenTestKit';

// Jest lifts this call above the imports, so the factory fetches the silent audio kit itself
// instead of using an imported name.
jest.mock('../../platform/audio', () =>
  (
    jest.requireActual(
      '../../platform/audio/silentAudioTestKit',
    ) as typeof import('../../platform/audio/silentAudioTestKit')
  ).silentAudio(),
);

const FARMS = 'app/v1/customer/farm';
const STAGES = 'app/v1/guide/WORK_ORDER';
const CREATE = 'app/v1/workOrder';

/**
 * The second code equals the report type "DISEASE", which lets the form find the stage by itself.
 */
const stages = [
  { code: '011', name: '场地准备' },
  { code: 'DISEASE', name: '疾病反馈' },
];

/**
 * Opens the form and answers its two opening requests, farms first and then stages, so each test
 * begins with both lists loaded.
 */
async function openForm(params: object | undefined) {
  await openScreen('CreateRecord', CreateRecord, params, []);
  const [farms] = await asked(FARMS);
  expect(queryOf(farms)).toEqual({ queryCustomerFarm: 'true', includeOther: 'true' });
  await answer(FARMS, ok({ list: [{ id: 101, farmName: '青龙合作养殖场' }] }));
  await answer(STAGES, ok({ list: stages }));
}

/**
 * The empty async `act` lets pending promises and state updates settle before the test looks at
 * the result.
 */
const submit = async () => {
  fireEvent.press(screen.getByTestId('createRecord.submit.0'));
  await act(async () => undefined);
};

beforeEach(holdReplies);
afterEach(endHeldReplies);

describe('CreateRecord', () => {
  it('a disease report takes the stage of its kind, locked, and is sent once however often tapped', async () => {
    const heard = jest.fn();
    // Counts the update events, which must come once, after the successful reply.
    const stop = DeviceEvents.addListener(AppConfig.UPDATE_WORK_ORDER_LIST, heard);
    await openForm({ type: 'DISEASE', farmInfo: { id: 103, farmName: '松林生态养殖场' } });
    expect(screen.getByText('新增疾病反馈')).toBeTruthy();
    expect(screen.getByTestId('createRecord.farm')).toHaveTextContent(/松林生态养殖场/);
    expect(screen.getByTestId('createRecord.stage')).toHaveTextContent(/疾病反馈/);
    // A stage that can be changed has a `.press` element; its absence shows that the row is
    // locked.
    expect(screen.queryByTestId('createRecord.stage.press')).toBeNull();

    fireEvent.changeText(screen.getByTestId('createRecord.content.input'), '咳嗽');
    await submit();
    // The first request is still unanswered here, so this tap must add no second body to the list
    // below.
    await submit();
    const sent = await asked(CREATE);
    expect(sent.map((request) => request.body)).toEqual([
      {
        type: 'DISEASE',
        farmId: 103,
        relInfo: { processCode: 'DISEASE', processName: '疾病反馈' },
        content: '咳嗽',
        attrs: { pic: [], video: [] },
      },
    ]);
    await answer(CREATE, ok());
    expect(heard).toHaveBeenCalledTimes(1);
    // Seeing the caller again shows that the form closed itself after the reply.
    expect(screen.getByTestId('caller')).toBeTruthy();
    stop();
  });

  it('a farm handed over without id shows the placeholder and stops the submit until one is picked', async () => {
    await openForm({ farmInfo: { farmName: '无流程' } });
    // The name alone is not shown, because the order is sent with the farm's id.
    expect(screen.getByTestId('createRecord.farm')).not.toHaveTextContent(/无流程/);
    await submit();
    expect(toast).toHaveBeenLastCalledWith('请选择农场', 3000);
    fireEvent.press(screen.getByTestId('createRecord.farm.press'));
    fireEvent.press(screen.getByText('青龙合作养殖场'));
    await submit();
    // With the farm picked, the next missing field is reported, which also fixes the order of the
    // checks.
    expect(toast).toHaveBeenLastCalledWith('请选择农场进度', 3000);
    expect(await asked(CREATE)).toEqual([]);
  });

  it('sends nothing while the voice clip is being recorded', async () => {
    await openForm({ farmInfo: { id: 101, farmName: '青龙合作养殖场' } });
    // Farm, stage and text are all filled in, so the running recording is the one thing left to
    // stop the submit.
    fireEvent.press(screen.getByTestId('createRecord.stage.press'));
    fireEvent.press(screen.getByText('场地准备'));
    fireEvent.changeText(screen.getByTestId('createRecord.content.input'), '有文字');
    fireEvent.press(screen.getByTestId('voiceRecorder.start'));
    await submit();
    expect(toast).toHaveBeenLastCalledWith(MEDIA_BUSY_TEXT, 3000);
    expect(await asked(CREATE)).toEqual([]);
  });
});
