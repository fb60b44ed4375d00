import type { HomeScreenTable } from '../routing/routes';
import { knowledgeVideoPages } from './rootScreens';

/**
 * The screens of the knowledge base and experts, each fetched on first visit. The PDF page of
 * the documents (`KnowPDF`) is the courses' PDF page, registered with them.
 */
export const knowledgeScreens: HomeScreenTable = {
  MingShiStack: () => import('./screenModules').then((m) => m.MingShiStack),
  KnowledgeStack: () => import('./screenModules').then((m) => m.KnowledgeStack),
  News: () => import('./screenModules').then((m) => m.News),
  NewWenXianTab: () => import('./screenModules').then((m) => m.NewWenXianTab),
  NewKnowledgeFile: () => import('./screenModules').then((m) => m.NewKnowledgeFile),
  ZhuanJiaTab: () => import('./screenModules').then((m) => m.ZhuanJiaTab),
  NewKnowledge: () => import('./screenModules').then((m) => m.NewKnowledge),
  KnowledgeClassSort: () => import('./screenModules').then((m) => m.KnowledgeClassSort),
  KnowledgeVideo: () => knowledgeVideoPages().then((p) => p.KnowledgeVideo),
  KnowledgeXuanze: () => import('./screenModules').then((m) => m.KnowledgeXuanze),
  Knowledge: () => import('./screenModules').then((m) => m.Knowledge),
  Xinwenlist: () => import('./screenModules').then((m) => m.Xinwenlist),
  Wenxian1: () => import('./screenModules').then((m) => m.Wenxian1),
  Zhuanjia: () => import('./screenModules').then((m) => m.Zhuanjia),
};
