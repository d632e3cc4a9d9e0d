/*
 * Collects the attachments and the text of a record in objects shared with the input widgets.
 * `useEvidence` creates and keeps those objects, `EvidenceFields` hands them to the widgets, and
 * the form calls `evidence` to read out what they hold. The hook and the fields must therefore be
 * used as a pair, with the hook's result passed in as `held`.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../widgets/base/AppText';
import { scaleSize, setSpText } from '../../../widgets/base/ScreenUtil';
import { FormSection } from '../../../widgets/form/FormSection';
import { Remarks, type RemarkRecord } from '../../../widgets/form/Remarks';
import { DocumentUploadList, type DocumentListData } from '../../../widgets/media/DocumentUploadList';
import { MediaUploader, type MediaEntry } from '../../../widgets/media/MediaUploader';
import type { Evidence } from './recordBodies';

/** The photos, documents and text of a breeding record; the widgets fill these very objects. */
export function useEvidence() {
  // Refs keep the same objects across renders, so entries survive a redraw of the form. Changing
  // their contents does not cause a render by itself.
  const images = useRef<MediaEntry[]>([]);
  const files = useRef<DocumentListData>({ fileList: [] });
  const remark = useRef<RemarkRecord>({ title: '文字说明', value: '' });
  // Reads the contents at the moment of the call, so call it when submitting, not ahead of time.
  // The lists are passed on uncopied, and a missing text becomes an empty string.
  const evidence = (): Evidence => ({
    images: images.current,
    files: files.current.fileList,
    text: remark.current.value ?? '',
  });
  // The refs are never reassigned here, so every render returns the same three objects.
  return { images: images.current, files: files.current, remark: remark.current, evidence };
}

interface Props {
  held: ReturnType<typeof useEvidence>;
  /** "card": the text in its own titled card; "labelled": a white block with the label over the bare box. */
  remarkLook?: 'card' | 'labelled';
  testID: string;
}

export function EvidenceFields({ held, remarkLook = 'card', testID }: Props) {
  const navigation = useNavigation();
  // Shared by both looks, so they edit the same remark under the same limit and test ID, and
  // differ only in the frame around the box.
  const remarkProps = { data: held.remark, max: 300, placeholder: '请填写内容', testID: `${testID}.text` };
  return (
    <>
      <MediaUploader
        files={held.images}
        title="图片"
        describe="(图片3张)"
        actionName="上传照片"
        max={3}
        editEnable
        navigation={navigation}
        testID={`${testID}.images`}
      />
      <FormSection marginTop={10}>
        <DocumentUploadList
          data={held.files}
          title="文件上传"
          type="direct"
          editEnable
          testID={`${testID}.files`}
        />
      </FormSection>
      {remarkLook === 'card' ? (
        <Remarks {...remarkProps} />
      ) : (
        <View style={styles.labelled}>
          <Text style={styles.label}>文字说明</Text>
          <Remarks {...remarkProps} type="direct" />
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  labelled: { backgroundColor: '#fff', marginTop: scaleSize(20), paddingHorizontal: scaleSize(30) },
  label: { paddingTop: scaleSize(24), fontSize: setSpText(30), color: '#333' },
});
