// The question runners, their views and the answer cards share most of their code, so every one of
// these routes loads this one module: the web build then fetches them as one chunk on first use,
// instead of moving the shared code into the chunk that every start loads.
export { ExamTi } from './ExamTi';
export { ExamTi1 } from './ExamTi1';
export { ExamTi2 } from './ExamTi2';
export { ExamTi3 } from './ExamTi3';
export { AnswerCard } from './AnswerCard';
export { QuertionAnswerCard } from './QuertionAnswerCard';
export { QuestionTi } from './QuestionTi';
export { QuestionTi1 } from './QuestionTi1';
export { QuestionTi2 } from './QuestionTi2';
export { QuestionTi3 } from './QuestionTi3';
