/*
 * Checks how document sizes and weeks are written, then how a tapped file is opened. The opening
 * tests run the real extension and address logic with a mocked platform viewer, a fake toast and a
 * fake navigate, so each case shows which of the three a file reaches.
 */
import { ApiUrls } from '../../../net/ApiUrls';
import { viewDocument } from '../../../platform/documentViewer';
import { ToastService } from '../../../services/ToastService';
import { openKnowledgeFile, sizeText, weekText } from './knowledgeFiles';

const STATIC = ApiUrls.baseUrl + ApiUrls.staticUrl;

describe('document texts', () => {
  // Up to and including 1024 the number stays in KB. Above that it is divided by 1024 and rounded
  // to two decimals without trailing zeros: 1025 / 1024 = 1.0009 shows 1MB, 1100 / 1024 = 1.074
  // shows 1.07MB.
  it.each([
    [1024, '1024KB'],
    [0, '0KB'],
    [1025, '1MB'],
    [1100, '1.07MB'],
    [2048, '2MB'],
    ['3072', '3MB'],
    [undefined, ''],
    ['大', ''],
  ])('a size of %p shows %p', (size, text) => {
    expect(sizeText(size)).toBe(text);
  });

  // The time after the end day is dropped. Text that is no date, and the number 7, leave their
  // side empty while the dash stays.
  it.each([
    ['2021-03-01', '2021-03-07 23:59:59', '2021.03.01-2021.03.07'],
    [undefined, '2021-03-14', '-2021.03.14'],
    ['2021-03-08', null, '2021.03.08-'],
    ['不是日期', 7, '-'],
  ])('the week from %p to %p shows %p', (start, end, text) => {
    expect(weekText(start, end)).toBe(text);
  });
});

// Jest's transform hoists this call above the imports, so the code under test also receives the
// mock.
jest.mock('../../../platform/documentViewer', () => ({ viewDocument: jest.fn() }));

describe('opening a stored file', () => {
  const viewer = jest.mocked(viewDocument);
  const toast = jest.fn();
  beforeEach(() => {
    // The reset also drops one-time results left queued by an earlier test; success is then the
    // default.
    viewer.mockReset().mockResolvedValue(true);
    toast.mockReset();
    ToastService.setTopLevelToast({ show: toast });
  });

  it.each([
    [
      '猪舍通风.JPG',
      'ViewPics',
      { images: [{ url: `${STATIC}knowledge/%E7%8C%AA%E8%88%8D%E9%80%9A%E9%A3%8E.JPG` }], index: 0 },
    ],
    [
      '消毒#1.mp4',
      'ViewVideo',
      { url: `${STATIC}knowledge/%E6%B6%88%E6%AF%92%231.mp4`, fileName: '消毒#1.mp4' },
    ],
  ])('shows %p in %p at its encoded address', async (fileName, route, params) => {
    const navigate = jest.fn();
    await openKnowledgeFile(navigate, { fileName, url: `knowledge/${fileName}` });
    expect(navigate).toHaveBeenCalledWith(route, params);
  });

  it('hands office documents of any letter case to the viewer, and reports one it cannot open', async () => {
    viewer.mockResolvedValueOnce(false);
    await openKnowledgeFile(jest.fn(), { fileName: '3月第1周.2021.XLSX', url: 'knowledge/a b.xlsx' });
    expect(viewer).toHaveBeenCalledWith({
      url: `${STATIC}knowledge/a%20b.xlsx`,
      fileName: '3月第1周.2021.XLSX',
      fileType: 'xlsx',
    });
    expect(toast).toHaveBeenCalledWith('打开文件失败', 3000);
  });

  // The pdf has a viewer and fails only on its address; the gif is refused by its extension before
  // the address is looked at.
  it.each([
    [
      'a path that climbs out of the stored files',
      { fileName: 'a.pdf', url: '../fixtures/users.json' },
      '打开文件失败',
    ],
    [
      'a type no viewer takes',
      { fileName: '值班表.gif', url: 'knowledge/值班表.gif' },
      '暂不支持此种格式附件预览',
    ],
  ])('opens nothing for %s', async (_case, file, message) => {
    const navigate = jest.fn();
    await openKnowledgeFile(navigate, file);
    expect(navigate).not.toHaveBeenCalled();
    expect(viewer).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(message, 3000);
  });
});
