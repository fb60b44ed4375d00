import type { HomeScreenTable } from '../navigation/routes';

/** The screens of the live rooms, replays and the live home, each fetched on first visit. */
export const liveScreens: HomeScreenTable = {
  ZhiboGuanKan: () => import('./LiveRoomScreen').then((m) => m.LiveRoomScreen),
  ZhiboHuifang: () => import('./LivePlaybackScreen').then((m) => m.LivePlaybackScreen),
  ZhiboStack: () => import('./ZhiboStack').then((m) => m.ZhiboStack),
};
