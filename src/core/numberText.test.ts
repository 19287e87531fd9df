import { NO_NUMBER, numberText } from './numberText';

const twoDecimals = (n: number) => n.toFixed(2);

describe.each([
  ['as it is', undefined, ['7', '-0.5', '0', '12.5', '0.3333333333333333', '2']],
  ['formatted', twoDecimals, ['7.00', '-0.50', '0.00', '12.50', '0.33', '2.00']],
])('a number printed %s', (_how, format, texts) => {
  it.each([7, -0.5, 0, ' 12.5 ', 1 / 3, '2'].map((value, i) => [value, texts[i]]))(
    '%p prints as %p',
    (value, text) => expect(numberText(value, format)).toBe(text),
  );

  it.each([
    Number.NaN,
    Number.POSITIVE_INFINITY,
    Number.NEGATIVE_INFINITY,
    undefined,
    null,
    '',
    '  ',
    ',',
    '12 Kč',
    'Infinity',
    {},
    true,
  ])('%p prints as the placeholder', (value) => expect(numberText(value, format)).toBe(NO_NUMBER));
});
