/*
 * Holds the state of results uploads whose athletes, clubs and swims could not all be settled, and
 * fills it in the same way for the seed and for later uploads. `seed` and `recordResultsUpload`
 * both go through `noteUpload`, which lets only a meet's first upload reach `leaveReconciliation`;
 * further ones just raise a count. The records of all meets share the same lists, told apart by
 * `meetId`, and draw their ids from one counter, `nextId`. `logOf` turns a merged record into a
 * log entry that still carries the record, so the merge can be reversed. An optional scenario adds
 * bulk records once the ordinary seed is in place.
 */
import { addDays, format, startOfDay } from 'date-fns';
import { now } from '../../core/clock';
import type {
  CandidateClubJson,
  HangingAthleteJson,
  HangingClubJson,
  ImportConflictRecordJson,
  ResolutionLogJson,
} from '../../features/imports/records/reconciliation';
import { defineSlice } from '../db';

// The reconciliation of uploaded meet results. A meet's first results upload leaves what the service could not
// settle: three athletes and three clubs of the file that matched nothing (suggestions scored 0.85, 0.851 and
// 0.75, and one without any), two swims held back and one settled conflict of each resolution, and a log of
// one athlete and one club merged automatically. Meet 801 "Autumn Open Meet" starts with one upload.

export interface SeedHangingAthlete extends HangingAthleteJson {
  id: number;
  meetId: number;
}

export interface SeedHangingClub extends HangingClubJson {
  id: number;
  meetId: number;
}

export interface SeedConflict extends ImportConflictRecordJson {
  id: string;
  status: string;
  resolution: string;
  meetId: number;
}

export interface SeedLog extends ResolutionLogJson {
  id: number;
  entity_type: 'ATHLETE' | 'CLUB';
  meetId: number;
  /** The hanging record the merge folded in, put back by an undo. */
  record: SeedHangingAthlete | SeedHangingClub;
}

interface ReconciledMeet {
  name: string;
  startDate: string;
  /**
   * Starts at 1 when the meet is first noted, and goes up by one with each later upload.
   */
  uploads: number;
}

export interface ReconciliationData {
  meets: Map<number, ReconciledMeet>;
  athletes: SeedHangingAthlete[];
  clubs: SeedHangingClub[];
  conflicts: SeedConflict[];
  logs: SeedLog[];
  /** The club athletes a hanging athlete may be merged into. */
  masterAthletes: Array<{
    id: number;
    name: string;
    formatted_dob: string;
    sex: string;
    match_score?: number;
  }>;
  /** The verified and unverified clubs a hanging club may be merged into. */
  masterClubs: CandidateClubJson[];
  /**
   * One counter serves hanging athletes, hanging clubs, conflicts and logs, so no two of them
   * share a number. Take the value and raise it in the same step, as `d.nextId++` does.
   */
  nextId: number;
}

const MASTER_ATHLETES: ReconciliationData['masterAthletes'] = [
  { id: 9101, name: 'James Rourke', formatted_dob: 'Mar 4, 2011', sex: 'M' },
  { id: 9102, name: 'Jamie Roarke', formatted_dob: 'Apr 9, 2010', sex: 'M' },
  { id: 9103, name: 'Eleanor Marsh', formatted_dob: 'Jul 21, 2012', sex: 'F' },
  { id: 9104, name: 'Samuel Okafor', formatted_dob: 'Jan 30, 2009', sex: 'M' },
  { id: 9105, name: 'Nina Holt', formatted_dob: 'May 2, 2012', sex: 'F' },
  { id: 9106, name: 'Theo Holt', formatted_dob: 'Nov 17, 2014', sex: 'M' },
];

