/*
 * Maps each route name to the parameters it is opened with, and derives from that map which routes
 * a picker may jump to. `RootStackParamList` is the single source: `RouteName` takes its keys,
 * `RoutesTaking` filters them by parameter type, and the picker interfaces at the end use the
 * filtered names for `jumpPage`, while the map refers back to those interfaces. All of it is types
 * and vanishes at run time, so a value from outside the program is not checked by it. No import
 * here may lead to a screen module; `importGraph.test.ts` checks that.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { DepartmentFollowOnParams, SearchDepartmentParams } from './routeTypes/approval';
import type { BreedingProgressParams, CultivateRecordParams, FlowFormParams } from './routeTypes/breeding';
import type { ConstructingFarm, FarmNameRow, Pigsty } from './routeTypes/farm';
import type { MessageRecord } from './routeTypes/message';
import type {
  FarmFollowOnParams,
  PersonFollowOnParams,
  SearchFarmParams,
  SearchPersonParams,
} from './routeTypes/pickers';
import type { KnowledgeAddEditParams, QuestionDetailParams } from './routeTypes/knowledge';
import type {
  CreateRecordParams,
  CustomerAssistantParams,
  HouseDetailParams,
  MyTodoParams,
  ProgressFlowParams,
  RecordDetailParams,
  SearchChooseParams,
} from './routeTypes/service';
import type { Organization, User } from './routeTypes/staff';
import type { RecordType, StockCategory, VaccineRemind } from './routeTypes/vaccine';
import type {
  ArrivedParams,
  PatchClockRecordParams,
  RefuelApplyParams,
  TruckRecord,
} from './routeTypes/vehicle';

/** Parameters of a route whose screen is not drawn by this build yet: read loosely, never trusted. */
export type LooseParams = Record<string, unknown> | undefined;

/** A list reload handed along by the screen that opened a detail. */
type Reload = () => void;

/** A farm as the farm list and the farm picker hand it on. */
export interface FarmRef {
  /**
   * The id can be a number or text, and `7 === '7'` is false, so convert both sides before
   * comparing ids from different sources.
   */
  id: number | string;
  farmName?: string;
  farmType?: number | string;
  tzkFarmId?: string | number | null;
  [member: string]: unknown;
}

/**
 * A type alias, not an interface: React Navigation matches parameter lists against an index
 * signature, which an interface does not satisfy implicitly.
 */
export type TabParamList = {
  Message: undefined;
  Home: undefined;
  Mine: undefined;
};

