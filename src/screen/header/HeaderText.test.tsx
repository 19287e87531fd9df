/*
 * Checks the title lookup by itself and then through the rendered component, with one Czech and
 * one English label as the shared data.
 */
import { render, screen } from '@testing-library/react-native';

import { HeaderText, titleOf } from './HeaderText';

const text = [
  { language: 'cs', label: 'Domů' },
  { language: 'en', label: 'Home' },
];

describe('HeaderText', () => {
  // `de` is in neither entry, so `titleOf` falls back to the first one, "Domů"; reordering `text`
  // would change that row.
  it.each([
    ['cs', 'Domů'],
    ['en', 'Home'],
    ['de', 'Domů'],
  ])('in %p reads %p', (language, label) => {
    expect(titleOf(text, language)).toBe(label);
  });

  it.each([
    ['no text', undefined],
    ['an empty list', []],
  ])('reads nothing, and draws no title, for %s', (_case, missing) => {
    // This empty string is what makes the component return null below, although `show` is true.
    expect(titleOf(missing, 'cs')).toBe('');
    render(<HeaderText text={missing} language="cs" color="red" show />);
    expect(screen.toJSON()).toBeNull();
  });

  it('follows the language and draws nothing when hidden', () => {
    const { rerender } = render(<HeaderText text={text} language="cs" color="red" show />);
    expect(screen.getByText('Domů')).toHaveStyle({ fontSize: 20, color: 'red' });
    rerender(<HeaderText text={text} language="en" color="red" show />);
    expect(screen.getByText('Home')).toBeTruthy();
    rerender(<HeaderText text={text} language="en" color="red" show={false} />);
    expect(screen.toJSON()).toBeNull();
  });
});
