/*
 * Connects the composer route names with their screens without loading them at start-up. Each
 * entry pairs the shared loader with the name of the screen to take from the loaded module. A new
 * step therefore needs both an export reachable through './ComposerScreens' and an entry here
 * under the route name used to open it.
 */
import { lazyScreen } from '../core/navigation/lazyScreen';
import type { ScreenSet } from '../core/navigation/screenRegistry';

/**
 * The import sits inside a function, so building the table below loads nothing. All entries share
 * this one function, and a module is evaluated once however often it is imported, so later steps
 * reuse what the first one loaded. A static import of './ComposerScreens' here would pull the
 * steps in with the registry and undo that.
 */
const steps = () => import('./ComposerScreens');

/** The composer chains: every step loads with the first composer screen opened. */
export const composerScreens: ScreenSet = {
  fixed: {
    admin_notification_title: lazyScreen(steps, 'AdminNotificationTitleScreen'),
    admin_email_title: lazyScreen(steps, 'AdminEmailTitleScreen'),
    admin_sms_title: lazyScreen(steps, 'AdminSmsTitleScreen'),
    admin_notification_text: lazyScreen(steps, 'AdminNotificationTextScreen'),
    admin_email_text: lazyScreen(steps, 'AdminEmailTextScreen'),
    admin_sms_text: lazyScreen(steps, 'AdminSmsTextScreen'),
    admin_voice_notification_text: lazyScreen(steps, 'AdminVoiceNotificationTextScreen'),
    admin_notification_segment: lazyScreen(steps, 'AdminNotificationSegmentScreen'),
    admin_voice_notification_segment: lazyScreen(steps, 'AdminVoiceNotificationSegmentScreen'),
    admin_notification_schedule: lazyScreen(steps, 'AdminNotificationScheduleScreen'),
    admin_email_schedule: lazyScreen(steps, 'AdminEmailScheduleScreen'),
    admin_sms_schedule: lazyScreen(steps, 'AdminSmsScheduleScreen'),
    admin_voice_notification_schedule: lazyScreen(steps, 'AdminVoiceNotificationScheduleScreen'),
    admin_notification_action: lazyScreen(steps, 'AdminNotificationActionScreen'),
    admin_email_action: lazyScreen(steps, 'AdminEmailActionScreen'),
    admin_sms_action: lazyScreen(steps, 'AdminSmsActionScreen'),
    admin_notification_images: lazyScreen(steps, 'AdminNotificationImagesScreen'),
    admin_notification_video: lazyScreen(steps, 'AdminNotificationVideoScreen'),
    admin_notification_audio: lazyScreen(steps, 'AdminNotificationAudioScreen'),
    admin_email_images: lazyScreen(steps, 'AdminEmailImagesScreen'),
    admin_email_video: lazyScreen(steps, 'AdminEmailVideoScreen'),
    admin_email_audio: lazyScreen(steps, 'AdminEmailAudioScreen'),
    admin_notification_summary: lazyScreen(steps, 'AdminNotificationSummaryScreen'),
    admin_email_test: lazyScreen(steps, 'AdminEmailTestScreen'),
    admin_email_summary: lazyScreen(steps, 'AdminEmailSummaryScreen'),
    admin_sms_test: lazyScreen(steps, 'AdminSmsTestScreen'),
    admin_sms_summary: lazyScreen(steps, 'AdminSmsSummaryScreen'),
    admin_voice_notification_record: lazyScreen(steps, 'AdminVoiceNotificationRecordScreen'),
    admin_voice_notification_summary: lazyScreen(steps, 'AdminVoiceNotificationSummaryScreen'),
  },
};
