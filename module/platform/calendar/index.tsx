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

interface MarkedMonthProps {
  /** "YYYY-MM". */
  month: string;
  marks: CalendarProps['markedDates'];
  onDayPress: (day: DateData) => void;
  /** The colour a pressed (selected) day is drawn in. */
  selectedColor: string;
  testID?: string;
}

const NO_HEADER = () => null;

/**
 * One month with several dots per day and no title or arrows of its own: the screen's month bar and pager
 * change the month. Days of the neighbouring months are left blank, so every press is a day of this month.
 */
export function MarkedMonth({ month, marks, onDayPress, selectedColor, testID }: MarkedMonthProps) {
  return (
    <Calendar
      // A new month draws a new grid: the calendar reads its month only when it is made.
      key={month}
      current={`${month}-01`}
      markingType="multi-dot"
      markedDates={marks}
      renderHeader={NO_HEADER}
      hideArrows
      hideExtraDays
      disableMonthChange
      firstDay={0}
      onDayPress={onDayPress}
      theme={{ selectedDayBackgroundColor: selectedColor }}
      testID={testID}
    />
  );
}
