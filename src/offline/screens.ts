import type { ScreenLoader } from '../routing/lazyScreen';
import type { HomeScreenTable } from '../routing/routes';

/** The screens of the offline courses, clock-in and the attendance calendar, each fetched on first visit. */
export const offlineScreens: HomeScreenTable = {
  OfflineStack: () => import('./screenModules').then((m) => m.OfflineStack),
  UnderlineJs: () => import('./screenModules').then((m) => m.UnderlineJs),
  Signup1: () => import('./screenModules').then((m) => m.Signup1),
  Signup4: () => import('./screenModules').then((m) => m.Signup4),
  Signup5: () => import('./screenModules').then((m) => m.Signup5),
  SignupStack: () => import('./screenModules').then((m) => m.SignupStack),
  UnderLineQdjl: () => import('./UnderLineQdjl').then((m) => m.UnderLineQdjl),
};

/**
 * The screens of the offline stack, by route name, each fetched on first visit. A route of the
 * stack without one here shows the placeholder with its name.
 */
export const offlineStackScreens: Readonly<Record<string, ScreenLoader>> = {
  UnderLine: () => import('./screenModules').then((m) => m.UnderLine),
  UnderlinePj: () => import('./screenModules').then((m) => m.UnderlinePj),
  UnderLineList: () => import('./screenModules').then((m) => m.UnderLineList),
  UnderlineMl: () => import('./screenModules').then((m) => m.UnderlineMl),
  OfflineCoursewareMockup: () => import('./screenModules').then((m) => m.OfflineCoursewareMockup),
};
