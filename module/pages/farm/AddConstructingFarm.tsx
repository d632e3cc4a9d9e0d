import { useEffect } from 'react';
import { ApiUrls } from '../../net/ApiUrls';
import { DeviceEvents } from '../../platform/deviceEvents';
import { DateUtil } from '../../widgets/DateUtil';
import { inputText } from '../../widgets/FormInputRowRules';
import { addConstructingFarmBody, newConstructingFarm } from './farmForm/constructingFarmRecord';
import { ConstructingFarmCard } from './farmForm/ConstructingFarmCard';
import { FarmFormPage } from './farmForm/FarmFormPage';
import { PickerRow } from './farmForm/FormParts';
import { readPositionText } from './farmForm/positionText';
import { useConstructingForm } from './farmForm/useConstructingForm';

/** The entry form of a farm under construction; its address comes from the farm-position page. */
export function AddConstructingFarm() {
  const form = useConstructingForm(() => newConstructingFarm(DateUtil.getCurDate()));
  const { record, redraw, loadAreas, navigation } = form;

  useEffect(() => {
    void loadAreas();
  }, [loadAreas]);

  // The position page answers while this form lies behind it.
  useEffect(
    () =>
      DeviceEvents.addListener('location', (payload) => {
        const position = readPositionText(payload);
        if (!position) return;
        Object.assign(record.current, position);
        redraw();
      }),
    [record, redraw],
  );

  return (
    <FarmFormPage
      title="添加在建养殖场"
      testID="addConstructingFarm"
      flat
      onSubmit={() => void form.save(ApiUrls.addConstructingFarm, addConstructingFarmBody)}
      submitting={form.locked}
      showPickerCover={form.showPickerCover}
      closeCover={form.closeCover}
    >
      <ConstructingFarmCard
        form={form}
        addressRow={
          <PickerRow
            label="地址"
            required
            value={inputText(record.current.address)}
            onPress={() => navigation.navigate('FarmLocation')}
            testID="constructingForm.address"
          />
        }
      />
    </FarmFormPage>
  );
}
