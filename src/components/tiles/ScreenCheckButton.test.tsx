/*
 * Draws the screen-check button against in-memory storage and checks that its label, the stored
 * `checkedScreens` collection and the Redux state agree. The usual path is to draw, `settle` so
 * that the first look-up can answer, press, `settle` again, then compare. Several tests write to
 * the collection directly or make its reads fail or answer late, which separates what the button
 * shows from what is stored. Storage is set up anew before each test, and spies are restored after
 * it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image, StyleSheet, View } from 'react-native';

import { localStore, replaceLocalStoreEngine } from '../../core/localStore';
import { installStorageDoubles } from '../../testing/doubles';
import { getCheckedScreens, markScreenDone } from './checkedScreens';
import { ScreenCheckButton } from './ScreenCheckButton';
import { SimpleImage } from './SimpleImage';
import { innerPadding } from '../look';
import { drawComponent, drawComponents, en } from './tileTesting';

// Jest hoists this call above the imports, so the factory has to `require` the double itself
// instead of using an imported name.
jest.mock('../../platform/vectorIcons', () => require('../../platform/vectorIcons/double'));

/**
 * The two texts differ so that the label alone tells the state; `more` comes last and can override
 * any field.
 */
const button = (id: string, more: object = {}) => ({
  _id: id,
  component: 'screen-check-button',
  text: en('Mark as done'),
  text2: en('Done'),
  icon: 'check',
  iconFamily: 'Entypo',
  ...more,
});
const onTour = { more: { screen: 'Tour' } };
/**
 * An empty async `act` lets pending promises and the state updates they cause finish before the
 * next check.
 */
const settle = () => act(async () => undefined);
const label = (id: string) => screen.getByTestId(`${id}-label`).props.children;
/**
 * The handler does not return its promise to the press event, so a press has to be followed by
 * `settle` before its result can be read.
 */
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await settle();
};

let documents: ReturnType<typeof installStorageDoubles>['documents'];
// `getSize` answers at once with 320 by 160, so the picture drawn beside the buttons needs no
// network. `documents` is kept for the restart test.
beforeEach(() => {
  documents = installStorageDoubles().documents;
  jest.spyOn(Image, 'getSize').mockImplementation((_, ok) => ok?.(320, 160));
});
afterEach(() => jest.restoreAllMocks());

