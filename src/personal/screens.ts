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

  // messages, common questions and the information pages of the signed-in stack
  Message: () => import('./screenModules').then((m) => m.Message),
  SysMsg: () => import('./screenModules').then((m) => m.SysMsg),
  TipMsg: () => import('./screenModules').then((m) => m.TipMsg),
  CourseMsg: () => import('./screenModules').then((m) => m.CourseMsg),
  BoardMsg: () => import('./screenModules').then((m) => m.BoardMsg),
  BoardMsgDetail: () => import('./screenModules').then((m) => m.BoardMsgDetail),
  'Q&A': () => import('./screenModules').then((m) => m.QandA),
  WenTiDetail: () => import('./screenModules').then((m) => m.WenTiDetail),
  HomeContactUs: () => import('./screenModules').then((m) => m.HomeContactUs),
  ContactUs1: () => import('./screenModules').then((m) => m.ContactUs1),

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
