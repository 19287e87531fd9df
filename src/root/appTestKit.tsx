// Starts the whole app root against a fake server that signs in one role and answers one
// definition, for tests of what the joined app draws and which routes it holds.
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createStore } from '../core/store';
import { settings } from '../settings';
import { installStorageDoubles } from '../testing/doubles';
import { installFakeServer, signinReply } from '../testing/fakeServer';
import { App } from './App';

export type AppStart = {
  screens: object[];
  role?: string;
  languages?: string[];
  appearance?: object;
  /** Further members of the definition (switches, looks, navigation lists). */
  definition?: Record<string, unknown>;
  /** Answers of further operations. */
  server?: Parameters<typeof installFakeServer>[0];
  /** Key-value entries stored before the start. */
  stored?: Record<string, string>;
};

export async function startApp({
  screens,
  role = 'guest',
  languages = ['en'],
  appearance = { themes: [{}, {}], themesEnabled: ['light'] },
  definition = {},
  server = {},
  stored = {},
}: AppStart): Promise<ReturnType<typeof installFakeServer>> {
  const { keyValue } = installStorageDoubles();
  for (const [key, value] of Object.entries(stored)) keyValue.values.set(key, value);
  const fakeServer = installFakeServer({
    ...server,
    restGetSplashScreen: () => ({ splashScreen: '' }),
    restSignin: () =>
      signinReply({ status: 0, _id: 'u1', token: 'tok', role, email: settings.guestAccount.email }),
    restGetFingerprint: () => ({ fingerprint: 'f1', useCache: false }),
    restGetAppData: () => ({
      screens,
      languages,
      fingerprint: 'f1',
      appearance,
      drawerScreens1: { screens: [] },
      tabScreens1: { screens: [] },
      tabScreens2: { screens: [] },
      ...definition,
    }),
  });
  render(
    <Provider store={createStore()}>
      <App appName="Pelwin" cacheEnabled />
    </Provider>,
  );
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return fakeServer;
}
