// The voice form's rules: speech languages, looks, and the recording's bar and remaining seconds.
import { colorOf } from '../../core/definition/texts';
import type { AppearanceTheme, ScreenData, ThemeName } from '../../core/definition/types';

export type VoiceFormStatus =
  | 'OPENED'
  | 'INTRODUCTION_STARTED'
  | 'INTRODUCTION_FINISHED'
  | 'RECORDING_STARTED'
  | 'RECORDING_FINISHED'
  | 'SENDING_STARTED'
  | 'SENDING_FINISHED'
  | 'SENDING_FAILED';

/** Said instead of the recording when the microphone was refused or cannot start. */
export const NO_MICROPHONE = 'Mikrofon není k dispozici.';

/** The speech language of an app language; undefined keeps the engine's (the app's own table). */
export { speechLanguageFor as voiceSpeechLanguageOf } from '../../core/startup/preferences';

export type VoiceLook = { backgroundColor: string; textColor: string };

/** The look of the theme: the second for "dark", the first otherwise. */
export function voiceLookOf(screen: ScreenData, theme: ThemeName | undefined): VoiceLook {
  const looks = (screen.voiceForm as { appearance?: AppearanceTheme[] } | undefined)?.appearance;
  const look = Array.isArray(looks) ? looks[theme === 'dark' ? 1 : 0] : undefined;
  return {
    backgroundColor: colorOf(look, 'backgroundColor', '#fff'),
    textColor: colorOf(look, 'textColor', '#000'),
  };
}

/** Dark status bar content when the theme's screen look asks for it. */
export function voiceStatusBarOf(
  screen: ScreenData,
  theme: ThemeName | undefined,
): 'dark-content' | 'light-content' {
  const dark = screen.appearance?.themes?.[theme === 'dark' ? 1 : 0]?.isStatusBarStyleDark;
  return dark === true ? 'dark-content' : 'light-content';
}

/** The bar's fill for a recorded length, and whether the limit is reached. */
export function recordingProgressOf(recordedMs: number, limitSeconds: number, barWidth: number) {
  const elapsed = recordedMs / 1000;
  const limit = limitSeconds > 0 ? limitSeconds : 0;
  return {
    fill: limit > 0 ? Math.min(barWidth, (barWidth * elapsed) / limit) : barWidth,
    remaining: Math.max(0, limit - Math.floor(elapsed + 0.5)),
    reached: elapsed >= limit,
  };
}
