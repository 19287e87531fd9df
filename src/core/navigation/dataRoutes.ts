import type { ScreenData } from '../definition/types';
import type { RouteContext } from './routeContext';

export type DataRoute = { key: string; name: string; screen: ScreenData; isTab: boolean };

/** Tab routes first (the first list, then new names of the second), then every other definition screen. */
export function buildDataRoutes(ctx: RouteContext): DataRoute[] {
  const routes: DataRoute[] = [];
  const names = new Set<string>();
  for (const entry of [...ctx.tabScreens1, ...ctx.tabScreens2]) {
    if (names.has(entry.name)) continue;
    names.add(entry.name);
    routes.push({ key: entry._id, name: entry.name, screen: entry, isTab: true });
  }
  for (const screen of ctx.definition.screens) {
    if (names.has(screen.name)) continue;
    names.add(screen.name);
    routes.push({ key: screen._id, name: screen.name, screen, isTab: false });
  }
  return routes;
}
