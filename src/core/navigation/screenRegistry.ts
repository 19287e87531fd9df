// Which component draws each fixed route and each screen kind. Each feature folder lists its own
// screens in a `screens.ts`; routes whose screen is not built yet draw the placeholder.
import type { ComponentType } from 'react';

import { checkupScreens } from '../../assessments/checkup/screens';
import { exerciseScreens } from '../../assessments/exercises/screens';
import { clientScreens } from '../../clients/screens';
import { composerScreens } from '../../composers/screens';
import { couponScreens } from '../../coupons/screens';
import { questionnaireScreens } from '../../assessments/questionnaire/screens';
import { quizScreens } from '../../assessments/quiz/screens';
import { mapScreens } from '../../maps/screens';
import { notificationScreens } from '../../notifications/screens';
import { screenScreens } from '../../screen/screens';
import { viewerScreens } from '../../viewers/screens';
import { accountScreens } from '../account/screens';
import { PlaceholderScreen } from './PlaceholderScreen';
import { statusScreens } from './statusScreens';

export type AnyScreen = ComponentType<any>;

export type ScreenSet = {
  /** Fixed route name → screen. */
  fixed?: Record<string, AnyScreen>;
  /** Screen kind (`component` of a definition screen, or a notification tab route name) → screen. */
  kinds?: Record<string, AnyScreen>;
};

const sets: ScreenSet[] = [
  accountScreens,
  screenScreens,
  composerScreens,
  couponScreens,
  quizScreens,
  viewerScreens,
  mapScreens,
  questionnaireScreens,
  notificationScreens,
  statusScreens,
  clientScreens,
  exerciseScreens,
  checkupScreens,
];

const fixedScreens: Record<string, AnyScreen> = Object.assign({}, ...sets.map((set) => set.fixed ?? {}));
const kindScreens: Record<string, AnyScreen> = Object.assign({}, ...sets.map((set) => set.kinds ?? {}));

export function fixedScreenFor(name: string): AnyScreen {
  return fixedScreens[name] ?? PlaceholderScreen;
}

export function kindScreenFor(kind: string): AnyScreen {
  return kindScreens[kind] ?? PlaceholderScreen;
}
