import {
  Calendar as MonthCalendar,
  LocaleConfig,
  type CalendarProps,
  type DateData,
} from 'react-native-calendars';

export type { CalendarProps, DateData };
export type { MarkedDates } from 'react-native-calendars/src/types';

/** Sunday first, as the calendar counts; a calendar that starts on Monday turns them itself. */
export const WEEKDAY_NAMES = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
export const MONTH_TITLE_PATTERN = 'yyyy年M月';
const LOCALE = 'zh';

interface CalendarLocale {
  monthNames: string[];
  monthNamesShort: string[];
  dayNames: string[];
  dayNamesShort: string[];
  today: string;
}

/** The calendar library keeps its locales in one table shared by every calendar of the app. */
const localeTable = LocaleConfig as { locales: Record<string, CalendarLocale>; defaultLocale: string };

let localeSet = false;

/** Makes the Chinese weekday names the default of every month calendar; repeated calls do nothing. */
export function setupCalendarLocale(): void {
  if (localeSet) return;
  localeSet = true;
  const months = Array.from({ length: 12 }, (_, i) => `${i + 1}月`);
  localeTable.locales[LOCALE] = {
    monthNames: months,
    monthNamesShort: months,
    dayNames: [...WEEKDAY_NAMES],
    dayNamesShort: [...WEEKDAY_NAMES],
    today: '今天',
  };
  localeTable.defaultLocale = LOCALE;
}

setupCalendarLocale();

/** The month calendar with the app's month title; every calendar screen draws this one. */
export function Calendar(props: CalendarProps) {
  return <MonthCalendar monthFormat={MONTH_TITLE_PATTERN} {...props} />;
}
