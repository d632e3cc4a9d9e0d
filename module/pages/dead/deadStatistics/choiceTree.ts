import { readId } from '../../../net/readers';
import { isRow } from '../deadReaders';

/** A node of the technician or reason tree: groups on the first two levels, choosable entries on the third. */
export interface ChoiceNode {
  id?: number | string;
  name: string;
  children: ChoiceNode[];
}

function node(value: unknown, depth: number): ChoiceNode | null {
  if (!isRow(value)) return null;
  const children =
    depth < 2 && Array.isArray(value.children)
      ? value.children.map((child) => node(child, depth + 1)).filter((child) => child !== null)
      : [];
  const name = typeof value.name === 'string' ? value.name : '';
  return { id: readId(value.id), name, children };
}

/** A tree as the server sent it, null entries skipped and missing levels empty. */
export function choiceTree(list: unknown): ChoiceNode[] {
  return Array.isArray(list) ? list.map((entry) => node(entry, 0)).filter((entry) => entry !== null) : [];
}

/** The reason tree of the filter: the server's roots and "其他" three levels deep, filtering on id 0. */
export function reasonChoiceTree(list: unknown): ChoiceNode[] {
  const other = (children: ChoiceNode[]): ChoiceNode => ({ id: 0, name: '其他', children });
  return [...choiceTree(list), other([other([other([])])])];
}

/** The id list text: the chosen ids' JSON text without its brackets ("3,15"). */
export function idListText(ids: readonly (number | string)[]): string {
  return JSON.stringify(ids).slice(1, -1);
}

/** Tapping an entry of the third column: added when absent, removed when chosen. */
export function toggled(ids: readonly (number | string)[], id: number | string): (number | string)[] {
  return ids.includes(id) ? ids.filter((entry) => entry !== id) : [...ids, id];
}

/** The bar of a ranking entry, relative to the largest count and never wider than its track. */
export function barWidth(deadNum: unknown, largest: number, track: number): number {
  const count = Number(deadNum);
  if (!(largest > 0) || !Number.isFinite(count) || count <= 0) return 0;
  return Math.min(track, (track * count) / largest);
}
