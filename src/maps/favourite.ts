// The liked marker of the second map family and the notification segments a like switches.
import type { NotificationSegment } from '../core/definition/types';
import { postEnvelope } from '../core/request';
import { readStoredUser } from '../core/user';
import { storeSegments } from '../core/segments';
import type { Map2Marker } from './types';

export type SegmentRecord = Pick<NotificationSegment, 'name'> & {
  enabled?: boolean;
  [more: string]: unknown;
};

/** The stored record: `{idMap, idMarker, screen, image}`, in this order. */
export function likedMarkerText(idMap: string, marker: Map2Marker): string {
  return JSON.stringify({ idMap, idMarker: marker._id, screen: marker.moreInfo, image: marker.image });
}

export function isLikedIn(text: string | null, marker: Map2Marker): boolean {
  if (!text) return false;
  try {
    return (JSON.parse(text) as { idMarker?: unknown } | null)?.idMarker === marker._id;
  } catch {
    return false;
  }
}

/** A like enables the point's own segment and no other; the list is changed in place. */
export function enableOnly(segments: SegmentRecord[], name: string | undefined): void {
  for (const segment of segments) segment.enabled = segment.name === name;
}

export function disableAll(segments: SegmentRecord[]): void {
  for (const segment of segments) segment.enabled = false;
}

/** Stores the enabled names under "segments", then sends the whole list; failures are logged. */
export async function updateSegmentsSettings(
  segments: SegmentRecord[],
  appName: string,
  fcmToken: string | null,
): Promise<void> {
  try {
    const user = await readStoredUser();
    if (!user) throw new Error('no stored user');
    await storeSegments(segments.filter((s) => s.enabled === true).map((s) => s.name));
    await postEnvelope('restUpdateNotificationSegments', {
      idUser: user._id,
      appName,
      fcmToken,
      segments,
      token: user.token,
    });
  } catch (error) {
    console.log({ errUpdateSegmentsSettings: String(error) });
  }
}
