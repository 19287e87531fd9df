import { HistoryScreen, type HistoryScreenProps } from './HistoryScreen';

/** The push history: "notifications" and the tab route "notificationsTab". */
export function NotificationsScreen(props: HistoryScreenProps) {
  return <HistoryScreen kind="push" {...props} />;
}
