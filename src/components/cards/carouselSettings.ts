// What a "carousel" record asks of the carousel control and of its page dots.
import type { AppearanceTheme, ComponentData } from '../../core/definition/types';
import { colorOf } from '../../core/definition/texts';

export type CarouselSettings = {
  items: ComponentData[];
  /** Slot and container widths in points. */
  itemWidth: number;
  sliderWidth: number;
  separatorWidth: number;
  initialIndex?: number;
  inactiveOpacity: number;
};

const numberOf = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isCard = (value: unknown): value is ComponentData => isRecord(value);

export function carouselSettingsOf(component: ComponentData, windowWidth: number): CarouselSettings {
  const carousel: Record<string, unknown> = isRecord(component.carousel) ? component.carousel : {};
  const items = Array.isArray(carousel.items) ? carousel.items.filter(isCard) : [];
  // Without a slot width, one card fills the window.
  const share = numberOf(carousel.itemWidth) ?? 1;
  return {
    items,
    itemWidth: windowWidth * share,
    sliderWidth: windowWidth,
    separatorWidth: numberOf(carousel.separatorWidth) ?? 0,
    initialIndex: numberOf(carousel.initialIndex),
    inactiveOpacity: numberOf(carousel.inActiveOpacity) || 0.8,
  };
}

export type DotColours = { activeDotColor: string; inActiveDotColor: string };

/** The dots take their colours from the light theme entry, whatever the current theme. */
export function dotColoursOf(component: ComponentData): DotColours {
  const light: AppearanceTheme | undefined = component.appearance?.themes?.[0];
  return {
    activeDotColor: colorOf(light, 'textColor3', '#000000'),
    inActiveDotColor: colorOf(light, 'textColor6', '#ffffff'),
  };
}