const MASTER_CLUBS: CandidateClubJson[] = [
  { id: 7201, name: 'Harbour Swimming Club', code: 'HSC', member_count: 84, is_confirmed: true },
  { id: 7202, name: 'North Side Dolphins SC', code: 'NSDS', member_count: 41, is_confirmed: false },
  { id: 7203, name: 'Riverside Aquatics', code: 'RVA', member_count: 120, is_confirmed: true },
  { id: 7204, name: 'Torvane Swimming Club', code: 'TORV', member_count: 210, is_confirmed: true },
];

/**
 * Copies the master row before adding the score, so `match_score` never lands on the shared list.
 * The id must exist in `MASTER_ATHLETES`: the `!` only quiets the type checker, and an unknown id
 * would give an object with nothing but a score.
 */
const suggestion = (id: number, score: number) => {
  const a = MASTER_ATHLETES.find((m) => m.id === id)!;
  return { ...a, match_score: score };
};
const clubSuggestion = (id: number, score: number): CandidateClubJson => ({
  ...MASTER_CLUBS.find((c) => c.id === id)!,
  match_score: score,
});

/**
 * Read when called, from the application's clock, so a log's date follows whatever time `now`
 * reports.
 */
const stamp = () => format(now(), 'MMM d, yyyy HH:mm');

/** What a meet's first results upload leaves behind. */
function leaveReconciliation(d: ReconciliationData, meetId: number): void {
  // Returns the current number and then raises the counter, so ids follow the order in which the
  // literals below are evaluated. For the seeded meet, athletes get 50001 to 50003, clubs 50004 to
  // 50006, conflicts "c-50007" to "c-50010", the two merged records 50011 and 50012, and their
  // logs 50013 and 50014.
  const id = () => d.nextId++;
  const athletes: SeedHangingAthlete[] = [
    {
      id: id(),
      meetId,
      athlete_id: 'ROUJAM110304',
      name: 'Jamie Rourke',
      formatted_dob: 'Mar 4, 2011',
      sex: 'M',
      source_hytek_meet_id: meetId,
      suggestions: [suggestion(9101, 0.85), suggestion(9102, 0.75)],
    },
    {
      id: id(),
      meetId,
      athlete_id: 'MARELL120721',
      name: 'Ellie Marsh',
      formatted_dob: 'Jul 21, 2012',
      sex: 'F',
      suggestions: [suggestion(9103, 0.851)],
    },
    {
      id: id(),
      meetId,
      athlete_id: null,
      name: 'Sam Okafor',
      formatted_dob: null,
      sex: 'M',
      suggestions: [],
    },
  ];
  const clubs: SeedHangingClub[] = [
    { id: id(), meetId, code: 'HARB', name: 'Harbour SC', suggestions: [clubSuggestion(7201, 0.85)] },
    {
      id: id(),
      meetId,
      code: 'NSD',
      name: 'Northside Dolphins',
      suggestions: [clubSuggestion(7202, 0.851), clubSuggestion(7203, 0.75)],
    },
    { id: id(), meetId, code: null, name: 'Lakeview Otters', suggestions: [] },
  ];
  // A relay takes the open age range 0 to 99, while an individual event is fixed at ages 11 to 12.
  const event = (number: number, distance: number, stroke: string, isRelay = false) => ({
    number,
    distance,
    stroke,
    gender: 'Female',
    age_min: isRelay ? 0 : 11,
    age_max: isRelay ? 99 : 12,
    is_relay: isRelay,
  });
  // `splits` is the number of 25-unit marks to create, each with the value 0: 4 gives the keys
  // "25", "50", "75" and "100", matching a distance of 100, and the default 0 gives an empty
  // object. `fields` is spread last, but its type leaves out the id, the meet and both data
  // objects, so a typed caller cannot overwrite those.
  const conflict = (
    fields: Omit<SeedConflict, 'id' | 'meetId' | 'incoming_data' | 'existing_data'>,
    incoming: number,
    existing: number,
    splits = 0,
  ): SeedConflict => ({
    id: `c-${id()}`,
    meetId,
    incoming_data: {
      time: incoming,
      status: 'OK',
      splits: Object.fromEntries(Array.from({ length: splits }, (_, i) => [String((i + 1) * 25), 0])),
    },
    existing_data: { time: existing, status: 'OK' },
    ...fields,
  });
  const conflicts = [
    conflict(
      {
        status: 'QUARANTINED',
        resolution: 'NONE',
        reason: 'Incoming time is slower than the stored result.',
        athlete_name: 'Nina Holt',
        event_meta: event(12, 100, 'Freestyle'),
      },
      66.42,
      64.12,
      4,
    ),
    conflict(
      {
        status: 'QUARANTINED',
        resolution: 'NONE',
        reason: 'Relay leg differs from the stored split.',
        athlete_name: 'Ava Brennan',
        event_meta: event(21, 200, 'Medley', true),
      },
      34.9,
      33.85,
    ),
    conflict(
      {
        status: 'RESOLVED',
        resolution: 'FORCED_UPDATE_BY_ADMIN',
        reason: 'Incoming time is slower than the stored result.',
        athlete_name: 'Theo Holt',
        event_meta: event(4, 50, 'Backstroke'),
      },
      38.1,
      37.55,
      2,
    ),
    conflict(
      {
        status: 'RESOLVED',
        resolution: 'REVERTED_TO_ORIGINAL',
        reason: 'Incoming time is slower than the stored result.',
        athlete_name: 'Ella Quinn',
        event_meta: event(8, 100, 'Breaststroke'),
      },
      91,
      89.47,
    ),
  ];
  // This record and `mergedClub` are not added to the hanging lists, since they count as already
  // merged. They live only in their log entries, yet have ids of their own, ready for being put
  // back.
  const merged: SeedHangingAthlete = {
    id: id(),
    meetId,
    athlete_id: 'HOLNIN120502',
    name: 'Nina Holt (file)',
    formatted_dob: 'May 2, 2012',
    sex: 'F',
    suggestions: [suggestion(9105, 0.97)],
  };
  const mergedClub: SeedHangingClub = {
    id: id(),
    meetId,
    code: 'TORV',
    name: 'Torvane SC',
    suggestions: [clubSuggestion(7204, 0.93)],
  };
  // Taken once so that both log entries show the same minute.
  const date = stamp();
  // Appends to the lists, which may already hold other meets' records; replacing them would lose
  // those.
  d.athletes.push(...athletes);
  d.clubs.push(...clubs);
  d.conflicts.push(...conflicts);
  d.logs.push(
    logOf(d, merged, 'ATHLETE', '9105', 'System', date),
    logOf(d, mergedClub, 'CLUB', '7204', 'System', date),
  );
}

