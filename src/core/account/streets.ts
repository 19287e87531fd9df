// The street options of the sign-up screen, made from the app's street segments.
import { localized } from '../definition/texts';
import type { NotificationSegment } from '../definition/types';

/** `id` identifies the option in the select box, `item` is its label, `name` the segment it stands for. */
export type StreetOption = { id: number; item: string; name: string };

export const NO_STREET: StreetOption = { id: 0, item: '', name: '-' };

/**
 * One option per segment of type "street", in definition order; `id` is the segment's position
 * among all segments plus one. A segment without a label in the language shows its first label,
 * then its name, so no option is blank.
 */
export function buildStreetOptions(
  segments: NotificationSegment[] | undefined,
  language: string | undefined,
): StreetOption[] {
  const options: StreetOption[] = [];
  (segments ?? []).forEach((segment, position) => {
    if (segment.type !== 'street') return;
    const label = localized(segment.text, language ?? '') || segment.text?.[0]?.label || segment.name;
    options.push({ id: position + 1, item: label, name: segment.name });
  });
  return options;
}

/**
 * The segment sent with the sign-up: a copy of the chosen street's segment marked enabled. The
 * definition's own record is left as it is, since the rest of the app still reads it.
 */
export function segmentForSignup(
  segments: NotificationSegment[] | undefined,
  chosen: StreetOption,
): (NotificationSegment & { enabled: true }) | undefined {
  const segment = segments?.find((candidate) => candidate.name === chosen.name);
  return segment ? { ...segment, enabled: true } : undefined;
}
