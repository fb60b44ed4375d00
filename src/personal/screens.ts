import type { HomeScreenTable } from '../routing/routes';

/** The screens of the personal centre: Me and Message tabs, profile, payment, orders, gift points, each fetched on first visit. */
export const personalScreens: HomeScreenTable = {
  BuyCourse: () => import('./screenModules').then((m) => m.BuyCourse),
  MyOrder: () => import('./screenModules').then((m) => m.MyOrder),
  OrderDatail: () => import('./screenModules').then((m) => m.OrderDatail),
  MyCash: () => import('./screenModules').then((m) => m.MyCash),
  BuyDouYaMethod: () => import('./screenModules').then((m) => m.BuyDouYaMethod),
  Yuemingxi: () => import('./screenModules').then((m) => m.Yuemingxi),
  LogPersonal: () => import('./LogPersonal').then((m) => m.LogPersonal),

  // learning passport, growth map, feedback, credit rules and the lab-material application
  PassportStack: () => import('./screenModules').then((m) => m.PassportStack),
  RankCourse: () => import('./screenModules').then((m) => m.RankCourse),
  RankCTCourseList: () => import('./screenModules').then((m) => m.RankCTCourseList),
  RankMap: () => import('./screenModules').then((m) => m.RankMap),
  RankObjective: () => import('./screenModules').then((m) => m.RankObjective),
  RankQA: () => import('./screenModules').then((m) => m.RankQA),
  Feedback: () => import('./screenModules').then((m) => m.Feedback),
  MyFeedback: () => import('./screenModules').then((m) => m.MyFeedback),
  MyFankui2: () => import('./screenModules').then((m) => m.MyFankui2),
  DianRule: () => import('./screenModules').then((m) => m.DianRule),
  Apply: () => import('./screenModules').then((m) => m.Apply),
};
