// The layout numbers of the picture cards (card, video card, inline video card) in their variants,
// as plain functions of the resolved look.
import type { ComponentLook } from '../look';
import { gradientOf } from '../look';
import type { PictureRatioOptions } from '../usePictureRatio';

export type CardVariant = 'plain' | 'carousel' | 'blurred';

/** The blurred variant wins over the carousel one: a carousel changes nothing in a blurred card. */
export function cardVariantOf(look: Pick<ComponentLook, 'useBlur'>, isCarousel: boolean): CardVariant {
  if (look.useBlur) return 'blurred';
  return isCarousel ? 'carousel' : 'plain';
}

export type PanelLayout = {
  paddingHorizontal: number;
  paddingTop: number;
  paddingBottom: number;
  backgroundColor: string;
  /** Radius of the panel's bottom corners. */
  bottomRadius: number;
  /** A blur view behind the text, and the panel clips what it holds. */
  blurred: boolean;
};

export type CardLayout = {
  /** Stops of the background layer's gradient. */
  gradientColors: [string, string];
  /** Space between the picture (or video) and the text panel. */
  gap: number;
  /** Radius of the picture's top corners. */
  pictureRadius: number;
  panel: PanelLayout;
  /** The box clips to its corner radius and casts no shadow (the blurred variant). */
  clipped: boolean;
};

const transparent = 'transparent';

function blurredLayout(look: ComponentLook): CardLayout {
  return {
    gradientColors: gradientOf(look).colors,
    gap: 0,
    pictureRadius: 0,
    panel: {
      paddingHorizontal: 16,
      paddingTop: 12,
      paddingBottom: 16,
      backgroundColor: transparent,
      bottomRadius: 0,
      blurred: true,
    },
    clipped: true,
  };
}

/** A picture above a text ("card", and the cards of a carousel). */
export function cardLayoutOf(look: ComponentLook, variant: CardVariant): CardLayout {
  if (variant === 'blurred') return blurredLayout(look);
  const carousel = variant === 'carousel';
  return {
    gradientColors: carousel ? [transparent, transparent] : gradientOf(look).colors,
    gap: carousel ? 0 : 16,
    pictureRadius: look.borderRadius,
    panel: {
      paddingHorizontal: 16,
      paddingTop: carousel ? 16 : 0,
      paddingBottom: 16,
      backgroundColor: carousel ? look.backgroundColor : transparent,
      bottomRadius: look.borderRadius,
      blurred: false,
    },
    clipped: false,
  };
}

/** A still picture with the play glyph above a text ("video-card"). */
export function videoCardLayoutOf(look: ComponentLook): CardLayout {
  if (look.useBlur) return blurredLayout(look);
  return {
    gradientColors: gradientOf(look).colors,
    gap: 8,
    pictureRadius: 0,
    panel: {
      paddingHorizontal: 16,
      paddingTop: 0,
      paddingBottom: 16,
      backgroundColor: transparent,
      bottomRadius: 0,
      blurred: false,
    },
    clipped: false,
  };
}

/** A video playing inline above two texts ("video-card2"). */
export function inlineVideoLayoutOf(look: ComponentLook): CardLayout {
  if (look.useBlur) return blurredLayout(look);
  return { ...videoCardLayoutOf(look), gap: 16 };
}

export type PlayGlyph = { family: 'Ionicons'; name: string; size: number; top: number };

/** The play glyph is as many points across as the box is wide in per cent. */
export function playGlyphOf(look: Pick<ComponentLook, 'width'>): PlayGlyph {
  return { family: 'Ionicons', name: 'ios-play-circle-outline', size: Math.trunc(look.width), top: 25 };
}

/** The inline video fills the holder's width at 16:9. */
export function inlineVideoSizeOf(holderWidth: number): { width: number; height: number } {
  const width = Number.isFinite(holderWidth) && holderWidth > 0 ? holderWidth : 0;
  return { width, height: width * 0.5625 };
}

/** Width divided by height of a picture; a card without one keeps this until the size is known. */
export const defaultPictureRatio = 1.2;

/** A card keeps its last proportions while a changed picture is being measured. */
export const cardPictureRatio: PictureRatioOptions<number> = {
  fallback: defaultPictureRatio,
  logKey: 'errGetImageSize',
  logLevel: 'error',
  onAddressChange: 'keep',
};

export function pictureRatioOf(size: { width: number; height: number }): number | undefined {
  return size.width > 0 && size.height > 0 ? size.width / size.height : undefined;
}
