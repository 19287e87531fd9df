// The relay race screens, fetched together: they share the race records.
export { ResultsScreen } from './ResultsScreen';
export { FormScreen } from './FormScreen';
