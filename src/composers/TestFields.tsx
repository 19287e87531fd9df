// The test switch of the e-mail and SMS chains, and the e-mail test address beside it.
import { StyleSheet, View } from 'react-native';

import { Icon } from '../platform/vectorIcons/Icon';
import { Text, TextInput } from '../ui/Text';
import { t, type ComposerColors, type ComposerTexts } from './look';
import { RED } from './marks';
import { frameStyles } from './StepFrame';
import { Switch } from '../platform/switch';

/**
 * A controlled row: it shows isTest and reports a change through onTest, keeping nothing itself.
 * If the parent does not store the new value, the switch stays bound to the old one.
 */
export function TestSwitchRow({
  texts,
  colors,
  isTest,
  onTest,
}: {
  texts: ComposerTexts;
  colors: ComposerColors;
  isTest: boolean;
  onTest: (on: boolean) => void;
}) {
  return (
    <View style={styles.switchRow}>
      <Text style={[styles.switchLabel, { color: colors.text }]}>{t(texts, 'isTest')}</Text>
      <Switch value={isTest} onValueChange={onTest} testID="composer-test-switch" />
    </View>
  );
}

/** The test switch and, while it is on, the address field (red while refused). */
export function TestAddress({
  texts,
  colors,
  isTest,
  onTest,
  address,
  onAddress,
  marked,
}: {
  texts: ComposerTexts;
  colors: ComposerColors;
  isTest: boolean;
  onTest: (on: boolean) => void;
  /**
   * The text belongs to the parent. Turning the switch off removes the field from the tree but
   * does not touch this value, so turning it on again shows whatever the parent still holds.
   */
  address: string;
  onAddress: (text: string) => void;
  /**
   * The caller decides when the address is refused; no check of the address happens here. The mark
   * shows only while isTest is true, because the field is not drawn otherwise.
   */
  marked: boolean;
}) {
  // Applies to the typed text and the underline. The icon and the placeholder keep the theme
  // colour, so an empty refused field is recognised by its red underline alone.
  const color = marked ? RED : colors.text;
  return (
    <View>
      <TestSwitchRow texts={texts} colors={colors} isTest={isTest} onTest={onTest} />
      {isTest ? (
        <View style={styles.addressRow}>
          <Icon family="Ionicons" name="ios-mail-outline" size={26} color={colors.text} />
          <TextInput
            value={address}
            onChangeText={onAddress}
            placeholder={t(texts, 'testEmail')}
            placeholderTextColor={colors.text}
            keyboardType="email-address"
            autoCorrect={false}
            autoCapitalize="none"
            returnKeyType="done"
            style={[frameStyles.field, styles.address, { color, borderBottomColor: color }]}
            testID="composer-test-email"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The address takes the width left beside the icon through flex: 1.
 */
const styles = StyleSheet.create({
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 20 },
  switchLabel: { fontSize: 17 },
  addressRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  address: { flex: 1 },
});
