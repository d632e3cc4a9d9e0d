/*
 * Tests the audio row through what it shows and the calls it makes on its sound, with createSound
 * replaced by a fake. The mock collects the fakes in creation order, so a test can finish or fail
 * a load by hand, set the position, and read back the order of play, pause, seek and release. Fake
 * timers drive the one-second poll, while async act lets promise callbacks and the state changes
 * they cause settle before the assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createSound, type Sound, type SoundSettings } from '../../platform/audio';
import { AudioPlayer, formatTime } from './AudioPlayer';

// Jest hoists this call above the imports, so the factory holds only a bare mock; the
// implementation that needs FakeSound is attached further down, once the class exists.
jest.mock('../../platform/audio', () => ({ createSound: jest.fn() }));

/** A sound whose load, position and calls the test controls. */
class FakeSound implements Sound {
  position = 0;
  calls: string[] = [];
  loadTo!: (duration: number) => void;
  failLoad!: (error: Error) => void;
  /**
   * The executor runs during construction, so loadTo and failLoad are already set when a test gets
   * hold of the sound.
   */
  readonly loaded = new Promise<number>((resolve, reject) => {
    this.loadTo = resolve;
    this.failLoad = reject;
  });
  constructor(
    readonly uri: string,
    readonly settings: SoundSettings,
  ) {}
  play() {
    this.calls.push('play');
  }
  async pause() {
    this.calls.push('pause');
  }
  async seekTo(seconds: number) {
    this.calls.push(`seek ${seconds}`);
  }
  /**
   * Playing does not advance the position; it stays where the test put it, so a changed time on
   * screen proves that the poll asked for it.
   */
  async currentTime() {
    return this.position;
  }
  /**
   * Stays 0 on purpose of the checks below: the length they expect on screen is the one passed to
   * loadTo.
   */
  duration() {
    return 0;
  }
  onComplete() {}
  release() {
    this.calls.push('release');
  }
}

const sounds: FakeSound[] = [];
(createSound as jest.Mock).mockImplementation((uri: string, settings: SoundSettings) => {
  const sound = new FakeSound(uri, settings);
  sounds.push(sound);
  return sound;
});

const time = () => screen.getByTestId('audioPlayer.time');
const slider = () => screen.getByTestId('audioPlayer.slider');
const press = () => fireEvent.press(screen.getByTestId('audioPlayer.button'));
/**
 * Flushes pending promise callbacks inside act without moving the fake clock, so no poll fires
 * meanwhile.
 */
const settle = () => act(async () => undefined);

