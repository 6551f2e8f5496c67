/*
 * Checks the service's snake_case analytics JSON and turns it into camelCase records. `fromJson`
 * runs the response schema, which hands the nested `analytics` object to the data schema, which in
 * turn reads the breakdown maps and the list of days. The maps forgive a wrong shape but not a
 * wrong value, and one bad value rejects the whole response.
 */
import { z } from 'zod';
import {
  isJsonObject,
  jsonInt,
  jsonObject,
  jsonReal,
  listOrEmpty,
  orDefault,
} from '../../../../core/records/json';
import { parseNumericMap, type NumberKind } from './numericSeries';
import type { AdvancedAnalyticsJson } from './trainingWire';
import { camelKeys } from '../../../../core/records/camelKeys';

// The training analytics of a period for one athlete, one squad or the club.

/** A breakdown map: not an object (or absent) gives an empty map; each value must be a number. */
function breakdown(kind: NumberKind) {
  return z
    .unknown()
    .optional()
    .transform((value, ctx): Readonly<Record<string, number>> => {
      if (!isJsonObject(value)) return {};
      // `parseNumericMap` throws a plain TypeError, which would escape the schema as it is.
      // Recording it as an issue makes it part of the ZodError instead: `{ Free: '3' }` fails that
      // way, while `{ Free: 3.9 }` read as 'int' gives 3.
      try {
        return parseNumericMap(value, kind);
      } catch (error) {
        ctx.addIssue({ code: 'custom', message: (error as Error).message, input: value });
        return z.NEVER;
      }
    });
}

/** One day of the trend. */
export interface TimeSeriesData {
  readonly date: string;
  readonly load: number;
  readonly intensityDensity: number;
}

/**
 * Neither figure has a default, so a single day without its load fails the whole response.
 */
const timeSeriesSchema = z
  .object({ date: z.string(), load: jsonReal, intensity_density: jsonReal })
  .transform((json): TimeSeriesData => camelKeys(json));

interface AdvancedAnalyticsData {
  readonly strokeBreakdown: Readonly<Record<string, number>>;
  /** Zone code to metres. */
  readonly zoneProfile: Readonly<Record<string, number>>;
  readonly modeBreakdown: Readonly<Record<string, number>>;
  /** Energy system ("alactic", "metabolic") to load. */
  readonly energySystemLoad: Readonly<Record<string, number>>;
  readonly missedVolumeMeters: number;
  readonly totalVolumeMeters: number;
  readonly timeSeries: readonly TimeSeriesData[];
}

/**
 * A total that is left out becomes 0, so a reader cannot tell it from a real zero.
 */
const dataSchema = z
  .object({
    stroke_breakdown: breakdown('int'),
    zone_profile: breakdown('int'),
    mode_breakdown: breakdown('int'),
    energy_system_load: breakdown('real'),
    missed_volume_meters: orDefault(jsonInt, 0),
    total_volume_meters: orDefault(jsonInt, 0),
    time_series: listOrEmpty(jsonObject.pipe(timeSeriesSchema)),
  })
  .transform((json): AdvancedAnalyticsData => camelKeys(json));

export interface AdvancedAnalyticsResponse {
  readonly periodStart: string;
  readonly periodEnd: string;
  readonly scope: string;
  readonly scopeId: number;
  readonly isDailyGrouping: boolean;
  readonly analytics: AdvancedAnalyticsData;
}

const responseSchema = z
  .object({
    period_start: z.string(),
    period_end: z.string(),
    scope: z.string(),
    scope_id: jsonInt,
    is_daily_grouping: z.boolean(),
    analytics: jsonObject.pipe(dataSchema),
  })
  .transform((json): AdvancedAnalyticsResponse => camelKeys(json));

export const AdvancedAnalyticsResponse = {
  fromJson(json: AdvancedAnalyticsJson | unknown): AdvancedAnalyticsResponse {
    return jsonObject.pipe(responseSchema).parse(json);
  },
};
