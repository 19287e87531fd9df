// One small creator per action. Language, voice-over and liked marker also persist their value:
// the write starts here and the action returns at once, without waiting for it.
import { keyValueStorage } from '../platform/keyValueStorage';
import { StorageKeys } from './storageKeys';

function persist(write: Promise<void>) {
  write.catch(() => undefined);
}

export function changeLanguage(language: string) {
  persist(keyValueStorage.setItem(StorageKeys.language, language));
  return { type: 'CHANGE_LANGUAGE', language } as const;
}

export function setVoiceOverEnabled(voiceOverEnabled: string) {
  persist(keyValueStorage.setItem(StorageKeys.voiceOver, voiceOverEnabled));
  return { type: 'SET_VOICE_OVER_ENABLED', voiceOverEnabled } as const;
}

export function likeMarker(likedMarker: string | null) {
  if (likedMarker !== null) persist(keyValueStorage.setItem(StorageKeys.likedMarker, likedMarker));
  return { type: 'LIKE_MARKER', likedMarker } as const;
}

export function dislikeMarker(likedMarker: string | null = null) {
  persist(keyValueStorage.removeItem(StorageKeys.likedMarker));
  return { type: 'DISLIKE_MARKER', likedMarker } as const;
}

export function setScreens(checkedScreens: { id: string }[]) {
  return { type: 'SET_SCREENS', checkedScreens } as const;
}

export function setOpen(screen: string) {
  return { type: 'SET_OPEN_SCREEN_MODAL', screen } as const;
}

export function pressedComponent(idComponent: string) {
  return { type: 'PRESSED_COMPONENT', idComponent } as const;
}

export function setOpenAppUserNotification(appUserNotification: string) {
  return { type: 'SET_OPEN_APP_USER_NOTIFICATION_MODAL', appUserNotification } as const;
}

export function playingComponent(idComponent: string) {
  return { type: 'PLAYING_COMPONENT', idComponent } as const;
}

export function setUnreadedMessages(unreadedMessages: number) {
  return { type: 'SET_UNREADED_MESSAGES', unreadedMessages } as const;
}

export function setSignal(isInternetReachable: boolean) {
  return { type: 'SET_SIGNAL', isInternetReachable } as const;
}
