import type { HomeScreenTable } from '../routing/routes';

/** The screens of the live rooms, replays and the live home, each fetched on first visit. */
export const liveScreens: HomeScreenTable = {
  ZhiboGuanKan: () => import('../courses/screenModules').then((m) => m.LiveRoomScreen),
  ZhiboHuifang: () => import('../courses/screenModules').then((m) => m.LivePlaybackScreen),
  ZhiboStack: () => import('../courses/screenModules').then((m) => m.ZhiboStack),
};
