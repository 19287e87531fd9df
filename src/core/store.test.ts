/*
 * Checks the store from both ends: the reducers, by dispatching actions and comparing slices, and
 * the action creators, by reading what they wrote to key-value storage. Each case makes its own
 * store, so no state passes between cases, and a new storage double is installed before each one.
 */
import { keyValueStorage, setKeyValueBackend } from '../platform/keyValueStorage';
import { createKeyValueDouble } from '../platform/keyValueStorage/double';
import * as actions from './actions';
import { createStore } from './store';

describe('central store', () => {
  let storage: ReturnType<typeof createKeyValueDouble>;
  beforeEach(() => {
    storage = createKeyValueDouble();
    setKeyValueBackend(storage);
  });

  it('starts with the initial values', () => {
    // Compares the whole state, so adding a slice or changing an initial value must be matched
    // here.
    expect(createStore().getState()).toEqual({
      language: { language: 'cs' },
      voiceOverEnabled: { voiceOverEnabled: 'ON' },
      likeMarker: { likedMarker: null },
      checkedScreens: { checkedScreens: [] },
      screenModal: { screen: '' },
      click: { idComponent: '' },
      appUserNotification: { appUserNotification: '' },
      playingComponent: { idComponent: '' },
      unreadedMessages: { unreadedMessages: 0 },
      signal: { isInternetReachable: true },
    });
  });

  // These creators run while the table is built, before `beforeEach` installs a double, so the
  // rows test the reducers and not the writes.
  it.each([
    [actions.changeLanguage('en'), 'language', { language: 'en' }],
    [actions.setVoiceOverEnabled('OFF'), 'voiceOverEnabled', { voiceOverEnabled: 'OFF' }],
    [actions.likeMarker('{"idMap":"m"}'), 'likeMarker', { likedMarker: '{"idMap":"m"}' }],
    [actions.setScreens([{ id: 'Home' }]), 'checkedScreens', { checkedScreens: [{ id: 'Home' }] }],
    [actions.setOpen('s1'), 'screenModal', { screen: 's1' }],
    [actions.pressedComponent('c1'), 'click', { idComponent: 'c1' }],
    [actions.setOpenAppUserNotification('n1'), 'appUserNotification', { appUserNotification: 'n1' }],
    [actions.playingComponent('a1'), 'playingComponent', { idComponent: 'a1' }],
    [actions.setUnreadedMessages(4), 'unreadedMessages', { unreadedMessages: 4 }],
    [actions.setSignal(false), 'signal', { isInternetReachable: false }],
  ] as const)('%j changes only its own slice', (action, slice, value) => {
    const store = createStore();
    const before = store.getState();
    store.dispatch(action);
    const after = store.getState() as Record<string, unknown>;
    expect(after[slice]).toEqual(value);
    for (const key of Object.keys(before)) {
      // Identity, not equality: a slice must return the same object for a foreign action. `click`
      // and `playingComponent` share the field `idComponent`, so only the action type keeps them
      // apart.
      if (key !== slice) expect(after[key]).toBe((before as Record<string, unknown>)[key]);
    }
  });

  it('ignores an action type that no slice knows', () => {
    const store = createStore();
    const before = store.getState();
    // Carries fields that real slices use, to show that the type alone decides. With every slice
    // unchanged, the combined reducer hands back the same root object.
    store.dispatch({ type: 'SOMETHING_ELSE', language: 'de', idComponent: 'x' });
    expect(store.getState()).toBe(before);
  });

  it('persists language, voice-over and liked marker without waiting', async () => {
    // Nothing is dispatched here: creating the action is what starts the write.
    actions.changeLanguage('en');
    actions.setVoiceOverEnabled('OFF');
    actions.likeMarker('{"idMarker":"k"}');
    // The creators return plain actions with no promise to await, so one microtask turn is given
    // before reading.
    await Promise.resolve();
    expect(await keyValueStorage.getItem('language')).toBe('en');
    expect(await keyValueStorage.getItem('voiceOver')).toBe('OFF');
    expect(await keyValueStorage.getItem('likedMarker')).toBe('{"idMarker":"k"}');
    const store = createStore();
    store.dispatch(actions.dislikeMarker(null));
    await Promise.resolve();
    expect(store.getState().likeMarker.likedMarker).toBeNull();
    expect(await keyValueStorage.getItem('likedMarker')).toBeNull();
  });

  it('returns the action even when the storage write fails', () => {
    storage.failWrites(true);
    // The action comes back synchronously, so a failed write cannot keep the language change from
    // reaching the store.
    expect(actions.changeLanguage('de')).toEqual({ type: 'CHANGE_LANGUAGE', language: 'de' });
  });
});
