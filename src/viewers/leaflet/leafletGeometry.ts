// The leaflet's pure parts: area corners from the 350-unit design space to window pixels, the
// page counter, the arrows, the link rule of the detail screen.

import { opensWebPagesOutside } from '../../platform/platformInfo';

export const DESIGN_WIDTH = 350;
export const LIGHT_MS = 1500;
/** Until a page picture's size is known. */
export const DEFAULT_PAGE_RATIO = 0.7;

/** Halves upward. */
const roundHalfUp = (value: number) => Math.floor(value + 0.5);

/** "x, y " per corner, scaled by W/350; "" for an area without corners. */
export function polygonOf(points: unknown, width: number): string {
  if (!Array.isArray(points)) return '';
  const scale = width / DESIGN_WIDTH;
  return points
    .filter((point): point is [number, number] => Array.isArray(point) && point.length >= 2)
    .map(([x, y]) => `${roundHalfUp(x * scale)}, ${roundHalfUp(y * scale)} `)
    .join('');
}

export function counterText(index: number, count: number): string {
  return `${index + 1}/${count}`;
}

/** The page a slider value stands for: a whole page index within the leaflet. */
export function sliderPageOf(value: number, count: number): number {
  return Math.min(Math.max(Math.round(value), 0), Math.max(count - 1, 0));
}

export function arrowsOf(index: number, count: number): { previous: boolean; next: boolean } {
  return { previous: index > 0, next: index < count - 1 };
}

export type LinkPlan = { kind: 'outside'; url: string } | { kind: 'webview'; url: string } | { kind: 'none' };

const WEB = /^https?:\/\//i;

/**
 * Where a detail's link goes. Only web addresses open at all; in the web view an address of the
 * insecure scheme takes the secure one (decided by the scheme, not by "https" elsewhere in it).
 */
export function linkPlanOf(
  linkUrl: string,
  useWebview: boolean,
  os: 'android' | 'ios',
  androidApiLevel: number | undefined,
): LinkPlan {
  const url = linkUrl.trim();
  if (!WEB.test(url)) return { kind: 'none' };
  if (!useWebview) return { kind: 'outside', url };
  if (opensWebPagesOutside(os, androidApiLevel)) return { kind: 'outside', url };
  return { kind: 'webview', url: url.replace(/^http:\/\//i, 'https://') };
}

/** The areas' lighting: each call lights them and (re)starts one timer that puts them out. */
export function createLighting(onChange: (lit: boolean) => void, ms = LIGHT_MS) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    light() {
      onChange(true);
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => onChange(false), ms);
    },
    cancel() {
      if (timer) clearTimeout(timer);
    },
  };
}
