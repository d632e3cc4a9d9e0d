/*
 * Seeds the form from the farm in the route params, without asking the server for it again; of the
 * data shown, just the areas are loaded here. The record is a mutable ref, so changing it renders
 * nothing by itself, which is why the GPS calibration is handed redraw as well. Saving is left to
 * the shared form page, which gets the endpoint and the function that builds the body.
 */
import type { RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import type { RootStackParamList } from '../../app/routeParams';
import type { ConstructingFarm } from '../../app/routeTypes/farm';
import { ApiUrls } from '../../net/ApiUrls';
import { readRecord } from '../../net/readers';
import { AddressRow, useRecordCalibration } from './farmForm/AddressRow';
import { copyOfFarm, updateConstructingFarmBody } from './farmForm/constructingFarmRecord';
import { ConstructingFormPage } from './farmForm/ConstructingFormPage';
import { sameId } from './farmForm/useAreaChoice';
import { useConstructingForm } from './farmForm/useConstructingForm';

interface Props {
  route: RouteProp<RootStackParamList, 'EditConstructingFarm'>;
}

/** The edit form of a farm under construction; it works on a copy and calibrates the address by GPS. */
export function EditConstructingFarm({ route }: Props) {
  const form = useConstructingForm(() => copyOfFarm(readRecord<ConstructingFarm>(route.params?.farm)));
  const { record, redraw, loadAreas, chooseArea, farmNameRow, scaleRow } = form;

  // The row handles exist only once the rows have mounted, so the fill has to wait for an effect.
  useEffect(() => {
    // Filling passes through each row's change callback, so the record holds texts from here on.
    farmNameRow.current?.setDefaultData(record.current.farmName);
    scaleRow.current?.setDefaultData(record.current.scale);
    loadAreas()
      .then((areas) => {
        // The area can be matched only after the list arrives; an id that is not in it passes
        // undefined to chooseArea.
        if (areas) chooseArea(areas.find((area) => sameId(area.id, record.current.areaId)));
      })
      .catch(() => undefined);
  }, [record, farmNameRow, scaleRow, loadAreas, chooseArea]);

  const getCurrentPosition = useRecordCalibration(record, redraw);

  return (
    <ConstructingFormPage
      form={form}
      title="编辑在建养殖场"
      testID="editConstructingFarm"
      endpoint={ApiUrls.updateConstructingFarm}
      body={updateConstructingFarmBody}
      addressRow={
        <AddressRow
          address={record.current.address}
          calibrate={() => void getCurrentPosition()}
          testID="constructingForm.address"
        />
      }
    />
  );
}
