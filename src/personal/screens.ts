import type { HomeScreenTable } from '../routing/routes';

/** The screens of the personal centre: Me and Message tabs, profile, payment, orders, gift points, each fetched on first visit. */
export const personalScreens: HomeScreenTable = {
  BuyCourse: () => import('./screenModules').then((m) => m.BuyCourse),
  MyOrder: () => import('./screenModules').then((m) => m.MyOrder),
  OrderDatail: () => import('./screenModules').then((m) => m.OrderDatail),
  MyCash: () => import('./screenModules').then((m) => m.MyCash),
  BuyDouYaMethod: () => import('./screenModules').then((m) => m.BuyDouYaMethod),
  Yuemingxi: () => import('./screenModules').then((m) => m.Yuemingxi),
  LogPersonal: () => import('./screenModules').then((m) => m.LogPersonal),

  // The Me tab, the profile and the settings.
  AboutMe: () => import('./screenModules').then((m) => m.AboutMeStack),
  Mydata: () => import('./screenModules').then((m) => m.PersonalStack),
  Settings: () => import('./screenModules').then((m) => m.SettingsStack),
};
