// The examinations public health insurance covers, by age and sex: 26 items and 31 bands.

type Item = readonly [name: string, interval: string];

/**
 * Names items 6, 8 and 11, which differ only in their interval, so an edit here changes all three.
 * outputFor puts these texts between tags as they are, so a "<" or "&" in one would be read as
 * markup.
 */
const FATS = 'Vyšetření koncentrace tuků (cholesterolu a triacylglycerolů) v krvi';
const SUGAR = 'Kontrola glykémie (hladiny cukru v krvi)';
const ECG = 'Vyšetření EKG';
const TOKS = 'Test okultního krvácení ve stolici - TOKS';
/**
 * Shared by items 19 and 21. Item 25 begins with the same words but has its own text and doesn't
 * follow a change made here.
 */
const GYN = 'Gynekologická prohlídka';
const MAMMO = 'Preventivní mamografické vyšetření';

/** Items by number (1 to 26). */
export const CHECKUP_ITEMS: Readonly<Record<number, Item>> = {
  1: ['Stomatologická prohlídka', '2x ročně'],
  2: ['Preventivní prohlídka u dětského lékaře', '1x za 2 roky'],
  3: ['Preventivní prohlídka u praktického lékaře', '1x za 2 roky'],
  4: ['Stomatologické vyšetření', '2x ročně'],
  5: ['Orientační vyšetření moči', '1x za 2 roky'],
  6: [FATS, 'v 18 a 30 letech'],
  7: [SUGAR, 'v 18 a 30 letech'],
  8: [FATS, 've 40 letech'],
  9: [SUGAR, 've 40 letech a dále každé 2 roky'],
  10: [ECG, 've 40 letech a dále každé 4 roky'],
  11: [FATS, 'v 50 a 60 letech'],
  12: [SUGAR, '1x za 2 roky'],
  13: [ECG, '1x za 4 roky'],
  14: [TOKS, '1x ročně od 50 do 55 let'],
  15: ['Endoskopické vyšetření střev', '1x za 10 let'],
  16: [
    'Vyšetření funkce ledvin u pacientů trpících diabetem, hypertenzí nebo kardiovaskulárními komplikacemi',
    'od 50 let každé 4 roky',
  ],
  17: ['PSA', 'muži nad 50 let každé dva roky (dle výsledků)'],
  18: [TOKS, 'od 55 let 1x za 2 roky'],
  19: [GYN, 'od 15 let 1x ročně'],
  20: ['Štítná žláza', 'poruchy štítné žlázy v těhotenství'],
  21: [GYN, '1x ročně'],
  22: [
    'Klinické vyšetření prsů',
    'od 25 let při pozitivní rodinné anamnéze nebo při jiných rizikových faktorech',
  ],
  23: ['Screeningový HPV test při negativním cytologickém výsledku', 'v 35 a 45 letech'],
  24: [MAMMO, 'od 45 let 1x za 2 roky'],
  25: [
    'Gynekologická prohlídka (včetně stěru z děložního čípku a následného provedení cytologyckého vyšetření)',
    '1x ročně',
  ],
  26: [MAMMO, '1x za 2 roky'],
};

/** From, to (both included; Infinity for "and over") and the items in the order shown. */
export type Band = readonly [from: number, to: number, items: readonly number[]];

/**
 * Must stay in rising order without gaps, as itemsFor takes the first band that holds the age. At
 * 55 the band 51 to 55 gives item 14, and at 56 the next one gives 18 instead. Only whole ages
 * fit: 17.5 would fall between two bands.
 */
export const MEN_BANDS: readonly Band[] = [
  [0, 17, [1, 2]],
  [18, 18, [3, 4, 5, 6, 7]],
  [19, 29, [3, 4, 5]],
  [30, 30, [3, 4, 5, 6, 7]],
  [31, 35, [3, 4, 5]],
  [36, 39, [3, 4, 5]],
  [40, 40, [3, 4, 5, 8, 9, 10]],
  [41, 49, [3, 4, 5, 9, 10]],
  [50, 50, [3, 4, 5, 11, 12, 13, 14, 15, 16, 17]],
  [51, 55, [3, 4, 5, 12, 13, 14, 15, 16, 17]],
  [56, 59, [3, 4, 5, 12, 13, 18, 15, 16, 17]],
  [60, 60, [3, 4, 5, 11, 12, 13, 18, 15, 16, 17]],
  [61, Infinity, [3, 4, 5, 12, 13, 18, 15, 16, 17]],
];

/**
 * The edges differ from the men's, so neither table can stand in for the other: item 18 replaces
 * 14 at 55 here and at 56 there. Single-year bands carry items due at one age, as 45 adds 23,
 * which is gone again at 46 while 24 stays. From 50 on, 4 and 25 take the places of 1 and 21.
 */
export const WOMEN_BANDS: readonly Band[] = [
  [0, 14, [1, 2]],
  [15, 17, [1, 2, 19, 20]],
  [18, 18, [1, 3, 21, 5, 6, 7, 20]],
  [19, 24, [1, 3, 21, 5, 20]],
  [25, 29, [1, 3, 21, 5, 22, 20]],
  [30, 30, [1, 3, 21, 5, 6, 7, 22, 20]],
  [31, 34, [1, 3, 21, 5, 22, 20]],
  [35, 35, [1, 3, 21, 5, 23, 20]],
  [36, 39, [1, 3, 21, 5, 20]],
  [40, 40, [1, 3, 21, 5, 8, 9, 10, 20]],
  [41, 44, [1, 3, 21, 5, 9, 10, 20]],
  [45, 45, [1, 3, 21, 5, 9, 10, 24, 23, 20]],
  [46, 49, [1, 3, 21, 5, 9, 10, 24, 20]],
  [50, 50, [3, 4, 5, 25, 11, 12, 13, 26, 14, 15, 16, 20]],
  [51, 54, [3, 4, 5, 25, 12, 13, 26, 14, 15, 16, 20]],
  [55, 59, [3, 4, 5, 25, 12, 13, 26, 18, 15, 16, 20]],
  [60, 60, [3, 4, 5, 25, 11, 12, 13, 26, 18, 15, 16, 20]],
  [61, Infinity, [3, 4, 5, 25, 12, 13, 26, 18, 15, 16, 20]],
];
