import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { request } from '../../../net/request';
import { documentKind } from '../../../utils/fileKind';
import { DocumentPickError, pickDocument } from '../../../platform/documentPicker';
import { AddFileImage, DocumentKindIcon } from '../../../res/shenpi/approvalIcons';
import { showToast } from '../../../services/ToastService';
import { Text } from '../../../widgets/base/AppText';
import { scaleSize, setSpText } from '../../../widgets/base/ScreenUtil';
import { ConfirmDialog, type DialogHandle } from '../../../widgets/dialog/ConfirmDialog';
import { extensionOf, isDocumentType } from '../../../widgets/media/DocumentUploadList';
import { uploadPart } from '../../../widgets/media/photoUpload';
import { DeletePicMark } from '../../../widgets/media/uploaderIcons';
import {
  documentOf,
  documentValue,
  fileNameOf,
  storedPathOf,
  uploadResult,
} from '../attachments/attachmentValues';
import { bytesToSize } from '../attachments/bytesToSize';
import { openDocument } from '../attachments/openDocument';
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
      if (!(error instanceof DocumentPickError)) console.log('pickDocument failed:', error);
      return;
    }
    const extension = extensionOf(picked.name);
    if (!isDocumentType(extension)) {
      showToast(`对不起，不支持${extension}类型的附件上传。\n请上传文档类型如：PDF,DOC等`);
      return;
    }
    if (!uploadUrl) return;
    const size = bytesToSize(picked.size ?? 0);
    let reply;
    try {
      reply = await request(uploadUrl, { [paramName]: uploadPart(picked) }, { isFile: true });
    } catch {
      return;
    }
    const path = storedPathOf(uploadResult(reply, dataField, dataField2));
    if (reply.status !== 200 || !path) return;
    change((held) => [...held, documentValue(path, size)]);
  };

  const askDelete = (entry: ExamineFormValue) =>
    confirmDialog.current?.show('确认删除选中的文件吗？', () =>
      change((held) => held.filter((value) => value !== entry)),
    );

  return (
    <FieldFrame formProps={formProps} style={style} testID={id}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {(formProps.formValues ?? []).map((entry, index) => {
          const { path, size } = documentOf(entry);
          const name = fileNameOf(path);
          return (
            <View key={`${index}:${entry.formValue}`} style={styles.cell}>
              <Pressable
                style={styles.tile}
                onPress={() =>
                  void openDocument({ url: path, fileName: name, fileSuffix: extensionOf(name) })
                }
                testID={`${id}.doc.${index}`}
              >
                <Text style={styles.name} numberOfLines={2} ellipsizeMode="middle">
                  {name}
                </Text>
                <View style={styles.foot}>
                  <DocumentKindIcon kind={documentKind(name)} size={scaleSize(40)} />
                  <Text style={styles.size} testID={`${id}.size.${index}`}>
                    {size}
                  </Text>
                </View>
              </Pressable>
              <Pressable
                style={styles.badge}
                onPress={() => askDelete(entry)}
                testID={`${id}.delete.${index}`}
              >
                <DeletePicMark size={scaleSize(40)} />
              </Pressable>
            </View>
          );
        })}
        <Pressable style={styles.addTile} onPress={() => void add()} testID={`${id}.add`}>
          <AddFileImage size={scaleSize(64)} />
        </Pressable>
      </ScrollView>
      <ConfirmDialog ref={confirmDialog} />
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  ...attachmentStyles,
  tile: {
    width: scaleSize(160),
    height: scaleSize(160),
    padding: scaleSize(12),
    borderRadius: scaleSize(8),
    backgroundColor: '#F5F5F5',
    justifyContent: 'space-between',
  },
  name: { fontSize: setSpText(22), color: '#333' },
  foot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  size: { fontSize: setSpText(20), color: '#999' },
});
