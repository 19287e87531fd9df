import type { ReactElement } from 'react';

export type SlidePagerHandle = {
  /** Shows the page at `index` at once. */
  goTo(index: number): void;
};

export type SlidePagerProps<T> = {
  data: readonly T[];
  /** Width of one page: the pager is that wide and pages are swiped by it. */
  width: number;
  renderPage: (item: T, index: number) => ReactElement | null;
  /** Called with the index of the page a swipe comes to rest on. */
  onIndexChange?: (index: number) => void;
  /** While false the user cannot swipe; `goTo` still moves. */
  swipeEnabled?: boolean;
  testID?: string;
};
