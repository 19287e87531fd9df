import { pelwinAppName } from '../../fixtures/pelwin';
import { firstFamilyMap, markerContentOf } from '../../fixtures/pelwin/maps';
import {
  reportMapId,
  reportMapMarkers,
  reportMapSettings,
  reportMapStates,
  reportMapTypes,
} from '../../fixtures/pelwin/maps2';
import type { AppSeed } from '../../fixtures/apps';
import type { JsonRecord } from '../../fixtures/kit';
import { inboxOf } from '../formInbox';
import { HttpError, isRecord } from '../http';
import type { OperationContext, OperationHandler } from './context';
import { caller, ok } from './context';

// The maps of the first family: markers without their texts, markers with them, and one point's
// full content. A definition field `mapSizes` of Pelwin swaps a map's markers for generated ones.
// The second family's map keeps the markers users report until the next reset.

function mapOf(ctx: OperationContext) {
  caller(ctx);
  const sizes = ctx.state.apps.get(pelwinAppName)?.definition.mapSizes as Record<string, unknown> | undefined;
  const map = firstFamilyMap(ctx.origin, String(ctx.payload.idMap), sizes);
  if (!map) throw new HttpError(404, `no map ${JSON.stringify(ctx.payload.idMap)}`);
  return map;
}

export const restGetMap2App: OperationHandler = (ctx) => {
  const map = mapOf(ctx);
  return ok({ map: { ...map, markers: map.markers.map(({ data: _data, ...marker }) => marker) } });
};

export const restGetMap2AppWithContent: OperationHandler = (ctx) => ok({ map: mapOf(ctx) });

export const restGetMarkerContent: OperationHandler = (ctx) => {
  caller(ctx);
  const markerContent = markerContentOf(ctx.origin, String(ctx.payload.idMarker));
  if (!markerContent) throw new HttpError(404, `no marker ${JSON.stringify(ctx.payload.idMarker)}`);
  return ok({ markerContent });
};

// Reported markers live beside the app record, which a reset replaces, so a reset forgets them.
const reportedMarkers = new WeakMap<AppSeed, JsonRecord[]>();

function reportsOf(ctx: OperationContext): JsonRecord[] {
  const app = ctx.state.apps.get(pelwinAppName);
  if (!app) throw new HttpError(404, 'no app Pelwin');
  let list = reportedMarkers.get(app);
  if (!list) {
    list = [];
    reportedMarkers.set(app, list);
  }
  return list;
}

function reportMapOf(ctx: OperationContext) {
  caller(ctx);
  if (ctx.payload.idMap !== reportMapId)
    throw new HttpError(404, `no map ${JSON.stringify(ctx.payload.idMap)}`);
}

export const restGetMap22App: OperationHandler = (ctx) => {
  reportMapOf(ctx);
  return ok({
    map: reportMapSettings(),
    types: reportMapTypes(ctx.origin),
    states: reportMapStates,
    markers: [...reportMapMarkers(ctx.origin), ...reportsOf(ctx)],
  });
};

/**
 * Stores a report of the caller (the account comes from the token). Only reportable types, plain
 * coordinates, texts, a contact of at most 255 characters and photos this media host stored.
 */
export const restCreateMapMarker: OperationHandler = (ctx) => {
  const account = caller(ctx);
  reportMapOf(ctx);
  const { coordinates, idType, description, contact, images } = ctx.payload;
  if (
    !isRecord(coordinates) ||
    typeof coordinates.latitude !== 'number' ||
    typeof coordinates.longitude !== 'number'
  )
    throw new HttpError(400, 'coordinates must be {latitude, longitude} numbers');
  const type = reportMapTypes(ctx.origin).find((t) => t._id === idType);
  if (!type || type.imported !== false) throw new HttpError(400, 'idType must name a type users may report');
  if (typeof description !== 'string') throw new HttpError(400, 'description must be a text');
  if (typeof contact !== 'string' || contact.length > 255)
    throw new HttpError(400, 'contact must be a text of at most 255 characters');
  const stored = new Set(inboxOf(ctx.origin).uploads.map((u) => u.secure_url));
  if (!Array.isArray(images) || !images.every((image) => typeof image === 'string' && stored.has(image)))
    throw new HttpError(400, 'images must be addresses of photos uploaded to the media host');
  const now = new Date().toISOString();
  const marker: JsonRecord = {
    _id: `report-${reportsOf(ctx).length + 1}`,
    latitude: coordinates.latitude,
    longitude: coordinates.longitude,
    imported: false,
    type,
    state: reportMapStates[0]!,
    description,
    contact,
    images: images as string[],
    note: '',
    created: now,
    updated: now,
    idUser: account._id,
  };
  reportsOf(ctx).push(marker);
  return ok({ marker });
};
