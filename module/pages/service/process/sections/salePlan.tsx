/*
 * Collects the sales plan of each house and shows a short read-only copy of it to later steps. The
 * house rows work like those of the other house sections: values are written into the records and
 * the average weight follows from heads and weight. On a fast start the pig source is different,
 * because one source applies to all houses. It is held as a mutable object beside the records, and
 * each render copies it into every record, so a change to it must be followed by a redraw.
 */
import { useImperativeHandle, useState } from 'react';
import { readText } from '../../../../net/readers';
import { InputCell } from '../../../../widgets/form/InputCell';
import { looseFlag } from '../../../../widgets/form/formFlags';
import { SelectCell } from '../../../../widgets/form/SelectCell';
import { ListPickerModal } from '../../../../widgets/picker/ListPickerModal';
import { serviceOptions } from '../../serviceOptions';
import { isMissing, type HouseTest } from '../houseChecks';
import type { SectionData, SectionProps } from '../processTypes';
import { quotient } from '../workedOut';
import { farmNameShown, nameShown, yesNoShown, type HouseField } from './houseFields';
import { useHouseTab } from './houseTabs';
import { useBreedingFarms, type SourceFarm } from './LineUpDetail';
import { HouseListSection } from './HouseListSection';
import { isObject, recordsOf, useRedraw } from './sectionKit';

/**
 * Serves both the heads and the weight field, since either one changes the result: 11000 kg over
 * 100 heads gives 110.
 */
const followPlan = (record: SectionData) => {
  record.predictAverageWeight = quotient(record.predictWeight, record.predictSalesHeads);
};

/** The pig source of a fast start: one farm of the farm list and up to three farms typed by name. */
interface PigSource {
  internal?: SourceFarm;
  /**
   * Positions stand for the three input rows; a blank row is undefined, so the others keep their
   * places while the user types.
   */
  external: (SourceFarm | undefined)[];
}

/**
 * The internal farm comes first, then the typed ones in row order with blank rows left out. With
 * internal A and B typed in the second row, the result is [A, B].
 */
export function sourceList({ internal, external }: PigSource): SourceFarm[] {
  return [internal, ...external].filter((farm): farm is SourceFarm => farm !== undefined);
}

/** A saved source is read back from the first house that holds one. */
function savedSource(records: SectionData[]): PigSource {
  // The first record with an array is used, even an empty one. Saved lists have no gaps, so a farm
  // typed in the second row alone returns in the first. Missing rows become undefined, and
  // external farms beyond the third are not taken over.
  const saved = recordsOf(records.find((record) => Array.isArray(record.selectedFarmList))?.selectedFarmList);
  const externals = saved.filter((farm) => farm.type === 'external');
  return {
    internal: saved.find((farm) => farm.type === 'internal'),
    external: [0, 1, 2].map((slot) => externals[slot]),
  };
}

/**
 * `show` has to suit what `store` keeps: yesNoShown is paired with a stored code, nameShown with a
 * whole entry.
 */
const choice = (label: string, key: string, options: readonly object[], show: (value: unknown) => string) =>
  ({
    kind: 'choice',
    label,
    key,
    options,
    titleKey: 'name',
    // The comparison is by reference, so the very `whetherData` list must be passed for the code
    // to be stored. A copy of it would store whole entries.
    store: (entry: SectionData) => (options === serviceOptions.whetherData ? entry.code : entry),
    show,
  }) as const;

/**
 * The rows below the pig source, the same for a normal and a fast start.
 */
const PLAN_FIELDS_TAIL: HouseField[] = [
  {
    kind: 'input',
    label: '预估销售头数',
    key: 'predictSalesHeads',
    mark: true,
    keyboard: 'digits',
    placeholder: '请填写(整数)',
    amount: 'heads',
    follow: followPlan,
  },
  {
    kind: 'input',
    label: '预估重量KG',
    key: 'predictWeight',
    mark: true,
    keyboard: 'decimal',
    placeholder: '请填写(两位小数)',
    amount: 'weight',
    follow: followPlan,
  },
  { kind: 'auto', label: '预估均重KG', key: 'predictAverageWeight', mark: true, placeholder: '自动计算' },
  { kind: 'input', label: '销售人员', key: 'salesman', keyboard: 'plain' },
  choice('品种', 'gender', serviceOptions.genderList, nameShown),
  { kind: 'input', label: '能进入几米货箱车辆', key: 'cargoBoxModel', keyboard: 'plain' },
  choice('是否存在休药期', 'isDrugPeriod', serviceOptions.whetherData, yesNoShown),
  choice('是否备案', 'isRecord', serviceOptions.whetherData, yesNoShown),
];

