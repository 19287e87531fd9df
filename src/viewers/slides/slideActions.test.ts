/*
 * Checks the pure rules behind the slides: which effect a button's action type gives, which speech
 * language is used, how a size text is read and how slides are shuffled. Tables feed the effect
 * cases through one context builder, so a case states only what differs from an Android slider.
 * Effects are compared as plain data, and nothing is navigated or opened.
 */
import {
  shuffled,
  slideEffectOf,
  slideSpeechLanguageOf,
  wholeNumberOf,
  type SlideContext,
} from './slideActions';

/**
 * Later keys win, so a case can replace one field. "Members" is closed and "Events" open; a name
 * in neither entry, such as "welcome", counts as open.
 */
const ctx = (more: Partial<SlideContext> = {}): SlideContext => ({
  variant: 'slider',
  os: 'android',
  androidApiLevel: 33,
  screensProtections: [
    { name: 'Members', access: false },
    { name: 'Events', access: true },
  ],
  ...more,
});

describe('slide actions', () => {
  it.each([
    ['navigation', 'Events', { kind: 'navigate', route: 'Events' }],
    ['navigation', 'Members', { kind: 'navigate', route: 'signin' }],
    ['navigation', 'welcome', { kind: 'navigate', route: 'welcome' }],
    ['quiz', 'q1', { kind: 'navigate', route: 'quiz', params: { idQuiz: 'q1' } }],
    ['mindfulness', 'm1', { kind: 'navigate', route: 'mindfulness', params: { idMindfulness: 'm1' } }],
    [
      'mindfulness-pro',
      'm2',
      { kind: 'navigate', route: 'mindfulness-pro', params: { idMindfulness: 'm2' } },
    ],
    ['map', 'map1', { kind: 'navigate', route: 'map', params: { idMap: 'map1' } }],
    ['url', 'https://a.cz', { kind: 'link', actionType: 'url', action: 'https://a.cz' }],
    ['phone', '+420 1', { kind: 'link', actionType: 'phone', action: '+420 1' }],
    ['map-gps', '1,2,x', { kind: 'link', actionType: 'map-gps', action: '1,2,x' }],
    ['webview', 'https://a.cz', { kind: 'navigate', route: 'webview', params: { url: 'https://a.cz' } }],
    ['webview', 'javascript:alert(1)', { kind: 'none' }],
    ['-', '', { kind: 'none' }],
    ['unknown', 'x', { kind: 'none' }],
  ])('%s %s on either kind of slide', (actionType, action, effect) => {
    // The same row runs for both variants, so a type that acts on only one of them belongs in the
    // next table.
    expect(slideEffectOf(actionType, action, ctx())).toEqual(effect);
    expect(slideEffectOf(actionType, action, ctx({ variant: 'welcome' }))).toEqual(effect);
  });

  it.each([
    ['settings', '', { kind: 'link', actionType: 'settings', action: '' }],
    [
      'mindfulness-touch',
      'm3',
      { kind: 'navigate', route: 'mindfulness-touch', params: { idMindfulness: 'm3' } },
    ],
    ['map2', 'map2', { kind: 'navigate', route: 'map2', params: { idMap: 'map2' } }],
  ])('%s does nothing on the slider and acts on the welcome slides', (actionType, action, welcomeEffect) => {
    // The slider half guards against these types slipping into the shared routes, where they would
    // act on both variants.
    expect(slideEffectOf(actionType, action, ctx())).toEqual({ kind: 'none' });
    expect(slideEffectOf(actionType, action, ctx({ variant: 'welcome' }))).toEqual(welcomeEffect);
  });

  // A web page opened outside turns into a "url" link, not a "webview" one.
  const inApp = { kind: 'navigate', route: 'webview', params: { url: 'https://a.cz' } };
  const outside = { kind: 'link', actionType: 'url', action: 'https://a.cz' };
  // The boundary lies between API levels 30 and 31; an unknown level stays in the app.
  it.each([
    ['ios', undefined, inApp],
    ['android', 30, outside],
    ['android', 31, inApp],
    ['android', undefined, inApp],
  ] as const)('"webview" on %s %s: %j', (os, androidApiLevel, effect) => {
    expect(slideEffectOf('webview', 'https://a.cz', ctx({ os, androidApiLevel }))).toEqual(effect);
  });

  it.each([
    ['cs', 'cs-CZ'],
    ['en', 'en-IE'],
    ['de', 'en-IE'],
  ])('speaks %s as %s', (language, speech) => {
    expect(slideSpeechLanguageOf(language)).toBe(speech);
  });

  // Digits count only at the start of the text, so "22px" reads as 22 and "size 18" as undefined.
  it.each([
    ['18', 18],
    ['22px', 22],
    [16, 16],
    ['large', undefined],
    ['size 18', undefined],
    [undefined, undefined],
  ])('a size %j reads as %j', (value, size) => {
    expect(wholeNumberOf(value)).toBe(size);
  });
});

describe('the shuffle', () => {
  it('shows each slide once, in the order of the random numbers drawn', () => {
    const draws = [0.9, 0.1, 0.5, 0.3];
    let next = 0;
    // The draws pair up as a 0.9, b 0.1, c 0.5 and d 0.3; sorted ascending, that is b, d, c, a.
    expect(shuffled(['a', 'b', 'c', 'd'], () => draws[next++]!)).toEqual(['b', 'd', 'c', 'a']);
  });
});
