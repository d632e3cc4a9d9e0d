/*
 * Covers the actual sale of each house: the entry form, two read-only views of the result, and the
 * preparations before selling. The list sections receive the house records directly as `data`,
 * draw them through HouseListSection and keep the chosen house with useHouseTab. A typed figure
 * triggers its field's `follow` function, which writes the average weight, unit price or dead
 * heads back into the same record. The preparation section works on a single object instead, with
 * its own uploads and check.
 */
import { useImperativeHandle, useState } from 'react';
import { showToast } from '../../../../services/ToastService';
import { HorizontalLine } from '../../../../widgets/base/HorizontalLine';
import { looseFlag } from '../../../../widgets/form/formFlags';
import { FormSection } from '../../../../widgets/form/FormSection';
import { MediaUploader, type MediaEntry } from '../../../../widgets/media/MediaUploader';
import { serviceOptions } from '../../serviceOptions';
import { firstFailure, isMissing, type HouseTest } from '../houseChecks';
import type { SectionData, SectionProps } from '../processTypes';
import { isPresent, quotient, remainder } from '../workedOut';
import { CheckItem } from './CheckItem';
import { nameShown, type HouseField } from './houseFields';
import { HouseListSection } from './HouseListSection';
import { useHouseTab } from './houseTabs';
import { listIn, recordsOf } from './sectionKit';

/** Heads sold change the average weight and, with the heads moved out known, the dead heads. */
export const followSoldHeads = (record: SectionData) => {
  // For 48000 kg and 480 heads the average is 48000 / 480 = 100. The unit price is payment over
  // weight, so a change of heads does not touch it.
  record.averageWeight = quotient(record.totalWeight, record.totalSalesHeads);
  // With 500 purchased, 480 sold and 15 moved out, 500 - 480 - 15 leaves 5 dead heads. While
  // either other count is absent the stored figure stays as it is, and the `??` also keeps it when
  // no remainder can be worked out.
  if (isPresent(record.purchaseCount) && isPresent(record.totalTransferOutHeads))
    record.deadHeads =
      remainder(record.purchaseCount, record.totalSalesHeads, record.totalTransferOutHeads) ??
      record.deadHeads;
};

/**
 * The weight is the dividend of one figure and the divisor of the other, so both are refreshed.
 * With 480 heads, 48000 kg and a payment of 768000, the average is 100 and the unit price 768000 /
 * 48000 = 16.
 */
export const followSoldWeight = (record: SectionData) => {
  record.averageWeight = quotient(record.totalWeight, record.totalSalesHeads);
  record.unitPrice = quotient(record.totalPaymentAmount, record.totalWeight);
};

/**
 * The payment has no part in the average weight or the dead heads.
 */
const followPayment = (record: SectionData) => {
  record.unitPrice = quotient(record.totalPaymentAmount, record.totalWeight);
};

/** Heads moved out; until the heads sold are known the dead heads are a blank. */
export const followTransferHeads = (record: SectionData) => {
  // In contrast to followSoldHeads, an old figure is not kept: whenever the remainder cannot be
  // worked out, a single space replaces it. `purchaseCount` has no field in this form, so the
  // result depends on the record arriving with it.
  record.deadHeads =
    isPresent(record.purchaseCount) && isPresent(record.totalSalesHeads)
      ? (remainder(record.purchaseCount, record.totalSalesHeads, record.totalTransferOutHeads) ?? ' ')
      : ' ';
};

/**
 * These are the four fields marked as required in SALE_FIELDS. The transfer-out part may stay
 * blank, so a new mark there needs a test here as well.
 */
const SALE_TESTS: HouseTest[] = [
  [(record) => isMissing(record.actualSalesDate), '请选择实际销售日期'],
  [(record) => isMissing(record.totalSalesHeads), '请填写总销售头数'],
  [(record) => isMissing(record.totalWeight), '请填写总重量'],
  [(record) => isMissing(record.totalPaymentAmount), '请填写总交款金额'],
];

/**
 * Shared by the three calculated rows; it is placeholder text and is not stored in the record.
 */
const AUTO = '自动计算无需填写';

