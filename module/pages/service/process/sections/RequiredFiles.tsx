/*
 * Shows the upload list for the documents a farm must read and lets the owner check, through the
 * ref, that at least one is present. The upload list works on the same data object that the check
 * reads.
 */
import { useImperativeHandle } from 'react';
import { View } from 'react-native';
import { showToast } from '../../../../services/ToastService';
import { scaleSize } from '../../../../widgets/base/ScreenUtil';
import { FormSection } from '../../../../widgets/form/FormSection';
import { DocumentUploadList, type DocumentListData } from '../../../../widgets/media/DocumentUploadList';
import type { SectionProps } from '../processTypes';
import { listIn } from './sectionKit';

/**
 * Only false and 0 switch editing off; an absent flag leaves the list editable.
 */
const isOff = (flag: unknown) => flag === false || flag === 0;

/** The documents the farm must read. */
export function RequiredFiles({ data, editEnable, ref }: SectionProps) {
  listIn(data, 'fileList');
  useImperativeHandle(ref, () => ({
    checkData() {
      // A fileList that is not an array fails just like an empty one.
      if (Array.isArray(data.fileList) && data.fileList.length > 0) return true;
      showToast('请添加必读文件');
      return false;
    },
  }));
  return (
    <FormSection title="必读文件内容" testID="requiredFiles">
      <DocumentUploadList
        data={data as unknown as DocumentListData}
        title="必读文件"
        editEnable={!isOff(editEnable)}
        notice={!isOff(editEnable)}
        testID="requiredFiles.list"
      />
      <View style={{ height: scaleSize(10) }} />
    </FormSection>
  );
}
