// The questionnaire list, its tab list and the rules screen load as one module (see runnerScreens).
export { QuestionHome } from './QuestionHome';
export { QuestionDaiwc } from './QuestionDaiwc';
export { QuestionRule } from './QuestionRule';
