/*
 * Pairs each name in `routeNames` with the component drawn for it and exports the pairs as
 * `routeTable`. The compiler checks the name list against the parameter map in both directions,
 * `screens` supplies the components, and the closing `map` joins the two with `placeholder`
 * filling the gaps. `LoginStart` is the one screen imported statically, so its code comes with
 * this module; the others are fetched on first render or through `preload`. A new route needs an
 * entry in `RootStackParamList` and in `routeNames`, plus one in `screens` once it has a screen.
 */
import type { ComponentType } from 'react';
import { LoginStart } from '../pages/workspace/LoginStart';
import { lazyScreen } from './lazyScreen';
import type { RouteName } from './routeParams';

/**
 * Leaving out `TestRequests` here keeps it out of everything below: listing it in `routeNames` or
 * `screens` is a compile error, and `isRouteName('TestRequests')` is false.
 */
export type StackRoute = Exclude<RouteName, 'TestRequests'>;
/**
 * Props are widened to `object` so that screens with different props fit into one table. The table
 * therefore does not check that a screen agrees with the parameters `RootStackParamList` gives its
 * route.
 */
type Screen = ComponentType<object>;

/** The contract-farm service centre, whose server data names its routes (see serverRoutes). */
export const serviceCentreRoutes = [
  'ServiceCenter',
  'CustomerGuide',
  'MyFarm',
  'FarmManage',
  'Search',
  'FarmStatistics',
  'HouseDetail',
  'MyTodo',
  'MyDraft',
  'ProgressFlow',
  'SearchChoose',
  'BreedingProgress',
  'BreedingLog',
  'ProcessControl',
  'AddSceneRecord',
  'AddPlanOrNotice',
  'CultivateRecordDetail',
  'CustomerAssistant',
  'CreateRecord',
  'RecordDetail',
  'TestPage',
  'DemoPage',
] as const satisfies readonly StackRoute[];

/**
 * Every route of the app. The names are part of the server's contract (messages and server tiles carry
 * them), so they are spelled as the server spells them; a route whose screen is not in this build draws
 * the placeholder.
 */
export const routeNames = [
  // The frame
  'BottomTab',
  'Coding',
  'SearchFarm',
  'SearchPerson',
  'ViewPics',
  'ViewVideo',
  // Staff workspace
  'LoginStart',
  'Login',
  'PwdChange',
  'EditMyInfo',
  'Personal',
  'SubOrgnization',
  'Clock',
  'Daily',
  'DailyInfo',
  'MessageDetail',
  'AbnormalAlarm',
  // Farms
  'Farm',
  'SearchConstructingFarm',
  'FatteningFarm',
  'BreedingFarm',
  'AddFarm',
  'EditFarm',
  'FarmLocation',
  'Autocomplete',
  'AddConstructingFarm',
  'EditConstructingFarm',
  'FarmInfo',
  'Complete',
  'MonitorPlayer',
  'CameraMessageInfo',
  'TemperatureException',
  'FarmFeedCalendar',
  'FeedCalendar',
  'EnvAlarmList',
  'EditPigsty',
  'EnvDeviceInputWeb',
  // Approvals and farm-entry applications
  'Approval',
  'ApprovalList',
  'SearchApproval',
  'ApprovalInfo',
  'AddApproval',
  'SearchDepartment',
  'AgreenOrRefuse',
  'GoodsIn',
  'PersonIn',
  'WashReport',
  'WashSearch',
  'WashReportInfo',
  // Deaths, culling and farm events
  'Dead',
  'DeadInfo',
  'ModifyDead',
  'DeadAnalyse',
  'DeadAlarmMsg',
  'EventInfo',
  // Vehicles, transport tasks, trips and refuelling
  'Car',
  'SearchCar',
  'CarAdd',
  'CarEdit',
  'DispatchCar',
  'TaskList',
  'SearchTask',
  'SearchComeRecord',
  'CarTask',
  'TaskInfo',
  'AddTask',
  'Arrived',
  'CarOilRecord',
  'CarOilInfo',
  'CarOilAdd',
  'CarManagementMainPage',
  'ClockInMainPage',
  'MyTravels',
  'MyCars',
  'CarRefuels',
  'RefuelApply',
  'PatchClockRecord',
  // Vaccine reminders and medicine stock
  'VaccinesReminder',
  'ReminderHistory',
  'AddReminder',
  'Vaccines',
  'VaccinesList',
  'SearchVaccine',
  'SearchInOutDeportRecord',
  'Scan',
  'InputQRCode',
  // Knowledge base
  'Knowledge',
  'KnowledgeAddEdit',
  'EquipInfo',
  'BlightInfo',
  'ManageInfo',
  'MonitorInfo',
  'EquipSearch',
  'BlightSearch',
  'ManageSearch',
  'MonitorSearch',
  'RuleSearch',
  'WeeklySearch',
  // Contract-farm service centre
  ...serviceCentreRoutes,
] as const satisfies readonly StackRoute[];

