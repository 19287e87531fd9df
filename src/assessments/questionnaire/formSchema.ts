// The questionnaire form's fields by type: the starting value, the rule and whether the type is
// drawn at all. One table builds one schema for the whole form.
import type { FieldSchema, FormSchema, Zod } from '../../platform/formState';
import type { VeskFormComponent, VeskOption } from './veskTypes';

const REQUIRED = 'REQUIRED';
const INVALID = 'INVALID';

const holds = (z: Zod, test: (value: unknown) => boolean, error = INVALID): FieldSchema =>
  z.unknown().check(z.refine(test, { error }));

const filled = (value: unknown) => typeof value === 'string' && value !== '';
const isNumberText = (value: unknown) =>
  typeof value === 'string' && /^\s*[-+]?(\d+(\.\d*)?|\.\d+)\s*$/.test(value);
/**
 * One "@" between a name and a domain with a dot inside it, no blanks anywhere. Read in plain steps:
 * a pattern that looks for the dot inside a run that may itself hold dots backtracks on long input.
 */
const isEmail = (value: unknown) => {
  if (typeof value !== 'string') return false;
  const text = value.trim();
  const at = text.indexOf('@');
  if (at < 1 || /\s/.test(text) || text.indexOf('@', at + 1) !== -1) return false;
  const domain = text.slice(at + 1);
  const dot = domain.indexOf('.', 1);
  return dot !== -1 && dot < domain.length - 1;
};
const someEntries = (value: unknown) => Array.isArray(value) && value.length > 0;
const chosenOption = (value: unknown) => {
  const option = value as VeskOption | null;
  return (
    typeof option === 'object' &&
    option !== null &&
    String(option.id ?? '') !== '' &&
    String(option.item ?? '') !== ''
  );
};

/** Empty or passing `test`; when required, "REQUIRED" while empty and the type's rule after that. */
function textRule(z: Zod, test: (value: unknown) => boolean, required: boolean): FieldSchema {
  return required
    ? z
        .unknown()
        .check(z.refine(filled, { error: REQUIRED, abort: true }), z.refine(test, { error: INVALID }))
    : holds(z, (value) => value === '' || value === undefined || test(value));
}

type FieldType = {
  initial: (component: VeskFormComponent, now: number) => unknown;
  rule?: (z: Zod, required: boolean) => FieldSchema | undefined;
};

export const FIELD_TYPES: Record<string, FieldType> = {
  inputText: {
    initial: () => '',
    rule: (z, required) => (required ? holds(z, filled, REQUIRED) : undefined),
  },
  inputNumber: { initial: () => '', rule: (z, required) => textRule(z, isNumberText, required) },
  inputEmail: { initial: () => '', rule: (z, required) => textRule(z, isEmail, required) },
  inputCheckbox: { initial: () => false },
  inputTrackbar: { initial: (component) => component.defaultValue ?? component.minValue ?? 0 },
  inputTime: { initial: (_, now) => now, rule: timeRule },
  inputDate: { initial: (_, now) => now, rule: timeRule },
  inputDatetime: { initial: (_, now) => now, rule: timeRule },
  selectSingle: {
    initial: () => ({ id: 'none', item: '' }),
    rule: (z, required) => (required ? holds(z, chosenOption) : undefined),
  },
  selectMultiple: { initial: () => [], rule: listRule },
  inputImage: { initial: () => [], rule: listRule },
  inputPdf: { initial: () => [], rule: listRule },
  signature: {
    initial: () => '',
    rule: (z, required) => (required ? holds(z, filled, REQUIRED) : undefined),
  },
};

function timeRule(z: Zod, required: boolean): FieldSchema | undefined {
  return required
    ? holds(z, (value) => typeof value === 'number' && Number.isFinite(value), REQUIRED)
    : undefined;
}

function listRule(z: Zod, required: boolean): FieldSchema | undefined {
  return required ? holds(z, someEntries) : undefined;
}

export const formKey = (component: { _id: string }) => `F_${component._id}`;

export function isKnownType(type: string): boolean {
  return Object.prototype.hasOwnProperty.call(FIELD_TYPES, type);
}

/** The starting values and the one schema of a form's components. */
export function buildForm(
  z: Zod,
  components: readonly VeskFormComponent[],
  now: number,
): { defaults: Record<string, unknown>; schema: FormSchema; hasRules: boolean } {
  const defaults: Record<string, unknown> = {};
  const shape: Record<string, FieldSchema> = {};
  for (const component of components) {
    const type = FIELD_TYPES[component.type];
    if (!type || !isKnownType(component.type)) continue;
    defaults[formKey(component)] = type.initial(component, now);
    const rule = type.rule?.(z, component.required === true);
    if (rule) shape[formKey(component)] = rule;
  }
  return {
    defaults,
    schema: z.object(shape) as unknown as FormSchema,
    hasRules: Object.keys(shape).length > 0,
  };
}

/** The symmetric difference of the chosen options and one option, matched by `id`. */
export function toggleOption(list: readonly VeskOption[], option: VeskOption): VeskOption[] {
  return list.some((entry) => entry.id === option.id)
    ? list.filter((entry) => entry.id !== option.id)
    : [...list, option];
}

/** The data of a signature data URI (what follows ";base64,"). */
export function base64Of(dataUri: string): string {
  const at = dataUri.indexOf(';base64,');
  return at < 0 ? dataUri : dataUri.slice(at + ';base64,'.length);
}
