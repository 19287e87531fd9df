// What a form group sends and when it may: form keys, first values, the rules (one schema over
// the keys), the sender, the items of the send payload, file part names and the PDF pairing.
import { isValidEmail } from '../../../core/account/rules';
import type { AppUser, ComponentData, GroupData, LocalizedText } from '../../../core/definition/types';
import type { FieldSchema, FormSchema, FormValues, Zod } from '../../../platform/formState';
import type { PickedAsset } from '../../../platform/imagePicker';
import type { Columns } from '../componentTypes';

export const formKeyOf = (component: Pick<ComponentData, '_id'>) => `F_${component._id}`;

const TEXT_INPUT_TYPES = ['text', 'number', 'password', 'email'];

/** The first value of each field that has one, by form key. */
export function initialValues(components: ComponentData[], now: number): FormValues {
  const values: FormValues = {};
  for (const component of components) {
    const key = formKeyOf(component);
    switch (component.component) {
      case 'form-text-input':
        if (TEXT_INPUT_TYPES.includes(String(component.inputType))) values[key] = '';
        break;
      case 'form-switch':
      case 'form-location':
        values[key] = false;
        break;
      case 'form-time':
        values[key] = now;
        break;
      case 'form-select':
        if (component.inputType === 'single') values[key] = {};
        else if (component.inputType === 'multiple') values[key] = [];
        break;
      case 'form-upload-image':
        values[key] = [];
        break;
      case 'form-slider':
        values[key] = component.defaultValue;
        break;
    }
  }
  return values;
}

export type Rule = 'filled' | 'password' | 'email' | 'checked' | 'option' | 'someMembers';

/**
 * The rule of one field. The one-column form checks required fields only; the wider forms check
 * every text field as if required and never check selects or pictures.
 */
export function ruleOf(component: ComponentData, columns: Columns): Rule | undefined {
  const required = component.required === true;
  const inputType = component.inputType;
  switch (component.component) {
    case 'form-text-input':
      if (!TEXT_INPUT_TYPES.includes(String(inputType)) || (columns === 1 && !required)) return undefined;
      return inputType === 'password' ? 'password' : inputType === 'email' ? 'email' : 'filled';
    case 'form-switch':
      return required ? 'checked' : undefined;
    case 'form-select':
      if (columns !== 1 || !required) return undefined;
      return inputType === 'single' ? 'option' : inputType === 'multiple' ? 'someMembers' : undefined;
    case 'form-upload-image':
      return columns === 1 && required ? 'someMembers' : undefined;
    default:
      return undefined;
  }
}

const isChosenOption = (value: unknown) => {
  const option = value as { id?: unknown; item?: unknown } | null;
  return (
    typeof option === 'object' &&
    option !== null &&
    typeof option.id === 'number' &&
    typeof option.item === 'string' &&
    option.item !== ''
  );
};

const REQUIRED = { error: 'REQUIRED' };

function rulesOf(z: Zod): Record<Rule, FieldSchema> {
  const holds = (test: (value: unknown) => boolean) => z.unknown().check(z.refine(test, REQUIRED));
  return {
    filled: z.string(REQUIRED).check(z.minLength(1, REQUIRED)),
    password: z
      .string(REQUIRED)
      .check(z.minLength(1, { ...REQUIRED, abort: true }), z.minLength(8, { error: 'NOT_VALID' })),
    email: z
      .string(REQUIRED)
      .check(z.minLength(1, { ...REQUIRED, abort: true }), z.email({ error: 'NOT_VALID' })),
    checked: holds((value) => value === true),
    option: holds(isChosenOption),
    someMembers: holds((value) => Array.isArray(value) && value.length > 0),
  };
}

let rules: Record<Rule, FieldSchema> | undefined;

/** One schema over the form keys of the fields that have a rule. */
export function formSchemaOf(z: Zod, components: ComponentData[], columns: Columns): FormSchema {
  rules ??= rulesOf(z);
  const shape: Record<string, FieldSchema> = {};
  for (const component of components) {
    const rule = ruleOf(component, columns);
    if (rule) shape[formKeyOf(component)] = rules[rule];
  }
  return z.object(shape) as unknown as FormSchema;
}

/** The sender field is shown by the one-column form when the group leaves the sender to the user. */
export const showsSenderField = (group: GroupData, columns: Columns) =>
  columns === 1 && group.formSender === '';

/**
 * The sender settled when the group is first shown: a fixed text as it is; for "" the signed-in
 * user's address, or "" for a guest. Without a user record, or a `formSender`, the build's default.
 */
export function settleSender(
  group: GroupData,
  user: AppUser | null | undefined,
  defaultSender: string,
): string {
  if (group.context !== 'form' || group.formSender === undefined) return defaultSender;
  if (group.formSender !== '') return group.formSender;
  if (!user) return defaultSender;
  return user.role === 'guest' ? '' : String(user.email ?? '');
}

