/*
 * Edits the queue result: dates, planned source farms and whether the customer was told. All
 * source farms live in one list in the data, and the section splits it at mount into farms picked
 * from the farm list and farms typed by name. Both views hold the same objects as that list, so
 * each add or remove has to touch the list and its view together. The views are changed in place,
 * and redraw makes the change visible. The owner runs the check through the ref.
 */
import { useEffect, useImperativeHandle, useState } from 'react';
import { View } from 'react-native';
import { ApiUrls } from '../../../../net/ApiUrls';
import { readList, readRecord, readText } from '../../../../net/readers';
import { requestGet } from '../../../../net/request';
import { showToast } from '../../../../services/ToastService';
import { DateUtil } from '../../../../utils/DateUtil';
import { logRejection } from '../../../../utils/logRejection';
import { HorizontalLine } from '../../../../widgets/base/HorizontalLine';
import { looseFlag } from '../../../../widgets/form/formFlags';
import { FormSection } from '../../../../widgets/form/FormSection';
import { InputCell } from '../../../../widgets/form/InputCell';
import { SelectCell } from '../../../../widgets/form/SelectCell';
import { MultiSelectSheet } from '../../../../widgets/picker/MultiSelectSheet';
import { firstFailure, isMissing } from '../houseChecks';
import type { SectionData, SectionProps } from '../processTypes';
import { CheckItem } from './CheckItem';
import { openDateTimeWheel, openDateWheel } from './houseFields';
import { listIn, NameChips, useRedraw } from './sectionKit';

/** A planned source of pigs: a farm of the farm list, or a farm typed by name. */
export type SourceFarm = SectionData & { type?: 'internal' | 'external' };

/** The breeding farms of the farm list; `mark` is added to each entry. */
export function useBreedingFarms(mark: (farm: SectionData) => SectionData = (farm) => farm): SectionData[] {
  const [farms, setFarms] = useState<SectionData[]>([]);
  // The function of the first render is kept. Callers may pass an inline arrow, which is new on
  // each render and would otherwise restart the request every time.
  const [marked] = useState(() => mark);
  useEffect(() => {
    let live = true;
    void logRejection(
      'breeding farms',
      requestGet(ApiUrls.fetchFarmList, { farmType: 1 }).then((reply) => {
        // Replies that are late or not of status 200 are ignored, which leaves the list as it was,
        // at first empty.
        if (live && reply.status === 200) setFarms(readList(readRecord(reply.data).list).map(marked));
      }),
    );
    return () => {
      live = false;
    };
  }, [marked]);
  return farms;
}

/**
 * One input is drawn per slot. Saved external farms beyond the third stay in the data but get no
 * input.
 */
const EXTERNAL_SLOTS = [0, 1, 2];

/**
 * Finds the entry by identity, so an equal copy is not removed. The index check matters:
 * splice(-1, 1) would take off the last entry.
 */
function removeFrom<T>(list: T[], entry: T): void {
  const index = list.indexOf(entry);
  if (index >= 0) list.splice(index, 1);
}

