/*
 * Pins down what the two marker searches find and, just as much, what they must not find. Plain
 * search lowers the case of both sides and keeps diacritics. Folded search also strips them for an
 * imported point's title, text and address, while its contacts and a reported marker's type label
 * are only lower-cased. A lookup uses one language, so a missing entry counts as no match.
 */
import { foldText, matchesFolded, matchesPlain } from './matching';
import { both, cs, importedPoint, mapMarker, reportedMarker } from './testMarkers';

describe('plain matching of the first map family', () => {
  const marker = mapMarker('m1', {
    data: {
      title: cs('Příbram'),
      web: cs('https://hrad.example'),
      phone: both('+420 111', '+420 222'),
      address: cs('Náměstí 1'),
    },
  });
  it.each([
    ['příbram', 'cs', true],
    ['PŘÍBRAM', 'cs', true],
    ['pribram', 'cs', false],
    ['hrad', 'cs', false], // the web address is not searched
    ['+420 222', 'en', true],
    ['náměstí', 'en', false], // no English entry: never matches
    ['náměstí', 'de', false],
  ])('%p in %p: %p', (query, language, expected) => {
    expect(matchesPlain(marker, query, language)).toBe(expected);
  });
});

describe('folded matching of the second map family', () => {
  // The kept range runs from the full stop to the underscore in ASCII order, so slash, colon and @
  // survive while hyphen and comma, just below it, vanish.
  it.each([
    ['Příbram', 'pribram'],
    ['PŘÍBRAM', 'pribram'],
    ['Frýdek-Místek', 'frydekmistek'],
    ['a\u2028b\tc\ufeffd', 'a\u2028b\tc\ufeffd'],
    ['a\u00a0b', 'a b'], // NFKD makes the no-break space a plain one
    ['x/y:z;<=>?@[\\]^_', 'x/y:z;<=>?@[\\]^_'],
    ['a,b!c"d#e€', 'abcde'],
  ])('folds %p to %p', (text, folded) => {
    expect(foldText(text)).toBe(folded);
  });

  const point = importedPoint('p1', {
    title: cs('Příbram'),
    address: cs('Hlavní 5, Frýdek-Místek'),
    web: cs('https://pribram.example'),
    email: cs('Info@Pelwin.example'),
  });
  // The address folds to "hlavni 5 frydekmistek". A hyphen in the query vanishes the same way, but
  // a typed space stays and breaks the match.
  it.each([
    ['pribram', true],
    ['PŘÍBRAM', true],
    ['frydek mistek', false],
    ['frydek-mistek', true],
    ['info@pelwin', true],
    ['https', false], // web is not searched
  ])('an imported point and %p: %p', (query, expected) => {
    expect(matchesFolded(point, query, 'cs')).toBe(expected);
  });

  it('a marker that comes without its texts or its type matches nothing', () => {
    expect(matchesPlain({ _id: 'bare', latitude: 1, longitude: 2 }, 'hrad', 'cs')).toBe(false);
    expect(matchesFolded(reportedMarker('r', { type: undefined }), 'lamp', 'cs')).toBe(false);
  });

  it('finds a reported marker by its type label only, never by its description', () => {
    const marker = reportedMarker('r1', { description: 'Rozbitá lampa u školy' });
    expect(matchesFolded(marker, 'lamp', 'cs')).toBe(true);
    // The description holds "lamp" too, so this miss is what shows that the hit above came from
    // the type label.
    expect(matchesFolded(marker, 'školy', 'cs')).toBe(false);
    expect(matchesFolded(marker, 'lamp', 'de')).toBe(false);
  });
});
