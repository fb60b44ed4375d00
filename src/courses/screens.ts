import type { HomeScreenTable } from '../navigation/routes';

/** The screens of course browsing, the online course detail and the course pages, each fetched on first visit. */
export const courseScreens: HomeScreenTable = {
  OnlineJs: () => import('./OnlineJs').then((m) => m.OnlineJs),
  OnlinePDF: () => import('./PdfViewerScreen').then((m) => m.PdfViewerScreen),
  KnowPDF: () => import('./PdfViewerScreen').then((m) => m.PdfViewerScreen),
  OnlineFileVideo: () => import('./OnlineFileVideo').then((m) => m.OnlineFileVideo),
  MyCourse: () => import('./MyCourse').then((m) => m.MyCourse),
  xuecheng: () => import('./MyCourse').then((m) => m.MyCourse),
  OnlineStack: () => import('./OnlineStack').then((m) => m.OnlineStack),
  OnlineSearch: () => import('./OnlineSearch').then((m) => m.OnlineSearch),
  MyFavorite: () => import('./MyFavorite').then((m) => m.MyFavorite),
  mrOnList: () => import('./CategoryCourseList').then((m) => m.CategoryCourseList),
  mjOnList: () => import('./CategoryCourseList').then((m) => m.CategoryCourseList),
  qtOnList: () => import('./CategoryCourseList').then((m) => m.CategoryCourseList),
};
