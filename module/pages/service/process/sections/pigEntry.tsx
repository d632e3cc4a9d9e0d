/*
 * Draws and checks the per-house records of incoming pigs, and the documents wanted before they
 * enter. The house sections describe their rows as field lists, which HouseListSection draws for
 * the house chosen through useHouseTab. A field names the record key it belongs to, and its
 * `follow` function refreshes the figures that depend on it in the same record. Entries are kept
 * in the owner's own objects, so a section hands back no values: where it offers `checkData`
 * through its ref, that call toasts what is missing and answers whether the data may go on.
 */
import { useImperativeHandle, useState } from 'react';
import { readRecord } from '../../../../net/readers';
import { showToast } from '../../../../services/ToastService';
import { HorizontalLine } from '../../../../widgets/base/HorizontalLine';
import { looseFlag } from '../../../../widgets/form/formFlags';
import { FormSection } from '../../../../widgets/form/FormSection';
import { DocumentUploadList, type DocumentListData } from '../../../../widgets/media/DocumentUploadList';
import { MediaUploader, type MediaEntry } from '../../../../widgets/media/MediaUploader';
import { serviceOptions } from '../../serviceOptions';
import { firstFailure, isMissing, type HouseTest } from '../houseChecks';
import type { SectionData, SectionProps } from '../processTypes';
import { product, quotient } from '../workedOut';
import { farmNameShown, nameShown, type HouseField } from './houseFields';
import { HouseListSection } from './HouseListSection';
import { useHouseTab } from './houseTabs';
import { isObject, listIn, recordsOf } from './sectionKit';

/** Heads change the average weight and the amount; weight and price each change one. */
export const followCount = (record: SectionData) => {
  // With 100 heads, 2500 kg and a unit price of 600, the average is 2500 / 100 = 25 and the amount
  // 100 × 600 = 60000. Changing the heads to 125 gives 20 and 75000.
  record.averageWeight = quotient(record.totalWeight, record.count);
  record.amount = product(record.count, record.unitPrice);
};
/**
 * The amount is priced per head, so a new weight leaves it alone.
 */
const followWeight = (record: SectionData) => {
  record.averageWeight = quotient(record.totalWeight, record.count);
};
const followPrice = (record: SectionData) => {
  record.amount = product(record.unitPrice, record.count);
};

/**
 * `follow` is a parameter because the two views refresh different figures after a change of heads:
 * the full entry both the average weight and the amount, the simple one just the average weight.
 */
const headsField = (follow: (record: SectionData) => void): HouseField => ({
  kind: 'input',
  label: '头数',
  key: 'count',
  mark: true,
  keyboard: 'decimal',
  placeholder: '请填写(整数)',
  amount: 'heads',
  follow,
});

/**
 * The average weight and the amount carry a mark in the form but have no test here, since they are
 * worked out from heads, weight and price, which are tested. The farm must be an object with a
 * name, matching the whole entry that the choice field stores.
 */
export const PIG_ENTRY_TESTS: HouseTest[] = [
  [(record) => isMissing(record.entryDate), '请选实际进猪日期'],
  [(record) => !isObject(record.entryFarm) || isMissing(record.entryFarm.farmName), '请选择种猪厂'],
  [(record) => isMissing(record.batchNum), '请填充批次号'],
  [(record) => isMissing(record.count), '请填充头数'],
  [(record) => isMissing(record.totalWeight), '请填充重量'],
  [(record) => isMissing(record.unitPrice), '请填充单价'],
  [(record) => isMissing(record.weeks), '请填充出生周'],
];

/** The records of the houses, made from the farm's chosen houses themselves when the server sent none. */
function entryRecords(data: SectionData): SectionData[] {
  // An empty list from the server counts as an answer and is kept; the chosen houses step in just
  // for null or undefined. The new list is stored in `data`, so the entries typed later belong to
  // what the owner holds.
  if (data.records === undefined || data.records === null)
    data.records = recordsOf(readRecord(data.farmInfo).selectedFenceList);
  return recordsOf(data.records);
}

