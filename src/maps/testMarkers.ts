// Small marker records for the map tests.
import type { LocalizedText } from '../core/definition/types';
import type { Map2Marker, MapMarker, MarkerState, MarkerType } from './types';

export const cs = (label: string): LocalizedText => [{ language: 'cs', label }];
export const both = (csLabel: string, en: string): LocalizedText => [
  { language: 'cs', label: csLabel },
  { language: 'en', label: en },
];

/**
 * `title` is taken out of `fields` first, because a marker keeps it under `data` and not at the
 * top level. With no title the id stands in: `mapMarker('a')` has `data.title` equal to `cs('a')`.
 * A `data` passed in `fields` is spread last and replaces the whole default `data`, so a `title`
 * given beside it is lost.
 */
export function mapMarker(
  id: string,
  fields: Partial<MapMarker> & { title?: LocalizedText } = {},
): MapMarker {
  const { title, ...rest } = fields;
  return {
    _id: id,
    latitude: 49.69,
    longitude: 14.01,
    type: both('Památky', 'Sights'),
    data: { title: title ?? cs(id), address: cs('Příbram') },
    ...rest,
  };
}

export const TYPE_LAMP: MarkerType = {
  _id: 't-lamp',
  text: both('Lampa', 'Lamp'),
  image: '',
  imported: false,
  enabled: true,
};
export const TYPE_SIGHT: MarkerType = {
  _id: 't-sight',
  text: both('Památka', 'Sight'),
  image: 'sight.png',
  imported: true,
  enabled: true,
};
export const STATE_NEW: MarkerState = {
  _id: 's-new',
  text: both('Nové', 'New'),
  color: { css: { backgroundColor: '#f00' } },
  enabled: true,
};

/**
 * Defaults come before the spread, so a field given by the test wins. Points made without
 * coordinates share one position.
 */
export function importedPoint(id: string, fields: Partial<Map2Marker> = {}): Map2Marker {
  return {
    _id: id,
    latitude: 49.69,
    longitude: 14.01,
    imported: true,
    type: TYPE_SIGHT,
    title: cs(id),
    ...fields,
  };
}

/**
 * Stands 0.01 degrees from the imported default in both directions, and carries a state and a
 * description instead of a title.
 */
export function reportedMarker(id: string, fields: Partial<Map2Marker> = {}): Map2Marker {
  return {
    _id: id,
    latitude: 49.7,
    longitude: 14.02,
    imported: false,
    type: TYPE_LAMP,
    state: STATE_NEW,
    description: 'Nesvítí lampa',
    ...fields,
  };
}
