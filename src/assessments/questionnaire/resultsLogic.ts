// The closing view's rules: the period text, which buttons show, and the back-twice rule.
import { parseTime } from '../../components/form/parseTime';
import type { VeskRecord } from './veskTypes';

export const periodText = (record: Pick<VeskRecord, 'activeFrom' | 'activeTo'>) =>
  `${parseTime('datetime', Number(record.activeFrom)) ?? ''} - ${parseTime('datetime', Number(record.activeTo)) ?? ''}`;

/** Only web addresses are opened: anything else is not a result to show. */
export const isWebAddress = (value: unknown) => typeof value === 'string' && /^https?:\/\//i.test(value);

export function resultButtons(record: VeskRecord): ('statistics' | 'pdf' | 'web')[] {
  const buttons: ('statistics' | 'pdf' | 'web')[] = [];
  if (record.showQuestionsResults === true) buttons.push('statistics');
  if (isWebAddress(record.pdfResult)) buttons.push('pdf');
  if (isWebAddress(record.urlResult)) buttons.push('web');
  return buttons;
}

/** How many screens the back control pops: the questionnaire beneath too after a send. */
export const backCount = (context: unknown) => (context === 'vesk' ? 2 : 1);
