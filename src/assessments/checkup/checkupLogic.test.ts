import { ageFromText, itemsFor, NO_BAND, outputFor, parseChoice, WRONG_INFO } from './checkupLogic';
import { MEN_BANDS, WOMEN_BANDS } from './checkupTable';

describe('age field', () => {
  it.each(['361', '0', '00', '201', '-1', '1.5', 'abc', ' 5', '007'])('refuses %p', (text) => {
    expect(ageFromText(text)).toBeUndefined();
  });

  it.each([
    ['01', 1],
    ['09', 9],
    ['1', 1],
    ['36', 36],
    ['100', 100],
    ['150', 150],
    ['200', 200],
    ['', ''],
  ])('takes %p as %p', (text, age) => {
    expect(ageFromText(text)).toBe(age);
  });
});

describe('bands', () => {
  it('cover 31 bands over every age of each sex', () => {
    expect(MEN_BANDS.length + WOMEN_BANDS.length).toBe(31);
    for (const bands of [MEN_BANDS, WOMEN_BANDS]) {
      bands.forEach(([from], i) => expect(from).toBe(i === 0 ? 0 : bands[i - 1]![1] + 1));
    }
  });

  it.each([
    ['female', 24, [1, 3, 21, 5, 20]],
    ['female', 25, [1, 3, 21, 5, 22, 20]],
    ['female', 35, [1, 3, 21, 5, 23, 20]],
    ['female', 45, [1, 3, 21, 5, 9, 10, 24, 23, 20]],
    ['male', 55, [3, 4, 5, 12, 13, 14, 15, 16, 17]],
    ['female', 55, [3, 4, 5, 25, 12, 13, 26, 18, 15, 16, 20]],
    ['male', 18, [3, 4, 5, 6, 7]],
    ['male', 30, [3, 4, 5, 6, 7]],
    ['male', 40, [3, 4, 5, 8, 9, 10]],
    ['male', 50, [3, 4, 5, 11, 12, 13, 14, 15, 16, 17]],
    ['male', 60, [3, 4, 5, 11, 12, 13, 18, 15, 16, 17]],
    ['male', 36, [3, 4, 5]],
    ['male', 200, [3, 4, 5, 12, 13, 18, 15, 16, 17]],
  ])('%s %p gets items %p', (gender, age, items) => {
    expect(itemsFor(age, gender)).toEqual(items);
  });

  it('writes each item as its name in bold, an en dash and its interval', () => {
    expect(outputFor(36, 'male')).toBe(
      '<ul><li><b>Preventivní prohlídka u praktického lékaře</b> – 1x za 2 roky</li>' +
        '<li><b>Stomatologické vyšetření</b> – 2x ročně</li>' +
        '<li><b>Orientační vyšetření moči</b> – 1x za 2 roky</li></ul>',
    );
  });

  it.each([
    [36, 'other', WRONG_INFO],
    [-3, 'male', NO_BAND],
  ])('age %p and gender %p give the message %p', (age, gender, message) => {
    expect(outputFor(age, gender)).toBe(message);
  });

  it.each([
    ['{"age":40,"gender":"female"}', { age: 40, gender: 'female' }],
    ['{"age":0,"gender":"male"}', undefined],
    ['{"age":"40"}', undefined],
    ['not json', undefined],
    [null, undefined],
  ])('a stored %p reads as %p', (text, choice) => {
    expect(parseChoice(text)).toEqual(choice);
  });
});
