/*
 * Tests `imagePicker` with the camera, album, image manipulator and file system mocked. Picks feed
 * in chosen sizes or failures and check the scaling request or the error code that comes out. The
 * release tests use a set of files that exist and a list of files removed, which the mocked file
 * system shares with the assertions, so a deletion shows up without touching a disk.
 */
import * as ExpoImagePicker from 'expo-image-picker';
import { ImageManipulator } from 'expo-image-manipulator';
import { Platform } from 'react-native';
import { imagePicker, PickError, type PickedMedia } from '.';

const CACHE = 'file:///data/user/0/app/cache/';
/**
 * Jest lifts `jest.mock` calls above the other code and lets their factories use outer variables
 * only when the names begin with `mock`. The plain names below refer to the same two objects.
 */
const mockExisting = new Set<string>();
const mockRemoved: string[] = [];
const existing = mockExisting;
const removed = mockRemoved;

jest.mock('expo-file-system', () => {
  class Entry {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    /**
     * Records the address as well as dropping it, so the tests can compare both which entries were
     * removed and in what order.
     */
    delete() {
      mockExisting.delete(this.uri);
      mockRemoved.push(this.uri);
    }
  }
  return {
    File: Entry,
    Directory: Entry,
    Paths: {
      // Literal: the factory runs before this file's constants are set.
      cache: { uri: 'file:///data/user/0/app/cache/' },
      // Existence is looked up at the time of the call, so a test can add entries after the module
      // has been mocked.
      info: (uri: string) => ({ exists: mockExisting.has(uri), isDirectory: uri.endsWith('vomu_manage') }),
    },
  };
});
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));

const camera = jest.mocked(ExpoImagePicker.launchCameraAsync);
const album = jest.mocked(ExpoImagePicker.launchImageLibraryAsync);
const cameraPermission = jest.mocked(ExpoImagePicker.requestCameraPermissionsAsync);
const manipulate = jest.mocked(ImageManipulator.manipulate);
const resize = jest.fn();

function asset(uri: string, width: number, height: number) {
  return { uri, width, height, type: 'image' as const };
}

beforeEach(() => {
  // Emptied in place: the mocked file system holds these same objects, and new ones would cut it
  // off from the tests.
  existing.clear();
  removed.length = 0;
  cameraPermission.mockReset().mockResolvedValue({ granted: true } as never);
  camera.mockReset();
  album.mockReset();
  resize.mockReset();
  manipulate.mockReset().mockImplementation(() => {
    const context = {
      resize: (size: object) => {
        resize(size);
        // Returns the same context so that calls can be chained, as the real manipulator allows.
        return context;
      },
      release: jest.fn(),
      renderAsync: async () => ({
        release: jest.fn(),
        // The saved picture is the same whatever size was requested, so the requested size has to
        // be checked through `resize`.
        saveAsync: async () => ({ uri: `${CACHE}ImageManipulator/small.jpg`, width: 900, height: 600 }),
      }),
    };
    return context as never;
  });
});

describe('downscaling to 900 by 900', () => {
  // Only the side that needs the stronger reduction is passed. For 1800 by 1200 the factors are
  // 0.5 and 0.75, so the width is set to 900 and the height would follow as 600; for 600 by 1200
  // only the height is too large.
  it.each([
    ['a wide photo by its width', 1800, 1200, { width: 900 }],
    ['a tall photo by its height', 600, 1200, { height: 900 }],
    ['a photo inside the box not at all', 800, 600, undefined],
  ])('scales %s', async (_name, width, height, expected) => {
    album.mockResolvedValue({ canceled: false, assets: [asset(`${CACHE}ImagePicker/a.jpg`, width, height)] });
    const [picked] = await imagePicker.pickPhotos({ maxWidth: 900, maxHeight: 900, multiple: false });
    if (expected) {
      expect(resize).toHaveBeenCalledWith(expected);
      expect(picked).toMatchObject({ uri: `${CACHE}ImageManipulator/small.jpg`, name: 'small.jpg' });
    } else {
      expect(manipulate).not.toHaveBeenCalled();
      expect(picked).toMatchObject({ uri: `${CACHE}ImagePicker/a.jpg`, name: 'a.jpg' });
    }
  });

  it('asks the album for several photos up to the limit', async () => {
    album.mockResolvedValue({ canceled: false, assets: [asset(`${CACHE}ImagePicker/a.jpg`, 10, 10)] });
    await imagePicker.pickPhotos({ maxWidth: 900, maxHeight: 900, multiple: true, maxFiles: 9 });
    expect(album).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], allowsMultipleSelection: true, selectionLimit: 9 }),
    );
  });
});

