import type { ScreenLoader } from '../navigation/lazyScreen';
import type { HomeScreenTable } from '../navigation/routes';

/** The screens of the offline courses, clock-in and the attendance calendar, each fetched on first visit. */
export const offlineScreens: HomeScreenTable = {
  OfflineStack: () => import('./OfflineStack').then((m) => m.OfflineStack),
  UnderlineJs: () => import('./UnderlineJs').then((m) => m.UnderlineJs),
};

/**
 * The screens of the offline stack, by route name, each fetched on first visit. A route of the
 * stack without one here shows the placeholder with its name.
 */
export const offlineStackScreens: Readonly<Record<string, ScreenLoader>> = {
  UnderLine: () => import('./UnderLine').then((m) => m.UnderLine),
  UnderlinePj: () => import('./ShiftList').then((m) => m.UnderlinePj),
};
