import { Text, TextInput } from 'react-native';

type WithDefaults = { defaultProps?: Record<string, unknown> };

/** Texts and inputs keep their designed size whatever the system's font-size setting is. */
export function disableFontScaling(): void {
  for (const component of [Text, TextInput] as unknown as WithDefaults[]) {
    if (!component.defaultProps) component.defaultProps = { allowFontScaling: false };
  }
}