/**
 * Row order is display order, and a `group` entry is a heading without a key. The `follow`
 * functions refresh the `auto` rows, so a new input that affects one of those figures has to name
 * such a function too.
 */
const SALE_FIELDS: HouseField[] = [
  { kind: 'group', title: '销售数据录入', star: true },
  { kind: 'date', label: '实际销售日期', key: 'actualSalesDate', mark: true, at: 'record' },
  { kind: 'input', label: '销售人员', key: 'salesman', keyboard: 'plain' },
  { kind: 'display', label: '批次号', key: 'batchNum' },
  {
    kind: 'choice',
    label: '品种',
    key: 'gender',
    options: serviceOptions.genderList,
    titleKey: 'name',
    // The whole option is stored, because nameShown is given the stored value to display.
    store: (entry) => entry,
    show: nameShown,
  },
  {
    kind: 'input',
    label: '总销售头数',
    key: 'totalSalesHeads',
    mark: true,
    keyboard: 'digits',
    placeholder: '请填写(整数)',
    amount: 'heads',
    follow: followSoldHeads,
  },
  {
    kind: 'input',
    label: '总重量KG',
    key: 'totalWeight',
    mark: true,
    keyboard: 'decimal',
    placeholder: '请填写(两位小数)',
    amount: 'weight',
    follow: followSoldWeight,
  },
  {
    kind: 'input',
    label: '总交款金额(元)',
    key: 'totalPaymentAmount',
    mark: true,
    keyboard: 'decimal',
    placeholder: '请填写(两位小数)',
    follow: followPayment,
  },
  { kind: 'auto', label: '均重KG', key: 'averageWeight', placeholder: AUTO },
  { kind: 'auto', label: '单价(元/kg,头)', key: 'unitPrice', placeholder: AUTO },
  { kind: 'group', title: '转出数据录入' },
  { kind: 'date', label: '转出日期', key: 'transferOutDate', at: 'record' },
  {
    kind: 'input',
    label: '总转出头数',
    key: 'totalTransferOutHeads',
    keyboard: 'digits',
    placeholder: '请填写(整数)',
    amount: 'heads',
    follow: followTransferHeads,
  },
  {
    kind: 'input',
    label: '总转出重量KG',
    key: 'totalTransferOutWeight',
    keyboard: 'decimal',
    placeholder: '请填写(两位小数)',
    amount: 'weight',
  },
  { kind: 'group', title: '其他' },
  { kind: 'auto', label: '死亡头数', key: 'deadHeads', placeholder: AUTO },
];

/**
 * `data` is the list of houses itself here, not an object that holds one under `records`.
 */
type ListProps = SectionProps<unknown[] | undefined>;

/** The actual sales, the transfer-out and the dead heads of each house. */
export function SaleDataInput({ data, editEnable, ref }: ListProps) {
  const list = recordsOf(data);
  // `list` is a fresh array on every render, so `data` serves as the source. Passing `list` would
  // look like a new source each time and set state in every render without end.
  const tab = useHouseTab(list, data);
  useImperativeHandle(ref, () => ({ checkData: () => !tab.failCheck(SALE_TESTS) }));
  return (
    <HouseListSection
      list={list}
      heading="实际销售数据录入"
      fields={SALE_FIELDS}
      editable={looseFlag(editEnable, true)}
      testID="saleDataInput"
      tab={tab}
    />
  );
}

/**
 * Read-only rows use the same keys the entry form writes, so a renamed key has to change in both
 * lists.
 */
const COPY_SALE_FIELDS: HouseField[] = [
  { kind: 'group', title: '销售数据' },
  { kind: 'display', label: '实际销售日期', key: 'actualSalesDate' },
  { kind: 'display', label: '总销售头数', key: 'totalSalesHeads' },
  { kind: 'group', title: '转出数据' },
  { kind: 'display', label: '转出日期', key: 'transferOutDate' },
  // The weight moved out, under its own label (never the heads).
  { kind: 'display', label: '总转出重量KG', key: 'totalTransferOutWeight' },
  { kind: 'group', title: '其他' },
  { kind: 'display', label: '死亡头数', key: 'deadHeads' },
];

