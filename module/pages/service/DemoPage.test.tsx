/*
 * Drives the demo screen through its three buttons and checks labels and calls on a mocked audio
 * module, so no microphone or speaker is involved. The single test is one continuous story: each
 * tap depends on the state left by the one before it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { act } from 'react';
import { createSound } from '../../platform/audio';
import type { silentAudio } from '../../platform/audio/silentAudioTestKit';
import { DemoPage } from './DemoPage';

// The kit is required inside the factory because Jest hoists this call above the imports, where an
// imported name would not be ready yet.
jest.mock('../../platform/audio', () =>
  (
    jest.requireActual(
      '../../platform/audio/silentAudioTestKit',
    ) as typeof import('../../platform/audio/silentAudioTestKit')
  ).silentAudio(),
);
jest.mock('../../widgets/base/PageHeader', () => ({ PageHeader: () => null }));

const { device } = jest.requireMock('../../platform/audio') as ReturnType<typeof silentAudio>;
const label = (id: string) => screen.getByTestId(`demoPage.${id}`);
const tap = async (id: string) => {
  fireEvent.press(label(id));
  // Lets the promises started by the press settle, so the labels read next reflect the finished
  // handler.
  await act(async () => undefined);
};

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.mocked(createSound).mockClear();
});

it('records, pauses and resumes one clip; a failed start changes nothing; the clip plays looping at half volume', async () => {
  render(<DemoPage />);
  device.start.mockRejectedValueOnce(new Error('no microphone'));
  await tap('record');
  expect(label('record')).toHaveTextContent('开始');
  expect(label('stop')).toHaveTextContent('');

  await tap('record');
  expect(label('record')).toHaveTextContent('暂停');
  expect(label('stop')).toHaveTextContent('停止');
  await tap('record');
  expect(device.pause).toHaveBeenCalledTimes(1);
  expect(label('record')).toHaveTextContent('开始');
  await tap('record');
  expect(device.resume).toHaveBeenCalledTimes(1);
  // One failed start and one successful one; resuming the paused clip must not add a third.
  expect(device.start).toHaveBeenCalledTimes(2);

  device.stop.mockResolvedValueOnce({ uri: 'file:///documents/test.aac' });
  await tap('stop');
  expect(label('record')).toHaveTextContent('开始');
  expect(label('stop')).toHaveTextContent('');
  await tap('play');
  expect(label('play')).toHaveTextContent('停止');
  expect(createSound).toHaveBeenCalledWith('file:///documents/test.aac', { volume: 0.5, loop: true });
  await tap('play');
  expect(label('play')).toHaveTextContent('播放');
});
