import type { HomeScreenTable } from '../routing/routes';

/**
 * The screens of the exams and questionnaires, each fetched on first visit: the lists in one chunk,
 * the screens of a paper being taken in another (fetched in the background once the lists have
 * loaded, as the part's screens form one group).
 */
export const examScreens: HomeScreenTable = {
  ExamHome: () => import('./screenModules').then((m) => m.ExamHome),
  ExamDaiwc: () => import('./screenModules').then((m) => m.ExamDaiwc),
  ExamRule1: () => import('./paperModules').then((m) => m.ExamRule1),
  ExamPaihang: () => import('./paperModules').then((m) => m.ExamPaihang),
  ExamTi: () => import('./paperModules').then((m) => m.ExamTi),
  ExamTi1: () => import('./paperModules').then((m) => m.ExamTi1),
  ExamTi2: () => import('./paperModules').then((m) => m.ExamTi2),
  ExamTi3: () => import('./paperModules').then((m) => m.ExamTi3),
  AnswerCard: () => import('./paperModules').then((m) => m.AnswerCard),
  QuertionAnswerCard: () => import('./paperModules').then((m) => m.QuertionAnswerCard),
  QuestionHome: () => import('./screenModules').then((m) => m.QuestionHome),
  QuestionDaiwc: () => import('./screenModules').then((m) => m.QuestionDaiwc),
  QuestionRule: () => import('./paperModules').then((m) => m.QuestionRule),
  QuestionTi: () => import('./paperModules').then((m) => m.QuestionTi),
  QuestionTi1: () => import('./paperModules').then((m) => m.QuestionTi1),
  QuestionTi2: () => import('./paperModules').then((m) => m.QuestionTi2),
  QuestionTi3: () => import('./paperModules').then((m) => m.QuestionTi3),
};
