import { seedVeskSubmissions } from '../../fixtures/pelwin/vesk';
import type { PlatformState } from '../state';

// The questionnaire submissions of one environment.

export type Submission = {
  idVeskResult: string;
  idVesk: string;
  accountId: string;
  deviceId: string;
  timestamp: number;
  done: boolean;
  verified: boolean;
  verificationType?: string;
  phone?: string;
  email?: string;
  code?: string;
  questionsResults: { idScreen: string; idQuestion?: string; idAnswer: string }[];
  formsResults: { idScreen: string; idForm?: string; results: { idComponent: string; value: unknown }[] }[];
  appName?: string;
};

// A reset gives the state a new accounts map, so what is kept against it starts from the seed again.
const stores = new WeakMap<object, Submission[]>();

export function submissionsOf(state: PlatformState): Submission[] {
  let list = stores.get(state.accounts);
  if (!list) {
    list = seedVeskSubmissions(Date.now()) as unknown as Submission[];
    stores.set(state.accounts, list);
  }
  return list;
}
