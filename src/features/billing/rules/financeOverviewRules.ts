import { ringColor } from '../../../kit/charts/chartColors';
import type { KitColors } from '../../../kit/theme/kitColors';
import type { DashboardQueue, DemographicItem } from '../records/adminFinance';

// The rules of the administrator's finance overview (dashboard, analytics, forecast), apart from their views.

/** The content width above which the dashboard takes two columns; the analytics and forecast take theirs above 900. */
export const DASHBOARD_WIDE_ABOVE = 800;
export const OVERVIEW_WIDE_ABOVE = 900;
/** The forecast's two month cards stand side by side from this width of their row. */
export const SPLIT_ROW_FROM = 600;

/** The filter value of a queue's link: the text between the first "=" and the next (or the end); none without one. */
export function linkValue(linkParam: string): string | null {
  if (!linkParam.includes('=')) return null;
  return linkParam.split('=')[1] ?? null;
}

/** The report a queue opens, with its initial filter; none for an endpoint the client does not know. */
export type QueueTarget =
  | { readonly name: 'BatchHistoryScreen'; readonly initialStatus: string | null }
  | { readonly name: 'ComplianceReportScreen'; readonly initialStatus: string | null }
  | { readonly name: 'BillingIssuesReportScreen'; readonly initialIssue: string | null }
  | { readonly name: 'ConsentReportScreen'; readonly initialStatus: string };

/** The endpoint, not the id, chooses the report; the consents are always opened on the pending ones. */
export function queueTarget(queue: Pick<DashboardQueue, 'endpoint' | 'linkParam'>): QueueTarget | null {
  const value = linkValue(queue.linkParam);
  switch (queue.endpoint) {
    case 'batches':
      return { name: 'BatchHistoryScreen', initialStatus: value };
    case 'mandate_compliance':
      return { name: 'ComplianceReportScreen', initialStatus: value };
    case 'billing_issues':
      return { name: 'BillingIssuesReportScreen', initialIssue: value };
    case 'consents':
      return { name: 'ConsentReportScreen', initialStatus: 'PENDING' };
    default:
      return null;
  }
}

/** The queues the action centre lists: those with records, in the order sent. */
export const visibleQueues = (queues: readonly DashboardQueue[]) => queues.filter((q) => q.count >= 1);

/** The payment engine is healthy from a success rate of 95. */
export const engineHealthy = (successRate: number) => successRate >= 95;

/** The tone of a rate against two thresholds: good at `good` or more, fair at `fair` or more, poor below. */
export type RateTone = 'good' | 'fair' | 'poor';

function rateTone(rate: number, good: number, fair: number): RateTone {
  if (rate >= good) return 'good';
  return rate >= fair ? 'fair' : 'poor';
}

/** The collection efficiency's tone (90 and 75); a category's collection rate is graded at 90 and 70. */
export const efficiencyTone = (rate: number) => rateTone(rate, 90, 75);
export const categoryRateTone = (rate: number) => rateTone(rate, 90, 70);

/** Concentration labels styled as a risk; every other label (lower case too, "UNKNOWN") reads as safe. */
export function concentrationRisk(label: string): 'high' | 'medium' | 'safe' {
  if (label === 'HIGH') return 'high';
  return label === 'MEDIUM' ? 'medium' : 'safe';
}

/** The collectibility risk is high from 5 per cent. */
export const riskHigh = (riskPercentage: number) => riskPercentage >= 5;

/** A share of a total in per cent; 0 when the total is not above 0. */
export const shareOf = (value: number, total: number) => (total > 0 ? (value / total) * 100 : 0);

/** Bars the demographic chart has room for: one per 45 pixels, at least 4 (400 wide when unbounded). */
export function demographicBars(width: number): number {
  const w = Number.isFinite(width) && width > 0 ? width : 400;
  return Math.max(4, Math.floor(w / 45));
}

/** The athlete-weighted average of items, in cents; 0 without athletes. */
function weighted(label: string, items: readonly DemographicItem[]): DemographicItem {
  let athletes = 0;
  let total = 0;
  for (const item of items) {
    athletes += item.athleteCount;
    total += item.averageValue * item.athleteCount;
  }
  return { label, athleteCount: athletes, averageValue: athletes < 1 ? 0 : Math.round(total / athletes) };
}

/** The `n` categories with the highest averages, the rest folded into one "Others" bar weighted by athletes. */
export function groupCategoricalItems(items: readonly DemographicItem[], n: number): DemographicItem[] {
  if (n >= items.length) return [...items];
  const sorted = [...items].sort((a, b) => b.averageValue - a.averageValue);
  const kept = sorted.slice(0, n);
  const rest = sorted.slice(n);
  return rest.length === 0 ? kept : [...kept, weighted('Others', rest)];
}

const WHOLE = /^[+-]?\d+$/;

/**
 * Ages in consecutive runs of ceil(ages / bars), each one bar weighted by athletes ("6-8", or the age alone);
 * labels that are no age are left out, and without any age the items are given back as they are.
 */
export function binAgeItems(items: readonly DemographicItem[], maxBars: number): DemographicItem[] {
  if (items.length === 0) return [];
  const ages = items
    .filter((item) => WHOLE.test(item.label))
    .map((item) => ({ item, age: Number.parseInt(item.label, 10) }))
    .sort((a, b) => a.age - b.age)
    .map(({ item }) => item);
  if (ages.length === 0) return [...items];
  const size = Math.ceil(ages.length / maxBars);
  const bins: DemographicItem[] = [];
  for (let start = 0; start < ages.length; start += size) {
    const chunk = ages.slice(start, start + size);
    const first = chunk[0] as DemographicItem;
    const last = chunk[chunk.length - 1] as DemographicItem;
    bins.push(weighted(chunk.length === 1 ? first.label : `${first.label}-${last.label}`, chunk));
  }
  return bins;
}

/** The bars the demographic chart draws on `width`: ages binned, squads grouped, when there are too many. */
export function demographicItemsToDraw(
  items: readonly DemographicItem[],
  isAge: boolean,
  width: number,
): DemographicItem[] {
  const bars = demographicBars(width);
  if (bars >= items.length) return [...items];
  return isAge ? binAgeItems(items, bars) : groupCategoricalItems(items, bars - 1);
}

/**
 * The colour of the forecast's category at `index` of `count`, by rank, its legend dot alike: nine colours in
 * turn, the ring closed without the first colour beside itself.
 */
export function forecastCategoryColor(index: number, count: number, c: KitColors): string {
  const colors = [
    c.primary,
    c.accent,
    c.positive,
    c.personalBest,
    '#AB47BC',
    '#26A69A',
    c.negative,
    '#5C6BC0',
    '#EC407A',
  ];
  return ringColor(index, count, colors);
}

/** The colour of the revenue source at `index` of `count`: primary, accent and personal best in turn, round the ring. */
export function revenueSourceColor(index: number, count: number, c: KitColors): string {
  return ringColor(index, count, [c.primary, c.accent, c.personalBest]);
}
