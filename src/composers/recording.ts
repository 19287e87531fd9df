// The recording step's numbers: the 600 s limit, the two bars, the seek rule and the time texts.
import type { RecorderSettings } from '../platform/audioRecorder';

export const RECORD_LIMIT_S = 600;
export const SEEK_STEP_MS = 1000;

export const recorderSettings: RecorderSettings = {
  android: { audioSource: 'MIC', audioEncoder: 'aac', outputFormat: 'aac_adts' },
  ios: { outputFormat: 'aac', audioQuality: 'min', numberOfChannels: 2 },
};

export const recordingBarWidth = (windowWidth: number) => windowWidth - 50;
export const playbackBarWidth = (windowWidth: number) => windowWidth - 56;

/** The recording bar's filled part: full at the limit. */
export const recordingFill = (windowWidth: number, recordedMs: number) =>
  (recordingBarWidth(windowWidth) * (recordedMs / 1000)) / RECORD_LIMIT_S;

export const reachedLimit = (recordedMs: number) => recordedMs / 1000 >= RECORD_LIMIT_S;

/** The playback bar's filled part; none while nothing has been played. */
export function playbackFill(windowWidth: number, positionMs: number, durationMs: number): number {
  const share = positionMs / durationMs;
  return Number.isFinite(share) ? share * playbackBarWidth(windowWidth) : 0;
}

/** A tap right of the filled part seeks a step forward, anywhere else a step back, never before 0. */
export function seekTarget(
  tapX: number,
  windowWidth: number,
  positionMs: number,
  durationMs: number,
): number {
  const fillEnd = playbackFill(windowWidth, positionMs, durationMs);
  const position = Math.round(positionMs);
  if (fillEnd > 0 && fillEnd < tapX) return position + SEEK_STEP_MS;
  return Math.max(0, position - SEEK_STEP_MS);
}

const two = (n: number) => String(n).padStart(2, '0');

/** Whole seconds as two-digit minutes and seconds ("01:05"). */
export const minutesSeconds = (seconds: number) => {
  const whole = Math.max(0, Math.floor(seconds));
  return `${two(Math.floor(whole / 60))}:${two(whole % 60)}`;
};

/** What the labels show before the recorder has reported. */
export const INITIAL_LABEL = '00:00:00';
