/*
 * Draws rich text, the picture card and the divider through the shared drawing helper and checks
 * their styles, presses and handling of odd input. Sharing and link opening are replaced by mocks,
 * and picture measuring answers at once with a fixed size, so nothing leaves the test. Most checks
 * look a part up by test id, flatten its style and compare only the keys that matter. The mocks
 * are shared by all the tests here, so their calls are wiped after each one.
 */
import { fireEvent, screen, act } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { openUrl } from '../../platform/linking';
import { shareMessage } from '../../platform/share';
import { MenuDivider } from './MenuDivider';
import { RichText } from './RichText';
import { TextImage } from './TextImage';
import { colour, drawComponent, en, looks } from './tileTesting';
import { innerPadding } from '../look';

jest.mock('../../platform/share', () => ({ shareMessage: jest.fn(() => Promise.resolve()) }));
// Only openUrl is replaced; the module's other exports stay real, so any link handling built on
// them still runs as in the app.
jest.mock('../../platform/linking', () => ({
  ...jest.requireActual('../../platform/linking'),
  openUrl: jest.fn(() => Promise.resolve()),
}));

/**
 * Styles may be nested arrays; flattening merges them with later entries winning, which gives the
 * values in effect.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Shown text and spoken text differ on purpose, so a test can tell which of the two was used. The
 * extra fields are spread last and replace the defaults.
 */
const rich = (html: string, more: object = {}) => ({
  _id: 'r',
  component: 'rich-text',
  text: en(html),
  text2: en('Spoken text'),
  actionType: '-',
  action: '',
  ...more,
});

beforeEach(() => {
  // Calls back synchronously with 300 × 200, a ratio of 1.5. That differs from the default of 1.2,
  // so a measured picture can be told from an unmeasured one.
  jest.spyOn(Image, 'getSize').mockImplementation((_, ok) => ok?.(300, 200));
});
afterEach(() => {
  jest.restoreAllMocks();
  // Empties the recorded calls of the module mocks; otherwise a check that something was not
  // called could fail over a press in an earlier test.
  jest.clearAllMocks();
});

describe('rich text', () => {
  // The harmless parts must survive while the active ones do nothing: the paragraph, the picture
  // and the link text are still drawn, the script's source does not appear as text, and the flag
  // on globalThis stays unset.
  it('does nothing with a script, an event attribute or a script link in the definition', () => {
    const hostile =
      '<p>Safe</p><script>globalThis.ranScript = true</script>' +
      '<img src="https://x.example/missing.png" onerror="globalThis.ranScript = true">' +
      '<a href="javascript:globalThis.ranScript = true">link</a>';
    drawComponent(RichText, rich(hostile));
    expect(screen.getByText('Safe')).toBeTruthy();
    expect(screen.queryByText(/ranScript/)).toBeNull();
    expect(screen.UNSAFE_getByType(Image).props.onError).toBeUndefined();
    fireEvent.press(screen.getByText('link'));
    expect(openUrl).not.toHaveBeenCalled();
    expect((globalThis as { ranScript?: boolean }).ranScript).toBeUndefined();
  });

  // The content is a row, so justifyContent places the block horizontally. Both "justify" and a
  // missing alignment end up centred.
  it.each([
    ['left', 'flex-start'],
    ['right', 'flex-end'],
    ['justify', 'center'],
    [undefined, 'center'],
  ])('aligned %s sits at %s of its box', (textAlign, placed) => {
    drawComponent(RichText, rich('<p>text</p>', { textAlign }));
    expect(flat('r-content')).toMatchObject({
      flexDirection: 'row',
      justifyContent: placed,
    });
  });

  // The dark theme's text colour is white here, so a black result shows that the theme colour is
  // not applied, while the inline colour of the span is kept.
  it('is black in the dark theme unless the HTML says otherwise', () => {
    const look = looks({}, { textColor: colour('#ffffff') });
    drawComponent(RichText, rich('plain <span style="color:#00ff00">green</span>', { appearance: look }), {
      more: { theme: 'dark' },
    });
    expect(StyleSheet.flatten(screen.getByText(/plain/).props.style).color).toBe('black');
    expect(StyleSheet.flatten(screen.getByText('green').props.style).color).toBe('#00ff00');
  });

  // With no action to wait for, the second press speaks again instead of acting.
  it('speaks its second text on every press without an action in voice-over mode', () => {
    const { props } = drawComponent(RichText, rich('<b>Shown</b>'), { voiceOver: 'ON' });
    fireEvent.press(screen.getByTestId('r'));
    fireEvent.press(screen.getByTestId('r'));
    expect(jest.mocked(props.onSpeak).mock.calls).toEqual([['Spoken text'], ['Spoken text']]);
  });

  it('sets its text inside the inner padding', () => {
    drawComponent(RichText, rich('<p>text</p>'));
    expect(flat('r-background').padding).toBe(innerPadding);
  });

  // Voice-over is off by default in the helper, so a single press is enough to share.
  it('shares its second text, not its HTML', () => {
    drawComponent(RichText, rich('<b>Shown</b>', { actionType: 'share-component', action: 'x' }));
    fireEvent.press(screen.getByTestId('r'));
    expect(shareMessage).toHaveBeenCalledWith('Spoken text');
  });
});

