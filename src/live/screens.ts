import type { HomeScreenTable } from '../navigation/routes';

/** The screens of the live rooms, replays and the live home, each fetched on first visit. */
export const liveScreens: HomeScreenTable = {};
