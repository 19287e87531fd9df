// The report form's rules: its type options, the contact rule and the send sequence.
import { postEnvelope } from '../core/request';
import type { Zod } from '../platform/formState';
import { labelIn } from './labels';
import type { Map2Marker, MarkerType } from './types';

export type TypeOption = { id: string | number; item: string };

export const NO_TYPE: TypeOption = { id: -1, item: '-' };
export const CONTACT_MAX = 255;
export const CONTACT_TOO_LONG = 'Maximální délka je 255 znaků';
export const MAX_PHOTOS = 3;

/** "-" first, then every type users may report, whatever its filter switch. */
export function typeOptionsOf(types: readonly MarkerType[], language: string): TypeOption[] {
  return [
    NO_TYPE,
    ...types
      .filter((t) => t.imported !== true)
      .map((t) => ({ id: t._id, item: labelIn(t.text, language) ?? '' })),
  ];
}

/** At most 255 UTF-16 units; required only where the map says so. */
export function contactSchema(z: Zod, required: boolean, requiredMessage: string) {
  const contact = required
    ? z.string().check(z.maxLength(CONTACT_MAX, CONTACT_TOO_LONG), z.minLength(1, requiredMessage))
    : z.string().check(z.maxLength(CONTACT_MAX, CONTACT_TOO_LONG));
  return z.object({ contact });
}

export type ReportStatus = 'none' | 'uploading' | 'done' | 'error';

export type ReportValues = {
  idMap: string;
  coordinates: { latitude: number; longitude: number };
  idType: string;
  description: string;
  contact: string;
  photos: readonly string[];
  token: string;
};

/**
 * Uploads the photos one by one (those that fail are left out), then creates the marker. Only a
 * 2xx reply carrying the marker counts; anything else rejects, so the form can come back.
 */
export async function sendReport(
  values: ReportValues,
  upload: (uri: string) => Promise<string>,
): Promise<Map2Marker> {
  const images: string[] = [];
  for (const uri of values.photos) {
    const address = await upload(uri);
    if (address !== 'error') images.push(address);
  }
  const reply = await postEnvelope<{ marker?: Map2Marker }>(
    'restCreateMapMarker',
    {
      idMap: values.idMap,
      coordinates: values.coordinates,
      idType: values.idType,
      description: values.description,
      contact: values.contact,
      images,
      token: values.token,
    },
    { requireOk: true },
  );
  if (!reply?.marker || typeof reply.marker !== 'object') throw new Error('reply without a marker');
  return reply.marker;
}
