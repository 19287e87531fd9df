// An on/off switch. Browsers draw the thumb of a switch that is on in a colour of its own (teal
// unless told otherwise) and use `thumbColor` only when it is off; the thumb keeps the phone's
// one colour here in both positions.
import { Switch as NativeSwitch, type SwitchProps } from 'react-native';

export type { SwitchProps };

/** The thumb a phone draws when no colour is given. */
const PHONE_THUMB = '#fafafa';

export function Switch(props: SwitchProps) {
  const thumb = props.thumbColor ?? PHONE_THUMB;
  const webOnly = { activeThumbColor: thumb } as object;
  return <NativeSwitch {...props} thumbColor={thumb} {...webOnly} />;
}
