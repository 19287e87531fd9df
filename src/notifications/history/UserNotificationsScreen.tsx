import { HistoryScreen, type HistoryScreenProps } from './HistoryScreen';

/** The signed-in user's notifications: "userNotifications" and the tab route "userNotificationsTab". */
export function UserNotificationsScreen(props: HistoryScreenProps) {
  return <HistoryScreen kind="user" {...props} />;
}
