// The safe-area insets of the window (status bar, notch, home indicator).
export { useSafeAreaInsets } from 'react-native-safe-area-context';

export type SafeAreaInsets = { top: number; bottom: number; left: number; right: number };
