/*
 * Maps route names to loaders. Nothing is imported until a loader is called; it then imports the
 * shared module and picks one component from it. The module system keeps the loaded module, so
 * later loaders reuse it.
 */
import type { HomeScreenTable } from '../routing/routes';

/** The screens of course browsing, the online course detail and the course pages, each fetched on first visit. */
export const courseScreens: HomeScreenTable = {
  OnlineJs: () => import('./screenModules').then((m) => m.OnlineJs),
  OnlinePDF: () => import('./screenModules').then((m) => m.PdfViewerScreen),
  // The same viewer component as OnlinePDF, under a second route name.
  KnowPDF: () => import('./screenModules').then((m) => m.PdfViewerScreen),
  OnlineFileVideo: () => import('./screenModules').then((m) => m.OnlineFileVideo),
  MyCourse: () => import('./screenModules').then((m) => m.MyCourse),
  xuecheng: () => import('./screenModules').then((m) => m.MyCourse),
  OnlineStack: () => import('./screenModules').then((m) => m.OnlineStack),
  OnlineSearch: () => import('./screenModules').then((m) => m.OnlineSearch),
  MyFavorite: () => import('./screenModules').then((m) => m.MyFavorite),
  // This route name and the next two resolve to one component.
  mrOnList: () => import('./screenModules').then((m) => m.CategoryCourseList),
  mjOnList: () => import('./screenModules').then((m) => m.CategoryCourseList),
  qtOnList: () => import('./screenModules').then((m) => m.CategoryCourseList),
};
