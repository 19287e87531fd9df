import type { Page } from '@playwright/test';

// Where a detail page's rows lie: a row whose text does not give way pushes its chevron out of
// the window, where no one can see or press it.

export type RowBoxes = {
  row: string;
  left: number;
  right: number;
  chevronLeft: number;
  chevronRight: number;
};

/**
 * The boxes of every visible row whose test id starts with `prefix`, and of its chevron (the
 * row's last drawn part), measured in the page.
 */
export function rowBoxes(page: Page, prefix: string): Promise<RowBoxes[]> {
  return page.evaluate((start) => {
    const rows = Array.from(document.querySelectorAll<HTMLElement>(`[data-testid^="${start}"]`)).filter(
      (row) => row.checkVisibility(),
    );
    return rows.map((row) => {
      const box = row.getBoundingClientRect();
      const chevron = (row.lastElementChild as HTMLElement).getBoundingClientRect();
      return {
        row: row.dataset.testid ?? '',
        left: box.left,
        right: box.right,
        chevronLeft: chevron.left,
        chevronRight: chevron.right,
      };
    });
  }, prefix);
}

/**
 * The rows (and chevrons) of `prefix` that leave the span from `left` to `right` (the window
 * unless told), or whose chevron was squeezed below the size of its glyph.
 */
export async function rowsOutside(
  page: Page,
  prefix: string,
  span?: { left: number; right: number },
): Promise<string[]> {
  const { left, right } = span ?? { left: 0, right: page.viewportSize()!.width };
  const outside: string[] = [];
  for (const box of await rowBoxes(page, prefix)) {
    if (box.left < left || box.right > right) outside.push(`${box.row}: ${box.left}–${box.right}`);
    if (box.chevronLeft < left || box.chevronRight > right || box.chevronRight - box.chevronLeft < 25)
      outside.push(`${box.row} chevron: ${box.chevronLeft}–${box.chevronRight}`);
  }
  return outside;
}
