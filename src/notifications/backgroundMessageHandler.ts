import type { PushMessage } from '../platform/push';

/** Messages that reached the app while no screen was shown, kept until the notification runtime takes them. */
export const receivedInBackground: PushMessage[] = [];

export async function backgroundMessageHandler(message: PushMessage): Promise<void> {
  receivedInBackground.push(message);
}
