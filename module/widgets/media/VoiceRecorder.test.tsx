/*
 * Drives the recorder widget through its buttons with a fake recording device, a fake `fetch` and
 * a captured toast, while the request code between widget and `fetch` stays real. A test queues
 * the upload reply first, then taps start, reports seconds by hand and taps stop, because stopping
 * sends the file at once. The device and the mocks are shared by the whole file, so they are put
 * back before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { hasMicPermission, requestMicPermission, type RecorderDevice } from '../../platform/audio';
import { ToastService } from '../../services/ToastService';
import { VoiceRecorder } from './VoiceRecorder';

// Jest lifts this call above the imports, so the device is built inside the factory instead of
// being taken from a variable of the file.
jest.mock('../../platform/audio', () => {
  const device = {
    onProgress: (_seconds: number) => undefined as void,
    start: jest.fn(async (onProgress: (seconds: number) => void) => {
      // Keeps the widget's own progress callback, so a test can call `device.onProgress(9)` in
      // place of waiting nine seconds.
      device.onProgress = onProgress;
    }),
    stop: jest.fn(async () => ({ uri: 'file:///documents/test.aac' })),
    discard: jest.fn(),
  };
  const { silentAudio } = jest.requireActual(
    '../../platform/audio/silentAudioTestKit',
  ) as typeof import('../../platform/audio/silentAudioTestKit');
  // A recorder that reports its progress and hands back a file; sounds stay silent.
  return { ...silentAudio(), device, useRecorderDevice: () => device };
});

// The phone's HTTP client reads file parts by address; here the part is kept as text to look at.
jest.mock('../../platform/formFile', () => ({
  ...jest.requireActual('../../platform/formFile'),
  appendFilePart: async (form: FormData, name: string, file: unknown) =>
    form.append(name, JSON.stringify(file)),
}));

/**
 * Gives the same mocked module the widget imports, so this is the very device object that the
 * widget records with.
 */
const { device } = jest.requireMock('../../platform/audio') as {
  device: RecorderDevice & {
    onProgress(seconds: number): void;
    start: jest.Mock;
    stop: jest.Mock;
    discard: jest.Mock;
  };
};
const micAllowed = hasMicPermission as jest.Mock;
const askMic = requestMicPermission as jest.Mock;

const fetchMock = jest.fn();
const toast = jest.fn();
let uploads = 0;

/**
 * Each queued reply serves one `fetch` call, so it has to be queued before the stop that triggers
 * the upload.
 */
function uploadReply(body: unknown) {
  fetchMock.mockImplementationOnce(async () => ({ json: async () => body }));
}
const uploaded = () => {
  uploads += 1;
  uploadReply({ status: 200, msg: '', data: { list: [{ url: `https://s/${uploads}.aac`, snapUrl: '' }] } });
};

/**
 * The button handlers start async work without returning its promise; an empty async `act` lets
 * pending promise steps and their state updates run before the next check.
 */
const settle = () => act(async () => undefined);
const tapStart = async () => {
  fireEvent.press(screen.getByTestId('voiceRecorder.start'));
  await settle();
};
const tapStop = async () => {
  fireEvent.press(screen.getByTestId('voiceRecorder.stop'));
  await settle();
};
/**
 * Progress is reported only after the start has settled, since starting is what hands the callback
 * to the device.
 */
const recordFor = async (seconds: number) => {
  await tapStart();
  act(() => device.onProgress(seconds));
  await tapStop();
};
const entries = () => screen.queryAllByTestId(/^voiceRecorder\.entry\.\d+$/);

beforeEach(async () => {
  uploads = 0;
  // A reset also drops replies left in the queue by an earlier test. The device mocks below are
  // only cleared, because they must keep their implementations, such as storing the progress
  // callback.
  fetchMock.mockReset();
  toast.mockReset();
  device.start.mockClear();
  device.stop.mockClear();
  device.discard.mockClear();
  // The microphone is allowed by default; a test that needs a refusal overrides a single call.
  micAllowed.mockResolvedValue(true);
  askMic.mockClear();
  global.fetch = fetchMock;
  ToastService.setTopLevelToast({ show: toast });
  await AsyncStorage.clear();
});

