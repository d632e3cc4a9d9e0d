/*
 * Renders the document list with the picker, viewer and transport mocked, and follows documents
 * from pick to upload, display, opening and deletion. `list` renders the field, and `choose`
 * queues a pick and presses the upload button; a server answer is queued before that press. The
 * tests read the caller's own `data` object afterwards, because the field edits it in place.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ApiUrls } from '../../net/ApiUrls';
import { DocumentPickError, pickDocument } from '../../platform/documentPicker';
import { viewDocument } from '../../platform/documentViewer';
import { DocumentUploadList, type DocumentListData } from './DocumentUploadList';
import { fetchMock, replyOnce, resetTransport, sent, toast } from './uploaderTestKit';

// The component recognises a cancelled pick with `instanceof`, so the error class stays the real
// one while the pick itself is replaced.
jest.mock('../../platform/documentPicker', () => ({
  DocumentPickError: jest.requireActual('../../platform/documentPicker/types').DocumentPickError,
  pickDocument: jest.fn(),
}));
jest.mock('../../platform/documentViewer', () => ({ viewDocument: jest.fn() }));

const picker = jest.mocked(pickDocument);
const viewer = jest.mocked(viewDocument);

beforeEach(() => {
  resetTransport();
  picker.mockReset();
  // The reset also drops one-time answers left by an earlier test; opening then succeeds unless a
  // test says otherwise.
  viewer.mockReset().mockResolvedValue(true);
});

/**
 * An `extra` that is passed replaces the whole default, so it has to carry its own `editEnable`.
 */
function list(data: DocumentListData, extra: { editEnable?: unknown } = { editEnable: true }) {
  const callBack = jest.fn();
  const view = render(<DocumentUploadList data={data} title="文件上传" callBack={callBack} {...extra} />);
  return { callBack, view };
}

function choose(name: string) {
  // Queued before the press, since the press calls the picker at once.
  picker.mockResolvedValueOnce({ uri: `file:///cache/DocumentPicker/${name}`, name, size: 10 });
  fireEvent.press(screen.getByText('上传文件'));
}

describe('DocumentUploadList', () => {
  it.each(['周报.docx', '验收报告.PDF', 'Budget.Xlsx'])(
    'uploads %s and lists it under its own name',
    async (name) => {
      const data: DocumentListData = { fileList: [] };
      const { callBack } = list(data);
      replyOnce({ status: 200, msg: '', data: { list: [{ url: 'http://h/api/app/static/upload/1' }] } });
      choose(name);
      // The entry is pushed before `callBack` runs, so once the call is seen the list can be
      // checked.
      await waitFor(() => expect(callBack).toHaveBeenCalledWith(data.fileList));
      expect(data.fileList).toEqual([
        { url: 'http://h/api/app/static/upload/1', name: encodeURI(name), editEnable: true },
      ]);
      expect(screen.getByText(name)).toBeTruthy();
      const { url, parts } = sent();
      expect(url).toBe(`${ApiUrls.uploadFile}/CUSTOMER`);
      expect(parts).toEqual([expect.objectContaining({ fieldName: 'files', name: encodeURI(name) })]);
    },
  );

  // The type is the text after the last dot: `data.tar.gz` gives `gz`. `README` has no dot, so
  // `lastIndexOf` gives -1 and slicing from 0 names the whole text.
  it.each([
    ['README', 'README'],
    ['data.tar.gz', 'gz'],
    ['photo.jpg', 'jpg'],
  ])('refuses %s, naming %s as its type', async (name, extension) => {
    list({ fileList: [] });
    choose(name);
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        `对不起，不支持${extension}类型的附件上传。\n请上传文档类型如：PDF,DOC等`,
        3000,
      ),
    );
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('ends a cancelled pick silently', async () => {
    list({ fileList: [] });
    picker.mockRejectedValueOnce(new DocumentPickError('cancelled'));
    fireEvent.press(screen.getByText('上传文件'));
    await waitFor(() => expect(picker).toHaveBeenCalled());
    expect(toast).not.toHaveBeenCalled();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('opens an entry in the viewer and says so when that fails', async () => {
    // `encodeURI` leaves dots alone, so `pdf` can still be read from the encoded name, past the
    // earlier dot in `.v2`.
    list({ fileList: [{ url: 'http://h/r.pdf', name: encodeURI('方案.v2.pdf') }] });
    viewer.mockResolvedValueOnce(false);
    fireEvent.press(screen.getByText('方案.v2.pdf'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('打开文件失败', 3000));
    expect(viewer).toHaveBeenCalledWith({
      url: 'http://h/r.pdf',
      fileName: encodeURI('方案.v2.pdf'),
      fileType: 'pdf',
    });
  });

  it('marks only its own and unmarked entries deletable; a delete edits the list in place', () => {
    const data: DocumentListData = {
      fileList: [
        { url: 'http://h/a.pdf', name: 'a.pdf', editEnable: false },
        { url: 'http://h/b.pdf', name: 'b.pdf' },
      ],
    };
    const { callBack } = list(data);
    // An explicit false withholds the mark even in an editable list, while a missing flag allows
    // it.
    expect(screen.queryByTestId('documentList.delete.0')).toBeNull();
    fireEvent.press(screen.getByTestId('documentList.delete.1'));
    expect(data.fileList.map((item) => item.name)).toEqual(['a.pdf']);
    expect(callBack).toHaveBeenCalledWith(data.fileList);
  });

  it('read-only: no heading, no delete marks, entries still open', async () => {
    // 'yes' is truthy but neither true nor 1, so the field counts as read-only.
    list({ fileList: [{ url: 'http://h/b.pdf', name: 'b.pdf' }] }, { editEnable: 'yes' });
    expect(screen.queryByText('上传文件')).toBeNull();
    expect(screen.queryByTestId('documentList.delete.0')).toBeNull();
    fireEvent.press(screen.getByText('b.pdf'));
    await waitFor(() => expect(viewer).toHaveBeenCalled());
  });

  it('keeps showing and filling the first data object when the screen passes another', async () => {
    const first: DocumentListData = { fileList: [{ url: 'http://h/1.pdf', name: '1.pdf' }] };
    const { view, callBack } = list(first);
    // The second object is ignored: the field keeps the one from its first render, so the new
    // upload lands in `first`.
    view.rerender(<DocumentUploadList data={{ fileList: [] }} editEnable callBack={callBack} />);
    expect(screen.getByText('1.pdf')).toBeTruthy();
    replyOnce({ status: 200, msg: '', data: { list: [{ url: 'http://h/2.pdf' }] } });
    choose('2.pdf');
    await waitFor(() => expect(first.fileList).toHaveLength(2));
  });
});
