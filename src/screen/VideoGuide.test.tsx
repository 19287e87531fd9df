/*
 * Checks the video screen at two levels: the pure helpers for the player's frame and the chevron's
 * disc are called directly, and the whole screen is rendered for its player, background, tabs,
 * groups and spacing. `videoProps` builds a screen named "Tour", and a test changes single fields
 * by spreading `props.screen` into a new screen. The component draws nothing on its first render,
 * so the rendered tests wait for a test id or a text before they look at anything else.
 */
import { fireEvent, screen as view, waitFor } from '@testing-library/react-native';
import { ImageBackground, StyleSheet } from 'react-native';

import type { Appearance } from '../core/definition/types';
import { VideoPlayerView } from '../platform/videoPlayer';
import { installStorageDoubles } from '../testing/doubles';
import { makeContentProps, makeGroup, makeScreen, renderInApp } from './testScreen';
import { backDiscColorOf, VideoGuide, videoFrameOf, type VideoGuideProps } from './VideoGuide';

jest.mock('../platform/vectorIcons', () => require('../platform/vectorIcons/double'));
// The screen and this test both import `VideoPlayerView` from the mocked module, so they share one
// component and it can be found by its type.
jest.mock('../platform/videoPlayer', () => require('../platform/videoPlayer/double'));

/**
 * Builds the full content screen props and takes out the two that `VideoGuideProps` omits.
 * Overrides come last and replace whole fields: passing `screen` here would drop the video, the
 * name and the rest of this fixture. The route, the screen and the first tab share the name
 * "Tour", which is what makes that tab the selected one.
 */
function videoProps(overrides: Partial<VideoGuideProps> = {}): VideoGuideProps {
  const {
    useNotifications: _n,
    textsSettings: _t,
    ...props
  } = makeContentProps({
    route: { key: 'Tour-1', name: 'Tour' },
    screen: makeScreen({
      _id: 'scr-tour',
      name: 'Tour',
      component: 'Video',
      video: 'http://x/tour.mp4',
      tabVariant: 'tabs1',
      useBackground: true,
      background: 'light.png',
      backgroundDark: 'dark.png',
    }),
    tabScreens1: [
      makeScreen({ _id: 'tab-tour', name: 'Tour' }),
      makeScreen({ _id: 'tab-home', name: 'Home' }),
    ],
    ...overrides,
  });
  return props;
}

beforeEach(() => {
  installStorageDoubles();
});

it('puts the player twice the window wide over the upper half, centred', () => {
  // Width 390 * 2 = 780 and height 800 / 2 = 400. The player is 390 wider than the window, so a
  // left margin of -195 leaves 195 beyond each side.
  expect(videoFrameOf({ width: 390, height: 800 })).toEqual({ width: 780, height: 400, left: -195 });
});

describe('VideoGuide', () => {
  it('draws nothing first, then plays the video under a back button and records one view', async () => {
    const props = videoProps({ theme: 'dark' });
    renderInApp(<VideoGuide {...props} />);
    // `useFirstShown` has not yet reported ready, so the component returns null.
    expect(view.toJSON()).toBeNull();
    await waitFor(() => expect(view.getByTestId('video-screen-Tour')).toBeTruthy());
    expect(props.saveScreenUsage).toHaveBeenCalledWith('scr-tour', 'scr-home');
    expect(view.UNSAFE_getByType(VideoPlayerView).props).toMatchObject({
      source: 'http://x/tour.mp4',
      width: 780,
      height: 400,
      resizeMode: 'none',
      paused: false,
      playInBackground: false,
    });
    // The dark theme has no image of its own on this screen.
    expect(view.UNSAFE_getByType(ImageBackground).props.source).toEqual({ uri: 'light.png' });
    expect(view.getByTestId('tab-Tour')).toBeSelected();
    // 47 is the top safe area inset and 5 the button's own offset, which keeps it clear of the
    // status bar.
    expect(view.getByTestId('video-guide-back')).toHaveStyle({ top: 47 + 5, left: 5 });
    expect(view.queryByTestId('screen-modal')).toBeNull();
    fireEvent.press(view.getByTestId('video-guide-back'));
    expect(props.navigation.goBack).toHaveBeenCalled();
  });
});

describe('the tab bar over the video', () => {
  // Both lists are filled in either case, so a tab from the other list would be found if the bar
  // drew the two together.
  it.each([
    ['tabs1', ['Tour', 'Home'], ['Map']],
    ['tabs2', ['Map'], ['Tour', 'Home']],
  ])('for %s draws that list alone', async (tabVariant, shown, absent) => {
    const props = videoProps({ tabScreens2: [makeScreen({ _id: 'tab-map', name: 'Map' })] });
    renderInApp(<VideoGuide {...props} screen={{ ...props.screen, tabVariant }} />);
    await view.findByTestId('video-guide-back');
    for (const name of shown) expect(view.getByTestId(`tab-${name}`)).toBeTruthy();
    for (const name of absent) expect(view.queryByTestId(`tab-${name}`)).toBeNull();
  });
});

