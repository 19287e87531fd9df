// The segment and schedule choices of a summary: the steps' option lists, with the draft's choice
// found again by its `id`.
import { useMemo, useState } from 'react';

import type { NotificationSegment } from '../core/definition/types';
import type { BroadcastDraft } from './draft';
import type { ComposerTexts } from './look';
import { planOptions, segmentOptions } from './options';

export function useSegmentChoice(
  texts: ComposerTexts,
  notificationSegments: unknown,
  language: string | undefined,
  draft: BroadcastDraft,
) {
  // Built once, when the screen is first shown.
  const [segments] = useState(() =>
    segmentOptions(texts, notificationSegments as NotificationSegment[] | undefined, language),
  );
  const [segment, setSegment] = useState(
    () => segments.find((s) => s.id === draft.segment?.id) ?? segments[0]!,
  );
  return { segments, segment, setSegment };
}

export function useScheduleChoice(texts: ComposerTexts, draft: BroadcastDraft) {
  const plans = useMemo(() => planOptions(texts), [texts]);
  const [plan, setPlan] = useState(() => plans.find((p) => p.id === draft.schedule?.plan?.id) ?? plans[0]!);
  const [date, setDate] = useState(() => draft.schedule?.date ?? Date.now());
  return { plans, plan, setPlan, date, setDate };
}
