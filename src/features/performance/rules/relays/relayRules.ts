import type {
  AthleteRelayBest,
  AthleteRelayLegPB,
  ClubRelayLegRecord,
  ClubRelayRecord,
} from '../../common/relayRecords';
import type { RelayFilters } from '../../common/commonProviders';

// The rules of the relay views, pure: the one relay time format, the filter chips of the relay list, and the
// filter options and filtering of the relay records.

/**
 * A relay time in seconds as the relay views show it: "28.50", "05.23", "1:05.23". The time is rounded to
 * hundredths before it is split, so 59.996 reads "1:00.00" (never "60.00") and 119.996 "2:00.00".
 */
export function formatRelayTime(seconds: number | null | undefined, absent: string): string {
  if (seconds === null || seconds === undefined || !Number.isFinite(seconds)) return absent;
  const hundredths = Math.round(seconds * 100);
  const minutes = Math.floor(hundredths / 6000);
  const rest = ((hundredths - minutes * 6000) / 100).toFixed(2).padStart(5, '0');
  return minutes === 0 ? rest : `${minutes}:${rest}`;
}

/** One chip of the relay list's filters. */
export interface RelayFilterChip {
  readonly label: string;
  readonly icon: 'sort' | 'man' | 'woman' | 'wc' | 'pool' | 'straighten';
  readonly filter: 'ordering' | 'gender' | 'stroke' | 'distance';
  readonly value: string | number;
}

export const RELAY_FILTER_CHIPS: readonly RelayFilterChip[] = [
  { label: 'Fastest', icon: 'sort', filter: 'ordering', value: 'final_time' },
  { label: 'Male', icon: 'man', filter: 'gender', value: 'M' },
  { label: 'Female', icon: 'woman', filter: 'gender', value: 'F' },
  { label: 'Mixed', icon: 'wc', filter: 'gender', value: 'X' },
  { label: 'Freestyle', icon: 'pool', filter: 'stroke', value: '1' },
  { label: 'Medley', icon: 'pool', filter: 'stroke', value: '5' },
  ...[100, 200, 400, 800].map((d): RelayFilterChip => ({
    label: `${d}m`,
    icon: 'straighten',
    filter: 'distance',
    value: d,
  })),
];

export function isChipSelected(chip: RelayFilterChip, filters: RelayFilters): boolean {
  return filters[chip.filter] === chip.value;
}

/** The filters after a chip is selected or deselected; the chips of one filter act as one choice. */
export function toggledFilters(
  chip: RelayFilterChip,
  filters: RelayFilters,
  selected: boolean,
): RelayFilters {
  if (chip.filter === 'ordering') return { ...filters, ordering: selected ? 'final_time' : '-date' };
  if (chip.filter === 'distance') return { ...filters, distance: selected ? Number(chip.value) : null };
  return { ...filters, [chip.filter]: selected ? String(chip.value) : null };
}

/** Whether "Clear All" is offered: a distance, stroke or gender is set, or the ordering is not newest first. */
export function isRelayFilterActive(filters: RelayFilters): boolean {
  return (
    filters.distance !== null ||
    filters.stroke !== null ||
    filters.gender !== null ||
    filters.ordering !== '-date'
  );
}

// ---- Records ----

export type RelayRecord = ClubRelayRecord | AthleteRelayBest | ClubRelayLegRecord | AthleteRelayLegPB;

const RECORD_CATEGORIES = ['Distance', 'Stroke', 'Gender', 'Leg'] as const;
export type RecordCategory = (typeof RECORD_CATEGORIES)[number];

/** The record's option text in a category, or null when its kind has no such property. */
function recordOption(record: RelayRecord, category: RecordCategory): string | null {
  switch (category) {
    case 'Distance':
      return `${record.eventDistance}m`;
    case 'Stroke':
      return record.eventStroke;
    case 'Gender':
      return record.kind === 'clubRelay' || record.kind === 'clubLeg' ? record.gender : null;
    case 'Leg':
      return record.kind === 'clubLeg' || record.kind === 'athleteLeg' ? `Leg ${record.legNumber}` : null;
  }
}

/** The chips the records offer: categories in order, each with its texts sorted as texts; empty ones left out. */
export function extractFilterOptions(records: readonly RelayRecord[]): Map<RecordCategory, string[]> {
  const options = new Map<RecordCategory, string[]>();
  for (const category of RECORD_CATEGORIES) {
    const texts = new Set<string>();
    for (const record of records) {
      const option = recordOption(record, category);
      if (option !== null) texts.add(option);
    }
    if (texts.size > 0)
      options.set(
        category,
        [...texts].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)),
      );
  }
  return options;
}

export type ActiveRecordFilters = ReadonlyMap<RecordCategory, ReadonlySet<string>>;

/**
 * The records every active category accepts, in order. A kind without gender passes a gender filter; a kind
 * without leg number fails a leg filter.
 */
export function applyFilters<R extends RelayRecord>(records: readonly R[], active: ActiveRecordFilters): R[] {
  if (active.size === 0) return [...records];
  return records.filter((record) =>
    [...active].every(([category, chosen]) => {
      const option = recordOption(record, category);
      if (option === null) return category === 'Gender';
      return chosen.has(option);
    }),
  );
}

/** The active filters with one option chosen or unchosen; a category goes when its last option does. */
export function toggleFilter(
  active: ActiveRecordFilters,
  category: RecordCategory,
  option: string,
): ActiveRecordFilters {
  const next = new Map(active);
  const chosen = new Set(active.get(category) ?? []);
  if (chosen.has(option)) chosen.delete(option);
  else chosen.add(option);
  if (chosen.size === 0) next.delete(category);
  else next.set(category, chosen);
  return next;
}

/** A leg's splits, keys in ascending numeric order (keys that are not whole numbers last, as sent). */
export function orderedSplits(splits: Readonly<Record<string, string | number>>): [string, string][] {
  const whole = (key: string) => (/^\d+$/.test(key) ? Number(key) : Number.POSITIVE_INFINITY);
  return Object.entries(splits)
    .map(([key, value]): [string, string] => [key, String(value)])
    .sort(([a], [b]) => whole(a) - whole(b));
}
