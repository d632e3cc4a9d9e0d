export interface Badge {
  text: string;
  color: string;
}

/** The handling badge of an alarm-log row, from its "handled/total" progress. */
export function warningBadge(percent: unknown): Badge {
  const match = typeof percent === 'string' ? /^(\d+)\/(\d+)$/.exec(percent) : null;
  const handled = match ? Number(match[1]) : NaN;
  const total = match ? Number(match[2]) : NaN;
  if (handled > 0 && handled < total) return { text: `已处理(${String(percent)})`, color: '#FFBB00' };
  if (handled === total) return { text: '已处理', color: '#44D7A6' };
  return { text: '未处理', color: '#E02020' };
}

/** The badge's fill follows the row's own flag, whatever its text says. */
export const badgeFill = (done: unknown) =>
  done === true ? 'rgba(60,224,138,0.05)' : 'rgba(224,32,32,0.05)';

const PROCESS_STATES: Record<number, string> = { 0: '待处理', 1: '已处理', 2: '误报警', 3: '无需处理' };

export function processStateText(processState: unknown): string {
  return typeof processState === 'number' ? (PROCESS_STATES[processState] ?? '') : '';
}

export function verdict(alarmState: unknown): Badge {
  if (alarmState === 0) return { text: '正常', color: '#3CE08A' };
  if (alarmState === 1) return { text: '异常', color: '#E02020' };
  return { text: '误告警', color: '#3CE08A' };
}

/** The situations a user may pick, by the detection's verdict. */
export function situationKeywords(alarmState: unknown): string[] {
  if (alarmState === 0) return ['物料', '技术员', '兽医进场', '其他'];
  if (alarmState === 1) return ['饲养员', '人员', '车辆', '动物', '物料违规进场', '出场', '其他'];
  return [];
}

export const OTHER_KEYWORD = '其他';

/** What is sent as the situation: the typed text for "其他", else the keyword (none: empty). */
export function situationText(keyword: string | null, typed: string): string {
  return keyword === OTHER_KEYWORD ? typed : (keyword ?? '');
}
