/*
 * Lays out the lines of a construction form and wires them to the form object it is given. Text
 * rows start from the record and report through the form's setters, while kind, dates and area go
 * through its set and picker calls. The card keeps no state and checks nothing on submit itself.
 */
import type { ReactNode } from 'react';
import { FormInputRow } from '../../../widgets/form/FormInputRow';
import { inputText } from '../../../widgets/form/FormInputRowRules';
import { ShadowCard } from '../../../widgets/base/ShadowCard';
import { AreaRow, formStyles, KindRow, PickerRow } from '../../../widgets/form/FormParts';
import type { ConstructingForm } from './useConstructingForm';

/** The lines of a farm under construction, shared by its entry and edit forms. */
export function ConstructingFarmCard({
  form,
  addressRow,
}: {
  form: ConstructingForm;
  /**
   * A ready-made element drawn as the last line, so the card needn't know whether the address is
   * picked on another page or calibrated in place.
   */
  addressRow: ReactNode;
}) {
  // Read afresh at each render. Changing a ref's content draws nothing by itself, so a new date
  // shows only once the card renders again.
  const record = form.record.current;
  return (
    <ShadowCard style={formStyles.card} testID="constructingForm.card">
      <FormInputRow
        ref={form.farmNameRow}
        text="养殖场名称"
        validType="not_null"
        defaultValue={inputText(record.farmName)}
        maxLength={50}
        callBack={form.setFarmName}
        testID="constructingForm.farmName"
      />
      <KindRow
        value={record.farmType}
        onChange={(kind) => form.set('farmType', kind)}
        testID="constructingForm.kind"
      />
      <FormInputRow
        ref={form.scaleRow}
        text="规模(头)"
        validType="zzs"
        defaultValue={inputText(record.scale)}
        maxLength={20}
        callBack={form.setScale}
        testID="constructingForm.scale"
      />
      <PickerRow
        label="开工时间"
        required
        value={inputText(record.beginTime)}
        icon="down"
        onPress={() => form.showTimePicker('beginTime')}
        testID="constructingForm.beginTime"
      />
      <PickerRow
        label="预计竣工时间"
        required
        value={inputText(record.completeTime)}
        icon="down"
        onPress={() => form.showTimePicker('completeTime')}
        testID="constructingForm.completeTime"
      />
      <AreaRow areaName={form.areaName} onPress={form.showAreaPicker} testID="constructingForm.area" />
      {addressRow}
    </ShadowCard>
  );
}
