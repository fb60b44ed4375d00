import type { HomeScreenTable } from '../navigation/routes';

/** The screens of the Home and Study tabs, the learning record, each fetched on first visit. */
export const homeScreens: HomeScreenTable = {};
