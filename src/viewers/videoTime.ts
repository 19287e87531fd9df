// Times of the video player as the screen shows them: unpadded "s", "m:s" or "h:m:s".

export const NO_TIME = '--:--';

/** A time in milliseconds, to the nearest second (halves up). */
export function timeTextOf(milliseconds: number): string {
  if (!Number.isFinite(milliseconds) || milliseconds < 0) return NO_TIME;
  const total = Math.floor(milliseconds / 1000 + 0.5);
  const minutes = Math.floor(total / 60);
  const seconds = total % 60;
  const hours = Math.floor(minutes / 60);
  const minutesOfHour = minutes % 60;
  if (hours === 0 && minutes === 0) return String(seconds);
  if (hours === 0) return `${minutes}:${seconds}`;
  return `${hours}:${minutesOfHour}:${seconds}`;
}

/** One hundredth of the video back or forward from the last position, kept within the video. */
export function skipTargetOf(lastPosition: number, step: number): number {
  return Math.min(1, Math.max(0, lastPosition + step));
}
