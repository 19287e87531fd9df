// Rendering composer screens in Jest: a navigation that records where it was sent, the admin's
// texts with the other language first, and a signed-in admin in storage.
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { setHttpTransport } from '../platform/http';
import { setKeyValueBackend } from '../platform/keyValueStorage';
import { createKeyValueDouble } from '../platform/keyValueStorage/double';
import { installFakeServer } from '../testing/fakeServer';
import { makeNavigationDouble } from '../testing/navigationDouble';
import type { BroadcastDraft } from './draft';

export const TEXTS = [
  { language: 'en', continue: 'Continue', titleInfo: 'Title', segment: 'Everyone' },
  {
    language: 'cs',
    continue: 'Pokračovat',
    titleInfo: 'Nadpis oznámení',
    title: 'Nadpis',
    text: 'Text',
    segment: 'Všem',
    scheduleNow: 'Ihned',
    scheduleDelayed: 'Naplánovat',
    actionNone: 'Nic',
    actionNavigation: 'Obrazovka',
    actionUrl: 'Adresa',
    actionPdf: 'PDF',
    actionText: 'Text tlačítka',
    uploadPdf: 'Nahrát PDF',
    actionQuizzesResults: 'Kvízy',
    actionNotifications: 'Historie',
    uploadImage: 'Přidat obrázek',
    uploadVideo: 'Přidat video',
    uploadAudio: 'Přidat zvuk',
  },
];

/** The app's notification segments; the first one is labelled in another language first. */
export const SEGMENTS = [
  {
    name: 'town',
    text: [
      { language: 'en', label: 'Town hall' },
      { language: 'cs', label: 'Radnice' },
    ],
  },
  { name: 'culture', text: [{ language: 'cs', label: 'Kultura' }] },
  { name: 'sport', text: [{ language: 'cs', label: 'Sport' }] },
];

/** The members of a push, e-mail or SMS request, in the order the server reads them. */
export const BROADCAST_MEMBERS = [
  'appName',
  'payload',
  'segment',
  'plan',
  'usePush',
  'useSms',
  'useEmail',
  'isTest',
  'testPhone',
  'testEmail',
  'date',
  'token',
];

export const fakeNavigation = makeNavigationDouble;

export { timeGrowth } from '../testing/timeGrowth';

export type FakeNavigation = ReturnType<typeof fakeNavigation>;

/** The draft the step opened last, from the navigation's last call. */
export const sentDraft = (navigation: FakeNavigation): BroadcastDraft =>
  navigation.navigate.mock.calls.at(-1)?.[1]?.notification;

export function storeAdmin() {
  const storage = createKeyValueDouble({
    user: JSON.stringify({ _id: 'acc-admin', token: 'tok-admin', role: 'admin' }),
  });
  setKeyValueBackend(storage);
  return storage;
}

export function renderStep(
  Screen: ComponentType<any>,
  draft?: BroadcastDraft,
  more: Record<string, unknown> = {},
  options?: RenderOptions,
) {
  const navigation = fakeNavigation();
  const utils = render(
    <Screen
      navigation={navigation}
      route={{ key: 'k', name: 'step', params: draft ? { notification: draft } : undefined }}
      dimensions={{ width: 390, height: 844 }}
      theme="light"
      language="cs"
      appName="Pelwin"
      appearance={{ themes: [{ backgroundColor: '#fafafa', textColor: '#123456' }, {}] }}
      texts={TEXTS}
      {...more}
    />,
    options,
  );
  return { navigation, ...utils };
}

type Upload = { url: string; file: string; preset: string };

/**
 * The fake platform servers plus the media host: `mediaReply` answers the n-th upload (from 0);
 * by default every upload is stored under an address of its own.
 */
export function installComposerServer(
  handlers: Parameters<typeof installFakeServer>[0],
  mediaReply: (index: number, upload: Upload) => Response | Promise<Response> = (index) =>
    new Response(JSON.stringify({ secure_url: `https://media.example/${index}` })),
) {
  const server = installFakeServer(handlers);
  const uploads: Upload[] = [];
  const platform = setHttpTransport(async (url, init) => {
    if (!url.includes('/upload')) return platform(url, init);
    const parts = new Map((init?.body as unknown as { entries(): Iterable<[string, string]> }).entries());
    const upload = { url, file: parts.get('file') ?? '', preset: parts.get('upload_preset') ?? '' };
    uploads.push(upload);
    return mediaReply(uploads.length - 1, upload);
  });
  return { ...server, uploads };
}
