// Single-line text fields: the keyboard a field asks for, capitalisation and correction, hidden
// characters, and a "done" key that hands control back to the screen.
import { forwardRef } from 'react';
import { type StyleProp, type TextStyle } from 'react-native';

import { TextInput, type TextInputHandle } from '../../ui/Text';

export type KeyboardType =
  'default' | 'email-address' | 'numeric' | 'phone-pad' | 'number-pad' | 'decimal-pad';
export type InputMode = 'text' | 'email' | 'numeric' | 'tel' | 'decimal' | 'search' | 'url' | 'none';
export type Capitalisation = 'none' | 'sentences' | 'words' | 'characters';

export type TextFieldProps = {
  /** Names the field for tests and accessibility tools. */
  id: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  placeholderTextColor?: string;
  keyboardType?: KeyboardType;
  inputMode?: InputMode;
  autoCapitalize?: Capitalisation;
  autoCorrect?: boolean;
  /** Draws dots instead of the typed characters. */
  hidden?: boolean;
  /** Called by the keyboard's "done" key (Enter on a hardware keyboard). */
  onDone?: () => void;
  style?: StyleProp<TextStyle>;
};

export const TextField = forwardRef<TextInputHandle, TextFieldProps>(function TextField(
  {
    id,
    value,
    onChangeText,
    placeholder,
    placeholderTextColor,
    keyboardType = 'default',
    inputMode = 'text',
    autoCapitalize = 'none',
    autoCorrect = false,
    hidden = false,
    onDone,
    style,
  },
  ref,
) {
  return (
    <TextInput
      ref={ref}
      testID={id}
      accessibilityLabel={placeholder}
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      placeholderTextColor={placeholderTextColor}
      keyboardType={keyboardType}
      inputMode={inputMode}
      autoCapitalize={autoCapitalize}
      autoCorrect={autoCorrect}
      // Password managers and the system's own spelling help stay out of hidden fields.
      autoComplete={hidden ? 'off' : undefined}
      secureTextEntry={hidden}
      multiline={false}
      returnKeyType="done"
      submitBehavior="blurAndSubmit"
      onSubmitEditing={onDone}
      style={style}
    />
  );
});