// Compile-time check that no route of the parameter map is missing from the list.
type Unlisted = Exclude<StackRoute, (typeof routeNames)[number]>;
/**
 * With a complete list `Unlisted` is `never` and the constant's type is `true`. If `'Scan'` were
 * dropped from `routeNames`, the type would become `'Scan'`, the value `true` would no longer fit,
 * and the compile error would name the missing route. The opposite mistake, a name that the map
 * lacks, is caught by the `satisfies` clause on the list. A name listed twice passes both checks
 * and would give `routeTable` two entries.
 */
const everyRouteListed: [Unlisted] extends [never] ? true : Unlisted = true;
// Counts as a use of the constant, so checks for unused variables leave it alone; it has no effect
// at run time.
void everyRouteListed;

/**
 * One wrapper shared by the routes without a screen of their own, so its code is loaded once for
 * all of them. `Coding` has no entry in `screens` either and reaches its own screen this way.
 */
const placeholder = lazyScreen(() => import('../pages/frame/Coding'), 'Coding');

/**
 * `Partial` allows a route to be absent, as `Scan` is, while a key that is no `StackRoute` fails
 * to compile. The second argument of `lazyScreen` must match the module's export; it is a plain
 * string, so a mismatch shows up as a load error when the screen is opened and not at compile
 * time. The wrappers are created once, at module level, because a wrapper created during rendering
 * would be a new component type each time and React would remount the screen. Keep each import
 * path a quoted literal: bundlers need that to split the code, and `importGraph.test.ts`
 * recognises lazy imports by it.
 */
