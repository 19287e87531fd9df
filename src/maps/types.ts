// The map records the platform sends for both map families.
import type { ColorValue, LocalizedText } from '../core/definition/types';

/** One element of a map appearance's `themes`. */
export type MapTheme = {
  clusterColor?: ColorValue;
  clusterTextColor?: ColorValue;
  primaryColor?: ColorValue;
  secondaryColor?: ColorValue;
  textColor?: ColorValue;
};

export type MapAppearance = { themesEnabled?: string[]; themes?: MapTheme[] };

/**
 * Two levels can be absent here: the key inside the record and, on a marker, `data` itself. Code
 * that reads a title has to allow for both.
 */
export type MarkerData = Partial<
  Record<'title' | 'text' | 'web' | 'phone' | 'email' | 'phone2' | 'email2' | 'address', LocalizedText>
>;

export type MapMarker = {
  _id: string;
  latitude: number;
  longitude: number;
  /**
   * A localized text, unlike `Map2Marker.type`, which is a whole `MarkerType` record; the two
   * marker kinds are not interchangeable.
   */
  type?: LocalizedText;
  data?: MarkerData;
};

export type MapData = {
  markers: MapMarker[];
  markerImage?: string;
  appearance?: MapAppearance;
};

export type MarkerContentRecord = {
  title?: LocalizedText;
  text?: LocalizedText;
  image?: string;
  openHours?: LocalizedText;
  address?: LocalizedText;
  web?: LocalizedText;
  web2?: LocalizedText;
  phone?: LocalizedText;
  phone2?: LocalizedText;
  email?: LocalizedText;
  email2?: LocalizedText;
  text1?: LocalizedText;
  text2?: LocalizedText;
  text3?: LocalizedText;
  text4?: LocalizedText;
  text5?: LocalizedText;
  textInfo?: LocalizedText;
  /**
   * A plain string among localized texts, so it has no language to choose by.
   */
  moreInfo?: string;
};

export type MarkerType = {
  _id: string;
  text?: LocalizedText;
  image?: string;
  imported?: boolean;
  enabled?: boolean;
};

export type MarkerState = {
  _id: string;
  text?: LocalizedText;
  color?: ColorValue;
  enabled?: boolean;
};

export type Map2Settings = {
  latitude: number;
  longitude: number;
  appZoom: number;
  useBack?: boolean;
  mapInteraction?: LocalizedText;
  appearance?: MapAppearance;
  importSegments?: boolean;
  useFavorite?: boolean;
  contactRequired?: boolean;
};

/**
 * The content fields are merged in by the intersection, so a title sits directly on this marker
 * and not under `data` as in `MapMarker`. `type` is required while `state` may be missing.
 */
export type Map2Marker = MarkerContentRecord & {
  _id: string;
  latitude: number;
  longitude: number;
  imported?: boolean;
  type: MarkerType;
  state?: MarkerState;
  video?: string;
  description?: string;
  note?: string;
  /**
   * Either a string or a number, so both forms need handling before two times are compared.
   */
  created?: string | number;
  updated?: string | number;
};

/**
 * Markers carry their own type and state objects, not ids that point into the `types` and `states`
 * lists.
 */
export type Map2Data = {
  map: Map2Settings;
  types: MarkerType[];
  states: MarkerState[];
  markers: Map2Marker[];
};
