// The slide screens, fetched together: they share the pager and its parts.
export { SliderScreen } from './SliderScreen';
export { WelcomeScreen } from './WelcomeScreen';
