import { format } from 'date-fns';
import { now } from '../../core/clock';
import { clubsData } from './clubs';
import type { SeedAthlete } from './people';
import { peopleAdminData } from './peopleAdmin';

// The club service's bulk athlete import: the dry run that sorts the rows against the club's athletes, and the
// commit that writes them by their control keys.

type Row = Record<string, unknown>;

const str = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
const sameName = (row: Row, a: SeedAthlete) =>
  str(row.first_name).toLowerCase() === a.first_name.toLowerCase() &&
  str(row.last_name).toLowerCase() === a.last_name.toLowerCase();

function reference(a: SeedAthlete) {
  return {
    id: a.id,
    first_name: a.first_name,
    last_name: a.last_name,
    date_of_birth: a.date_of_birth || null,
    sex: a.sex || null,
    athlete_id: a.athlete_id,
  };
}

/**
 * Sorts the rows: an athlete id of an athlete with another name is a conflict ("ID_MATCH_BUT_NAME_MISMATCH"); a
 * name and birthday the club holds is an update of that athlete; the same name with another or no birthday is a
 * possible duplicate; a row repeating an earlier row of the file matches without an athlete to update; the
 * rest are ready to be created.
 */
export function athleteImportDryRun(clubId: number, rows: readonly Row[]) {
  const athletes = clubsData().athletes.filter((a) => a.club_ids.includes(clubId));
  const valid: { data: Row; existing_id: null }[] = [];
  const exact: { data: Row; existing_id: number | null }[] = [];
  const conflicts: { row_index: number; incoming: Row; existing: Row; reason: string }[] = [];
  const seen = new Set<string>();
  rows.forEach((row, index) => {
    const key = `${str(row.first_name)}|${str(row.last_name)}|${str(row.date_of_birth)}`.toLowerCase();
    const byId = str(row.athlete_id) ? athletes.find((a) => a.athlete_id === str(row.athlete_id)) : undefined;
    if (byId && !sameName(row, byId)) {
      conflicts.push({
        row_index: index,
        incoming: row,
        existing: reference(byId),
        reason: 'ID_MATCH_BUT_NAME_MISMATCH',
      });
      return;
    }
    const named = byId ?? athletes.find((a) => sameName(row, a));
    if (named && (byId || (str(row.date_of_birth) && named.date_of_birth === str(row.date_of_birth)))) {
      exact.push({ data: row, existing_id: named.id });
    } else if (named) {
      conflicts.push({
        row_index: index,
        incoming: row,
        existing: reference(named),
        reason: 'POSSIBLE_DUPLICATE',
      });
    } else if (seen.has(key)) {
      exact.push({ data: row, existing_id: null });
    } else {
      valid.push({ data: row, existing_id: null });
    }
    seen.add(key);
  });
  return { total_rows: rows.length, valid, conflicts, exact_matches: exact };
}

const FIELDS = [
  'middle_initial',
  'preferred_name',
  'date_joined',
  'date_left',
  'emergency_contact_name',
  'emergency_contact_phone',
  'emergency_contact_relationship',
] as const;

/** The longest text the service keeps in each field. */
const LENGTHS: Record<string, number> = {
  first_name: 100,
  last_name: 100,
  middle_initial: 1,
  preferred_name: 100,
  athlete_id: 50,
  emergency_contact_name: 100,
  emergency_contact_phone: 20,
  emergency_contact_relationship: 50,
};

/** Why the service would not write `row` as a new athlete, or null. */
function newAthleteProblem(row: Row): string | null {
  if (!str(row.first_name) || !str(row.last_name)) return 'a first and a last name are required';
  if (!str(row.sex)) return 'sex is required';
  const born = str(row.date_of_birth);
  if (born && born > format(now(), 'yyyy-MM-dd')) return 'the date of birth lies in the future';
  for (const [key, limit] of Object.entries(LENGTHS))
    if (str(row[key]).length > limit) return `${key} is longer than ${limit} characters`;
  return null;
}

/**
 * The field errors of a list the service refuses, or null: a list of objects, each one that can be written
 * (a new athlete with names, sex, a birth date not to come and texts within their lengths; for the commit,
 * an update with the athlete's id). The first bad row is named by its place in the list, from 1.
 */
export function athleteImportProblems(rows: unknown, commit: boolean): Record<string, string[]> | null {
  if (!Array.isArray(rows)) return { athletes: ['Expected a list of athletes.'] };
  for (const [index, row] of rows.entries()) {
    if (typeof row !== 'object' || row === null || Array.isArray(row))
      return { athletes: [`Row ${index + 1}: this athlete cannot be written.`] };
    const r = row as Row;
    const problem =
      commit && r._action === 'UPDATE'
        ? typeof r._existing_id === 'number'
          ? null
          : 'the athlete to update is not named'
        : newAthleteProblem(r);
    if (problem) return { athletes: [`Row ${index + 1}: this athlete cannot be written (${problem}).`] };
  }
  return null;
}

/** Writes the rows: "UPDATE" changes the athlete `_existing_id` names, every other row creates one. */
export function athleteImportCommit(clubId: number, rows: readonly Row[]): void {
  const data = peopleAdminData();
  for (const row of rows) {
    const existing =
      row._action === 'UPDATE'
        ? clubsData().athletes.find((a) => a.id === row._existing_id && a.club_ids.includes(clubId))
        : undefined;
    const athlete: SeedAthlete = existing ?? {
      id: data.nextAthleteId++,
      name: '',
      first_name: '',
      last_name: '',
      squad: null,
      club_ids: [clubId],
      sex: '',
      date_of_birth: '',
      athlete_id: '',
      is_active_member: true,
      is_current_user_athlete: false,
      is_parent_linked: false,
      edit_permissions: 'FULL',
      aka: [],
      missing_info: true,
      parents: [],
      date_joined: null,
      date_left: null,
    };
    if (str(row.first_name)) athlete.first_name = str(row.first_name);
    if (str(row.last_name)) athlete.last_name = str(row.last_name);
    athlete.name = `${athlete.first_name} ${athlete.last_name}`;
    if (str(row.sex)) athlete.sex = str(row.sex);
    if (str(row.date_of_birth)) athlete.date_of_birth = str(row.date_of_birth);
    if (typeof row.athlete_id === 'string') athlete.athlete_id = row.athlete_id;
    else if (!existing) athlete.athlete_id = `TV-${athlete.id}`;
    if (typeof row.is_active_member === 'boolean') athlete.is_active_member = row.is_active_member;
    for (const field of FIELDS) if (str(row[field])) athlete[field] = str(row[field]);
    if (!existing) clubsData().athletes.push(athlete);
  }
}
