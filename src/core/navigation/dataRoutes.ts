import type { AppData, ScreenData } from '../definition/types';
import { fixedRoutes, type FixedRoute } from './fixedRoutes';
import type { RouteContext } from './routeContext';

export type DataRoute = { key: string; name: string; screen: ScreenData; isTab: boolean };

// The stack takes each name once: a second registration of a name makes the navigator throw and
// the whole app draw nothing. Each skipped name is logged once per loaded definition, not per draw.
const reported = new WeakMap<AppData, Set<string>>();

function reportSkipped(definition: AppData, message: string): void {
  let seen = reported.get(definition);
  if (!seen) reported.set(definition, (seen = new Set()));
  if (seen.has(message)) return;
  seen.add(message);
  console.log({ errRouteName: message });
}

/**
 * Tab routes first (the first list, then new names of the second), then every other definition
 * screen. A screen without a name, or with a name taken by an earlier screen, gets no route.
 */
export function buildDataRoutes(ctx: RouteContext): DataRoute[] {
  const routes: DataRoute[] = [];
  const names = new Set<string>();
  const tabEntries = new Set<ScreenData>();
  for (const entry of [...ctx.tabScreens1, ...ctx.tabScreens2]) {
    tabEntries.add(entry);
    if (names.has(entry.name)) continue;
    names.add(entry.name);
    routes.push({ key: entry._id, name: entry.name, screen: entry, isTab: true });
  }
  ctx.definition.screens.forEach((screen, index) => {
    const name = (screen as Partial<ScreenData> | null)?.name;
    if (typeof name !== 'string' || name === '') {
      reportSkipped(ctx.definition, `screen ${index + 1} has no name and gets no route`);
      return;
    }
    if (names.has(name)) {
      // A tab screen was registered above under its own name; any other bearer is a second one.
      if (!tabEntries.has(screen)) {
        reportSkipped(ctx.definition, `a second screen named "${name}" gets no route`);
      }
      return;
    }
    names.add(name);
    routes.push({ key: screen._id ?? name, name, screen, isTab: false });
  });
  return routes;
}

/** The fixed routes to register: a name a definition screen already bears stays the screen's. */
export function fixedRoutesBeside(definition: AppData, dataRoutes: DataRoute[]): FixedRoute[] {
  const taken = new Set(dataRoutes.map((route) => route.name));
  return fixedRoutes.filter((fixed) => {
    if (!taken.has(fixed.name)) return true;
    reportSkipped(definition, `the fixed route "${fixed.name}" is skipped: a screen bears its name`);
    return false;
  });
}
