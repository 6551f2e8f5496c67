import type { EventStroke, MeetEvent } from '../records/meet';

// The qualifying standards of a meet as tables: one per stroke, distance and relay flag, a line per age band
// with the female and the male time.

/** One line of a table: an age band with its two times (seconds, or null when the meet gives none). */
interface QualifyingRow {
  readonly ageLabel: string;
  readonly minAge: number;
  readonly maxAge: number;
  readonly maleTime: number | null;
  readonly femaleTime: number | null;
}

/** One table: the events of one stroke, distance and relay flag. */
export interface QualifyingGroup {
  readonly title: string;
  readonly rows: readonly QualifyingRow[];
  readonly strokeOrder: number;
  readonly distance: number;
  readonly isRelay: boolean;
}

const STROKE_ORDER: Record<EventStroke, number> = {
  FREESTYLE: 0,
  BACKSTROKE: 1,
  BUTTERFLY: 2,
  BREASTSTROKE: 3,
  MEDLEY: 4,
  UNKNOWN: 5,
};

/** The highest age the service writes for an open-ended band. */
const OPEN_ENDED_AGE = 109;

function strokeName(stroke: EventStroke): string {
  return stroke.charAt(0) + stroke.slice(1).toLowerCase();
}

/** 11 for 11 to 11, 11-12 for 11 to 12, 13+ for 13 to 109 and above. */
export function ageLabel(minAge: number, maxAge: number): string {
  if (minAge === maxAge) return String(minAge);
  if (maxAge < OPEN_ENDED_AGE) return `${minAge}-${maxAge}`;
  return `${minAge}+`;
}

interface MutableGroup {
  title: string;
  rows: QualifyingRow[];
  strokeOrder: number;
  distance: number;
  isRelay: boolean;
  stroke: EventStroke;
}

/**
 * The tables in display order: individual events before relays, then by stroke order and distance; lines by
 * age. A line is one age band (both its ages), so "11-12" and "11+" stay two lines; a female and a male event
 * of the same band share one line. Mixed and open events make their line without setting a time.
 */
export function groupQualifyingTimes(events: readonly MeetEvent[]): QualifyingGroup[] {
  const groups: MutableGroup[] = [];
  for (const event of events) {
    let group = groups.find(
      (g) => g.isRelay === event.isRelay && g.stroke === event.stroke && g.distance === event.distance,
    );
    if (!group) {
      group = {
        title: `${event.distance}m ${strokeName(event.stroke)}${event.isRelay ? ' Relay' : ''}`,
        rows: [],
        strokeOrder: STROKE_ORDER[event.stroke],
        distance: event.distance,
        isRelay: event.isRelay,
        stroke: event.stroke,
      };
      groups.push(group);
    }
    const index = group.rows.findIndex((r) => r.minAge === event.minAge && r.maxAge === event.maxAge);
    const row: QualifyingRow =
      index >= 0
        ? group.rows[index]!
        : {
            ageLabel: ageLabel(event.minAge, event.maxAge),
            minAge: event.minAge,
            maxAge: event.maxAge,
            maleTime: null,
            femaleTime: null,
          };
    const next: QualifyingRow =
      event.gender === 'MALE'
        ? { ...row, maleTime: event.qualifyingTime }
        : event.gender === 'FEMALE'
          ? { ...row, femaleTime: event.qualifyingTime }
          : row;
    if (index >= 0) group.rows[index] = next;
    else group.rows.push(next);
  }
  return groups
    .map(({ title, rows, strokeOrder, distance, isRelay }): QualifyingGroup => ({
      title,
      rows: [...rows].sort((a, b) => a.minAge - b.minAge || a.maxAge - b.maxAge),
      strokeOrder,
      distance,
      isRelay,
    }))
    .sort(
      (a, b) =>
        Number(a.isRelay) - Number(b.isRelay) || a.strokeOrder - b.strokeOrder || a.distance - b.distance,
    );
}

/** "-" for none or 0; 28.50 below a minute; 1:05.30 from a minute on. */
export function formatQualifyingTime(seconds: number | null): string {
  if (seconds === null || seconds === 0) return '-';
  const minutes = Math.floor(seconds / 60);
  const rest = (seconds - minutes * 60).toFixed(2).padStart(5, '0');
  return minutes === 0 ? rest : `${minutes}:${rest}`;
}
