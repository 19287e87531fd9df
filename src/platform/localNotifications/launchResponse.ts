// Phones: the press that launched the app, as the notification library keeps it (its last
// response). It is read and cleared once per process, before the library can report any press to
// a listener, so a later start of the app root never meets it again and a press made afterwards
// is never taken for it. The local and the push launch handlers read the same record: it goes to
// the one of its kind, once.
import * as Notifications from 'expo-notifications';

type Response = Notifications.NotificationResponse;

let launch: Response | null | undefined;
let handedOut = false;

function launchResponse(): Response | null {
  if (launch === undefined) {
    launch = Notifications.getLastNotificationResponse();
    if (launch) Notifications.clearLastNotificationResponse();
  }
  return launch;
}

/** A press on the system notification of a push message, rather than on one the app showed. */
export function isPushResponse(response: Response): boolean {
  return (response.notification.request.trigger as { type?: string } | null)?.type === 'push';
}

/** Starts knowing the launch press; call before listening for presses. */
export function readLaunchResponse(): void {
  launchResponse();
}

/** Whether a press the library reports is the one that launched the app. */
export function isLaunchResponse(response: Response): boolean {
  const first = launchResponse();
  return (
    first !== null &&
    first.actionIdentifier === response.actionIdentifier &&
    first.notification.date === response.notification.date &&
    first.notification.request.identifier === response.notification.request.identifier
  );
}

/** The launch press for the launch handler of `kind`, handed out once. */
export function takeLaunchResponse(kind: 'local' | 'push'): Response | null {
  const response = launchResponse();
  if (!response || handedOut || isPushResponse(response) !== (kind === 'push')) return null;
  handedOut = true;
  return response;
}
