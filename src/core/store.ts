// The central state store: ten one-field slices, each replaced whole by its own action types.
import { configureStore, type UnknownAction } from '@reduxjs/toolkit';

type SliceSpec<F extends string, V> = { field: F; initial: V; types: readonly string[] };

function sliceReducer<F extends string, V>({ field, initial, types }: SliceSpec<F, V>) {
  const initialState = { [field]: initial } as Record<F, V>;
  return (state: Record<F, V> = initialState, action: UnknownAction): Record<F, V> =>
    types.includes(action.type)
      ? ({ [field]: (action as Record<string, unknown>)[field] } as Record<F, V>)
      : state;
}

export const reducers = {
  language: sliceReducer({ field: 'language', initial: 'cs', types: ['CHANGE_LANGUAGE'] }),
  voiceOverEnabled: sliceReducer({
    field: 'voiceOverEnabled',
    initial: 'ON',
    types: ['SET_VOICE_OVER_ENABLED'],
  }),
  likeMarker: sliceReducer<'likedMarker', string | null>({
    field: 'likedMarker',
    initial: null,
    types: ['LIKE_MARKER', 'DISLIKE_MARKER'],
  }),
  checkedScreens: sliceReducer<'checkedScreens', { id: string }[]>({
    field: 'checkedScreens',
    initial: [],
    types: ['SET_SCREENS'],
  }),
  screenModal: sliceReducer({ field: 'screen', initial: '', types: ['SET_OPEN_SCREEN_MODAL'] }),
  click: sliceReducer({ field: 'idComponent', initial: '', types: ['PRESSED_COMPONENT'] }),
  appUserNotification: sliceReducer({
    field: 'appUserNotification',
    initial: '',
    types: ['SET_OPEN_APP_USER_NOTIFICATION_MODAL'],
  }),
  playingComponent: sliceReducer({ field: 'idComponent', initial: '', types: ['PLAYING_COMPONENT'] }),
  unreadedMessages: sliceReducer({ field: 'unreadedMessages', initial: 0, types: ['SET_UNREADED_MESSAGES'] }),
  // Whether start-up could reach the servers; the loading gate shows the no-signal screen when not.
  signal: sliceReducer({ field: 'isInternetReachable', initial: true, types: ['SET_SIGNAL'] }),
};

export function createStore() {
  return configureStore({ reducer: reducers });
}

let current = createStore();

/** The store of the running session; a restart replaces it with a fresh one. */
export function currentStore() {
  return current;
}

/** Starts a new session's store with the initial values of every slice. */
export function renewStore() {
  current = createStore();
  return current;
}

export type AppStore = ReturnType<typeof createStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
