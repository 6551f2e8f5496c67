import { z } from 'zod';
import { jsonInt, jsonReal, listOrEmpty, orDefault, orNull } from '../../../core/records/json';
import { textForm } from '../../../core/textForm';
import { camelKeys } from '../../../core/records/camelKeys';
import { jsonRecord } from '../../../core/records/jsonRecord';

// The club-wide figures of the administration intelligence endpoints. Every key may be missing or null and then
// takes its default; a value of another JSON type fails the whole record. A nested record that is missing reads
// as if an empty object had been sent.

/** A nested record read from `{}` when its key is missing or null. */
function orEmptyObject<T extends z.ZodType>(schema: T) {
  return schema.nullish().transform((value): z.output<T> => value ?? (schema.parse({}) as z.output<T>));
}

const datasetSchema = z.object({
  label: orDefault(z.string(), ''),
  /** The values as sent, one per label; the charts decide what a missing or non-number value shows. */
  data: orDefault(z.array(z.unknown()), []),
  backgroundColor: orNull(z.string()),
});

const chartSchema = z.object({
  labels: orDefault(z.array(z.unknown()), []).transform((labels) => labels.map(textForm)),
  datasets: listOrEmpty(datasetSchema),
});

/** One chart of the area: labels and the datasets whose element i is the value of label i. */
export type AdminChartData = Readonly<z.output<typeof chartSchema>>;
export type AdminChartDataJson = z.input<typeof chartSchema>;
export const AdminChartData = jsonRecord(chartSchema);

const upcomingSessionSchema = z
  .object({
    id: orDefault(jsonInt, 0),
    date: orDefault(z.string(), ''),
    start_time: orDefault(z.string(), ''),
    location: orNull(z.string()),
    groups: orNull(z.string()),
    assigned_athlete_name: orNull(z.string()),
    is_published: orDefault(z.boolean(), false),
    status: orNull(z.string()),
  })
  .transform(camelKeys);

export type AdminUpcomingSession = Readonly<z.output<typeof upcomingSessionSchema>>;

const dashboardSchema = z
  .object({
    status_info: orEmptyObject(z.object({ active_season: orDefault(z.string(), 'Unknown Season') })),
    headlines: orEmptyObject(
      z.object({
        active_athletes: orDefault(jsonInt, 0),
        active_families: orDefault(jsonInt, 0),
        net_growth_12m: orDefault(jsonInt, 0),
        stability_index_yrs: orDefault(jsonReal, 0),
        squad_moves_this_month: orDefault(jsonInt, 0),
      }),
    ),
    user_breakdown: orEmptyObject(
      z.object({
        total_accounts: orDefault(jsonInt, 0),
        coaches: orDefault(jsonInt, 0),
        parents: orDefault(jsonInt, 0),
        athletes: orDefault(jsonInt, 0),
      }),
    ),
    upcoming_sessions: listOrEmpty(upcomingSessionSchema),
    charts: orEmptyObject(z.object({ population_pyramid: orEmptyObject(chartSchema) })),
  })
  .transform((d) => ({
    statusInfo: { activeSeason: d.status_info.active_season },
    headlines: {
      activeAthletes: d.headlines.active_athletes,
      activeFamilies: d.headlines.active_families,
      netGrowth12m: d.headlines.net_growth_12m,
      stabilityIndexYrs: d.headlines.stability_index_yrs,
      squadMovesThisMonth: d.headlines.squad_moves_this_month,
    },
    userBreakdown: {
      totalAccounts: d.user_breakdown.total_accounts,
      coaches: d.user_breakdown.coaches,
      parents: d.user_breakdown.parents,
      athletes: d.user_breakdown.athletes,
    },
    upcomingSessions: d.upcoming_sessions,
    charts: { populationPyramid: d.charts.population_pyramid },
  }));

/** The body of the dashboard endpoint. */
export type AdminDashboardResponse = Readonly<z.output<typeof dashboardSchema>>;
export type AdminDashboardJson = z.input<typeof dashboardSchema>;
export const AdminDashboardResponse = jsonRecord(dashboardSchema);

const statsSchema = z.object({ stats: orDefault(z.record(z.string(), z.unknown()), {}) });

/** The counts of the action centre by issue key; a count that is not an integer (null, 2.5, a text) is held as 0. */
export interface ControlCenterStatsResponse {
  readonly stats: ReadonlyMap<string, number>;
}
export type ControlCenterStatsJson = z.input<typeof statsSchema>;
export const ControlCenterStatsResponse = {
  fromJson(json: unknown): ControlCenterStatsResponse {
    const { stats } = statsSchema.parse(json);
    const counts = new Map<string, number>();
    for (const [key, value] of Object.entries(stats)) counts.set(key, jsonInt.safeParse(value).data ?? 0);
    return { stats: counts };
  },
  /** The count under `key`, 0 when the service sent none. */
  getCount: (response: ControlCenterStatsResponse, key: string): number => response.stats.get(key) ?? 0,
};

const ltsConversionSchema = z
  .object({
    conversion_rate: orDefault(jsonReal, 0),
    total_tracked: orDefault(jsonInt, 0),
    converted_count: orDefault(jsonInt, 0),
  })
  .transform(camelKeys);

export type LtsConversion = Readonly<z.output<typeof ltsConversionSchema>>;

const analyticsSchema = z
  .object({
    drop_off_cliff: orEmptyObject(chartSchema),
    retention_by_age: orEmptyObject(chartSchema),
    squad_velocity: orEmptyObject(chartSchema),
    churn_rate: orEmptyObject(chartSchema),
    squad_moves: orEmptyObject(chartSchema),
    lts_conversion: orEmptyObject(ltsConversionSchema),
  })
  .transform(camelKeys);

/** The body of the analytics endpoint. */
export type StrategicAnalyticsResponse = Readonly<z.output<typeof analyticsSchema>>;
export type StrategicAnalyticsJson = z.input<typeof analyticsSchema>;
export const StrategicAnalyticsResponse = jsonRecord(analyticsSchema);

const squadMoveSchema = z
  .object({
    id: orDefault(jsonInt, 0),
    athlete_name: orDefault(z.string(), 'Unknown Athlete'),
    squad_name: orDefault(z.string(), 'Unknown Squad'),
    date_joined: orDefault(z.string(), ''),
    reason: orDefault(z.string(), ''),
    created_at: orDefault(z.string(), ''),
  })
  .transform(camelKeys);

/** One athlete's move into a squad. */
export type AdminSquadMove = Readonly<z.output<typeof squadMoveSchema>>;
export type AdminSquadMoveJson = z.input<typeof squadMoveSchema>;
export const AdminSquadMove = jsonRecord(squadMoveSchema);

const intelPageSchema = z.object({
  count: orDefault(jsonInt, 0),
  next: orNull(z.string()),
  previous: orNull(z.string()),
  results: orDefault(z.array(z.unknown()), []),
});

/** One page of a paged admin-intelligence list; `next` is absent on the last page. */
export interface PaginatedAdminIntelResponse<T> {
  readonly count: number;
  readonly next: string | null;
  readonly results: readonly T[];
}
export const PaginatedAdminIntelResponse = {
  fromJson<T>(json: unknown, readItem: (item: unknown) => T): PaginatedAdminIntelResponse<T> {
    const page = intelPageSchema.parse(json);
    return { count: page.count, next: page.next, results: page.results.map(readItem) };
  },
};
