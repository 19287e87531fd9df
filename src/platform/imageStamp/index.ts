// Stamping texts and pictures onto a picture needs an offscreen drawing library on phones, which
// this build does not ship: the calls fail plainly, and the questionnaire's send stops on them.
import type { ImageMark, StampOutput, TextMark } from './types';

export type { ImageMark, ImageStamp, StampOutput, TextMark } from './types';

export async function stampText(_b: string, _s: number, _m: TextMark[], _o: StampOutput): Promise<string> {
  throw new Error('image stamping is not available on this platform');
}

export async function stampImage(_b: string, _s: number, _m: ImageMark[]): Promise<string> {
  throw new Error('image stamping is not available on this platform');
}
