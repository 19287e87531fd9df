/*
 * Renders the loaded search bar and checks that its clear button is invisible and inert for an
 * empty text, but visible and working once there is text.
 */
import { fireEvent, render, screen as view } from '@testing-library/react-native';

import { MapSearch } from './MapSearch';

jest.mock('../platform/vectorIcons', () => require('../platform/vectorIcons/double'));

const insets = { top: 47, bottom: 34, left: 0, right: 0 };

describe('the search bar', () => {
  it.each([
    ['', 0, 0],
    ['hra', 1, 1],
  ])(
    'with the text %p the clear button shows at opacity %p and a press clears %p times',
    (filter, opacity, clears) => {
      const clear = jest.fn();
      render(
        <MapSearch
          loaded
          filter={filter}
          onChange={jest.fn()}
          search_clear={clear}
          placeholder="Hledat"
          color="#123456"
          insets={insets}
        />,
      );
      const button = view.getByTestId('map-search-clear');
      expect(button).toHaveStyle({ opacity });
      // A press on a disabled Pressable reaches no handler, which gives the zero calls of the
      // first case.
      fireEvent.press(button);
      expect(clear).toHaveBeenCalledTimes(clears);
    },
  );
});
