import { readId, readList, readRecord, readText } from '../../../net/readers';
import type { StaffMember } from '../../workspace/staff/staffTypes';

/** The form of a farm-entry application, which is also its draft. Photos are stored paths. */
export interface FarmEntryForm {
  /** The farm as the picker handed it on; id 0 is none chosen. */
  farm: { id: number | string; farmName: string; [member: string]: unknown };
  intime: string;
  checkResultImgs: string[];
  inFarmBefors: string[];
  inFarmAfters: string[];
  address: string;
  chaosongren: StaffMember[];
}

export type PhotoGroup = 'checkResultImgs' | 'inFarmBefors' | 'inFarmAfters';

/** "请填写" stands for no address yet. */
export const NO_ADDRESS = '请填写';

export const hasAddress = (address: string) => address !== '' && address !== NO_ADDRESS;

export function startingForm(intime: string): FarmEntryForm {
  return {
    farm: { id: 0, farmName: '请选择' },
    intime,
    checkResultImgs: [],
    inFarmBefors: [],
    inFarmAfters: [],
    address: NO_ADDRESS,
    chaosongren: [],
  };
}

const readPaths = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((path): path is string => typeof path === 'string' && path !== '') : [];

/** A stored draft read back: anything missing or of the wrong kind takes the starting value. */
export function readForm(value: unknown, start: FarmEntryForm): FarmEntryForm | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const raw = readRecord<Record<keyof FarmEntryForm, unknown>>(value);
  const farm = readRecord<{ id: unknown; farmName: unknown }>(raw.farm);
  const farmId = readId(farm.id);
  return {
    farm: farmId === undefined ? start.farm : { ...farm, id: farmId, farmName: readText(farm.farmName) },
    intime: readText(raw.intime) || start.intime,
    checkResultImgs: readPaths(raw.checkResultImgs),
    inFarmBefors: readPaths(raw.inFarmBefors),
    inFarmAfters: readPaths(raw.inFarmAfters),
    address: readText(raw.address) || start.address,
    chaosongren: readList<StaffMember>(raw.chaosongren).filter((person) => readId(person.id) !== undefined),
  };
}

/** One approval step of the template: its fixed approver and how that person is shown. */
export interface EntryStep {
  /** Null when the template names no approver: the step is sent all the same and the server decides. */
  userId: number | string | null;
  processDesc: string;
  processSort: unknown;
  user: { realName: string; headImg: string };
}

export interface EntryTemplate {
  templateName: string;
  processes: EntryStep[];
}

export function readEntryTemplate(data: unknown): EntryTemplate {
  const raw = readRecord<{ templateName: unknown; processes: unknown }>(data);
  return {
    templateName: readText(raw.templateName),
    processes: readList<Record<keyof EntryStep, unknown>>(raw.processes).map((step) => {
      const user = readRecord<{ realName: unknown; headImg: unknown }>(step.user);
      return {
        userId: readId(step.userId) ?? null,
        processDesc: readText(step.processDesc),
        processSort: step.processSort,
        user: { realName: readText(user.realName), headImg: readText(user.headImg) },
      };
    }),
  };
}