describe('the screen-check button', () => {
  it('marks its screen, and every button and badge of that screen follows', async () => {
    // The three are drawn together and share one store. Pressing `a` marks `Tour` for all of them,
    // and pressing `b` then takes away the mark that `a` set.
    const { store } = drawComponents([
      { Drawer: ScreenCheckButton, component: button('a'), more: { screen: 'Tour' } },
      { Drawer: ScreenCheckButton, component: button('b'), more: { screen: 'Tour' } },
      {
        Drawer: SimpleImage,
        component: { _id: 'img', component: 'simple-image', actionType: 'navigation', action: 'Tour' },
      },
    ]);
    await settle();
    expect([label('a'), label('b')]).toEqual(['Mark as done', 'Mark as done']);
    await press('a');
    expect([label('a'), label('b')]).toEqual(['Done', 'Done']);
    expect(screen.getByTestId('img-done')).toBeTruthy();
    expect(await getCheckedScreens()).toEqual([{ id: 'Tour' }]);
    expect(store.getState().checkedScreens.checkedScreens).toEqual([{ id: 'Tour' }]);
    await press('b');
    expect([label('a'), label('b')]).toEqual(['Mark as done', 'Mark as done']);
    expect(screen.queryByTestId('img-done')).toBeNull();
    expect(await getCheckedScreens()).toEqual([]);
    expect(store.getState().checkedScreens.checkedScreens).toEqual([]);
  });

  // With `useWebviewBackHistory` true the result must be the same, because the press looks for an
  // existing mark before it considers a scan.
  it.each([false, true])(
    'takes the mark away without a scan (scan asked: %s)',
    async (useWebviewBackHistory) => {
      await localStore.saveToCollection('checkedScreens', 'Tour', { id: 'Tour' });
      const { props } = drawComponent(ScreenCheckButton, button('a', { useWebviewBackHistory }), onTour);
      await settle();
      expect(label('a')).toBe('Done');
      await press('a');
      expect(label('a')).toBe('Mark as done');
      expect(await getCheckedScreens()).toEqual([]);
      expect(props.navigation.navigate).not.toHaveBeenCalled();
    },
  );

  // The press ends in navigation and leaves both label and collection alone. Calling
  // `markScreenDone` then plays the scanner's part, inside `act` because the dispatch redraws the
  // mounted button.
  it('only opens the scanner when marking needs a scan; the scan then marks it', async () => {
    const { props, store } = drawComponent(
      ScreenCheckButton,
      button('a', { useWebviewBackHistory: true }),
      onTour,
    );
    await settle();
    await press('a');
    expect(props.navigation.navigate).toHaveBeenCalledWith('codescanner-screen-check', {
      screen: 'Tour',
      actionType: 'codescanner-screen-check',
    });
    expect(label('a')).toBe('Mark as done');
    expect(await getCheckedScreens()).toEqual([]);
    await act(() => markScreenDone('Tour', store.dispatch));
    expect(label('a')).toBe('Done');
  });

  it('decides on what the collection holds, not on what it shows', async () => {
    drawComponent(ScreenCheckButton, button('a'), onTour);
    await settle();
    // Written behind the store's back: the button still shows the screen as not done.
    await localStore.saveToCollection('checkedScreens', 'Tour', { id: 'Tour' });
    expect(label('a')).toBe('Mark as done');
    // The press finds `Tour` in the collection and removes it, so the label stays the same while
    // the list becomes empty. Had the press simply flipped the shown state, the label would now
    // read "Done".
    await press('a');
    expect(label('a')).toBe('Mark as done');
    expect(await getCheckedScreens()).toEqual([]);
  });

  it('keeps the mark across a restart', async () => {
    const first = drawComponent(ScreenCheckButton, button('a'), onTour);
    await settle();
    await press('a');
    // Pending writes are flushed before the engine is replaced over the same `documents`; the
    // second button then has to find the mark in storage.
    await localStore.flush();
    first.view.unmount();
    replaceLocalStoreEngine(documents);
    drawComponent(ScreenCheckButton, button('a'), onTour);
    await settle();
    expect(label('a')).toBe('Done');
  });

  // An empty `screen` makes the press return before it reads the collection, so it neither marks
  // nor navigates.
  it('marks nothing inside the screen modal, where it has no screen', async () => {
    const { props } = drawComponent(ScreenCheckButton, button('a'), { more: { screen: '' } });
    await settle();
    await press('a');
    expect(label('a')).toBe('Mark as done');
    expect(await getCheckedScreens()).toEqual([]);
    expect(props.navigation.navigate).not.toHaveBeenCalled();
  });

  it('shows the screen as not done until the collection has answered', async () => {
    await localStore.saveToCollection('checkedScreens', 'Tour', { id: 'Tour' });
    drawComponents([
      { Drawer: ScreenCheckButton, component: button('a'), more: { screen: 'Events' } },
      { Drawer: ScreenCheckButton, component: button('b'), more: { screen: 'Tour' } },
    ]);
    // Checked without `settle`, while the look-up is still open. Afterwards only `b` changes,
    // since `a` belongs to `Events`, which has no mark.
    expect([label('a'), label('b')]).toEqual(['Mark as done', 'Mark as done']);
    await settle();
    expect([label('a'), label('b')]).toEqual(['Mark as done', 'Done']);
  });

  it('follows a change of screen even when the look-up for the old one answers last', async () => {
    await localStore.saveToCollection('checkedScreens', 'Tour', { id: 'Tour' });
    let answerLate: (list: unknown) => void = () => undefined;
    // Only the first read is held back, with its resolver kept in `answerLate`; the look-up after
    // the change of screen reaches the real collection.
    jest
      .spyOn(localStore, 'getCollection')
      .mockImplementationOnce(() => new Promise((resolve) => (answerLate = resolve)) as never);
    // A separate object, because the test changes it before `redraw`; changing the shared `onTour`
    // would leak into other tests.
    const shown = { screen: 'Tour' };
    const { redraw } = drawComponent(ScreenCheckButton, button('a'), { more: shown });
    shown.screen = 'Events';
    redraw();
    await settle();
    // The old answer names `Tour` as done, but the button now stands for `Events` and must ignore
    // it.
    await act(async () => answerLate([{ id: 'Tour' }]));
    expect(label('a')).toBe('Mark as done');
  });

  it('changes nothing and logs one line when the collection cannot be read at the press', async () => {
    const { store } = drawComponent(ScreenCheckButton, button('a'), onTour);
    await settle();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Set up after the first `settle`, so the failure hits the read made by the press. It fails
    // once only, which lets the check below read the collection normally.
    jest.spyOn(localStore, 'getCollection').mockRejectedValueOnce(new Error('closed'));
    await press('a');
    expect(label('a')).toBe('Mark as done');
    expect(await getCheckedScreens()).toEqual([]);
    expect(store.getState().checkedScreens.checkedScreens).toEqual([]);
    expect(log.mock.calls).toEqual([[{ errGetCheckedScreens: 'Error: closed' }]]);
  });

  // The column of 232 holds the offset of 10 and the label of 222. It has no test id, so it is
  // sought among the widths of all views, where percentages are strings and are passed over; the
  // small tolerance allows for rounding.
  it('sets its label beside the icon in a column of the window, inside the inner padding', async () => {
    drawComponent(ScreenCheckButton, button('a', { width: 90 }), onTour);
    await settle();
    const text = StyleSheet.flatten(screen.getByTestId('a-label').props.style);
    expect(text.marginLeft).toBe(10);
    expect(text.width).toBeCloseTo(222, 3);
    const widths = screen
      .UNSAFE_getAllByType(View)
      .map((view) => StyleSheet.flatten(view.props.style)?.width);
    expect(widths.some((width) => typeof width === 'number' && Math.abs(width - 232) < 0.001)).toBe(true);
    expect(StyleSheet.flatten(screen.getByTestId('a-background').props.style).padding).toBe(innerPadding);
  });

  // The button has its own press handler and does not use the shared component action, so even
  // with voice-over on the first press marks the screen.
  it('neither speaks nor records its use in voice-over mode', async () => {
    const { props } = drawComponent(ScreenCheckButton, button('a'), { ...onTour, voiceOver: 'ON' });
    await settle();
    await press('a');
    expect(label('a')).toBe('Done');
    expect(props.onSpeak).not.toHaveBeenCalled();
    expect(props.saveComponentUsage).not.toHaveBeenCalled();
  });
});
