// The sender's address, asked of the user when the group leaves it open.
import { StyleSheet, View } from 'react-native';

import { Text, TextInput } from '../../../ui/Text';

/**
 * The props hold the whole state: the parent owns `value` and must store what `onChange` reports,
 * or the typed text falls back to the old value.
 */
type FormSenderProps = {
  value: string;
  onChange: (text: string) => void;
  backgroundColor: string;
  /**
   * Colours the label, the typed text and the placeholder alike, so it has to stand out against
   * `backgroundColor`; the asterisk keeps its own red.
   */
  iconColor: string;
};

/**
 * Passes each edit on as typed, without trimming or checking it; `isSendable` in the form model
 * decides whether the address will do.
 */
export function FormSender({ value, onChange, backgroundColor, iconColor }: FormSenderProps) {
  return (
    <View style={styles.block}>
      <Text style={[styles.label, { color: iconColor }]}>Email</Text>
      <View style={[styles.box, { backgroundColor }]}>
        <TextInput
          testID="form-sender"
          accessibilityLabel="Email"
          value={value}
          onChangeText={onChange}
          placeholder="Email"
          placeholderTextColor={iconColor}
          keyboardType="email-address"
          inputMode="email"
          autoCorrect={false}
          autoCapitalize="none"
          style={[styles.input, { color: iconColor }]}
        />
        <Text style={styles.marker}>*</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '95%', alignSelf: 'center', marginTop: 8 },
  label: { fontSize: 18, marginBottom: 4 },
  box: { borderRadius: 5, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  input: { flex: 1, fontSize: 16, paddingVertical: 8 },
  marker: { color: 'red', fontSize: 18, marginLeft: 4 },
});
