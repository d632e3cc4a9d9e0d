/*
 * Drives the photo and document entries through `renderField`, with the pickers mocked and the
 * upload replies queued by hand. A small form component holds the entry's values, so what a field
 * reports is also what it draws next. A pick's result is queued before the add button is pressed;
 * the checks then look at the toast, the requests sent, the value lists reported or the picked
 * files released.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { ApiUrls } from '../../../net/ApiUrls';
import { pickDocument } from '../../../platform/documentPicker';
import { imagePicker } from '../../../platform/imagePicker';
import {
  deferred,
  fetchMock,
  photo,
  replyOnce,
  resetTransport,
  sent,
  toast,
} from '../../../widgets/media/uploaderTestKit';
import { openPicker, settle } from '../../frame/pickers/pickerTestKit';
import type { ExamineFormValue } from '../examineTypes';
import { entry } from '../addApproval/approvalTestKit';
import { renderField } from './renderField';

// Jest lifts these mock calls above the imports, so the factories fetch what they need with
// `requireActual`. The error class stays the real one; only the picker functions are stubs.
jest.mock('../../../platform/imagePicker', () => ({
  PickError: jest.requireActual('../../../platform/imagePicker/types').PickError,
  imagePicker: {
    takePhoto: jest.fn(),
    pickPhotos: jest.fn(),
    pickVideo: jest.fn(),
    releasePicked: jest.fn(),
  },
}));
jest.mock('../../../platform/permissions', () => ({ requestAppPermissions: jest.fn(async () => ({})) }));
jest.mock('../../../platform/documentPicker', () => ({
  DocumentPickError: jest.requireActual('../../../platform/documentPicker/types').DocumentPickError,
  pickDocument: jest.fn(),
}));

const picker = jest.mocked(imagePicker);
const documents = jest.mocked(pickDocument);
let reported: ExamineFormValue[][] = [];

beforeEach(() => {
  resetTransport();
  reported = [];
  // `mockReset` also drops results queued with `mockResolvedValueOnce`, so a pick left unused by
  // one test cannot feed the next.
  for (const fn of Object.values(picker)) fn.mockReset();
  documents.mockReset();
});

/** One entry of the form, holding its values as the form does. */
function formWith(formType: number) {
  return function Form() {
    const [form, setForm] = useState(entry(formType, '附件'));
    return renderField({
      formProps: form,
      formIndex: 0,
      // Recording alone would not be enough: the values must also go back into state, or the
      // stamps, sizes and delete buttons of the uploaded items would not be drawn.
      callBack: (_index, values) => {
        reported.push(values);
        setForm((held) => ({ ...held, formValues: values }));
      },
      openCover: () => undefined,
    });
  };
}

async function open(formType: number) {
  openPicker('Form', formWith(formType) as never, undefined, ['ViewPics']);
  await settle();
}

/**
 * Goes through the add button, the album choice and the confirm button. The photos are returned so
 * that a test can compare them with what `releasePicked` receives.
 */
function pickFromAlbum(count: number, prefix: string) {
  const photos = Array.from({ length: count }, (_, i) => photo(`${prefix}${i}.jpg`));
  picker.pickPhotos.mockResolvedValueOnce(photos);
  fireEvent.press(screen.getByTestId('approval.field.0.add'));
  fireEvent.press(screen.getByText('从相册选择'));
  fireEvent.press(screen.getByText('确定'));
  return photos;
}

/**
 * The paths sit under `data.filePath`, the two keys that `renderField` gives the photo fields.
 */
const stored = (...paths: string[]) => ({
  status: 200,
  msg: '',
  data: { filePath: paths.map((path) => ({ path, dataTime: '2026-12-26 09:05:00' })) },
});