/** The queue result: match and first entry dates, the planned source farms and the customer told. */
export function LineUpDetail({ data, editEnable, ref }: SectionProps) {
  const editable = looseFlag(editEnable, true);
  const sources = listIn<SourceFarm>(data, 'selectedFarmList');
  // Split once at mount; later changes go through addFarms and removeFarm. An entry with neither
  // type stays in the saved list but appears in neither view.
  const [internal] = useState(() => sources.filter((farm) => farm.type === 'internal'));
  // Missing farms leave their slot undefined: two saved external farms A and B give [A, B,
  // undefined].
  const [external] = useState<(SourceFarm | undefined)[]>(() =>
    EXTERNAL_SLOTS.map((slot) => sources.filter((farm) => farm.type === 'external')[slot]),
  );
  // The type is put on each farm here so that a picked one is recognised as internal when the
  // saved list is split again at a later mount.
  const farms = useBreedingFarms((farm) => ({ ...farm, type: 'internal' }));
  // Farms already chosen are left out by name, so removing a chip brings its farm back into the
  // sheet.
  const pickList = farms.filter((farm) => !internal.some((chosen) => chosen.farmName === farm.farmName));
  const [sheetOpen, setSheetOpen] = useState(false);
  const redraw = useRedraw();
  // Serves both as the red mark and as the edit flag of the cells, so the two go together.
  const star = editable ? 1 : 0;

  // Only the three dates are required, tested in the order shown with one message at a time;
  // source farms are not checked.
  useImperativeHandle(ref, () => ({
    checkData() {
      const message = firstFailure([
        [isMissing(data.matchDate), '请选择匹配日期'],
        [isMissing(data.firstBatchDate), '请选择计划首批进猪日期'],
        [isMissing(data.noticeTime), '请选择通知时间'],
      ]);
      if (message) showToast(message);
      return message === null;
    },
  }));

  // Returns the setter for one member: write('matchDate') is the callback that receives the
  // confirmed date.
  const write = (key: string) => (value: string) => {
    data[key] = value;
    redraw();
  };

  const addFarms = (picked: SourceFarm[] | null) => {
    setSheetOpen(false);
    if (!picked) return;
    // The same objects go into both lists, because removeFarm later looks them up in sources by
    // identity.
    sources.push(...picked);
    internal.push(...picked);
    redraw();
  };

  const removeFarm = (index: number) => {
    const [farm] = internal.splice(index, 1);
    removeFrom(sources, farm);
    redraw();
  };

  const typeExternal = (slot: number, text: string) => {
    const held = external[slot];
    // Typing "A" into an empty slot adds an entry, going on to "AB" renames that same entry, and
    // clearing the text removes it. The data therefore never gains an external farm with an empty
    // name from here.
    if (!held && text !== '') {
      const entry: SourceFarm = { farmName: text, type: 'external' };
      sources.push(entry);
      external[slot] = entry;
    } else if (held && text === '') {
      removeFrom(sources, held);
      // The slot is blanked rather than cut out, so the farms in the other inputs keep their
      // places.
      external[slot] = undefined;
    } else if (held) held.farmName = text;
    redraw();
  };

  const date = (label: string, key: string) => (
    <SelectCell
      title={label}
      value={readText(data[key])}
      notice={star}
      editEnable={star}
      onPress={() => openDateWheel(DateUtil.getCurDate(), write(key))}
      testID={`lineUpDetail.${key}`}
    />
  );

  return (
    <FormSection title="排队结果详情" testID="lineUpDetail">
      {date('匹配日期', 'matchDate')}
      <HorizontalLine />
      {date('计划首批进猪日期', 'firstBatchDate')}
      <HorizontalLine />
      <SelectCell title="计划转出种猪场" value="" notice={star} autoFill={1} />
      <HorizontalLine />
      <SelectCell
        title="种猪场"
        value=""
        placeholder={editable && pickList.length > 0 ? '请选择' : ''}
        notice={star}
        editEnable={editable && pickList.length > 0 ? 1 : 0}
        onPress={() => setSheetOpen(true)}
        testID="lineUpDetail.farms"
      />
      <NameChips
        entries={internal}
        nameKey="farmName"
        onDelete={editable ? removeFarm : undefined}
        testID="lineUpDetail.chosen"
      />
      {EXTERNAL_SLOTS.map((slot) => (
        <View key={slot}>
          <HorizontalLine />
          <InputCell
            title="外购种猪场"
            value={readText(external[slot]?.farmName)}
            notice={0}
            editEnable={editable}
            onChangeText={(text) => typeExternal(slot, text)}
            testID={`lineUpDetail.external.${slot}`}
          />
        </View>
      ))}
      <HorizontalLine />
      <CheckItem
        title="是否已告知客户排队结果"
        editEnable={editable}
        selected={data.notifyResult === true || data.notifyResult === 1}
        callBack={(next) => {
          data.notifyResult = next;
        }}
        testID="lineUpDetail.notify"
      />
      <HorizontalLine />
      <SelectCell
        title="通知时间"
        value={readText(data.noticeTime)}
        notice={star}
        editEnable={star}
        onPress={() => openDateTimeWheel(write('noticeTime'))}
        testID="lineUpDetail.noticeTime"
      />
      <MultiSelectSheet
        visible={sheetOpen}
        title="请选择"
        data={pickList}
        titleKey="farmName"
        callBack={addFarms}
        testID="lineUpDetail.sheet"
      />
    </FormSection>
  );
}
