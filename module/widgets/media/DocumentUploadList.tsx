/*
 * Shows a list of documents and lets the user add, open and delete them. An upload runs from the
 * picker through the type check to the file service, and the stored addresses become new entries.
 * Entries live in the caller's own array, which is changed in place, so an upload or delete is
 * followed by a forced redraw and then by `callBack`. Names of uploads are stored percent-encoded
 * and decoded for display.
 */
import { useReducer, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { DocumentPickError, pickDocument } from '../../platform/documentPicker';
import { viewDocument } from '../../platform/documentViewer';
import { Text } from '../base/AppText';
import { HorizontalLine } from '../base/HorizontalLine';
import { uploadPart } from './photoUpload';
import { scaleSize } from '../base/ScreenUtil';
import { showToast } from '../../services/ToastService';
import { DelIcon, FileIcon, FileUploadIcon } from './uploaderIcons';
import { DEFAULT_UPLOAD_CATEGORY, uploadToFileService, type DocumentItem } from './uploadTypes';

export type { DocumentItem } from './uploadTypes';

export interface DocumentListData {
  fileList: DocumentItem[];
}

export interface DocumentUploadListProps {
  /** Taken once, when the list is first placed; its `fileList` is edited in place. */
  data: DocumentListData;
  title?: string;
  /**
   * On for `true` or 1 alone; other truthy values such as 'yes' leave the list read-only.
   */
  editEnable?: unknown;
  /**
   * Truthy shows a star before the title, a looser test than the one for `editEnable`.
   */
  notice?: unknown;
  type?: string;
  /**
   * Receives the held array itself after an upload or a delete, so a caller comparing references
   * sees no change.
   */
  callBack?: (fileList: DocumentItem[]) => void;
  testID?: string;
}

const DOCUMENT_TYPES = ['xls', 'ppt', 'doc', 'xlsx', 'pptx', 'docx', 'pdf'];

/** The text after the last "." of a name, or the whole name when it has none. */
export function extensionOf(name: string): string {
  return name.slice(name.lastIndexOf('.') + 1);
}

/** Office and PDF documents only; "报告.PDF" is as much a PDF as "报告.pdf". */
export function isDocumentType(extension: string): boolean {
  return DOCUMENT_TYPES.includes(extension.toLowerCase());
}

function shownName(name: string): string {
  // Uploads are stored through `encodeURI`, so `50%.pdf` is held as `50%25.pdf` and reads back
  // right. A plain `50%.pdf` from elsewhere makes the decoder throw and is shown as it stands.
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}

const isOn = (flag: unknown) => flag === true || flag === 1;

/**
 * The attachment field of the newer forms: office and PDF documents, each opened in the document viewer by
 * its name; while editable, "上传文件" picks one document and uploads it at once.
 */
export function DocumentUploadList(props: DocumentUploadListProps) {
  const id = props.testID ?? 'documentList';
  // The initializer runs for the first render and the object is then kept, whatever `data` later
  // renders bring. A missing list is created on the caller's object, so entries pushed later are
  // visible there too.
  const [data] = useState(() => {
    const held = props.data;
    if (!Array.isArray(held.fileList)) held.fileList = [];
    return held;
  });
  // Pushing and splicing keep the same array, which React can't notice; counting up forces the
  // render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const editable = isOn(props.editEnable);
  const { callBack } = props;

  const upload = async () => {
    let picked;
    try {
      picked = await pickDocument();
    } catch (error) {
      // Closing the picker is a normal end and leaves no trace; other failures are logged without
      // a toast.
      if (!(error instanceof DocumentPickError) || error.code !== 'cancelled') {
        console.log('pickDocument failed:', error);
      }
      return;
    }
    const extension = extensionOf(picked.name);
    // Checked before sending, so a refused file costs no request.
    if (!isDocumentType(extension)) {
      showToast(`对不起，不支持${extension}类型的附件上传。\n请上传文档类型如：PDF,DOC等`);
      return;
    }
    const stored = await uploadToFileService(DEFAULT_UPLOAD_CATEGORY, [uploadPart(picked)]);
    if (!stored) return;
    const name = encodeURI(picked.name);
    // `editEnable: true` gives the new entry its delete mark. If the service answers with several
    // files, they share the one picked name.
    for (const file of stored) data.fileList.push({ url: file.url, name, editEnable: true });
    redraw();
    callBack?.(data.fileList);
  };

  const open = async (item: DocumentItem) => {
    // The viewer gets the stored name undecoded; decoding is for the row's text.
    const opened = await viewDocument({
      url: item.url,
      fileName: item.name,
      fileType: extensionOf(item.name),
    });
    if (!opened) showToast('打开文件失败');
  };

  const remove = (index: number) => {
    // The index comes from the render that drew the mark; redrawing at once renews the indexes of
    // the entries behind it.
    data.fileList.splice(index, 1);
    redraw();
    callBack?.(data.fileList);
  };

  const list = data.fileList;
  return (
    <View style={props.type === 'direct' ? null : styles.spaced} testID={id}>
      {editable ? (
        <View style={styles.heading}>
          <View style={styles.label}>
            {props.notice ? <Text style={styles.star}>*</Text> : null}
            <Text style={styles.title}>{props.title}</Text>
          </View>
          <Pressable style={styles.action} onPress={() => void upload()} testID={`${id}.upload`}>
            <Text style={styles.actionText}>上传文件</Text>
            <FileUploadIcon width={scaleSize(34)} height={scaleSize(26)} />
          </Pressable>
        </View>
      ) : null}
      {editable && list.length > 0 ? <HorizontalLine /> : null}
      {list.map((item, index) => (
        <View key={`${index}:${item.url}`} style={styles.entry}>
          <FileIcon width={scaleSize(27)} height={scaleSize(30)} />
          <Pressable style={styles.nameArea} onPress={() => void open(item)} testID={`${id}.item.${index}`}>
            <Text style={styles.name}>{shownName(item.name)}</Text>
          </Pressable>
          {editable && (item.editEnable === undefined || isOn(item.editEnable)) ? (
            <Pressable style={styles.delete} onPress={() => remove(index)} testID={`${id}.delete.${index}`}>
              <DelIcon size={scaleSize(24)} />
            </Pressable>
          ) : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  spaced: { paddingBottom: scaleSize(20) },
  heading: {
    height: scaleSize(90),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  label: { flexDirection: 'row', alignItems: 'center' },
  star: { color: '#ff0000', fontSize: scaleSize(30) },
  title: { color: '#333333', fontSize: scaleSize(30) },
  action: { flexDirection: 'row', alignItems: 'center', height: '100%', gap: scaleSize(6) },
  actionText: { color: '#6387EF', fontSize: scaleSize(28) },
  entry: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(30) },
  nameArea: { flex: 1, marginLeft: scaleSize(15) },
  name: { color: '#333333', fontSize: scaleSize(26) },
  delete: { width: scaleSize(60), alignItems: 'center', paddingHorizontal: scaleSize(10) },
});
