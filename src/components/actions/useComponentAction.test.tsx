/*
 * Draws small components that pass the handlers of useComponentAction to ActionWrapper, then
 * presses them and checks the outcome. Language, voice-over mode and the marked component live in
 * a store, while navigation, speech and the usage record are doubles that record their calls.
 * Components drawn together share one store and one set of doubles, so a mark made by one can
 * reset the count kept by another. The last group draws the wrapper alone, without a store.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { act } from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { Provider } from 'react-redux';

import type { ComponentData } from '../../core/definition/types';
import { createStore } from '../../core/store';
import { shareMessage } from '../../platform/share';
import { ActionWrapper } from './ActionWrapper';
import type { ComponentKindName } from './componentKinds';
import type { ComponentActionProps } from './types';
import { useComponentAction } from './useComponentAction';
import { makeNavigationDouble } from '../../testing/navigationDouble';

// The double has to return a promise, because performAction calls catch on the result of share.
jest.mock('../../platform/share', () => ({ shareMessage: jest.fn(() => Promise.resolve()) }));

const en = (label: string) => [{ language: 'en', label }];
/**
 * Both languages have a label, so a test that switches language can tell a changed text from a
 * missing one. The last argument is spread last and can replace any field before it.
 */
const tile = (id: string, actionType: string, action: ComponentData['action'], more: object = {}) => ({
  _id: id,
  component: 'menu-item-icon',
  text: [...en(`Label ${id}`), { language: 'cs', label: `Popisek ${id}` }],
  actionType,
  action,
  ...more,
});

function Tile({
  component,
  kind,
  props,
}: {
  component: ComponentData;
  kind: ComponentKindName;
  props: ComponentActionProps;
}) {
  // The hook runs once per tile, so each tile has its own press count in a ref; what tiles have in
  // common is the mark in the store.
  const press = useComponentAction({ kind, component, props });
  return (
    <ActionWrapper
      id={component._id}
      isAction={press.isAction}
      onPress={press.onPress}
      onPressNoAction={press.onPressNoAction}
    >
      <Text>{press.label}</Text>
    </ActionWrapper>
  );
}

/**
 * Voice-over is on unless a test passes another value, so a two-tap tile needs two presses by
 * default. Language and mode are dispatched before drawing, so the first drawing already resolves
 * its texts in English.
 */
function setup(components: [ComponentData, ComponentKindName?][], voiceOver = 'ON') {
  const store = createStore();
  store.dispatch({ type: 'CHANGE_LANGUAGE', language: 'en' });
  store.dispatch({ type: 'SET_VOICE_OVER_ENABLED', voiceOverEnabled: voiceOver });
  const props: ComponentActionProps = {
    navigation: makeNavigationDouble(),
    screensProtections: [],
    saveComponentUsage: jest.fn(),
    onSpeak: jest.fn(),
  };
  render(
    <Provider store={store}>
      {components.map(([component, kind = 'menu-item-icon']) => (
        <Tile key={component._id} component={component} kind={kind} props={props} />
      ))}
    </Provider>,
  );
  // fireEvent wraps each press in act, so the effect that compares the new mark with the tile's
  // own id has run before the next press. Without that, a sequence such as A, B, A would reach A
  // with a stale count.
  const press = (...ids: string[]) => ids.forEach((id) => fireEvent.press(screen.getByTestId(id)));
  return { store, props, press };
}

const A = tile('A', 'quiz', 'qA');
const B = tile('B', 'quiz', 'qB');
/**
 * The action type '-' stands for having no action, even though an action text is given.
 */
const C = tile('C', '-', 'qC');

