import { Appearance } from 'react-native';

export type ColorScheme = 'light' | 'dark' | null;

export function getColorScheme(): ColorScheme {
  return (Appearance.getColorScheme() as ColorScheme) ?? null;
}

/** Calls `listener` with every scheme the device reports from now on. */
export function onColorSchemeChange(listener: (scheme: ColorScheme) => void): () => void {
  const subscription = Appearance.addChangeListener(({ colorScheme }) =>
    listener((colorScheme as ColorScheme) ?? null),
  );
  return () => subscription.remove();
}
