import { pelwinAppName } from '../../fixtures/pelwin';
import { firstFamilyMap, markerContentOf } from '../../fixtures/pelwin/maps';
import { HttpError } from '../http';
import type { OperationContext, OperationHandler } from './context';
import { caller, ok } from './context';

// The maps of the first family: markers without their texts, markers with them, and one point's
// full content. A definition field `mapSizes` of Pelwin swaps a map's markers for generated ones.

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
