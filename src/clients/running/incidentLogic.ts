// The incident report: when it may be sent, its SMS text and the "sms:" link.
import type { PositionFix } from '../../platform/location/types';

export type IncidentKind = 'injury' | 'runner' | 'car' | 'other';

export const INCIDENT_KINDS: { value: IncidentKind; label: string }[] = [
  { value: 'injury', label: 'Zranění běžce' },
  { value: 'runner', label: 'Problém na trase bežce' },
  { value: 'car', label: 'Problém na trase pro auta' },
  { value: 'other', label: 'Jiné' },
];

export type IncidentForm = {
  surname: string;
  startNumber: string;
  kind: IncidentKind;
  injuredNumber: string;
  reserveNumber1: string;
  reserveNumber2: string;
  reserveNumber3: string;
  description: string;
};

export const EMPTY_INCIDENT: IncidentForm = {
  surname: '',
  startNumber: '',
  kind: 'injury',
  injuredNumber: '',
  reserveNumber1: '',
  reserveNumber2: '',
  reserveNumber3: '',
  description: '',
};

export function canSendIncident(form: IncidentForm): boolean {
  if (form.surname === '' || form.startNumber === '') return false;
  return form.kind === 'injury' ? form.injuredNumber !== '' : form.description !== '';
}

/** Only the digits of a typed number. */
export const digitsOnly = (text: string) => text.replace(/\D/g, '');

/** The message's fields are split at ";", so a typed one would shift every field after it. */
const field = (text: string) => text.replace(/;/g, ',');

const whole = (value: number | null | undefined) =>
  typeof value === 'number' && Number.isFinite(value) ? String(Math.floor(value)) : '';
const degrees = (value: number | undefined) =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

/** The SMS text; without a fix the four position fields stay empty. */
export function incidentSms(form: IncidentForm, fix: PositionFix | undefined): string {
  const detail =
    form.kind === 'injury'
      ? [form.reserveNumber1, form.reserveNumber2, form.reserveNumber3]
          .map((reserve) => `${form.injuredNumber}>${reserve}`)
          .join(',')
      : field(form.description);
  return [
    'MKN',
    field(form.surname),
    form.startNumber,
    degrees(fix?.longitude),
    degrees(fix?.latitude),
    whole(fix?.altitude),
    whole(fix?.accuracy),
    'I',
    '1.2.1',
    `${form.kind}:${detail}`,
  ].join(';');
}

/** "sms:" with the number and the text, encoded so no character of the text can change the link. */
export function incidentLink(phone: string, body: string): string {
  return `sms:${phone}?body=${encodeURIComponent(body)}`;
}
