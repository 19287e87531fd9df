// A small calculator card: three numbers in, the yearly prices of the application and the SMS
// messages out, and one button that runs the component's action.
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View, type TextStyle } from 'react-native';

import { colorOf, localized } from '../../core/definition/texts';
import type { ComponentData } from '../../core/definition/types';
import { useAppSelector } from '../../core/hooks';
import { platformInfo } from '../../platform/platformInfo';
import { Text, TextInput } from '../../ui/Text';
import { useComponentAction, useResolvedFor } from '../actions';
import {
  renderNoBlured as drawPlainBox,
  shadowOf,
  themeEntry,
  useComponentLook,
  wholeNumberOf,
} from '../look';
import type { ComponentProps } from '../types';
import {
  builtInLabels,
  calculatePrices,
  EMPTY_VALUES,
  labelled,
  PRICE_FIELDS,
  readNumber,
  validatePrices,
  type PriceField,
  type PriceResults,
  type PriceValues,
} from './priceComparator';

/**
 * The constant assertion keeps the literal names, so the key type below follows this list. A new
 * text field is added here once and is then resolved with the others.
 */
const TEXT_KEYS = [
  'text',
  'text2',
  'text3',
  'text4',
  'text5',
  'text6',
  'text7',
  'text8',
  'text9',
  'text10',
] as const;
type TextKey = (typeof TEXT_KEYS)[number];
type Texts = Record<TextKey, string>;
/**
 * The numbering is shifted by two: the first input is labelled by text3, the third by text5. The
 * record type makes a missing field a compile error.
 */
const FIELD_LABEL: Record<PriceField, TextKey> = { input1: 'text3', input2: 'text4', input3: 'text5' };

type Align = TextStyle['textAlign'];

/**
 * Takes one language's label out of each text field.
 */
function resolveTexts(component: ComponentData, language: string): Texts {
  // Object.fromEntries loses the exact key names, so the result is cast. The cast holds because
  // the entries are built from the full key list.
  return Object.fromEntries(
    TEXT_KEYS.map((key) => [key, localized(component[key] as ComponentData['text'], language)]),
  ) as Texts;
}

/** Colours and text styles of the card for the current theme; read at every drawing. */
function comparatorStyles(component: ComponentData, theme: string) {
  const entry = themeEntry(component, theme);
  // Text colours fall back to black when the theme entry has none; the buttons below fall back to
  // white, so a card without colours stays readable.
  const black = (field: string) => colorOf(entry, field, '#000000');
  // Sizes may be stored as text such as "19px" or as a number; the conversion gives the number
  // that fontSize needs.
  const size = (field: string) => wholeNumberOf(component[field]);
  // The cast only satisfies the style type. The value is handed on as the definition has it,
  // without a check.
  const align = (field: string) => component[field] as Align;
  return {
    button: colorOf(entry, 'widgetButtonColor', '#ffffff'),
    title: { fontSize: size('textSize'), color: black('textColor'), textAlign: align('textAlign') },
    subtitle: { fontSize: size('textSize'), color: black('textColor2'), textAlign: align('textAlign2') },
    fieldLabel: {
      fontSize: size('textSize3'),
      color: black('textColor3'),
      fontWeight: component.fontWeight3 as TextStyle['fontWeight'],
      textAlign: align('textAlign3'),
    },
    input: { fontSize: size('textSize') },
    buttonLabel: { color: black('textColor6') },
    result: { fontSize: size('textSize7'), color: black('textColor7'), textAlign: align('textAlign7') },
    sms: { fontSize: size('textSize8'), color: black('textColor8'), textAlign: align('textAlign8') },
  };
}

type Touched = Record<PriceField, boolean>;
const UNTOUCHED: Touched = { input1: false, input2: false, input3: false };

/**
 * Switches between two views, the form and the result. The inputs live in state as typed, errors
 * are worked out at each drawing, and the amounts are a snapshot taken when a calculation
 * succeeds.
 */