describe('the groups under the video', () => {
  it.each([
    ['light', '#1f2937'],
    ['dark', '#e5e7eb'],
  ] as const)('in the %s theme take that look of their own', async (theme, title) => {
    const colour = (css: string) => ({ css: { backgroundColor: css } });
    // The grey background is shared by both themes; the title colour alone shows which was chosen.
    const groupLook = (text: string) => ({ backgroundColor: colour('#808080'), textColor: colour(text) });
    const props = videoProps({ theme });
    const groups = [
      makeGroup({
        _id: 'g-route',
        text: [{ language: 'cs', label: 'Trasa prohlídky' }],
        appearance: { themes: [groupLook('#1f2937'), groupLook('#e5e7eb')] },
      }),
    ];
    renderInApp(<VideoGuide {...props} screen={{ ...props.screen, groups }} />);
    expect(await view.findByText('Trasa prohlídky')).toHaveStyle({ color: title });
  });
});

describe('the list under the video', () => {
  // The expected room is written as its parts. At the bottom, 34 + 5 + 60 = 99 with tabs, 39
  // without them and 0 when the screen ignores insets. At the top, the inset of 47 grows by 50
  // when the header image is shown, and without insets 10 remains.
  it.each([
    ['insets and tabs', { useInsets: true, useTabs: true }, 34 + 5 + 60, 47, false],
    [
      'insets, no tabs, the header image',
      { useInsets: true, useTabs: false, animatedHeaderShown: true },
      34 + 5,
      47 + 50,
      true,
    ],
    ['no insets', { useInsets: false, useTabs: true }, 0, 10, false],
  ])(
    'with %s keeps room for what the screen has, and no header bar above it',
    async (_case, fields, bottom, top, image) => {
      const props = videoProps();
      renderInApp(<VideoGuide {...props} screen={{ ...props.screen, ...fields }} />);
      await view.findByTestId('video-guide-back');
      expect(view.getByTestId('content-scroll').props.contentInset).toEqual({ bottom });
      // The margin sits two steps above the list in the tree, so an extra wrapper around the list
      // would break this lookup even if the spacing stayed the same.
      expect(view.getByTestId('group-list').parent?.parent).toHaveStyle({ marginTop: top });
      // Comparing the presence as a boolean lets one line cover the rows with and without the
      // image.
      expect(view.queryByTestId('header-image-box') !== null).toBe(image);
    },
  );
});

describe('the back chevron over the video', () => {
  // These must match the texts in `backDiscColorOf` character for character.
  const DARK_DISC = 'rgba(0, 0, 0, 0.55)';
  const LIGHT_DISC = 'rgba(255, 255, 255, 0.8)';

  // The disc is dark when 0.2126 R + 0.7152 G + 0.0722 B is above 140. Sky blue gives 21.3 + 107.3
  // + 18.4 = 147, so it counts as light, while the teal gives about 95.5. The grey has 140 in each
  // channel and lands on the limit, which does not count as above it. Alpha is ignored, and a
  // colour that cannot be read is treated as dark.
  it.each([
    ['a near-white chevron (a dark look)', '#e6f2ef', DARK_DISC],
    ['a white one in short hex', '#fff', DARK_DISC],
    ['a light one in rgb()', 'rgb(240, 240, 240)', DARK_DISC],
    ['white by name', 'white', DARK_DISC],
    ['a dark teal one', '#0f766e', LIGHT_DISC],
    ['black, the colour of a theme without one', 'black', LIGHT_DISC],
    ['a colour it cannot read', 'var(--ink)', LIGHT_DISC],
    ['white in capitals between blanks', '  #FFFFFF ', DARK_DISC],
    ['white with an alpha in hex', '#ffffffcc', DARK_DISC],
    ['a light one in rgba() with blanks inside', 'rgba( 250, 250, 250, 0.5)', DARK_DISC],
    ['a sky blue, light for its green and blue', 'rgb(100, 150, 255)', DARK_DISC],
    ['a grey right on the line', '#8c8c8c', LIGHT_DISC],
  ])('sits on a contrasting disc: %s', (_case, chevron, disc) => {
    expect(backDiscColorOf(chevron)).toBe(disc);
  });

  it.each([
    ['dark', '#e6f2ef', DARK_DISC],
    ['light', '#0f766e', LIGHT_DISC],
    ['plain', 'black', LIGHT_DISC],
  ])('in the %s theme keeps the theme colour and draws the disc behind it', async (theme, chevron, disc) => {
    // The first theme is the light one and the second the dark one.
    const appearance: Appearance = {
      themes: [
        { secondary: { css: { backgroundColor: '#0f766e' } } },
        { secondary: { css: { backgroundColor: '#e6f2ef' } } },
      ],
    };
    // The plain theme names no secondary colour: the chevron is black.
    if (theme === 'plain') appearance.themes = [{}, {}];
    const props = videoProps({ theme: theme === 'dark' ? 'dark' : 'light' });
    renderInApp(<VideoGuide {...props} screen={{ ...props.screen, appearance }} />);
    const back = await view.findByTestId('video-guide-back');
    // The button's style is an array of a fixed part and a computed one, so it is flattened before
    // the colour is read.
    expect(StyleSheet.flatten(back.props.style).backgroundColor).toBe(disc);
    expect(StyleSheet.flatten(view.getByText('MaterialCommunityIcons:chevron-left').props.style).color).toBe(
      chevron,
    );
  });
});
