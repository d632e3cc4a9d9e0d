/*
 * Wraps the shared remarks field as an approval opinion that must not be empty when checked.
 * Typing is written straight into `data.value`, so the component list already holds the text at
 * submit.
 */
import { useImperativeHandle } from 'react';
import { readText } from '../../../../net/readers';
import { showToast } from '../../../../services/ToastService';
import { Remarks } from '../../../../widgets/form/Remarks';
import type { SectionProps } from '../processTypes';

interface Props extends SectionProps {
  max?: number;
  placeholder?: string;
  onChangeText?: (text: string) => void;
}

/** The approval opinion. */
export function ApprovalSection({ data, editEnable, max, placeholder, onChangeText, ref }: Props) {
  useImperativeHandle(ref, () => ({
    // Reads `data.value` at the moment of asking, so text typed since the last draw counts.
    checkData() {
      if (readText(data.value) !== '') return true;
      showToast('请填写审批意见');
      return false;
    },
  }));
  return (
    <Remarks
      data={{ title: readText(data.title) || '审批意见', value: readText(data.value) }}
      max={max ?? 50}
      editEnable={!(editEnable === false || editEnable === 0)}
      placeholder={placeholder ?? '请填写审批意见…'}
      onChangeText={(text) => {
        // The callback runs first, so `data.value` still holds the previous text during it.
        onChangeText?.(text);
        data.value = text;
      }}
      testID="approval"
    />
  );
}
