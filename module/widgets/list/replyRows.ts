import type { ServerReply } from '../../net/ServerReply';

function memberOf(holder: unknown, name: string): unknown {
  return typeof holder === 'object' && holder !== null
    ? (holder as Record<string, unknown>)[name]
    : undefined;
}

/**
 * The rows of a list reply, read as outside input: a member that is not a list gives no rows, and an entry
 * that is not an object (a `null` among the rows) is skipped, so a row renderer only meets objects; or,
 * with `rowsAreLists`, only lists.
 */
export function rowsOf<T>(
  reply: ServerReply,
  dataFiled = 'data',
  dataFiled2?: string,
  rowsAreLists = false,
): T[] {
  const holder = memberOf(reply, dataFiled);
  const rows = dataFiled2 ? memberOf(holder, dataFiled2) : holder;
  if (!Array.isArray(rows)) return [];
  return rows.filter(
    (row): row is T => typeof row === 'object' && row !== null && Array.isArray(row) === rowsAreLists,
  );
}
