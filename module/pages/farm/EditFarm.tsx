/*
 * Loads the areas first and then the farm, puts a copy of the farm into the form's record and only
 * then fills the rows through their handles. The record is a ref that the rows, the kind switch
 * and the GPS calibration change in place, so redraw is needed to show what changed outside an
 * input. A save validates that record, refuses if no farm was loaded, and otherwise builds the
 * body from it.
 */
import type { RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { RootStackParamList } from '../../app/routeParams';
import { ApiUrls } from '../../net/ApiUrls';
import { request } from '../../net/request';
import { inputText } from '../../widgets/form/FormInputRowRules';
import type { SingleImageUploaderHandle } from '../../widgets/media/SingleImageUploader';
import type { Area } from '../frame/farmTypes';
import { AddressRow, useRecordCalibration } from './farmForm/AddressRow';
import { FarmFormCard, furtherTextFields } from './farmForm/FarmFormCard';
import { FarmFormPage } from './farmForm/FarmFormPage';
import { blankEditRecord, clearKindSection, updateFarmBody, type FarmRecord } from './farmForm/farmRecord';
import { sameId } from './farmForm/useAreaChoice';
import { useFarmForm } from './farmForm/useFarmForm';
import { useFarmSave } from './farmForm/useFarmSave';
import { emptyDateLabel, needsEmptyDate, validInput } from './farmForm/validInput';

interface Props {
  route: RouteProp<RootStackParamList, 'EditFarm'>;
}

/** The main text rows, filled from the loaded record. */
const MAIN_TEXT_FIELDS = ['farmName', 'scale', 'gpsRange', 'orgCode', 'farmCode'];

/** Saving a farm that never loaded would overwrite every field the form did not show with blanks. */
const NOT_LOADED = '养殖场信息未加载，请返回后重试';

/** The edit form of an existing farm: loads the farm, calibrates its position by GPS, saves the whole record. */
export function EditFarm({ route }: Props) {
  const [farmId] = useState(() => route.params?.farmId);
  const form = useFarmForm(blankEditRecord, 'responsibleUserName');
  const { record, rows, redraw, navigation, loadAreas, chooseArea, mounted, showMore } = form;
  // Keeps the empty state as loaded, for comparison with the record's current one. Loaded false
  // and ticked to true asks for a date; ticked back to false it no longer does.
  const [emptyFarmOld, setEmptyFarmOld] = useState<unknown>('');
  const [loaded, setLoaded] = useState(false);
  const image = useRef<SingleImageUploaderHandle>(null);
  // Mirrors showMore so that setFormData can read the present value after the requests return.
  // Were showMore a dependency instead, each toggle would give setFormData a new identity, rerun
  // the load effect and replace the user's edits with the server's farm.
  const furtherShown = useRef(false);
  const { locked, save } = useFarmSave();

  useEffect(() => {
    furtherShown.current = showMore;
  }, [showMore]);

  /** Fills the further rows of the current kind from the record; each filled row writes its text back. */
  const initMoreInfo = useCallback(() => {
    for (const field of furtherTextFields(record.current.farmType)) {
      const text = inputText(record.current[field]);
      // The record gets its text whether or not the row is mounted; without a handle only the fill
      // of the row is skipped.
      record.current[field] = text;
      rows.current[field]?.setDefaultData(text);
    }
  }, [record, rows]);

  const setFormData = useCallback(
    (areas: Area[]) => {
      const farm = record.current;
      for (const field of MAIN_TEXT_FIELDS) {
        // Without a mounted row no input would turn the loaded value into text, so the record is
        // converted directly; otherwise a scale of 1200 would stay a number.
        const row = rows.current[field];
        if (row) row.setDefaultData(farm[field]);
        else farm[field] = inputText(farm[field]);
      }
      image.current?.setDefaultImage(typeof farm.farmImg === 'string' ? farm.farmImg : null);
      // This runs after the rows are filled and needs the farm already in the record, because the
      // area is looked up by the record's areaId.
      chooseArea(areas.find((area) => sameId(area.id, farm.areaId)));
      if (furtherShown.current) initMoreInfo();
      redraw();
    },
    [record, rows, chooseArea, initMoreInfo, redraw],
  );

  useEffect(() => {
    const load = async () => {
      const areas = await loadAreas();
      if (!areas) return;
      const reply = await request<{ farm?: FarmRecord } | null>(ApiUrls.getFarmInfo, { id: farmId });
      const farm = reply.data?.farm;
      // On a failed status or a reply without a farm, loaded stays false, and a later save then
      // ends at NOT_LOADED. The mounted check drops a reply that arrives after the screen was
      // left.
      if (reply.status !== 200 || !farm || typeof farm !== 'object' || !mounted.current) return;
      // The copy is shallow: assigning fields of the record leaves the reply's farm alone, but
      // nested objects are shared.
      record.current = { ...farm };
      setEmptyFarmOld(farm.emptyFarm);
      setLoaded(true);
      setFormData(areas);
    };
    load().catch(() => undefined);
  }, [farmId, loadAreas, mounted, record, setFormData]);

  const getCurrentPosition = useRecordCalibration(record, redraw);

  // Switches the farm kind. Number() makes the text '1' and the number 1 count as the same kind.
  const clearMoreInfo = (kind: number) => {
    // The kind already chosen is no change: its inputs keep what the record holds.
    if (Number(record.current.farmType) === kind) return;
    record.current.farmType = kind;
    // Clears the new kind's section only while it is open; with the further fields hidden their
    // values stay in the record.
    if (showMore) clearKindSection(record.current, kind);
    redraw();
  };

  const toggleMore = () => {
    // On opening, the record's values are turned into texts before the section is rendered;
    // closing changes nothing in the record.
    if (!showMore) initMoreInfo();
    form.setShowMore(!showMore);
  };

  const updateFarm = () =>
    save(
      ApiUrls.updateFarm,
      () => {
        // The callback returns either a text, which is shown as a message and stops the save, or
        // the body to send. Input errors are checked first, so they are reported even when the
        // farm did not load.
        const message = validInput(record.current, form.areaId, { emptyFarmOld });
        if (message) return message;
        if (!loaded || farmId === undefined) return NOT_LOADED;
        return updateFarmBody(record.current, form.areaId, farmId);
      },
      // The farm screen lies below the detail screen: this returns to it, closing the detail on the way.
      () => navigation.navigate('Farm', undefined, { pop: true }),
    );

  const emptyFarm = record.current.emptyFarm;
  return (
    <FarmFormPage
      title="编辑养殖场"
      testID="editFarm"
      onSubmit={() => void updateFarm()}
      submitting={locked}
      showPickerCover={form.showPickerCover}
      closeCover={form.closeCover}
    >
      <FarmFormCard
        form={form}
        imageRef={image}
        onKind={clearMoreInfo}
        onToggleMore={toggleMore}
        onToggleEmpty={() => form.set('emptyFarm', !emptyFarm)}
        emptyDate={loaded && needsEmptyDate(emptyFarm, emptyFarmOld) ? emptyDateLabel(emptyFarm) : undefined}
        addressRow={
          <AddressRow
            address={record.current.address}
            calibrate={() => void getCurrentPosition()}
            testID="farmForm.address"
          />
        }
      />
    </FarmFormPage>
  );
}
