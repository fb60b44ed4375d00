import type { ScreenLoader } from '../navigation/lazyScreen';
import type { HomeScreenTable } from '../navigation/routes';

/** The screens of the offline courses, clock-in and the attendance calendar, each fetched on first visit. */
export const offlineScreens: HomeScreenTable = {
  OfflineStack: () => import('./OfflineStack').then((m) => m.OfflineStack),
  UnderlineJs: () => import('./OfflineCourseScreens').then((m) => m.UnderlineJs),
  Signup1: () => import('./SignupScreens').then((m) => m.Signup1),
  Signup4: () => import('./SignupScreens').then((m) => m.Signup4),
  Signup5: () => import('./SignupScreens').then((m) => m.Signup5),
  SignupStack: () => import('./SignupScreens').then((m) => m.SignupStack),
  UnderLineQdjl: () => import('./UnderLineQdjl').then((m) => m.UnderLineQdjl),
};

/**
 * The screens of the offline stack, by route name, each fetched on first visit. A route of the
 * stack without one here shows the placeholder with its name.
 */
export const offlineStackScreens: Readonly<Record<string, ScreenLoader>> = {
  UnderLine: () => import('./OfflineCourseScreens').then((m) => m.UnderLine),
  UnderlinePj: () => import('./OfflineCourseScreens').then((m) => m.UnderlinePj),
  UnderLineList: () => import('./OfflineSampleScreens').then((m) => m.UnderLineList),
  UnderlineMl: () => import('./OfflineSampleScreens').then((m) => m.UnderlineMl),
  OfflineCoursewareMockup: () =>
    import('./OfflineSampleScreens').then((m) => m.OfflineCoursewareMockup),
};
