// An earlier submission's answers on one form slide, read-only: no button, no reports, no red titles.
import { Image, StyleSheet, View } from 'react-native';

import type { Dimensions } from '../../core/navigation/types';
import { parseTime } from '../../components/form/parseTime';
import { Slider } from '../../platform/slider';
import { Text } from '../../ui/Text';
import { FieldFrame, FieldTitle, fieldStyles } from './FieldFrame';
import type { VeskFormAppearance } from './formAppearance';
import type { FormResult, VeskFormComponent, VeskFormRecord, VeskOption } from './veskTypes';
import { Switch } from '../../platform/switch';

/**
 * The index signature lets a caller pass further props of any name without a type error; the
 * component reads only the four named ones.
 */
export type VeskFormHistoryProps = {
  form: VeskFormRecord | undefined;
  formResults: FormResult | undefined;
  appearance: VeskFormAppearance;
  /**
   * Only the width is used, to size the signature square.
   */
  dimensions: Dimensions;
  [more: string]: unknown;
};

/**
 * Must have an entry for each field type of the time case below, because the lookup there asserts
 * that one exists.
 */
const TIME_TEXT: Record<string, string> = { inputTime: 'time', inputDate: 'date', inputDatetime: 'datetime' };
/**
 * Handler for the switch and the slider: it drops the new value, so the stored answer stays in
 * force.
 */
const nothing = () => undefined;

/**
 * Walks the form's components in order and draws each with the answer found for its id. Everything
 * is derived from the props on each render and no state is kept, so there is nothing a touch could
 * change.
 */
export function VeskFormHistory({ form, formResults, appearance, dimensions }: VeskFormHistoryProps) {
  if (!form) return null;
  const c = appearance;
  const text = { color: c.componentTextColor };
  // Looks the answer up by component id, not by position, and the first match wins. A missing
  // submission, list, entry or value becomes null, while false, 0 and '' pass through because `??`
  // replaces only null and undefined.
  const stored = (component: VeskFormComponent) =>
    formResults?.results?.find((r) => r.idComponent === component._id)?.value ?? null;

  // Stored values are of unknown type, so the cases test or default them before drawing; a value
  // of the wrong type looks like no answer.
  const renderField = (component: VeskFormComponent) => {
    const value = stored(component);
    const key = `history-F_${component._id}`;
    const frame = (children: React.ReactNode) => (
      <FieldFrame key={component._id} component={component} appearance={c}>
        {children}
      </FieldFrame>
    );
    switch (component.type) {
      // Numbers typed into a field are expected as strings: '12.5' is shown, the number 12.5 would
      // leave the text blank.
      case 'inputText':
      case 'inputNumber':
      case 'inputEmail':
        return frame(
          <Text style={text} testID={key}>
            {typeof value === 'string' ? value : ''}
          </Text>,
        );
      // Only a stored `true` turns the switch on; a missing answer and values such as 1 or 'true'
      // read as off.
      case 'inputCheckbox':
        return frame(
          <View style={fieldStyles.row}>
            <Text style={text}>{component.placeholder ?? ''}</Text>
            <Switch
              testID={key}
              value={value === true}
              onValueChange={nothing}
              trackColor={{ false: '#3e3e3e', true: '#0BC621' }}
            />
          </View>,
        );
      // The text shows only a stored number, while the slider falls back to the minimum. With a
      // minimum of 2 and no answer the slider stands at 2 beside a blank text; a stored 0 shows as
      // '0'.
      case 'inputTrackbar':
        return frame(
          <View>
            <View style={fieldStyles.row}>
              <Text style={text}>{component.placeholder ?? ''}</Text>
              <Text style={text} testID={key}>
                {typeof value === 'number' ? String(value) : ''}
              </Text>
            </View>
            <Slider
              id={`${key}-slider`}
              value={typeof value === 'number' ? value : (component.minValue ?? 0)}
              minimumValue={component.minValue ?? 0}
              maximumValue={component.maxValue ?? 100}
              step={component.step ?? 1}
              onRelease={nothing}
              minimumTrackTintColor={c.componentTextColor}
              thumbTintColor={c.componentTextColor}
            />
          </View>,
        );
      // The stored number is a timestamp, formatted by the field's type: `inputDate` asks
      // `parseTime` for 'date'. No number, or no result from it, leaves the text blank.
      case 'inputTime':
      case 'inputDate':
      case 'inputDatetime':
        return frame(
          <View>
            <Text style={text}>{component.placeholder ?? ''}</Text>
            <Text style={[fieldStyles.big, text]} testID={key}>
              {typeof value === 'number' ? (parseTime(TIME_TEXT[component.type]!, value) ?? '') : ''}
            </Text>
          </View>,
        );
      case 'selectSingle':
        return frame(
          <Text style={text} testID={key}>
            {(value as VeskOption | null)?.item ?? ''}
          </Text>,
        );
      // Anything but an array draws an empty list. Index keys are enough here, since the list is
      // never edited or reordered on screen.
      case 'selectMultiple':
        return frame(
          <View testID={key}>
            {(Array.isArray(value) ? (value as VeskOption[]) : []).map((option, i) => (
              <Text key={i} style={text}>
                {option?.item ?? ''}
              </Text>
            ))}
          </View>,
        );
      case 'inputImage':
      case 'inputPdf':
        return frame(
          <View testID={key}>
            {(Array.isArray(value) ? value : []).map((address, i) => (
              <View key={i} style={fieldStyles.entry}>
                <Image source={{ uri: String(address) }} resizeMode="contain" style={fieldStyles.picture} />
              </View>
            ))}
          </View>,
        );
      // Drawn without the shared frame, so it supplies its own title and field test id. The square
      // is there even without a signature; the image is added only for a non-empty string.
      case 'signature': {
        const side = dimensions.width * 0.95;
        return (
          <View key={component._id} style={styles.signature} testID={`vesk-field-${component._id}`}>
            <FieldTitle component={component} appearance={c} failing={false} />
            <View style={[styles.square, { width: side, height: side }]}>
              {typeof value === 'string' && value !== '' ? (
                <Image testID={key} source={{ uri: value }} resizeMode="contain" style={styles.fill} />
              ) : null}
            </View>
          </View>
        );
      }
      // A field of any other type is left out altogether, title included.
      default:
        return null;
    }
  };

  return (
    <View style={styles.column} testID={`vesk-form-history-${form._id}`}>
      <Text style={[styles.description, { color: c.formDescriptionColor }]}>{form.text ?? ''}</Text>
      {(form.components ?? []).map(renderField)}
    </View>
  );
}

/**
 * `fill` is in percent and so relies on the square around it having a fixed width and height.
 */
const styles = StyleSheet.create({
  column: { width: '95%', alignSelf: 'center' },
  description: { textAlign: 'justify', fontSize: 16 },
  signature: { marginTop: 12 },
  square: { backgroundColor: 'white', alignSelf: 'center', marginTop: 8 },
  fill: { width: '100%', height: '100%' },
});
