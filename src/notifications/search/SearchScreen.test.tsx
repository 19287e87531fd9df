/*
 * Drives the search screen as a user would: it types a query, presses a result and checks where
 * that leads. `renderSearch` mounts the screen with a real store, a navigation double and server
 * doubles for both notification histories, and `type` waits until the notifications can be found
 * before it enters the query. Outcomes are read from the rendered results, the recorded navigation
 * calls, the mocked link opener and the server log. The import of the native view preload is there
 * for its side effects and stands before the libraries that render.
 */
import '../../testing/preloadNativeViews';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { AppData } from '../../core/definition/types';
import { createStore } from '../../core/store';
import { makeNavigationDouble } from '../../testing/navigationDouble';
import { installNotificationDoubles, settle, USER } from '../testKit';
import { openExternalLink } from '../../components/actions/openExternalLink';
import { SearchScreen, type SearchScreenProps } from './SearchScreen';

// Jest moves `jest.mock` calls above the imports, so these factories fetch their doubles with
// `require` inside and cannot use names imported here.
jest.mock('../../platform/vectorIcons', () => require('../../platform/vectorIcons/double'));
// With a mock in its place no link is really opened, and the tests can read what would have been.
jest.mock('../../components/actions/openExternalLink', () => ({ openExternalLink: jest.fn() }));
jest.mock('../../platform/pdfView', () => ({
  PdfView: jest.requireActual('../../platform/pdfView/double').PdfViewDouble,
}));

const lt = (label: string) => [{ language: 'cs', label }];
/**
 * The three screens cover three kinds of access: `Registration` is open, `Residents` is refused
 * through `screensProtections`, and `Club` holds a group meant for the role `user`. The cast lets
 * the object leave out the rest of a definition.
 */
const definition = {
  screens: [
    { _id: 's1', name: 'Registration', text: lt('Přihláška do kroužku') },
    { _id: 's2', name: 'Residents', text: lt('Pro obyvatele') },
    {
      _id: 's3',
      name: 'Club',
      text: lt('Klub'),
      groups: [
        { _id: 'g-members', text: lt('Pro členy klubu'), loginProtectionRole: 'user', components: [] },
      ],
    },
  ],
} as unknown as AppData;

/**
 * The default notification. Its title and body share no word, so a query can aim at either, and
 * its action leads to the screen `Events`.
 */
const market = {
  _id: 'n1',
  payload: {
    notification: { title: 'Vánoční trh', body: 'Na náměstí od pátku.' },
    data: { type: 'text', actionType: 'navigation', action: 'Events', actionText: 'Program' },
  },
};

/**
 * The look keeps each colour under `css.backgroundColor`, even the colour of the text.
 */
const colour = (css: string) => ({ css: { backgroundColor: css } });
/**
 * The position chooses the theme: the first entry is the light one, the second the dark one.
 */
const looks = {
  themes: [
    { backgroundColor: colour('#fafafa'), textColor: colour('#102030') },
    { backgroundColor: colour('#101820'), textColor: colour('#e0f0f0') },
  ],
};
/**
 * There is no German entry, so the `de` case below can show that the English text is used instead.
 */
const texts = [
  { language: 'en', placeholder: 'Search' },
  { language: 'cs', placeholder: 'Hledat' },
];

type More = {
  props?: Partial<SearchScreenProps>;
  /** Answers the app history in place of a reply holding the notifications. */
  appHistory?: () => unknown;
};

/**
 * The app history returns the given notifications and the user history is always empty, so each
 * notification found comes from the first. `props` are spread last, so a test can replace a
 * default or remove it by passing undefined.
 */
