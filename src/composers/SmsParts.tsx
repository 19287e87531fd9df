// What the SMS test step and the SMS summary share: the price block, the credit warning and the
// test phone field.
import { StyleSheet, View } from 'react-native';

import { numberText } from '../core/numberText';
import { Icon } from '../platform/vectorIcons/Icon';
import { Text, TextInput } from '../ui/Text';
import { t, type ComposerColors, type ComposerTexts } from './look';
import { RED } from './marks';
import { smsPriceText } from './smsPrice';
import { frameStyles } from './StepFrame';

/** The price while the test switch is off; "–" when the recipients are not known. */
export function SmsPriceBlock({
  texts,
  colors,
  isTest,
  priceTenths,
}: {
  texts: ComposerTexts;
  colors: ComposerColors;
  isTest: boolean;
  /**
   * Undefined means unknown and is a different case from 0, which is a real price. The number
   * stays raw until numberText and smsPriceText turn it into text.
   */
  priceTenths: number | undefined;
}) {
  const style = [styles.price, { color: colors.text }];
  // In test mode priceTenths is not looked at: one fixed text replaces both price lines. The outer
  // test id is the same in both branches, while the total's id exists only with the switch off.
  if (isTest) {
    return (
      <View testID="sms-price">
        <Text style={style}>{t(texts, 'smsTestPrice')}</Text>
      </View>
    );
  }
  return (
    <View testID="sms-price">
      <Text style={style}>{t(texts, 'smsPiecePrice')}</Text>
      <Text style={style} testID="sms-price-total">
        {`${t(texts, 'smsPrice')} ${numberText(priceTenths, smsPriceText)}`}
      </Text>
    </View>
  );
}

/**
 * Has no condition of its own; the screen decides when to draw it. The text is fixed Czech,
 * telling that the credit is used up and should be topped up, and does not follow the chosen
 * language.
 */
export function CreditWarning() {
  return (
    <View style={styles.warning} testID="sms-credit-warning">
      <Text style={styles.warningText}>Váš kredit byl vyčerpán. Dobijte si prosím kredit.</Text>
    </View>
  );
}

/**
 * The owner holds the number and decides on the mark; nothing is checked or reformatted while
 * typing.
 */
export function TestPhoneField({
  texts,
  colors,
  phone,
  onPhone,
  marked,
}: {
  texts: ComposerTexts;
  colors: ComposerColors;
  phone: string;
  onPhone: (phone: string) => void;
  marked: boolean;
}) {
  // The mark reddens the typed number and the line under it. The icon and the placeholder keep the
  // plain text colour, so in an empty field only the line shows red.
  const color = marked ? RED : colors.text;
  return (
    <View style={styles.phoneRow}>
      <Icon family="MaterialIcons" name="phone" size={26} color={colors.text} />
      <TextInput
        value={phone}
        onChangeText={onPhone}
        keyboardType="phone-pad"
        placeholder={`${t(texts, 'testPhone')} +420xxxxxxxxx`}
        placeholderTextColor={colors.text}
        style={[frameStyles.field, styles.phone, { color, borderBottomColor: color }]}
        testID="sms-test-phone"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  price: { fontSize: 16, marginTop: 12 },
  warning: { backgroundColor: '#bb2124', padding: 12, borderRadius: 6, marginTop: 12 },
  warningText: { color: 'white', fontSize: 15 },
  phoneRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
  phone: { flex: 1 },
});
