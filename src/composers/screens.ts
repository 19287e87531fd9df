import { lazyScreen } from '../core/navigation/lazyScreen';
import type { ScreenSet } from '../core/navigation/screenRegistry';

const text = () => import('./TextStep');
const choice = () => import('./SegmentScheduleSteps');
const action = () => import('./ActionStep');
const media = () => import('./MediaSteps');
const summary = () => import('./BroadcastSummary');
const emailTest = () => import('./EmailTestStep');
const sms = () => import('./SmsSteps');
const voiceRecord = () => import('./VoiceRecordStep');
const voiceSummary = () => import('./VoiceSummary');

/** The composer chains: each step loads with the first composer screen opened. */
export const composerScreens: ScreenSet = {
  fixed: {
    admin_notification_title: lazyScreen(text, 'AdminNotificationTitleScreen'),
    admin_email_title: lazyScreen(text, 'AdminEmailTitleScreen'),
    admin_sms_title: lazyScreen(text, 'AdminSmsTitleScreen'),
    admin_notification_text: lazyScreen(text, 'AdminNotificationTextScreen'),
    admin_email_text: lazyScreen(text, 'AdminEmailTextScreen'),
    admin_sms_text: lazyScreen(text, 'AdminSmsTextScreen'),
    admin_voice_notification_text: lazyScreen(text, 'AdminVoiceNotificationTextScreen'),
    admin_notification_segment: lazyScreen(choice, 'AdminNotificationSegmentScreen'),
    admin_voice_notification_segment: lazyScreen(choice, 'AdminVoiceNotificationSegmentScreen'),
    admin_notification_schedule: lazyScreen(choice, 'AdminNotificationScheduleScreen'),
    admin_email_schedule: lazyScreen(choice, 'AdminEmailScheduleScreen'),
    admin_sms_schedule: lazyScreen(choice, 'AdminSmsScheduleScreen'),
    admin_voice_notification_schedule: lazyScreen(choice, 'AdminVoiceNotificationScheduleScreen'),
    admin_notification_action: lazyScreen(action, 'AdminNotificationActionScreen'),
    admin_email_action: lazyScreen(action, 'AdminEmailActionScreen'),
    admin_sms_action: lazyScreen(action, 'AdminSmsActionScreen'),
    admin_notification_images: lazyScreen(media, 'AdminNotificationImagesScreen'),
    admin_notification_video: lazyScreen(media, 'AdminNotificationVideoScreen'),
    admin_notification_audio: lazyScreen(media, 'AdminNotificationAudioScreen'),
    admin_email_images: lazyScreen(media, 'AdminEmailImagesScreen'),
    admin_email_video: lazyScreen(media, 'AdminEmailVideoScreen'),
    admin_email_audio: lazyScreen(media, 'AdminEmailAudioScreen'),
    admin_notification_summary: lazyScreen(summary, 'AdminNotificationSummaryScreen'),
    admin_email_test: lazyScreen(emailTest, 'AdminEmailTestScreen'),
    admin_email_summary: lazyScreen(summary, 'AdminEmailSummaryScreen'),
    admin_sms_test: lazyScreen(sms, 'AdminSmsTestScreen'),
    admin_sms_summary: lazyScreen(sms, 'AdminSmsSummaryScreen'),
    admin_voice_notification_record: lazyScreen(voiceRecord, 'AdminVoiceNotificationRecordScreen'),
    admin_voice_notification_summary: lazyScreen(voiceSummary, 'AdminVoiceNotificationSummaryScreen'),
  },
};
