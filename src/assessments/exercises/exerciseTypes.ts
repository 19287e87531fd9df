/*
 * Shapes of the three exercise records, with step and breath times in seconds and velocity in
 * degrees per tick; the code using them still checks numbers at run time.
 */
import type { Appearance } from '../../core/definition/types';

export type MindfulnessData = {
  inhaleTime: number;
  holdInhaleTime: number;
  exhaleTime: number;
  holdExhaleTime: number;
  appearance?: Appearance;
};

export type MindfulnessStep = { title?: string; subtitle?: string; text?: string; time: number };

export type MindfulnessProData = { sequence?: MindfulnessStep[]; initText?: string; appearance?: Appearance };

export type MindfulnessTouchData = {
  velocity: number;
  slow?: string;
  fast?: string;
  appearance?: Appearance;
};
