// The questionnaire as the platform sends it, and the answer lists the screen keeps and sends.
import type { Appearance } from '../../core/definition/types';

/**
 * `question` repeats the owning question's id; `chooseAnswer` uses it to find the entry to fill.
 */
export type VeskAnswer = { _id: string; text: string; question: string; votes?: number };
export type VeskQuestion = { _id: string; text: string; answers: VeskAnswer[] };

export type VeskOption = { id: string | number; item: string };

export type VeskFormComponent = {
  _id: string;
  type: string;
  text?: string;
  required?: boolean;
  placeholder?: string;
  minValue?: number;
  maxValue?: number;
  step?: number;
  defaultValue?: number;
  options?: VeskOption[];
  /**
   * Copied into the component's result. For a signature it selects the conversion: `-` gives a
   * plain PDF, `strojnicak` the stamped certificate, and any other value is left as it is.
   */
  mutation?: string;
};

export type VeskFormRecord = { _id: string; text?: string; components: VeskFormComponent[] };

/**
 * A slide gets an answer entry only when `type` and the matching `question` or `form` are both
 * present.
 */
export type VeskSlide = {
  _id: string;
  type: string;
  name?: string;
  description?: string;
  image?: string;
  order?: number;
  question?: VeskQuestion;
  form?: VeskFormRecord;
  appearance?: Appearance;
  answerBorderRadius?: number;
  prevNextBorderRadius?: number;
};

export type VeskRecord = {
  _id: string;
  name?: string;
  image?: string;
  /**
   * Both ends are needed and both are inclusive; if either is not a number, the view is blank.
   */
  activeFrom?: number;
  activeTo?: number;
  useHistory?: boolean;
  useVerification?: boolean;
  verificationTypes?: [{ smsEnabled?: boolean }?, { emailEnabled?: boolean }?];
  screens: VeskSlide[];
  appearance?: Appearance;
  /**
   * Label texts come under open keys as `unknown`, so readers must check or convert them before
   * use.
   */
  [label: string]: unknown;
};

export type QuestionResult = { idScreen: string; idQuestion: string; idAnswer: string };
/**
 * `value` is `null` until the form is accepted. Sending then replaces local files and signatures
 * with their uploaded addresses in place.
 */
export type ComponentResult = { idComponent: string; type: string; value: unknown; mutation?: string };
export type FormResult = { idScreen: string; idForm: string; results: ComponentResult[] };

export type VeskResult = {
  timestamp: number;
  questionsResults?: { idScreen: string; idAnswer: string }[];
  formsResults?: { idScreen: string; results: { idComponent: string; value: unknown }[] }[];
};

/**
 * Keyed by `F_` plus the component id, for example `F_f1-c0`.
 */
export type VeskFormValues = Record<string, unknown>;

/**
 * `screenStateOf` yields the first five; `demo` and `history` do not come from the answering
 * window.
 */
export type ScreenState = 'blank' | 'waiting' | 'open' | 'historyList' | 'closed' | 'demo' | 'history';
