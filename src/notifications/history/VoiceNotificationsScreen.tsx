import { HistoryScreen, type HistoryScreenProps } from './HistoryScreen';

/** The app's voice notifications: "voice_notifications". */
export function VoiceNotificationsScreen(props: HistoryScreenProps) {
  return <HistoryScreen kind="voice" {...props} />;
}
