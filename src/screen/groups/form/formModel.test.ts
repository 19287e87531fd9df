/*
 * Checks the form model as plain functions, with small builders for fields, users and groups in
 * place of a rendered form. Rules are tested through the real schema, so a case covers both the
 * choice of rule and the error code it yields. The item cases chain the functions as a send does:
 * file parts first, then items, then the part names put into the picture items. The remaining
 * cases cover the sender, the PDF pairing and the route taken at the end.
 */
import { z } from '../../../platform/formState/formKit';
import type { AppUser, ComponentData, GroupData } from '../../../core/definition/types';
import {
  buildFormItems,
  filePartsOf,
  firstPictures,
  formSchemaOf,
  homeRouteOf,
  initialValues,
  isSendable,
  pairPdfItems,
  pdfItemOf,
  ruleOf,
  settleSender,
  withPartNames,
  type FormItem,
} from './formModel';

/**
 * `extra` is spread last, so a case can override any default. The id doubles as the label and,
 * behind `F_`, as the form key.
 */
const field = (id: string, component: string, extra: Partial<ComponentData> = {}): ComponentData => ({
  _id: id,
  component,
  text: [{ language: 'cs', label: id }],
  ...extra,
});

/**
 * The address is filled in even for guests unless a case passes another, so an empty sender can't
 * come from a missing address.
 */
const user = (role: string, email = 'jana@pelwin.example'): AppUser => ({
  status: 0,
  _id: 'u1',
  token: 't',
  role,
  email,
});
const group = (extra: Partial<GroupData>): GroupData => ({
  _id: 'g',
  group: 'group-1-column',
  components: [],
  ...extra,
});

/** The error code a field's value gets in a form of `columns`, or undefined when it passes. */
function codeOf(component: ComponentData, columns: 1 | 2 | 3 | 4, value: unknown): string | undefined {
  // The schema holds this one field. When `ruleOf` gives no rule its shape is empty, and the
  // object schema then accepts any value under the key.
  const result = formSchemaOf(z, [component], columns).safeParse({ [`F_${component._id}`]: value });
  // Only the first issue counts. An empty password stops at the length-1 check and reports
  // `REQUIRED`; "abc" passes that one, fails the minimum of 8 and reports `NOT_VALID`.
  return result.success ? undefined : result.error.issues[0]?.message;
}

describe('first values', () => {
  it('follow the field type and input type; other components get none', () => {
    // `x`, `odd` and `c` are the ones that must get no key: two unknown input types and a
    // component that is no form field.
    const components = [
      field('t', 'form-text-input', { inputType: 'email' }),
      field('n', 'form-text-input', { inputType: 'number' }),
      field('x', 'form-text-input', { inputType: 'colour' }),
      field('s', 'form-switch'),
      field('d', 'form-time', { inputType: 'date' }),
      field('one', 'form-select', { inputType: 'single' }),
      field('many', 'form-select', { inputType: 'multiple' }),
      field('odd', 'form-select', { inputType: 'other' }),
      field('l', 'form-location'),
      field('p', 'form-upload-image'),
      field('r', 'form-slider', { defaultValue: 7 }),
      field('c', 'card'),
    ];
    // 1234 is the `now` passed in, which the time field takes over unchanged, and 7 is the
    // slider's own `defaultValue`. `toEqual` treats a key holding undefined like a missing one.
    expect(initialValues(components, 1234)).toEqual({
      F_t: '',
      F_n: '',
      F_s: false,
      F_d: 1234,
      F_one: {},
      F_many: [],
      F_l: false,
      F_p: [],
      F_r: 7,
    });
  });
});

