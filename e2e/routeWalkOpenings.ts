/**
 * How the walk opens each route: the sample user whose data the screen shows, the parameters a real opening
 * passes (ids of the sample server's fixtures), and for some screens an overlay to open and close again.
 */

/** A sample user; every one signs in with the password 123456. */
export type WalkUser = 'admin' | 'builder' | 'service' | 'driver' | 'trucker' | 'farmer';

/** An overlay the walk opens on a screen, checks, and closes before it goes on. */
export interface Overlay {
  /** Names the screenshot. */
  name: string;
  /** The test id pressed to open it. */
  open: string;
  /** The test id that has to show once it is open. */
  shows: string;
  /** The test id pressed to close it; none for one that goes by itself (a toast). */
  close?: string;
}

/** Reads one stored key of the app (its JSON value), as the screen would find it. */
export type StoredValue = (key: string) => unknown;

export interface Opening {
  route: string;
  /** Distinguishes two openings of one route (another tab of it). */
  label?: string;
  /** A test id pressed once the screen has opened: a tab that only a tap shows. */
  press?: string;
  user: WalkUser;
  params?: object;
  overlay?: Overlay;
  /**
   * For the long-content pass: stored keys to write before the screen is opened again, so that its person
   * and photo strips start with many entries (a draft the screen restores). Given what the first opening
   * stored and the signed-in user's id.
   */
  crowd?: (stored: StoredValue, userId: string) => Record<string, unknown>;
  /**
   * For the long-content pass, once the strips are crowded: a person added as a user adds one, through the
   * add tile (`open`) and the first entry (`pick`) of the picker it opens.
   */
  addPerson?: { open: string; pick: string };
}

const farm = { id: 101, farmName: '青龙育肥场', farmType: 0, tzkFarmId: 5001, scale: 1200 };
const truck = {
  id: 201,
  truckNumber: '川A20001',
  truckAttribute: 0,
  truckType: 0,
  status: 0,
  userId: 76,
  deadWeight: 8.5,
  truckLoad: 20,
  wheelbase: 4.2,
  truckLength: 9.6,
  capacity: 30,
};
const product = {
  id: 11,
  name: '猪瘟活疫苗',
  commonName: '猪瘟苗',
  onlyCode: 'ZW-2026-001',
  spec: '10头份/瓶',
  unit: '瓶',
  supplier: '华南生物制药',
  shelflife: 18,
  least: 20,
  imgUrl: 'stock/swine-fever.png',
};
const constructingFarm = {
  id: 301,
  farmName: '新桥育肥场',
  farmType: 0,
  address: '四川省绵阳市三台县新桥镇三村',
  longitude: '105.094521',
  latitude: '31.095433',
  scale: 1000,
  beginTime: '2024-03-01',
  completeTime: '2024-12-31',
  areaId: 1,
  area: { id: 1, areaName: '川北片区' },
  createTime: '2024-02-20 09:30:00',
  status: 0,
  farmImg: '',
};
const trip = {
  startTime: '08:10:00',
  startLocation: '石板滩育肥场',
  startLocationNo: 'F601',
  endTime: '',
  endLocation: '',
  endLocationNo: '',
  duration: '',
  clockStatus: 0,
  status: 2,
  notes: '',
};
const flow = {
  csFlowNo: 'CS101',
  farmName: '青龙合作养殖场',
  fenceListName: '1栋,2栋',
  technicianId: 7,
  technicianName: '李技术',
};

/** Many copy-to persons with long names and no photo (their initial tiles), none of them preset. */
const crowdOfPersons = Array.from({ length: 6 }, (_, i) => ({
  id: 9101 + i,
  realName: `欧阳${'一二三四五六'[i]}号技术员`,
  headImg: '',
  positionName: '技术员',
}));
const manyPhotos = [
  'dead/lung-1.png',
  'dead/lung-2.png',
  'dead/lame.png',
  'dead/diarrhoea.png',
  'dead/retired.png',
];

/** The farm-entry draft a screen restores, with every strip full. */
const crowdedEntry =
  (key: string) =>
  (stored: StoredValue, userId: string): Record<string, unknown> => {
    const held = stored(key) as { form?: object } | null;
    return {
      [key]: {
        userId,
        form: {
          ...held?.form,
          checkResultImgs: manyPhotos,
          inFarmBefors: manyPhotos,
          inFarmAfters: manyPhotos,
          chaosongren: crowdOfPersons,
        },
      },
    };
  };

