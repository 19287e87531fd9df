// The app root's state and its start-up and loaded passes.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions } from 'react-native';

import { setBadgeCount } from '../../platform/badge';
import { getColorScheme, onColorSchemeChange } from '../../platform/colorScheme';
import { keyValueStorage } from '../../platform/keyValueStorage';
import { requestNotificationPermission, requestPreciseLocationPermission } from '../../platform/permissions';
import { platformInfo } from '../../platform/platformInfo';
import { afterNextFrame } from '../../platform/scheduling';
import { setDefaultSpeechLanguage, speak } from '../../platform/speech';
import { changeLanguage, setScreens, setSignal } from '../actions';
import type { AppServices, NotificationSlots } from './appServices';
import type { AppData, AppUser, ThemeName } from '../definition/types';
import { useAppDispatch, useAppSelector } from '../hooks';
import { localStore } from '../localStore';
import { postPlain } from '../request';
import { Collections, StorageKeys } from '../storageKeys';
import { saveComponentUsage, saveScreenUsage, uploadStatistics } from '../usageStatistics';
import { readStoredUser } from '../user';
import { getCrendials } from './credentials';
import { canDownloadData, failureOf, getData, getSavedStart, type LoadFailure } from './definitionLoading';
import { getVoiceOver, languageToSettle, resolveLanguage, speechLanguageFor } from './preferences';
import { signin } from './signin';
import { createStartRetry, type StartRetry } from './startRetry';
import { toggleTheme } from './theme';

export const STATISTICS_START_DELAY = 30_000;
export const STATISTICS_INTERVAL = 10_000;
export const UPLOAD_AFTER_LOAD_DELAY = 5_000;

export type StartFlags = { languageSelect: string | null; welcome: string | null };

const EMPTY_SLOTS: NotificationSlots = { message: null, geofence: null, greeting: null };

