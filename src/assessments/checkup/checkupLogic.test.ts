/*
 * Checks which typed ages are taken, which items an age and sex get, how they are written as HTML
 * and which stored records are accepted. Hand-picked cases come first. After them a second copy of
 * the item texts and bands, kept in this file, is turned into the expected HTML and compared with
 * outputFor for every band. A change to the table therefore has to be made here as well.
 */
import { ageFromText, itemsFor, NO_BAND, outputFor, parseChoice, WRONG_INFO } from './checkupLogic';
import { MEN_BANDS, WOMEN_BANDS } from './checkupTable';

describe('age field', () => {
  // The pattern is anchored at both ends and nothing is trimmed, so ' 5' fails on its space. A
  // leading zero passes only as the first of two characters before 1 to 9, which rules out '00'
  // and '007'.
  it.each(['361', '0', '00', '201', '-1', '1.5', 'abc', ' 5', '007'])('refuses %p', (text) => {
    expect(ageFromText(text)).toBeUndefined();
  });

  // The comparison is strict: '01' has to come back as the number 1, while the empty text stays an
  // empty string and does not become 0.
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
    // The men's table has 13 bands and the women's 18. Splitting or merging a band changes this
    // sum even when no age gets different items.
    expect(MEN_BANDS.length + WOMEN_BANDS.length).toBe(31);
    for (const bands of [MEN_BANDS, WOMEN_BANDS]) {
      // Each band has to start one year after the previous one ends, as 18 follows 17. A gap or an
      // overlap fails here, and so does a table that doesn't start at 0.
      bands.forEach(([from], i) => expect(from).toBe(i === 0 ? 0 : bands[i - 1]![1] + 1));
    }
  });

  // The order of the items counts, since it is the order shown: a man of 60 has 18 before 15.
  // Pairs such as 24 and 25 sit on either side of a band's edge.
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
    // The whole string is compared, so even a space or line break between the entries would fail.
    expect(outputFor(36, 'male')).toBe(
      '<ul><li><b>Preventivní prohlídka u praktického lékaře</b> – 1x za 2 roky</li>' +
        '<li><b>Stomatologické vyšetření</b> – 2x ročně</li>' +
        '<li><b>Orientační vyšetření moči</b> – 1x za 2 roky</li></ul>',
    );
  });

  // An unknown gender is turned away before any band is searched. The age -3 passes that check but
  // lies below the first band, which starts at 0.
  it.each([
    [36, 'other', WRONG_INFO],
    [-3, 'male', NO_BAND],
  ])('age %p and gender %p give the message %p', (age, gender, message) => {
    expect(outputFor(age, gender)).toBe(message);
  });

  // Only the age decides whether a record is accepted: it must be a whole number from 1 to 200, so
  // the text "40" is refused while the gender 'other' is handed on. Text that isn't JSON gives
  // undefined instead of throwing.
  it.each([
    ['{"age":40,"gender":"female"}', { age: 40, gender: 'female' }],
    ['{"age":1,"gender":"male"}', { age: 1, gender: 'male' }],
    ['{"age":200,"gender":"female"}', { age: 200, gender: 'female' }],
    ['{"age":0,"gender":"male"}', undefined],
    ['{"age":201,"gender":"male"}', undefined],
    ['{"age":1.5,"gender":"male"}', undefined],
    ['{"age":36,"gender":"other"}', { age: 36, gender: 'other' }],
    ['{"age":"40"}', undefined],
    ['not json', undefined],
    [null, undefined],
  ])('a stored %p reads as %p', (text, choice) => {
    expect(parseChoice(text)).toEqual(choice);
  });
});

// The published lists, written out apart from the code's table so that a slip in either shows.
const ITEM: Record<number, [string, string]> = {
  1: ['Stomatologická prohlídka', '2x ročně'],
  2: ['Preventivní prohlídka u dětského lékaře', '1x za 2 roky'],
  3: ['Preventivní prohlídka u praktického lékaře', '1x za 2 roky'],
  4: ['Stomatologické vyšetření', '2x ročně'],
  5: ['Orientační vyšetření moči', '1x za 2 roky'],
  6: ['Vyšetření koncentrace tuků (cholesterolu a triacylglycerolů) v krvi', 'v 18 a 30 letech'],
  7: ['Kontrola glykémie (hladiny cukru v krvi)', 'v 18 a 30 letech'],
  8: ['Vyšetření koncentrace tuků (cholesterolu a triacylglycerolů) v krvi', 've 40 letech'],
  9: ['Kontrola glykémie (hladiny cukru v krvi)', 've 40 letech a dále každé 2 roky'],
  10: ['Vyšetření EKG', 've 40 letech a dále každé 4 roky'],
  11: ['Vyšetření koncentrace tuků (cholesterolu a triacylglycerolů) v krvi', 'v 50 a 60 letech'],
  12: ['Kontrola glykémie (hladiny cukru v krvi)', '1x za 2 roky'],
  13: ['Vyšetření EKG', '1x za 4 roky'],
  14: ['Test okultního krvácení ve stolici - TOKS', '1x ročně od 50 do 55 let'],
  15: ['Endoskopické vyšetření střev', '1x za 10 let'],
  16: [
    'Vyšetření funkce ledvin u pacientů trpících diabetem, hypertenzí nebo kardiovaskulárními komplikacemi',
    'od 50 let každé 4 roky',
  ],
  17: ['PSA', 'muži nad 50 let každé dva roky (dle výsledků)'],
  18: ['Test okultního krvácení ve stolici - TOKS', 'od 55 let 1x za 2 roky'],
  19: ['Gynekologická prohlídka', 'od 15 let 1x ročně'],
  20: ['Štítná žláza', 'poruchy štítné žlázy v těhotenství'],
  21: ['Gynekologická prohlídka', '1x ročně'],
  22: [
    'Klinické vyšetření prsů',
    'od 25 let při pozitivní rodinné anamnéze nebo při jiných rizikových faktorech',
  ],
  23: ['Screeningový HPV test při negativním cytologickém výsledku', 'v 35 a 45 letech'],
  24: ['Preventivní mamografické vyšetření', 'od 45 let 1x za 2 roky'],
  25: [
    'Gynekologická prohlídka (včetně stěru z děložního čípku a následného provedení cytologyckého vyšetření)',
    '1x ročně',
  ],
  26: ['Preventivní mamografické vyšetření', '1x za 2 roky'],
};

