import { readId, readList, readNumber, readText, type Members } from '../../../net/readers';
import type { StageIcon } from '../../../res/customerService/breedingIcons';
import { DateUtil } from '../../../utils/DateUtil';

/** One visit of a visit stage. */
export interface SpotRecord {
  num: string;
  standardTime: string;
  finishTime: string;
  spotState?: number;
  bizId?: number | string;
}

/** One stage of a breeding flow, as the stage list draws it. */
export interface FlowProgress {
  progressType: string;
  progressDesc: string;
  progressState?: number;
  latestProgress: boolean;
  planTime: string;
  finishTime: string;
  updateTime: string;
  responsibleUserName: string;
  planNum: string;
  finishNum: string;
  bizId?: number | string;
  csFlowNo: string;
  csSpotRecordRespList: SpotRecord[];
}

function readSpot(row: Members): SpotRecord {
  return {
    num: readText(row.num),
    standardTime: readText(row.standardTime),
    finishTime: readText(row.finishTime),
    spotState: readNumber(row.spotState),
    bizId: readId(row.bizId),
  };
}

/** A visit list handed on by the stage dialog, read again: route parameters are outside input too. */
export function readSpotList(value: unknown): SpotRecord[] {
  return readList(value).map(readSpot);
}

/** The reply's stages, each member read once here so that no row draws a member of the wrong kind. */
export function readFlowProgressList(data: unknown): FlowProgress[] {
  return readList(data).map((row) => ({
    progressType: readText(row.progressType),
    progressDesc: readText(row.progressDesc),
    progressState: readNumber(row.progressState),
    latestProgress: row.latestProgress === true,
    planTime: readText(row.planTime),
    finishTime: readText(row.finishTime),
    updateTime: readText(row.updateTime),
    responsibleUserName: readText(row.responsibleUserName),
    planNum: readText(row.planNum),
    finishNum: readText(row.finishNum),
    bizId: readId(row.bizId),
    csFlowNo: readText(row.csFlowNo),
    csSpotRecordRespList: readSpotList(row.csSpotRecordRespList),
  }));
}

interface StageKind {
  icon: StageIcon;
  /** The word after the plan date of a single stage; none for a visit stage. */
  word?: string;
}

const STAGES: Record<string, StageKind> = {
  '0': { icon: 'prepare', word: '准备' },
  '1': { icon: 'enter', word: '进猪' },
  '2': { icon: 'healthcare' },
  '3': { icon: 'vaccin' },
  '4': { icon: 'patrol' },
  '5': { icon: 'inventory' },
  '6': { icon: 'sale', word: '销售' },
};

export const isVisitStage = (code: string) => ['2', '3', '4', '5'].includes(code);

export function getProgressImageResource(code: string): StageIcon {
  return STAGES[code]?.icon ?? 'prepare';
}

/** "01准备" … "07销售": the code counted from one. */
export function stageTitle(progress: FlowProgress): string {
  const number = readNumber(progress.progressType);
  return `0${number === undefined ? '' : number + 1}${progress.progressDesc}`;
}

export const STATE_COLOR = { grey: '#999', orange: '#F59A23', green: '#10B413' } as const;

/** The word at the right of a stage card; none for a state the app does not know. */
export function stageStateWord(state: number | undefined): { text: string; color: string } | null {
  if (state === 0) return { text: '未开始', color: STATE_COLOR.grey };
  if (state === 1) return { text: '进行中', color: STATE_COLOR.orange };
  if (state === 2) return { text: '已完成', color: STATE_COLOR.green };
  return null;
}

export function spotStateWord(state: number | undefined): { text: string; color: string } {
  if (state === 0) return { text: '未开始', color: STATE_COLOR.grey };
  if (state === 1) return { text: '计划中', color: STATE_COLOR.orange };
  return { text: '已完成', color: STATE_COLOR.green };
}

const shortDate = (text: string) => DateUtil.formatDate(text, 'MM-dd');
const longDate = (text: string) => DateUtil.formatDate(text, 'yyyy-MM-dd');

/**
 * The subtitle under a stage's title; empty when none shows. A visit stage names its next date only while
 * it is under way and has one planned: a finished stage has no next visit, and one not begun shows nothing.
 */
export function getProgressSubTitle(progress: FlowProgress): string {
  if (progress.progressState === 0) return '';
  if (!isVisitStage(progress.progressType)) {
    const word = STAGES[progress.progressType]?.word;
    if (!word || progress.progressState !== 1 || !progress.planTime) return '';
    return `计划${shortDate(progress.planTime)}${word}`;
  }
  const done = `已完成${progress.finishNum}次`;
  if (progress.progressState !== 1 || !progress.planTime) return done;
  return `${done},下次时间${shortDate(progress.planTime)}`;
}

/** The date at the right of a stage card. */
export function getShowTime(progress: FlowProgress): string {
  if (!isVisitStage(progress.progressType)) {
    if (progress.progressState === 2) return longDate(progress.finishTime);
    if (progress.progressState === 1 && progress.planTime) return longDate(progress.planTime);
    return '';
  }
  const visits = progress.csSpotRecordRespList;
  for (let i = visits.length - 1; i >= 0; i--)
    if (visits[i].spotState === 2) return longDate(visits[i].finishTime);
  return '';
}

/** The stage the dialog opens on after a load: the last one marked latest, or none. */
export function latestStage(list: readonly FlowProgress[]): FlowProgress | undefined {
  return [...list].reverse().find((progress) => progress.latestProgress);
}