/** The planned sale of each house; on a fast start also the pig source and the batch number. */
export function SalePlanDataInput({
  data,
  editEnable,
  isFastProcess,
  ref,
}: SectionProps<unknown[] | undefined>) {
  const list = recordsOf(data);
  const editable = looseFlag(editEnable, true);
  // `data` is the source because `list` is rebuilt on each render and would reset the tab every
  // time.
  const tab = useHouseTab(list, data);
  const farms = useBreedingFarms();
  // Read from the saved records once at mount. The object is then changed in place and no setter
  // is taken, which is why each change ends in `redraw()`.
  const [source] = useState(() => savedSource(list));
  const [choosingFarm, setChoosingFarm] = useState(false);
  const redraw = useRedraw();
  // The records receive their source while rendering, so a change reaches the submitted data with
  // the next render, not at the moment of typing.
  const fast = isFastProcess === true;
  // The source is the same for every house, and stays in the data so it travels with any submit.
  if (fast) for (const record of list) record.selectedFarmList = sourceList(source);

  // Built in each render because the tests depend on `fast` and `source`. The source test ignores
  // the record it is given, as the source is common to all houses.
  const tests: HouseTest[] = [
    [(record) => isMissing(record.predictEarliestSalesDate), '请选择预估最早销售日期'],
    ...(fast ? [[() => sourceList(source).length === 0, '请选择或填写猪源'] as HouseTest] : []),
    [(record) => isMissing(record.predictSalesHeads), '请填写预估销售头数'],
    [(record) => isMissing(record.predictWeight), '请填写预估重量KG'],
  ];
  useImperativeHandle(ref, () => ({ checkData: () => !tab.failCheck(tests) }));

  const typeExternal = (slot: number, text: string) => {
    // Emptying the text frees the row, so the farm drops out of the list. Any other text replaces
    // the whole entry, and further members of a saved farm are not carried over.
    source.external[slot] = text === '' ? undefined : { name: text, type: 'external' };
    redraw();
  };

  // The source does not belong to a single record key, so its rows are `custom` and apply
  // `editable` themselves. The batch number can be typed on a fast start and is otherwise just
  // displayed.
  const sourceFields: HouseField[] = fast
    ? [
        {
          kind: 'custom',
          render: () => <SelectCell title="猪源" value="" notice={1} autoFill={1} />,
        },
        {
          kind: 'custom',
          render: () => (
            <>
              <SelectCell
                title="内部种猪场"
                value={farmNameShown(source.internal)}
                notice={0}
                editEnable={editable ? 1 : 0}
                onPress={() => setChoosingFarm(true)}
                testID="salePlanDataInput.internal"
              />
              <ListPickerModal
                visible={choosingFarm}
                title="请选择"
                data={farms}
                titleKey="farmName"
                callBack={(farm) => {
                  // Closes before the entry is examined, so the picker also goes away when no farm
                  // was picked; the earlier source then stays.
                  setChoosingFarm(false);
                  if (!isObject(farm)) return;
                  // The farm is copied so that the `type` tag does not end up on the entry of the
                  // loaded farm list.
                  source.internal = { ...farm, type: 'internal' };
                  redraw();
                }}
                testID="salePlanDataInput.farms"
              />
            </>
          ),
        },
        ...[0, 1, 2].map((slot): HouseField => ({
          kind: 'custom',
          // Slots count from 0 in the data and from 1 in the title, so slot 2 is the third row.
          render: () => (
            <InputCell
              title={`外部种猪场${slot + 1}`}
              value={readText(source.external[slot]?.name)}
              notice={0}
              editEnable={editable}
              onChangeText={(text) => typeExternal(slot, text)}
              testID={`salePlanDataInput.external.${slot}`}
            />
          ),
        })),
        { kind: 'input', label: '批次号', key: 'batchNum', keyboard: 'plain' },
      ]
    : [
        { kind: 'display', label: '猪源', key: 'entryFarm', show: farmNameShown },
        { kind: 'display', label: '批次号', key: 'batchNum' },
      ];

  return (
    <HouseListSection
      list={list}
      heading="销售计划数据录入"
      fields={[
        {
          kind: 'date',
          label: '预估最早销售日期',
          key: 'predictEarliestSalesDate',
          mark: true,
          at: 'record',
        },
        ...sourceFields,
        ...PLAN_FIELDS_TAIL,
      ]}
      editable={editable}
      testID="salePlanDataInput"
      tab={tab}
    />
  );
}

const COPY_PLAN_FIELDS: HouseField[] = [
  { kind: 'display', label: '预估最早销售日期', key: 'predictEarliestSalesDate' },
  { kind: 'display', label: '预估销售头数', key: 'predictSalesHeads' },
];

/** The plan's earliest date and heads per house, for the nodes that follow. */
export function CopySalePlanData({ data }: SectionProps<unknown[] | undefined>) {
  // Uses the same records and keys as the plan form, but offers no check because nothing can be
  // entered here.
  const list = recordsOf(data);
  const tab = useHouseTab(list, data);
  return (
    <HouseListSection
      list={list}
      heading="销售计划数据"
      fields={COPY_PLAN_FIELDS}
      editable={false}
      testID="copySalePlanData"
      tab={tab}
    />
  );
}
