/** Approval times arrive as "YYYY-MM-DD HH:mm:ss". */
const SERVER_TIME = /^\d{4}-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})/;

/** The lists show the time of day only, "HH:mm:ss"; anything unreadable shows nothing. */
export function timeOfDay(createTime: unknown): string {
  const match = typeof createTime === 'string' ? SERVER_TIME.exec(createTime) : null;
  return match ? `${match[3]}:${match[4]}:${match[5]}` : '';
}

/** The details show "MM.DD HH:mm"; anything unreadable shows nothing. */
export function detailTime(time: unknown): string {
  const match = typeof time === 'string' ? SERVER_TIME.exec(time) : null;
  return match ? `${match[1]}.${match[2]} ${match[3]}:${match[4]}` : '';
}
