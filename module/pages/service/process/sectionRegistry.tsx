/*
 * Maps the type name of a page component to the section that draws it, and states per renderer
 * which properties that section is handed. A raw type is first narrowed to a known name, the
 * renderer's wiring then tells whether and with what the section is drawn, and `draw` builds it
 * over the component's data. Sections get the component's own objects rather than copies, so their
 * edits land in the list that is submitted. The tables share one list of names, so a new type must
 * be entered in each wiring before the code compiles.
 */
import type { ComponentType, ReactElement } from 'react';
import { Remarks } from '../../../widgets/form/Remarks';
import type { SectionData, SectionProps } from './processTypes';
import { ApprovalSection } from './sections/ApprovalSection';
import { CheckItemSection } from './sections/CheckItem';
import { ExamineDetail } from './sections/ExamineDetail';
import { FarmInfoSection } from './sections/FarmInfoSection';
import { FlowInfo } from './sections/FlowInfo';
import { FormInfo } from './sections/FormInfo';
import { ProgressSelect } from './sections/ProgressSelect';
import { ProjectMember } from './sections/ProjectMember';
import { RequiredFiles } from './sections/RequiredFiles';
import { LineUpDetail } from './sections/LineUpDetail';
import { BuyOrderDataCheckSimple, BuyOrderDataEntry, EntryCheckFiles } from './sections/pigEntry';
import { CopySaleData, EmptySaleData, PreparationSale, SaleDataInput } from './sections/sale';
import { CopySalePlanData, SalePlanDataInput } from './sections/salePlan';
import { isObject } from './sections/sectionKit';

/** Every component type a renderer may know; "BottomButton" is drawn by the renderer itself. */
export const COMPONENT_TYPES = [
  'FlowInfo',
  'FarmInfo',
  'ProgressSelect',
  'ProjectMember',
  'ExamineDetail',
  'RequiredFiles',
  'Approval',
  'FormInfo',
  'CheckItem',
  'Remarks',
  'BuyOrderDataEntry',
  'BuyOrderDataCheckSimple',
  'EntryCheckFiles',
  'LineUpDetail',
  'PreparationSale',
  'SaleDataInput',
  'CopySaleData',
  'EmptySaleData',
  'SalePlanDataInput',
  'CopySalePlanData',
  'BottomButton',
] as const;

export type ComponentTypeName = (typeof COMPONENT_TYPES)[number];
type SectionTypeName = Exclude<ComponentTypeName, 'BottomButton'>;

/**
 * Compares without converting, so a number, null or an unknown name gives undefined. The widening
 * to `unknown[]` is needed because `includes` on the literal tuple accepts just its own names as
 * an argument.
 */
export function componentTypeOf(value: unknown): ComponentTypeName | undefined {
  return (COMPONENT_TYPES as readonly unknown[]).includes(value) ? (value as ComponentTypeName) : undefined;
}

type DrawProps = Omit<SectionProps, 'data'>;

export interface SectionEntry {
  /** Draws the section over the component's data (or the slice of it the section takes). */
  draw: (data: SectionData, props: DrawProps) => ReactElement;
  /** How the section reads an absent `editEnable`; a read-only section is never checked. */
  editableWhenAbsent: boolean;
}

/**
 * Lets sections with different data types share one table: `D` ties the section to its slice here
 * and is hidden behind `SectionEntry` afterwards.
 */
function entry<D>(
  Section: ComponentType<SectionProps<D>>,
  sliceOf: (data: SectionData) => D,
  editableWhenAbsent = true,
): SectionEntry {
  // `data` comes after the spread, so the slice is what the section gets. `ref` travels inside
  // `props`, which is how a section can publish its handle.
  return { draw: (data, props) => <Section {...props} data={sliceOf(data)} />, editableWhenAbsent };
}

const whole = (data: SectionData) => data;
/** The sale sections take the records of the component's `list`, or its `info`, themselves. */
const listOf = (data: SectionData) => (Array.isArray(data.list) ? (data.list as unknown[]) : undefined);
/**
 * Undefined when `info` is absent or not an object, so `PreparationSale` must accept having no
 * data.
 */
const infoOf = (data: SectionData) => (isObject(data.info) ? data.info : undefined);

/**
 * `ref` is not passed on, so remarks publish no handle: `runChecks` has nothing to ask and
 * `submitBody` merges no fields from them.
 */
function RemarksSection({ data, editEnable }: SectionProps) {
  return <Remarks data={data} editEnable={editEnable} testID="remarks" />;
}

/**
 * The `false` entries are read-only when `editEnable` is absent. For `CheckItem` this agrees with
 * its press handler, which ignores presses on a falsy flag: checking it anyway would hold up the
 * submit over a box the user cannot tick.
 */
