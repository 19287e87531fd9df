import type { ReactNode } from 'react';

export type CountdownCircleProps = {
  /** Seconds. */
  duration: number;
  color: string;
  strokeWidth: number;
  size: number;
  /** Called once when the time is up; the circle does not start again by itself. */
  onComplete: () => void;
  /** What stands inside the ring, given the whole seconds left. */
  children: (remaining: number) => ReactNode;
};