// The column count matters as much as `required`. In one column an optional field gets no rule, so
// "jana" passes as an optional e-mail; with two or more columns the e-mail rule applies anyway and
// gives `NOT_VALID`. Selects and pictures go the other way: a required single select left at `{}`
// fails in one column and passes in two.
describe('rules', () => {
  const email = (required: boolean) => field('e', 'form-text-input', { inputType: 'email', required });
  const single = field('a', 'form-select', { inputType: 'single', required: true });
  // Each row holds the case name, the component, the column count, the value and the expected
  // code, where undefined means that the value passes.
  it.each([
    [
      'required text, empty',
      field('a', 'form-text-input', { inputType: 'text', required: true }),
      1,
      '',
      'REQUIRED',
    ],
    [
      'required number, empty',
      field('a', 'form-text-input', { inputType: 'number', required: true }),
      1,
      '',
      'REQUIRED',
    ],
    [
      'required number, typed',
      field('a', 'form-text-input', { inputType: 'number', required: true }),
      1,
      '12',
      undefined,
    ],
    [
      'required password, short',
      field('a', 'form-text-input', { inputType: 'password', required: true }),
      1,
      'abc',
      'NOT_VALID',
    ],
    [
      'required password, empty',
      field('a', 'form-text-input', { inputType: 'password', required: true }),
      1,
      '',
      'REQUIRED',
    ],
    [
      'required password, long',
      field('a', 'form-text-input', { inputType: 'password', required: true }),
      1,
      'abcdefgh',
      undefined,
    ],
    ['required e-mail, no @', email(true), 1, 'jana', 'NOT_VALID'],
    ['required e-mail, empty', email(true), 1, '', 'REQUIRED'],
    ['required e-mail, an address', email(true), 1, 'jana@pelwin.example', undefined],
    ['optional e-mail without @, one column', email(false), 1, 'jana', undefined],
    ['optional e-mail without @, two columns', email(false), 2, 'jana', 'NOT_VALID'],
    ['optional e-mail without @, four columns', email(false), 4, 'jana', 'NOT_VALID'],
    ['optional text, three columns', field('a', 'form-text-input', { inputType: 'text' }), 3, '', 'REQUIRED'],
    ['required switch off', field('a', 'form-switch', { required: true }), 2, false, 'REQUIRED'],
    ['required switch on', field('a', 'form-switch', { required: true }), 1, true, undefined],
    ['optional switch off', field('a', 'form-switch'), 1, false, undefined],
    [
      'required single select, none',
      field('a', 'form-select', { inputType: 'single', required: true }),
      1,
      {},
      'REQUIRED',
    ],
    [
      'required single select, chosen',
      field('a', 'form-select', { inputType: 'single', required: true }),
      1,
      { id: 2, item: 'B' },
      undefined,
    ],
    // An option takes its label in the current language; one without it, or with a text id, is no choice.
    [
      'required single select, an option without a label in the language',
      single,
      1,
      { id: 3, item: '' },
      'REQUIRED',
    ],
    ['required single select, an option without a label', single, 1, { id: 3 }, 'REQUIRED'],
    ['required single select, an option with a text id', single, 1, { id: '3', item: 'C' }, 'REQUIRED'],
    [
      'required single select, none, two columns',
      field('a', 'form-select', { inputType: 'single', required: true }),
      2,
      {},
      undefined,
    ],
    [
      'required multiple select, none',
      field('a', 'form-select', { inputType: 'multiple', required: true }),
      1,
      [],
      'REQUIRED',
    ],
    [
      'required multiple select, two chosen',
      field('a', 'form-select', { inputType: 'multiple', required: true }),
      1,
      [
        { id: 1, item: 'A' },
        { id: 2, item: 'B' },
      ],
      undefined,
    ],
    [
      'required select of another input type, nothing chosen',
      field('a', 'form-select', { inputType: 'dropdown', required: true }),
      1,
      undefined,
      undefined,
    ],
    ['required pictures, none', field('a', 'form-upload-image', { required: true }), 1, [], 'REQUIRED'],
    [
      'required pictures, one',
      field('a', 'form-upload-image', { required: true }),
      1,
      [{ uri: 'file:///p/a.jpg', fileName: 'a.jpg', type: 'image/jpeg' }],
      undefined,
    ],
    [
      'required pictures, none, four columns',
      field('a', 'form-upload-image', { required: true }),
      4,
      [],
      undefined,
    ],
    ['required slider', field('a', 'form-slider', { required: true }), 1, 3, undefined],
  ] as const)('%s: %j', (_case, component, columns, value, code) => {
    expect(codeOf(component, columns, value)).toBe(code);
  });

  it('give text fields of an unknown input type no rule', () => {
    // With two columns even an optional text field has a rule, so the undefined here comes from
    // the input type alone.
    expect(ruleOf(field('a', 'form-text-input', { inputType: 'colour', required: true }), 2)).toBeUndefined();
  });
});

