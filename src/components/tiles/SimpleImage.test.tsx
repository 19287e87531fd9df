/*
 * Checks the picture tile in three parts: when its done badge shows, how its frame and proportions
 * are worked out, and what a press does. Marks reach the tile in two ways: written to storage
 * before drawing, or set through `markScreenDone` with the tile's own store while it is mounted.
 * The picture size comes from a mocked `Image.getSize`, so each test has to `settle` before it
 * reads the badge or the ratio.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { localStore } from '../../core/localStore';
import { installStorageDoubles } from '../../testing/doubles';
import { markScreenDone, unmarkScreenDone } from './checkedScreens';
import { SimpleImage } from './SimpleImage';
import { drawComponent } from './tileTesting';

jest.mock('../../platform/vectorIcons', () => require('../../platform/vectorIcons/double'));

/**
 * Never fetched for its size: the mocked `getSize` answers for it.
 */
const picture = 'https://media.example/banner.png';
const image = (more: object = {}) => ({
  _id: 's',
  component: 'simple-image',
  image: picture,
  actionType: 'navigation',
  action: 'Events',
  ...more,
});
const settle = () => act(async () => undefined);
/**
 * Reads the ratio from the inner picture area, not from the frame, which carries only width,
 * border and shadow.
 */
const ratio = () => StyleSheet.flatten(screen.getByTestId('s-picture').props.style).aspectRatio;

beforeEach(() => {
  installStorageDoubles();
  // The success callback runs at once with 320 by 160, a ratio of 2 that is easily told from the
  // fallback of 1.2.
  jest.spyOn(Image, 'getSize').mockImplementation((_, ok) => ok?.(320, 160));
});
afterEach(() => jest.restoreAllMocks());

describe('the done badge', () => {
  // Each row gives the action type, its target, the marked screen and whether the badge shows. A
  // matching name is not enough: `webview` and `-` open no screen, and an empty target stays
  // without a badge even when an entry with an empty id is stored.
  it.each([
    ['navigation', 'Events', 'Events', true],
    ['navigation', 'Events', 'Tour', false],
    ['webview', 'Events', 'Events', false],
    ['-', 'Events', 'Events', false],
    ['navigation', '', '', false],
  ])('with %s to "%s" and "%s" marked shows: %s', async (actionType, action, marked, shown) => {
    await localStore.saveToCollection('checkedScreens', marked, { id: marked });
    drawComponent(SimpleImage, image({ actionType, action }));
    await settle();
    expect(screen.queryByTestId('s-done') !== null).toBe(shown);
  });

  it('follows the collection while it shows', async () => {
    const { store } = drawComponent(SimpleImage, image());
    await settle();
    expect(screen.queryByTestId('s-done')).toBeNull();
    // `act` waits for both the write and the redraw that follows the dispatch.
    await act(() => markScreenDone('Events', store.dispatch));
    expect(screen.getByTestId('s-done')).toBeTruthy();
    await act(() => unmarkScreenDone('Events', store.dispatch));
    expect(screen.queryByTestId('s-done')).toBeNull();
  });
});

describe('the picture', () => {
  it('takes the proportions of the picture', async () => {
    drawComponent(SimpleImage, image());
    await settle();
    expect(ratio()).toBe(2);
    // The redraw with the new ratio must not ask for the size again.
    expect(Image.getSize).toHaveBeenCalledTimes(1);
  });

  it('is an empty area 1.2 times as wide as high without a picture, and asks for no size', async () => {
    drawComponent(SimpleImage, image({ image: '' }));
    await settle();
    expect(ratio()).toBe(1.2);
    expect(Image.getSize).not.toHaveBeenCalled();
  });

  it('draws the picture whole in its frame, with the room asked for above and below, pressable or not', async () => {
    // The tile returns a touchable for an action and a plain view without one; both must carry the
    // same padding and the same single image.
    for (const actionType of ['navigation', '-']) {
      const { view } = drawComponent(
        SimpleImage,
        image({ actionType, borderRadius: 5, paddingTop: 12, paddingBottom: 20 }),
      );
      await settle();
      const drawn = screen.UNSAFE_getAllByType(Image);
      expect(drawn).toHaveLength(1);
      expect(drawn[0].props).toMatchObject({ source: { uri: picture }, resizeMode: 'contain' });
      expect(StyleSheet.flatten(drawn[0].props.style)).toMatchObject({
        position: 'absolute',
        borderRadius: 5,
      });
      expect(StyleSheet.flatten(screen.getByTestId('s').props.style)).toMatchObject({
        paddingTop: 12,
        paddingBottom: 20,
        alignItems: 'center',
      });
      // Removes this pass's tile before the next draws the same ids.
      view.unmount();
    }
  });

  // A number or a missing address counts as no picture, just like an empty string, and the area
  // keeps its fallback ratio.
  it.each([[''], [42], [undefined]])('draws no picture for %j', async (address) => {
    drawComponent(SimpleImage, image({ image: address }));
    await settle();
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(ratio()).toBe(1.2);
  });

  it('keeps 1.2 and logs one line when the size cannot be had', async () => {
    // Replaces the success answer from the setup with a failure, so the ratio never leaves its
    // starting value.
    jest.mocked(Image.getSize).mockImplementation((_, _ok, fail) => fail?.(new Error('404')));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    drawComponent(SimpleImage, image());
    await settle();
    expect(ratio()).toBe(1.2);
    expect(log).toHaveBeenCalledWith({ errGetPictureSize: 'Error: 404' });
  });

  // A zero means different things here: width 0 falls back to 90%, as a missing width does, while
  // radius 0 is kept and only a missing radius becomes 8.
  it.each([
    [{}, { width: '90%', borderWidth: 0, borderRadius: 8 }],
    [
      { width: 0, borderRadius: 0, borderWidth: 3 },
      { width: '90%', borderWidth: 3, borderRadius: 0 },
    ],
    [{ width: 60 }, { width: '60%' }],
  ])('frames %j as %j', async (more, frame) => {
    drawComponent(SimpleImage, image(more));
    await settle();
    expect(StyleSheet.flatten(screen.getByTestId('s-frame').props.style)).toMatchObject(frame);
  });
});

describe('pressing', () => {
  // One press both navigates and records the use under the component's id, although voice-over is
  // on; nothing is spoken first.
  it('acts on the first press in voice-over mode and records the use', async () => {
    const { props } = drawComponent(SimpleImage, image(), {
      voiceOver: 'ON',
      more: { screensProtections: [{ name: 'Events', access: true }] },
    });
    await settle();
    fireEvent.press(screen.getByTestId('s'));
    expect(props.navigation.navigate).toHaveBeenCalledWith('Events');
    expect(props.saveComponentUsage).toHaveBeenCalledWith('s');
    expect(props.onSpeak).not.toHaveBeenCalled();
  });

  // Without an action the press finds no handler, so even voice-over stays silent.
  it('reacts to no press without an action', async () => {
    const { props } = drawComponent(SimpleImage, image({ actionType: '-' }), { voiceOver: 'ON' });
    await settle();
    fireEvent.press(screen.getByTestId('s'));
    expect(props.navigation.navigate).not.toHaveBeenCalled();
    expect(props.saveComponentUsage).not.toHaveBeenCalled();
    expect(props.onSpeak).not.toHaveBeenCalled();
  });
});
