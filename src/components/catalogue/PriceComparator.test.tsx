import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { ComponentData } from '../../core/definition/types';
import { createStore } from '../../core/store';
import type { ComponentProps } from '../types';
import { GROUP_SEPARATOR } from './money';
import { PriceComparator } from './PriceComparator';
import { makeNavigationDouble } from '../../testing/navigationDouble';

const both = (cs: string, en: string) => [
  { language: 'cs', label: cs },
  { language: 'en', label: en },
];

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

function setup(component = comparator(), language = 'cs') {
  const store = createStore();
  store.dispatch({ type: 'CHANGE_LANGUAGE', language });
  const props: ComponentProps = {
    id: component._id,
    component,
    columns: 1,
    theme: 'light',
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
  const fill = (a: string, b: string, c: string) => {
    type('input1', a);
    type('input2', b);
    type('input3', c);
  };
  const lines = () => screen.getAllByTestId('cmp-line').map((line) => line.props.children as string);
  return { props, store, type, fill, lines };
}

const nb = (text: string) => text.replace(/(?<=\d) (?=\d)/g, GROUP_SEPARATOR);

describe('PriceComparator', () => {
  it('shows a field error once the field is left, and every error once a calculation is asked for', () => {
    const { type } = setup();
    type('input1', '-1');
    expect(screen.queryByTestId('cmp-input1-error')).toBeNull();
    fireEvent(screen.getByTestId('cmp-input1'), 'blur');
    expect(screen.getByTestId('cmp-input1-error')).toHaveTextContent('Číslo musí být kladné nebo rovno nule');
    fireEvent.press(screen.getByTestId('cmp-calculate'));
    expect(screen.getByTestId('cmp-input2-error')).toHaveTextContent('Musí to být číslo');
    expect(screen.queryByTestId('cmp-result')).toBeNull();
  });

  it('calculates the fourteen lines with their labels', () => {
    const { fill, lines } = setup();
    fill('80000', '1500', '1000');
    fireEvent.press(screen.getByTestId('cmp-calculate'));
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
    fill('1', '1', '1');
    fireEvent.press(screen.getByTestId('cmp-calculate'));
    fireEvent.press(screen.getByTestId('cmp-action'));
    expect(props.navigation.navigate).toHaveBeenCalledWith('Offer');
    expect(props.saveComponentUsage).toHaveBeenCalledWith('cmp');
  });

  it('records the use of an action button without action', () => {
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
    expect(screen.queryByTestId('cmp-input1-error')).toBeNull();
    fill('0', '20001', '7');
    fireEvent.press(screen.getByTestId('cmp-calculate'));
    expect(lines()[0]).toBe(nb('60 008,4 Kč Cena aplikace a SMS za rok'));
  });
});
