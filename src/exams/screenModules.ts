// Every screen of this part of the app, in one module: the web build fetches them as one
// chunk on the first visit to any of them.
export { AnswerCard } from './AnswerCard';
export { ExamDaiwc } from './ExamDaiwc';
export { ExamHome } from './ExamHome';
export { ExamPaihang } from './ExamPaihang';
export { ExamRule1 } from './ExamRule1';
export { ExamTi } from './ExamTi';
export { ExamTi1 } from './ExamTi1';
export { ExamTi2 } from './ExamTi2';
export { ExamTi3 } from './ExamTi3';
export { QuertionAnswerCard } from './QuertionAnswerCard';
export { QuestionDaiwc } from './QuestionDaiwc';
export { QuestionHome } from './QuestionHome';
export { QuestionRule } from './QuestionRule';
export { QuestionTi } from './QuestionTi';
export { QuestionTi1 } from './QuestionTi1';
export { QuestionTi2 } from './QuestionTi2';
export { QuestionTi3 } from './QuestionTi3';
