// Browsers: local notifications are shown with the Notification API when the user allowed it, and
// always in an in-app tray (a stand-in for the phone's notification shade) whose entries can be
// pressed. Scheduled notifications are stored and fired by timers while the page lives; the
// badge is a stored value. The tray, the schedule and a press that "launched" the app survive a reload.
import { createSwappable } from './swappable';
import type {
  LocalNotification,
  LocalNotifications,
  NotificationEvent,
  NotificationEventHandler,
} from './types';

export type * from './types';

export type PressMode = 'foreground' | 'background' | 'launch';

const TRAY_KEY = '__notificationTray';
const TRIGGERS_KEY = '__notificationTriggers';
const BADGE_KEY = '__notificationBadge';
const LAUNCH_KEY = '__launchNotification';
// Timers cannot wait longer than about 24.8 days; later triggers are looked at again after this.
const LONGEST_WAIT = 2 ** 30;

type StoredTrigger = { notification: LocalNotification; timestamp: number };

function read<T>(key: string, fallback: T): T {
  try {
    const text = localStorage.getItem(key);
    return text ? (JSON.parse(text) as T) : fallback;
  } catch {
    return fallback;
  }
}

function write(key: string, value: unknown): void {
  localStorage.setItem(key, JSON.stringify(value));
}

const foregroundHandlers = new Set<NotificationEventHandler>();
let backgroundHandler: NotificationEventHandler | undefined;
let triggerTimer: ReturnType<typeof setTimeout> | undefined;

function trayEntries(): LocalNotification[] {
  return read<LocalNotification[]>(TRAY_KEY, []);
}

function pageVisible(): boolean {
  return typeof document === 'undefined' || document.visibilityState === 'visible';
}

/** Presses a shown notification as the user would: it leaves the tray and reaches the app's handler. */
export function pressNotification(id: string, mode: PressMode = pageVisible() ? 'foreground' : 'background') {
  const entries = trayEntries();
  const notification = entries.find((entry) => entry.id === id);
  if (!notification) return false;
  write(
    TRAY_KEY,
    entries.filter((entry) => entry.id !== id),
  );
  drawTray();
  const event: NotificationEvent = { type: 'press', detail: { notification } };
  if (mode === 'launch') write(LAUNCH_KEY, notification);
  else if (mode === 'background') void backgroundHandler?.(event);
  else foregroundHandlers.forEach((handler) => void handler(event));
  return true;
}

function showSystemNotification(notification: LocalNotification): void {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
  try {
    const shown = new Notification(notification.title ?? '', {
      body: notification.body,
      tag: notification.id,
    });
    shown.onclick = () => {
      window.focus();
      pressNotification(notification.id);
      shown.close();
    };
  } catch {
    // Some browsers only show notifications from a service worker; the tray still has it.
  }
}

function show(notification: LocalNotification): void {
  // A notification with the id of a shown one replaces it, as on phones.
  write(TRAY_KEY, [notification, ...trayEntries().filter((entry) => entry.id !== notification.id)]);
  trayOpen = true;
  drawTray();
  showSystemNotification(notification);
}

function fireDueTriggers(): void {
  if (triggerTimer) clearTimeout(triggerTimer);
  triggerTimer = undefined;
  const now = Date.now();
  const triggers = read<StoredTrigger[]>(TRIGGERS_KEY, []);
  const due = triggers.filter((trigger) => trigger.timestamp <= now);
  const waiting = triggers.filter((trigger) => trigger.timestamp > now);
  write(TRIGGERS_KEY, waiting);
  due.forEach((trigger) => show(trigger.notification));
  if (waiting.length === 0) return;
  const next = Math.min(...waiting.map((trigger) => trigger.timestamp));
  triggerTimer = setTimeout(fireDueTriggers, Math.min(next - now, LONGEST_WAIT));
}

let trayOpen = true;
let tray: HTMLDivElement | undefined;

// The tray speaks the app's language; Czech, the app's first language, until the app names one.
const TRAY_TEXTS: Record<string, { heading: string; dismiss: string }> = {
  cs: { heading: 'Oznámení', dismiss: 'Zavřít' },
  sk: { heading: 'Oznámenia', dismiss: 'Zavrieť' },
  en: { heading: 'Notifications', dismiss: 'Dismiss' },
  de: { heading: 'Benachrichtigungen', dismiss: 'Schließen' },
};
let trayTexts = TRAY_TEXTS.cs!;

function setTrayLanguage(language: string): void {
  const next = TRAY_TEXTS[language] ?? TRAY_TEXTS.cs!;
  if (next === trayTexts) return;
  trayTexts = next;
  drawTray();
}

// Above a bottom tab bar, so the header and the tabs stay free while the tray is shown.
const TRAY_BOTTOM = '88px';

/** A press anywhere in the app outside the tray folds the open list away, as a banner goes. */
function foldOnPressElsewhere(event: Event): void {
  if (!trayOpen || !tray || (event.target instanceof Node && tray.contains(event.target))) return;
  trayOpen = false;
  drawTray();
}

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  testId?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (testId) node.dataset.testid = testId;
  return node;
}

