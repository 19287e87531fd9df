// The finish slide's send area and the send modal (sending is added separately).
import type { AppNavigation } from '../../core/navigation/types';
import type { FormResult, QuestionResult, VeskRecord } from './veskTypes';

export type VeskSendInput = {
  record: VeskRecord | undefined;
  questionsResults: QuestionResult[];
  formsResults: FormResult[];
  setFormsResults: (next: FormResult[]) => void;
  appName: string;
  navigation: AppNavigation;
  later: (run: () => void, ms: number) => void;
};

export type VeskSend = { input: VeskSendInput };

export function useVeskSend(input: VeskSendInput): VeskSend {
  return { input };
}

export function VeskFinishSend(_props: { record: VeskRecord; canSendForms: boolean; send: VeskSend }) {
  return null;
}

export function VeskSendModal(_props: { record: VeskRecord; send: VeskSend }) {
  return null;
}