/** The log of a merge, holding the record it folded in. */
export function logOf(
  d: ReconciliationData,
  record: SeedHangingAthlete | SeedHangingClub,
  entityType: 'ATHLETE' | 'CLUB',
  targetId: string,
  by: string,
  date = stamp(),
): SeedLog {
  // The dump is the record without `meetId`, still including its `id`. The copy is shallow, so its
  // `suggestions` array is the same one that `record` holds.
  const { meetId, ...dump } = record;
  return {
    id: d.nextId++,
    meetId,
    entity_type: entityType,
    original_hanging_id: String(record.id),
    original_name_snapshot: record.name ?? '',
    resolved_into_id: targetId,
    resolved_by_name: by,
    formatted_date: date,
    resolution_reason: by === 'System' ? 'Automatic match above threshold' : 'Manual merge',
    original_data_dump: dump as Record<string, unknown>,
    record,
  };
}

/** The scale scenario: `{ "hanging": 2000 }` under this local-storage key adds that many athletes and clubs to meet 801. */
const RECONCILIATION_SCENARIO_KEY = 'torvane.mock.reconciliation';

/**
 * Falls back to 0, meaning no extra records, when storage is absent, the key is unset or the text
 * does not parse.
 */
function scenarioHanging(): number {
  try {
    const raw =
      typeof localStorage === 'undefined' ? null : localStorage.getItem(RECONCILIATION_SCENARIO_KEY);
    const n = raw ? Number((JSON.parse(raw) as { hanging?: number }).hanging ?? 0) : 0;
    // Only positive whole numbers count, capped at 20,000: 2000 stays 2000, 50000 becomes 20000,
    // and 2.5 or -1 becomes 0.
    return Number.isInteger(n) && n > 0 ? Math.min(n, 20_000) : 0;
  } catch {
    return 0;
  }
}