describe('sender and sendable', () => {
  // The guest has an address on record and still settles as "", so it is the role that empties the
  // sender. A fixed `formSender` is returned before the user is looked at, which is why it holds
  // for a guest too.
  it.each([
    ['absent', undefined, user('user'), 'default@x.cz'],
    ['left to the user, a guest', '', user('guest', 'guest@pelwin.example'), ''],
    ['left to the user, a user', '', user('user'), 'jana@pelwin.example'],
    ['left to the user, no record', '', null, 'default@x.cz'],
    ['fixed', 'office@pelwin.example', user('guest'), 'office@pelwin.example'],
  ])('formSender %s settles as %j', (_case, formSender, stored, expected) => {
    expect(settleSender(group({ context: 'form', formSender }), stored, 'default@x.cz')).toBe(expected);
  });

  it('stays the default outside a real form', () => {
    // With the context `form` these same arguments would give the user's own address, so the
    // default shows that the context is tested first.
    expect(settleSender(group({ context: undefined, formSender: '' }), user('user'), 'default@x.cz')).toBe(
      'default@x.cz',
    );
  });

  // The rows fail one condition at a time: context, valid rules or sender. With more than one
  // column the sender isn't tested, so "" is sendable there, while in one column it blocks the
  // send.
  it.each([
    ['a guest with formSender "" before typing', 'form', true, 1, '', false],
    ['a guest after typing an address', 'form', true, 1, 'jana@pelwin.cz', true],
    ['the sample account, a long last label', 'form', true, 1, 'jana@pelwin.example', true],
    ['a sender under a new top-level name', 'form', true, 1, 'x@firma.online', true],
    ['a sender whose last label is one letter', 'form', true, 1, 'jana@pelwin.e', false],
    ['a sender that is no address', 'form', true, 1, 'office', false],
    ['a failing rule', 'form', false, 1, 'jana@pelwin.cz', false],
    ['a group without context', undefined, true, 1, 'jana@pelwin.cz', false],
    ['two columns, no sender test', 'form', true, 2, '', true],
  ] as const)('%s: %s', (_case, context, valid, columns, sender, expected) => {
    expect(isSendable({ context, valid, columns, sender })).toBe(expected);
  });
});

