// The safe-area insets of the window (status bar, notch, home indicator).
// The provider measures them once for the whole tree; the hook reads them.
export { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

export type SafeAreaInsets = { top: number; bottom: number; left: number; right: number };
