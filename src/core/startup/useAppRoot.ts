// The app root's state and its start-up and loaded passes.
import { useCallback, useEffect, useRef, useState } from 'react';

import { setBadgeCount } from '../../platform/badge';
import { getColorScheme, onColorSchemeChange } from '../../platform/colorScheme';
import { keyValueStorage } from '../../platform/keyValueStorage';
import { requestNotificationPermission, requestPreciseLocationPermission } from '../../platform/permissions';
import { platformInfo } from '../../platform/platformInfo';
import { setDefaultSpeechLanguage, speak } from '../../platform/speech';
import { getUserAppNotificationUnreadedCount, startNotificationServices } from '../../notifications/runtime';
import { changeLanguage, setScreens } from '../actions';
import type { AppData, AppUser, ThemeName } from '../definition/types';
import { useAppDispatch, useAppSelector } from '../hooks';
import { localStore } from '../localStore';
import { postPlain } from '../request';
import { Collections, StorageKeys } from '../storageKeys';
import { saveComponentUsage, saveScreenUsage, uploadStatistics } from '../usageStatistics';
import { readStoredUser } from '../user';
import { getCrendials } from './credentials';
import { canDownloadData, getData } from './definitionLoading';
import { getVoiceOver, resolveLanguage, speechLanguageFor } from './preferences';
import { signin } from './signin';
import { toggleTheme } from './theme';

export const STATISTICS_START_DELAY = 30_000;
export const STATISTICS_INTERVAL = 10_000;
export const UPLOAD_AFTER_LOAD_DELAY = 5_000;

export type NotificationSlot = Record<string, unknown> | null;

export function useAppRoot(appName: string, cacheEnabled: boolean) {
  const dispatch = useAppDispatch();
  const language = useAppSelector((s) => s.language.language);
  const voiceOverEnabled = useAppSelector((s) => s.voiceOverEnabled.voiceOverEnabled);

  const definition = useRef<AppData | undefined>(undefined);
  const user = useRef<AppUser | undefined>(undefined);
  const languageStored = useRef<Promise<boolean> | undefined>(undefined);
  const startFlags = useRef<{ languageSelect: string | null; welcome: string | null }>({
    languageSelect: null,
    welcome: null,
  });
  const slots = useRef<{ message: NotificationSlot; geofence: NotificationSlot; greeting: NotificationSlot }>(
    {
      message: null,
      geofence: null,
      greeting: null,
    },
  );

  const [loaded, setLoaded] = useState(false);
  const [theme, setTheme] = useState<ThemeName | undefined>(undefined);
  const [refreshing, setRefreshing] = useState(false);
  const [splash, setSplash] = useState<string | undefined>(undefined);
  const [modalVisible, setModalVisible] = useState(false);

  const signinAndGetData = useCallback(async (): Promise<boolean> => {
    let signedIn: AppUser;
    try {
      const credentials = await getCrendials();
      signedIn = await signin(appName, credentials);
    } catch (error) {
      console.log({ errSignin: error instanceof Error ? error.message : 'failed' });
      return false;
    }
    user.current = signedIn;
    const check = await canDownloadData(appName);
    const next = await getData(appName, signedIn, check, cacheEnabled);
    if (!next) return false;
    definition.current = next;
    setLoaded(true);
    if (!(await languageStored.current) && next.languages?.[0]) dispatch(changeLanguage(next.languages[0]));
    setTimeout(() => void uploadStatistics(appName, signedIn), UPLOAD_AFTER_LOAD_DELAY);
    return true;
  }, [appName, cacheEnabled, dispatch]);

  // Start-up pass: every step is started in order; none waits for the one before.
  useEffect(() => {
    languageStored.current = resolveLanguage(dispatch).catch(() => false);
    void getVoiceOver(dispatch).catch(() => undefined);
    void setBadgeCount(0);
    if (platformInfo.os === 'android') {
      void requestNotificationPermission().catch(() => undefined);
      void requestPreciseLocationPermission().catch(() => undefined);
    }
    void localStore.init().catch(() => undefined);
    postPlain<{ splashScreen?: unknown }>('restGetSplashScreen', { appName })
      .then((reply) => {
        if (typeof reply.splashScreen === 'string' && reply.splashScreen) setSplash(reply.splashScreen);
      })
      .catch(() => undefined);
    keyValueStorage.getItem(StorageKeys.languageSelect).then(
      (v) => (startFlags.current.languageSelect = v),
      () => undefined,
    );
    keyValueStorage.getItem(StorageKeys.welcome).then(
      (v) => (startFlags.current.welcome = v),
      () => undefined,
    );
    void signinAndGetData();
    let timer: ReturnType<typeof setInterval> | undefined;
    const delay = setTimeout(() => {
      timer = setInterval(() => {
        readStoredUser()
          .then((stored) => uploadStatistics(appName, stored))
          .catch(() => undefined);
      }, STATISTICS_INTERVAL);
    }, STATISTICS_START_DELAY);
    return () => {
      clearTimeout(delay);
      if (timer) clearInterval(timer);
    };
    // The pass runs once per App.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Loaded pass: once, when the definition is first in memory.
  useEffect(() => {
    if (!loaded || !definition.current) return;
    localStore
      .getCollection<{ id: string }>(Collections.checkedScreens)
      .then((docs) => dispatch(setScreens(docs)))
      .catch(() => undefined);
    setTheme((current) => toggleTheme(getColorScheme(), definition.current, current));
    const stopListening = onColorSchemeChange((scheme) =>
      setTheme((current) => toggleTheme(scheme, definition.current, current)),
    );
    void startNotificationServices({ definition: definition.current, user: user.current!, dispatch }).catch(
      () => undefined,
    );
    return stopListening;
  }, [loaded, dispatch]);

  // Text-to-speech follows the language (and is set again when voice-over changes).
  useEffect(() => {
    const speechLanguage = speechLanguageFor(language);
    if (speechLanguage) setDefaultSpeechLanguage(speechLanguage);
  }, [language, voiceOverEnabled]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await signinAndGetData();
      await getUserAppNotificationUnreadedCount(dispatch);
    } finally {
      setRefreshing(false);
    }
  }, [signinAndGetData, dispatch]);

  const closeNotification = useCallback(() => {
    setModalVisible((visible) => !visible);
    slots.current = { message: null, geofence: null, greeting: null };
  }, []);

  const onSpeak = useCallback((text: string) => speak(text), []);

  return {
    loaded,
    definition: definition.current,
    user: user.current,
    theme,
    refreshing,
    splash,
    language,
    startFlags: startFlags.current,
    modalVisible,
    setModalVisible,
    slots,
    onRefresh,
    closeNotification,
    onSpeak,
    saveScreenUsage,
    saveComponentUsage,
  };
}

export type AppRoot = ReturnType<typeof useAppRoot>;
