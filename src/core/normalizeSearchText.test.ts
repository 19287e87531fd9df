import { matchesSearch, normalizeSearchText } from './normalizeSearchText';

describe('search folding', () => {
  it.each([
    ['Ádám', 'adam'],
    ['ŽLUŤOUČKÝ kůň', 'zlutoucky kun'],
    ['adam@pelwin.example', 'adam@pelwin.example'],
  ])('%p folds to %p', (text, folded) => {
    expect(normalizeSearchText(text)).toBe(folded);
  });

  it.each([
    ['adam@pelwin.example', 'ADAM', true],
    ['adam@pelwin.example', 'Ádám', true],
    ['adam@pelwin.example', 'a', true],
    ['adam@pelwin.example', 'eve', false],
    [undefined, 'a', false],
  ])('%p matches %p: %p', (field, query, found) => {
    expect(matchesSearch(field, query)).toBe(found);
  });
});

describe('the frozen Unicode 16.0 Diacritic set', () => {
  it.each([
    ['Přihláška', 'prihlaska'],
    ['Škola', 'skola'],
    ['Łódź', 'łodz'],
    ['Straße', 'straße'],
    ['a^b`c\u00a8d\u00b4e\u02b0f', 'abcdef'],
    ['x\u034fy\u0363z', 'x\u034fy\u0363z'],
    ['  two  blanks ', '  two  blanks '],
  ])('%p folds to %p', (text, folded) => {
    expect(normalizeSearchText(text)).toBe(folded);
  });
});
