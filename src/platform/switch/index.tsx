// An on/off switch. Phones draw the thumb in `thumbColor` whether the switch is on or off.
import { Switch as NativeSwitch, type SwitchProps } from 'react-native';

export type { SwitchProps };

export function Switch(props: SwitchProps) {
  return <NativeSwitch {...props} />;
}