function drawTray(): void {
  if (typeof document === 'undefined' || !document.body) return;
  const entries = trayEntries();
  if (!tray) {
    tray = document.body.appendChild(
      element(
        'div',
        {
          position: 'fixed',
          bottom: TRAY_BOTTOM,
          left: '0',
          right: '0',
          zIndex: '2147483000',
          fontFamily: 'system-ui, sans-serif',
          pointerEvents: 'none',
        },
        'notification-tray',
      ),
    );
    document.addEventListener('pointerdown', foldOnPressElsewhere, true);
  }
  tray.replaceChildren();
  if (entries.length === 0) return;
  const panel = element('div', {
    margin: trayOpen ? '6px auto' : '6px 8px 6px auto',
    width: trayOpen ? undefined : 'fit-content',
    maxWidth: '380px',
    background: 'rgba(32,33,36,0.94)',
    color: 'white',
    borderRadius: '12px',
    boxShadow: '0 4px 16px rgba(0,0,0,0.35)',
    pointerEvents: 'auto',
    overflow: 'hidden',
  });
  const bar = element(
    'button',
    {
      display: 'block',
      width: '100%',
      padding: '6px 12px',
      border: 'none',
      background: 'transparent',
      color: '#c4c7c5',
      fontSize: '12px',
      textAlign: 'left',
      cursor: 'pointer',
    },
    'notification-tray-toggle',
  );
  bar.textContent = `${trayTexts.heading} (${entries.length}) ${trayOpen ? '▼' : '▲'}`;
  bar.setAttribute('aria-expanded', String(trayOpen));
  bar.onclick = () => {
    trayOpen = !trayOpen;
    drawTray();
  };
  panel.appendChild(bar);
  if (trayOpen) {
    for (const entry of entries) {
      const row = element(
        'div',
        { display: 'flex', alignItems: 'flex-start', borderTop: '1px solid rgba(255,255,255,0.12)' },
        'tray-entry',
      );
      row.dataset.id = entry.id;
      const text = element('button', {
        flex: '1',
        padding: '8px 12px',
        border: 'none',
        background: 'transparent',
        color: 'white',
        textAlign: 'left',
        cursor: 'pointer',
      });
      const accent = entry.android?.color;
      const title = element(
        'div',
        {
          fontWeight: '600',
          fontSize: '14px',
          borderLeft: accent ? `3px solid ${accent}` : '',
          paddingLeft: accent ? '6px' : '',
        },
        'tray-entry-title',
      );
      title.textContent = entry.title ?? '';
      const body = element(
        'div',
        { fontSize: '13px', color: '#e3e3e3', marginTop: '2px' },
        'tray-entry-body',
      );
      body.textContent = entry.body ?? '';
      text.append(title, body);
      text.onclick = () => pressNotification(entry.id);
      const dismiss = element(
        'button',
        {
          border: 'none',
          background: 'transparent',
          color: '#c4c7c5',
          padding: '8px 12px',
          cursor: 'pointer',
          fontSize: '16px',
        },
        'tray-entry-dismiss',
      );
      dismiss.textContent = '×';
      dismiss.setAttribute('aria-label', trayTexts.dismiss);
      dismiss.onclick = () => {
        write(
          TRAY_KEY,
          trayEntries().filter((shown) => shown.id !== entry.id),
        );
        drawTray();
      };
      row.append(text, dismiss);
      panel.appendChild(row);
    }
  }
  tray.appendChild(panel);
}

const browser: LocalNotifications = {
  async createChannel({ id }) {
    return id;
  },
  async displayNotification(notification) {
    show(notification);
    return notification.id;
  },
  async createTriggerNotification(notification, { timestamp }) {
    const others = read<StoredTrigger[]>(TRIGGERS_KEY, []).filter(
      (trigger) => trigger.notification.id !== notification.id,
    );
    write(TRIGGERS_KEY, [...others, { notification, timestamp }]);
    fireDueTriggers();
    return notification.id;
  },
  async getTriggerNotificationIds() {
    return read<StoredTrigger[]>(TRIGGERS_KEY, []).map((trigger) => trigger.notification.id);
  },
  async cancelNotification(id) {
    write(
      TRIGGERS_KEY,
      read<StoredTrigger[]>(TRIGGERS_KEY, []).filter((trigger) => trigger.notification.id !== id),
    );
    write(
      TRAY_KEY,
      trayEntries().filter((entry) => entry.id !== id),
    );
    drawTray();
  },
  async setBadgeCount(count) {
    write(BADGE_KEY, count);
  },
  async getBadgeCount() {
    return read<number>(BADGE_KEY, 0);
  },
  async requestPermission() {
    if (typeof Notification === 'undefined') return 'unavailable';
    if (Notification.permission === 'granted') return 'granted';
    if (Notification.permission === 'denied') return 'blocked';
    return (await Notification.requestPermission()) === 'granted' ? 'granted' : 'denied';
  },
  onForegroundEvent(handler) {
    foregroundHandlers.add(handler);
    return () => void foregroundHandlers.delete(handler);
  },
  onBackgroundEvent(handler) {
    backgroundHandler = handler;
    return () => {
      if (backgroundHandler === handler) backgroundHandler = undefined;
    };
  },
  async getInitialNotification() {
    const launched = read<LocalNotification | null>(LAUNCH_KEY, null);
    localStorage.removeItem(LAUNCH_KEY);
    return launched ? { notification: launched } : null;
  },
  setLanguage: setTrayLanguage,
};

if (typeof window !== 'undefined') {
  // What was scheduled before a reload waits again; the shown tray comes back.
  fireDueTriggers();
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', drawTray);
  else drawTray();
}

export const { localNotifications, setLocalNotificationsBackend } = createSwappable(browser);

/** What browser tests read and press. */
export const localNotificationsTestHooks = {
  trayEntries,
  pressNotification,
  triggers: () => read<StoredTrigger[]>(TRIGGERS_KEY, []),
  badge: () => read<number>(BADGE_KEY, 0),
};
