// The system share sheet on phones.
import { Share } from 'react-native';

/** Opens the share sheet with a text message; settles when the sheet is closed (shared or dismissed). */
export async function shareMessage(message: string): Promise<void> {
  await Share.share({ message });
}

/** The share sheet with a title (the subject where the target takes one) and a message. */
export async function shareWithTitle(title: string, message: string): Promise<void> {
  await Share.share({ title, message }, { subject: title, dialogTitle: title });
}

/** Phones offer browser tests nothing. */
export const shareTestHooks = {};
