// Date texts of a reported marker: "DD.MM. YYYY HH:MM" in local time.
import { parseTime } from '../components/form/parseTime';

export function reportDateText(instant: unknown): string {
  if (typeof instant !== 'string' && typeof instant !== 'number') return '';
  return parseTime('datetimePadded', instant) ?? '';
}