export function PriceComparator(props: ComponentProps) {
  const { component, theme, id } = props;
  const language = useAppSelector((s) => s.language.language);
  const look = useComponentLook(component, theme);
  const press = useComponentAction({ kind: 'price-comparator', component, props });
  const texts = useResolvedFor(language, () => resolveTexts(component, language));
  const labels = builtInLabels(language);
  const styles = comparatorStyles(component, theme);
  const pressOpacity = shadowOf(look, 'plain', platformInfo.os).pressOpacity;

  // Held as raw text, not numbers, so a half-typed or invalid entry stays in its field as written
  // until it is read for the calculation.
  const [values, setValues] = useState<PriceValues>(EMPTY_VALUES);
  const [touched, setTouched] = useState<Touched>(UNTOUCHED);
  const [asked, setAsked] = useState(false);
  // Undefined until the first successful calculation. Going back leaves the old amounts here, so
  // the confirmed flag, not this value, decides which view is shown.
  const [results, setResults] = useState<PriceResults>();
  const [isConfirmed, setConfirmed] = useState(false);

  // Derived from the values at every drawing and never stored, so errors cannot lag behind the
  // inputs. Whether they are shown is a separate question, answered by the touched and asked
  // flags.
  const errors = validatePrices(values);

  // Expects values that have passed validation; it does no check of its own before reading them as
  // numbers.
  const calculate = (checked: PriceValues) => {
    setResults(
      calculatePrices(readNumber(checked.input1), readNumber(checked.input2), readNumber(checked.input3)),
    );
    setConfirmed(true);
  };

  const onCalculate = () => {
    // Set before the check, so a refused calculation still reveals the errors of fields that were
    // never visited.
    setAsked(true);
    // An empty string means no error. The errors and the values come from the same drawing, so
    // what was checked is exactly what is calculated.
    if (PRICE_FIELDS.every((field) => errors[field] === '')) calculate(values);
  };

  // All four flags and values are reset together. If the asked flag stayed set, the emptied form
  // would open with an error under each field.
  const onBack = () => {
    setValues(EMPTY_VALUES);
    setTouched(UNTOUCHED);
    setAsked(false);
    setConfirmed(false);
  };

  // Shared by the three buttons. The two in the result pass no opacity and so get
  // TouchableOpacity's own default when pressed.
  const button = (testID: string, label: string, onPress: () => void, opacity?: number) => (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      activeOpacity={opacity}
      onPress={onPress}
      style={[local.button, { backgroundColor: styles.button }]}
    >
      <Text style={[local.buttonLabel, styles.buttonLabel]}>{label}</Text>
    </TouchableOpacity>
  );

  // The key only has to be unique within its own list, so a prefix and an index are enough. The
  // test id is the same for all lines.
  const line = (key: string, text: string, style: TextStyle) => (
    <Text key={key} testID={`${id}-line`} style={style}>
      {text}
    </Text>
  );

  // Amounts and labels are matched by index, so both lists must keep the same order of periods.
  const renderTotalPrice = (shown: PriceResults) =>
    shown.total.map((amount, n) => line(`total${n}`, labelled(amount, labels.totalPrice[n]), styles.result));

  // Draws either the totals alone or the full breakdown: application prices, a heading with the
  // differences, and a heading with the SMS prices. The amounts come in as an argument, so they
  // cannot be undefined here.
  const renderNoBluredResult = (shown: PriceResults) => (
    <View style={local.result} testID={`${id}-result`}>
      {component.showTotalPrice ? (
        renderTotalPrice(shown)
      ) : (
        <>
          {shown.application.map((amount, n) =>
            line(`app${n}`, labelled(amount, labels.price[n]), styles.result),
          )}
          {line('text7', texts.text7, styles.result)}
          {shown.difference.map((amount, n) => line(`diff${n}`, amount, styles.result))}
          {line('text8', texts.text8, styles.sms)}
          {shown.sms.map((amount, n) => line(`sms${n}`, labelled(amount, labels.price[n]), styles.sms))}
        </>
      )}
      {button(`${id}-action`, texts.text9, press.onAction)}
      {button(`${id}-back`, texts.text10, onBack)}
    </View>
  );

  const renderNoBlured = () => (
    <View style={local.form} testID={`${id}-form`}>
      {texts.text ? <Text style={styles.title}>{texts.text}</Text> : null}
      {texts.text2 ? <Text style={styles.subtitle}>{texts.text2}</Text> : null}
      {PRICE_FIELDS.map((field) => {
        // With "-1" typed, the error exists at once but stays hidden until the field loses focus
        // or a calculation is asked for. From then on it follows each keystroke.
        const error = touched[field] || asked ? errors[field] : '';
        return (
          <View key={field}>
            <Text style={styles.fieldLabel}>{texts[FIELD_LABEL[field]]}</Text>
            <TextInput
              testID={`${id}-${field}`}
              accessibilityLabel={texts[FIELD_LABEL[field]]}
              value={values[field]}
              onChangeText={(text) => setValues((held) => ({ ...held, [field]: text }))}
              onBlur={() => setTouched((held) => ({ ...held, [field]: true }))}
              keyboardType="numeric"
              inputMode="decimal"
              style={[local.input, styles.input]}
            />
            {error ? (
              <Text testID={`${id}-${field}-error`} style={local.error}>
                {error}
              </Text>
            ) : null}
          </View>
        );
      })}
      <View style={local.centred}>{button(`${id}-calculate`, texts.text6, onCalculate, pressOpacity)}</View>
    </View>
  );

  // The card itself is marked as no action, so a press beside its buttons does nothing. Both
  // conditions are needed: the flag picks the view, and the check on the results rules out
  // undefined for the type checker.
  return drawPlainBox(
    look,
    isConfirmed && results ? renderNoBluredResult(results) : renderNoBlured(),
    { id, isAction: false },
    { padded: true },
  );
}

/**
 * Only fixed styles belong here. They come first in the style arrays, so values from the
 * definition and theme win where both set the same property.
 */
const local = StyleSheet.create({
  form: { gap: 16 },
  result: { gap: 8 },
  centred: { alignItems: 'center' },
  input: {
    width: '100%',
    backgroundColor: '#ffffff',
    color: '#000000',
    borderRadius: 6,
    padding: 6,
  },
  error: { color: 'red', fontSize: 12, textAlign: 'left', marginTop: 2 },
  button: { borderRadius: 6, padding: 6, alignItems: 'center' },
  buttonLabel: { textAlign: 'center' },
});
