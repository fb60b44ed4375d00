import type { HomeScreenTable } from '../navigation/routes';

/** The screens of the exams and questionnaires, each fetched on first visit. */
export const examScreens: HomeScreenTable = {
  ExamHome: () => import('./ExamHome').then((m) => m.ExamHome),
  ExamDaiwc: () => import('./ExamDaiwc').then((m) => m.ExamDaiwc),
  ExamRule1: () => import('./ExamRule1').then((m) => m.ExamRule1),
  ExamPaihang: () => import('./ExamPaihang').then((m) => m.ExamPaihang),
};
