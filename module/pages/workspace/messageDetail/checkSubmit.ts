import type { DetailComponent, SubmitData } from './types';
import { isOn } from './types';

/** The component types the user can fill; the others show what the server sent and ask for nothing. */
const FILLABLE = new Set(['CHOICE_SINGLE', 'CHOICE_MULTIPLE', 'PICS', 'VIDEOS', 'VOICES', 'FILES', 'INPUT']);

/** Absent, the empty text and the empty list hold nothing. */
export function holdsInput(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return false;
  return !Array.isArray(value) || value.length > 0;
}

/**
 * What a component holds now: the user's input on this screen when there is one, else the value it arrived
 * with (a required field the server filled in already counts as filled).
 */
function currentInput(component: DetailComponent, submitData: SubmitData): unknown {
  const { field } = component;
  if (field && Object.prototype.hasOwnProperty.call(submitData, field)) return submitData[field];
  return component.value;
}

/**
 * The check before a "SUBMIT": the editable required components in list order, each as a pair of
 * [missing, toast]; the first missing one's toast is the answer, null when everything is filled.
 */
export function checkSubmit(
  componentList: readonly DetailComponent[],
  submitData: SubmitData,
): string | null {
  const checks: [boolean, string][] = componentList
    .filter(
      (component) =>
        FILLABLE.has(String(component.componentType)) && isOn(component.ediatable) && isOn(component.sure),
    )
    .map((component) => [!holdsInput(currentInput(component, submitData)), `请完善${component.title ?? ''}`]);
  return checks.find(([missing]) => missing)?.[1] ?? null;
}

/** "app/" and path segments of letters, digits, "_" and "-": nothing that could leave the API base URL. */
const ENDPOINT_PATH = /^app(\/[A-Za-z0-9_-]+)+$/;

/**
 * The button's `path` when it is an endpoint below the API base URL, else null. The server names it, so a
 * scheme, a host ("//"), a step up ("..", also percent-encoded) or a query is refused rather than followed.
 */
export function endpointPath(path: unknown): string | null {
  return typeof path === 'string' && ENDPOINT_PATH.test(path) ? path : null;
}