// Sex, first and last age of the band (the open last band is tried at 61 and 200), items.
const BANDS: [string, number, number, number[]][] = [
  ['male', 0, 17, [1, 2]],
  ['male', 18, 18, [3, 4, 5, 6, 7]],
  ['male', 19, 29, [3, 4, 5]],
  ['male', 30, 30, [3, 4, 5, 6, 7]],
  ['male', 31, 39, [3, 4, 5]],
  ['male', 40, 40, [3, 4, 5, 8, 9, 10]],
  ['male', 41, 49, [3, 4, 5, 9, 10]],
  ['male', 50, 50, [3, 4, 5, 11, 12, 13, 14, 15, 16, 17]],
  ['male', 51, 55, [3, 4, 5, 12, 13, 14, 15, 16, 17]],
  ['male', 56, 59, [3, 4, 5, 12, 13, 18, 15, 16, 17]],
  ['male', 60, 60, [3, 4, 5, 11, 12, 13, 18, 15, 16, 17]],
  ['male', 61, 200, [3, 4, 5, 12, 13, 18, 15, 16, 17]],
  ['female', 0, 14, [1, 2]],
  ['female', 15, 17, [1, 2, 19, 20]],
  ['female', 18, 18, [1, 3, 21, 5, 6, 7, 20]],
  ['female', 19, 24, [1, 3, 21, 5, 20]],
  ['female', 25, 29, [1, 3, 21, 5, 22, 20]],
  ['female', 30, 30, [1, 3, 21, 5, 6, 7, 22, 20]],
  ['female', 31, 34, [1, 3, 21, 5, 22, 20]],
  ['female', 35, 35, [1, 3, 21, 5, 23, 20]],
  ['female', 36, 39, [1, 3, 21, 5, 20]],
  ['female', 40, 40, [1, 3, 21, 5, 8, 9, 10, 20]],
  ['female', 41, 44, [1, 3, 21, 5, 9, 10, 20]],
  ['female', 45, 45, [1, 3, 21, 5, 9, 10, 24, 23, 20]],
  ['female', 46, 49, [1, 3, 21, 5, 9, 10, 24, 20]],
  ['female', 50, 50, [3, 4, 5, 25, 11, 12, 13, 26, 14, 15, 16, 20]],
  ['female', 51, 54, [3, 4, 5, 25, 12, 13, 26, 14, 15, 16, 20]],
  ['female', 55, 59, [3, 4, 5, 25, 12, 13, 26, 18, 15, 16, 20]],
  ['female', 60, 60, [3, 4, 5, 25, 11, 12, 13, 26, 18, 15, 16, 20]],
  ['female', 61, 200, [3, 4, 5, 25, 12, 13, 26, 18, 15, 16, 20]],
];

describe('every band of both sexes', () => {
  // Builds the expected HTML from this file's own ITEM texts, so a wrong name or interval in the
  // table can't slip into both sides of the comparison.
  const list = (items: number[]) =>
    `<ul>${items.map((n) => `<li><b>${ITEM[n]![0]}</b> – ${ITEM[n]![1]}</li>`).join('')}</ul>`;

  // There are 30 rows for the table's 31 bands, because the row for men of 31 to 39 spans two
  // table bands with equal items.
  it.each(BANDS)('%s %p to %p lists items %p', (gender, from, to, items) => {
    // Tries the first, middle and last age: 19 to 29 gives 19, 24 and 29. The Set drops repeats,
    // so the band 18 to 18 is tried once.
    for (const age of new Set([from, Math.floor((from + to) / 2), to])) {
      // The age is put on both sides so that a failure message shows which of the tried ages went
      // wrong.
      expect([age, outputFor(age, gender)]).toEqual([age, list(items)]);
    }
  });
});