describe('pressing a two-tap component', () => {
  // The first press takes the count from 0 to 1 and marks A. The mark equals the tile's own id, so
  // the effect keeps the 1, and the second press acts and returns the count to 0.
  it('speaks and marks on the first press in voice-over mode, and acts on the second', () => {
    const { store, props, press } = setup([[A]]);
    press('A');
    expect(props.onSpeak).toHaveBeenCalledWith('Label A');
    expect(store.getState().click.idComponent).toBe('A');
    expect(props.navigation.navigate).not.toHaveBeenCalled();
    expect(props.saveComponentUsage).not.toHaveBeenCalled();
    press('A');
    expect(props.navigation.navigate).toHaveBeenCalledWith('quiz', { idQuiz: 'qA' });
    expect(props.saveComponentUsage).toHaveBeenCalledWith('A');
    expect(props.onSpeak).toHaveBeenCalledTimes(1);
  });

  // A's count goes 0, 1, then back to 0 when the other mark arrives, so the third press speaks
  // again instead of acting. C shows that a component without action also marks itself, through
  // onPressNoAction.
  it.each([
    ['another component', B],
    ['a component without action', C],
  ])('starts over after %s is marked', (_name, other) => {
    const { props, press } = setup([[A], [other]]);
    press('A', other._id, 'A');
    expect(jest.mocked(props.onSpeak).mock.calls.map(([text]) => text)).toEqual([
      'Label A',
      `Label ${other._id}`,
      'Label A',
    ]);
    expect(props.navigation.navigate).not.toHaveBeenCalled();
    expect(props.saveComponentUsage).not.toHaveBeenCalled();
  });

  // The single usage record belongs to A: C's handler does nothing unless voice-over is on, and no
  // mark is set in this mode.
  it('acts at once with voice-over off, and a component without action then does nothing', () => {
    const { store, props, press } = setup([[A], [C]], 'OFF');
    press('A', 'C');
    expect(props.navigation.navigate).toHaveBeenCalledTimes(1);
    expect(props.onSpeak).not.toHaveBeenCalled();
    expect(store.getState().click.idComponent).toBe('');
    expect(props.saveComponentUsage).toHaveBeenCalledTimes(1);
  });

  // The action text is resolved again when the language changes, so the same tile navigates to
  // q-en first and to q-cs afterwards.
  it('uses the action of the new language after the language changes', () => {
    const perLanguage = tile('A', 'quiz', [...en('q-en'), { language: 'cs', label: 'q-cs' }]);
    const { store, props, press } = setup([[perLanguage]], 'OFF');
    press('A');
    // The void drops the action that dispatch returns, as act expects its callback to return
    // nothing or a promise.
    act(() => void store.dispatch({ type: 'CHANGE_LANGUAGE', language: 'cs' }));
    press('A');
    expect(jest.mocked(props.navigation.navigate).mock.calls).toEqual([
      ['quiz', { idQuiz: 'q-en' }],
      ['quiz', { idQuiz: 'q-cs' }],
    ]);
    expect(screen.getByText('Popisek A')).toBeTruthy();
  });

  // Whether there is an action depends on the resolved text too: the type stays 'quiz', but with
  // no Czech entry the touchable view gives way to one that does not act.
  it('loses its action when the action has no text in the current language', () => {
    const { store, props, press } = setup([[tile('A', 'quiz', en('q-en'))]], 'OFF');
    expect(screen.UNSAFE_queryByType(TouchableOpacity)).not.toBeNull();
    act(() => void store.dispatch({ type: 'CHANGE_LANGUAGE', language: 'cs' }));
    press('A');
    expect(screen.UNSAFE_queryByType(TouchableOpacity)).toBeNull();
    expect(props.navigation.navigate).not.toHaveBeenCalled();
    expect(props.saveComponentUsage).not.toHaveBeenCalled();
  });

  // The message is built by the kind's own share rule. An image of 42 is not a string and becomes
  // an empty text, so the second message still ends with its blank line but has no address.
  it.each([
    ['menu-item-image3', { image: 'https://x.cz/i.png' }, 'Label A\nSecond\n\nhttps://x.cz/i.png'],
    ['menu-item-image3', { image: 42 }, 'Label A\nSecond\n\n'],
    [
      'video-card2',
      { image: 'https://x.cz/i.png', video: 'https://x.cz/v.mp4' },
      'Label A\nSecond\n\nhttps://x.cz/i.png\n\nhttps://x.cz/v.mp4',
    ],
  ] as const)('%s with %j shares its own message for "share-component"', (kind, more, message) => {
    const card = tile('A', 'share-component', 'x', { text2: en('Second'), ...more });
    const { press } = setup([[card, kind]], 'OFF');
    press('A');
    expect(shareMessage).toHaveBeenCalledWith(message);
  });
});

// For these kinds onPress is the dispatch itself, so neither the voice-over mode nor the press
// count is consulted.
describe('pressing a component that acts at once', () => {
  it('acts on the first press in voice-over mode, without speaking or marking', () => {
    const { store, props, press } = setup([[A, 'menu-item-icon-only']]);
    press('A');
    expect(props.navigation.navigate).toHaveBeenCalledWith('quiz', { idQuiz: 'qA' });
    expect(props.onSpeak).not.toHaveBeenCalled();
    expect(store.getState().click.idComponent).toBe('');
  });

  // An at-once kind gets no onPressNoAction, so unlike a two-tap kind it stays silent and unmarked
  // even with voice-over on.
  it('does not answer at all without an action', () => {
    const { store, props, press } = setup([[C, 'menu-item-icon-only']]);
    press('C');
    expect(props.onSpeak).not.toHaveBeenCalled();
    expect(store.getState().click.idComponent).toBe('');
    expect(props.saveComponentUsage).not.toHaveBeenCalled();
  });
});

describe('ActionWrapper', () => {
  // An opacity of 0 is treated like a missing one and becomes 0.4; other values such as 0.2 pass
  // through.
  it.each([
    [undefined, 0.4],
    [0, 0.4],
    [0.2, 0.2],
    [1, 1],
  ])('with activeOpacity %s presses with opacity %s', (given, used) => {
    render(<ActionWrapper isAction activeOpacity={given} id="w" />);
    expect(screen.UNSAFE_getByType(TouchableOpacity).props.activeOpacity).toBe(used);
  });

  // A handler is passed on purpose: isAction alone decides, so the press must not reach onPress.
  it('is a plain view without feedback when there is no action', () => {
    const onPress = jest.fn();
    render(<ActionWrapper isAction={false} onPress={onPress} id="w" />);
    fireEvent.press(screen.getByTestId('w'));
    expect(screen.UNSAFE_queryByType(TouchableOpacity)).toBeNull();
    expect(onPress).not.toHaveBeenCalled();
  });
});
