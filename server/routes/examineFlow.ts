import type { SampleDecision, SampleExamine } from '../records';

/** An approver as a step holds one: 0 not yet their turn, 1 to act now, 2 agreed, 3 refused. */
export interface FlowUser {
  userId: number | string;
  state: 0 | 1 | 2 | 3;
  remark: string;
  time: string;
}

/** A step: 0 not reached, 1 in progress, 2 agreed, 3 refused, 4 revoked. */
export interface FlowStep {
  processMode: number;
  processDesc: string;
  state: 0 | 1 | 2 | 3 | 4;
  users: FlowUser[];
}

/** The approval: 0 in progress, 1 approved, 2 refused, 3 revoked. */
export interface Flow {
  state: 0 | 1 | 2 | 3;
  steps: FlowStep[];
}

const COUNTERSIGN = 0;
const ANY_ONE = 1;

const isId = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isInteger(value)) || (typeof value === 'string' && value !== '');

/** The approval form sends a list of persons per step; the farm-entry screens one fixed `userId`. */
function approversOf(step: Record<string, unknown>): (number | string)[] {
  if (Array.isArray(step.examineProcessUsers)) {
    return step.examineProcessUsers
      .map((user) =>
        typeof user === 'object' && user !== null ? (user as { userId?: unknown }).userId : null,
      )
      .filter(isId);
  }
  return isId(step.userId) ? [step.userId] : [];
}

const sameId = (a: unknown, b: unknown) => String(a) === String(b);

/**
 * The state of every step and person, worked out from the decisions so far: steps run one after the other;
 * a countersigned step needs everyone, an any-one step one agreement, an in-turn step everyone in order; a
 * refusal ends the approval, a revoke stops the step that was running.
 */
export function flowOf(examine: SampleExamine): Flow {
  const decisions: SampleDecision[] = examine.decisions ?? [];
  let reached = true;
  let refused = false;
  const steps = examine.processes.map((raw, index): FlowStep => {
    const processMode = typeof raw.processMode === 'number' ? raw.processMode : 2;
    const users = approversOf(raw).map((userId): FlowUser => {
      const decision = decisions.find((entry) => entry.step === index && sameId(entry.userId, userId));
      return decision
        ? { userId, state: decision.agreed ? 2 : 3, remark: decision.remark, time: decision.time }
        : { userId, state: 0, remark: '', time: '' };
    });
    const step: FlowStep = { processMode, processDesc: String(raw.processDesc ?? ''), state: 0, users };
    if (!reached) return step;
    const agreed = users.filter((user) => user.state === 2).length;
    if (users.some((user) => user.state === 3)) {
      step.state = 3;
      refused = true;
      reached = false;
    } else if (processMode === ANY_ONE ? agreed > 0 : agreed === users.length) {
      step.state = 2;
    } else {
      step.state = examine.revoked ? 4 : 1;
      reached = false;
      if (!examine.revoked) {
        const waiting = users.filter((user) => user.state === 0);
        const acting = processMode === COUNTERSIGN || processMode === ANY_ONE ? waiting : waiting.slice(0, 1);
        for (const user of acting) user.state = 1;
      }
    }
    return step;
  });
  const state = refused ? 2 : examine.revoked ? 3 : reached ? 1 : 0;
  return { state, steps };
}

/** The step and person whose turn it is for `userId`, or undefined. */
export function turnOf(flow: Flow, userId: number): { step: number } | undefined {
  const step = flow.steps.findIndex((entry) =>
    entry.users.some((user) => user.state === 1 && sameId(user.userId, userId)),
  );
  return step < 0 ? undefined : { step };
}

export { sameId };
