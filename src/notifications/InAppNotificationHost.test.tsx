/*
 * Renders the in-app host inside a real store, with doubles for the player, image sizes and the
 * tray, and checks what reaches the screen and those doubles. A push goes into the message slot,
 * the host picks a view, and the view loads its recording into the shared player double, whose
 * track shows which media are live. The doubles must be installed before rendering, because the
 * views use them as soon as they mount.
 */
import '../testing/preloadNativeViews';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { changeLanguage } from '../core/actions';
import { createStore } from '../core/store';
import { setTrackPlayer } from '../platform/audioPlayer/trackPlayer';
import { createTrackPlayerDouble, type TrackPlayerDouble } from '../platform/audioPlayer/trackPlayerDouble';
import { setImageSizeBackend } from '../platform/imageSize';
import { createImageSizeDouble } from '../platform/imageSize/double';
import { setLocalNotificationsBackend } from '../platform/localNotifications';
import { createLocalNotificationsDouble } from '../platform/localNotifications/double';
import { InAppNotificationHost, type InAppSlots } from './InAppNotificationHost';
import { definitionWith, USER } from './testKit';

// Jest lifts these mock calls above the imports, so the factories load their doubles with require
// inside instead of using an imported name.
jest.mock('../platform/vectorIcons', () => require('../platform/vectorIcons/double'));
jest.mock('../platform/pdfView', () => ({
  PdfView: jest.requireActual('../platform/pdfView/double').PdfViewDouble,
}));
jest.mock('../platform/share', () => ({ shareWithTitle: jest.fn(async () => undefined) }));

const color = (css: string) => ({ css: { backgroundColor: css } });
const look = {
  backgroundColor: color('#eeeeee'),
  iconColor: color('#111111'),
  titleColor: color('#222222'),
  textColor: color('#333333'),
};
/**
 * Both theme entries are the same look, so the outcome does not depend on which one the theme
 * picks.
 */
const definition = definitionWith({ notificationAppearance: { themes: [look, look] } as never });

/**
 * Media travel as a JSON string inside data, which the view parses. Type 'text' selects the
 * notification view, and '-' keeps the action button out.
 */
const broadcast = (name: string) => ({
  notification: { title: `Title ${name}`, body: `Body ${name}` },
  data: {
    type: 'text',
    actionType: '-',
    media: JSON.stringify({ images: [`https://x/${name}.png`], audio: [`https://x/${name}.mp3`], video: [] }),
  },
});

let player: TrackPlayerDouble;
// A new player for each test, so a track left by an earlier one cannot satisfy an expectation.
beforeEach(() => {
  player = createTrackPlayerDouble();
  setTrackPlayer(player);
  setImageSizeBackend(createImageSizeDouble({}).backend);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Gives the console methods back after the spies set above.
afterEach(() => jest.restoreAllMocks());

describe('the in-app view of the app root', () => {
  it('a press that replaces the record of the open slot draws the new media', async () => {
    // Created outside the host function, so the rerender keeps the same store and the slot's
    // record is what changes.
    const store = createStore();
    const host = (message: InAppSlots['message']) => (
      <Provider store={store}>
        <InAppNotificationHost
          definition={definition}
          user={USER as never}
          theme="light"
          slots={{ message, geofence: null, greeting: null }}
          modalVisible
          closeNotification={jest.fn()}
          height={800}
          onSpeak={jest.fn()}
        />
      </Provider>
    );
    const { rerender } = render(host(broadcast('first')));
    // The view's code loads on first use, which a loaded machine can take a while over.
    await waitFor(() => expect(player.track).toBe('https://x/first.mp3'), { timeout: 10_000 });
    const imageOf = () => screen.getByTestId('in-app-image').props.source;
    expect(imageOf()).toEqual({ uri: 'https://x/first.png' });

    // The second broadcast is a new object, so keyOf gives it a new key and React mounts a new
    // view. With the old key the view would keep the media it parsed at its first render, and
    // image and track would stay on 'first'.
    rerender(host(broadcast('second')));
    await waitFor(() => expect(screen.getByText('Title second')).toBeTruthy());
    expect(imageOf()).toEqual({ uri: 'https://x/second.png' });
    await waitFor(() => expect(player.track).toBe('https://x/second.mp3'));
  });
});

describe('which view a push opens', () => {
  // Fills the push slot alone, so whatever appears comes from the type of the push.
  const open = (message: unknown) =>
    render(
      <Provider store={createStore()}>
        <InAppNotificationHost
          definition={definition}
          user={USER as never}
          theme="light"
          slots={{ message: message as never, geofence: null, greeting: null }}
          modalVisible
          closeNotification={jest.fn()}
          height={800}
          onSpeak={jest.fn()}
        />
      </Provider>,
    );

  it('a voice push opens the voice view with its recording', async () => {
    open({
      notification: { title: 'Pelwin', body: 'Hlášení' },
      data: { type: 'voice', secure_url: 'https://x/v.mp3' },
    });
    expect(await screen.findByTestId('voice-card', {}, { timeout: 10_000 })).toBeTruthy();
    // The voice view names its card differently, so this shows that the notification view was not
    // drawn beside it.
    expect(screen.queryByTestId('in-app-card')).toBeNull();
    await waitFor(() => expect(player.track).toBe('https://x/v.mp3'));
  });

  // Missing data leaves the type undefined and 'silent' matches no view; pickInAppView returns
  // null for both.
  it.each([
    ['without data', { notification: { title: 'T', body: 'B' } }],
    ['of a type no view draws', { notification: { title: 'T', body: 'B' }, data: { type: 'silent' } }],
  ])('a push %s opens nothing', async (_name, push) => {
    open(push);
    // Lets pending work finish first, so the absence checks do not pass merely for running too
    // early.
    await act(async () => undefined);
    expect(screen.queryByTestId('voice-card')).toBeNull();
    expect(screen.queryByTestId('in-app-card')).toBeNull();
  });
});

describe("the tray's language", () => {
  it('follows the app language, also with no view open', async () => {
    const languages: string[] = [];
    // A copy of the double whose setLanguage records each code. It is set before rendering because
    // the host reports the language in an effect on mount.
    const tray = { ...createLocalNotificationsDouble(), setLanguage: (code: string) => languages.push(code) };
    setLocalNotificationsBackend(tray);
    const store = createStore();
    render(
      <Provider store={store}>
        <InAppNotificationHost
          definition={definition}
          user={USER as never}
          theme="light"
          slots={{ message: null, geofence: null, greeting: null }}
          modalVisible={false}
          closeNotification={jest.fn()}
          height={800}
          onSpeak={jest.fn()}
        />
      </Provider>,
    );
    // The slots are empty and the host draws nothing, yet the code arrives, since its effect is
    // declared before the early return.
    expect(languages).toEqual(['cs']);
    // act flushes the effect that the language change triggers, so the list can be read right
    // after.
    act(() => {
      store.dispatch(changeLanguage('en'));
    });
    expect(languages).toEqual(['cs', 'en']);
  });
});
