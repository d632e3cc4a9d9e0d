import dayjs, { type Dayjs } from 'dayjs';

const WEEK_NAMES = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];
const WEEK_CHARS = ['日', '一', '二', '三', '四', '五', '六'];

function addZero(value: number | string, width: number): string {
  return String(value).padStart(width, '0');
}

/**
 * The app's own pattern language: "mm" is the month like "MM", minutes are "ii". Tokens are replaced in a
 * fixed order, the two-letter forms only where they first stand; what is written in holds no Latin letters,
 * so it is never taken for a later token.
 */
function writePattern(date: Dayjs, pattern: string): string {
  const year = date.year();
  const month = date.month() + 1;
  const day = date.date();
  const hour = date.hour();
  const minute = date.minute();
  const second = date.second();
  return pattern
    .replace(/yyyy|YYYY/, String(year))
    .replace(/yy|YY/, addZero(year % 100, 2))
    .replace(/mm|MM/, addZero(month, 2))
    .replace(/[mM]/g, String(month))
    .replace(/dd|DD/, addZero(day, 2))
    .replace(/[dD]/g, String(day))
    .replace(/hh|HH/, addZero(hour, 2))
    .replace(/[hH]/g, String(hour))
    .replace(/ii|II/, addZero(minute, 2))
    .replace(/[iI]/g, String(minute))
    .replace(/ss|SS/, addZero(second, 2))
    .replace(/[sS]/g, String(second))
    .replace(/w/g, String(date.day()))
    .replace(/W/g, WEEK_CHARS[date.day()]);
}

/** Local time; the first blank separates date and time. */
function parseLocal(text: string): Dayjs {
  return dayjs(text.replace(' ', 'T'));
}

export const DateUtil = {
  getCurDate: (): string => dayjs().format('YYYY-MM-DD'),
  getCurDateTime: (): string => dayjs().format('YYYY-MM-DD HH:mm'),
  getCurMonth: (): string => dayjs().format('YYYY-MM'),
  addZero,
  /** "YYYY-MM-DD HH:mm:ss", "YYYY-MM-DD HH:mm" or "YYYY-MM-DD" written by the pattern; unreadable gives "". */
  formatDate(text: string | null | undefined, pattern: string): string {
    if (!text) return '';
    const date = parseLocal(text);
    return date.isValid() ? writePattern(date, pattern) : '';
  },
  /** Milliseconds since 1970 (UTC), written in local time by the pattern. */
  formatTimeStamp(time: number, pattern: string): string {
    const date = dayjs(time);
    return date.isValid() ? writePattern(date, pattern) : '';
  },
  getWeek(date?: string | null): string {
    if (!date) return '';
    const day = parseLocal(date);
    return day.isValid() ? WEEK_NAMES[day.day()] : '';
  },
};
