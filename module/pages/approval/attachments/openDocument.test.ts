/*
 * Checks that a stored path reaches the viewer as an encoded address and that a document that
 * cannot be opened ends in a toast. The viewer is mocked, while the toast is recorded through
 * `ToastService`, so `showToast` itself still runs.
 */
import { ApiUrls } from '../../../net/ApiUrls';
import { viewDocument } from '../../../platform/documentViewer';
import { ToastService } from '../../../services/ToastService';
import { openDocument } from './openDocument';

jest.mock('../../../platform/documentViewer', () => ({ viewDocument: jest.fn() }));

const viewer = jest.mocked(viewDocument);
const toast = jest.fn();

beforeEach(() => {
  // mockReset also drops the result set by the test before, so success has to be set again as the
  // default.
  viewer.mockReset().mockResolvedValue(true);
  toast.mockReset();
  ToastService.setTopLevelToast({ show: toast });
});

it('opens a stored document by its address, each path segment encoded', async () => {
  await openDocument({ url: 'upload/报价 #1?.pdf', fileName: '报价 #1?.pdf', fileSuffix: 'pdf' });
  expect(viewer).toHaveBeenCalledWith({
    url: `${ApiUrls.baseUrl}${ApiUrls.staticUrl}upload/${encodeURIComponent('报价 #1?.pdf')}`,
    fileName: '报价 #1?.pdf',
    fileType: 'pdf',
  });
  expect(toast).not.toHaveBeenCalled();
});

// The first row stops before the viewer because its ".." segment leaves it without an address; the
// second reaches the viewer and gets false back.
it.each([
  ['a path that climbs out of the stored files', 'upload/../secret.pdf', false],
  ['a document the viewer could not open', 'upload/a.pdf', true],
])('shows "打开文件失败" for %s', async (_case, url, reachesViewer) => {
  viewer.mockResolvedValue(false);
  await openDocument({ url, fileName: 'a.pdf', fileSuffix: 'pdf' });
  expect(viewer).toHaveBeenCalledTimes(reachesViewer ? 1 : 0);
  expect(toast).toHaveBeenCalledWith('打开文件失败', expect.any(Number));
});
