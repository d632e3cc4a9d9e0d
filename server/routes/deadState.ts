import { worldPart } from '../worldParts';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { SampleState } from '../state';

export interface ReasonNode {
  id: number;
  name: string;
  children?: ReasonNode[];
}

export interface DeadLine {
  deadReasonId: number;
  otherReason?: string;
  deadQty: number;
  picUrl: string;
}

export interface DeadRecordRow {
  id: number;
  userId: number;
  farmId: number;
  farmOrg: number;
  sourceFarmId: number;
  otherSource: string;
  stateDate: string;
  details: DeadLine[];
  feedbacks: { name: string; value: string }[];
  /** Users the server asks to confirm the record; one leaves the list with the feedback. */
  confirmUserIds: number[];
}

export interface Batch {
  id: number;
  name: string;
  sourceFarmId?: number;
}

/** Two levels of groups (`name`, `children`) above the technicians (`id`, `name`). */
export interface TechnicianNode {
  id?: number;
  name: string;
  children?: TechnicianNode[];
}

export interface DeadAlarmRow {
  id: number;
  [member: string]: unknown;
}

export interface FarmEventRow {
  id: number;
  eventType: number;
  eventState: number;
  pigNum?: number | string;
  avgWeight?: number | string;
  totalWeight?: number | string;
  destinationUserId?: number;
  sourceUserId?: number;
  [member: string]: unknown;
}

interface DeadFixture {
  reasons: ReasonNode[];
  retiredReasons: ReasonNode[];
  batches: Record<string, Batch[]>;
  technicians: TechnicianNode[];
  responsibles: Record<string, number>;
  records: DeadRecordRow[];
  dayAlarms: DeadAlarmRow[];
  weekAlarms: DeadAlarmRow[];
}

export interface DeadState extends DeadFixture {
  events: FarmEventRow[];
}

function fixture<T>(name: string): T {
  return JSON.parse(readFileSync(join(__dirname, '..', 'fixtures', `${name}.json`), 'utf8')) as T;
}

// Kept beside the sample state rather than in it: a reset makes a new state object, and with it a new one here.
const states = worldPart<DeadState>();

export function deadState(ctx: { state: SampleState }): DeadState {
  let found = states.get(ctx.state);
  if (!found) {
    found = { ...fixture<DeadFixture>('dead'), ...fixture<{ events: FarmEventRow[] }>('deadEvents') };
    states.set(ctx.state, found);
  }
  return found;
}

/** Third-level reasons by id; "其他" is id 0 and is no node of the tree. */
export function leafReasons(tree: ReasonNode[]): Map<number, ReasonNode> {
  const leaves = new Map<number, ReasonNode>();
  for (const root of tree)
    for (const group of root.children ?? [])
      for (const leaf of group.children ?? []) leaves.set(leaf.id, leaf);
  return leaves;
}

export function reasonName(state: DeadState, id: number): string {
  if (id === 0) return '其他';
  return (
    leafReasons(state.reasons).get(id)?.name ??
    state.retiredReasons.find((reason) => reason.id === id)?.name ??
    ''
  );
}

export const totalOf = (record: DeadRecordRow, reasonIds?: Set<number>) =>
  record.details
    .filter((line) => !reasonIds || reasonIds.has(line.deadReasonId))
    .reduce((sum, line) => sum + line.deadQty, 0);

/** Ids sent as "3,15"; anything else in the text is dropped. */
export function idSet(text: string | undefined): Set<number> | undefined {
  if (!text) return undefined;
  return new Set(
    text
      .split(',')
      .map((part) => part.trim())
      .filter((part) => /^\d+$/.test(part))
      .map(Number),
  );
}
