import type { HomeScreenTable } from '../navigation/routes';

/** The screens of the Home and Study tabs, the learning record, each fetched on first visit. */
export const homeScreens: HomeScreenTable = {
  Home: () => import('./Home').then((m) => m.Home),
  Service: () => import('./StudyTab').then((m) => m.StudyTab),
  LearningStack: () => import('./LearningStack').then((m) => m.LearningStack),
};
