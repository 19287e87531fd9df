// The notification histories, fetched together: they share one history screen.
export { NotificationsScreen } from './NotificationsScreen';
export { UserNotificationsScreen } from './UserNotificationsScreen';
export { VoiceNotificationsScreen } from './VoiceNotificationsScreen';
