import type { HomeScreenTable } from '../navigation/routes';

/** The screens of the exams and questionnaires, each fetched on first visit. */
export const examScreens: HomeScreenTable = {
  ExamHome: () => import('./ExamHome').then((m) => m.ExamHome),
  ExamDaiwc: () => import('./ExamDaiwc').then((m) => m.ExamDaiwc),
  ExamRule1: () => import('./ExamRule1').then((m) => m.ExamRule1),
  ExamPaihang: () => import('./ExamPaihang').then((m) => m.ExamPaihang),
  ExamTi: () => import('./ExamTi').then((m) => m.ExamTi),
  ExamTi1: () => import('./ExamTi1').then((m) => m.ExamTi1),
  ExamTi2: () => import('./ExamTi2').then((m) => m.ExamTi2),
  ExamTi3: () => import('./ExamTi3').then((m) => m.ExamTi3),
  AnswerCard: () => import('./AnswerCard').then((m) => m.AnswerCard),
  QuertionAnswerCard: () => import('./QuertionAnswerCard').then((m) => m.QuertionAnswerCard),
  QuestionHome: () => import('./QuestionHome').then((m) => m.QuestionHome),
  QuestionDaiwc: () => import('./QuestionDaiwc').then((m) => m.QuestionDaiwc),
  QuestionRule: () => import('./QuestionRule').then((m) => m.QuestionRule),
  QuestionTi: () => import('./QuestionTi').then((m) => m.QuestionTi),
  QuestionTi1: () => import('./QuestionTi1').then((m) => m.QuestionTi1),
  QuestionTi2: () => import('./QuestionTi2').then((m) => m.QuestionTi2),
  QuestionTi3: () => import('./QuestionTi3').then((m) => m.QuestionTi3),
};
