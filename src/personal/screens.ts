import type { HomeScreenTable } from '../navigation/routes';

/** The screens of the personal centre: Me and Message tabs, profile, payment, orders, gift points, each fetched on first visit. */
export const personalScreens: HomeScreenTable = {
  BuyCourse: () => import('./BuyCourse').then((m) => m.BuyCourse),
  MyOrder: () => import('./MyOrder').then((m) => m.MyOrder),
  OrderDatail: () => import('./OrderDatail').then((m) => m.OrderDatail),
  MyCash: () => import('./MyCash').then((m) => m.MyCash),
  BuyDouYaMethod: () => import('./BuyDouYaMethod').then((m) => m.BuyDouYaMethod),
  Yuemingxi: () => import('./Yuemingxi').then((m) => m.Yuemingxi),
  LogPersonal: () => import('./LogPersonal').then((m) => m.LogPersonal),
};
