import { readText } from '../../../net/readers';
import { isRow, pathsOf } from '../deadReaders';

/** A node of the reason tree with what the form enters on it (third-level reasons and "其他" only). */
export interface FormReason {
  id: number | string;
  name: string;
  children: FormReason[];
  /** The count as typed: digits only; empty or absent is no count. */
  number?: string;
  /** Stored photo paths; the uploader edits this very list. */
  picUrl: string[];
  desc?: string;
}

/** A line of `deadDetailStr`, keys in the order the server reads them. */
export interface DeadDetail {
  deadReasonId: number | string;
  otherReason?: string;
  deadQty: number;
  picUrl: string;
}

/** A line of the loaded record whose reason the tree no longer holds: kept and sent back as it came. */
export interface KeptLine {
  deadReasonId: number | string;
  deadQty: unknown;
  picUrl: unknown;
  otherReason?: unknown;
}

export const OTHER_ID = 0;
const DIGITS = /^\d+$/;

function node(value: unknown, depth: number): FormReason | null {
  if (!isRow(value)) return null;
  const { id, name } = value;
  if ((typeof id !== 'number' && typeof id !== 'string') || id === '') return null;
  const children =
    depth < 2 && Array.isArray(value.children)
      ? value.children.map((child) => node(child, depth + 1)).filter((child) => child !== null)
      : [];
  return { id, name: readText(name), children, picUrl: [] };
}

export const otherRoot = (): FormReason => ({ id: OTHER_ID, name: '其他', children: [], picUrl: [] });

/**
 * The server's roots as the form keeps them, with "其他" appended. A tree of another shape than two roots
 * of three full levels is drawn as far as it goes: null entries and entries without an id are skipped, a
 * missing `children` is an empty level.
 */
export function formTree(roots: unknown): FormReason[] {
  const list = Array.isArray(roots) ? roots : [];
  const kept = list.map((root) => node(root, 0)).filter((root) => root !== null);
  return [...kept.filter((root) => root.id !== OTHER_ID), otherRoot()];
}

export const isOther = (reason: FormReason) => reason.id === OTHER_ID && reason.children.length === 0;

/** The reasons that take a count, in tree order: third-level reasons root by root, then "其他". */
export function countedReasons(tree: readonly FormReason[]): FormReason[] {
  return tree.flatMap((root) => (isOther(root) ? [root] : root.children.flatMap((group) => group.children)));
}

/** The selected reason of the three positions, or undefined while there is none (no tree, an empty level). */
export function selectedReason(
  tree: readonly FormReason[],
  level0: number,
  level1: number,
  level2: number,
): FormReason | undefined {
  const root = tree[level0];
  if (!root) return undefined;
  if (isOther(root)) return root;
  return root.children[level1]?.children[level2];
}

const filled = (reason: FormReason) => reason.number !== undefined && reason.number !== '';

export function countTotalNumber(tree: readonly FormReason[], kept: readonly KeptLine[] = []): number {
  const typed = countedReasons(tree)
    .filter(filled)
    .reduce((sum, reason) => sum + (DIGITS.test(reason.number!) ? parseInt(reason.number!, 10) : 0), 0);
  const held = kept.reduce((sum, line) => sum + (isWholeCount(line.deadQty) ? Number(line.deadQty) : 0), 0);
  return typed + held;
}

/** A count the server takes: a non-negative whole number, as a number or as a text of digits. */
export function isWholeCount(value: unknown): boolean {
  if (typeof value === 'number') return Number.isInteger(value) && value >= 0;
  return typeof value === 'string' && DIGITS.test(value);
}

/** What a typed or pasted count becomes: its digits 0 to 9 alone, everything else dropped. */
export function typedCount(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/**
 * Puts a loaded record's `deadDetails` (keyed by reason id, "0" for "其他") on the tree, and gives back the
 * lines whose reason the tree does not hold, so that a save sends them again unchanged.
 */
export function applyDeadDetails(tree: FormReason[], deadDetails: unknown): KeptLine[] {
  if (!isRow(deadDetails)) return [];
  const byId = new Map(countedReasons(tree).map((reason) => [String(reason.id), reason]));
  const kept: KeptLine[] = [];
  for (const [key, value] of Object.entries(deadDetails)) {
    if (!isRow(value)) continue;
    const reason = byId.get(key);
    if (!reason) {
      kept.push({
        deadReasonId: /^\d+$/.test(key) ? Number(key) : key,
        deadQty: value.num,
        picUrl: value.picUrl,
        ...(value.otherReason ? { otherReason: value.otherReason } : {}),
      });
      continue;
    }
    reason.number = value.num === undefined || value.num === null ? '' : String(value.num);
    reason.picUrl = pathsOf(value.picUrl);
    if (isOther(reason)) reason.desc = typeof value.otherReason === 'string' ? value.otherReason : '';
  }
  return kept;
}

/**
 * The lines of `deadDetailStr` in tree order, or the message of the first reason that is not complete.
 * Kept lines follow the tree's lines.
 */
export function getDeadDetailStr(
  tree: readonly FormReason[],
  kept: readonly KeptLine[] = [],
): DeadDetail[] | string {
  const lines: DeadDetail[] = [];
  for (const reason of countedReasons(tree)) {
    if (!filled(reason)) continue;
    const other = isOther(reason);
    const label = other ? '其他原因' : reason.name;
    if (!DIGITS.test(reason.number!)) return `${label}：死亡头数只能是非负整数`;
    if (other && !reason.desc) return '请输入其他原因描述';
    if (!reason.picUrl.length) return other ? '其他原因：请上传照片' : `${reason.name}：请上传照片`;
    lines.push({
      deadReasonId: reason.id,
      ...(other ? { otherReason: reason.desc } : {}),
      deadQty: parseInt(reason.number!, 10),
      picUrl: reason.picUrl.join(','),
    });
  }
  for (const line of kept)
    lines.push({
      deadReasonId: line.deadReasonId,
      ...(line.otherReason !== undefined ? { otherReason: String(line.otherReason) } : {}),
      deadQty: Number(line.deadQty),
      picUrl: typeof line.picUrl === 'string' ? line.picUrl : '',
    });
  return lines;
}
