import type { HomeScreenTable } from '../navigation/routes';

/** The screens of the exams and questionnaires, each fetched on first visit. */
export const examScreens: HomeScreenTable = {
  ExamHome: () => import('./ExamHome').then((m) => m.ExamHome),
  ExamDaiwc: () => import('./ExamDaiwc').then((m) => m.ExamDaiwc),
  ExamRule1: () => import('./ExamRule1').then((m) => m.ExamRule1),
  ExamPaihang: () => import('./ExamPaihang').then((m) => m.ExamPaihang),
  ExamTi: () => import('./runnerScreens').then((m) => m.ExamTi),
  ExamTi1: () => import('./runnerScreens').then((m) => m.ExamTi1),
  ExamTi2: () => import('./runnerScreens').then((m) => m.ExamTi2),
  ExamTi3: () => import('./runnerScreens').then((m) => m.ExamTi3),
  AnswerCard: () => import('./runnerScreens').then((m) => m.AnswerCard),
  QuertionAnswerCard: () => import('./runnerScreens').then((m) => m.QuertionAnswerCard),
  QuestionHome: () => import('./questionnaireScreens').then((m) => m.QuestionHome),
  QuestionDaiwc: () => import('./questionnaireScreens').then((m) => m.QuestionDaiwc),
  QuestionRule: () => import('./questionnaireScreens').then((m) => m.QuestionRule),
  QuestionTi: () => import('./runnerScreens').then((m) => m.QuestionTi),
  QuestionTi1: () => import('./runnerScreens').then((m) => m.QuestionTi1),
  QuestionTi2: () => import('./runnerScreens').then((m) => m.QuestionTi2),
  QuestionTi3: () => import('./runnerScreens').then((m) => m.QuestionTi3),
};