describe('VoiceRecorder', () => {
  it('with min 10 a stop at 9 s warns and records on; at 10 s it uploads "test.aac" to the work-order category', async () => {
    const onRecordComplete = jest.fn();
    render(<VoiceRecorder min={10} onRecordComplete={onRecordComplete} />);
    await tapStart();
    // 9 is below the minimum of 10, so the stop returns before it touches the device and the phase
    // stays at recording.
    act(() => device.onProgress(9));
    expect(screen.getByTestId('voiceRecorder.elapsed')).toHaveTextContent('00:09');
    await tapStop();
    expect(toast).toHaveBeenCalledWith('录音时长不能小于10s', 3000);
    expect(device.stop).not.toHaveBeenCalled();
    expect(screen.getByTestId('voiceRecorder.stop')).toBeTruthy();

    // Holds the upload open: `answer` gets its real function only when `fetch` is called, and
    // until it is run the widget stays in its uploading phase.
    let answer: () => void = () => undefined;
    fetchMock.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          answer = () =>
            resolve({
              json: async () => ({ status: 200, msg: '', data: { list: [{ url: 'https://s/v.aac' }] } }),
            });
        }),
    );
    act(() => device.onProgress(10));
    await tapStop();
    // While the upload runs, the local file plays in place of the buttons.
    expect(screen.getByTestId('voiceRecorder.uploading')).toBeTruthy();
    expect(screen.queryByTestId('voiceRecorder.start')).toBeNull();

    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toMatch(/app\/file\/upload\/WORK_ORDER$/);
    expect(init.headers.hasFile).toBe('true');
    const part = JSON.parse((init.body as FormData).get('files') as string);
    expect(part).toEqual({
      uri: 'file:///documents/test.aac',
      type: 'multipart/form-data',
      name: 'test.aac',
    });

    await act(async () => answer());
    expect(onRecordComplete).toHaveBeenCalledWith(['https://s/v.aac']);
    expect(entries()).toHaveLength(1);
    // count 1 is full now.
    expect(screen.queryByTestId('voiceRecorder.start')).toBeNull();
  });

  it('with count 1 a deletion brings the start button back and reports an empty list', async () => {
    const onRecordComplete = jest.fn();
    render(<VoiceRecorder onRecordComplete={onRecordComplete} />);
    uploaded();
    await recordFor(3);
    fireEvent.press(within(entries()[0]).getByTestId('audioPlayer.delete'));
    expect(onRecordComplete).toHaveBeenLastCalledWith([]);
    expect(entries()).toHaveLength(0);
    expect(screen.getByTestId('voiceRecorder.start')).toBeTruthy();
  });

  it('with count 3 keeps the recording order in one list; deleting the middle leaves the first and third', async () => {
    const lists: string[][] = [];
    render(<VoiceRecorder count={3} min={2} onRecordComplete={(list) => lists.push(list)} />);
    // The middle value equals the minimum of 2 and is accepted, since only a shorter recording is
    // refused.
    for (const seconds of [5, 2, 7]) {
      uploaded();
      await recordFor(seconds);
    }
    expect(screen.queryByTestId('voiceRecorder.start')).toBeNull();
    expect(lists.at(-1)).toEqual(['https://s/1.aac', 'https://s/2.aac', 'https://s/3.aac']);
    // Every call hands over the same array, changed in place, so `lists` holds one object three
    // times and the set counts 1.
    expect(new Set(lists).size).toBe(1);

    fireEvent.press(within(entries()[1]).getByTestId('audioPlayer.delete'));
    expect(lists.at(-1)).toEqual(['https://s/1.aac', 'https://s/3.aac']);
    expect(screen.getByTestId('voiceRecorder.start')).toBeTruthy();
  });

  it('a second recording starts at 00:00 and is measured on its own', async () => {
    render(<VoiceRecorder count={2} min={10} />);
    uploaded();
    await recordFor(12);
    // Starting sets the seconds back to 0. Were the 12 of the first recording kept, the stop at 4
    // would still be under test with a wrong figure on screen.
    await tapStart();
    expect(screen.getByTestId('voiceRecorder.elapsed')).toHaveTextContent('00:00');
    act(() => device.onProgress(4));
    await tapStop();
    expect(toast).toHaveBeenCalledWith('录音时长不能小于10s', 3000);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('the first tap without the microphone only asks for it; the next tap records', async () => {
    // Used up by the first tap; the second gets the default answer, true, and goes on to the
    // device.
    micAllowed.mockResolvedValueOnce(false);
    render(<VoiceRecorder />);
    await tapStart();
    expect(askMic).toHaveBeenCalledTimes(1);
    expect(device.start).not.toHaveBeenCalled();
    expect(screen.getByTestId('voiceRecorder.start')).toBeTruthy();
    await tapStart();
    expect(device.start).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('voiceRecorder.stop')).toBeTruthy();
  });

  // Covers both ways an upload can end badly: a reply with another status, whose own message is
  // shown, and a `fetch` that rejects, which gives the fixed connection text.
  it.each([
    ['refused', () => uploadReply({ status: 500, msg: '上传失败', data: null }), '上传失败'],
    ['failed', () => fetchMock.mockRejectedValueOnce(new Error('offline')), '连接失败!'],
  ])('an upload that is %s adds nothing and shows the start button again', async (_name, reply, text) => {
    const onRecordComplete = jest.fn();
    render(<VoiceRecorder onRecordComplete={onRecordComplete} />);
    reply();
    await recordFor(3);
    expect(toast).toHaveBeenCalledWith(text, 3000);
    expect(onRecordComplete).not.toHaveBeenCalled();
    expect(entries()).toHaveLength(0);
    expect(screen.getByTestId('voiceRecorder.start')).toBeTruthy();
  });

  it('a recorder that fails to start or to stop is logged and leaves the widget as it was', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    render(<VoiceRecorder />);
    device.start.mockRejectedValueOnce(new Error('busy'));
    await tapStart();
    expect(screen.getByTestId('voiceRecorder.start')).toBeTruthy();
    await tapStart();
    // A failed stop returns before the upload begins and leaves the phase at recording, so the
    // stop button is still there to try again.
    device.stop.mockRejectedValueOnce(new Error('stuck'));
    await tapStop();
    expect(screen.getByTestId('voiceRecorder.stop')).toBeTruthy();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('recording did not stop:', expect.any(Error));
  });

  it('deleting an entry while a further recording runs drops that recording and goes idle', async () => {
    const onRecordComplete = jest.fn();
    // Room for two is needed here: with the default of one, the start button would be gone after
    // the first entry.
    render(<VoiceRecorder count={2} onRecordComplete={onRecordComplete} />);
    uploaded();
    await recordFor(3);
    await tapStart();
    fireEvent.press(within(entries()[0]).getByTestId('audioPlayer.delete'));
    expect(device.discard).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('voiceRecorder.start')).toBeTruthy();
    expect(onRecordComplete).toHaveBeenLastCalledWith([]);
  });

  it('closing the screen while recording uploads nothing', async () => {
    const { unmount } = render(<VoiceRecorder />);
    await tapStart();
    unmount();
    // Gives work still pending after the unmount a chance to run, so a late upload would be
    // caught.
    await settle();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('opens with the clips the field holds; a new one joins them and a deletion reports the rest', async () => {
    const onRecordComplete = jest.fn();
    const held = ['https://s/old.aac'];
    render(<VoiceRecorder count={2} urls={held} onRecordComplete={onRecordComplete} />);
    expect(entries()).toHaveLength(1);
    uploaded();
    await recordFor(3);
    // Must be checked before the deletion: Jest keeps a reference to the array, and the widget
    // later removes an entry from that same array.
    expect(onRecordComplete).toHaveBeenLastCalledWith(['https://s/old.aac', 'https://s/1.aac']);
    // Full at two: no start button.
    expect(screen.queryByTestId('voiceRecorder.start')).toBeNull();
    fireEvent.press(within(entries()[0]).getByTestId('audioPlayer.delete'));
    expect(onRecordComplete).toHaveBeenLastCalledWith(['https://s/1.aac']);
    // The owner's list is not changed behind its back.
    expect(held).toEqual(['https://s/old.aac']);
  });

  it('reports busy from the start of a recording until its upload has settled, a failed one too', async () => {
    const onBusyChange = jest.fn();
    render(<VoiceRecorder onBusyChange={onBusyChange} />);
    // Busy from the tap, before the recorder is ready.
    fireEvent.press(screen.getByTestId('voiceRecorder.start'));
    // Checked without settling, because busy is reported before the first await of the start.
    expect(onBusyChange.mock.calls).toEqual([[true]]);
    await settle();
    // Entering the recording phase reports busy again, but an unchanged value is not passed on, so
    // there is still one call.
    expect(onBusyChange.mock.calls).toEqual([[true]]);
    uploadReply({ status: 500, msg: '', data: null });
    await tapStop();
    expect(onBusyChange.mock.calls).toEqual([[true], [false]]);
    expect(entries()).toHaveLength(0);

    // A tap that only asks for the microphone leaves the widget at rest again.
    micAllowed.mockResolvedValueOnce(false);
    await tapStart();
    expect(onBusyChange.mock.calls).toEqual([[true], [false], [true], [false]]);
  });
});