export function useAppRoot(appName: string, cacheEnabled: boolean, services: AppServices) {
  const dispatch = useAppDispatch();
  const language = useAppSelector((s) => s.language.language);
  const voiceOverEnabled = useAppSelector((s) => s.voiceOverEnabled.voiceOverEnabled);

  const [definition, setDefinition] = useState<AppData | undefined>(undefined);
  const [user, setUser] = useState<AppUser | undefined>(undefined);
  const [loaded, setLoaded] = useState(false);
  const [theme, setTheme] = useState<ThemeName | undefined>(undefined);
  const [refreshing, setRefreshing] = useState(false);
  const [splash, setSplash] = useState<string | undefined>(undefined);
  const [modalVisible, setModalVisible] = useState(false);
  const [slots, setSlots] = useState<NotificationSlots>(EMPTY_SLOTS);
  // Read by the initial route once the definition is loaded; their reads finish long before that.
  const [startFlags] = useState<StartFlags>(() => ({ languageSelect: null, welcome: null }));
  // The window size is read once at start and never updated, not even on rotation.
  const [dimensions] = useState(() => {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  });

  const storedLanguage = useRef<Promise<string | null>>(Promise.resolve(null));
  // Timers and listeners need the definition in memory now, not the one of the draw that made them.
  const definitionNow = useRef<AppData | undefined>(undefined);
  // A restart unmounts this root: a load that ends afterwards must leave nothing running behind it.
  const session = useRef({ alive: true, uploads: new Set<ReturnType<typeof setTimeout>>() });
  // Why the start could not load (the gate shows the server-error screen for "server").
  const [failure, setFailure] = useState<LoadFailure | undefined>(undefined);
  const [started, setStarted] = useState(false);
  const starting = useRef(false);
  // Retries by timer, by the network's return and by the app's return (made by the start-up pass).
  const startRetry = useRef<StartRetry | undefined>(undefined);
  const retryQuietly = useRef<() => void>(() => undefined);

  const takeDefinition = useCallback(
    async (signedIn: AppUser, next: AppData) => {
      setUser(signedIn);
      definitionNow.current = next;
      setDefinition(next);
      setLoaded(true);
      const language = languageToSettle(await storedLanguage.current, next.languages);
      if (language && session.current.alive) dispatch(changeLanguage(language));
      const upload = setTimeout(() => {
        session.current.uploads.delete(upload);
        void uploadStatistics(appName, signedIn);
      }, UPLOAD_AFTER_LOAD_DELAY);
      session.current.uploads.add(upload);
    },
    [appName, dispatch],
  );

  /** Signs in and loads; returns why it failed, or undefined when a definition is in memory. */
  const signinAndGetData = useCallback(async (): Promise<LoadFailure | undefined> => {
    let signedIn: AppUser;
    try {
      signedIn = await signin(appName, await getCrendials());
    } catch (error) {
      console.log({ errSignin: error instanceof Error ? error.message : 'failed' });
      return failureOf(error);
    }
    if (!session.current.alive) return undefined;
    setUser(signedIn);
    const result = await getData(appName, signedIn, await canDownloadData(appName), cacheEnabled);
    if (!session.current.alive) return undefined;
    if (!result.definition) return result.failure;
    await takeDefinition(signedIn, result.definition);
    return undefined;
  }, [appName, cacheEnabled, takeDefinition]);

  /**
   * The start's sign-in and load. When it fails, the saved copy of the role last signed in serves;
   * without one the gate shows why (no signal, or a server error) until a retry succeeds.
   */
  const startLoading = useCallback(async () => {
    if (starting.current) return;
    starting.current = true;
    try {
      const failed = await signinAndGetData();
      if (!session.current.alive) return;
      const saved = failed ? await getSavedStart(cacheEnabled) : undefined;
      if (!session.current.alive) return;
      if (saved) await takeDefinition(saved.user, saved.definition);
      if (!failed || saved) {
        startRetry.current?.stop();
        dispatch(setSignal(true));
        return;
      }
      setFailure(failed);
      dispatch(setSignal(failed !== 'network'));
      startRetry.current?.failed();
    } finally {
      starting.current = false;
    }
  }, [signinAndGetData, cacheEnabled, takeDefinition, dispatch]);

  /**
   * The start-up's sign-in and load once more. A press shows the loading view until the outcome
   * (of an attempt already under way, if one is); a retry by itself leaves the status screen
   * standing, so that it does not flicker every few seconds.
   */
  const startAgain = useCallback(
    (visibly: boolean) => {
      if (definitionNow.current) return;
      if (visibly) {
        setFailure(undefined);
        dispatch(setSignal(true));
      }
      void startLoading();
    },
    [startLoading, dispatch],
  );
  const retry = useCallback(() => startAgain(true), [startAgain]);
  useEffect(() => {
    retryQuietly.current = () => startAgain(false);
  }, [startAgain]);

  // Start-up pass: every step is started in order; none waits for the one before.
  useEffect(() => {
    // The gate may show the no-signal screen only once this pass has begun.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setStarted(true);
    dispatch(setSignal(true));
    storedLanguage.current = resolveLanguage(dispatch).catch(() => null);
    getVoiceOver(dispatch).catch(() => undefined);
    // Nothing the first screen needs: put off until the first frame is drawn.
    afterNextFrame(() => {
      if (!session.current.alive) return;
      setBadgeCount(0).catch(() => undefined);
      if (platformInfo.os === 'android') {
        requestNotificationPermission().catch(() => undefined);
        requestPreciseLocationPermission().catch(() => undefined);
      }
    });
    localStore.init().catch(() => undefined);
    postPlain<{ splashScreen?: unknown }>('restGetSplashScreen', { appName })
      .then((reply) => {
        if (typeof reply.splashScreen === 'string' && reply.splashScreen) setSplash(reply.splashScreen);
      })
      .catch(() => undefined);
    keyValueStorage.getItem(StorageKeys.languageSelect).then(
      (value) => (startFlags.languageSelect = value),
      () => undefined,
    );
    keyValueStorage.getItem(StorageKeys.welcome).then(
      (value) => (startFlags.welcome = value),
      () => undefined,
    );
    const retries = createStartRetry(() => retryQuietly.current());
    startRetry.current = retries;
    // Sign-in and loading are asynchronous; their state changes come after awaited requests.
    void startLoading();
    let timer: ReturnType<typeof setInterval> | undefined;
    const delay = setTimeout(() => {
      timer = setInterval(() => {
        readStoredUser()
          .then((stored) => uploadStatistics(appName, stored))
          .catch(() => undefined);
      }, STATISTICS_INTERVAL);
    }, STATISTICS_START_DELAY);
    const current = session.current;
    current.alive = true;
    return () => {
      current.alive = false;
      retries.stop();
      clearTimeout(delay);
      if (timer) clearInterval(timer);
      for (const upload of current.uploads) clearTimeout(upload);
      current.uploads.clear();
    };
    // The pass runs once per App.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Loaded pass: once, when the definition is first in memory.
  useEffect(() => {
    const loadedDefinition = definitionNow.current;
    if (!loaded || !loadedDefinition || !user) return;
    localStore
      .getCollection<{ id: string }>(Collections.checkedScreens)
      .then((docs) => dispatch(setScreens(docs)))
      .catch(() => undefined);
    // The first theme comes from the scheme right now; the listener follows every change.
    setTheme((current) => toggleTheme(getColorScheme(), definitionNow.current, current));
    const stopListening = onColorSchemeChange((scheme) =>
      setTheme((current) => toggleTheme(scheme, definitionNow.current, current)),
    );
    // The background services start once the first screen of the loaded app is drawn, and stop
    // with this root (a restart remounts it): no timer or handler of this session outlives it.
    let unmounted = false;
    let stopServices: (() => void) | undefined;
    afterNextFrame(() => {
      if (unmounted || !session.current.alive) return;
      stopServices = services.startBackgroundServices({
        appName,
        getDefinition: () => definitionNow.current,
        user,
        dispatch,
        fillSlot: (slot, record) => setSlots((current) => ({ ...current, [slot]: record })),
        showView: () => setModalVisible(true),
      });
    });
    return () => {
      unmounted = true;
      stopListening();
      stopServices?.();
    };
    // Runs once, when `loaded` turns true.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loaded]);

  // Text-to-speech follows the language (and is set again when voice-over changes).
  useEffect(() => {
    const speechLanguage = speechLanguageFor(language);
    if (speechLanguage) setDefaultSpeechLanguage(speechLanguage);
  }, [language, voiceOverEnabled]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await signinAndGetData();
      await services.refreshUnreadCount(appName, dispatch);
    } finally {
      setRefreshing(false);
    }
  }, [signinAndGetData, appName, dispatch, services]);

  const closeNotification = useCallback(() => {
    setModalVisible((visible) => !visible);
    setSlots(EMPTY_SLOTS);
  }, []);

  const onSpeak = useCallback((text: string) => speak(text), []);

  return {
    appName,
    loaded,
    started,
    failure,
    retry,
    definition,
    user,
    theme,
    refreshing,
    splash,
    language,
    startFlags,
    dimensions,
    modalVisible,
    setModalVisible,
    slots,
    setSlots,
    onRefresh,
    closeNotification,
    onSpeak,
    saveScreenUsage,
    saveComponentUsage,
  };
}

export type AppRoot = ReturnType<typeof useAppRoot>;
