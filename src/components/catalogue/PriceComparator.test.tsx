/*
 * Renders the price calculator card with a real store and follows it from typed numbers to result
 * lines, buttons and action. The setup helper sets the language in the store, draws the card and
 * hands back small helpers for typing and reading lines. Elements are found by test ids that begin
 * with the component id "cmp", so the fixture's id and those strings must stay in step. Expected
 * amounts are written with plain spaces and passed through a helper that puts in the real group
 * separator. The definition, language and theme can be varied for each test, while navigation and
 * usage recording are doubles whose calls are checked.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import type { ComponentData } from '../../core/definition/types';
import { createStore } from '../../core/store';
import type { ComponentProps } from '../types';
import { GROUP_SEPARATOR } from './money';
import { PriceComparator } from './PriceComparator';
import { makeNavigationDouble } from '../../testing/navigationDouble';

/**
 * A text of the definition is a list of labels by language. Giving both languages lets one fixture
 * serve the Czech and the English tests.
 */
const both = (cs: string, en: string) => [
  { language: 'cs', label: cs },
  { language: 'en', label: en },
];

/**
 * The overrides are spread last, so a test can replace a single field, such as showTotalPrice, and
 * keep the rest of a complete definition.
 */
const comparator = (more: Partial<ComponentData> = {}): ComponentData => ({
  _id: 'cmp',
  component: 'price-comparator',
  text: both('Kalkulačka', 'Calculator'),
  text3: both('Rozpočet', 'Budget'),
  text4: both('Obyvatel', 'Inhabitants'),
  text5: both('SMS měsíčně', 'SMS a month'),
  text6: both('Spočítat', 'Calculate'),
  text7: both('Rozdíl', 'Difference'),
  text8: both('SMS', 'SMS'),
  text9: both('Chci nabídku', 'Get an offer'),
  text10: both('Zpět', 'Back'),
  actionType: 'navigation',
  action: 'Offer',
  ...more,
});

/**
 * Defaults to the Czech light card. The props are returned as well, because the action tests check
 * calls on the navigation double and on saveComponentUsage.
 */
function setup(component = comparator(), language = 'cs', theme: ComponentProps['theme'] = 'light') {
  const store = createStore();
  // The language is dispatched before the render, so the first drawing already uses it.
  store.dispatch({ type: 'CHANGE_LANGUAGE', language });
  const props: ComponentProps = {
    id: component._id,
    component,
    columns: 1,
    theme,
    navigation: makeNavigationDouble() as unknown as ComponentProps['navigation'],
    screensProtections: [{ name: 'Offer', access: true }],
    dimensions: { width: 400, height: 800 },
    saveComponentUsage: jest.fn(),
    onSpeak: jest.fn(),
  };
  render(
    <Provider store={store}>
      <PriceComparator {...props} />
    </Provider>,
  );
  const type = (field: string, text: string) =>
    fireEvent.changeText(screen.getByTestId(`cmp-${field}`), text);
  // Typing alone calculates nothing; a test must still press "cmp-calculate" to get result lines.
  const fill = (a: string, b: string, c: string) => {
    type('input1', a);
    type('input2', b);
    type('input3', c);
  };
  // Every result line carries the same test id, so lines are told apart by position.
  // getAllByTestId throws when there is none, so a test that expects no lines has to use a query
  // instead.
  const lines = () => screen.getAllByTestId('cmp-line').map((line) => line.props.children as string);
  return { props, store, type, fill, lines };
}

/**
 * Replaces a space only when it stands between two digits. In "118 000 Kč Cena za 2 roky" the one
 * inside 118 000 changes, while those around "Kč" and "2" stay as they are.
 */
const nb = (text: string) => text.replace(/(?<=\d) (?=\d)/g, GROUP_SEPARATOR);

