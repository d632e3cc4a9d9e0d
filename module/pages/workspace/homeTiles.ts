import type { StackRoute } from '../../app/routeTable';

export interface HomeTile {
  code: string;
  text: string;
  route: StackRoute;
  /** Tile colour of the drawn icon. */
  color: string;
}

/** Permission code → the tile that opens the feature; codes not listed here draw nothing. */
export const homeTiles: readonly HomeTile[] = [
  { code: 'clock.list', text: '打卡', route: 'Clock', color: '#4f8ef7' },
  { code: 'examine.list', text: '审批', route: 'Approval', color: '#f7a54f' },
  { code: 'farm.list', text: '养殖场', route: 'Farm', color: '#3cbf7a' },
  { code: 'daily.list', text: '日报', route: 'Daily', color: '#7b6cf6' },
  { code: 'vaccinesReminder.list', text: '疫苗提醒', route: 'VaccinesReminder', color: '#f46b6b' },
  { code: 'personnel.list', text: '人员', route: 'Personal', color: '#36b5d8' },
  { code: 'experience.list', text: '经验库', route: 'Knowledge', color: '#e0a531' },
  { code: 'truck.list', text: '车辆', route: 'CarManagementMainPage', color: '#5a7df0' },
  { code: 'vaccines.list', text: '疫苗药品', route: 'Vaccines', color: '#e86aa6' },
  { code: 'decontamination.list', text: '洗消报告', route: 'WashReport', color: '#2bb3a0' },
  { code: 'transportTask', text: '车辆任务', route: 'CarTask', color: '#8a7cf0' },
  { code: 'deadRecord.list', text: '死淘记录', route: 'Dead', color: '#8d99ae' },
  { code: 'CUSTOMER', text: '客服中心', route: 'ServiceCenter', color: '#f08a4b' },
  { code: 'ENV_DEVICE_INPUT', text: '环控设备录入', route: 'EnvDeviceInputWeb', color: '#4cae5b' },
];

/** Repeated codes dropped, the first keeping its place: the server's order stands. */
export function uniqueCodes(codes: readonly string[] | undefined | null): string[] {
  return [...new Set(codes ?? [])];
}

/** The tiles of the given codes in their order, with no gap for codes that have no tile. */
export function buildTiles(codes: readonly string[]): HomeTile[] {
  return codes.flatMap((code) => homeTiles.filter((tile) => tile.code === code));
}