function renderSearch(
  theme = 'light',
  language = 'cs',
  notifications: object[] = [market],
  { props = {}, appHistory }: More = {},
) {
  const kit = installNotificationDoubles({
    restGetUserAppNotificationHistory: appHistory ?? (() => ({ notifications })),
    restGetUserNotificationsHistory: () => ({ notifications: [] }),
  });
  const navigation = makeNavigationDouble();
  render(
    <Provider store={createStore()}>
      <SearchScreen
        navigation={navigation as never}
        theme={theme as never}
        language={language}
        appearance={looks as never}
        textsSearch={texts}
        appName="Pelwin"
        dimensions={{ width: 390, height: 800 }}
        data={definition}
        user={USER as never}
        screensProtections={[
          { name: 'Registration', access: true },
          { name: 'Residents', access: false },
        ]}
        {...props}
      />
    </Provider>,
  );
  return { kit, navigation };
}

/** Types the query once the index holds the notifications. */
async function type(kit: ReturnType<typeof renderSearch>['kit'], query: string) {
  // The second history is requested after the first has been answered, so this request shows that
  // the first reply has arrived.
  await waitFor(() => expect(kit.server.sent('restGetUserNotificationsHistory')).toHaveLength(1));
  // Results are worked out when the text changes, not when the notifications arrive. Each attempt
  // therefore clears the field and types again until the hit appears. This needs exactly one
  // notification containing `vánoční`, so a test that passes its own must keep that title.
  await waitFor(() => {
    fireEvent.changeText(screen.getByTestId('search-field'), '');
    fireEvent.changeText(screen.getByTestId('search-field'), 'vánoční');
    expect(screen.queryAllByTestId('search-result-notification')).toHaveLength(1);
  });
  fireEvent.changeText(screen.getByTestId('search-field'), query);
}