describe('items and file parts', () => {
  const pic = (n: string) => ({ uri: `file:///p/${n}.jpg`, fileName: `${n}.jpg`, type: 'image/jpeg' });
  // Two picture fields stand apart, with a location and a card between them, so the cases show
  // that parts and items follow the stored order.
  const components = [
    field('name', 'form-text-input', { inputType: 'text' }),
    field('front', 'form-upload-image'),
    field('here', 'form-location'),
    field('card', 'card'),
    field('back', 'form-upload-image'),
    field('rate', 'form-slider'),
  ];
  // The card has no entry here, and `F_here` holds only the consent, not a position.
  const values = {
    F_name: 'Jana',
    F_front: [pic('a'), pic('b')],
    F_here: true,
    F_back: [pic('c')],
    F_rate: 4,
  };

  it('name two pictures of one field and one of another by field and position', () => {
    // The position restarts in each field: the third picture overall is `back_0`, not `back_2`.
    const parts = filePartsOf(components, values);
    expect(parts.map((p) => [p.name, p.asset.fileName])).toEqual([
      ['front_0', 'a.jpg'],
      ['front_1', 'b.jpg'],
      ['back_0', 'c.jpg'],
    ]);
    // `buildFormItems` leaves picture items with an empty list, and `withPartNames` fills it by
    // matching `fieldId` to the item's id. Both must work from the same components, or the payload
    // would name parts that don't belong to it. Positions are looked up by form key, hence
    // `F_here`.
    const items = withPartNames(
      buildFormItems(components, values, { F_here: { coords: { latitude: 1, longitude: 2 } } }),
      parts,
    );
    expect(items.map((i) => [i.id, i.value])).toEqual([
      ['name', 'Jana'],
      ['front', ['front_0', 'front_1']],
      ['here', { coords: { latitude: 1, longitude: 2 } }],
      ['card', undefined],
      ['back', ['back_0']],
      ['rate', 4],
    ]);
    // Reading `value` gives undefined whether the key is missing or merely unset, so the list
    // above can't tell the two apart; this line requires the key to be missing.
    expect('value' in items[3]!).toBe(false);
  });

  it('give a location without a position null, and carry the whole label and the input type', () => {
    // Consent is true but the positions are empty, so the item must carry null and not the
    // switch's `true`. Null also survives JSON, where an undefined member would be dropped.
    const [item] = buildFormItems([field('here', 'form-location')], { F_here: true }, {});
    expect(item).toEqual({
      id: 'here',
      component: 'form-location',
      text: [{ language: 'cs', label: 'here' }],
      value: null,
    });
    const [text] = buildFormItems([components[0]!], values, {});
    expect(text!.inputType).toBe('text');
  });

  it('send only the first picture of each picture field on the PDF path', () => {
    // `front` has two pictures and gives only the first. The emptied `back` keeps its place as
    // undefined, so the list still lines up with the picture fields.
    expect(firstPictures(components, { ...values, F_back: [] })).toEqual(['file:///p/a.jpg', undefined]);
  });
});

describe('PDF pairing', () => {
  // The value repeats the id, which keeps each text item recognisable after pairing.
  const text = (id: string): FormItem => ({
    id,
    component: 'form-text-input',
    text: [{ language: 'cs', label: id }],
    value: id,
  });
  const pdf = (n: number) => pdfItemOf(`https://media/${n}.pdf`, [{ language: 'cs', label: 'first' }]);
  // Two and two interleave as text, PDF, text, PDF. Unequal counts give undefined instead of a
  // partial list, and so do two empty lists, although their counts match.
  it.each([
    ['two and two', [text('a'), text('b')], [pdf(1), pdf(2)], ['a', 'pdf', 'b', 'pdf']],
    ['two texts, one PDF', [text('a'), text('b')], [pdf(1)], undefined],
    ['none', [], [], undefined],
  ])('%s', (_case, texts, pdfs, ids) => {
    expect(pairPdfItems(texts, pdfs)?.map((i) => i.id)).toEqual(ids);
  });

  it('describe each PDF with the first text field’s label', () => {
    // Every PDF item gets the same fixed id and component type; only the address, wrapped in a
    // list of one, and the given label vary.
    expect(pdf(1)).toEqual({
      id: 'pdf',
      text: [{ language: 'cs', label: 'first' }],
      value: ['https://media/1.pdf'],
      component: 'form-pdf-images',
      inputType: 'text',
    });
  });
});

describe('the end step’s route', () => {
  // `Home` wins even when the first screen is also in the stack, as with `Events` in the first
  // row. Without `Home` the first screen counts only if the stack has it: `Start` is found in the
  // second row and missing in the third, which gives undefined. `notificationsTab` leads each list
  // and is never the answer.
  it.each([
    [['notificationsTab', 'Events', 'Home', 'webview'], 'Events', 'Home'],
    [['notificationsTab', 'Events', 'Start', 'webview'], 'Start', 'Start'],
    [['notificationsTab', 'webview'], 'Start', undefined],
    [['notificationsTab', 'webview'], undefined, undefined],
  ])('routes %j with first screen %j go to %j', (names, first, route) => {
    expect(homeRouteOf(names, first)).toBe(route);
  });
});
