import { z } from '../../platform/formState/formKit';
import { buildForm, toggleOption } from './formSchema';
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
    ['inputEmail', false, '', true],
    ['inputEmail', false, 'not-an-address', false],
    ['inputEmail', true, 'jana@pelwin.example', true],
    ['inputEmail', true, '', false],
    ['inputEmail', true, ' jana@pelwin.example ', true],
    ['inputEmail', true, 'jana@pelwin.', false],
    ['inputEmail', true, 'jana@.example', false],
    ['inputEmail', true, '@pelwin.example', false],
    ['inputEmail', true, 'ja na@pelwin.example', false],
    ['inputEmail', true, 'jana@x@pelwin.example', false],
    ['inputTime', true, NOW, true],
    ['inputCheckbox', true, false, true],
    ['inputTrackbar', true, 3, true],
    ['selectSingle', true, { id: 'none', item: '' }, false],
    ['selectSingle', true, { id: 2, item: 'Two' }, true],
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

it('checks a typed address of 40,000 characters at once', () => {
  const started = performance.now();
  expect(validate({ type: 'inputEmail' }, `a@${'.'.repeat(40_000)} x`)).toBe(false);
  expect(performance.now() - started).toBeLessThan(400);
});

describe('defaults', () => {
  it('gives each known type its start and leaves unknown types out', () => {
    const { defaults } = buildForm(
      z,
      [
        { _id: 't', type: 'inputTime' },
        { _id: 's', type: 'selectSingle' },
        { _id: 'k', type: 'inputTrackbar', defaultValue: 4 },
        { _id: 'u', type: 'somethingElse' },
        { _id: 'p', type: 'inputPdf' },
      ],
      NOW,
    );
    expect(defaults).toEqual({ F_t: NOW, F_s: { id: 'none', item: '' }, F_k: 4, F_p: [] });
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