/** The pig entry data of each house, with the average weight and the amount worked out as the user types. */
export function BuyOrderDataEntry({ data, editEnable, ref }: SectionProps) {
  // Taken once at mount, which gives the list a stable identity. A later render with another
  // `data` object still shows these records.
  const [records] = useState(() => entryRecords(data));
  const editable = looseFlag(editEnable, true);
  // The held list can serve as its own source here because it is the same array on every render,
  // so the tab is not reset.
  const tab = useHouseTab(records, records);
  // `failCheck` answers true on a failure, hence the negation. With no dependency list, the handle
  // is renewed after each render.
  useImperativeHandle(ref, () => ({ checkData: () => !tab.failCheck(PIG_ENTRY_TESTS) }));

  const fields: HouseField[] = [
    { kind: 'date', label: '实际进猪日期', key: 'entryDate', mark: true, at: 'today' },
    {
      kind: 'choice',
      label: '转出种猪场',
      key: 'entryFarm',
      mark: true,
      options: recordsOf(data.selectedFarms),
      titleKey: 'farmName',
      // Keeps the whole farm object rather than its name; both the display and the test read
      // `farmName` from it.
      store: (entry) => entry,
      show: farmNameShown,
    },
    { kind: 'input', label: '批次号后三位', key: 'batchNum', mark: true, keyboard: 'plain' },
    headsField(followCount),
    {
      kind: 'input',
      label: '重量KG',
      key: 'totalWeight',
      mark: true,
      keyboard: 'decimal',
      placeholder: '请填写(两位小数)',
      amount: 'weight',
      follow: followWeight,
    },
    { kind: 'auto', label: '均重KG', key: 'averageWeight', mark: true, placeholder: '自动计算' },
    {
      kind: 'input',
      label: '单价(元)',
      key: 'unitPrice',
      mark: true,
      keyboard: 'decimal',
      follow: followPrice,
    },
    { kind: 'auto', label: '金额', key: 'amount', mark: true, placeholder: '自动计算' },
    { kind: 'input', label: '出生周', key: 'weeks', mark: true, keyboard: 'decimal' },
    {
      kind: 'choice',
      label: '性别',
      key: 'gender',
      options: serviceOptions.genderList,
      titleKey: 'name',
      store: (entry) => entry,
      show: nameShown,
    },
  ];

  return (
    <HouseListSection
      list={records}
      heading="进猪数据录入"
      fields={fields}
      editable={editable}
      testID="buyOrderDataEntry"
      tab={tab}
      drawnEmpty
    />
  );
}

const CHECK_SIMPLE_FIELDS: HouseField[] = [
  // Shown as a pick field; the simple view leaves the entry date as the full entry set it.
  { kind: 'display', label: '实际进猪日期', key: 'entryDate', mark: true },
  headsField(followWeight),
];

/** The entry date and a head count that may be corrected, per house. */
export function BuyOrderDataCheckSimple({ data, editEnable }: SectionProps) {
  // Reads the records as they are and, unlike the full entry, does not create them from the chosen
  // houses. This view also offers no `checkData`.
  const [records] = useState(() => recordsOf(data.records));
  const tab = useHouseTab(records, records);
  return (
    <HouseListSection
      list={records}
      heading="进猪数据录入"
      fields={CHECK_SIMPLE_FIELDS}
      editable={looseFlag(editEnable, true)}
      testID="buyOrderDataCheckSimple"
      tab={tab}
      drawnEmpty
    />
  );
}

/** The acceptance report and the monitoring screenshots before the pigs enter. */
export function EntryCheckFiles({ data, editEnable, navigation, ref }: SectionProps) {
  // Called for its effect: DocumentUploadList is given `data` itself, so `fileList` has to be an
  // array there before it is drawn.
  listIn(data, 'fileList');
  const images = listIn<MediaEntry>(data, 'images');
  const editable = looseFlag(editEnable, true);
  useImperativeHandle(ref, () => ({
    checkData() {
      // Both lists are read from `data` at the time of the check, so a list replaced since the
      // last render is still judged correctly. One message is toasted even when both are empty.
      const message = firstFailure([
        [!Array.isArray(data.fileList) || data.fileList.length === 0, '请选择验收报告'],
        [!Array.isArray(data.images) || data.images.length === 0, '请上传监控状态截图'],
      ]);
      if (message) showToast(message);
      return message === null;
    },
  }));
  return (
    <FormSection title="进猪前验收文件" testID="entryCheckFiles">
      <DocumentUploadList
        data={data as unknown as DocumentListData}
        title="验收报告"
        editEnable={editable}
        notice={editable}
        testID="entryCheckFiles.report"
      />
      <HorizontalLine />
      <MediaUploader
        files={images}
        title="监控状态截图"
        actionName="上传截图至多三张"
        max={3}
        isRequired
        isHorizontalPadding={false}
        editEnable={editable}
        navigation={navigation}
        testID="entryCheckFiles.images"
      />
    </FormSection>
  );
}