export const SECTIONS = {
  FlowInfo: entry(FlowInfo, whole),
  FarmInfo: entry(FarmInfoSection, whole, false),
  ProgressSelect: entry(ProgressSelect, whole),
  ProjectMember: entry(ProjectMember, whole),
  ExamineDetail: entry(ExamineDetail, whole),
  RequiredFiles: entry(RequiredFiles, whole),
  Approval: entry(ApprovalSection, whole),
  FormInfo: entry(FormInfo, whole, false),
  CheckItem: entry(CheckItemSection, whole, false),
  Remarks: entry(RemarksSection, whole),
  BuyOrderDataEntry: entry(BuyOrderDataEntry, whole),
  BuyOrderDataCheckSimple: entry(BuyOrderDataCheckSimple, whole),
  EntryCheckFiles: entry(EntryCheckFiles, whole),
  LineUpDetail: entry(LineUpDetail, whole),
  PreparationSale: entry(PreparationSale, infoOf, false),
  SaleDataInput: entry(SaleDataInput, listOf),
  CopySaleData: entry(CopySaleData, listOf),
  EmptySaleData: entry(EmptySaleData, listOf),
  SalePlanDataInput: entry(SalePlanDataInput, listOf),
  CopySalePlanData: entry(CopySalePlanData, listOf),
} satisfies Record<SectionTypeName, SectionEntry>;

/** Which properties a renderer hands a section beside its data; null: the renderer does not draw it. */
export interface Wiring {
  /** The component's `editEnable` is not given (sections without an edit mode). */
  noEdit?: true;
  /**
   * Sections that open another page need this; `ExamineDetail` calls `navigation?.navigate`, so
   * without it a press does nothing.
   */
  navigation?: true;
  /** The renderer's change callback. */
  change?: true;
  /** `isFastProcess`: the component's flag, or always on. */
  fast?: 'component' | 'always';
}

export type RendererWiring = Record<ComponentTypeName, Wiring | null>;

/**
 * An empty object is not null: the section is still drawn, with no extras beside its edit flag.
 */
const PLAIN: Wiring = {};
const NAVIGATED: Wiring = { navigation: true };
const FOLLOWED: Wiring = { navigation: true, change: true };

export const ENTRY_WIRING = {
  FlowInfo: { noEdit: true },
  FarmInfo: NAVIGATED,
  ProgressSelect: null,
  ProjectMember: PLAIN,
  ExamineDetail: NAVIGATED,
  RequiredFiles: PLAIN,
  Approval: PLAIN,
  FormInfo: PLAIN,
  CheckItem: PLAIN,
  Remarks: PLAIN,
  BuyOrderDataEntry: PLAIN,
  BuyOrderDataCheckSimple: PLAIN,
  EntryCheckFiles: NAVIGATED,
  LineUpDetail: NAVIGATED,
  PreparationSale: null,
  SaleDataInput: null,
  CopySaleData: null,
  EmptySaleData: null,
  SalePlanDataInput: null,
  CopySalePlanData: null,
  BottomButton: NAVIGATED,
} satisfies RendererWiring;

/**
 * `submitBody` merges no section fields on sale pages, so whatever these sections collect must be
 * written into their data to be sent.
 */
export const SALE_WIRING = {
  FlowInfo: { noEdit: true },
  FarmInfo: PLAIN,
  ProgressSelect: null,
  ProjectMember: null,
  ExamineDetail: NAVIGATED,
  RequiredFiles: null,
  Approval: PLAIN,
  FormInfo: PLAIN,
  CheckItem: null,
  Remarks: PLAIN,
  BuyOrderDataEntry: null,
  BuyOrderDataCheckSimple: null,
  EntryCheckFiles: null,
  LineUpDetail: null,
  PreparationSale: NAVIGATED,
  SaleDataInput: PLAIN,
  CopySaleData: PLAIN,
  EmptySaleData: PLAIN,
  SalePlanDataInput: { fast: 'component' },
  CopySalePlanData: PLAIN,
  BottomButton: PLAIN,
} satisfies RendererWiring;

/**
 * `LineUpDetail` and `SalePlanDataInput` are the two types `slotComponent` can put in the slot; it
 * sets no `isFastProcess` on them, hence `always`. `FarmInfo` and `ProgressSelect` report changes
 * because the slot's component depends on the chosen progress and its plan records on the chosen
 * houses.
 */
export const FAST_START_WIRING = {
  FlowInfo: null,
  FarmInfo: FOLLOWED,
  ProgressSelect: FOLLOWED,
  ProjectMember: PLAIN,
  ExamineDetail: NAVIGATED,
  RequiredFiles: null,
  Approval: null,
  FormInfo: null,
  CheckItem: null,
  Remarks: PLAIN,
  BuyOrderDataEntry: null,
  BuyOrderDataCheckSimple: null,
  EntryCheckFiles: null,
  LineUpDetail: PLAIN,
  PreparationSale: null,
  SaleDataInput: null,
  CopySaleData: null,
  EmptySaleData: null,
  SalePlanDataInput: { fast: 'always' },
  CopySalePlanData: null,
  BottomButton: NAVIGATED,
} satisfies RendererWiring;
