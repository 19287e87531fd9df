/*
 * Maps route names and screen kinds to the notification screens. Each `import()` sits inside a
 * function, so a screen's module is not loaded by this code itself but once `lazyScreen` calls
 * that function. The histories appear both as fixed routes and as tab kinds with the same
 * component, so a change to one screen shows in both places.
 */
import { lazyScreen } from '../core/navigation/lazyScreen';
import type { ScreenSet } from '../core/navigation/screenRegistry';

/**
 * Three history screens share one module and are told apart by the export name, which is passed as
 * text and has to match the export.
 */
const NotificationsScreen = lazyScreen(() => import('./history/historyScreens'), 'NotificationsScreen');
const UserNotificationsScreen = lazyScreen(
  () => import('./history/historyScreens'),
  'UserNotificationsScreen',
);
const VoiceNotificationsScreen = lazyScreen(
  () => import('./history/historyScreens'),
  'VoiceNotificationsScreen',
);
const SettingsScreen = lazyScreen(() => import('./settings/SettingsScreen'), 'SettingsScreen');
const BirthdayScreen = lazyScreen(() => import('./birthday/BirthdayScreen'), 'BirthdayScreen');
const Chat = lazyScreen(() => import('./chat/Chat'), 'Chat');
const VoiceFormScreen = lazyScreen(() => import('./voiceForm/VoiceFormScreen'), 'VoiceFormScreen');
const SearchScreen = lazyScreen(() => import('./search/SearchScreen'), 'SearchScreen');

/**
 * The notification histories (also as tab routes), the notification settings, the birthday screen,
 * chat, the voice form and the search over the app and its notifications.
 */
export const notificationScreens: ScreenSet = {
  fixed: {
    notifications: NotificationsScreen,
    userNotifications: UserNotificationsScreen,
    voice_notifications: VoiceNotificationsScreen,
    settings: SettingsScreen,
    birthday: BirthdayScreen,
    chat: Chat,
    search: SearchScreen,
  },
  kinds: {
    notificationsTab: NotificationsScreen,
    userNotificationsTab: UserNotificationsScreen,
    VoiceForm: VoiceFormScreen,
  },
};
