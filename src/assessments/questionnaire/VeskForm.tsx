// The editable form of a questionnaire slide: thirteen field types in one form state with one
// schema, a submit handle the screen starts, and reports of accepted values or current errors.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { Dimensions } from '../../core/navigation/types';
import { parseTime } from '../../components/form/parseTime';
import { DateTimePickerModal, type PickerMode } from '../../platform/dateTimePicker';
import { pickDocument, PickInProgressError } from '../../platform/documentPicker';
import { FormKitGate, type Kit } from '../../platform/formState';
import { platformInfo } from '../../platform/platformInfo';
import { MultiSelectBox } from '../../platform/selectBox/MultiSelectBox';
import { SelectBox } from '../../platform/selectBox';
import { Slider } from '../../platform/slider';
import { Icon } from '../../platform/vectorIcons/Icon';
import { Text, TextInput } from '../../ui/Text';
import { FieldFrame, FieldTitle, fieldStyles } from './FieldFrame';
import { drawnAddress, ERROR_TITLE, type VeskFormAppearance } from './formAppearance';
import { buildForm, formKey, toggleOption } from './formSchema';
import { PhotoDialog } from './PhotoDialog';
import { SignatureDialog } from './SignatureDialog';
import type { VeskFormComponent, VeskFormRecord, VeskFormValues, VeskOption } from './veskTypes';
import { Switch } from '../../platform/switch';

/**
 * Starts a submit and returns nothing. The outcome arrives later through `onSubmit`, as values or
 * as errors.
 */
export type FormHandle = { submitForm(): void };
/**
 * Shared between the screen and its forms, with one entry per form id. An entry is missing before
 * the form has mounted and after it has left, so readers must allow for undefined.
 */
export type FormRefs = Record<string, FormHandle | undefined>;

/**
 * The form never passes values and errors together: accepted values come with empty errors, and
 * errors come with empty values. `onSubmit` may be a new function on every draw, since the form
 * calls the latest one.
 */
export type VeskFormProps = {
  id: string;
  formIndex: number;
  form: VeskFormRecord | undefined;
  language: string;
  appearance: VeskFormAppearance;
  dimensions: Dimensions;
  formRefs: FormRefs;
  onSubmit: (idForm: string, values: VeskFormValues, errors: Record<string, unknown>) => void;
  onFocus: (position: number, idForm: string, formIndex: number) => void;
  screenIndex?: number;
  order?: number;
  setCanSendForms?: (can: boolean) => void;
};

/**
 * The lookups below use `!`, so each type drawn as a time field needs an entry both here and in
 * `TIME_TEXT`. This table sets the picker's mode, the other one the format of the text in the
 * field.
 */
const TIME_MODES: Record<string, PickerMode> = {
  inputTime: 'time',
  inputDate: 'date',
  inputDatetime: 'datetime',
};
const TIME_TEXT: Record<string, string> = { inputTime: 'time', inputDate: 'date', inputDatetime: 'datetime' };
const TEXT_KEYBOARD: Record<string, 'default' | 'numeric' | 'email-address'> = {
  inputText: 'default',
  inputNumber: 'numeric',
  inputEmail: 'email-address',
};

/**
 * One value covers all the dialogs, so at most one can be open. The key names the field that
 * opened it and decides where the result is written.
 */
type Open = { kind: 'time' | 'photo' | 'signature'; key: string } | undefined;

/** Puts the form's handle where the screen finds it; the returned function takes it out again. */
function registerForm(formRefs: FormRefs, id: string, handle: FormHandle): () => void {
  formRefs[id] = handle;
  return () => {
    // Removes only its own handle. If another form has registered under the same id in the
    // meantime, that newer handle stays usable.
    if (formRefs[id] === handle) delete formRefs[id];
  };
}

