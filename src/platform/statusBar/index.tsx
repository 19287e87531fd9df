// The status bar style a screen asks for while it is shown.
import { StatusBar } from 'expo-status-bar';

export type StatusBarStyle = 'dark-content' | 'light-content';

/** Dark content: dark text and icons in the bar, for light screens; light content the reverse. */
export function ScreenStatusBar({ barStyle }: { barStyle: StatusBarStyle }) {
  return <StatusBar style={barStyle === 'dark-content' ? 'dark' : 'light'} />;
}
