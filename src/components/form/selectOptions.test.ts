/*
 * Checks the helpers behind a select field: labelling options, toggling a choice, sizing the open
 * list and telling an empty value from a filled one.
 */
import { buildOptions, hasMembers, optionListHeight, toggleOption, type ChosenOption } from './selectOptions';

const option = (id: number): ChosenOption => ({ id, item: `o${id}` });

describe('select options', () => {
  it('label the options in the current language, keeping their order', () => {
    // Id 2 stands before id 1, so a result sorted by id would fail.
    const options = [
      {
        id: 2,
        item: [
          { language: 'cs', label: 'Dva' },
          { language: 'en', label: 'Two' },
        ],
      },
      {
        id: 1,
        item: [
          { language: 'cs', label: 'Jedna' },
          { language: 'en', label: 'One' },
        ],
      },
    ];
    expect(buildOptions(options, 'en')).toEqual([
      { id: 2, item: 'Two' },
      { id: 1, item: 'One' },
    ]);
    expect(buildOptions(undefined, 'en')).toEqual([]);
  });

  it.each([
    [[2, 5, 2], [5]],
    [
      [5, 2],
      [5, 2],
    ],
    [[1, 1, 1], [1]],
  ])('toggling %j leaves %j', (toggles, left) => {
    // Each toggle works on the list the previous one returned: 2, 5, 2 passes through [2] and [2,
    // 5] to [5].
    const list = toggles.reduce<ChosenOption[]>((chosen, id) => toggleOption(chosen, option(id)), []);
    expect(list.map((o) => o.id)).toEqual(left);
  });

  // Matching on the label as well would append a second member with id 3.
  it('toggles an option off by id even when its label changed language since', () => {
    expect(toggleOption([{ id: 3, item: 'Tři' }], { id: 3, item: 'Three' })).toEqual([]);
  });

  // Four options at size 16 give 64 × (3.7 − 0.8) = 185.6, and 64 × (3.6 − 0.8) = 179.2 for a
  // multiple choice.
  it.each([
    [4, 16, false, 185.6],
    [4, 16, true, 179.2],
    [0, 16, false, 0],
  ])('%i options at size %i (multiple %s) open %f high', (count, size, multiple, height) => {
    expect(optionListHeight(count, size, multiple)).toBeCloseTo(height, 5);
  });

  it.each([
    [{}, false],
    [[], false],
    [{ id: 1, item: 'a' }, true],
    [[option(1)], true],
    [undefined, false],
  ])('%j has members: %s', (value, expected) => {
    expect(hasMembers(value)).toBe(expected);
  });
});
