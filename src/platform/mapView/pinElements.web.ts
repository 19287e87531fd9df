// DOM elements of pins and cluster bubbles for the browser map. Built with the DOM API (no HTML
// text), so addresses and colours from a server stay values and never become markup.
import type { MapPin } from './types';
import { PLAIN_PIN_SIZE, RING_PIN } from './types';

/**
 * The flex settings centre whatever is put inside, be it the inner disc, the picture or a count.
 */
function disc(size: number, color: string): HTMLDivElement {
  const element = document.createElement('div');
  Object.assign(element.style, {
    width: `${size}px`,
    height: `${size}px`,
    borderRadius: '50%',
    backgroundColor: color,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    boxSizing: 'border-box',
  });
  return element;
}

function picture(uri: string, size: number): HTMLImageElement {
  const image = document.createElement('img');
  image.src = uri;
  // An empty alternative text marks the picture as decorative for screen readers.
  image.alt = '';
  // Otherwise dragging the map from a pin would start the browser's own image drag.
  image.draggable = false;
  Object.assign(image.style, { width: `${size}px`, height: `${size}px`, objectFit: 'contain' });
  return image;
}

/**
 * The returned size must match the drawn element, because the map passes it as the icon size and
 * Leaflet centres the icon on the coordinate by it. Both forms carry the same test id pattern.
 */
export function pinElement(pin: MapPin): { element: HTMLElement; size: number } {
  if (pin.ringColor === undefined) {
    const element = picture(pin.image, PLAIN_PIN_SIZE);
    element.dataset.testid = `map-pin-${pin.id}`;
    return { element, size: PLAIN_PIN_SIZE };
  }
  const outer = disc(RING_PIN.outer, pin.ringColor);
  const inner = disc(RING_PIN.inner, '#fff');
  inner.appendChild(picture(pin.image, RING_PIN.picture));
  outer.appendChild(inner);
  outer.dataset.testid = `map-pin-${pin.id}`;
  return { element: outer, size: RING_PIN.outer };
}

export function clusterElement(
  count: number,
  color: string,
  textColor: string,
): { element: HTMLElement; size: number } {
  // The bubble grows with the number of digits: 9 gives 36, 10 gives 42, 100 gives 48, and 1000 or
  // more gives 56.
  const size = count < 10 ? 36 : count < 100 ? 42 : count < 1000 ? 48 : 56;
  const element = disc(size, color);
  Object.assign(element.style, {
    color: textColor,
    fontFamily: 'sans-serif',
    fontSize: '14px',
    fontWeight: '600',
    boxShadow: '0 1px 4px rgba(0,0,0,0.35)',
  });
  element.textContent = String(count);
  element.dataset.testid = 'map-cluster';
  return { element, size };
}
