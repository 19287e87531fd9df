// Stack screens drawn as the system's own screen containers (phones); the web draws plain views.
export { enableScreens } from 'react-native-screens';
