/**
 * The calendar library's agenda list switches to this variant (built on recyclerlistview) only
 * when given `infiniteListProps`, which the app never passes. The web build resolves it here so
 * that recyclerlistview stays out of the attendance calendar's code; reaching it is a mistake.
 */
export default function InfiniteAgendaList(): never {
  throw new Error('The agenda list with infiniteListProps is not part of the web build');
}
