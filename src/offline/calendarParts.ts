// The three parts of the calendar library the attendance calendar draws, each from its own
// module: the library's index also loads its agenda, timeline and list views, which the app does
// not use, and the web build would carry them all.
export { default as AgendaList } from 'react-native-calendars/src/expandableCalendar/AgendaList/agendaList';
export { default as CalendarProvider } from 'react-native-calendars/src/expandableCalendar/Context/Provider';
export { default as ExpandableCalendar } from 'react-native-calendars/src/expandableCalendar';
// The calendar's texts (month and day names) are registered on its date library.
export { default as LocaleConfig } from 'xdate';