/** `count` more hanging athletes and clubs of one meet, every third with a suggestion. */
function addScaled(d: ReconciliationData, meetId: number, count: number): void {
  // Each turn uses two ids, the athlete's and then the club's. After the ordinary seed the first
  // pair is 50015 and 50016.
  for (let i = 0; i < count; i++) {
    // Pads to four digits but does not cut longer numbers, so from 10000 on the names no longer
    // sort in numeric order as text.
    const n = String(i + 1).padStart(4, '0');
    // Since only multiples of 3 get a suggestion, `i % 6` is 0 or 3 there and the target is 9101
    // or 9104. Scores run from 0.60 to 0.99; i = 3 gives athlete 9104 at 0.63.
    d.athletes.push({
      id: d.nextId++,
      meetId,
      athlete_id: `FILE${n}`,
      name: `Swimmer ${n}`,
      formatted_dob: null,
      sex: i % 2 === 0 ? 'F' : 'M',
      suggestions: i % 3 === 0 ? [suggestion(9101 + (i % 6), 0.6 + (i % 40) / 100)] : [],
    });
    // Here the multiples of 3 reach all four master clubs, with scores from 0.50 to 0.99; i = 9
    // gives club 7202 at 0.59.
    d.clubs.push({
      id: d.nextId++,
      meetId,
      code: `C${n}`,
      name: `Visiting Club ${n}`,
      suggestions: i % 3 === 0 ? [clubSuggestion(7201 + (i % 4), 0.5 + (i % 50) / 100)] : [],
    });
  }
}

/**
 * The lists start empty, but the two master lists are the module's constants themselves, not
 * copies. Treat them as read-only: a change would carry over into the next seed and into new
 * suggestions.
 */
function seed(): ReconciliationData {
  const d: ReconciliationData = {
    meets: new Map(),
    athletes: [],
    clubs: [],
    conflicts: [],
    logs: [],
    masterAthletes: MASTER_ATHLETES,
    masterClubs: MASTER_CLUBS,
    nextId: 50_001,
  };
  // The meets seed starts the Autumn Open Meet twelve days from today.
  noteUpload(d, 801, 'Autumn Open Meet', format(addDays(startOfDay(now()), 12), 'yyyy-MM-dd'));
  // Runs after `noteUpload`, so the fixed records keep the same ids with or without the scenario.
  // The extra rows bypass the upload count, which stays at 1.
  const extra = scenarioHanging();
  if (extra > 0) addScaled(d, 801, extra);
  return d;
}

function noteUpload(d: ReconciliationData, meetId: number, name: string, startDate: string): void {
  // A meet already held keeps the name and start date of its first upload; those passed later are
  // ignored.
  const held = d.meets.get(meetId);
  if (held) {
    held.uploads += 1;
    return;
  }
  d.meets.set(meetId, { name, startDate, uploads: 1 });
  leaveReconciliation(d, meetId);
}

export const reconciliation = defineSlice(seed);

/** A results file taken for a meet: its first one leaves records to reconcile. */
export function recordResultsUpload(meetId: number, name: string, startDate: string): void {
  // Meet 801 is already in the seed, so an upload for it only raises its count to 2, while the
  // first upload for a new meet adds the full set of records.
  noteUpload(reconciliation(), meetId, name, startDate);
}
