import type { HomeScreenTable } from '../navigation/routes';

/** The screens of the offline courses, clock-in and the attendance calendar, each fetched on first visit. */
export const offlineScreens: HomeScreenTable = {};
