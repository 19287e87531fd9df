import { z } from '../../platform/formState/formKit';
import { timeGrowth } from '../../testing/timeGrowth';
import { base64Of, buildForm, toggleOption } from './formSchema';
import type { VeskFormComponent } from './veskTypes';

const NOW = 1_700_000_000_000;

function validate(component: Partial<VeskFormComponent>, value: unknown): boolean {
  const field = { _id: 'x', type: 'inputText', ...component } as VeskFormComponent;
  const { schema } = buildForm(z, [field], NOW);
  return schema.safeParse({ F_x: value }).success === true;
}

describe('rules by type', () => {
  it.each([
    ['inputText', false, '', true],
    ['inputText', true, '', false],
    ['inputText', true, 'a', true],
    ['inputNumber', false, '', true],
    ['inputNumber', false, '1.5', true],
    ['inputNumber', false, 'abc', false],
    ['inputNumber', true, '', false],
    ['inputNumber', true, '7', true],
    ['inputNumber', true, '-12.25', true],
    ['inputNumber', true, '+.55', true],
    ['inputNumber', true, '10.', true],
    ['inputNumber', true, ' 42 ', true],
    ['inputNumber', true, '12abc', false],
    ['inputNumber', true, 'abc12', false],
    ['inputNumber', true, 'x7', false],
    ['inputNumber', true, '7x', false],
    ['inputNumber', true, '1,5', false],
    ['inputNumber', true, '.', false],
    ['inputEmail', false, '', true],
    ['inputEmail', false, 'not-an-address', false],
    ['inputEmail', true, 'jana@pelwin.example', true],
    ['inputEmail', true, '', false],
    ['inputEmail', true, ' jana@pelwin.example ', true],
    ['inputEmail', true, 'jana@pelwin.', false],
    ['inputEmail', true, 'jana@.example', false],
    ['inputEmail', true, 'j@pelwin.example', true],
    ['inputEmail', true, '@pelwin.example', false],
    ['inputEmail', true, 'ja na@pelwin.example', false],
    ['inputEmail', true, 'jana@x@pelwin.example', false],
    ['inputTime', true, NOW, true],
    ['inputDate', true, 0, true],
    ['inputDatetime', true, Number.NaN, false],
    ['inputDate', true, '', false],
    ['inputCheckbox', true, false, true],
    ['inputTrackbar', true, 3, true],
    ['selectSingle', true, { id: 'none', item: '' }, false],
    ['selectSingle', true, { id: 2, item: 'Two' }, true],
    ['selectSingle', true, { id: 0, item: 'Zero' }, true],
    ['selectSingle', true, { id: '', item: 'Two' }, false],
    ['selectSingle', true, { item: 'Two' }, false],
    ['selectSingle', true, { id: 2, item: '' }, false],
    ['selectSingle', true, { id: 2 }, false],
    ['selectSingle', true, null, false],
    ['selectSingle', false, { id: 'none', item: '' }, true],
    ['selectMultiple', true, [], false],
    ['inputImage', true, [], false],
    ['inputImage', true, [{ uri: 'file:///a.jpg' }], true],
    ['inputPdf', true, [], false],
    ['signature', true, '', false],
    ['signature', true, 'data:image/png;base64,AAAA', true],
  ])('%s required=%s with %j is valid: %s', (type, required, value, valid) => {
    expect(validate({ type, required }, value)).toBe(valid);
  });
});

it('checks a long typed address in time that grows with its length', () => {
  const field = { _id: 'x', type: 'inputEmail' } as VeskFormComponent;
  const { schema } = buildForm(z, [field], NOW);
  const check = (text: string) => schema.safeParse({ F_x: text });
  const typed = (dots: number) => `a@${'.'.repeat(dots)} x`;
  expect(check(typed(40_000)).success).toBe(false);
  // Twenty times the length: about 20 for a scan, 400 for a pattern that backtracks.
  expect(timeGrowth(check, typed(2_000), typed(40_000))).toBeLessThan(80);
});

describe('defaults', () => {
  it('gives each known type its start and leaves unknown types out', () => {
    const { defaults } = buildForm(
      z,
      [
        { _id: 'a', type: 'inputText' },
        { _id: 'n', type: 'inputNumber' },
        { _id: 'e', type: 'inputEmail' },
        { _id: 'b', type: 'inputCheckbox' },
        { _id: 'k', type: 'inputTrackbar', defaultValue: 4, minValue: 2 },
        { _id: 'm', type: 'inputTrackbar', minValue: 2 },
        { _id: 't', type: 'inputTime' },
        { _id: 'd', type: 'inputDate' },
        { _id: 'dt', type: 'inputDatetime' },
        { _id: 's', type: 'selectSingle' },
        { _id: 'sm', type: 'selectMultiple' },
        { _id: 'i', type: 'inputImage' },
        { _id: 'u', type: 'somethingElse' },
        // Names an object's own members draw nothing either, and break nothing.
        { _id: 'c', type: 'constructor' },
        { _id: 'p', type: 'inputPdf' },
        { _id: 'g', type: 'signature' },
      ],
      NOW,
    );
    expect(defaults).toEqual({
      F_a: '',
      F_n: '',
      F_e: '',
      F_b: false,
      F_k: 4,
      F_m: 2,
      F_t: NOW,
      F_d: NOW,
      F_dt: NOW,
      F_s: { id: 'none', item: '' },
      F_sm: [],
      F_i: [],
      F_p: [],
      F_g: '',
    });
  });
});

describe('toggling an option of the multiple select', () => {
  const a = { id: 1, item: 'A' };
  const b = { id: 2, item: 'B' };
  const c = { id: 3, item: 'C' };
  it.each([
    [[a, b], c, [a, b, c]],
    [[a, b, c], b, [a, c]],
    [[], a, [a]],
    [[a], { id: 1, item: 'renamed' }, []],
  ])('%j toggled with %j gives %j', (list, option, expected) => {
    expect(toggleOption(list, option)).toEqual(expected);
  });
});

describe('the data of a drawn signature', () => {
  it.each([
    ['data:image/png;base64,iVBORw0KGgo=', 'iVBORw0KGgo='],
    [';base64,AAAA', 'AAAA'],
    ['iVBORw0KGgo=', 'iVBORw0KGgo='],
  ])('%s gives %s', (dataUri, data) => {
    expect(base64Of(dataUri)).toBe(data);
  });
});
