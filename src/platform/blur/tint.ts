// App definitions name blur styles in the vocabulary of the iOS blur effects ("xlight", "light",
// "dark", "chromeMaterialDark" ...); this maps them to the tints the blur view draws.
import type { BlurTint } from 'expo-blur';

const named: Record<string, BlurTint> = {
  xlight: 'extraLight',
  extraLight: 'extraLight',
  light: 'light',
  dark: 'dark',
  extraDark: 'dark',
  regular: 'regular',
  prominent: 'prominent',
};

const material = /^(ultraThin|thin|thick|chrome)?(material)(Dark|Light)?$/i;

/** A missing or unknown style draws the system's default tint. */
export function blurTintOf(blurType: string | undefined): BlurTint {
  if (!blurType) return 'default';
  if (named[blurType]) return named[blurType];
  const match = material.exec(blurType);
  if (!match) return 'default';
  const [, thickness = '', , tone = ''] = match;
  const word = (text: string) => (text ? text[0].toUpperCase() + text.slice(1).toLowerCase() : '');
  const thicknessWord = thickness.toLowerCase() === 'ultrathin' ? 'UltraThin' : word(thickness);
  return `system${thicknessWord}Material${word(tone)}` as BlurTint;
}

/** A gentle blur when the strength is missing; the view takes 0 to 100. */
export function blurIntensityOf(blurAmount: number | undefined): number {
  if (typeof blurAmount !== 'number' || !Number.isFinite(blurAmount)) return 10;
  return Math.min(100, Math.max(0, blurAmount));
}