describe('pick errors', () => {
  // Each `arrange` is a function because `beforeEach` resets the mocks; a failure set up while the
  // table is built would be lost before its test ran.
  it.each([
    [
      'a refused camera permission',
      'camera',
      () => cameraPermission.mockResolvedValue({ granted: false } as never),
      'no_camera_permission',
    ],
    [
      'a cancelled camera',
      'camera',
      () => camera.mockResolvedValue({ canceled: true, assets: null }),
      'cancelled',
    ],
    [
      'a camera the phone lacks',
      'camera',
      () => camera.mockRejectedValue(new Error('No activity to handle')),
      'failed',
    ],
    [
      'a refused album',
      'album',
      () => album.mockRejectedValue({ code: 'ERR_USER_REJECTED_PERMISSIONS' }),
      'no_album_permission',
    ],
  ])('%s rejects with its code', async (_name, source, arrange, code) => {
    arrange();
    const pick =
      source === 'camera'
        ? imagePicker.takePhoto({ maxWidth: 900, maxHeight: 900 })
        : imagePicker.pickPhotos({ maxWidth: 900, maxHeight: 900, multiple: true });
    await expect(pick).rejects.toBeInstanceOf(PickError);
    // Awaits the same promise again, so both expectations look at one rejection and the picker is
    // called once.
    await expect(pick).rejects.toMatchObject({ code });
  });
});

describe('releasePicked', () => {
  // A downscaled camera photo leaves two files, the large shot and the smaller copy; `uri` names
  // only the copy, while `temporary` lists both.
  const cameraShot: PickedMedia = {
    uri: `${CACHE}ImageManipulator/small.jpg`,
    name: 'small.jpg',
    kind: 'image',
    width: 900,
    height: 600,
    fromCamera: true,
    temporary: [`${CACHE}ImagePicker/big.jpg`, `${CACHE}ImageManipulator/small.jpg`],
  };

  it('removes the picker’s own temporary files and, after an Android camera photo, "vomu_manage"', () => {
    existing.add(`${CACHE}ImagePicker/big.jpg`).add(`${CACHE}ImageManipulator/small.jpg`);
    existing.add(`${CACHE}ImageManipulator/vomu_manage`);
    imagePicker.releasePicked([cameraShot]);
    // The order matters to this comparison: the listed files come first, as given, and the folder
    // last.
    expect(removed).toEqual([
      `${CACHE}ImagePicker/big.jpg`,
      `${CACHE}ImageManipulator/small.jpg`,
      `${CACHE}ImageManipulator/vomu_manage`,
    ]);
  });

  it('never touches a file outside the temporary folder, such as an album original', () => {
    // An album path, a path that begins with the cache folder but climbs out through `..`, and a
    // content address. The second shows that comparing the beginning of the address is not enough.
    const outside = [
      'file:///storage/emulated/0/DCIM/Camera/IMG_1.jpg',
      `${CACHE}../files/personInfo.json`,
      'content://media/external/images/media/12',
    ];
    // Marked as existing, so an empty `removed` list cannot be explained by the files being
    // absent.
    outside.forEach((uri) => existing.add(uri));
    imagePicker.releasePicked([{ ...cameraShot, fromCamera: false, uri: outside[0], temporary: outside }]);
    expect(removed).toEqual([]);
  });

  it('leaves "vomu_manage" alone on iOS and after an album photo', () => {
    existing.add(`${CACHE}ImageManipulator/vomu_manage`);
    // Checks the album case before the platform changes; the camera case then runs as iOS. Neither
    // shot's temporary files exist here, so the folder is the only entry that could be removed.
    imagePicker.releasePicked([{ ...cameraShot, fromCamera: false }]);
    const os = Platform.OS;
    Platform.OS = 'ios';
    try {
      imagePicker.releasePicked([cameraShot]);
    } finally {
      Platform.OS = os;
    }
    expect(removed).toEqual([]);
  });
});