/** Waits for the form libraries (behind the caller's Suspense boundary), then draws the form. */
export function VeskForm(props: VeskFormProps) {
  // The hooks that need the kit sit in a component of their own, which is mounted only when the
  // kit is there, so they run in the same order on every draw.
  return <FormKitGate>{(kit) => <VeskFormWithKit {...props} kit={kit} />}</FormKitGate>;
}

/**
 * Holds the form state and draws the fields. Input goes into `state` by field key, dialogs write
 * to the key kept in `open`, and results leave through `onSubmit`: values from the submit
 * callback, errors from an effect.
 */
function VeskFormWithKit(props: VeskFormProps & { kit: Kit }) {
  const { kit, id, form, appearance, dimensions, formRefs, onSubmit } = props;
  // A missing record counts as a form without fields, so the hooks below can run before the early
  // return.
  const components = form?.components ?? [];
  // Made once: later drawings keep the values, and the time fields start at this instant.
  const [built] = useState(() => buildForm(kit.z, components, Date.now()));
  const state = kit.useSchemaForm(built.schema, built.defaults);
  const [open, setOpen] = useState<Open>();
  // Plain holders, read only by handlers: the in-progress mark of a PDF pick and the fields' offsets.
  const marks = useRef({ picking: false, offsets: {} as Record<string, number> });
  // Counts submits so that the reporting effect runs again even when a submit leaves the errors
  // exactly as they were.
  const [submits, setSubmits] = useState(0);
  // Lets the submit handle and the reporting effect use the newest state and callback without
  // being rebuilt whenever those change.
  const latest = useRef({ state, onSubmit });
  // Has no dependency list, so it runs after every draw. It must stay above the reporting effect:
  // effects run in the order they are declared, and that one reads the errors from here.
  useEffect(() => {
    latest.current = { state, onSubmit };
  });

  // The handle is registered again only when the id or the shared record changes; typing does not
  // replace it.
  useEffect(() => {
    return registerForm(formRefs, id, {
      submitForm() {
        setSubmits((n) => n + 1);
        // This callback covers accepted values only. A failing form changes `state.errors`
        // instead, and the effect below reports them. `latest` is read again when the values
        // arrive, so the callback in force at that moment is used.
        latest.current.state.submit((values) => latest.current.onSubmit(id, values, {}));
      },
    });
  }, [formRefs, id]);

  // Errors are reported after they are drawn: when they change and after every submit.
  const errorKey = JSON.stringify(state.errors);
  // Compares errors by their text, since a new object with the same content should not count as a
  // change. An empty set is not reported, so correcting the last error stays silent until the next
  // submit.
  useEffect(() => {
    const errors = latest.current.state.errors;
    if (Object.keys(errors).length > 0) latest.current.onSubmit(id, {}, errors);
  }, [errorKey, submits, id]);

  const { onFocus, formIndex } = props;
  // Kept in a ref because a new offset changes nothing on screen and so should not cause a redraw.
  const rememberOffset = useCallback((key: string, y: number) => {
    marks.current.offsets[key] = y;
  }, []);
  const reportFocus = useCallback(
    (key: string) => onFocus((marks.current.offsets[key] ?? 0) + 600, id, formIndex),
    [onFocus, id, formIndex],
  );
  // Opens the PDF picker and appends the chosen file to the field's list. A cancelled pick and a
  // failed one both leave the list alone.
  const pickPdf = useCallback(
    async (key: string) => {
      // The mark is a ref because two quick taps can arrive before a redraw; a state value would
      // still read false on the second one.
      if (marks.current.picking) return;
      marks.current.picking = true;
      try {
        const result = await pickDocument('application/pdf');
        if (!result.canceled && result.assets[0]) {
          const list = (state.values[key] as unknown[] | undefined) ?? [];
          state.writeValue(key, [...list, result.assets[0]]);
        }
      } catch (error) {
        // A picker that is already open is an expected outcome and passes silently; other errors
        // are logged and not thrown further, as the caller does not wait for this promise.
        if (!(error instanceof PickInProgressError)) console.log({ errPickPdf: error });
      } finally {
        // Cleared on every outcome, so the field can always open the picker again.
        marks.current.picking = false;
      }
    },
    [state],
  );

  // Stands below all the hooks, because React needs the same hooks to run on every draw, whether
  // or not a record is given.
  if (!form) return null;

  const c = appearance;
  const text = { color: c.componentTextColor };
  const failing = (component: VeskFormComponent) => state.errors[formKey(component)] !== undefined;
  const valueOf = (component: VeskFormComponent) => state.values[formKey(component)];

  // Removes by position, not by address, so when the same file is listed twice only the tapped
  // entry goes. From three entries, index 0 leaves the second and third in their order.
  const removeAt = (key: string, index: number) => {
    const list = (state.values[key] as unknown[] | undefined) ?? [];
    state.writeValue(
      key,
      list.filter((_, i) => i !== index),
    );
  };

  const renderList = (component: VeskFormComponent, key: string) => {
    const list = (valueOf(component) as { uri: string }[] | undefined) ?? [];
    // The index is part of the key because the same file can be picked twice, and two equal
    // addresses would give duplicate keys.
    return list.map((item, i) => (
      <View key={`${item.uri}-${i}`} style={fieldStyles.entry} testID={`${key}-entry`}>
        <Pressable
          accessibilityRole="button"
          style={fieldStyles.removeRow}
          onPress={() => removeAt(key, i)}
          testID={`${key}-remove-${i}`}
        >
          <Icon family="MaterialIcons" name="close" size={26} color={c.componentTextColor} />
        </Pressable>
        {component.type === 'inputPdf' ? (
          // A PDF gives no picture of itself: its entry names the file.
          <Text style={[text, fieldStyles.fileName]}>
            {(item as { name?: string }).name ?? item.uri.split('/').pop()}
          </Text>
        ) : (
          <Image
            source={{ uri: drawnAddress(item.uri, platformInfo.os) }}
            resizeMode="contain"
            style={fieldStyles.picture}
          />
        )}
      </View>
    ));
  };

  // The row that starts a pick, shared by photos and PDFs; the caller decides what a tap does.
  const addRow = (component: VeskFormComponent, key: string, onPress: () => void) => (
    <Pressable accessibilityRole="button" style={fieldStyles.row} onPress={onPress} testID={`${key}-add`}>
      <Text style={text}>{component.placeholder ?? ''}</Text>
      <Icon family="MaterialIcons" name="add" size={28} color={c.componentTextColor} />
    </Pressable>
  );

  // Draws one component according to its type and binds it to its key in the form state. A type
  // not listed here gives null and takes no space in the form.
  const renderField = (component: VeskFormComponent) => {
    const key = formKey(component);
    const value = valueOf(component);
    const frame = (children: React.ReactNode) => (
      <FieldFrame key={component._id} component={component} appearance={c} failing={failing(component)}>
        {children}
      </FieldFrame>
    );
    switch (component.type) {
      case 'inputText':
      case 'inputNumber':
      case 'inputEmail':
        // These fields need a wrapper that lies directly in the form's column, so that the
        // measured `y` is the offset within the form. The list key then belongs on the wrapper,
        // which is why the `frame` helper is not used.
        return (
          <View
            key={component._id}
            onLayout={(event: LayoutChangeEvent) => rememberOffset(key, event.nativeEvent.layout.y)}
          >
            <FieldFrame component={component} appearance={c} failing={failing(component)}>
              <TextInput
                testID={key}
                multiline
                value={String(value ?? '')}
                placeholder={component.placeholder}
                placeholderTextColor={c.componentTextColor}
                keyboardType={TEXT_KEYBOARD[component.type]}
                autoCapitalize={component.type === 'inputEmail' ? 'none' : 'sentences'}
                onChangeText={(next) => state.setValue(key, next)}
                onFocus={() => reportFocus(key)}
                style={[styles.input, text]}
              />
            </FieldFrame>
          </View>
        );
      case 'inputCheckbox':
        // Only a real `true` shows the switch as on; a missing value shows it as off.
        return frame(
          <View style={fieldStyles.row}>
            <Text style={text}>{component.placeholder ?? ''}</Text>
            <Switch
              testID={key}
              value={value === true}
              onValueChange={(next) => state.setValue(key, next)}
              trackColor={{ false: '#3e3e3e', true: '#0BC621' }}
            />
          </View>,
        );
      case 'inputTrackbar':
        // The value is written when the thumb is released, so the number above the slider does not
        // follow the drag. The slider falls back to 0 for a value that is not a number.
        return frame(
          <View>
            <View style={fieldStyles.row}>
              <Text style={text}>{component.placeholder ?? ''}</Text>
              <Text style={text} testID={`${key}-value`}>
                {String(value ?? '')}
              </Text>
            </View>
            <Slider
              id={key}
              value={Number(value) || 0}
              minimumValue={component.minValue ?? 0}
              maximumValue={component.maxValue ?? 100}
              step={component.step ?? 1}
              onRelease={(next) => state.setValue(key, next)}
              minimumTrackTintColor={c.componentTextColor}
              thumbTintColor={c.componentTextColor}
            />
          </View>,
        );
      case 'inputTime':
      case 'inputDate':
      case 'inputDatetime':
        // The stored value is an instant in milliseconds, and the text is worked out from it on
        // each draw. A value that gives no text is shown as empty.
        return frame(
          <Pressable accessibilityRole="button" testID={key} onPress={() => setOpen({ kind: 'time', key })}>
            <Text style={text}>{component.placeholder ?? ''}</Text>
            <Text style={[fieldStyles.big, text]} testID={`${key}-text`}>
              {parseTime(TIME_TEXT[component.type]!, Number(value)) ?? ''}
            </Text>
          </Pressable>,
        );
      case 'selectSingle': {
        // Before a choice, the value can be an option with an empty item. Testing the item and not
        // just the option makes both that case and a missing value show "-".
        const chosen = value as VeskOption | undefined;
        return frame(
          <SelectBox
            id={key}
            label={component.placeholder ?? ''}
            options={component.options ?? []}
            selectedId={chosen?.id}
            valueText={chosen?.item ? chosen.item : '-'}
            onSelect={(option) => state.setValue(key, option)}
            showFilter={false}
            emptyText=""
            color={c.componentTextColor}
          />,
        );
      }
      case 'selectMultiple': {
        // A toggle writes a whole new list built from the one drawn. With 3 and 2 chosen, tapping
        // 3 leaves 2, and tapping it once more puts it behind 2.
        const chosen = (value as VeskOption[] | undefined) ?? [];
        return frame(
          <MultiSelectBox
            id={key}
            label={component.placeholder ?? ''}
            options={component.options ?? []}
            chosen={chosen}
            onToggle={(option) => state.writeValue(key, toggleOption(chosen, option))}
            emptyText="-"
            color={c.componentTextColor}
            chipTextColor={c.componentBackgroundColor}
          />,
        );
      }
      case 'inputImage':
        return frame(
          <>
            {addRow(component, key, () => setOpen({ kind: 'photo', key }))}
            {renderList(component, key)}
          </>,
        );
      case 'inputPdf':
        // `void` marks the promise as deliberately not awaited; `pickPdf` handles its own errors.
        return frame(
          <>
            {addRow(component, key, () => void pickPdf(key))}
            {renderList(component, key)}
          </>,
        );
      case 'signature': {
        // Anything but a string counts as not signed, and then no picture is drawn.
        const signature = typeof value === 'string' ? value : '';
        // The drawing gets a square frame: a window 400 wide gives 380 by 380.
        const side = dimensions.width * 0.95;
        // Builds its own frame instead of using `FieldFrame`, because the picture goes below the
        // tap box. It keeps the same form of test id, "vesk-field-" plus the component's id.
        return (
          <View key={component._id} style={styles.signature} testID={`vesk-field-${component._id}`}>
            <FieldTitle component={component} appearance={c} failing={failing(component)} />
            <Pressable
              accessibilityRole="button"
              testID={key}
              onPress={() => setOpen({ kind: 'signature', key })}
              style={[
                styles.tapBox,
                { backgroundColor: c.componentBackgroundColor, borderRadius: c.answerBorderRadius ?? 0 },
              ]}
            >
              <Text style={{ color: failing(component) ? ERROR_TITLE : c.componentTitleColor }}>
                {component.placeholder ?? ''}
              </Text>
            </Pressable>
            {signature !== '' ? (
              <View style={[styles.signatureImage, { width: side, height: side }]}>
                <Image
                  testID={`${key}-image`}
                  source={{ uri: signature }}
                  resizeMode="contain"
                  style={styles.fill}
                />
              </View>
            ) : null}
          </View>
        );
      }
      default:
        return null;
    }
  };

  // The picker needs the type of the field that opened it, while `open` holds just the key. If no
  // field matches that key, no picker is drawn.
  const openComponent = open ? components.find((component) => formKey(component) === open.key) : undefined;

  return (
    <View style={styles.column} testID={`vesk-form-${id}`}>
      <Text style={[styles.description, { color: c.formDescriptionColor }]}>{form.text ?? ''}</Text>
      {/* The fields read refs only inside their handlers. */}
      {/* eslint-disable-next-line react-hooks/refs */}
      {components.map(renderField)}
      <Pressable
        accessibilityRole="button"
        testID={`vesk-form-submit-${id}`}
        style={styles.submit}
        onPress={() => formRefs[id]?.submitForm()}
      >
        <Text> </Text>
      </Pressable>
      {open?.kind === 'time' && openComponent ? (
        <DateTimePickerModal
          isVisible
          mode={TIME_MODES[openComponent.type]!}
          locale={props.language}
          date={new Date(Number(state.values[open.key]))}
          onConfirm={(date) => {
            // Stores milliseconds, the same form the fields start with, so the text and the
            // picker's starting date can be worked out from either.
            state.writeValue(open.key, date.getTime());
            setOpen(undefined);
          }}
          onCancel={() => setOpen(undefined)}
        />
      ) : null}
      <PhotoDialog
        visible={open?.kind === 'photo'}
        width={dimensions.width}
        height={dimensions.height}
        testID={`${open?.key ?? 'photo'}-dialog`}
        onClose={() => setOpen(undefined)}
        onPicked={(asset) => {
          // The photo dialog stays mounted and is only shown or hidden, so `open` can be undefined
          // as far as this handler knows; a photo without a field to go to is dropped.
          if (!open) return;
          const list = (state.values[open.key] as unknown[] | undefined) ?? [];
          // Writes a new list with the photo at the end, which keeps the order of picking. The
          // dialog closes only here or through its own close handler.
          state.writeValue(open.key, [...list, asset]);
          setOpen(undefined);
        }}
      />
      {open?.kind === 'signature' ? (
        <SignatureDialog
          visible
          width={dimensions.width}
          height={dimensions.height}
          testID="vesk-signature-dialog"
          onClose={() => setOpen(undefined)}
          onSigned={(dataUri) => {
            // Replaces any earlier signature. Closing the dialog without "done" skips this line,
            // so the old signature stays.
            state.writeValue(open.key, dataUri);
            setOpen(undefined);
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * The image fills its white frame in percent, so the frame's computed side alone sets the size of
 * the drawing. The submit button has a fixed height because its label is a single space.
 */
const styles = StyleSheet.create({
  column: { width: '95%', alignSelf: 'center' },
  description: { textAlign: 'justify', fontSize: 16 },
  input: { minHeight: 40, fontSize: 16 },
  signature: { marginTop: 12 },
  tapBox: { padding: 14 },
  signatureImage: { backgroundColor: 'white', alignSelf: 'center', marginTop: 8 },
  fill: { width: '100%', height: '100%' },
  submit: { height: 44, marginTop: 12 },
});
