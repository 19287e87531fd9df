// Where the slots of a snapping carousel lie: slot i starts at i × (slot + separator) within the
// content, and the content is inset so that a slot at rest sits in the middle of the container.

export type CarouselGeometry = {
  /** Distance from one slot's start to the next one's. */
  interval: number;
  /** Space before the first slot and after the last, centring a slot at rest. */
  sideInset: number;
};

export function carouselGeometry(
  itemWidth: number,
  sliderWidth: number,
  separatorWidth = 0,
): CarouselGeometry {
  const separator = Number.isFinite(separatorWidth) && separatorWidth > 0 ? separatorWidth : 0;
  return {
    interval: itemWidth + separator,
    sideInset: Math.max(0, (sliderWidth - itemWidth) / 2),
  };
}

/** A slot position within the list; anything out of range or not a number gives the nearest one. */
export function clampIndex(index: number | undefined, count: number): number {
  if (count <= 0 || typeof index !== 'number' || !Number.isFinite(index)) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(index)));
}

/** The slot a scroll offset rests on. */
export function indexAtOffset(offset: number, interval: number, count: number): number {
  return interval > 0 ? clampIndex(offset / interval, count) : 0;
}

/** An inactive slot's opacity; the current slot is always opaque. */
export function slotOpacity(index: number, current: number, inactiveOpacity: number): number {
  return index === current ? 1 : inactiveOpacity;
}
