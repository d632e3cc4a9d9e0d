/*
 * Gives the sweep its requests for farms and farms under construction, for alarms, and for a
 * user's own account, punch and daily report. The add and update cases of a farm share one base
 * body, and the update adds the id of an existing record. Each case names the sign-in that may
 * make the write, so body and sign-in have to be changed together.
 */
import type { SweepCases } from './sweepCase';

/** A farm as the farm form sends it, with a person of the directory in charge. */
const farm = {
  farmName: '清溪育肥场',
  farmType: 0,
  scale: 800,
  areaId: 3,
  responsibleId: 7,
  responsibleName: '李技术',
  address: '四川省成都市金堂县清溪村',
  longitude: '104.41',
  latitude: '30.86',
  gpsRange: 300,
  farmImg: 'upload/farm.png',
  coopMode: '公司+农户',
  completeTime: '2024-05-01',
  emptyFarm: false,
  breedHouseNum: 4,
};

/**
 * Sent as it stands to add a farm under construction, and with id 301 added to update one, so a
 * change here alters both cases.
 */
const constructing = {
  farmName: '新建育肥场',
  farmType: 0,
  address: '四川省成都市金堂县',
  longitude: '104.4',
  latitude: '30.8',
  scale: 600,
  beginTime: '2024-01-01',
  completeTime: '2024-12-31',
  areaId: 3,
};

/** A name past 30 characters, as a person may well have. */
const longName = '阿卜杜勒·穆罕默德·阿里·侯赛因·伊本·哈立德·阿勒·萨尼·阿勒·哈希米';

/**
 * In `updateFarm` the spread comes first so that the later `farmImg` replaces the uploaded
 * picture's path. The variant of `completeFarm` expects '张管理', a name its body lacks: it must be
 * found through `responsibleId` 1. `dailyJson` is an object already turned into text, so the body
 * has one string member rather than nested ones.
 */
export const farmCases: SweepCases = {
  handlerAlarmMessage: { as: 'admin', body: { id: 1, remark: '已通知场长复查' } },
  addFarm: { as: 'admin', body: farm },
  // The loaded record of the farm sends its shipped picture back.
  updateFarm: {
    as: 'admin',
    body: {
      ...farm,
      id: 101,
      farmImg: 'farm/青龙育肥场 1.png',
      responsibleUserName: '李技术',
      pigstyCount: 3,
    },
  },
  addConstructingFarm: { as: 'builder', body: constructing },
  updateConstructingFarm: { as: 'builder', body: { ...constructing, id: 301 } },
  completeFarm: {
    as: 'monitor',
    body: { id: 305, responsibleId: 7, pigstyCount: 12, completeTime: '2025-01-02' },
    takes: [[{ id: 306, responsibleId: 1, pigstyCount: 12, completeTime: '2025-01-02' }, '张管理']],
  },
  updatePigsty: {
    as: 'admin',
    body: { id: 10601, scale: 300, emptyField: true, eventTime: '2024-06-01' },
  },
  handAlarmMsg: { as: 'monitor', body: { id: 41, errorAlarm: false, description: '人员进出' } },
  updateAbnormalMessage: { as: 'monitor', body: { id: 51, feedback: '已开启风机降温' } },
  login: { as: 'admin', body: { username: 'admin', password: '123456' } },
  updatePassword: { as: 'admin', body: { oldPassword: '123456', newPassword: 'Lh@2026' } },
  updateUserInfo: {
    as: 'admin',
    body: { phone: '13800138000' },
    takes: [[{ realName: longName }, longName]],
  },
  add: { as: 'puncher', body: { farmId: 501, longitude: 104.0, latitude: 30.6, clockType: 1 } },
  addDaily: {
    as: 'daily',
    body: {
      dailyJson: JSON.stringify({
        jobDetail: '巡查两栋猪舍',
        dailyJobs: [{ farmId: 101, jobType: 1, hours: '7.5', photos: ['upload/daily.png'] }],
      }),
    },
  },
};
