/*
 * Exercises the uploader end to end below the screen: presses go through the rendered widget,
 * picks come from a mocked `imagePicker`, and replies are queued for a mocked fetch. A test queues
 * its pick result and reply before the press that consumes them, then waits, because the upload
 * runs on after the press returns. The widget appends to and removes from the very array it is
 * given, so the tests read their own `files` variable for the outcome. The picker mocks and the
 * transport are shared by the tests and reset before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ApiUrls } from '../../net/ApiUrls';
import { imagePicker, PickError } from '../../platform/imagePicker';
import { MediaUploader, type MediaEntry, type MediaUploaderProps } from './MediaUploader';
import { deferred, fetchMock, photo, replyOnce, resetTransport, sent, toast } from './uploaderTestKit';

// `PickError` stays the real class because the widget tests errors with `instanceof`; a mocked
// class would make it miss the permission toasts. The factory is hoisted above the imports, so it
// fetches the class itself with `requireActual`.
jest.mock('../../platform/imagePicker', () => ({
  PickError: jest.requireActual('../../platform/imagePicker/types').PickError,
  imagePicker: {
    takePhoto: jest.fn(),
    pickPhotos: jest.fn(),
    pickVideo: jest.fn(),
    releasePicked: jest.fn(),
  },
}));

const picker = jest.mocked(imagePicker);

beforeEach(() => {
  resetTransport();
  // `mockReset` also drops queued once-results, so a pick left unused by one test cannot feed the
  // next.
  for (const fn of Object.values(picker)) fn.mockReset();
});

/**
 * `props` is spread last, so a test can override the defaults, for example `editEnable: 0`. The
 * returned `callBack` and `navigation` are the ones made here.
 */
function field(props: Partial<MediaUploaderProps> & { files: MediaEntry[] }) {
  const callBack = jest.fn();
  const navigation = { navigate: jest.fn() };
  render(<MediaUploader editEnable callBack={callBack} navigation={navigation} {...props} />);
  return { callBack, navigation };
}

/**
 * A successful reply with one address per name, in the given order.
 */
const stored = (...names: string[]) => ({
  status: 200,
  msg: '',
  data: { list: names.map((name) => ({ url: `http://h/api/app/static/upload/${name}` })) },
});

const sheetShown = () => screen.queryByText('请选择') !== null;

/**
 * Returns as soon as the sheet's album row is pressed; the pick and upload follow asynchronously,
 * so callers must wait for an effect. The mock hands back `count` photos whatever `maxFiles` says,
 * which lets a test overfill the field. One more file must still fit, or the add tile opens no
 * sheet to press.
 */
function pickFromAlbum(count: number) {
  picker.pickPhotos.mockResolvedValueOnce(Array.from({ length: count }, (_, i) => photo(`照片${i}.jpg`)));
  fireEvent.press(screen.getByTestId('mediaUploader.add'));
  fireEvent.press(screen.getByText('从相册选择'));
}

