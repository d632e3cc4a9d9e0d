/*
 * Drives the two photo uploaders through their real dialogs, with the picker, the permission
 * request and the transport mocked. A typical run queues a server reply, picks photos through
 * `fromAlbum`, waits for the callback and then checks the request, the list and the picked files.
 * The lists are checked as the very arrays passed in, because `ImageUploader` edits them in place.
 * Mocks are reset before each test, as queued one-time answers could otherwise reach the next one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { ApiUrls, staticFileUrl } from '../../net/ApiUrls';
import { PlatformInfo } from '../../net/PlatformInfo';
import { imagePicker, PickError } from '../../platform/imagePicker';
import { requestAppPermissions } from '../../platform/permissions';
import { ImageUploader, type ImageUploaderHandle } from './ImageUploader';
import { SingleImageUploader } from './SingleImageUploader';
import { deferred, fetchMock, photo, replyOnce, resetTransport, sent, toast } from './uploaderTestKit';

// `PickError` stays the real class, so the errors rejected in the tests are of the type the picker
// module really exports; the picker calls themselves are bare mocks.
jest.mock('../../platform/imagePicker', () => ({
  PickError: jest.requireActual('../../platform/imagePicker/types').PickError,
  imagePicker: {
    takePhoto: jest.fn(),
    pickPhotos: jest.fn(),
    pickVideo: jest.fn(),
    releasePicked: jest.fn(),
  },
}));
jest.mock('../../platform/permissions', () => ({ requestAppPermissions: jest.fn() }));

const picker = jest.mocked(imagePicker);
const permissions = jest.mocked(requestAppPermissions);
const granted = { camera: true, microphone: true, storage: true, location: true };

beforeEach(() => {
  resetTransport();
  for (const fn of Object.values(picker)) fn.mockReset();
  permissions.mockReset().mockResolvedValue(granted);
});

const dialogOpen = () => screen.queryByText('请选择照片来源') !== null;

/**
 * Queues one album answer, then walks the add tile, the album choice and the confirm button in
 * that order. Returns the photos, so a test can name them when it checks their release.
 */
function fromAlbum(count: number) {
  const photos = Array.from({ length: count }, (_, i) => photo(`p${i}.jpg`));
  picker.pickPhotos.mockResolvedValueOnce(photos);
  fireEvent.press(screen.getByTestId('imageUploader.add'));
  fireEvent.press(screen.getByText('从相册选择'));
  fireEvent.press(screen.getByText('确定'));
  return photos;
}

