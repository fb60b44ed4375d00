// The screens of an exam or questionnaire being taken (rules, questions, answer cards, ranking),
// in one module: the web build fetches them as one chunk, in the background once the lists have
// arrived, so the lists' first visit does not set them all up.
export { AnswerCard } from './AnswerCard';
export { ExamPaihang } from './ExamPaihang';
export { ExamRule1 } from './ExamRule1';
export { ExamTi } from './ExamTi';
export { ExamTi1 } from './ExamTi1';
export { ExamTi2 } from './ExamTi2';
export { ExamTi3 } from './ExamTi3';
export { QuertionAnswerCard } from './QuertionAnswerCard';
export { QuestionRule } from './QuestionRule';
export { QuestionTi } from './QuestionTi';
export { QuestionTi1 } from './QuestionTi1';
export { QuestionTi2 } from './QuestionTi2';
export { QuestionTi3 } from './QuestionTi3';
