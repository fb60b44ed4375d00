import { LocaleConfig } from './calendarParts';

export const CALENDAR_LOCALE = 'zh-Hans';

/** The calendar's Chinese texts: months, weekdays from Sunday, the halves of the day, today. */
export const zhHans = {
  monthNames: [
    '一月',
    '二月',
    '三月',
    '四月',
    '五月',
    '六月',
    '七月',
    '八月',
    '九月',
    '十月',
    '十一月',
    '十二月',
  ],
  monthNamesShort: [
    '１／',
    '２／',
    '３／',
    '４／',
    '５／',
    '６／',
    '７／',
    '８／',
    '９／',
    '１０／',
    '１１／',
    '１２／',
  ],
  dayNames: ['星期天', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'],
  dayNamesShort: ['日', '一', '二', '三', '四', '五', '六'],
  amDesignator: '上午',
  pmDesignator: '下午',
  today: '今天',
};

/**
 * Registers the Chinese calendar texts and makes them the calendar's default. Runs when this
 * module is first loaded, which is when the attendance calendar's code is fetched: the calendar
 * library is not part of the app's first load, so its texts are registered with it.
 */
export function registerCalendarLocale(): void {
  LocaleConfig.locales[CALENDAR_LOCALE] = zhHans;
  LocaleConfig.defaultLocale = CALENDAR_LOCALE;
}

registerCalendarLocale();
