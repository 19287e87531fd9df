import '../../testing/preloadNativeViews';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { AppData } from '../../core/definition/types';
import { createStore } from '../../core/store';
import { makeNavigationDouble } from '../../testing/navigationDouble';
import { installNotificationDoubles, USER } from '../testKit';
import { openExternalLink } from '../../components/actions/openExternalLink';
import { SearchScreen } from './SearchScreen';

jest.mock('../../platform/vectorIcons', () => require('../../platform/vectorIcons/double'));
jest.mock('../../components/actions/openExternalLink', () => ({ openExternalLink: jest.fn() }));
jest.mock('../../platform/pdfView', () => ({
  PdfView: jest.requireActual('../../platform/pdfView/double').PdfViewDouble,
}));

const lt = (label: string) => [{ language: 'cs', label }];
const definition = {
  screens: [
    { _id: 's1', name: 'Registration', text: lt('Přihláška do kroužku') },
    { _id: 's2', name: 'Residents', text: lt('Pro obyvatele') },
  ],
} as unknown as AppData;

const market = {
  _id: 'n1',
  payload: {
    notification: { title: 'Vánoční trh', body: 'Na náměstí od pátku.' },
    data: { type: 'text', actionType: 'navigation', action: 'Events', actionText: 'Program' },
  },
};

const colour = (css: string) => ({ css: { backgroundColor: css } });
const looks = {
  themes: [
    { backgroundColor: colour('#fafafa'), textColor: colour('#102030') },
    { backgroundColor: colour('#101820'), textColor: colour('#e0f0f0') },
  ],
};
const texts = [
  { language: 'en', placeholder: 'Search' },
  { language: 'cs', placeholder: 'Hledat' },
];

function renderSearch(theme = 'light', language = 'cs', notifications: object[] = [market]) {
  const kit = installNotificationDoubles({
    restGetUserAppNotificationHistory: () => ({ notifications }),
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
      />
    </Provider>,
  );
  return { kit, navigation };
}

/** Types the query once the index holds the notifications. */
async function type(kit: ReturnType<typeof renderSearch>['kit'], query: string) {
  await waitFor(() => expect(kit.server.sent('restGetUserNotificationsHistory')).toHaveLength(1));
  await waitFor(() => {
    fireEvent.changeText(screen.getByTestId('search-field'), '');
    fireEvent.changeText(screen.getByTestId('search-field'), 'vánoční');
    expect(screen.queryAllByTestId('search-result-notification')).toHaveLength(1);
  });
  fireEvent.changeText(screen.getByTestId('search-field'), query);
}

describe('SearchScreen', () => {
  it('asks for both histories of the signed-in user, one after the other', async () => {
    const { kit } = renderSearch();
    await waitFor(() => expect(kit.server.sent('restGetUserNotificationsHistory')).toHaveLength(1));
    const payload = { idUser: USER._id, appName: 'Pelwin', token: USER.token };
    expect(kit.server.log.map((entry) => [entry.operation, entry.payload])).toEqual([
      ['restGetUserAppNotificationHistory', payload],
      ['restGetUserNotificationsHistory', payload],
    ]);
  });

  it('searches from three characters, keeps the list for one or two, and clears', async () => {
    const { kit } = renderSearch();
    await type(kit, 'PRIHL');
    expect(screen.getAllByTestId('search-result-screen')).toHaveLength(1);
    expect(screen.queryAllByTestId('search-result-notification')).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('search-field'), 'PR');
    expect(screen.getAllByTestId('search-result-screen')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('search-clear'));
    expect(screen.getByTestId('search-field').props.value).toBe('');
    expect(screen.queryAllByTestId(/^search-result-/)).toHaveLength(0);
    expect(screen.queryByTestId('search-clear')).toBeNull();
  });

  it('a query longer than 26 characters is cut to 26', async () => {
    const { kit } = renderSearch();
    await type(kit, 'přihláška do kroužku a víc');
    expect(screen.getByTestId('search-field').props.value).toBe('přihláška do kroužku a víc');
    fireEvent.changeText(screen.getByTestId('search-field'), 'přihláška do kroužku a více');
    expect(screen.getByTestId('search-field').props.value).toBe('přihláška do kroužku a víc');
  });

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
    await type(kit, 'náměstí');
    fireEvent.press(screen.getByTestId('search-result-notification'));
    expect(await screen.findByTestId('in-app-notification')).toBeTruthy();
    expect(screen.getByTestId('in-app-title')).toHaveTextContent('Vánoční trh');
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('in-app-action'));
    expect(screen.queryByTestId('in-app-notification')).toBeNull();
    expect(navigation.navigate.mock.calls).toEqual([['Events', undefined]]);
    expect(kit.server.log.map((entry) => entry.operation)).toEqual([
      'restGetUserAppNotificationHistory',
      'restGetUserNotificationsHistory',
    ]);
  });

  it('the close button of the view closes it and stays on the search; back leaves', async () => {
    const { kit, navigation } = renderSearch();
    await type(kit, 'trh');
    fireEvent.press(screen.getByTestId('search-result-notification'));
    fireEvent.press(await screen.findByTestId('in-app-close'));
    expect(screen.queryByTestId('in-app-notification')).toBeNull();
    expect(screen.getAllByTestId('search-result-notification')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('search-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['light', 'cs', '#fafafa', '#102030', 'Hledat'],
    ['dark', 'cs', '#101820', '#e0f0f0', 'Hledat'],
    ['dark', 'de', '#101820', '#e0f0f0', 'Search'],
  ])(
    '%s theme in %s: its page and ink, and the placeholder of the language',
    async (theme, language, page, ink, placeholder) => {
      const { kit } = renderSearch(theme, language);
      await waitFor(() => expect(kit.server.sent('restGetUserNotificationsHistory')).toHaveLength(1));
      expect(screen.getByTestId('search-screen')).toHaveStyle({ backgroundColor: page });
      expect(screen.getByTestId('search-field')).toHaveStyle({ color: ink });
      expect(screen.getByTestId('search-field').props.placeholder).toBe(placeholder);
    },
  );

  it('a notification whose action is a link opens the link', async () => {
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
});
