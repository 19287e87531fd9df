// The in-app view the app root draws above its stack, inside the navigation container: the push
// slot wins over the geofence slot, which wins over the greeting slot. The views load on first use.
import { lazy, Suspense, useEffect, useMemo } from 'react';

import { useAppSelector } from '../core/hooks';
import { localNotifications } from '../platform/localNotifications';
import { useSafeAreaInsets } from '../platform/safeArea';

import type { AppData, AppUser, ThemeName } from '../core/definition/types';
import { createOnAction } from './pressRouting';
import type { NotificationPayload } from './records';

const InAppNotification = lazy(() =>
  import('./InAppNotification').then((module) => ({ default: module.InAppNotification })),
);
const VoiceInAppNotification = lazy(() =>
  import('./VoiceInAppNotification').then((module) => ({ default: module.VoiceInAppNotification })),
);

export type InAppSlots = {
  message: Record<string, unknown> | null;
  geofence: Record<string, unknown> | null;
  greeting: Record<string, unknown> | null;
};

export type InAppChoice = { view: 'notification' | 'voice'; record: NotificationPayload } | null;

/** Which view the filled slots give. */
export function pickInAppView(definition: AppData | undefined, slots: InAppSlots): InAppChoice {
  if (!definition) return null;
  const push = slots.message as NotificationPayload | null;
  if (push) {
    const type = push.data?.type;
    if (type === 'text' || type === 'user') return { view: 'notification', record: push };
    if (type === 'voice') return { view: 'voice', record: push };
    return null;
  }
  const other = (slots.geofence ?? slots.greeting) as NotificationPayload | null;
  return other ? { view: 'notification', record: other } : null;
}

// A record put into a slot anew draws its view anew, so its media load.
const keys = new WeakMap<object, number>();
let nextKey = 1;
function keyOf(record: object): number {
  let key = keys.get(record);
  if (key === undefined) {
    key = nextKey++;
    keys.set(record, key);
  }
  return key;
}

export type InAppNotificationHostProps = {
  definition: AppData | undefined;
  user: AppUser;
  theme: ThemeName | undefined;
  slots: InAppSlots;
  modalVisible: boolean;
  closeNotification: () => void;
  height: number;
  onSpeak: (text: string) => void;
};

export function InAppNotificationHost({
  definition,
  user,
  theme,
  slots,
  modalVisible,
  closeNotification,
  height,
  onSpeak,
}: InAppNotificationHostProps) {
  const insets = useSafeAreaInsets();
  // What the platform draws around the notifications (the browser's tray) follows the app's language.
  const language = useAppSelector((state) => state.language.language);
  useEffect(() => {
    localNotifications.setLanguage?.(language);
  }, [language]);
  const definitionNow = useMemo(() => ({ current: definition }), [definition]);
  const onAction = useMemo(() => createOnAction(() => definitionNow.current, user), [definitionNow, user]);
  const choice = pickInAppView(definition, slots);
  if (!choice) return null;
  const common = {
    theme,
    modalVisible,
    notificationData: choice.record,
    appearance: definition?.notificationAppearance,
    closeNotification,
    insets,
    height,
    onAction,
  };
  return (
    <Suspense fallback={null}>
      {choice.view === 'voice' ? (
        <VoiceInAppNotification key={keyOf(choice.record)} {...common} />
      ) : (
        <InAppNotification
          key={keyOf(choice.record)}
          {...common}
          useRichText={definition?.useRichText}
          onSpeak={onSpeak}
        />
      )}
    </Suspense>
  );
}
