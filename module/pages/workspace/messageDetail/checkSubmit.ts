import type { DetailComponent, SubmitData } from './types';
import { isOn } from './types';

/** The component types the user can fill; the others show what the server sent and ask for nothing. */
const FILLABLE = new Set(['CHOICE_SINGLE', 'CHOICE_MULTIPLE', 'PICS', 'VIDEOS', 'VOICES', 'FILES', 'INPUT']);

/** Absent, the empty text and the empty list hold nothing. */
export function holdsInput(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return false;
  return !Array.isArray(value) || value.length > 0;
}

const givenHere = (field: string | undefined, submitData: SubmitData): field is string =>
  !!field && Object.prototype.hasOwnProperty.call(submitData, field);

/**
 * What a component holds now: the user's input on this screen when there is one, else the value it arrived
 * with (a required field the server filled in already counts as filled).
 */
function currentInput(component: DetailComponent, submitData: SubmitData): unknown {
  return givenHere(component.field, submitData) ? submitData[component.field] : component.value;
}

/** The components the check walks: fillable, editable and required. */
const isChecked = (component: DetailComponent) =>
  FILLABLE.has(String(component.componentType)) && isOn(component.ediatable) && isOn(component.sure);

/** A single choice shows the first option of its value; the other types show the value whole. */
function shownValue(component: DetailComponent): unknown {
  const { value } = component;
  return component.componentType === 'CHOICE_SINGLE' && Array.isArray(value) ? value.slice(0, 1) : value;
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
    .filter(isChecked)
    .map((component) => [!holdsInput(currentInput(component, submitData)), `请完善${component.title ?? ''}`]);
  return checks.find(([missing]) => missing)?.[1] ?? null;
}

/**
 * What a "SUBMIT" posts as `handleData`: the input given on this screen and, for each checked component that
 * passed on the value it arrived with, that value as shown: an answer the user sees as given is sent.
 */
export function submitHandleData(
  componentList: readonly DetailComponent[],
  submitData: SubmitData,
): SubmitData {
  const handleData: SubmitData = { ...submitData };
  for (const component of componentList) {
    const { field } = component;
    if (!field || !isChecked(component) || givenHere(field, submitData)) continue;
    if (holdsInput(component.value)) handleData[field] = shownValue(component);
  }
  return handleData;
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
