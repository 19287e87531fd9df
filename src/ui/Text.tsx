// The text and text-field components app code draws with. Texts keep their designed size whatever
// the system's font-size setting is: phones ignore default properties of the native components,
// so the switch is passed on every element here.
import {
  Text as NativeText,
  TextInput as NativeTextInput,
  type TextInputProps,
  type TextProps,
} from 'react-native';

export type { TextInputProps, TextProps };
/** What a ref to a text field points at (focus, blur). */
export type TextInputHandle = NativeTextInput;

export function Text(props: TextProps & { ref?: React.Ref<NativeText> }) {
  return <NativeText allowFontScaling={false} {...props} />;
}

export function TextInput(props: TextInputProps & { ref?: React.Ref<NativeTextInput> }) {
  return <NativeTextInput allowFontScaling={false} {...props} />;
}
