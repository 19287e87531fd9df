/** Whole minutes (not capped at 59), ":" and two-digit seconds of the time taken to the nearest second. */
export function formatTime(seconds: number): string {
  const whole = Number.isFinite(seconds) ? Math.max(0, Math.round(seconds)) : 0;
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

/** A length as shown beside the slider: "--:--" until the player has reported one above 0. */
export function durationText(duration: number): string {
  return duration > 0 ? formatTime(duration) : '--:--';
}