describe('photos', () => {
  it('refuses more than 9 photos in one pick and sends nothing', async () => {
    await open(3);
    pickFromAlbum(10, 'p');
    await settle();
    expect(toast).toHaveBeenCalledWith('上传图片不能超过9张', expect.any(Number));
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('keeps both of two quick picks, in the order their replies came, and removes only what was uploaded', async () => {
    await open(3);
    // The first upload's reply waits on this promise while the second is answered at once, so
    // `b.jpg` finishes before `a.jpg` although it was picked later.
    const late = deferred();
    replyOnce(stored('upload/a.jpg'), late.promise);
    replyOnce(stored('upload/b.jpg'));
    const first = pickFromAlbum(1, 'a');
    await settle();
    const second = pickFromAlbum(1, 'b');
    await settle();
    await act(async () => late.release());
    await settle();
    expect(sent(0).url).toBe(ApiUrls.baseUrl + ApiUrls.uploadExamineImg);
    expect(sent(0).parts.map((part) => part.fieldName)).toEqual(['imgs']);
    expect(reported.at(-1)?.map((value) => value.formValue)).toEqual(['upload/b.jpg', 'upload/a.jpg']);
    expect(screen.getByTestId('approval.field.0.stamp.0')).toHaveTextContent('12-26 09:05');
    // Releases follow the order in which uploads finished, second pick first, and each call gets
    // just its own pick's files.
    expect(picker.releasePicked.mock.calls).toEqual([[second], [first]]);
  });

  it('keeps the picked files when the upload fails, and reports an empty list after the last delete', async () => {
    await open(12);
    replyOnce({ status: 500, msg: '上传失败', data: null });
    picker.takePhoto.mockResolvedValueOnce(photo('c.jpg', { fromCamera: true }));
    fireEvent.press(screen.getByTestId('approval.field.0.add'));
    await settle();
    expect(screen.queryByText('请选择照片来源')).toBeNull();
    // The failed upload must leave the picked file in place, so no release may have happened by
    // now.
    expect(picker.releasePicked).not.toHaveBeenCalled();

    replyOnce(stored('upload/c.jpg'));
    picker.takePhoto.mockResolvedValueOnce(photo('c.jpg', { fromCamera: true }));
    fireEvent.press(screen.getByTestId('approval.field.0.add'));
    await settle();
    fireEvent.press(screen.getByTestId('approval.field.0.delete.0'));
    fireEvent.press(screen.getByTestId('confirmDialog.confirm'));
    // Deleting the last photo has to report `[]`; without that report the form would go on holding
    // the deleted path.
    expect(reported.at(-1)).toEqual([]);
  });
});

describe('documents', () => {
  it('uploads one office document and reports its stored path with the size text', async () => {
    await open(17);
    documents.mockResolvedValueOnce({ uri: 'file:///cache/报价.pdf', name: '报价.pdf', size: 1536 });
    replyOnce({ status: 200, msg: '', data: { path: 'upload/x.pdf' } });
    fireEvent.press(screen.getByTestId('approval.field.0.add'));
    await settle();
    expect(sent(0).url).toBe(ApiUrls.baseUrl + ApiUrls.uploadExamineFile);
    expect(sent(0).parts).toEqual([
      expect.objectContaining({ fieldName: 'file', name: encodeURI('报价.pdf') }),
    ]);
    // Path and size travel as one comma-joined text. The size counts 1000 bytes to the KB: 1536 /
    // 1000 = 1.536, shown as 1.54, where 1024 would give 1.50.
    expect(reported).toEqual([[{ formValue: 'upload/x.pdf,1.54 KB' }]]);
    expect(screen.getByTestId('approval.field.0.size.0')).toHaveTextContent('1.54 KB');
  });

  it('refuses a file of another kind with the extension as picked', async () => {
    await open(17);
    documents.mockResolvedValueOnce({ uri: 'file:///cache/a.zip', name: 'a.zip', size: 10 });
    fireEvent.press(screen.getByTestId('approval.field.0.add'));
    await settle();
    expect(toast).toHaveBeenCalledWith(
      '对不起，不支持zip类型的附件上传。\n请上传文档类型如：PDF,DOC等',
      expect.any(Number),
    );
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
