import type { Page } from '@playwright/test';

// Every control the user can press must lie inside the window, or be brought into it by scrolling:
// a control pushed past the window's edge by a long text is there for no one. Controls parked out
// of sight on purpose do not count: under aria-hidden (a closed drawer, a hidden tray), on a
// moved-away panel that a clipping box hides whole (a pager's other pages, a closed sheet), or in a
// box folded to nothing.

export type OutOfReach = { control: string; box: string; why: string };

/** The controls drawn on the page that no scrolling brings into the window. */
export function controlsOutOfReach(page: Page): Promise<OutOfReach[]> {
  return page.evaluate(findOutOfReach);
}

// Runs inside the page: everything it uses is defined in it.
function findOutOfReach(): OutOfReach[] {
  type Span = [number, number];
  const PRESSABLE =
    '[role=button],[role=link],[role=switch],[role=checkbox],[role=radio],[role=tab],[role=menuitem],' +
    'a[href],button,input,select,textarea,[tabindex]';
  // Half a pixel either way: layouts in fractions of a pixel round at the edges.
  const SLACK = 0.5;

  const axes = ['x', 'y'] as const;
  const spanOf = (rect: DOMRect, axis: 'x' | 'y'): Span =>
    axis === 'x' ? [rect.left, rect.right] : [rect.top, rect.bottom];
  const fits = (inner: Span, outer: Span) => inner[0] >= outer[0] - SLACK && inner[1] <= outer[1] + SLACK;
  const apart = (a: Span, b: Span) => a[1] <= b[0] + SLACK || a[0] >= b[1] - SLACK;

  const overflowOf = (style: CSSStyleDeclaration, axis: 'x' | 'y') =>
    axis === 'x' ? style.overflowX : style.overflowY;
  const scrolls = (element: Element, style: CSSStyleDeclaration, axis: 'x' | 'y') =>
    ['auto', 'scroll'].includes(overflowOf(style, axis)) &&
    (axis === 'x' ? element.scrollWidth > element.clientWidth : element.scrollHeight > element.clientHeight);
  const clips = (style: CSSStyleDeclaration, axis: 'x' | 'y') => overflowOf(style, axis) !== 'visible';
  const moved = (style: CSSStyleDeclaration) => style.transform !== 'none' || style.translate !== 'none';

  /** The part of the element's box the scrolling and clipping boxes around it can show. */
  function clientSpan(element: Element, axis: 'x' | 'y'): Span {
    const rect = element.getBoundingClientRect();
    const start =
      (axis === 'x' ? rect.left : rect.top) + (axis === 'x' ? element.clientLeft : element.clientTop);
    return [start, start + (axis === 'x' ? element.clientWidth : element.clientHeight)];
  }

  /**
   * The span of what the element draws: a box with no fill, border or shadow of its own shows only
   * what lies inside its padding (an icon button's glyph), so only that needs to be in the window.
   */
  function drawnSpan(element: Element, axis: 'x' | 'y'): Span {
    const [start, end] = spanOf(element.getBoundingClientRect(), axis);
    const style = getComputedStyle(element);
    const bare =
      style.backgroundColor === 'rgba(0, 0, 0, 0)' &&
      style.backgroundImage === 'none' &&
      style.boxShadow === 'none' &&
      ['Top', 'Right', 'Bottom', 'Left'].every(
        (side) => parseFloat(style.getPropertyValue(`border-${side.toLowerCase()}-width`)) === 0,
      );
    if (!bare) return [start, end];
    const [before, after] = axis === 'x' ? ['left', 'right'] : ['top', 'bottom'];
    return [
      start + parseFloat(style.getPropertyValue(`padding-${before}`)),
      end - parseFloat(style.getPropertyValue(`padding-${after}`)),
    ];
  }

  const windowSpan = (axis: 'x' | 'y'): Span => [0, axis === 'x' ? innerWidth : innerHeight];
  const intersect = (a: Span, b: Span): Span => [Math.max(a[0], b[0]), Math.min(a[1], b[1])];

  /**
   * The part of a scrolling box's client area that can be seen: what the clipping boxes around
   * it (up to the next box that scrolls the same way) and the window leave of it.
   */
  function shownPart(scroller: Element, axis: 'x' | 'y'): Span {
    let shown = clientSpan(scroller, axis);
    for (let box = scroller.parentElement; box; box = box.parentElement) {
      if (box === document.documentElement || box === document.body) break;
      const style = getComputedStyle(box);
      if (scrolls(box, style, axis)) return shown;
      if (clips(style, axis)) shown = intersect(shown, clientSpan(box, axis));
    }
    return pageRange(axis) > 0 ? shown : intersect(shown, windowSpan(axis));
  }

  /** How far the user can scroll the window itself (not at all when the page turned that off). */
  const pageRange = (axis: 'x' | 'y') => {
    // The window takes the root's overflow, or the body's when the root leaves it visible.
    const root = overflowOf(getComputedStyle(document.documentElement), axis);
    const overflow = root !== 'visible' ? root : overflowOf(getComputedStyle(document.body), axis);
    if (overflow === 'hidden' || overflow === 'clip') return 0;
    const page = document.scrollingElement ?? document.documentElement;
    return axis === 'x' ? page.scrollWidth - innerWidth : page.scrollHeight - innerHeight;
  };

  /**
   * Where scrolling a box (now at `scrolled`, up to `range`) can bring a span of its content:
   * wholly into the part `shown` if it fits, else as near as it goes. A span larger than that part
   * counts as in when part of it can be shown.
   */
  function scrolledInto(span: Span, shown: Span, scrolled: number, range: number): Span {
    const at = (to: number): Span => [span[0] + scrolled - to, span[1] + scrolled - to];
    if (span[1] - span[0] > shown[1] - shown[0]) {
      const overlaps = span[0] + scrolled - range < shown[1] && span[1] + scrolled > shown[0];
      return overlaps ? shown : span;
    }
    const least = Math.max(0, span[1] + scrolled - shown[1]);
    const most = Math.min(range, span[0] + scrolled - shown[0]);
    if (least <= most) return at(least);
    return at(Math.min(range, Math.max(0, span[0] + scrolled - shown[0])));
  }

  /**
   * Why the element cannot be brought into the window along one axis, or undefined when it can
   * (or is hidden there by design). Walks out through the boxes around it: a scrolling box can
   * bring the element into its client area, a clipping box cuts off what lies past its edge.
   */
  function unreachable(element: Element, axis: 'x' | 'y'): string | undefined {
    let span = drawnSpan(element, axis);
    let wasMoved = moved(getComputedStyle(element));
    for (let box = element.parentElement; box; box = box.parentElement) {
      if (box === document.documentElement || box === document.body) break;
      const style = getComputedStyle(box);
      if (moved(style)) wasMoved = true;
      if (!clips(style, axis)) continue;
      const view = clientSpan(box, axis);
      if (scrolls(box, style, axis)) {
        const scrolled = axis === 'x' ? box.scrollLeft : box.scrollTop;
        const range = axis === 'x' ? box.scrollWidth - box.clientWidth : box.scrollHeight - box.clientHeight;
        span = scrolledInto(span, shownPart(box, axis), scrolled, range);
      }
      // Folded to nothing, or moved wholly out of sight: put away on purpose.
      if (view[1] - view[0] < 1 || (wasMoved && apart(span, view))) return undefined;
      if (!fits(span, view)) return `${axis} ${round(span)} cut off by ${describe(box)} at ${round(view)}`;
    }
    const window = windowSpan(axis);
    const range = pageRange(axis);
    if (range > 0) span = scrolledInto(span, window, axis === 'x' ? scrollX : scrollY, range);
    if (wasMoved && apart(span, window)) return undefined;
    if (!fits(span, window)) return `${axis} ${round(span)} past the window`;
    return undefined;
  }

  const round = (span: Span) => `${Math.round(span[0])}–${Math.round(span[1])}`;

  function describe(element: Element): string {
    const id = element.getAttribute('data-testid');
    const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
    const label = element.getAttribute('aria-label') ?? (element.textContent ?? '').trim().slice(0, 40);
    return `${role}${id ? ` [${id}]` : ''}${label ? ` "${label}"` : ''}`;
  }

  const isPointer = (element: Element) => getComputedStyle(element).cursor === 'pointer';
  const candidates = new Set<Element>(Array.from(document.querySelectorAll(PRESSABLE)));
  // A pressable box shows the pointer, and so does all it holds: only the outermost one counts.
  for (const element of Array.from(document.body.querySelectorAll('*')))
    if (isPointer(element) && !(element.parentElement && isPointer(element.parentElement)))
      candidates.add(element);

  const found: OutOfReach[] = [];
  for (const element of candidates) {
    if (element.closest('[aria-hidden="true"],[inert]')) continue;
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    const rect = element.getBoundingClientRect();
    if (rect.width < 1 || rect.height < 1) continue;
    for (const axis of axes) {
      const why = unreachable(element, axis);
      if (!why) continue;
      found.push({
        control: describe(element),
        box: `x ${Math.round(rect.left)}–${Math.round(rect.right)}, y ${Math.round(rect.top)}–${Math.round(rect.bottom)} in ${innerWidth}×${innerHeight}`,
        why,
      });
      break;
    }
  }
  return found;
}
