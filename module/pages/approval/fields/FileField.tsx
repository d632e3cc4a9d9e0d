/*
 * Takes one document from the picker through a type check and an upload into the entry's list of
 * values. A step that fails ends the chain and leaves the list as it was. List edits are passed as
 * functions of the held values, because an upload may finish after the user has changed the list
 * in the meantime.
 */
import { useRef } from 'react';
import { Pressable, View } from 'react-native';
import { AddTileStrip } from '../../../widgets/base/AddTileStrip';
import { request } from '../../../net/request';
import { DocumentPickError, pickDocument } from '../../../platform/documentPicker';
import { AddFileImage } from '../../../res/shenpi/approvalIcons';
import { showToast } from '../../../services/ToastService';
import { scaleSize } from '../../../widgets/base/ScreenUtil';
import { ConfirmDialog, type DialogHandle } from '../../../widgets/dialog/ConfirmDialog';
import { extensionOf, isDocumentType } from '../../../widgets/media/DocumentUploadList';
import { uploadPart } from '../../../widgets/media/photoUpload';
import { DeletePicMark } from '../../../widgets/media/uploaderIcons';
import { documentValue, storedPathOf, uploadResult } from '../attachments/attachmentValues';
import { bytesToSize } from '../attachments/bytesToSize';
import { DocumentTile } from '../attachments/DocumentTile';
import type { ExamineFormValue } from '../examineTypes';
import { FieldFrame } from './FieldFrame';
import { fieldTestID, type FieldProps } from './fieldTypes';
import { attachmentStyles, type UploadProps } from './ImageField';
import { useHeldValues } from './useHeldValues';

/** Office and PDF documents, one per pick, uploaded at once; each value is its stored path and size text. */
export function FileField(props: FieldProps & UploadProps) {
  const { formProps, formIndex, style, uploadUrl, paramName = 'file', dataField, dataField2 } = props;
  const change = useHeldValues(props);
  const confirmDialog = useRef<DialogHandle>(null);
  const id = fieldTestID(formIndex);

  const add = async () => {
    let picked;
    try {
      picked = await pickDocument();
    } catch (error) {
      // A DocumentPickError ends the pick without a log line; other errors are logged. Neither
      // shows a message here.
      if (!(error instanceof DocumentPickError)) console.log('pickDocument failed:', error);
      return;
    }
    // Judged by the file name before anything is sent, so an unsupported document costs no upload.
    const extension = extensionOf(picked.name);
    if (!isDocumentType(extension)) {
      showToast(`对不起，不支持${extension}类型的附件上传。\n请上传文档类型如：PDF,DOC等`);
      return;
    }
    if (!uploadUrl) return;
    // Taken from the picked file and not from the reply; an unknown size counts as 0.
    const size = bytesToSize(picked.size ?? 0);
    let reply;
    try {
      // The computed key lets the form name the upload field; with the default the request carries
      // { file: part }.
      reply = await request(uploadUrl, { [paramName]: uploadPart(picked) }, { isFile: true });
    } catch {
      return;
    }
    const path = storedPathOf(uploadResult(reply, dataField, dataField2));
    // A path is required besides status 200, otherwise a value pointing at no document would be
    // added.
    if (reply.status !== 200 || !path) return;
    change((held) => [...held, documentValue(path, size)]);
  };

  // Removes by object identity, not by path or index, so of two entries with the same path only
  // the chosen one goes. This needs the held list to contain the very objects that were drawn.
  const askDelete = (entry: ExamineFormValue) =>
    confirmDialog.current?.show('确认删除选中的文件吗？', () =>
      change((held) => held.filter((value) => value !== entry)),
    );

  return (
    <FieldFrame formProps={formProps} style={style} testID={id}>
      <AddTileStrip contentContainerStyle={styles.strip}>
        {(formProps.formValues ?? []).map((entry, index) => (
          <View key={`${index}:${entry.formValue}`} style={styles.cell}>
            <DocumentTile value={entry} testID={`${id}.doc.${index}`} sizeTestID={`${id}.size.${index}`} />
            <Pressable style={styles.badge} onPress={() => askDelete(entry)} testID={`${id}.delete.${index}`}>
              <DeletePicMark size={scaleSize(40)} />
            </Pressable>
          </View>
        ))}
        <Pressable style={styles.addTile} onPress={() => void add()} testID={`${id}.add`}>
          <AddFileImage size={scaleSize(64)} />
        </Pressable>
      </AddTileStrip>
      <ConfirmDialog ref={confirmDialog} />
    </FieldFrame>
  );
}

/**
 * Shared with the photo field, so both strips keep the same cells, badges and add tile.
 */
const styles = attachmentStyles;
