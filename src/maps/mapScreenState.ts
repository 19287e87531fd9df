// The first map family's screen state: type labels, the type filter, the look, and how the two
// replies (with and without marker texts) are merged.
import { cssColor, labelIn } from './labels';
import type { MapData, MapMarker, MapTheme } from './types';

/** The distinct labels of the language, in first-seen order; markers without one add nothing. */
export function typeLabelsOf(markers: readonly MapMarker[], language: string): string[] {
  const labels: string[] = [];
  for (const marker of markers) {
    const label = labelIn(marker.type, language);
    if (label !== undefined && !labels.includes(label)) labels.push(label);
  }
  return labels;
}

/** The markers whose label of the language is switched on, in list order. */
export function markersOfTypes(
  markers: readonly MapMarker[],
  selected: readonly string[],
  language: string,
): MapMarker[] {
  const on = new Set(selected);
  return markers.filter((marker) => {
    const label = labelIn(marker.type, language);
    return label !== undefined && on.has(label);
  });
}

export type MapLook = {
  clusterColor: string;
  clusterTextColor: string;
  iconColor: string;
  barStyle: 'light-content' | 'dark-content';
  blurType: 'light';
};

export const INITIAL_LOOK: MapLook = {
  clusterColor: '#fff',
  clusterTextColor: '#000',
  iconColor: '#000',
  barStyle: 'light-content',
  blurType: 'light',
};

/** Dark only when the app is dark and the map allows it; otherwise the first theme. */
export function lookOf(
  theme: string,
  darkEnabled: boolean,
  themes: readonly MapTheme[] | undefined,
): MapLook {
  const dark = theme === 'dark' && darkEnabled;
  const record = themes?.[dark ? 1 : 0];
  return {
    clusterColor: cssColor(record?.clusterColor, INITIAL_LOOK.clusterColor),
    clusterTextColor: cssColor(record?.clusterTextColor, INITIAL_LOOK.clusterTextColor),
    iconColor: dark ? '#fff' : '#000',
    barStyle: dark ? 'light-content' : 'dark-content',
    blurType: 'light',
  };
}

export const darkEnabledOf = (map: MapData) => map.appearance?.themesEnabled?.includes('dark') === true;

export type MapReply = { kind: 'plain' | 'content'; map: MapData };

export type MapLoadState = {
  markers: MapMarker[];
  typeLabels: string[];
  selected: string[];
  pinImage: string | undefined;
  darkEnabled: boolean;
  themes: MapTheme[] | undefined;
  mapLoaded: boolean;
  contentLoaded: boolean;
};

export const EMPTY_LOAD: MapLoadState = {
  markers: [],
  typeLabels: [],
  selected: [],
  pinImage: undefined,
  darkEnabled: false,
  themes: undefined,
  mapLoaded: false,
  contentLoaded: false,
};

/**
 * Applies one reply. The reply with marker texts wins: a plain reply that comes after it only
 * sets its own loaded flag, so the markers keep the texts the search and the rows read.
 */
export function applyMapReply(state: MapLoadState, reply: MapReply, language: string): MapLoadState {
  const loaded = reply.kind === 'plain' ? { mapLoaded: true } : { contentLoaded: true };
  if (reply.kind === 'plain' && state.contentLoaded) return { ...state, ...loaded };
  const markers = Array.isArray(reply.map.markers) ? reply.map.markers : [];
  const labels = typeLabelsOf(markers, language);
  return {
    ...state,
    markers,
    typeLabels: labels,
    selected: labels,
    pinImage: reply.map.markerImage,
    darkEnabled: darkEnabledOf(reply.map),
    themes: reply.map.appearance?.themes,
    ...loaded,
  };
}
