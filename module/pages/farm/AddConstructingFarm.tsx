/*
 * Wires the shared constructing-farm form to its "add" variant. The hook owns the record, the
 * factory supplies a blank one dated today, and the page component receives the endpoint and body
 * builder it needs to send it. Areas load on mount, while the address arrives separately through
 * the position page's answer.
 */
import { useEffect } from 'react';
import { ApiUrls } from '../../net/ApiUrls';
import { DateUtil } from '../../utils/DateUtil';
import { AddressRow, usePositionPageAnswer } from './farmForm/AddressRow';
import { addConstructingFarmBody, newConstructingFarm } from './farmForm/constructingFarmRecord';
import { ConstructingFormPage } from './farmForm/ConstructingFormPage';
import { useConstructingForm } from './farmForm/useConstructingForm';

/** The entry form of a farm under construction; its address comes from the farm-position page. */
export function AddConstructingFarm() {
  const form = useConstructingForm(() => newConstructingFarm(DateUtil.getCurDate()));
  const { record, redraw, loadAreas } = form;

  useEffect(() => {
    // Nothing awaits the areas, so the form is drawn before they arrive.
    void loadAreas();
  }, [loadAreas]);

  usePositionPageAnswer(record, redraw);

  return (
    <ConstructingFormPage
      form={form}
      title="添加在建养殖场"
      testID="addConstructingFarm"
      endpoint={ApiUrls.addConstructingFarm}
      body={addConstructingFarmBody}
      addressRow={<AddressRow address={record.current.address} testID="constructingForm.address" />}
    />
  );
}
