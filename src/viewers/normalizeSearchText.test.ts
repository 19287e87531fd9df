/*
 * Checks that folding drops accents and capitals, and that a search folds the query too, finds it
 * anywhere in the field, and reports no match for an undefined field.
 */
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
