// The three history screens in one module: they share their frame, styles and request hook, so
// they travel in one lazily loaded chunk instead of the common chunk every start loads.
export { QuizResultScreen } from './QuizResultScreen';
export { QuizResultsScreen } from './QuizResultsScreen';
export { QuizzesResultsScreen } from './QuizzesResultsScreen';
