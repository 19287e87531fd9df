// The system share sheet on phones.
import { Share } from 'react-native';

/** Opens the share sheet with a text message; settles when the sheet is closed (shared or dismissed). */
export async function shareMessage(message: string): Promise<void> {
  await Share.share({ message });
}