/** The approval draft of a template, as the screen restores it while the server's template is unchanged. */
const crowdedApproval =
  (templateId: number) =>
  (stored: StoredValue, userId: string): Record<string, unknown> => {
    const served = stored(`templateInfoOld${templateId}`);
    if (typeof served !== 'object' || served === null) return {};
    const notices = crowdOfPersons.map((person) => ({
      userId: person.id,
      userRealName: person.realName,
      userHeadImg: '',
    }));
    return { [`templateInfo${templateId}`]: { userId, templateInfo: { ...served, notices } } };
  };

const addNotice = { open: 'approval.notice.add', pick: 'searchPerson.card' };

/** Every route of the app, in an order that keeps the sign-ins few. */
export function openings(baseURL: string): Opening[] {
  const file = (path: string) => new URL(`app/static/${path}`, baseURL).href;
  const admin = (route: string, params?: object, overlay?: Overlay): Opening => ({
    route,
    user: 'admin',
    params,
    overlay,
  });
  const as =
    (user: WalkUser) =>
    (route: string, params?: object, overlay?: Overlay): Opening => ({
      route,
      user,
      params,
      overlay,
    });
  const service = as('service');
  const driver = as('driver');
  const trucker = as('trucker');
  const farmer = as('farmer');
  return [
    // The frame and the staff workspace
    admin('BottomTab', { screen: 'Home' }),
    { ...admin('BottomTab', { screen: 'Message' }), label: 'Message' },
    {
      ...admin('BottomTab', { screen: 'Mine' }),
      label: 'Mine',
      overlay: { name: 'logout', open: 'mine.logout', shows: 'confirmDialog', close: 'confirmDialog.cancel' },
    },
    admin('Coding'),
    admin('SearchFarm', {}),
    admin('SearchPerson', {}),
    admin('ViewPics', { images: [{ url: file('knowledge/猪舍通风.jpg') }], index: 0 }),
    admin('ViewVideo', { url: file('knowledge/消毒流程.mp4'), fileName: '消毒流程.mp4' }),
    admin('LoginStart'),
    admin('Login'),
    admin('PwdChange', undefined, { name: 'toast', open: 'pwdChange.submit', shows: 'toast' }),
    admin('EditMyInfo', {
      person: {
        id: 1,
        realName: '张管理',
        headImg: '',
        sex: 1,
        phone: '13800000001',
        positionName: '区域经理',
      },
    }),
    admin('Personal'),
    admin('SubOrgnization', { organization: { id: 1, organizationName: '生产技术部', userCount: 3 } }),
    admin('Clock'),
    { ...admin('Clock'), label: 'records', press: 'clock.tab.2' },
    admin('Daily'),
    { ...admin('Daily'), label: 'history', press: 'daily.tab.1' },
    admin('DailyInfo', { id: 9001 }),
    admin('MessageDetail', {
      id: 9071,
      messageType: 14,
      messageTitle: '回访任务',
      messageContent: '请处理回访任务',
      createTime: '2024-05-28 10:00:00',
      isRead: 1,
      path: '',
      data: JSON.stringify({ id: 71 }),
    }),
    admin('AbnormalAlarm', { messageType: 13, id: 2 }),
    // Farms
    admin('Farm'),
    admin('FatteningFarm'),
    admin('BreedingFarm'),
    admin('AddFarm'),
    admin('EditFarm', { farmId: 101 }),
    admin('FarmLocation'),
    admin('Autocomplete', { title: '养殖场名称', leftName: '名称' }),
    admin('AddConstructingFarm'),
    admin('EditConstructingFarm', { farm: constructingFarm }),
    admin('FarmInfo', { farm }),
    ...['production', 'feed', 'cameras', 'environment'].map((label, index) => ({
      ...admin('FarmInfo', { farm }),
      label,
      press: `farmInfo.tab.${index + 1}`,
    })),
    admin('Complete', { farmId: 301, farmName: '新桥育肥场' }),
    admin('MonitorPlayer', { cameraSerial: 'D1010001' }),
    admin('CameraMessageInfo', { id: 42, farmTypeId: 0 }),
    admin('TemperatureException', { id: 101 }),
    admin('FarmFeedCalendar', { id: 5001, farmName: '青龙育肥场' }),
    admin('FeedCalendar', { feedSiteId: 7001, feedsiteName: '1号料塔', farmName: '青龙育肥场' }),
    admin('EnvAlarmList', { farmId: 101 }),
    admin('EditPigsty', { pigsty: { id: 10101, name: '1号育肥舍', scale: 400, emptyField: false } }),
    admin('EnvDeviceInputWeb'),
    // Approvals and farm-entry applications
    admin('Approval'),
    admin('ApprovalList', { title: '待处理' }),
    admin('SearchApproval', { title: '待处理' }),
    admin('ApprovalInfo', { id: 301, title: '请假申请', pageName: '待处理' }),
    {
      ...admin('AddApproval', { templateId: 11, templateName: '物资申领' }),
      crowd: crowdedApproval(11),
      addPerson: addNotice,
    },
    admin('SearchDepartment', {}),
    admin('AgreenOrRefuse', { url: 'app/examine/agree', title: '确认同意', approvalId: 301 }),
    { ...admin('GoodsIn', { templateId: 21 }), crowd: crowdedEntry('goods'), addPerson: addNotice },
    { ...admin('PersonIn', { templateId: 21 }), crowd: crowdedEntry('person'), addPerson: addNotice },
    admin('WashReport'),
    admin('WashSearch'),
    admin('WashReportInfo', { id: 9001 }),
    // Deaths, culling and farm events
    admin('Dead', undefined, {
      name: 'filter',
      open: 'dead.list.filter',
      shows: 'dead.filter',
      close: 'dead.filter.mask',
    }),
    { ...admin('Dead'), label: 'statistics', press: 'dead.tab.statistics' },
    admin('DeadInfo', { deadRecordId: 123 }),
    admin('ModifyDead', { deadRecordId: 123 }),
    admin('DeadAnalyse', { farm, weekOrMonth: 0, selDateIndex: 0 }),
    admin('DeadAlarmMsg', { id: 71, messageType: 9 }),
    admin('EventInfo', { id: 41 }),
    // Vehicles, transport tasks, trips and refuelling
    admin('Car', { selTabIndex: 0 }),
    ...['entries', 'dispatches', 'refuels'].map((label, index) => ({
      ...admin('Car', { selTabIndex: index + 1 }),
      label,
    })),
    admin('SearchCar'),
    admin('CarAdd', {}),
    admin('CarEdit', { car: truck }),
    admin('DispatchCar', { car: truck }),
    admin('TaskList'),
    admin('SearchTask', {}),
    admin('SearchComeRecord'),
    admin('CarOilRecord'),
    admin('CarOilInfo', { id: 501 }),
    admin('CarOilAdd', {}),
    admin('CarManagementMainPage', { selTabIndex: 0 }),
    // Vaccine reminders and medicine stock
    admin('VaccinesReminder'),
    admin('ReminderHistory'),
    admin(
      'AddReminder',
      {
        reminder: {
          id: 101,
          remind: '青龙育肥场 猪瘟疫苗 今日应免疫 320 头',
          farmId: 101,
          farmName: '青龙育肥场',
          pigTypeName: '育肥猪',
          vaccineId: 1,
          vaccineType: '猪瘟疫苗',
          date: '2026-12-26',
          unit: '头份',
        },
      },
      { name: 'date wheel', open: 'addReminder.date', shows: 'wheel', close: 'wheel.cancel' },
    ),
    admin('Vaccines'),
    { ...admin('Vaccines'), label: 'in and out', press: 'vaccines.tab.1' },
    { ...admin('Vaccines'), label: 'records', press: 'vaccines.tab.2' },
    admin('VaccinesList', { vaccinesType: product }),
    admin('SearchVaccine', { deportId: 1, jumpPage: 'VaccinesList' }),
    admin('SearchInOutDeportRecord', { deportId: 1, recordType: 0 }),
    admin('Scan', { canInput: true }),
    admin('InputQRCode', {}),
    // Knowledge base
    admin('Knowledge'),
    admin('KnowledgeAddEdit', { questionTypeId: 1, questionTypeName: '设备问题' }),
    {
      ...admin('KnowledgeAddEdit', {
        id: 201,
        questionTypeId: 2,
        questionTypeName: '疫病类',
        objName: 'blight',
        obj: {
          farmId: 101,
          farmName: '青龙育肥场',
          blightTypeId: 1,
          blightTypeName: '猪瘟',
          files: manyPhotos,
        },
      }),
      label: 'disease',
    },
    admin('EquipInfo', { id: 101, isMy: false }),
    admin('BlightInfo', { id: 201, isMy: false }),
    admin('ManageInfo', { id: 301, isMy: false }),
    admin('MonitorInfo', { id: 401, isMy: false }),
    admin('EquipSearch', {}),
    admin('BlightSearch', {}),
    admin('ManageSearch', {}),
    admin('MonitorSearch'),
    admin('RuleSearch'),
    admin('WeeklySearch'),
    // The driver's trips and refuels
    driver('ClockInMainPage'),
    driver('MyTravels'),
    driver('MyCars'),
    driver('CarRefuels'),
    driver('RefuelApply', { editable: true, truckNum: '川A10001', truckId: 1, deviceNo: 'GPS0001' }),
    {
      ...driver('RefuelApply', {
        editable: false,
        truckNum: '川A10001',
        lastFuelTime: '2024-05-20 09:12:00',
        fuelTime: '2024-05-27 18:40:00',
        fuelType: '0号柴油',
        ascription: '岚禾农牧有限公司',
        fuelVolume: '120',
        amount: '912.5',
        mileage: '640',
        fuelImgs: manyPhotos.map((path) => file(path)),
        location: { lng: 104.07, lat: 30.66, locationString: '四川省成都市双流区西航港大道加油站' },
      }),
      label: 'view',
    },
    driver('PatchClockRecord', trip),
    // Transport tasks
    trucker('CarTask'),
    trucker('TaskInfo', { taskId: 401 }),
    trucker('Arrived', { taskId: 401, truckId: 201, truckTypeId: 0, createTime: '2024-05-27 08:30:00' }),
    // Farms under construction: their list is the construction codes', which the regional manager holds none of
    as('builder')('SearchConstructingFarm', {}),
    // Contract-farm service centre
    service('ServiceCenter'),
    service('CustomerGuide'),
    service('MyFarm'),
    service('FarmManage'),
    service('Search'),
    service('FarmStatistics', { farmId: 101, farmName: '青龙合作养殖场' }),
    service('HouseDetail', { farmId: 101, fenceId: 10101, stageCode: 'PIG_PURCHASE', stageName: '进猪' }),
    service('MyTodo', {}),
    service('MyDraft'),
    service('ProgressFlow', {
      recordId: 601,
      stageCode: 'PIG_PREPARE',
      processCode: 'PIG_PURCHASE',
      showStep: true,
    }),
    // The first to-do of the desk: the pig entry, whose amount is worked out from the heads and the price.
    {
      ...service('ProgressFlow', {
        recordId: 3000,
        stageCode: 'PIG_PURCHASE',
        processNo: 'PTODO001',
        showStep: true,
      }),
      label: 'pig entry',
    },
    service('SearchChoose', { searchType: 'Farm' }),
    service('BreedingProgress', { csFlowNo: 'CS101' }),
    service('BreedingLog'),
    service('ProcessControl'),
    service('AddSceneRecord', flow),
    service('AddPlanOrNotice', {
      ...flow,
      params: {
        callPath: '/cs/createPlan',
        needStatusSelect: true,
        optionList: [
          { code: '0', name: '准备' },
          { code: '1', name: '进猪' },
        ],
      },
    }),
    service('CultivateRecordDetail', { bizId: 101000, csFlowNo: 'CS101', progressType: '0' }),
    // A farm person may rate a finished stage: the stars and the bottom button show.
    {
      ...farmer('CultivateRecordDetail', { bizId: 101000, csFlowNo: 'CS101', progressType: '0' }),
      label: 'to rate',
    },
    service('CustomerAssistant', { paramsMap: { type: 'CUSTOMER' }, permissionName: '客户服务' }),
    service('CreateRecord', { type: 'CUSTOMER' }),
    service('RecordDetail', { id: 9001 }),
    service('TestPage'),
    service('DemoPage'),
  ];
}

/** The name a walk step goes by: its route, and the tab for the frame's other tabs. */
export const stepName = (opening: Opening) =>
  opening.label ? `${opening.route} (${opening.label})` : opening.route;
