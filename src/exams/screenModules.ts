// The exam and questionnaire lists, in one module: the web build fetches them as one chunk on
// the first visit to either. The screens of a paper being taken come in a chunk of their own
// (paperModules.ts), fetched in the background once the lists have arrived.
export { ExamDaiwc } from './ExamDaiwc';
export { ExamHome } from './ExamHome';
export { QuestionDaiwc } from './QuestionDaiwc';
export { QuestionHome } from './QuestionHome';