describe('text-image card', () => {
  const card = (more: object = {}) => ({
    _id: 'ti',
    component: 'text-image',
    image: 'https://media.example/market.png',
    text: en('Market'),
    actionType: '-',
    action: '',
    appearance: looks({ backgroundColor: colour('rgba(0, 0, 0, 0.4)'), textColor: colour('#ffffff') }),
    ...more,
  });

  // The empty async act lets pending state updates settle before the ratio is read: 300 / 200 =
  // 1.5.
  it('lays its coloured layer over the whole picture, the label in the middle', async () => {
    drawComponent(TextImage, card({ borderRadius: 4 }));
    await act(async () => undefined);
    expect(flat('ti-picture').aspectRatio).toBe(1.5);
    expect(flat('ti-background')).toMatchObject({
      position: 'absolute',
      backgroundColor: 'rgba(0, 0, 0, 0.4)',
      borderRadius: 4,
      justifyContent: 'center',
      alignItems: 'center',
    });
    expect(StyleSheet.flatten(screen.getByText('Market').props.style).color).toBe('#ffffff');
  });

  const pictures = () => screen.UNSAFE_queryAllByType(Image);

  // The paddings are looked up on the outer element, not on the box, because they are room around
  // the picture and its layer.
  it('draws its picture under the layer, inside the room above and below it', async () => {
    drawComponent(TextImage, card({ borderRadius: 4, paddingTop: 12, paddingBottom: 20 }));
    await act(async () => undefined);
    expect(pictures()).toHaveLength(1);
    expect(pictures()[0].props.source).toEqual({ uri: 'https://media.example/market.png' });
    expect(StyleSheet.flatten(pictures()[0].props.style)).toMatchObject({
      position: 'absolute',
      borderRadius: 4,
    });
    expect(flat('ti')).toMatchObject({
      width: '100%',
      alignItems: 'center',
      paddingTop: 12,
      paddingBottom: 20,
    });
  });

  it.each([
    [{ width: 60 }, '60%'],
    [{}, '90%'],
  ])('with %j takes %s of its cell', (more, width) => {
    drawComponent(TextImage, card(more));
    expect(flat('ti-box').width).toBe(width);
  });

  // None of these values is a usable address. The ratio stays at 1.2 rather than the mocked 1.5,
  // so the area keeps a height and the label stays visible.
  it.each([[''], [42], [undefined]])(
    'with the picture %j keeps the label on an empty area',
    async (image) => {
      drawComponent(TextImage, card({ image }));
      await act(async () => undefined);
      expect(pictures()).toHaveLength(0);
      expect(flat('ti-picture').aspectRatio).toBe(1.2);
      expect(screen.getByText('Market')).toBeTruthy();
    },
  );

  // The same card is drawn twice, since voice-over is set in the store when drawing: first off,
  // where a press is neither spoken nor recorded as usage, then on.
  it('without an action does nothing outside voice-over mode and speaks its label in it', () => {
    const quiet = drawComponent(TextImage, card());
    fireEvent.press(screen.getByTestId('ti'));
    expect(quiet.props.onSpeak).not.toHaveBeenCalled();
    expect(quiet.props.saveComponentUsage).not.toHaveBeenCalled();
    quiet.view.unmount();
    const spoken = drawComponent(TextImage, card(), { voiceOver: 'ON' });
    fireEvent.press(screen.getByTestId('ti'));
    expect(spoken.props.onSpeak).toHaveBeenCalledWith('Market');
  });
});

describe('divider', () => {
  // The height comes from textSize, with decimals kept: "2.5" gives 2.5. A missing width falls
  // back to 90 %.
  it.each([
    [{ textSize: '2.5' }, { height: 2.5, width: '90%' }],
    [
      { textSize: 6, width: 50 },
      { height: 6, width: '50%' },
    ],
  ])('%j draws a bar of %j', (more, bar) => {
    const look = looks({ backgroundColor: colour('#0f766e') });
    drawComponent(MenuDivider, { _id: 'd', component: 'menu-divider', appearance: look, ...more });
    expect(flat('d-bar')).toMatchObject({ ...bar, borderRadius: 8, backgroundColor: '#0f766e' });
  });

  // Paddings count only as numbers: "14" is dropped, not converted, unlike textSize, which may be
  // a string.
  it.each([
    [
      { paddingTop: 14, paddingBottom: 6 },
      { paddingTop: 14, paddingBottom: 6 },
    ],
    [
      { paddingTop: '14', paddingBottom: '6' },
      { paddingTop: undefined, paddingBottom: undefined },
    ],
  ])('with %j keeps %j of room around the bar', (more, room) => {
    drawComponent(MenuDivider, { _id: 'd', component: 'menu-divider', textSize: 2, ...more });
    expect(flat('d')).toMatchObject(room);
  });
});
