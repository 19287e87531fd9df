// What pressing one of the app's notifications does: run its action at once, or put the message
// into one of the app root's three in-app slots and show the view after the handler's delay,
// with the opened reports for broadcasts. The decision is a pure function; the handlers apply it.
import type { AppData, AppUser } from '../core/definition/types';
import { buildScreenProtections } from '../core/navigation/screenAccess';
import { getCurrentRoute, navigate } from '../core/navigation/navigationRef';
import { postEnvelope } from '../core/request';
import type { AppDispatch } from '../core/store';
import { readStoredUser } from '../core/user';
import { openExternalLink } from '../components/actions/openExternalLink';
import { setBadgeCount } from '../platform/badge';
import { getDeviceId } from '../platform/deviceId';
import { localNotifications } from '../platform/localNotifications';
import type { LocalNotification, NotificationEvent } from '../platform/localNotifications/types';
import type { PushMessage } from '../platform/push';
import { hideToast, showToast } from '../platform/toast';
import { planNotificationAction } from './actionMapping';
import { LOCATION_NOTIFICATION_ID } from './geofence';
import type { GeofenceEvent, NotificationPayload } from './records';
import { getUserAppNotificationUnreadedCount } from './unreadCount';

/**
 * decidePress can fill any of the three, while decideInitialMessage fills only "message".
 */
export type SlotName = 'message' | 'geofence' | 'greeting';

/** What the press routing installs: the two event handlers and the two launch handlers. */
export type PressHandlers = {
  handleForegroundEvent(event: NotificationEvent): void | Promise<void>;
  handleBackgroundEvent(event: NotificationEvent): void | Promise<void>;
  /**
   * Asks the platform for the local notification that launched the app, and does nothing more than
   * clear the badge when there was none.
   */
  getInitialNotification(): Promise<void>;
  handleInitialMessage(message: PushMessage | null): void | Promise<void>;
};
/**
 * The name picks the row of DELAYS, and "initial" also switches off the opened reports.
 */
export type PressHandlerName = 'foreground' | 'background' | 'initial';

/**
 * What a press leads to, as plain data that apply carries out. "chat" is kept apart from
 * "navigate" because its effect depends on the screen shown and on the caller. A slot decision
 * with a reportTimestamp also sends the opened reports.
 */
export type PressDecision =
  | { kind: 'action'; actionType?: string; action?: string }
  | { kind: 'slot'; slot: SlotName; record: NotificationPayload; delay: number; reportTimestamp?: string }
  | { kind: 'navigate'; route: string; params: Record<string, unknown> }
  | { kind: 'chat' }
  | { kind: 'none' };

// Delays of the in-app view after a press, by handler. A "user" press in the background or at
// launch and a "feed" press at launch are routed as in the foreground.
const DELAYS: Record<
  PressHandlerName,
  { text: number; user: number; voice: number; location: number; birthday: number }
> = {
  foreground: { text: 0, user: 50, voice: 200, location: 50, birthday: 50 },
  background: { text: 200, user: 50, voice: 200, location: 200, birthday: 50 },
  initial: { text: 200, user: 50, voice: 200, location: 200, birthday: 50 },
};

/**
 * Notification data is untyped, so anything but a string becomes undefined. A timestamp given as
 * the number 55 would therefore send no reports.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * The slot records carry media as JSON text. A list that is missing or not an array becomes empty:
 * images ["i"] alone gives {"images":["i"],"audio":[],"video":[]}.
 */
function mediaText(event: GeofenceEvent): string {
  const list = (value: unknown) => (Array.isArray(value) ? value : []);
  return JSON.stringify({ images: list(event.images), audio: list(event.audio), video: list(event.video) });
}

