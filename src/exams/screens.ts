import type { HomeScreenTable } from '../routing/routes';

/** The screens of the exams and questionnaires, each fetched on first visit. */
export const examScreens: HomeScreenTable = {
  ExamHome: () => import('./screenModules').then((m) => m.ExamHome),
  ExamDaiwc: () => import('./screenModules').then((m) => m.ExamDaiwc),
  ExamRule1: () => import('./screenModules').then((m) => m.ExamRule1),
  ExamPaihang: () => import('./screenModules').then((m) => m.ExamPaihang),
  ExamTi: () => import('./screenModules').then((m) => m.ExamTi),
  ExamTi1: () => import('./screenModules').then((m) => m.ExamTi1),
  ExamTi2: () => import('./screenModules').then((m) => m.ExamTi2),
  ExamTi3: () => import('./screenModules').then((m) => m.ExamTi3),
  AnswerCard: () => import('./screenModules').then((m) => m.AnswerCard),
  QuertionAnswerCard: () => import('./screenModules').then((m) => m.QuertionAnswerCard),
  QuestionHome: () => import('./screenModules').then((m) => m.QuestionHome),
  QuestionDaiwc: () => import('./screenModules').then((m) => m.QuestionDaiwc),
  QuestionRule: () => import('./screenModules').then((m) => m.QuestionRule),
  QuestionTi: () => import('./screenModules').then((m) => m.QuestionTi),
  QuestionTi1: () => import('./screenModules').then((m) => m.QuestionTi1),
  QuestionTi2: () => import('./screenModules').then((m) => m.QuestionTi2),
  QuestionTi3: () => import('./screenModules').then((m) => m.QuestionTi3),
};