describe('MediaUploader', () => {
  it('a full field shows the limit toast on the add tile and opens nothing', () => {
    // 3 entries + 0 pending + 1 to add = 4, over the max of 3, so `add` returns before showing the
    // sheet.
    field({ files: ['a', 'b', 'c'], max: 3 });
    fireEvent.press(screen.getByTestId('mediaUploader.add'));
    expect(toast).toHaveBeenCalledWith('上传文件不能超过3个', 3000);
    expect(sheetShown()).toBe(false);
  });

  it('refuses an album batch that would overfill the field; a fitting one fills it', async () => {
    const files: MediaEntry[] = [{ imageUrl: 'http://h/first.jpg' }];
    const { callBack } = field({ files, max: 3 });
    // 1 entry + 3 picked = 4 > 3. The batch is refused whole; it is not cut down to the 2 that
    // would fit.
    pickFromAlbum(3);
    await waitFor(() => expect(toast).toHaveBeenCalledWith('上传文件不能超过3个', 3000));
    expect(fetchMock).not.toHaveBeenCalled();
    // A refused pick closes the sheet too, so the second pick starts again from the add tile.
    await waitFor(() => expect(sheetShown()).toBe(false));

    replyOnce(stored('1.jpg', '2.jpg'));
    // 1 + 2 = 3, exactly the max, which is allowed.
    pickFromAlbum(2);
    await waitFor(() => expect(callBack).toHaveBeenCalledTimes(1));
    // `maxFiles` is the field's whole max, not the 2 places left, so the check made after picking
    // is what holds the limit.
    expect(picker.pickPhotos).toHaveBeenLastCalledWith({
      maxWidth: 900,
      maxHeight: 900,
      multiple: true,
      maxFiles: 3,
    });
    const { url, parts } = sent();
    // With no `uploadFileUrlPath` given, the default category is appended to the endpoint.
    expect(url).toBe(`${ApiUrls.uploadFile}/CUSTOMER`);
    // Both photos travel in one request under the same field name, with their names URI-encoded.
    expect(parts.map((part) => [part.fieldName, part.name])).toEqual([
      ['files', encodeURI('照片0.jpg')],
      ['files', encodeURI('照片1.jpg')],
    ]);
    expect(files).toEqual([
      { imageUrl: 'http://h/first.jpg' },
      { imageUrl: 'http://h/api/app/static/upload/1.jpg' },
      { imageUrl: 'http://h/api/app/static/upload/2.jpg' },
    ]);
    expect(callBack).toHaveBeenCalledWith(files);
  });

  it('counts uploads still on their way, so two quick picks never pass max', async () => {
    const files: MediaEntry[] = [];
    field({ files, max: 2 });
    const first = deferred();
    // The reply is held back until `first.release()`, which keeps this upload pending.
    replyOnce(stored('1.jpg'), first.promise);
    pickFromAlbum(1);
    // Once the request is out, the photo has been counted as pending; picking earlier would race
    // that count.
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));

    // The add tile still opens, as 0 stored + 1 pending + 1 = 2. The batch then fails: 0 + 1 + 2 =
    // 3 > 2.
    pickFromAlbum(2);
    await waitFor(() => expect(toast).toHaveBeenCalledWith('上传文件不能超过2个', 3000));
    expect(fetchMock).toHaveBeenCalledTimes(1);

    await act(async () => first.release());
    await waitFor(() => expect(files).toHaveLength(1));
    // Now 1 stored + 0 pending + 1 = 2 fits. Had the pending count not dropped, 1 + 1 + 1 = 3
    // would bring the toast instead.
    fireEvent.press(screen.getByTestId('mediaUploader.add'));
    expect(sheetShown()).toBe(true);
  });

  it('reports busy while any pick is on its way; the files are in the list when it reports rest', async () => {
    const files: MediaEntry[] = [];
    const busy: [boolean, number][] = [];
    // The list length is taken at the moment of each report, which fixes the order of report and
    // append.
    field({ files, max: 3, onBusyChange: (value) => busy.push([value, files.length]) });
    const first = deferred();
    replyOnce(stored('1.jpg'), first.promise);
    pickFromAlbum(1);
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(sheetShown()).toBe(false));
    replyOnce({ status: 500, msg: '上传失败', data: null });
    pickFromAlbum(1);
    await waitFor(() => expect(toast).toHaveBeenCalledWith('上传失败', 3000));
    // The pending count went 1, 2 and back to 1. Busy is reported only when a pick starts from 0
    // and rest only on reaching 0, so the failed second pick adds no report.
    expect(busy).toEqual([[true, 0]]);
    await act(async () => first.release());
    await waitFor(() =>
      expect(busy).toEqual([
        [true, 0],
        [false, 1],
      ]),
    );
  });

  it('frees the pending count when an upload fails', async () => {
    const files: MediaEntry[] = [];
    field({ files, max: 1 });
    replyOnce({ status: 500, msg: '上传失败', data: null });
    pickFromAlbum(1);
    await waitFor(() => expect(toast).toHaveBeenCalledWith('上传失败', 3000));
    replyOnce(stored('ok.jpg'));
    // With max 1, a count left over from the failure would give 0 + 1 + 1 = 2 and stop this pick
    // at the add tile.
    pickFromAlbum(1);
    await waitFor(() => expect(files).toHaveLength(1));
  });

  it('a video pick becomes one entry with its snapshot; it opens the video player', async () => {
    const files: MediaEntry[] = [];
    const { navigation } = field({ files, mediaType: 'video', max: 1 });
    picker.pickVideo.mockResolvedValueOnce({ ...photo('v.mp4'), kind: 'video' });
    replyOnce({
      status: 200,
      msg: '',
      data: { list: [{ url: 'http://h/v.mp4', snapUrl: 'http://h/v.png' }] },
    });
    fireEvent.press(screen.getByTestId('mediaUploader.add'));
    // A video has a single source, so the add tile goes straight to the picker.
    expect(sheetShown()).toBe(false);
    await waitFor(() => expect(files).toEqual([{ videoUrl: 'http://h/v.mp4', imageUrl: 'http://h/v.png' }]));
    fireEvent.press(screen.getByTestId('mediaUploader.item.0'));
    expect(navigation.navigate).toHaveBeenCalledWith('ViewVideo', { url: 'http://h/v.mp4' });
  });

  // The last column is the expected toast, null for none. A cancelled pick has no text in the
  // widget's code-to-toast map, so it ends silently.
  it.each([
    ['camera', 'camera', new PickError('no_camera_permission'), '请前往设置打开相机权限!'],
    ['album', 'album', new PickError('no_album_permission'), '请前往设置打开相册权限!'],
    ['camera', 'a cancelled camera', new PickError('cancelled'), null],
  ])('%s: %s closes the sheet with its toast', async (source, _name, error, text) => {
    field({ files: [] });
    (source === 'camera' ? picker.takePhoto : picker.pickPhotos).mockRejectedValueOnce(error);
    fireEvent.press(screen.getByTestId('mediaUploader.add'));
    fireEvent.press(screen.getByText(source === 'camera' ? '拍照' : '从相册选择'));
    await waitFor(() => expect(sheetShown()).toBe(false));
    if (text) expect(toast).toHaveBeenCalledWith(text, 3000);
    else expect(toast).not.toHaveBeenCalled();
  });

  it('removing the only entry empties the list in place and reports it', () => {
    const files: MediaEntry[] = ['http://h/only.jpg'];
    const { callBack } = field({ files });
    fireEvent.press(screen.getByTestId('mediaUploader.delete.0'));
    // The splice leaves the array's identity unchanged, so React sees no new prop; the widget
    // forces its own redraw, and the vanished thumbnail below depends on it.
    expect(files).toEqual([]);
    expect(callBack).toHaveBeenCalledWith([]);
    expect(screen.queryByTestId('mediaUploader.item.0')).toBeNull();
  });

  it('read-only: no add tile, no delete marks, thumbnails still open the viewer', () => {
    // `editEnable` accepts any value and is judged by truthiness, so 0 means read-only.
    const { navigation } = field({ files: ['http://h/a.jpg'], editEnable: 0 });
    expect(screen.queryByTestId('mediaUploader.add')).toBeNull();
    expect(screen.queryByTestId('mediaUploader.delete.0')).toBeNull();
    fireEvent.press(screen.getByTestId('mediaUploader.item.0'));
    expect(navigation.navigate).toHaveBeenCalledWith('ViewPics', {
      images: [{ url: 'http://h/a.jpg' }],
      index: 0,
    });
  });

  it('uploads to the category the screen names', async () => {
    // The path brings its own leading slash and is joined to the endpoint as it stands.
    field({ files: [], uploadFileUrlPath: '/TRUCK_ADD_FUEL', max: 5 });
    replyOnce(stored('voucher.jpg'));
    picker.takePhoto.mockResolvedValueOnce(photo('voucher.jpg', { fromCamera: true }));
    fireEvent.press(screen.getByTestId('mediaUploader.add'));
    fireEvent.press(screen.getByText('拍照'));
    await waitFor(() => expect(fetchMock).toHaveBeenCalled());
    expect(sent().url).toBe(`${ApiUrls.uploadFile}/TRUCK_ADD_FUEL`);
  });
});