export function isSendable(input: {
  context: unknown;
  valid: boolean;
  columns: Columns;
  sender: string;
}): boolean {
  return input.context === 'form' && input.valid && (input.columns > 1 || isValidEmail(input.sender));
}

export type FormItem = {
  id: string;
  component: string;
  inputType?: string;
  text: LocalizedText | undefined;
  value?: unknown;
};

const FIELD_TYPES = [
  'form-text-input',
  'form-switch',
  'form-time',
  'form-select',
  'form-location',
  'form-upload-image',
  'form-slider',
];

/**
 * One item per component in stored order. Location items carry the position given for them
 * (or null); picture items start with an empty list; a component of another type has no value.
 */
export function buildFormItems(
  components: ComponentData[],
  values: FormValues,
  positions: Record<string, unknown>,
): FormItem[] {
  return components.map((component) => {
    const key = formKeyOf(component);
    const item: FormItem = { id: component._id, component: component.component, text: component.text };
    if (typeof component.inputType === 'string') item.inputType = component.inputType;
    if (component.component === 'form-location') item.value = positions[key] ?? null;
    else if (component.component === 'form-upload-image') item.value = [];
    else if (FIELD_TYPES.includes(component.component)) item.value = values[key];
    return item;
  });
}

/** The components whose location consent is given: their positions are read at sending time. */
export const consentedLocations = (components: ComponentData[], values: FormValues) =>
  components.filter((c) => c.component === 'form-location' && values[formKeyOf(c)] === true);

const picturesOf = (values: FormValues, component: ComponentData): PickedAsset[] => {
  const list = values[formKeyOf(component)];
  return Array.isArray(list) ? (list as PickedAsset[]) : [];
};

export type FilePart = { name: string; fieldId: string; asset: PickedAsset };

/** One file part per picture: the field's `_id`, "_" and the picture's position in its field. */
export function filePartsOf(components: ComponentData[], values: FormValues): FilePart[] {
  return components
    .filter((c) => c.component === 'form-upload-image')
    .flatMap((field) =>
      picturesOf(values, field).map((asset, index) => ({
        name: `${field._id}_${index}`,
        fieldId: field._id,
        asset,
      })),
    );
}

/** Picture items list the names of their file parts. */
export function withPartNames(items: FormItem[], parts: FilePart[]): FormItem[] {
  return items.map((item) =>
    item.component === 'form-upload-image'
      ? { ...item, value: parts.filter((p) => p.fieldId === item.id).map((p) => p.name) }
      : item,
  );
}

/** iOS hands file addresses on without their "file://" prefix. */
export const bareOnIos = (uri: string, os: 'android' | 'ios') =>
  os === 'ios' ? uri.replace(/^file:\/\//, '') : uri;

/** The PDF path sends the first picture of each picture field; a field without one gives undefined. */
export function firstPictures(components: ComponentData[], values: FormValues): (string | undefined)[] {
  return components
    .filter((c) => c.component === 'form-upload-image')
    .map((field) => picturesOf(values, field)[0]?.uri);
}

export function pdfItemOf(secureUrl: string, text: LocalizedText | undefined): FormItem {
  return { id: 'pdf', text, value: [secureUrl], component: 'form-pdf-images', inputType: 'text' };
}

/**
 * Text item, PDF item, text item, PDF item … When the counts differ or there is none, the items
 * cannot be told apart by the receiver, so nothing pairs (undefined).
 */
export function pairPdfItems(textItems: FormItem[], pdfItems: FormItem[]): FormItem[] | undefined {
  if (textItems.length === 0 || textItems.length !== pdfItems.length) return undefined;
  return textItems.flatMap((text, i) => [text, pdfItems[i]!]);
}

type Sending = { user: AppUser; appName: string; group: GroupData; items: FormItem[] };

/** The normal path's payload, members in this order; the one-column form adds its sender. */
export function normalPayload({ user, appName, group, items }: Sending, sender: string | undefined) {
  return {
    idUser: user._id,
    appName,
    formName: group.name,
    formText: group.text,
    formItems: items,
    ...(sender === undefined ? {} : { formSender: sender }),
    formEmails: group.formEmails,
    token: user.token,
  };
}

export function pdfPayload({ user, appName, group, items }: Sending) {
  return {
    idUser: user._id,
    appName,
    formName: group.name,
    formText: group.text,
    formItems: items,
    formEmails: group.formEmails,
    token: user.token,
  };
}

/**
 * Where the end step goes: "Home" when the stack has it, else the definition's first screen (the
 * app's home screen). The first route of the stack is no guide: tab routes come first there.
 */
export function homeRouteOf(
  routeNames: readonly string[],
  homeScreenName: string | undefined,
): string | undefined {
  if (routeNames.includes('Home')) return 'Home';
  return homeScreenName !== undefined && routeNames.includes(homeScreenName) ? homeScreenName : undefined;
}
