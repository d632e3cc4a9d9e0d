import { readText } from '../../../net/readers';
import type { DetailComponent } from './types';

const LIST_TYPES = new Set([
  'CHOICE_SINGLE',
  'CHOICE_MULTIPLE',
  'PICS',
  'VIDEOS',
  'VOICES',
  'FILES',
  'BUTTON',
]);

/** A value shown as text: texts and numbers as they are, anything else as nothing. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/**
 * The reply's components, each a copy whose value has the shape its widget edits in place: a list for the
 * list types (an empty one when absent), a text for the input. Elements that are not objects are dropped.
 */
export function prepareComponents(list: unknown): DetailComponent[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter((entry): entry is DetailComponent => typeof entry === 'object' && entry !== null)
    .map((drawn) => {
      const component = { ...drawn, title: readText(drawn.title) };
      const type = String(component.componentType);
      const options = Array.isArray(component.options) ? component.options : [];
      if (LIST_TYPES.has(type)) {
        return { ...component, options, value: Array.isArray(component.value) ? component.value : [] };
      }
      if (type === 'INPUT') return { ...component, options, value: textOf(component.value) };
      return { ...component, options };
    });
}
