// Vector graphics (shapes, charts, QR codes) load with the first drawing that needs them: the box
// around a drawing is laid out at once, the drawing itself appears when its library has arrived.
import { Suspense, type ReactNode } from 'react';

import { lazyLibrary } from '../lazyLibrary';
import type * as SvgLibrary from './svgLibrary';

export type Svg = typeof SvgLibrary;

const library = lazyLibrary<Svg>(() => import('./svgLibrary'));

/** Loads the vector libraries once; later calls share the first load. */
export const loadSvg = library.load;

function SvgUser({ children }: { children: (svg: Svg) => ReactNode }) {
  return children(library.useLoaded());
}

/** Draws `children` with the vector components once they are loaded; nothing until then. */
export function WithSvg({ children }: { children: (svg: Svg) => ReactNode }) {
  return (
    <Suspense fallback={null}>
      <SvgUser>{children}</SvgUser>
    </Suspense>
  );
}
