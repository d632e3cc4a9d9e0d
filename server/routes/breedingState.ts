import { worldPart } from '../worldParts';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { SampleState } from '../state';

interface FlowLine {
  csFlowNo: string;
  farmId: number;
  farmName: string;
  houses: number;
  technicianId: number;
  technicianName: string;
  /** Code of the current stage. */
  stage: number;
  /** Visits done of the current stage when it is a visit stage. */
  visitsDone: number;
}

interface NewFarm {
  farmId: number;
  farmName: string;
  houses: number;
  technicianId: number;
  technicianName: string;
}

interface BreedingFixture {
  stageNames: string[];
  flows: FlowLine[];
  newFarms: NewFarm[];
  planNum: number;
}

export interface Fence {
  fenceId: number;
  fenceName: string;
}

export interface Visit {
  num: number;
  standardTime: string;
  finishTime: string;
  spotState: 0 | 1 | 2;
  bizId: number;
}

export interface Stage {
  progressType: string;
  progressDesc: string;
  progressState: 0 | 1 | 2;
  latestProgress: boolean;
  planTime: string;
  finishTime: string;
  updateTime: string;
  responsibleUserName: string;
  planNum?: number;
  finishNum?: number;
  bizId: number;
  csFlowNo: string;
  csSpotRecordRespList?: Visit[];
}

/** What a stage or visit record holds beyond its times; written by visits, plans and flow starts. */
export interface RecordNotes {
  relatedImgs: string[];
  relatedFiles: unknown[];
  textDescription: string;
  submitterName: string;
  nextTime: string;
  /** The customer's rating, 1 to 5, once given. */
  customerScore?: number;
}

export interface Flow {
  csFlowNo: string;
  farmId: number;
  farmName: string;
  fenceList: Fence[];
  technicianId: number;
  technicianName: string;
  stages: Stage[];
  ended: boolean;
}

export interface BreedingState {
  flows: Flow[];
  /** Farms whose houses a new flow may take. */
  newFarms: {
    farmId: number;
    farmName: string;
    fenceList: Fence[];
    technicianId: number;
    technicianName: string;
  }[];
  notes: Map<number, RecordNotes>;
  nextFlow: number;
}

const sample = JSON.parse(
  readFileSync(join(__dirname, '..', 'fixtures', 'breeding.json'), 'utf8'),
) as BreedingFixture;

export const STAGE_NAMES = sample.stageNames;
export const isVisitStage = (code: number) => code >= 2 && code <= 5;

const fencesOf = (farmId: number, houses: number): Fence[] =>
  Array.from({ length: houses }, (_, i) => ({ fenceId: farmId * 100 + i + 1, fenceName: `${i + 1}栋` }));

const day = (n: number) => `2026-11-${String(Math.min(28, n)).padStart(2, '0')}`;

/** A record id per stage (visit 0) and per visit: unique across the flows of one world. */
export const bizIdOf = (recordBase: number, code: number, num = 0) => recordBase * 1000 + code * 100 + num;

function visitsOf(recordBase: number, code: number, done: number, started: boolean): Visit[] {
  if (!started) return [];
  const count = Math.max(sample.planNum, done + 1);
  return Array.from({ length: count }, (_, i) => {
    const spotState = i < done ? 2 : i === done ? 1 : 0;
    return {
      num: i + 1,
      standardTime: `${day(code * 3 + i + 1)} 09:00`,
      finishTime: spotState === 2 ? `${day(code * 3 + i + 1)} 10:30` : '',
      spotState,
      bizId: bizIdOf(recordBase, code, i + 1),
    };
  });
}

/** The seven stages of a flow whose current stage is `at`: the ones before it done, the ones after not begun. */
export function stagesOf(
  line: Pick<FlowLine, 'csFlowNo' | 'technicianName' | 'visitsDone'>,
  at: number,
  recordBase: number,
): Stage[] {
  return STAGE_NAMES.map((name, code) => {
    const progressState = code < at ? 2 : code === at ? 1 : 0;
    const stage: Stage = {
      progressType: String(code),
      progressDesc: name,
      progressState,
      latestProgress: code === at,
      planTime: progressState === 0 ? '' : `${day(code * 3 + 1)} 09:00`,
      finishTime: progressState === 2 ? `${day(code * 3 + 2)} 17:00` : '',
      updateTime: progressState === 0 ? '' : `${day(code * 3 + 2)} 08:00`,
      responsibleUserName: line.technicianName,
      bizId: bizIdOf(recordBase, code),
      csFlowNo: line.csFlowNo,
    };
    if (!isVisitStage(code)) return stage;
    const done = progressState === 2 ? sample.planNum : progressState === 1 ? line.visitsDone : 0;
    return {
      ...stage,
      planNum: sample.planNum,
      finishNum: done,
      csSpotRecordRespList: visitsOf(recordBase, code, done, progressState !== 0),
    };
  });
}

function freshBreeding(): BreedingState {
  return {
    flows: sample.flows.map((line) => ({
      csFlowNo: line.csFlowNo,
      farmId: line.farmId,
      farmName: line.farmName,
      fenceList: fencesOf(line.farmId, line.houses),
      technicianId: line.technicianId,
      technicianName: line.technicianName,
      stages: stagesOf(line, line.stage, line.farmId),
      ended: false,
    })),
    newFarms: sample.newFarms.map(({ houses, ...farm }) => ({
      ...farm,
      fenceList: fencesOf(farm.farmId, houses),
    })),
    notes: new Map(),
    nextFlow: 1,
  };
}

// One per world, made with it; a reset (a new state object) starts the flows again.
const states = worldPart<BreedingState>();

/** The breeding flows of the world a request (or a declaration's scope) works on. */
export function breedingState({ state }: { state: SampleState }): BreedingState {
  let found = states.get(state);
  if (!found) states.set(state, (found = freshBreeding()));
  return found;
}