const screens: Partial<Record<StackRoute, Screen>> = {
  AddApproval: lazyScreen(() => import('../pages/approval/AddApproval'), 'AddApproval'),
  SearchDepartment: lazyScreen(() => import('../pages/approval/SearchDepartment'), 'SearchDepartment'),
  FatteningFarm: lazyScreen(() => import('../pages/farm/FatteningFarm'), 'FatteningFarm'),
  BreedingFarm: lazyScreen(() => import('../pages/farm/BreedingFarm'), 'BreedingFarm'),
  FarmInfo: lazyScreen(() => import('../pages/farm/FarmInfo'), 'FarmInfo'),
  EditPigsty: lazyScreen(() => import('../pages/farm/EditPigsty'), 'EditPigsty'),
  Complete: lazyScreen(() => import('../pages/farm/Complete'), 'Complete'),
  MonitorPlayer: lazyScreen(() => import('../pages/farm/MonitorPlayer'), 'MonitorPlayer'),
  TemperatureException: lazyScreen(
    () => import('../pages/farm/TemperatureException'),
    'TemperatureException',
  ),
  EnvAlarmList: lazyScreen(() => import('../pages/farm/EnvAlarmList'), 'EnvAlarmList'),
  CameraMessageInfo: lazyScreen(() => import('../pages/farm/CameraMessageInfo'), 'CameraMessageInfo'),
  EnvDeviceInputWeb: lazyScreen(() => import('../pages/farm/EnvDeviceInputWeb'), 'EnvDeviceInputWeb'),
  Farm: lazyScreen(() => import('../pages/farm/Farm'), 'Farm'),
  SearchConstructingFarm: lazyScreen(
    () => import('../pages/farm/SearchConstructingFarm'),
    'SearchConstructingFarm',
  ),
  FarmLocation: lazyScreen(() => import('../pages/farm/FarmLocation'), 'FarmLocation'),
  AddFarm: lazyScreen(() => import('../pages/farm/AddFarm'), 'AddFarm'),
  EditFarm: lazyScreen(() => import('../pages/farm/EditFarm'), 'EditFarm'),
  AddConstructingFarm: lazyScreen(() => import('../pages/farm/AddConstructingFarm'), 'AddConstructingFarm'),
  EditConstructingFarm: lazyScreen(
    () => import('../pages/farm/EditConstructingFarm'),
    'EditConstructingFarm',
  ),
  Autocomplete: lazyScreen(() => import('../pages/farm/Autocomplete'), 'Autocomplete'),
  LoginStart,
  Login: lazyScreen(() => import('../pages/workspace/Login'), 'Login'),
  BottomTab: lazyScreen(() => import('./BottomTab'), 'BottomTab'),
  PwdChange: lazyScreen(() => import('../pages/workspace/PwdChange'), 'PwdChange'),
  SearchFarm: lazyScreen(() => import('../pages/frame/SearchFarm'), 'SearchFarm'),
  SearchPerson: lazyScreen(() => import('../pages/frame/SearchPerson'), 'SearchPerson'),
  ViewPics: lazyScreen(() => import('../pages/frame/ViewPics'), 'ViewPics'),
  ViewVideo: lazyScreen(() => import('../pages/frame/ViewVideo'), 'ViewVideo'),
  Personal: lazyScreen(() => import('../pages/workspace/Personal'), 'Personal'),
  AbnormalAlarm: lazyScreen(() => import('../pages/workspace/AbnormalAlarm'), 'AbnormalAlarm'),
  SubOrgnization: lazyScreen(() => import('../pages/workspace/SubOrgnization'), 'SubOrgnization'),
  Clock: lazyScreen(() => import('../pages/workspace/Clock'), 'Clock'),
  MessageDetail: lazyScreen(() => import('../pages/workspace/MessageDetail'), 'MessageDetail'),
  EditMyInfo: lazyScreen(() => import('../pages/workspace/EditMyInfo'), 'EditMyInfo'),
  Daily: lazyScreen(() => import('../pages/workspace/Daily'), 'Daily'),
  DailyInfo: lazyScreen(() => import('../pages/workspace/DailyInfo'), 'DailyInfo'),
  ServiceCenter: lazyScreen(() => import('../pages/service/ServiceCenter'), 'ServiceCenter'),
  SearchChoose: lazyScreen(() => import('../pages/service/SearchChoose'), 'SearchChoose'),
  MyTodo: lazyScreen(() => import('../pages/service/MyTodo'), 'MyTodo'),
  MyDraft: lazyScreen(() => import('../pages/service/MyDraft'), 'MyDraft'),
  HouseDetail: lazyScreen(() => import('../pages/service/HouseDetail'), 'HouseDetail'),
  MyFarm: lazyScreen(() => import('../pages/service/MyFarm'), 'MyFarm'),
  CustomerGuide: lazyScreen(() => import('../pages/service/CustomerGuide'), 'CustomerGuide'),
  FarmManage: lazyScreen(() => import('../pages/service/FarmManage'), 'FarmManage'),
  Search: lazyScreen(() => import('../pages/service/Search'), 'Search'),
  FarmStatistics: lazyScreen(() => import('../pages/service/FarmStatistics'), 'FarmStatistics'),
  CustomerAssistant: lazyScreen(() => import('../pages/service/CustomerAssistant'), 'CustomerAssistant'),
  CreateRecord: lazyScreen(() => import('../pages/service/CreateRecord'), 'CreateRecord'),
  RecordDetail: lazyScreen(() => import('../pages/service/RecordDetail'), 'RecordDetail'),
  DemoPage: lazyScreen(() => import('../pages/service/DemoPage'), 'DemoPage'),
  Dead: lazyScreen(() => import('../pages/dead/Dead'), 'Dead'),
  DeadInfo: lazyScreen(() => import('../pages/dead/DeadInfo'), 'DeadInfo'),
  ModifyDead: lazyScreen(() => import('../pages/dead/ModifyDead'), 'ModifyDead'),
  DeadAnalyse: lazyScreen(() => import('../pages/dead/DeadAnalyse'), 'DeadAnalyse'),
  DeadAlarmMsg: lazyScreen(() => import('../pages/dead/DeadAlarmMsg'), 'DeadAlarmMsg'),
  EventInfo: lazyScreen(() => import('../pages/dead/EventInfo'), 'EventInfo'),
  CarManagementMainPage: lazyScreen(
    () => import('../pages/vehicle/CarManagementMainPage'),
    'CarManagementMainPage',
  ),
  ClockInMainPage: lazyScreen(() => import('../pages/vehicle/ClockInMainPage'), 'ClockInMainPage'),
  MyCars: lazyScreen(() => import('../pages/vehicle/MyCars'), 'MyCars'),
  MyTravels: lazyScreen(() => import('../pages/vehicle/MyTravels'), 'MyTravels'),
  PatchClockRecord: lazyScreen(() => import('../pages/vehicle/PatchClockRecord'), 'PatchClockRecord'),
  CarRefuels: lazyScreen(() => import('../pages/vehicle/CarRefuels'), 'CarRefuels'),
  RefuelApply: lazyScreen(() => import('../pages/vehicle/RefuelApply'), 'RefuelApply'),
};

/**
 * Guards names that arrive as unchecked data and narrows them to `StackRoute`. The match is exact
 * and case-sensitive: `'Farm'` passes, `'farm'`, `undefined` and numbers do not. True means that
 * the table has an entry, not that a finished screen stands behind it, since routes drawn by the
 * placeholder pass as well.
 */
export function isRouteName(name: unknown): name is StackRoute {
  // The cast widens the element type, because `includes` on the literal list would accept just the
  // listed names as its argument and reject an arbitrary string. The `typeof` test runs first and
  // settles every value that is not a string.
  return typeof name === 'string' && (routeNames as readonly string[]).includes(name);
}

/**
 * Holds one entry per listed name, in the order of `routeNames`. `Farm` gets its lazy screen,
 * while `Vaccines`, which has no entry in `screens`, gets `placeholder`. Building the table
 * fetches no screen code, because the wrappers wait for their first render or a `preload` call.
 */
export const routeTable: { name: StackRoute; component: Screen }[] = routeNames.map((name) => ({
  name,
  component: screens[name] ?? placeholder,
}));
