// The questionnaire and its result screens in one module: they share the slide views and the
// questionnaire rules, so they travel in one lazily loaded chunk instead of the common chunk
// every start loads.
export { VeskResultsQuestionsScreen } from './VeskResultsQuestionsScreen';
export { VeskResultsScreen } from './VeskResultsScreen';
export { VeskScreen } from './VeskScreen';