describe('ImageUploader', () => {
  // `dataField2` names the member of `data` that holds the stored paths, which may be a list or a
  // single string; both are appended after `old.jpg`.
  it.each([
    [
      'a list of paths, with stateDataIndex 2',
      { urls: ['a/1.jpg', 'a/2.jpg'] },
      'urls',
      2,
      ['old.jpg', 'a/1.jpg', 'a/2.jpg'],
    ],
    ['a single path, without stateDataIndex', { path: 'a/1.jpg' }, 'path', undefined, ['old.jpg', 'a/1.jpg']],
  ])(
    'uploads an album pick and appends %s to the screen’s own list',
    async (_name, data, member, index, expected) => {
      const record = { photos: ['old.jpg'] };
      const setFiles = jest.fn();
      render(
        <ImageUploader
          files={record.photos}
          uploadUrl={ApiUrls.uploadFiles}
          paramName="files"
          dataField="data"
          dataField2={member}
          setFiles={setFiles}
          stateDataIndex={index}
        />,
      );
      // Queued before the pick, which uploads as soon as it is answered.
      replyOnce({ status: 200, msg: '', data });
      const photos = fromAlbum(2);
      await waitFor(() => expect(setFiles).toHaveBeenCalled());

      const { url, parts } = sent();
      expect(url).toBe(ApiUrls.uploadFiles);
      expect(parts.map((part) => [part.fieldName, part.name, part.type])).toEqual([
        ['files', 'p0.jpg', 'multipart/form-data'],
        ['files', 'p1.jpg', 'multipart/form-data'],
      ]);
      expect(record.photos).toEqual(expected);
      // Without an index the component falls back to -1 and passes the list alone; an index of 0
      // or more goes along as the second argument.
      expect(setFiles).toHaveBeenCalledWith(
        ...(index === undefined ? [record.photos] : [record.photos, index]),
      );
      // `toHaveBeenCalledWith` compares contents, so identity is checked apart: the screen gets
      // its own array back, not a copy.
      expect(setFiles.mock.calls[0][0]).toBe(record.photos);
      // The release follows `setFiles` in the same synchronous run, so no further wait is needed.
      expect(picker.releasePicked).toHaveBeenCalledWith(photos);
      expect(screen.getByTestId('imageUploader.pic.1')).toBeTruthy();
    },
  );

  it('keeps the list and the picked files when the server refuses the upload', async () => {
    const setFiles = jest.fn();
    render(
      <ImageUploader
        uploadUrl={ApiUrls.uploadFiles}
        dataField="data"
        dataField2="urls"
        setFiles={setFiles}
      />,
    );
    replyOnce({ status: 500, msg: '存储已满', data: null });
    fromAlbum(1);
    await waitFor(() => expect(toast).toHaveBeenCalledWith('存储已满', 3000));
    // A refused upload returns before the list is touched or the picked files are released.
    expect(setFiles).not.toHaveBeenCalled();
    expect(picker.releasePicked).not.toHaveBeenCalled();
    expect(screen.queryByTestId('imageUploader.pic.0')).toBeNull();
  });

  it('refuses more than nine photos in one pick without sending anything', async () => {
    render(<ImageUploader uploadUrl={ApiUrls.uploadFiles} />);
    // Ten is one over the limit, and the check looks at the whole pick, so not even the first nine
    // are sent.
    fromAlbum(10);
    await waitFor(() => expect(toast).toHaveBeenCalledWith('上传图片不能超过9张', 3000));
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('sends nothing without an upload address', async () => {
    render(<ImageUploader />);
    fromAlbum(1);
    await waitFor(() => expect(picker.pickPhotos).toHaveBeenCalled());
    // The pick has been asked for but its answer may still be on its way; this empty `act` lets
    // pending promise steps run before the absence checks.
    await act(async () => undefined);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(screen.queryByTestId('imageUploader.pic.0')).toBeNull();
  });

  it('deletes after confirmation from the screen’s list in place, without calling setFiles', () => {
    const record = { photos: ['a.jpg', 'b.jpg', 'c.jpg'] };
    const setFiles = jest.fn();
    render(<ImageUploader files={record.photos} setFiles={setFiles} />);
    fireEvent.press(screen.getByTestId('imageUploader.delete.1'));
    expect(screen.getByText('确认删除选中的图片吗？')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    expect(record.photos).toEqual(['a.jpg', 'c.jpg']);
    expect(setFiles).not.toHaveBeenCalled();
    // Pictures are numbered by position, so with two photos left the last index is gone.
    expect(screen.queryByTestId('imageUploader.pic.2')).toBeNull();
  });

  it('read-only shows thumbnails only, each opening the viewer at its own position', () => {
    const navigate = jest.fn();
    render(<ImageUploader files={['x/1.jpg', 'x/2.jpg']} notAdd notDel navigate={navigate} />);
    expect(screen.queryByTestId('imageUploader.add')).toBeNull();
    expect(screen.queryByTestId('imageUploader.delete.0')).toBeNull();
    fireEvent.press(screen.getByTestId('imageUploader.pic.1'));
    expect(navigate).toHaveBeenCalledWith('ViewPics', {
      images: [{ url: staticFileUrl('x/1.jpg') }, { url: staticFileUrl('x/2.jpg') }],
      index: 1,
    });
  });

  it('a path that climbs out of the folder opens nothing and is left out of the viewer', () => {
    const navigate = jest.fn();
    render(<ImageUploader files={['x/1.jpg', '../x.jpg', 'x/2.jpg']} notAdd notDel navigate={navigate} />);
    // `staticFileUrl` gives no address for `../x.jpg`, so `openViewPics` returns before
    // navigating.
    fireEvent.press(screen.getByTestId('imageUploader.pic.1'));
    expect(navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('imageUploader.pic.2'));
    // The third photo sits at index 2 in the list but at 1 in the viewer: of the two paths before
    // it, one has an address, and the viewer's index counts just those.
    expect(navigate).toHaveBeenCalledWith('ViewPics', {
      images: [
        { url: `${ApiUrls.baseUrl}app/static/x/1.jpg` },
        { url: `${ApiUrls.baseUrl}app/static/x/2.jpg` },
      ],
      index: 1,
    });
  });

  it('setDefaultFiles makes the given list the one that is shown and edited', async () => {
    const ref = createRef<ImageUploaderHandle>();
    const setFiles = jest.fn();
    render(
      <ImageUploader
        ref={ref}
        uploadUrl={ApiUrls.uploadFiles}
        dataField="data"
        dataField2="urls"
        setFiles={setFiles}
      />,
    );
    const stored = ['s/1.jpg'];
    // Called through the ref rather than by `fireEvent`, so `act` is needed for the redraw to be
    // applied before the next check.
    act(() => ref.current?.setDefaultFiles(stored));
    expect(screen.getByTestId('imageUploader.pic.0')).toBeTruthy();
    replyOnce({ status: 200, msg: '', data: { urls: ['s/2.jpg'] } });
    fromAlbum(1);
    await waitFor(() => expect(setFiles).toHaveBeenCalled());
    // The upload went into the array handed over through the ref, not into a copy.
    expect(stored).toEqual(['s/1.jpg', 's/2.jpg']);
  });

  it('opens the source dialog even when a permission is refused, and ends a cancelled camera silently', async () => {
    permissions.mockResolvedValue({ ...granted, microphone: false });
    render(<ImageUploader uploadUrl={ApiUrls.uploadFiles} />);
    picker.takePhoto.mockRejectedValueOnce(new PickError('cancelled'));
    fireEvent.press(screen.getByTestId('imageUploader.add'));
    expect(permissions).toHaveBeenCalled();
    // Checked straight after the press, with no wait: the dialog does not depend on the permission
    // answer.
    expect(dialogOpen()).toBe(true);
    // Confirming without choosing a source means the camera.
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(picker.takePhoto).toHaveBeenCalledWith({ maxWidth: 900, maxHeight: 900 }));
    expect(fetchMock).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('on iOS keeps the source dialog open until the camera returns', async () => {
    // `PlatformInfo` is shared by the tests here, so the old value is put back in `finally`, even
    // when an expectation fails.
    const wasIOS = PlatformInfo.isIOS;
    PlatformInfo.isIOS = true;
    try {
      const camera = deferred();
      // The camera answer hangs until `release`, which holds open the moment between confirm and
      // return for checking.
      picker.takePhoto.mockImplementationOnce(async () => {
        await camera.promise;
        throw new PickError('cancelled');
      });
      render(<ImageUploader uploadUrl={ApiUrls.uploadFiles} />);
      fireEvent.press(screen.getByTestId('imageUploader.add'));
      fireEvent.press(screen.getByText('确定'));
      expect(dialogOpen()).toBe(true);
      // Async `act` lets the rejection pass through the pick code before the dialog is looked at
      // again.
      await act(async () => camera.release());
      expect(dialogOpen()).toBe(false);
    } finally {
      PlatformInfo.isIOS = wasIOS;
    }
  });

  it('with onlyTackPic opens the camera at once', async () => {
    render(<ImageUploader uploadUrl={ApiUrls.uploadTransportTaskImg} onlyTackPic />);
    picker.takePhoto.mockRejectedValueOnce(new PickError('no_camera_permission'));
    fireEvent.press(screen.getByTestId('imageUploader.add'));
    expect(dialogOpen()).toBe(false);
    await waitFor(() => expect(picker.takePhoto).toHaveBeenCalled());
  });
});

describe('SingleImageUploader', () => {
  it('replaces its picture with the uploaded one and hands the stored path on', async () => {
    const setImg = jest.fn();
    const navigate = jest.fn();
    render(
      <SingleImageUploader
        defaultImg="farm/old.jpg"
        uploadUrl={ApiUrls.uploadImg}
        dataField="data"
        dataField2="path"
        setImg={setImg}
        navigate={navigate}
      />,
    );
    replyOnce({ status: 200, msg: '', data: { path: 'farm/new.jpg' } });
    const picked = [photo('f.jpg')];
    picker.pickPhotos.mockResolvedValueOnce(picked);
    fireEvent.press(screen.getByTestId('singleImageUploader.add'));
    fireEvent.press(screen.getByText('从相册选择'));
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(setImg).toHaveBeenCalledWith('farm/new.jpg'));
    // Unlike the list uploader, this one asks for a single photo.
    expect(picker.pickPhotos).toHaveBeenCalledWith(expect.objectContaining({ multiple: false }));
    // No `paramName` is given, so `img` is this component's default; `ImageUploader` falls back to
    // `imgs`.
    expect(sent().parts.map((part) => part.fieldName)).toEqual(['img']);
    expect(picker.releasePicked).toHaveBeenCalledWith(picked);
    // Opening the picture shows that the uploaded path, not `defaultImg`, is now held.
    fireEvent.press(screen.getByTestId('singleImageUploader.pic'));
    expect(navigate).toHaveBeenCalledWith('ViewPics', {
      images: [{ url: staticFileUrl('farm/new.jpg') }],
      index: 0,
    });
  });
});
