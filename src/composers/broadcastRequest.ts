// The broadcast requests, built member by member in the order the notification server reads them.
import type { ActionOption, ActionTypeOption, PlanOption, SegmentOption } from './draft';

export type MediaAddresses = { images: string[]; audio: string[]; video: string[] };

/** The media of a broadcast as one JSON text: images, audio, video, each a list of addresses. */
export const mediaText = ({ images, audio, video }: MediaAddresses) =>
  JSON.stringify({ images, audio, video });

/**
 * Shared by the push, e-mail and SMS builders, which each read a part of it: push ignores the
 * three test members, while e-mail and SMS ignore `segment` and `actionText`.
 */
export type SummaryValues = {
  title: string;
  body: string;
  segment: SegmentOption;
  plan: PlanOption;
  date: number;
  actionType: ActionTypeOption;
  action: ActionOption;
  actionText: string;
  isTest: boolean;
  testEmail: string;
  testPhone: string;
};

export function pushRequest(appName: string, v: SummaryValues, media: string, token: string) {
  // An object keeps its string keys in insertion order, so moving a member here also moves it in
  // the serialised text. BROADCAST_MEMBERS in the test kit holds the same twelve names in this
  // order.
  return {
    appName,
    payload: {
      notification: { title: v.title, body: v.body },
      data: {
        actionType: v.actionType.actionType,
        action: v.action.name,
        actionText: v.actionText,
        type: 'text',
        media,
      },
    },
    segment: v.segment.name,
    plan: v.plan.plan,
    usePush: true,
    useSms: false,
    useEmail: false,
    isTest: false,
    testPhone: '',
    testEmail: '',
    date: v.date,
    token,
  };
}

export function emailRequest(appName: string, v: SummaryValues, media: string, token: string) {
  // The e-mail chain carries neither a segment nor an action text, so the segment is fixed to '*'
  // and `data` has no `actionText`.
  return {
    appName,
    payload: {
      notification: { title: v.title, body: v.body },
      data: { actionType: v.actionType.actionType, action: v.action.name, type: 'text', media },
    },
    segment: '*',
    plan: v.plan.plan,
    usePush: false,
    useSms: false,
    useEmail: true,
    isTest: v.isTest,
    testPhone: '',
    testEmail: v.testEmail,
    date: v.date,
    token,
  };
}

export function smsRequest(appName: string, v: SummaryValues, token: string) {
  // SMS takes no media argument, so `data` has no `media` key at all rather than an empty text.
  return {
    appName,
    payload: {
      notification: { title: v.title, body: v.body },
      data: { actionType: v.actionType.actionType, action: v.action.name, type: 'text' },
    },
    segment: '*',
    plan: v.plan.plan,
    usePush: false,
    useSms: true,
    useEmail: false,
    isTest: v.isTest,
    testPhone: v.testPhone,
    testEmail: '',
    date: v.date,
    token,
  };
}

export type VoiceValues = { body: string; segment: SegmentOption; plan: PlanOption; date: number };

export function voiceRequest(
  appName: string,
  appNameText: string,
  v: VoiceValues,
  secureUrl: string,
  token: string,
) {
  // A voice draft has no title and its chain has no action step, so the app name text serves as
  // title and the action is fixed. The channel flags and the test members are left out here.
  return {
    appName,
    payload: {
      notification: { title: appNameText, body: v.body },
      data: { actionType: 'navigation', action: 'voice_notifications', type: 'voice', secure_url: secureUrl },
    },
    segment: v.segment.name,
    plan: v.plan.plan,
    date: v.date,
    token,
  };
}
