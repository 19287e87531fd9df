// The draft a composer chain hands from step to step, and the chains themselves as data: which
// fields each route keeps from the draft it receives, and where it goes next.
import type { PickedAsset } from '../platform/imagePicker';
import type { PickedDocument } from '../platform/documentPicker';

export type SegmentOption = { id: number; item: string; name: string };
export type PlanValue = 'instant' | 'scheduled';
export type PlanOption = { id: number; item: string; plan: PlanValue };
export type ActionTypeValue = '-' | 'navigation' | 'url' | 'pdf';
export type ActionTypeOption = { id: number; item: string; actionType: ActionTypeValue };
export type ActionOption = { id: number; item: string; name: string };

export type Schedule = { plan: PlanOption; date: number };
export type DraftAction = { actionType: ActionTypeOption; action: ActionOption; actionText?: string };

/** One image or video as the picker gave it; `uri` is read. */
export type PickedMedia = PickedAsset;
/** One audio file as the document picker gave it; `uri` and `fileCopyUri` are read. */
export type PickedAudio = PickedDocument & { fileCopyUri: string; type?: string; [more: string]: unknown };

export type BroadcastDraft = {
  title?: string;
  text?: string;
  record?: string;
  segment?: SegmentOption;
  schedule?: Schedule;
  action?: DraftAction;
  images?: PickedMedia[];
  video?: PickedMedia[];
  audio?: PickedAudio[];
  isTest?: boolean;
  testEmail?: string;
  testPhone?: string;
  nameText?: string;
  smsCount?: number;
};

export type DraftField = keyof BroadcastDraft;

export type ChainStep = {
  route: string;
  /** Fields taken from the arriving draft, in the order they are passed on. */
  carries: DraftField[];
  /** Fields this step adds, after the carried ones. */
  adds: DraftField[];
  next: string;
};

const step = (route: string, carries: DraftField[], adds: DraftField[], next: string): ChainStep => ({
  route,
  carries,
  adds,
  next,
});

const PUSH_BASE: DraftField[] = ['title', 'text', 'segment', 'schedule', 'action'];
const EMAIL_BASE: DraftField[] = ['title', 'text', 'schedule', 'action'];

export const chainSteps: readonly ChainStep[] = [
  step('admin_notification_title', [], ['title'], 'admin_notification_text'),
  step('admin_notification_text', ['title'], ['text'], 'admin_notification_segment'),
  step('admin_notification_segment', ['title', 'text'], ['segment'], 'admin_notification_schedule'),
  step(
    'admin_notification_schedule',
    ['title', 'text', 'segment'],
    ['schedule'],
    'admin_notification_action',
  ),
  step(
    'admin_notification_action',
    ['title', 'text', 'segment', 'schedule'],
    ['action'],
    'admin_notification_images',
  ),
  step('admin_notification_images', PUSH_BASE, ['images'], 'admin_notification_video'),
  step('admin_notification_video', [...PUSH_BASE, 'images'], ['video'], 'admin_notification_audio'),
  step(
    'admin_notification_audio',
    [...PUSH_BASE, 'images', 'video'],
    ['audio'],
    'admin_notification_summary',
  ),

  step('admin_email_title', [], ['title'], 'admin_email_text'),
  step('admin_email_text', ['title'], ['text'], 'admin_email_schedule'),
  step('admin_email_schedule', ['title', 'text'], ['schedule'], 'admin_email_action'),
  step('admin_email_action', ['title', 'text', 'schedule'], ['action'], 'admin_email_images'),
  step('admin_email_images', EMAIL_BASE, ['images'], 'admin_email_video'),
  step('admin_email_video', [...EMAIL_BASE, 'images'], ['video'], 'admin_email_audio'),
  step('admin_email_audio', [...EMAIL_BASE, 'images', 'video'], ['audio'], 'admin_email_test'),
  step(
    'admin_email_test',
    [...EMAIL_BASE, 'images', 'video', 'audio'],
    ['isTest', 'testEmail'],
    'admin_email_summary',
  ),

  step('admin_sms_title', [], ['title'], 'admin_sms_text'),
  step('admin_sms_text', ['title'], ['text'], 'admin_sms_schedule'),
  step('admin_sms_schedule', ['title', 'text'], ['schedule'], 'admin_sms_action'),
  step('admin_sms_action', ['title', 'text', 'schedule'], ['action'], 'admin_sms_test'),
  step('admin_sms_test', EMAIL_BASE, ['isTest', 'testPhone', 'nameText', 'smsCount'], 'admin_sms_summary'),

  step('admin_voice_notification_record', [], ['record'], 'admin_voice_notification_text'),
  step('admin_voice_notification_text', ['record'], ['text'], 'admin_voice_notification_segment'),
  step(
    'admin_voice_notification_segment',
    ['record', 'text'],
    ['segment'],
    'admin_voice_notification_schedule',
  ),
  step(
    'admin_voice_notification_schedule',
    ['record', 'text', 'segment'],
    ['schedule'],
    'admin_voice_notification_summary',
  ),
];

const byRoute = new Map(chainSteps.map((s) => [s.route, s]));

export function chainStepOf(route: string): ChainStep {
  const found = byRoute.get(route);
  if (!found) throw new Error(`not a composer step: ${route}`);
  return found;
}

/** The e-mail and SMS chains keep only the type and the target of an action. */
const shortAction = (route: string) => !route.startsWith('admin_notification_');

function carriedValue(route: string, field: DraftField, draft: BroadcastDraft): unknown {
  const value = draft[field];
  if (field === 'action' && value && shortAction(route)) {
    const { actionType, action } = value as DraftAction;
    return { actionType, action };
  }
  return value;
}

/**
 * The draft a step passes on: its carried fields as they arrived, then what it adds. A field the
 * step does not list never travels further.
 */
export function nextDraft(
  route: string,
  arriving: BroadcastDraft | undefined,
  added: BroadcastDraft,
): BroadcastDraft {
  const { carries, adds } = chainStepOf(route);
  const result: Record<string, unknown> = {};
  for (const field of carries) result[field] = carriedValue(route, field, arriving ?? {});
  for (const field of adds) result[field] = added[field];
  // A value that is not there (such as a recipient count that could not be read) is not carried.
  for (const field of Object.keys(result)) if (result[field] === undefined) delete result[field];
  return result as BroadcastDraft;
}

/** The draft of the route's parameters (none for a chain's first step). */
export function draftOf(params: unknown): BroadcastDraft {
  const draft = (params as { notification?: unknown } | undefined)?.notification;
  return draft && typeof draft === 'object' ? (draft as BroadcastDraft) : {};
}

/** Opens the step after `route` with the draft it passes on. */
export function continueChain(
  navigation: { navigate: (name: string, params?: object) => void },
  route: string,
  arriving: BroadcastDraft | undefined,
  added: BroadcastDraft,
): void {
  navigation.navigate(chainStepOf(route).next, { notification: nextDraft(route, arriving, added) });
}
