/*
 * Holds the fixed settings of the app: versions, validation patterns, labels and colours by
 * numeric state, and event names. The platform is read once, when the module loads, to pick the
 * update key and the built-in version. ApiUrls reads ENV_IS_PRD at load as well, to choose its
 * base URL.
 */
import { BuildSettings } from './BuildSettings';
import { PlatformInfo } from './PlatformInfo';

/**
 * The patterns carry no `g` flag, so `test` keeps no position between calls and one shared
 * instance can serve all callers.
 */
export const AppConfig = {
  ENV_IS_PRD: false,
  pushAliasSuffix: 'yun',
  updateDeploymentKey: PlatformInfo.isIOS ? BuildSettings.updateKeyIos : BuildSettings.updateKeyAndroid,
  version_android: '1.3.2',
  version_ios: '1.3.2',
  version_code_android: 6,
  version_code_ios: 6,
  system_name: '岚禾管理',
  zzs: /^[1-9]\d*$/,
  cph: /^[京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼使领A-Z]{1}[A-Z]{1}[警京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼]{0,1}[A-Z0-9]{4}[A-Z0-9挂学警港澳]{1}$/,
  /** Emoji (U+1F300 to U+1F64F) anywhere in the text; no other character counts. */
  bqb: /[\u{1F300}-\u{1F64F}]/u,
  farmTypeObj: { 0: '育肥', 1: '种猪' } as Record<number, string>,
  equipState: { 0: '正常', 1: '离线', 2: '异常' } as Record<number, string>,
  equipStateColor: { 0: '#22D285', 1: '#ccc', 2: '#F36044' } as Record<number, string>,
  UPDATE_PROCESS_LIST: 'UPDATE_PROCESS_LIST',
  UPDATE_WORK_ORDER_LIST: 'UPDATE_WORK_ORDER_LIST',
  UPDATE_BREEDING_PROGRESS_LIST: 'UPDATE_BREEDING_PROGRESS_LIST',
  UPDATE_ADD_FUEL_LIST: 'UPDATE_ADD_FUEL_LIST',
  fontMultiple: 1.6,
} as const;

/** The built-in version of the platform the app runs on. */
export const builtInVersion = {
  name: PlatformInfo.isIOS ? AppConfig.version_ios : AppConfig.version_android,
  code: PlatformInfo.isIOS ? AppConfig.version_code_ios : AppConfig.version_code_android,
};
