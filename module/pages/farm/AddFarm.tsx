/*
 * Composes the new-farm form from shared parts: one hook holds the record and the picker state,
 * another does the saving, and this component joins them. The address is written by the position
 * page's answer rather than typed here. Submitting validates first, then builds the body, and
 * leaves the page through the success callback.
 */
import { useEffect } from 'react';
import { ApiUrls } from '../../net/ApiUrls';
import { AddressRow, usePositionPageAnswer } from './farmForm/AddressRow';
import { FarmFormCard } from './farmForm/FarmFormCard';
import { FarmFormPage } from './farmForm/FarmFormPage';
import { addFarmBody, newFarmRecord } from './farmForm/farmRecord';
import { useFarmSave } from './farmForm/useFarmSave';
import { useFarmForm } from './farmForm/useFarmForm';
import { validInput } from './farmForm/validInput';

/** The entry form of a new farm. */
export function AddFarm() {
  const form = useFarmForm(newFarmRecord, 'responsibleName');
  const { record, redraw, navigation, loadAreas } = form;
  const { locked, save } = useFarmSave();

  useEffect(() => {
    void loadAreas();
  }, [loadAreas]);

  usePositionPageAnswer(record, redraw);

  // A truthy result of validInput is handed to save in place of the body, so addFarmBody runs only
  // when validation returns nothing. Both read record.current inside the callback, when save calls
  // it, not when the page was drawn.
  const addFarm = () =>
    save(
      ApiUrls.addFarm,
      () => validInput(record.current, form.areaId) || addFarmBody(record.current, form.areaId),
      () => navigation.goBack(),
    );

  return (
    <FarmFormPage
      title="添加养殖场"
      testID="addFarm"
      onSubmit={() => void addFarm()}
      submitting={locked}
      showPickerCover={form.showPickerCover}
      closeCover={form.closeCover}
    >
      <FarmFormCard
        form={form}
        onKind={(kind) => form.set('farmType', kind)}
        onToggleMore={() => form.setShowMore((shown) => !shown)}
        onToggleEmpty={() => form.set('emptyFarm', !record.current.emptyFarm)}
        emptyDate={record.current.emptyFarm ? '空场时间' : undefined}
        addressRow={<AddressRow address={record.current.address} testID="farmForm.address" />}
      />
    </FarmFormPage>
  );
}
