// The quiz pager, passed on.
export { QuizSingleChoice } from './QuizSingleChoice';
export type { QuizSingleChoiceProps } from './QuizSingleChoice';
