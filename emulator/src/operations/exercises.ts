/*
 * Answers three lookups of guided exercises, each from its own fixture table and under its own
 * reply key. The handlers differ only in table, id field and key; the shared helper does the
 * lookup and turns a miss into a 404.
 */
import {
  mindfulnessProRecords,
  mindfulnessRecords,
  mindfulnessTouchRecords,
} from '../../fixtures/pelwin/exercises';
import type { JsonRecord } from '../../fixtures/kit';
import { HttpError } from '../http';
import type { OperationContext, OperationHandler } from './context';
import { caller, ok } from './context';

// The guided exercises, one record each by id.

function recordOf(ctx: OperationContext, records: Record<string, JsonRecord>, idKey: string): JsonRecord {
  caller(ctx);
  // The id goes through String, so 7 and "7" find the same record.
  const record = records[String(ctx.payload[idKey])];
  if (!record) throw new HttpError(404, `no exercise ${JSON.stringify(ctx.payload[idKey])}`);
  return record;
}

export const restGetOneMindfulness: OperationHandler = (ctx) =>
  ok({ mindfulness: recordOf(ctx, mindfulnessRecords, 'idMindfulness') });

export const restGetOneMindfulnessPro: OperationHandler = (ctx) =>
  ok({ mindfulnessPro: recordOf(ctx, mindfulnessProRecords, 'idMindfulnessPro') });

export const restGetOneMindfulnessTouch: OperationHandler = (ctx) =>
  ok({ mindfulnessTouch: recordOf(ctx, mindfulnessTouchRecords, 'idMindfulnessTouch') });
