/*
 * Renders the two video cards against doubles for the player, the icons and the picture measuring,
 * then reads the flattened styles and props by test id. The still-picture card needs a turn of the
 * event loop before its measured ratio shows, while the inline card needs a layout event before it
 * has a player. Presses are checked in voice-over mode, where the first one speaks and the second
 * one acts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setImageSizeBackend } from '../../platform/imageSize';
import { createImageSizeDouble } from '../../platform/imageSize/double';
import { VideoPlayerView } from '../../platform/videoPlayer';
import { both, colour, componentProps, record, renderInStore } from './cardsTestKit';
import { VideoCard } from './VideoCard';
import { VideoCard2 } from './VideoCard2';

// Jest hoists these calls above the imports, so the cards load the doubles. That is also why the
// factories call `require` inside themselves: they may not use the imported names.
jest.mock('../../platform/platformInfo', () => ({ platformInfo: { os: 'ios' } }));
jest.mock('../../platform/vectorIcons', () => require('../../platform/vectorIcons/double'));
jest.mock('../../platform/videoPlayer', () => require('../../platform/videoPlayer/double'));

const STILL = 'http://pictures.example/still.png';
const CLIP = 'http://videos.example/clip.mp4';
const light = { textColor: colour('#1f2937'), textColor2: colour('#4b5563') };
/**
 * Merges a style array into one object, so a test sees the value that wins and not the list of
 * layers.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// Set afresh before each test and removed after it, so no test depends on the measuring set up by
// another. Only the still picture has a known size.
beforeEach(() =>
  setImageSizeBackend(createImageSizeDouble({ [STILL]: { width: 320, height: 180 } }).backend),
);
afterEach(() => setImageSizeBackend(undefined));

describe('a video card', () => {
  // A card with a width gets a glyph of that size; without one the size falls back to 90.
  it.each([
    [60, 60],
    [undefined, 90],
  ])(
    'of width %s draws the play glyph %s points across, 25 below the top of the picture',
    async (width, size) => {
      renderInStore(
        <VideoCard {...componentProps(record({ component: 'video-card', image: STILL, width }, light))} />,
      );
      // Lets the pending picture measurement settle inside `act`, so its state update is applied
      // before the assertions run.
      await act(async () => undefined);
      const glyph = screen.getByText('Ionicons:play-circle-outline');
      expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({ fontSize: size, color: '#1f2937' });
      expect(flat('c1-play')).toMatchObject({ position: 'absolute', top: 25 });
    },
  );

  // The ratio is width over height, so an area 300 wide would be 250 high.
  it('without a picture draws an empty area 1.2 times as wide as high, under its glyph', () => {
    renderInStore(<VideoCard {...componentProps(record({ component: 'video-card', image: '' }, light))} />);
    expect(flat('c1-picture').aspectRatio).toBe(1.2);
    expect(screen.getByText('Ionicons:play-circle-outline')).toBeTruthy();
  });

  it('measures its picture and leaves 8 points between picture and text', async () => {
    renderInStore(
      <VideoCard {...componentProps(record({ component: 'video-card', image: STILL }, light))} />,
    );
    await act(async () => undefined);
    // The ratio comes from the size the double reports, 320 / 180, or about 1.78, and no longer
    // from the fallback of 1.2.
    expect(flat('c1-picture')).toMatchObject({ aspectRatio: 320 / 180, borderTopLeftRadius: 0 });
    expect(flat('c1-panel')).toMatchObject({ marginTop: 8, paddingTop: 0 });
  });

  // The check between the two presses matters: it shows that the first press speaks the label and
  // does not navigate as well.
  it('opens the video screen with the address on the second press in voice-over mode', () => {
    const card = record({ component: 'video-card', actionType: 'video', action: CLIP }, light);
    const props = componentProps(card);
    renderInStore(<VideoCard {...props} />, { voiceOver: 'ON' });
    fireEvent.press(screen.getByTestId('c1'));
    expect(props.onSpeak).toHaveBeenCalledWith('Market');
    expect(props.navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('c1'));
    expect(props.navigation.navigate).toHaveBeenCalledWith('video', { action: CLIP });
  });
});

describe('an inline video card', () => {
  // `more` is spread last, so a test can replace any field of the base record, the video address
  // included.
  const inline = (more: object = {}) =>
    record(
      {
        component: 'video-card2',
        video: CLIP,
        text2: both('Záběry z náměstí', 'Footage from the square'),
        textSize2: '13px',
        fontWeight2: '300',
        ...more,
      },
      light,
    );
  // The test renderer does no layout of its own, so the holder's width has to be sent by hand. The
  // height of 0 is harmless because the card reads the width alone.
  const layOut = (width: number) =>
    act(() =>
      fireEvent(screen.getByTestId('c1-holder'), 'layout', {
        nativeEvent: { layout: { width, height: 0, x: 0, y: 0 } },
      }),
    );

  // The height follows from the width: 300 * 9 / 16 = 168.75. The query before the layout event
  // proves that no player exists while the size is still 0.
  it('creates its player only once the holder has a width, then plays at once, muted, at 16:9', () => {
    renderInStore(<VideoCard2 {...componentProps(inline())} />);
    expect(screen.UNSAFE_queryByType(VideoPlayerView)).toBeNull();
    layOut(300);
    expect(screen.UNSAFE_getByType(VideoPlayerView).props).toMatchObject({
      source: CLIP,
      width: 300,
      height: 168.75,
      muted: true,
      paused: false,
      resizeMode: 'none',
      playInBackground: false,
    });
  });

  // The holder is given a width here too, so the missing player can only be due to the type of the
  // video value, not to an unknown size.
  it.each([[undefined], [42], [{ uri: CLIP }]])(
    'makes no player for the video %j, only its texts',
    (video) => {
      renderInStore(<VideoCard2 {...componentProps(inline({ video }))} />);
      layOut(300);
      expect(screen.UNSAFE_queryByType(VideoPlayerView)).toBeNull();
      expect(screen.getByTestId('c1-text')).toHaveTextContent('Market');
    },
  );

  it('draws both texts under the video in their own styles', () => {
    renderInStore(<VideoCard2 {...componentProps(inline())} />);
    expect(screen.getByTestId('c1-text')).toHaveTextContent('Market');
    // The size '13px' arrives as the number 13, while the weight stays the string '300'.
    expect(flat('c1-text2')).toMatchObject({ color: '#4b5563', fontSize: 13, fontWeight: '300' });
    expect(flat('c1-panel')).toMatchObject({ marginTop: 16, paddingTop: 0, paddingHorizontal: 16 });
  });

  // The empty theme has no `textColor2`, which leaves the fallback passed to `colorOf`.
  it('colours the second text black when the theme has no second text colour', () => {
    const card = record({ component: 'video-card2', video: CLIP }, {});
    renderInStore(<VideoCard2 {...componentProps(card)} />);
    expect(flat('c1-text2').color).toBe('#000000');
  });

  // The card shows two texts, yet the spoken one is the label alone.
  it('speaks only its first text on the first press in voice-over mode', () => {
    const props = componentProps(inline({ actionType: 'quiz', action: 'q1' }));
    renderInStore(<VideoCard2 {...props} />, { voiceOver: 'ON' });
    fireEvent.press(screen.getByTestId('c1'));
    expect(props.onSpeak).toHaveBeenCalledWith('Market');
  });
});