const EMPTY_SALE_FIELDS: HouseField[] = [
  { kind: 'group', title: '销售数据' },
  { kind: 'display', label: '实际销售日期', key: 'actualSalesDate' },
  { kind: 'display', label: '销售人员', key: 'salesman' },
  { kind: 'display', label: '批次号', key: 'batchNum' },
  { kind: 'display', label: '品种', key: 'sex' },
  { kind: 'display', label: '总销售头数', key: 'totalSalesHeads' },
  { kind: 'display', label: '总重量KG', key: 'totalWeight' },
  { kind: 'display', label: '总交款金额(元)', key: 'totalPaymentAmount' },
];

/**
 * Builds a component from a heading and its rows. It must be called at module level, as below: a
 * call during rendering would create a new component type each time, and React would remount it
 * and lose the chosen tab.
 */
function readView(heading: string, fields: readonly HouseField[], testID: string) {
  return function ReadView({ data }: ListProps) {
    const list = recordsOf(data);
    const tab = useHouseTab(list, data);
    return (
      <HouseListSection
        list={list}
        heading={heading}
        fields={fields}
        editable={false}
        testID={testID}
        tab={tab}
      />
    );
  };
}

/** The actual sales, for the nodes that follow. */
export const CopySaleData = readView('实际销售数据', COPY_SALE_FIELDS, 'copySaleData');
/** The previous batch's actual sales. */
export const EmptySaleData = readView('上批次实际销售数据', EMPTY_SALE_FIELDS, 'emptySaleData');

/** The feed-control photos, the scale-calibration videos and the quarantine ticket before a sale. */
export function PreparationSale({
  data,
  editEnable,
  navigation,
  ref,
}: SectionProps<SectionData | undefined>) {
  // Just `true` or the number 1 opens editing. A missing flag or the text "1" leaves the section
  // read-only.
  const editable = editEnable === true || editEnable === 1;
  // Held from mount on, so drawing, editing and checking all work on one object. A section mounted
  // without data draws nothing and passes its check.
  const [info] = useState(() => data);
  useImperativeHandle(ref, () => ({
    checkData() {
      if (!info) return true;
      // The lists are read when the check runs, not when the section was drawn. For the quarantine
      // ticket an unset value fails just like `false`.
      const message = firstFailure([
        [!Array.isArray(info.images) || info.images.length === 0, '请上传控料照片'],
        [!Array.isArray(info.videos) || info.videos.length === 0, '请上传校准磅秤视频'],
        [info.isQuarantine !== true, '请选择是否已办理检疫票和领取耳标'],
      ]);
      if (message) showToast(message);
      return message === null;
    },
  }));
  // This return has to stay below the hooks, since React needs the same hooks to run in every
  // render.
  if (!info) return null;
  // Settings common to both uploaders. The required mark follows `editable`, so it disappears in a
  // read-only view.
  const uploader = {
    max: 3,
    isRequired: editable,
    editEnable: editable,
    isHorizontalPadding: false,
    navigation,
  };
  return (
    <FormSection title="销售前准备情况" testID="preparationSale">
      <MediaUploader
        {...uploader}
        files={listIn<MediaEntry>(info, 'images')}
        title="控料照片上传"
        describe="(水印相机2-3张)"
        actionName="上传照片"
        testID="preparationSale.images"
      />
      <HorizontalLine />
      <MediaUploader
        {...uploader}
        files={listIn<MediaEntry>(info, 'videos')}
        mediaType="video"
        title="校准磅秤"
        describe="(视频20s内:拍称下东西,再拍称的显示器)"
        actionName="上传视频"
        testID="preparationSale.videos"
      />
      <HorizontalLine />
      <CheckItem
        title="是否已办理检疫票和领取耳标"
        isRequired={editable}
        editEnable={editable}
        selected={info.isQuarantine === true}
        callBack={(next) => {
          // The choice goes straight into the shared object, which is where `checkData` looks for
          // it.
          info.isQuarantine = next;
        }}
        testID="preparationSale.quarantine"
      />
    </FormSection>
  );
}
