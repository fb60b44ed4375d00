import dayjs from 'dayjs';

/**
 * What the calendar library's agenda list calls of moment, its optional date library: parse a
 * day and format it (`moment(title).format(dayFormat)`, used only with its `useMoment` prop).
 * The web build resolves `moment` here and formats with dayjs, which takes the same tokens.
 */
export default function moment(input?: string | number | Date) {
  return dayjs(input);
}
