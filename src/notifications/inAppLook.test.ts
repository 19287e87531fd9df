/*
 * Checks the pure parts of the in-app views: choosing colours from a theme record, reading the
 * media text, building the shared message and deciding whether rich text is drawn. Each case hands
 * literal values to one function and compares the result, so there are no doubles, no shared state
 * and no order between the cases.
 */
import { inAppColorsOf, parseMedia, richOf, sharedMessageOf } from './inAppLook';

/**
 * Theme records wrap each colour in a css object, and ink colours too sit under backgroundColor
 * there.
 */
const color = (css: string) => ({ css: { backgroundColor: css } });
/**
 * The order matters: the first record serves "light", the second any other theme. The second one's
 * background "#101010" must not show up in a result, since the card outside the light theme is
 * fixed to white.
 */
const appearance = {
  themes: [
    {
      backgroundColor: color('#fafafa'),
      iconColor: color('#111'),
      titleColor: color('#222'),
      textColor: color('#333'),
    },
    {
      useBlur: true,
      backgroundColor: color('#101010'),
      iconColor: color('#aaa'),
      titleColor: color('#bbb'),
      textColor: color('#ccc'),
      audioBackgroundColor: color('#123'),
    },
  ],
} as never;

describe('the in-app look', () => {
  it.each([
    [
      'light',
      {
        card: '#fafafa',
        icon: '#111',
        title: '#222',
        useBlur: false,
        audioBackground: '#000',
        audioText: '#fff',
      },
    ],
    [
      'dark',
      {
        card: '#ffffff',
        icon: '#aaa',
        title: '#bbb',
        useBlur: true,
        audioBackground: '#123',
        videoText: '#fff',
      },
    ],
    ['anything else', { card: '#ffffff', icon: '#aaa' }],
  ])('%s', (theme, expected) => {
    expect(inAppColorsOf(appearance, theme)).toEqual(expect.objectContaining(expected));
  });

  // A record without colours gives a white card with black ink, and white on black for media.
  it.each(['light', 'dark'])('%s, without colours', (theme) => {
    expect(inAppColorsOf({ themes: [{}, {}] } as never, theme)).toEqual({
      useBlur: false,
      card: '#ffffff',
      icon: '#000000',
      title: '#000000',
      text: '#000000',
      audioBackground: '#000',
      audioText: '#fff',
      videoBackground: '#000',
      videoText: '#fff',
    });
  });

  // One bad member discards the whole record, not just that member. The text "null" is valid JSON
  // and parses without an error, so it is turned away by the check after parsing. Absent members
  // stay absent and do not become empty lists.
  it.each([
    ['no media', undefined, undefined],
    ['JSON null', 'null', undefined],
    ['a JSON text', '"a.png"', undefined],
    ['a list of numbers', '{"images":[1]}', undefined],
    ['an empty text', '', undefined],
    ['no JSON', '{images:', undefined],
    ['a member that is no list', '{"images":"a.png"}', undefined],
    ['a list', '[1]', undefined],
    ['without pdf', '{"images":["a"],"audio":[],"video":["v"]}', { images: ['a'], audio: [], video: ['v'] }],
    ['with pdf', '{"images":[],"pdf":["p"]}', { images: [], pdf: ['p'] }],
  ])('media: %s', (_case, text, media) => {
    expect(parseMedia(text)).toEqual(media);
  });

  const payload = (data: Record<string, string>) => ({
    notification: { title: 'Title', body: 'Body' },
    data,
  });

  // Addresses are joined by a blank line in the order images, pdf, audio, video, and the action's
  // value would follow them. With images i1 and i2, audio a and video v, the part after the body
  // is "i1\n\ni2\n\na\n\nv". Without any address the message still ends with the line break after
  // the body.
  it.each([
    [
      'no media, no link action',
      payload({ actionType: 'navigation', action: 'Home' }),
      undefined,
      'Title\nBody\n',
    ],
    [
      'no media, a "url" action',
      payload({ actionType: 'url', action: 'https://a' }),
      undefined,
      'Title\nBody\nhttps://a',
    ],
    [
      'a "webview" action',
      payload({ actionType: 'webview', action: 'https://w' }),
      undefined,
      'Title\nBody\nhttps://w',
    ],
    ['a "phone" action', payload({ actionType: 'phone', action: '+420' }), undefined, 'Title\nBody\n+420'],
    [
      'media without pdf, images first',
      payload({ actionType: '-' }),
      { images: ['i1', 'i2'], audio: ['a'], video: ['v'] },
      'Title\nBody\ni1\n\ni2\n\na\n\nv',
    ],
    [
      'media with pdf after the images',
      payload({}),
      { images: ['i'], pdf: ['p'], audio: ['a'] },
      'Title\nBody\ni\n\np\n\na',
    ],
  ])('shared message: %s', (_case, data, media, message) => {
    expect(sharedMessageOf(data, media)).toEqual({ title: 'Title', message });
  });

  it('shared message of a record without texts or data', () => {
    // Missing texts still leave their two line breaks, so the address starts on the third line.
    expect(sharedMessageOf({} as never, { images: ['i'] })).toEqual({ title: '', message: '\n\ni' });
  });

  it.each([
    [true, 5, undefined],
    [true, '<b>x</b>', '<b>x</b>'],
    [true, '', undefined],
    [false, '<b>x</b>', undefined],
    [true, undefined, undefined],
  ])('rich text with useRichText %p and %p', (use, rich, drawn) => {
    // The setting and a non-empty string are both needed; the number 5 is refused although the
    // setting is on.
    expect(richOf(use, rich)).toBe(drawn);
  });
});
