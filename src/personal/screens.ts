import type { HomeScreenTable } from '../navigation/routes';

/** The screens of the personal centre: Me and Message tabs, profile, payment, orders, gift points, each fetched on first visit. */
export const personalScreens: HomeScreenTable = {
  BuyCourse: () => import('./paymentScreens').then((m) => m.BuyCourse),
  MyOrder: () => import('./paymentScreens').then((m) => m.MyOrder),
  OrderDatail: () => import('./paymentScreens').then((m) => m.OrderDatail),
  MyCash: () => import('./paymentScreens').then((m) => m.MyCash),
  BuyDouYaMethod: () => import('./paymentScreens').then((m) => m.BuyDouYaMethod),
  Yuemingxi: () => import('./paymentScreens').then((m) => m.Yuemingxi),
  LogPersonal: () => import('./LogPersonal').then((m) => m.LogPersonal),
};
