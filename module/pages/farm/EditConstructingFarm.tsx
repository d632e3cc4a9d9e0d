import type { RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import type { RootStackParamList } from '../../app/routeParams';
import { ApiUrls } from '../../net/ApiUrls';
import { inputText } from '../../widgets/FormInputRowRules';
import { copyOfFarm, updateConstructingFarmBody } from './farmForm/constructingFarmRecord';
import { ConstructingFarmCard } from './farmForm/ConstructingFarmCard';
import { FarmFormPage } from './farmForm/FarmFormPage';
import { PickerRow } from './farmForm/FormParts';
import { usePositionCalibration } from './farmForm/usePositionCalibration';
import { sameId } from './farmForm/useAreaChoice';
import { useConstructingForm } from './farmForm/useConstructingForm';

interface Props {
  route: RouteProp<RootStackParamList, 'EditConstructingFarm'>;
}

/** The edit form of a farm under construction; it works on a copy and calibrates the address by GPS. */
export function EditConstructingFarm({ route }: Props) {
  const form = useConstructingForm(() => copyOfFarm(route.params?.farm));
  const { record, redraw, loadAreas, chooseArea, farmNameRow, scaleRow } = form;

  useEffect(() => {
    // Filling passes through each row's change callback, so the record holds texts from here on.
    farmNameRow.current?.setDefaultData(record.current.farmName);
    scaleRow.current?.setDefaultData(record.current.scale);
    loadAreas()
      .then((areas) => {
        if (areas) chooseArea(areas.find((area) => sameId(area.id, record.current.areaId)));
      })
      .catch(() => undefined);
  }, [record, farmNameRow, scaleRow, loadAreas, chooseArea]);

  const getCurrentPosition = usePositionCalibration((fix, address) => {
    Object.assign(record.current, { longitude: fix.longitude, latitude: fix.latitude, address });
    redraw();
  });

  return (
    <FarmFormPage
      title="编辑在建养殖场"
      testID="editConstructingFarm"
      flat
      onSubmit={() => void form.save(ApiUrls.updateConstructingFarm, updateConstructingFarmBody)}
      submitting={form.locked}
      showPickerCover={form.showPickerCover}
      closeCover={form.closeCover}
    >
      <ConstructingFarmCard
        form={form}
        addressRow={
          <PickerRow
            label="位置校准"
            required
            value={inputText(record.current.address)}
            placeholder=""
            icon="pin"
            onPress={() => void getCurrentPosition()}
            testID="constructingForm.address"
          />
        }
      />
    </FarmFormPage>
  );
}
