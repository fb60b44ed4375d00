import type { HomeScreenTable } from '../routing/routes';

/** The screens of the Home and Study tabs, the learning record, each fetched on first visit. */
export const homeScreens: HomeScreenTable = {
  Home: () => import('../courses/screenModules').then((m) => m.Home),
  Service: () => import('../courses/screenModules').then((m) => m.StudyTab),
  LearningStack: () => import('../courses/screenModules').then((m) => m.LearningStack),
};