describe('PriceComparator', () => {
  it('shows a field error once the field is left, and every error once a calculation is asked for', () => {
    const { type } = setup();
    type('input1', '-1');
    // The value is already invalid here, but an error waits until its field has been left or a
    // calculation has been asked for.
    expect(screen.queryByTestId('cmp-input1-error')).toBeNull();
    fireEvent(screen.getByTestId('cmp-input1'), 'blur');
    expect(screen.getByTestId('cmp-input1-error')).toHaveTextContent('Číslo musí být kladné nebo rovno nule');
    fireEvent.press(screen.getByTestId('cmp-calculate'));
    // The second field was never touched. Pressing the button sets the flag that reveals the
    // errors of all fields, and an empty field counts as no number.
    expect(screen.getByTestId('cmp-input2-error')).toHaveTextContent('Musí to být číslo');
    expect(screen.queryByTestId('cmp-result')).toBeNull();
  });

  // One bad field in each position, first, middle and last, is enough to hold back the
  // calculation, so a check that looked at one field only would fail a row.
  it.each([
    ['the last field is negative', ['80000', '1500', '-1']],
    ['the first field is empty', ['', '1500', '1000']],
    ['the middle field is no number', ['80000', 'abc', '1000']],
  ])('calculates nothing while %s', (_, [a, b, c]) => {
    const { fill } = setup();
    fill(a!, b!, c!);
    fireEvent.press(screen.getByTestId('cmp-calculate'));
    expect(screen.queryByTestId('cmp-result')).toBeNull();
    expect(screen.queryAllByTestId('cmp-line')).toEqual([]);
  });

  it('draws its texts and buttons in the sizes, colours and alignments of the definition and theme', () => {
    // Builds a theme entry whose colours end in the number of their field, so a mixed-up field
    // shows in the failure: "#11111" gives "#111113" for textColor3 and "#11111b" for the buttons.
    const entry = (ink: string) => ({
      textColor: `${ink}1`,
      textColor2: `${ink}2`,
      textColor3: `${ink}3`,
      textColor6: `${ink}6`,
      textColor7: `${ink}7`,
      textColor8: `${ink}8`,
      widgetButtonColor: { css: { backgroundColor: `${ink}b` } },
    });
    // Sizes come both as "19px" and as plain numbers, and both must end up as numeric font sizes.
    // Neighbouring fields get different sizes or alignments, so reading the wrong one is noticed.
    const look = comparator({
      text2: both('Za rok', 'A year'),
      textSize: '19px',
      textSize3: 15,
      textSize7: 17,
      textSize8: 13,
      textAlign: 'center',
      textAlign2: 'right',
      textAlign3: 'left',
      textAlign7: 'right',
      textAlign8: 'center',
      fontWeight3: 'bold',
      appearance: { themes: [entry('#00000'), entry('#11111')] },
    } as Partial<ComponentData>);
    // The dark theme takes the second entry, so the expected colours below begin with "#11111" and
    // not "#00000".
    const { fill } = setup(look, 'cs', 'dark');
    // Styles reach the elements as arrays or nested lists; flattening gives the values that win in
    // the end.
    const style = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as never);
    expect(style(screen.getByText('Kalkulačka'))).toMatchObject({
      fontSize: 19,
      color: '#111111',
      textAlign: 'center',
    });
    expect(style(screen.getByText('Za rok'))).toMatchObject({
      fontSize: 19,
      color: '#111112',
      textAlign: 'right',
    });
    expect(style(screen.getByText('Rozpočet'))).toMatchObject({
      fontSize: 15,
      color: '#111113',
      fontWeight: 'bold',
      textAlign: 'left',
    });
    // The inputs have no size field of their own and share textSize with the title.
    expect(style(screen.getByTestId('cmp-input1'))).toMatchObject({ fontSize: 19 });
    expect(style(screen.getByTestId('cmp-calculate'))).toMatchObject({ backgroundColor: '#11111b' });
    expect(style(screen.getByText('Spočítat'))).toMatchObject({ color: '#111116' });
    // The card keeps its content off its border.
    expect(style(screen.getByTestId('cmp-background'))).toMatchObject({ padding: expect.any(Number) });

    fill('80000', '1500', '1000');
    fireEvent.press(screen.getByTestId('cmp-calculate'));
    const lines = screen.getAllByTestId('cmp-line');
    const result = { fontSize: 17, color: '#111117', textAlign: 'right' };
    const sms = { fontSize: 13, color: '#111118', textAlign: 'center' };
    // Nine lines use the result style: four application prices, the "Rozdíl" heading and four
    // differences. Five use the SMS style: its heading and four prices. Comparing whole lists also
    // fixes the count at fourteen.
    expect(lines.map(style)).toEqual([
      ...[0, 1, 2, 3, 4, 5, 6, 7, 8].map(() => expect.objectContaining(result)),
      ...[0, 1, 2, 3, 4].map(() => expect.objectContaining(sms)),
    ]);
    expect(style(screen.getByTestId('cmp-action'))).toMatchObject({ backgroundColor: '#11111b' });
  });

  // The definition has no appearance at all here, so both colours are the fallbacks passed to
  // colorOf.
  it('draws in black on a white button when the theme gives no colours', () => {
    setup(comparator(), 'cs', 'dark');
    expect(StyleSheet.flatten(screen.getByText('Kalkulačka').props.style)).toMatchObject({
      color: '#000000',
    });
    expect(StyleSheet.flatten(screen.getByTestId('cmp-calculate').props.style)).toMatchObject({
      backgroundColor: '#ffffff',
    });
  });

  it('calculates the fourteen lines with their labels', () => {
    const { fill, lines } = setup();
    fill('80000', '1500', '1000');
    fireEvent.press(screen.getByTestId('cmp-calculate'));
    // Order matters as much as wording. The differences carry no label of their own, and each
    // block runs over 1, 2, 3 and 5 years: 21 000 a year becomes 105 000 after five.
    expect(lines()).toEqual(
      [
        '59 000 Kč Cena za rok',
        '118 000 Kč Cena za 2 roky',
        '177 000 Kč Cena za 3 roky',
        '295 000 Kč Cena za 5 let',
        'Rozdíl',
        '21 000 Kč',
        '42 000 Kč',
        '63 000 Kč',
        '105 000 Kč',
        'SMS',
        '1 200 Kč Cena za rok',
        '2 400 Kč Cena za 2 roky',
        '3 600 Kč Cena za 3 roky',
        '6 000 Kč Cena za 5 let',
      ].map(nb),
    );
  });

  it('shows only the totals when asked to, with English labels in English', () => {
    const { fill, lines } = setup(comparator({ showTotalPrice: true }), 'en');
    fill('80000', '1500', '1000');
    fireEvent.press(screen.getByTestId('cmp-calculate'));
    // Each total is the application price plus the SMS price of the same period: 59 000 + 1 200 =
    // 60 200 for one year, and 295 000 + 6 000 = 301 000 for five.
    expect(lines()).toEqual(
      [
        '60 200 Kč Annual price of mobile application and SMS',
        '120 400 Kč Price of mobile application and SMS for 2 years',
        '180 600 Kč Price of mobile application and SMS for 3 years',
        '301 000 Kč Price of mobile application and SMS for 5 years',
      ].map(nb),
    );
  });

  it('runs the action and records the use from the result', () => {
    const { fill, props } = setup();
    // The action button belongs to the result, so a valid calculation has to come first; the
    // amounts themselves do not matter here.
    fill('1', '1', '1');
    fireEvent.press(screen.getByTestId('cmp-calculate'));
    fireEvent.press(screen.getByTestId('cmp-action'));
    expect(props.navigation.navigate).toHaveBeenCalledWith('Offer');
    expect(props.saveComponentUsage).toHaveBeenCalledWith('cmp');
  });

  it('is no button itself: a press on the card outside its buttons does nothing', () => {
    const { props } = setup();
    const card = screen.getByTestId('cmp');
    expect(card.props.accessibilityRole).toBeUndefined();
    // A fired press looks for a handler on the element and then on its ancestors. Nothing may be
    // called, which shows that neither the card nor a wrapper around it handles presses.
    fireEvent.press(card);
    expect(props.navigation.navigate).not.toHaveBeenCalled();
    expect(props.saveComponentUsage).not.toHaveBeenCalled();
    // Before a calculation the calculate button is the only one; the action and back buttons are
    // drawn with the result.
    expect(screen.getAllByRole('button').map((button) => button.props.testID)).toEqual(['cmp-calculate']);
  });

  it('records the use of an action button without action', () => {
    // With no action to run, navigation stays untouched, yet the press still counts as a use of
    // the component.
    const { fill, props } = setup(comparator({ actionType: '-', action: '' }));
    fill('1', '1', '1');
    fireEvent.press(screen.getByTestId('cmp-calculate'));
    fireEvent.press(screen.getByTestId('cmp-action'));
    expect(props.navigation.navigate).not.toHaveBeenCalled();
    expect(props.saveComponentUsage).toHaveBeenCalledWith('cmp');
  });

  it('goes back to an empty form, and a new calculation replaces the amounts', () => {
    const { fill, lines } = setup(comparator({ showTotalPrice: true }));
    fill('80000', '1500', '1000');
    fireEvent.press(screen.getByTestId('cmp-calculate'));
    fireEvent.press(screen.getByTestId('cmp-back'));
    expect(screen.getByTestId('cmp-input1').props.value).toBe('');
    // Going back must also clear the record of the requested calculation. Otherwise the emptied
    // fields would show their errors at once.
    expect(screen.queryByTestId('cmp-input1-error')).toBeNull();
    fill('0', '20001', '7');
    fireEvent.press(screen.getByTestId('cmp-calculate'));
    // The amount can have a fraction, written with a decimal comma. The new total also shows that
    // the first calculation's 60 200 is no longer displayed.
    expect(lines()[0]).toBe(nb('60 008,4 Kč Cena aplikace a SMS za rok'));
  });
});
