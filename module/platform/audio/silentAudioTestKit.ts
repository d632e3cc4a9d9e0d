/** Test-only stand-in of the audio facility: a recorder and sounds that never make a sound. */
export function silentAudio() {
  const sound = {
    loaded: new Promise(() => undefined),
    play: jest.fn(),
    pause: jest.fn(async () => undefined),
    seekTo: jest.fn(async () => undefined),
    currentTime: jest.fn(async () => 0),
    duration: () => 0,
    onComplete: jest.fn(),
    release: jest.fn(),
  };
  const device = {
    start: jest.fn(async () => undefined),
    stop: jest.fn(),
    pause: jest.fn(),
    resume: jest.fn(),
    discard: jest.fn(),
  };
  return {
    device,
    useRecorderDevice: () => device,
    hasMicPermission: jest.fn(async () => true),
    requestMicPermission: jest.fn(async () => true),
    createSound: jest.fn(() => sound),
  };
}