/** The routing of a pressed local notification, by its id as the local-notification kinds say. */
export function decidePress(notification: LocalNotification, handler: PressHandlerName): PressDecision {
  // A notification without an id matches none of the kinds and ends as "none".
  const id = notification.id ?? '';
  const data = (notification.data ?? {}) as Record<string, unknown>;
  const plain = { title: notification.title, body: notification.body };
  const delays = DELAYS[handler];
  const reports = handler !== 'initial';
  // The kinds are tried in order and the first match wins. Every path in this branch returns, so a
  // push of an unknown type never reaches the kinds below.
  if (id.includes('push')) {
    const type = text(data.type);
    if (type === 'text' && data.openAction === 'openAction') {
      return { kind: 'action', actionType: text(data.actionType), action: text(data.action) };
    }
    if (type === 'text' || type === 'user') {
      const record: NotificationPayload = {
        notification: plain,
        data: {
          actionType: text(data.actionType),
          action: text(data.action),
          actionText: text(data.actionText),
          type,
          media: text(data.media),
          richTitle: text(data.richTitle),
          richText: text(data.richText),
        },
      };
      // Only "text" is reported, and not at launch. A "user" push with a timestamp still leaves
      // this undefined.
      const timestamp = type === 'text' && reports ? text(data.timestamp) : undefined;
      return { kind: 'slot', slot: 'message', record, delay: delays[type], reportTimestamp: timestamp };
    }
    if (type === 'voice') {
      // A voice record has no media but the address of the recording, and its actionText is blank
      // whatever the push says.
      const record: NotificationPayload = {
        notification: plain,
        data: {
          actionType: text(data.actionType),
          action: text(data.action),
          actionText: '',
          type,
          secure_url: text(data.secure_url),
        },
      };
      return {
        kind: 'slot',
        slot: 'message',
        record,
        delay: delays.voice,
        reportTimestamp: reports ? text(data.timestamp) : undefined,
      };
    }
    if (type === 'chat') return { kind: 'chat' };
    return { kind: 'none' };
  }
  if (id === LOCATION_NOTIFICATION_ID) {
    const event = data.event;
    // An absent event or a bare text such as "Zone" has no fields to show, so the press does
    // nothing.
    if (!event || typeof event !== 'object') return { kind: 'none' };
    const geofence = event as GeofenceEvent;
    if (geofence.openAction === 'openAction') {
      return { kind: 'action', actionType: geofence.actionType, action: geofence.action };
    }
    // The texts come from the event and not from the notification that was pressed.
    const record: NotificationPayload = {
      notification: { title: geofence.title, body: geofence.text },
      data: {
        actionType: geofence.actionType,
        action: geofence.action,
        actionText: '',
        type: 'geolocation',
        media: mediaText(geofence),
      },
    };
    // No reportTimestamp: geofence and greeting presses send no opened reports.
    return { kind: 'slot', slot: 'geofence', record, delay: delays.location };
  }
  if (id.includes('birthday')) {
    // The empty lists keep media in the same JSON shape as mediaText produces.
    const record: NotificationPayload = {
      notification: plain,
      data: {
        actionType: text(data.actionType),
        action: text(data.action),
        actionText: '',
        media: JSON.stringify({ images: [], audio: [], video: [] }),
      },
    };
    return { kind: 'slot', slot: 'greeting', record, delay: delays.birthday };
  }
  // Opens the page directly, without a slot, so the handler and its delays make no difference
  // here.
  if (id.includes('feed')) return { kind: 'navigate', route: 'webview', params: { url: text(data.url) } };
  return { kind: 'none' };
}

/** The push message whose system notification opened the app. No reports are sent from here. */
export function decideInitialMessage(message: PushMessage | null): PressDecision {
  if (!message) return { kind: 'none' };
  const data = message.data ?? {};
  if (data.type === 'text') {
    if (data.openAction === 'openAction')
      return { kind: 'action', actionType: data.actionType, action: data.action };
    // Unlike decidePress, this hands on the message itself, with a fixed delay and no timestamp,
    // so apply sends no reports.
    return { kind: 'slot', slot: 'message', record: message as NotificationPayload, delay: 1000 };
  }
  // openAction is not looked at for these two types, so they open their view even when it is set.
  if (data.type === 'user' || data.type === 'voice') {
    return { kind: 'slot', slot: 'message', record: message as NotificationPayload, delay: 1000 };
  }
  if (data.type === 'chat') return { kind: 'chat' };
  return { kind: 'none' };
}

/**
 * null marks an empty slot.
 */
export type NotificationSlots = Record<SlotName, NotificationPayload | null>;

export type PressRoutingDeps = {
  appName: string;
  dispatch: AppDispatch;
  user: AppUser;
  /**
   * A function and not a value, so an action sees the definition as it is at the moment of the
   * press, even if it was loaded after the handlers were created.
   */
  getDefinition: () => AppData | undefined;
  fillSlot: (slot: SlotName, record: NotificationPayload) => void;
  showView: () => void;
};