describe('SearchScreen', () => {
  // The mock is shared by the whole module, so calls from an earlier test would otherwise count in
  // the next.
  beforeEach(() => jest.mocked(openExternalLink).mockClear());

  it('asks for both histories of the signed-in user, one after the other', async () => {
    const { kit } = renderSearch();
    await waitFor(() => expect(kit.server.sent('restGetUserNotificationsHistory')).toHaveLength(1));
    const payload = { idUser: USER._id, appName: 'Pelwin', token: USER.token };
    // Compared unsorted, because the order of the two requests is part of what is checked.
    expect(kit.server.log.map((entry) => [entry.operation, entry.payload])).toEqual([
      ['restGetUserAppNotificationHistory', payload],
      ['restGetUserNotificationsHistory', payload],
    ]);
  });

  it('searches from three characters, keeps the list for one or two, and clears', async () => {
    const { kit } = renderSearch();
    // `PRIHL` finds `Přihláška do kroužku`, so neither case nor accents matter to the match.
    await type(kit, 'PRIHL');
    expect(screen.getAllByTestId('search-result-screen')).toHaveLength(1);
    expect(screen.queryAllByTestId('search-result-notification')).toHaveLength(0);
    // Two characters are too few for a new search, and the earlier result stays instead of
    // vanishing while the user deletes.
    fireEvent.changeText(screen.getByTestId('search-field'), 'PR');
    expect(screen.getAllByTestId('search-result-screen')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('search-clear'));
    expect(screen.getByTestId('search-field').props.value).toBe('');
    expect(screen.queryAllByTestId(/^search-result-/)).toHaveLength(0);
    expect(screen.queryByTestId('search-clear')).toBeNull();
  });

  it('a query longer than 26 characters is cut to 26', async () => {
    const { kit } = renderSearch();
    // This text has exactly 26 characters and stays whole. The one typed next has 27, so its last
    // letter is dropped and the field shows the same text again.
    await type(kit, 'přihláška do kroužku a víc');
    expect(screen.getByTestId('search-field').props.value).toBe('přihláška do kroužku a víc');
    fireEvent.changeText(screen.getByTestId('search-field'), 'přihláška do kroužku a více');
    expect(screen.getByTestId('search-field').props.value).toBe('přihláška do kroužku a víc');
  });

  // A screen the user may not open is still found. Only the press differs: it leads to `signin` in
  // place of the screen.
  it.each([
    ['an open screen opens', 'prihlaska', 'Registration'],
    ['a screen the user may not open leads to sign in', 'obyvatele', 'signin'],
  ])('%s', async (_case, query, route) => {
    const { kit, navigation } = renderSearch();
    await type(kit, query);
    fireEvent.press(screen.getByTestId('search-result-screen'));
    expect(navigation.navigate.mock.calls).toEqual([[route]]);
  });

  it('a notification opens the in-app view without a report; its action closes it and opens its screen', async () => {
    const { kit, navigation } = renderSearch();
    // This word occurs only in the body, so the body is searched as well as the title.
    await type(kit, 'náměstí');
    fireEvent.press(screen.getByTestId('search-result-notification'));
    expect(await screen.findByTestId('in-app-notification')).toBeTruthy();
    expect(screen.getByTestId('in-app-title')).toHaveTextContent('Vánoční trh');
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('in-app-action'));
    expect(screen.queryByTestId('in-app-notification')).toBeNull();
    expect(navigation.navigate.mock.calls).toEqual([['Events', undefined]]);
    // Still just the two history requests: neither opening the notification nor using its action
    // from the search sends anything to the server.
    expect(kit.server.log.map((entry) => entry.operation)).toEqual([
      'restGetUserAppNotificationHistory',
      'restGetUserNotificationsHistory',
    ]);
  });

  it('the close button of the view closes it and stays on the search; back leaves', async () => {
    const { kit, navigation } = renderSearch();
    // Three characters, the shortest query that searches.
    await type(kit, 'trh');
    fireEvent.press(screen.getByTestId('search-result-notification'));
    fireEvent.press(await screen.findByTestId('in-app-close'));
    expect(screen.queryByTestId('in-app-notification')).toBeNull();
    // The view lies over the search, so the results are still there once it closes.
    expect(screen.getAllByTestId('search-result-notification')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('search-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // The last row has no look and no search texts: the page is then white and the ink black even in
  // the dark theme, and the placeholder is empty.
  it.each([
    ['light', 'cs', {}, '#fafafa', '#102030', 'Hledat'],
    ['dark', 'cs', {}, '#101820', '#e0f0f0', 'Hledat'],
    ['dark', 'de', {}, '#101820', '#e0f0f0', 'Search'],
    // An app without a search look or search texts.
    ['dark', 'cs', { appearance: undefined, textsSearch: undefined }, '#ffffff', '#000000', ''],
  ])(
    '%s theme in %s %p: its page and ink, the empty field and the placeholder of the language',
    async (theme, language, props, page, ink, placeholder) => {
      const { kit } = renderSearch(theme, language, [market], { props });
      await waitFor(() => expect(kit.server.sent('restGetUserNotificationsHistory')).toHaveLength(1));
      expect(screen.getByTestId('search-screen')).toHaveStyle({ backgroundColor: page });
      expect(screen.getByTestId('search-field')).toHaveStyle({ color: ink });
      expect(screen.getByTestId('search-field').props.placeholder).toBe(placeholder);
      expect(screen.getByTestId('search-field').props.value).toBe('');
      expect(screen.queryByTestId('search-clear')).toBeNull();
    },
  );

  it.each([
    ['light', {}, '#fafafa', '#102030'],
    ['dark', {}, '#101820', '#e0f0f0'],
    ['dark', { appearance: undefined }, '#ffffff', '#000000'],
  ])(
    '%s theme %p: a result is framed in the ink on the page, its text and icon in the ink',
    async (theme, props, page, ink) => {
      const { kit } = renderSearch(theme, 'cs', [market], { props });
      await type(kit, 'přihl');
      const result = screen.getByTestId('search-result-screen');
      expect(result).toHaveStyle({ borderColor: ink, backgroundColor: page });
      expect(within(result).getByText('Přihláška do kroužku')).toHaveStyle({ color: ink });
      // The icon double renders an icon as text, so its colour can be checked like that of a
      // label.
      expect(within(result).getByText('Entypo:mobile')).toHaveStyle({ color: ink });
    },
  );

  // `cleny` matches the group `Pro členy klubu`. Unlike a protected screen, which is listed and
  // leads to sign in, a group closed to the user's role is left out of the results.
  it.each([
    ['a signed-in user finds a group meant for users', USER, 1],
    ['a guest does not', { ...USER, role: 'guest' }, 0],
  ])('%s', async (_case, user, found) => {
    const { kit } = renderSearch('light', 'cs', [market], { props: { user: user as never } });
    await type(kit, 'cleny');
    expect(screen.queryAllByTestId('search-result-group')).toHaveLength(found);
  });

  it('a query typed before the index is there finds nothing, and the next change finds the matches', async () => {
    // Holds the resolver of the pending history reply, so the test decides when it arrives. It is
    // set only when the request is made, which is why the test waits for that request before
    // calling `answer`.
    let answer: (reply: unknown) => void = () => undefined;
    const { kit } = renderSearch('light', 'cs', [market], {
      appHistory: () => new Promise((resolve) => (answer = resolve)),
    });
    await waitFor(() => expect(kit.server.sent('restGetUserAppNotificationHistory')).toHaveLength(1));
    // Long enough to search, but the notifications have not arrived yet, so nothing is found.
    fireEvent.changeText(screen.getByTestId('search-field'), 'ván');
    expect(screen.queryAllByTestId(/^search-result-/)).toHaveLength(0);
    answer({ notifications: [market] });
    await waitFor(() => expect(kit.server.sent('restGetUserNotificationsHistory')).toHaveLength(1));
    await act(() => settle());
    // The reply alone does not refresh the results; the text has to change first.
    expect(screen.queryAllByTestId(/^search-result-/)).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('search-field'), 'vánoc');
    expect(screen.getAllByTestId('search-result-notification')).toHaveLength(1);
  });

  it('a notification whose action is a link opens the link', async () => {
    // Keeps the texts of `market`, because `type` looks for its title, and swaps only the data
    // that decides the action.
    const link = {
      ...market,
      payload: {
        ...market.payload,
        data: { type: 'text', actionType: 'url', action: 'https://pelwin.example/trh' },
      },
    };
    const { kit, navigation } = renderSearch('light', 'cs', [link]);
    await type(kit, 'trh');
    fireEvent.press(screen.getByTestId('search-result-notification'));
    fireEvent.press(await screen.findByTestId('in-app-action'));
    expect(openExternalLink).toHaveBeenCalledWith('url', 'https://pelwin.example/trh');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // Each row gives the action, the expected navigation calls and the expected links. None of the
  // three opens a link, and the view closes in each, even for `settings`, which leads nowhere.
  it.each([
    [
      'to a screen the user may not open leads to sign in',
      { actionType: 'navigation', action: 'Residents' },
      [['signin', undefined]],
      [],
    ],
    [
      'a document opens the PDF screen',
      { actionType: 'pdf', action: 'https://x/a.pdf' },
      [['pdf', { url: 'https://x/a.pdf' }]],
      [],
    ],
    ['settings does nothing here', { actionType: 'settings', action: 'x' }, [], []],
  ])('a notification action %s, and the view closes', async (_case, data, routes, links) => {
    const hit = { ...market, payload: { ...market.payload, data: { type: 'text', ...data } } };
    const { kit, navigation } = renderSearch('light', 'cs', [hit]);
    await type(kit, 'trh');
    fireEvent.press(screen.getByTestId('search-result-notification'));
    fireEvent.press(await screen.findByTestId('in-app-action'));
    expect(screen.queryByTestId('in-app-notification')).toBeNull();
    expect(navigation.navigate.mock.calls).toEqual(routes);
    expect(jest.mocked(openExternalLink).mock.calls).toEqual(links);
  });

  it('with voice-over on, a notification opened from the search speaks through the screen', async () => {
    const onSpeak = jest.fn();
    const { kit } = renderSearch('light', 'cs', [market], { props: { onSpeak } });
    await type(kit, 'trh');
    fireEvent.press(screen.getByTestId('search-result-notification'));
    fireEvent.press(await screen.findByTestId('in-app-speak'));
    // The spoken text is the title followed directly by the body, handed over in one call.
    expect(onSpeak.mock.calls).toEqual([['Vánoční trhNa náměstí od pátku.']]);
  });
});
