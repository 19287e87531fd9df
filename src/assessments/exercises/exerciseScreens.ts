// The guided exercises, fetched together: they share the exercise parts.
export { MindfulnessScreen } from './MindfulnessScreen';
export { MindfulnessProScreen } from './MindfulnessProScreen';
export { MindfulnessTouchScreen } from './MindfulnessTouchScreen';
