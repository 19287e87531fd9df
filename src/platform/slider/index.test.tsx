/*
 * Checks how the slider treats its range when platform choices resolve as in a browser. A helper
 * switches Platform.select to its web branch, silences and records console warnings, and renders
 * one slider for the assertions. Ranges without growth must come out disabled at their minimum,
 * while a growing range must pass through unchanged.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { Slider } from '.';

// Browsers take the slider's limits from its range, and refuse a range that does not grow.
function drawnAsInBrowser(minimumValue: number, maximumValue: number, value: number) {
  // Chooses the web entry whenever the key exists, even if its value is undefined, and falls back
  // to default otherwise.
  jest
    .spyOn(Platform, 'select')
    .mockImplementation(
      (spec: { web?: unknown; default?: unknown }) => ('web' in spec ? spec.web : spec.default) as never,
    );
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  render(
    <Slider
      id="slider"
      value={value}
      minimumValue={minimumValue}
      maximumValue={maximumValue}
      step={0}
      onRelease={() => undefined}
    />,
  );
  return { warn, slider: screen.getByTestId('slider') };
}

// Puts back Platform.select and console.warn, so neither spy leaks into the next case.
afterEach(() => jest.restoreAllMocks());

describe('Slider', () => {
  // In the backwards case 5 to 2, Slider replaces the value 4 with 5 and the maximum with 6, which
  // gives a growing range that is disabled.
  it.each([
    ['a recording of unknown length', 0, 0, 0],
    ['a leaflet of one page', 0, 0, 3],
    ['a range given backwards', 5, 2, 4],
  ])('%s stands still at its start, with no warning', (_case, min, max, value) => {
    const { warn, slider } = drawnAsInBrowser(min, max, value);
    expect(warn).not.toHaveBeenCalled();
    // The start may show as no value at all or as exactly the minimum; the value passed in, such
    // as 3 in a range of 0 to 0, would fail.
    expect(slider.props.value === undefined || slider.props.value === min).toBe(true);
    expect(slider).toBeDisabled();
  });

  it('a range that grows is drawn as given and can be dragged', () => {
    const { warn, slider } = drawnAsInBrowser(0, 90.7, 42);
    expect(warn).not.toHaveBeenCalled();
    expect(slider.props).toMatchObject({ minimumValue: 0, maximumValue: 90.7, value: 42 });
    expect(slider).not.toBeDisabled();
  });
});