/** Parameters of every route, checked wherever a screen opens another or reads its own. */
export type RootStackParamList = {
  // The frame
  BottomTab: NavigatorScreenParams<TabParamList> | undefined;
  /**
   * `undefined` alone means the route takes no parameters. A union with `undefined` means it may
   * be opened without them, so its screen must cope with their absence. An object type without
   * `undefined` makes them mandatory for each typed caller.
   */
  Coding: undefined;
  SearchFarm: FarmPickerParams | undefined;
  SearchPerson: PersonPickerParams | undefined;
  ViewPics: { images: { url: string }[]; index?: number };
  ViewVideo: { url: string; fileName?: string };
  // Staff workspace
  LoginStart: undefined;
  Login: undefined;
  PwdChange: { isForce?: boolean; token?: string } | undefined;
  /**
   * A function among the parameters cannot be serialised, so it does not survive saving and
   * restoring the navigation state. The same holds for the other routes that carry a callback or a
   * `Reload`.
   */
  EditMyInfo: { person: Partial<User>; callBack?: () => void };
  Personal: undefined;
  /**
   * The spelling is part of the route's name: `routeTable.ts` uses the same key, and changing it
   * here alone breaks the type checks there.
   */
  SubOrgnization: { organization: Organization };
  Clock: undefined;
  Daily: undefined;
  DailyInfo: { id: number | string };
  MessageDetail: MessageRecord;
  AbnormalAlarm: {
    messageType?: number | string;
    id?: number | string;
    pageTitle?: string;
    [member: string]: unknown;
  };
  // Farms
  Farm: undefined;
  SearchConstructingFarm: { farmType?: number | '' } | undefined;
  FatteningFarm: LooseParams;
  BreedingFarm: LooseParams;
  AddFarm: undefined;
  EditFarm: { farmId: number | string };
  FarmLocation: undefined;
  Autocomplete:
    | {
        dataList?: FarmNameRow[];
        title?: string;
        leftName?: string;
        isOnlySelect?: boolean;
        callBackData?: (row: FarmNameRow) => void;
      }
    | undefined;
  AddConstructingFarm: undefined;
  EditConstructingFarm: { farm: ConstructingFarm };
  FarmInfo: { farm?: FarmRef; resetDataAndGetList?: Reload } | undefined;
  Complete: { farmId: number | string; farmName?: string };
  MonitorPlayer: { cameraSerial: string };
  CameraMessageInfo: { id: number | string; farmTypeId?: number | string };
  TemperatureException: { id: number | string };
  FarmFeedCalendar: { id: number | string; farmName?: string };
  FeedCalendar: { feedSiteId: number | string; feedsiteName?: string; farmName?: string };
  EnvAlarmList: { farmId?: number | string } | undefined;
  EditPigsty: { pigsty: Pigsty };
  EnvDeviceInputWeb: undefined;
  // Approvals and farm-entry applications
  Approval: undefined;
  ApprovalList: { title: string };
  SearchApproval: { title: string; callBack?: Reload };
  ApprovalInfo: {
    id: number | string;
    title?: string;
    pageName?: string;
    callBack?: () => void;
    [member: string]: unknown;
  };
  AddApproval: { templateId: number | string; templateName: string };
  SearchDepartment: DepartmentPickerParams | undefined;
  AgreenOrRefuse: { url: string; title: string; callBackOpt?: Reload; approvalId: number | string };
  GoodsIn: { templateId: number | string };
  PersonIn: { templateId: number | string };
  WashReport: undefined;
  WashSearch: undefined;
  WashReportInfo: { id: number | string };
  // Deaths, culling and farm events
  Dead: undefined;
  DeadInfo: { deadRecordId: number | string };
  ModifyDead: { deadRecordId?: number | string } | undefined;
  DeadAnalyse: { farm: FarmRef; weekOrMonth?: 0 | 1; selDateIndex?: number; resetDataAndGetList?: Reload };
  /**
   * Just the literals 9 and 10 compile, so a caller holding a plain `number` has to narrow it
   * first.
   */
  DeadAlarmMsg: { id: number | string; messageType: 9 | 10 };
  EventInfo: { id: number | string; resetDataAndGetList?: Reload };
  // Vehicles, transport tasks, trips and refuelling
  Car: { selTabIndex?: number } | undefined;
  SearchCar: undefined;
  CarAdd: { callBack?: Reload } | undefined;
  CarEdit: { car: TruckRecord; callBack?: Reload };
  DispatchCar: { car: TruckRecord; callBack?: Reload };
  TaskList: undefined;
  SearchTask: { resetDataAndGetList?: Reload } | undefined;
  SearchComeRecord: undefined;
  CarTask: undefined;
  TaskInfo: { taskId: number | string };
  AddTask: { resetDataAndGetList?: Reload } | undefined;
  Arrived: ArrivedParams;
  CarOilRecord: undefined;
  CarOilInfo: { id: number | string };
  CarOilAdd: { callBack?: Reload } | undefined;
  CarManagementMainPage: { selTabIndex?: number } | undefined;
  ClockInMainPage: undefined;
  MyTravels: undefined;
  MyCars: undefined;
  CarRefuels: undefined;
  RefuelApply: RefuelApplyParams;
  PatchClockRecord: PatchClockRecordParams | undefined;
  // Vaccine reminders and medicine stock
  VaccinesReminder: undefined;
  ReminderHistory: undefined;
  AddReminder: { reminder: VaccineRemind; resetDataAndGetList?: Reload };
  Vaccines: undefined;
  VaccinesList: { vaccinesType: StockCategory };
  SearchVaccine: SearchVaccineParams;
  SearchInOutDeportRecord: { deportId: number | string; recordType: RecordType };
  Scan: ScanParams | undefined;
  InputQRCode: ScanParams | undefined;
  // Knowledge base
  Knowledge: undefined;
  KnowledgeAddEdit: KnowledgeAddEditParams | undefined;
  /**
   * The four detail routes share one parameter type, so the compiler cannot tell when an entry of
   * one kind is sent to the screen of another.
   */
  EquipInfo: QuestionDetailParams;
  BlightInfo: QuestionDetailParams;
  ManageInfo: QuestionDetailParams;
  MonitorInfo: QuestionDetailParams;
  EquipSearch: { resetDataAndGetList?: Reload } | undefined;
  BlightSearch: { resetDataAndGetList?: Reload } | undefined;
  ManageSearch: { resetDataAndGetList?: Reload } | undefined;
  MonitorSearch: LooseParams;
  RuleSearch: LooseParams;
  WeeklySearch: LooseParams;
  // Contract-farm service centre
  ServiceCenter: undefined;
  CustomerGuide: LooseParams;
  MyFarm: LooseParams;
  FarmManage: LooseParams;
  Search: LooseParams;
  FarmStatistics: LooseParams;
  HouseDetail: HouseDetailParams | undefined;
  MyTodo: MyTodoParams | undefined;
  MyDraft: undefined;
  ProgressFlow: ProgressFlowParams | undefined;
  SearchChoose: SearchChooseParams | undefined;
  BreedingProgress: BreedingProgressParams | undefined;
  BreedingLog: undefined;
  ProcessControl: undefined;
  AddSceneRecord: FlowFormParams | undefined;
  AddPlanOrNotice: FlowFormParams | undefined;
  CultivateRecordDetail: CultivateRecordParams | undefined;
  CustomerAssistant: CustomerAssistantParams | undefined;
  CreateRecord: CreateRecordParams | undefined;
  RecordDetail: RecordDetailParams;
  TestPage: undefined;
  DemoPage: undefined;
  // Test builds only
  TestRequests: undefined;
};

