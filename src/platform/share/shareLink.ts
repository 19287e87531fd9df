// Phones: the share sheet with a message and a link (iOS shares the link as such; Android's sheet
// takes a text only, so there the link is the text when the message is empty).
import { Platform, Share } from 'react-native';

export async function shareLink(message: string, url: string): Promise<void> {
  if (Platform.OS === 'ios') await Share.share({ message, url });
  else await Share.share({ message: message || url });
}

/** Phones offer browser tests nothing. */
export const shareLinkTestHooks = {};