/**
 * With no current route the comparison is false, and the chat may be opened.
 */
const isChatShown = () => getCurrentRoute()?.name === 'chat';

/** The action of a notification, through the press routing's mapping. */
export function createOnAction(getDefinition: () => AppData | undefined, user: AppUser) {
  return function onAction(actionType?: string, action?: string): void {
    // Rebuilt on each call from the current screens. Until a definition is loaded the list of
    // screens is empty.
    const protections = buildScreenProtections(getDefinition()?.screens ?? [], String(user.role));
    const effect = planNotificationAction('pressRouting', actionType, action, protections);
    // An effect of kind "none" matches neither branch and is dropped.
    if (effect.kind === 'navigate') navigate(effect.route, effect.params);
    else if (effect.kind === 'link') void openExternalLink(effect.actionType, effect.action);
  };
}

/** The two opened reports of a broadcast, sent together and not awaited; failures are silent. */
export function sendOpenedReports(appName: string, timestamp: string, dispatch: AppDispatch): void {
  // Each report has its own chain and its own catch, so a failure in one does not stop the other.
  // The token comes from the stored user, read at the time of sending.
  void (async () => {
    const user = await readStoredUser();
    await postEnvelope('restUpdateNotificationOpened', { appName, timestamp, token: user?.token });
  })().catch(() => undefined);
  void (async () => {
    const user = await readStoredUser();
    const deviceId = await getDeviceId();
    // With requireOk a refused report throws, which skips the unread count below. The count is
    // thus asked only after the server has accepted the report.
    await postEnvelope(
      'restSetDeviceOpenedMessage',
      { appName, timestamp, deviceId, token: user?.token },
      { requireOk: true },
    );
    await getUserAppNotificationUnreadedCount(appName, dispatch);
  })().catch(() => undefined);
}

export function createPressHandlers(
  deps: PressRoutingDeps,
): PressHandlers & { onAction: ReturnType<typeof createOnAction> } {
  const onAction = createOnAction(deps.getDefinition, deps.user);
  // Carries out a decision for all four handlers. The chat argument says how a chat message is
  // offered, and message is needed only for the text of the toast.
  const apply = (decision: PressDecision, chat: 'navigate' | 'toast', message?: PushMessage) => {
    switch (decision.kind) {
      case 'action':
        onAction(decision.actionType, decision.action);
        return;
      case 'slot':
        // The slot is filled before the view is shown, so the record is already there when
        // showView runs, also with a delay of 0, where both happen in the same call.
        deps.fillSlot(decision.slot, decision.record);
        if (decision.delay === 0) deps.showView();
        else setTimeout(deps.showView, decision.delay);
        // Missing and empty timestamps both skip the reports.
        if (decision.reportTimestamp)
          sendOpenedReports(deps.appName, decision.reportTimestamp, deps.dispatch);
        return;
      case 'navigate':
        navigate(decision.route, decision.params);
        return;
      case 'chat':
        // Applies to both ways of offering the chat: no second navigation and no toast while the
        // chat is on screen.
        if (isChatShown()) return;
        if (chat === 'navigate') navigate('chat', {});
        else
          showToast({
            kind: 'success',
            title: message?.data?.title ?? '',
            body: message?.data?.body,
            onPress: () => {
              hideToast();
              navigate('chat', {});
            },
          });
        return;
      default:
    }
  };
  // Binds the handler name once, so that foreground and background share everything but their
  // delays.
  const onEvent = (handler: PressHandlerName) => (event: NotificationEvent) => {
    if (event.type !== 'press') return;
    apply(decidePress(event.detail.notification, handler), 'navigate');
  };
  return {
    onAction,
    handleForegroundEvent: onEvent('foreground'),
    handleBackgroundEvent: onEvent('background'),
    async getInitialNotification() {
      // The badge is cleared first and on every call, whether or not a notification launched the
      // app.
      await setBadgeCount(0);
      const launched = await localNotifications.getInitialNotification();
      if (launched) apply(decidePress(launched.notification, 'initial'), 'navigate');
    },
    async handleInitialMessage(message) {
      await setBadgeCount(0);
      // The only caller that offers the chat as a toast. null becomes undefined to fit the
      // optional parameter of apply.
      apply(decideInitialMessage(message), 'toast', message ?? undefined);
    },
  };
}