/**
 * Includes `TestRequests`, which `StackRoute` in the route table leaves out.
 */
export type RouteName = keyof RootStackParamList;

/** The routes whose parameters accept `P`: the follow-on screens a picker may open with its entry. */
type RoutesTaking<P> = {
  /**
   * Each key maps to its own name if `P` fits the route's parameters and to `never` otherwise;
   * indexing with `RouteName` then gathers the surviving names into a union. For `{ vaccinesType:
   * StockCategory }`, `VaccinesList` stays, `SearchInOutDeportRecord` drops out because it also
   * requires `deportId`, and `Farm` drops out because `NonNullable<undefined>` is `never`. Routes
   * typed `LooseParams` accept such an object too, so being in the union does not prove that the
   * screen reads the member.
   */
  [K in RouteName]: P extends NonNullable<RootStackParamList[K]> ? K : never;
}[RouteName];

export type FarmFollowOn = RoutesTaking<FarmFollowOnParams>;
export type PersonFollowOn = RoutesTaking<PersonFollowOnParams>;
/**
 * `DepartmentFollowOnParams` is a type alias, which lets it match routes with an index signature,
 * `LooseParams` among them. Turning it into an interface would silently remove those routes from
 * this union.
 */
export type DepartmentFollowOn = RoutesTaking<DepartmentFollowOnParams>;

// Narrowed in members of interfaces: those are resolved lazily, so the map may name routes of itself.
interface FarmPickerParams extends SearchFarmParams {
  jumpPage?: FarmFollowOn;
}
interface PersonPickerParams extends SearchPersonParams {
  jumpPage?: PersonFollowOn;
}
interface SearchVaccineParams {
  /** The warehouse searched; 0 while none is chosen. */
  deportId: number | string;
  jumpPage?: RoutesTaking<{ vaccinesType: StockCategory }>;
  setSelVaccine?: (product: StockCategory) => void;
}
interface ScanParams {
  /** Receives the text read (or typed), exactly as it came. */
  callBackData?: (code: string) => void;
  /** Opened with `code` in place of going back. */
  RTname?: RoutesTaking<{ code: string }>;
  /** Offers the manual entry. */
  canInput?: boolean;
}
interface DepartmentPickerParams extends SearchDepartmentParams {
  /**
   * Redeclares the base member, a plain `string` in `SearchDepartmentParams`, with the narrower
   * union. A misspelled route, or one that cannot take a department, then fails where the picker
   * is opened.
   */
  jumpPage?: DepartmentFollowOn;
}
