// A text field of a form: the keyboard follows `inputType`; the field marks itself as failed
// when it loses focus while the form holds an error code for its key.
import { useRef, useState } from 'react';
import { type KeyboardTypeOptions } from 'react-native';

import { localized } from '../../core/definition/texts';
import { useAppSelector } from '../../core/hooks';
import { TextInput, type TextInputHandle } from '../../ui/Text';
import { FieldBox, RequiredMarker, startRow } from './FieldBox';
import { labelOf, resolveFieldLook } from './fieldLook';
import type { FormFieldProps } from './types';

type Keyboard = {
  keyboardType: KeyboardTypeOptions;
  multiline: boolean;
  secure: boolean;
  autoCorrect: boolean;
};

/**
 * Turns the record's `inputType` into the input's settings; an unknown or absent type gets the
 * plain multi-line text of the default case. 'password' must stay on one line, because React
 * Native does not hide the text of a multiline input.
 */
export function keyboardOf(inputType: unknown): Keyboard {
  switch (inputType) {
    case 'number':
      return { keyboardType: 'numeric', multiline: true, secure: false, autoCorrect: true };
    case 'password':
      return { keyboardType: 'default', multiline: false, secure: true, autoCorrect: false };
    case 'email':
      return { keyboardType: 'default', multiline: false, secure: false, autoCorrect: false };
    default:
      return { keyboardType: 'default', multiline: true, secure: false, autoCorrect: true };
  }
}

/**
 * Replaces the component's own border width while the field is marked, even a wider one: a border
 * of 2 becomes 1.5.
 */
const FAILED_BORDER = 1.5;

export function FormTextInput({
  id,
  component,
  theme,
  formKey,
  value,
  handleChange,
  errors,
  onFocus,
}: FormFieldProps) {
  const language = useAppSelector((s) => s.language.language);
  const input = useRef<TextInputHandle>(null);
  // Worked out again at each blur from the `errors` of that render, so typing alone neither sets
  // nor clears the mark.
  const [failed, setFailed] = useState(false);
  const placeholder = labelOf(component.text2, language);
  // Must stay below the hooks, which React needs called in the same order on each render. An empty
  // placeholder is not null and still draws; the title then names the input for accessibility.
  if (placeholder === null) return null;

  const look = resolveFieldLook(component, theme);
  const keyboard = keyboardOf(component.inputType);
  // A value of another type, such as 42 or `undefined`, shows as empty text, and a required field
  // then keeps its marker.
  const text = typeof value === 'string' ? value : '';

  // Adds the input's offset in its parent to its position on the page and gives the form the sum:
  // 40 and 300 report 340. Without a mounted input or an `onFocus` nothing happens.
  const measureForScroll = () =>
    input.current?.measure((_x, y, _width, _height, _pageX, pageY) => onFocus?.(y + pageY));

  return (
    <FieldBox
      testID={`component-${component.component}`}
      boxTestID={`${formKey}-box`}
      look={look}
      title={localized(component.text, language)}
      padding={look.useBlur ? 5 : 10}
      borderWidth={failed ? FAILED_BORDER : undefined}
      contentStyle={startRow}
    >
      <TextInput
        ref={input}
        testID={formKey}
        nativeID={id}
        accessibilityLabel={placeholder || localized(component.text, language)}
        value={text}
        onChangeText={handleChange(formKey)}
        onFocus={measureForScroll}
        onBlur={() => setFailed(errors === 'REQUIRED' || errors === 'NOT_VALID')}
        placeholder={placeholder}
        placeholderTextColor={look.textColor2}
        keyboardType={keyboard.keyboardType}
        multiline={keyboard.multiline}
        secureTextEntry={keyboard.secure}
        autoCorrect={keyboard.autoCorrect}
        autoCapitalize="none"
        style={{ flex: 1, minWidth: 0, color: look.textColor2, fontSize: look.textSize2 }}
      />
      {component.required === true && text === '' && <RequiredMarker />}
    </FieldBox>
  );
}
