import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ProcessDraft } from '../records';
import type { SampleState } from '../state';
import type { RequestContext } from '../types';
import { waitsFor } from './waitsFor';

export type DeskList = 'todo' | 'copy' | 'launch';
/** The record ids of each desk list start here. */
export const RECORD_BASES: Record<DeskList, number> = { todo: 3000, copy: 4000, launch: 5000 };
/** The copied records are numbered from here, one per row of the copy list. */
export const FIRST_COPY_ID = 7000;

interface DeskFixture {
  /** Each list's rows, in runs that belong to one person each. */
  processes: Record<DeskList, { holders: { userId: number; count: number }[] }>;
  drafts: ProcessDraft[];
}

const sample = JSON.parse(
  readFileSync(join(__dirname, '..', 'fixtures', 'service.json'), 'utf8'),
) as DeskFixture;

/**
 * The person each row of a list belongs to, row by row: the handler a to-do waits for, the receiver of a
 * copy, the launcher of a process.
 */
export const holdersOf = (kind: DeskList): number[] =>
  sample.processes[kind].holders.flatMap(({ userId, count }) => Array<number>(count).fill(userId));

/** The holder of row `index` of a list, counted from the list's first id; none past its end. */
export const holderAt = (kind: DeskList, index: number): number | undefined => holdersOf(kind)[index];

/** A desk farm's houses, numbered after the farm. */
export const fenceListOf = (farm: { farmId: number; houses: number }) =>
  Array.from({ length: farm.houses }, (_, i) => ({
    fenceId: farm.farmId * 100 + i + 1,
    fenceName: `${i + 1}栋`,
  }));

const submittedIds = (state: SampleState) =>
  state.service.submitted.flatMap((entry) => (entry.action === 'submit' ? [entry.recordId] : []));

/** The drafts still in the box: neither deleted nor submitted since. */
export function heldDrafts({ state }: { state: SampleState }): ProcessDraft[] {
  const submitted = submittedIds(state);
  return [...sample.drafts, ...state.service.savedDrafts].filter(
    (draft) => !state.service.deletedDrafts.includes(draft.id) && !submitted.includes(draft.recordId),
  );
}

/** The drafts of the signed-in person. */
export const ownDrafts = (ctx: RequestContext) =>
  heldDrafts(ctx).filter((draft) => waitsFor(ctx, [draft.ownerId]));

/** Whether the process record waits for the signed-in person: a to-do of theirs, or a draft they saved. */
export function recordWaitsFor(ctx: RequestContext, recordId: number): boolean {
  const todoHolder = holderAt('todo', recordId - RECORD_BASES.todo);
  if (todoHolder !== undefined) return waitsFor(ctx, [todoHolder]);
  return ownDrafts(ctx).some((draft) => draft.recordId === recordId);
}
