// The title and text steps differ only in these points; one component draws all seven.
import type { DraftField } from './draft';

export type TextStepConfig = {
  route: string;
  headingKey: string;
  placeholderKey: string;
  field: Extract<DraftField, 'title' | 'text'>;
  /** The SMS title may stay empty; every other step refuses an empty value. */
  acceptsEmpty: boolean;
};

const c = (
  route: string,
  headingKey: string,
  field: 'title' | 'text',
  acceptsEmpty = false,
): TextStepConfig => ({ route, headingKey, placeholderKey: field, field, acceptsEmpty });

export const textSteps = {
  AdminNotificationTitleScreen: c('admin_notification_title', 'titleInfo', 'title'),
  AdminEmailTitleScreen: c('admin_email_title', 'titleInfoEmail', 'title'),
  AdminSmsTitleScreen: c('admin_sms_title', 'titleInfoSms', 'title', true),
  AdminNotificationTextScreen: c('admin_notification_text', 'textInfo', 'text'),
  AdminEmailTextScreen: c('admin_email_text', 'textInfoEmail', 'text'),
  AdminSmsTextScreen: c('admin_sms_text', 'textInfoSms', 'text'),
  AdminVoiceNotificationTextScreen: c('admin_voice_notification_text', 'textInfo', 'text'),
} as const satisfies Record<string, TextStepConfig>;

/**
 * Whether continue may leave with this value. Only emptiness counts: blanks and line breaks are a
 * value and travel as typed.
 */
export const acceptsValue = (config: TextStepConfig, value: string) =>
  config.acceptsEmpty || value.length > 0;

/** The mark after an edit: a non-empty value clears it, emptying the field never sets it. */
export const markAfterEdit = (marked: boolean, value: string) => marked && value.length === 0;