beforeEach(() => {
  // Empties the array in place because the mock keeps pushing to this same one; sounds[0] is then
  // the first sound of the current test.
  sounds.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

// Fractions of a second are cut, not rounded (7.9 gives 00:07), and minutes run past 99 with no
// hour part (6000 / 60 = 100).
it.each([
  [0, '00:00'],
  [7, '00:07'],
  [7.9, '00:07'],
  [42, '00:42'],
  [65, '01:05'],
  [750, '12:30'],
  [6000, '100:00'],
])('formatTime(%p) is %s', (seconds, text) => {
  expect(formatTime(seconds)).toBe(text);
});

describe('AudioPlayer', () => {
  it('loads without playing, then the poll follows the position once a second while it plays', async () => {
    render(<AudioPlayer audioUri="https://x/a.aac" />);
    expect(sounds[0].uri).toBe('https://x/a.aac');
    expect(sounds[0].settings).toEqual({ volume: 1, loop: true });
    await act(async () => sounds[0].loadTo(12));
    expect(time()).toHaveTextContent('00:00/00:12');
    expect(sounds[0].calls).toEqual([]);

    press();
    expect(sounds[0].calls).toEqual(['play']);
    expect(screen.getByLabelText('pause')).toBeTruthy();
    sounds[0].position = 3;
    await act(async () => jest.advanceTimersByTime(1000));
    expect(time()).toHaveTextContent('00:03/00:12');
    // The slider works in shares of the length: 3 of 12 seconds is 0.25.
    expect(slider().props['aria-valuenow']).toBe(0.25);

    press();
    await settle();
    expect(screen.getByLabelText('play')).toBeTruthy();
    sounds[0].position = 5;
    // Three poll periods pass with the sound now at 5, so a poll that still read it would show
    // 00:05.
    await act(async () => jest.advanceTimersByTime(3000));
    // Paused: nothing is asked and nothing moves.
    expect(time()).toHaveTextContent('00:03/00:12');
  });

  it('touching the slider pauses; letting go at the middle seeks to half the length and plays', async () => {
    render(<AudioPlayer audioUri="a" />);
    await act(async () => sounds[0].loadTo(12));
    press();
    // The slider needs its width to turn a touch into a share: 100 of 200 is 0.5, and half of 12
    // seconds is the expected seek to 6.
    fireEvent(slider(), 'layout', { nativeEvent: { layout: { width: 200 } } });
    fireEvent(slider(), 'responderGrant', { nativeEvent: { pageX: 10, locationX: 0 } });
    await settle();
    expect(screen.getByLabelText('play')).toBeTruthy();
    fireEvent(slider(), 'responderMove', { nativeEvent: { pageX: 110, locationX: 100 } });
    fireEvent(slider(), 'responderRelease', { nativeEvent: { pageX: 110, locationX: 100 } });
    await settle();
    // The touch and value-change handlers both lead to onSliderTouch, yet the sound must be paused
    // just once.
    expect(sounds[0].calls).toEqual(['play', 'pause', 'seek 6', 'play']);
    expect(screen.getByLabelText('pause')).toBeTruthy();
  });

  it("a parent's redraw stops the playback; the next tap loads the same address again and plays", async () => {
    const { rerender } = render(<AudioPlayer audioUri="a" />);
    await act(async () => sounds[0].loadTo(12));
    press();
    // The address is equal but the props object is new, which is what the component takes for a
    // redraw by the parent.
    rerender(<AudioPlayer audioUri="a" />);
    await settle();
    expect(sounds[0].calls).toEqual(['play', 'release']);
    expect(screen.getByLabelText('play')).toBeTruthy();
    expect(sounds).toHaveLength(1);
    expect(time()).toHaveTextContent('00:00/00:12');

    press();
    expect(sounds).toHaveLength(2);
    // The tap came before the load finished, so play has to wait for this promise.
    await act(async () => sounds[1].loadTo(12));
    expect(sounds[1].calls).toEqual(['play']);
  });

  it('a redraw with a new address loads it without playing; its own state changes reload nothing', async () => {
    const { rerender } = render(<AudioPlayer audioUri="a" />);
    await act(async () => sounds[0].loadTo(12));
    // Play and then pause change only the row's own state; the props object stays the same and no
    // second sound may appear.
    press();
    press();
    await settle();
    expect(sounds).toHaveLength(1);
    rerender(<AudioPlayer audioUri="b" />);
    expect(sounds.map((sound) => sound.uri)).toEqual(['a', 'b']);
    await act(async () => sounds[1].loadTo(30));
    expect(time()).toHaveTextContent('00:00/00:30');
    expect(sounds[1].calls).toEqual([]);
  });

  it('the delete mark shows only with editEnable, and the sound is released before the callback', async () => {
    const { rerender } = render(<AudioPlayer audioUri="a" />);
    expect(screen.queryByTestId('audioPlayer.delete')).toBeNull();
    const order: string[] = [];
    rerender(
      <AudioPlayer audioUri="b" editEnable onDeletePress={() => order.push([...sounds[1].calls].join())} />,
    );
    await act(async () => sounds[1].loadTo(5));
    press();
    fireEvent.press(screen.getByTestId('audioPlayer.delete'));
    // The calls are captured inside the callback, so finding release in them proves it came first.
    expect(order).toEqual(['play,release']);
    expect(screen.getByLabelText('play')).toBeTruthy();
  });

  it('an address that does not load leaves 00:00/00:00; each tap only tries to load again', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    render(<AudioPlayer audioUri="broken" />);
    await act(async () => sounds[0].failLoad(new Error('404')));
    expect(time()).toHaveTextContent('00:00/00:00');
    press();
    expect(sounds).toHaveLength(2);
    await act(async () => sounds[1].failLoad(new Error('404')));
    expect(sounds[1].calls).toEqual([]);
    expect(screen.getByLabelText('play')).toBeTruthy();
  });

  it('removal releases the sound and stops the poll', async () => {
    const { unmount } = render(<AudioPlayer audioUri="a" />);
    await act(async () => sounds[0].loadTo(12));
    press();
    // The spy goes on before the first poll period has passed, so it counts from the first read.
    const currentTime = jest.spyOn(sounds[0], 'currentTime');
    await act(async () => jest.advanceTimersByTime(1000));
    expect(currentTime).toHaveBeenCalledTimes(1);
    unmount();
    expect(sounds[0].calls).toEqual(['play', 'release']);
    // Five more periods without another read show that the interval was cleared on unmount.
    jest.advanceTimersByTime(5000);
    expect(currentTime).toHaveBeenCalledTimes(1);
  });
});
