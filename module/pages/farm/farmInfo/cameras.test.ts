/*
 * Pins the text posted to the player page and the reading of camera rows.
 */
import { isOnline, playerMessage, readCameraRow } from './cameras';

it('posts the stream, the token and the platform as one JSON text of exactly three members', () => {
  const text = playerMessage('https://live.test/hls/D1.m3u8', 'at.1', 'android');
  expect(typeof text).toBe('string');
  expect(JSON.parse(text)).toStrictEqual({
    url: 'https://live.test/hls/D1.m3u8',
    accessToken: 'at.1',
    platform: 'android',
  });
  // `toStrictEqual` ignores the order of members, so this second check fixes the order as well.
  expect(Object.keys(JSON.parse(playerMessage('u', 't', 'ios')) as object)).toEqual([
    'url',
    'accessToken',
    'platform',
  ]);
});

it('reads a row of cameras and counts only state 1 as online', () => {
  // The null entry is dropped, the numeric name 7 becomes text, a missing picture becomes empty,
  // and the text '1' is not the number 1, so D2 is offline.
  const row = readCameraRow([
    { cameraName: '门口', cameraSerial: 'D1', cameraUrl: 'a.png', state: 1 },
    null,
    { cameraName: 7, cameraSerial: 'D2', state: '1' },
  ]);
  expect(row.map((camera) => [camera.cameraName, camera.cameraUrl, isOnline(camera)])).toEqual([
    ['门口', 'a.png', true],
    ['7', '', false],
  ]);
  expect(readCameraRow({ cameraName: 'x' })).toEqual([]);
});
