/*
 * Checks the rules behind the composers' select boxes: which text entry is chosen, how options are
 * numbered and labelled, and which action targets pass. The option builders get plain lists and a
 * language, with no screen rendered. Exact ids matter, because steps and summaries recognise a
 * choice by its id.
 */
import { parseTimeIn } from '../components/form/parseTime';
import { isWebAddress, checkAction } from './actionRules';
import { textEntryOf } from './look';
import { actionTypeOptions, navigationOptions, segmentOptions } from './options';

const texts = {
  segment: 'Všem',
  actionNone: 'Nic',
  actionNavigation: 'Obrazovka',
  actionUrl: 'Adresa',
  actionPdf: 'PDF',
  actionQuizzesResults: 'Kvízy',
  actionNotifications: 'Historie',
};
/**
 * English comes first on purpose: a Czech label in a result then proves a lookup by language, not
 * a fallback to the first entry.
 */
const lt = (cs: string, en: string) => [
  { language: 'en', label: en },
  { language: 'cs', label: cs },
];

it('takes the current language entry, else the first, never crashing on odd blocks', () => {
  const list = [
    { language: 'en', a: 'A' },
    { language: 'cs', a: 'Á' },
  ];
  expect(textEntryOf(list, 'cs')).toEqual(list[1]);
  expect(textEntryOf(list, 'de')).toEqual(list[0]);
  expect(textEntryOf(undefined, 'cs')).toEqual({});
  expect(textEntryOf('x' as never, 'cs')).toEqual({});
});

// The three segments show the label's three sources: the current language, the first label when
// that language is absent, and the segment's name when it has no text at all.
it('numbers three segments 0 to 3 behind the all-users option, labels in the current language', () => {
  const segments = [
    { name: 'town', text: lt('Radnice', 'Town hall') },
    { name: 'sport', text: [{ language: 'en', label: 'Sport' }] },
    { name: 'bare' },
  ];
  expect(segmentOptions(texts, segments, 'cs')).toEqual([
    { id: 0, item: 'Všem', name: '*' },
    { id: 1, item: 'Radnice', name: 'town' },
    { id: 2, item: 'Sport', name: 'sport' },
    { id: 3, item: 'bare', name: 'bare' },
  ]);
  expect(segmentOptions(texts, undefined, 'cs')).toHaveLength(1);
});

it('offers four action types on push and two on e-mail and SMS', () => {
  expect(actionTypeOptions(texts, 'push').map((o) => [o.id, o.item, o.actionType])).toEqual([
    [0, 'Nic', '-'],
    [1, 'Obrazovka', 'navigation'],
    [2, 'Adresa', 'url'],
    [3, 'PDF', 'pdf'],
  ]);
  expect(actionTypeOptions(texts, 'sms').map((o) => o.actionType)).toEqual(['-', 'url']);
});

// The fixed targets are numbered after the screens: with three screens they get ids 3 and 4, with
// an empty list 0 and 1.
it('gives 3 screens 5 navigation targets, one without the language falling back', () => {
  const screens = [
    { name: 'Home', text: lt('Domů', 'Home page') },
    { name: 'Tour', text: [{ language: 'en', label: 'Tour' }] },
    { name: 'Bare' },
  ];
  expect(navigationOptions(screens, texts, 'cs')).toEqual([
    { id: 0, item: 'Domů', name: 'Home' },
    { id: 1, item: 'Tour', name: 'Tour' },
    { id: 2, item: 'Bare', name: 'Bare' },
    { id: 3, item: 'Kvízy', name: 'quizzes_results' },
    { id: 4, item: 'Historie', name: 'notifications' },
  ]);
  expect(navigationOptions([], texts, 'cs').map((o) => o.name)).toEqual(['quizzes_results', 'notifications']);
});

// Months count from 0 in Date.UTC, so 2 is March. Prague is then one hour ahead of UTC, and naming
// the zone keeps the result independent of the machine's own.
it('writes the date text unpadded in local time', () => {
  // 9:05 on 5 March 2026 in Prague.
  expect(parseTimeIn('datetimeUnpadded', Date.UTC(2026, 2, 5, 8, 5), 'Europe/Prague')).toBe('5.3. 2026 9:5');
});

// The scheme may be in capitals, but a leading blank, an inner blank or a missing host is refused;
// nothing is trimmed first.
it.each([
  ['https://pelwin.example/a?b=1', true],
  ['http://x.cz', true],
  ['HTTPS://X.CZ/', true],
  ['javascript:alert(1)', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['file:///etc/passwd', false],
  ['   ', false],
  [' https://x.cz', false],
  ['https://', false],
  ['https://x.cz/a b', false],
  ['www.x.cz', false],
])('%p is a web address: %p', (text, expected) => {
  expect(isWebAddress(text)).toBe(expected);
});

// Type "-" passes without a target. A missing target is reported before the text matters, and a
// text of blanks counts as given.
it.each([
  ['-', '-', '', true, 'pass'],
  ['url', '-', 'Více', true, 'markAction'],
  ['url', 'https://x.cz', '', true, 'markActionText'],
  ['url', 'https://x.cz', '', false, 'pass'],
  ['navigation', 'Home', '  ', true, 'pass'],
] as const)(
  'type %p with target %p and text %p (needs text: %p) gives %p',
  (type, item, text, needsText, verdict) => {
    // The id is 0 in every row, so 'Home' passing shows that id 0 does not mean "no target"; the
    // first screen of navigationOptions has that id too.
    expect(checkAction(type, { id: 0, item, name: item }, text, needsText)).toBe(verdict);
  },
);
