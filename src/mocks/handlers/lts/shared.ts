import { http } from 'msw';
import type {
  LtsAssessmentSessionJson,
  LtsLevelAwardJson,
  LtsLevelJson,
  LtsSkillAssessmentJson,
} from '../../../features/lts/index';
import {
  ltsAthletes,
  ltsData,
  nextLtsId,
  type SeedLtsAthlete,
  type SeedLtsAward,
  type SeedLtsGrade,
  type SeedLtsLevel,
  type SeedLtsSession,
} from '../../data/lts';
import {
  api,
  clubMember,
  fieldErrors,
  forbidden,
  holdsRight,
  json,
  jsonBody,
  notFound,
  text,
  urlOf,
  type ClubCaller,
} from '../util';

// What the learn-to-swim handlers share: the address helper, readers of ids and queries, the lookups over the
// seed, the wire forms of its rows, the field checks and the structure tables' CRUD routes.

export const PAGE_SIZE = 20;
export const L = (path: string) => api(`/api/lts/${path}`);

export const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
export const idOf = (raw: unknown): number =>
  typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : NaN;
export const queryInt = (request: Request, key: string): number | null => {
  const value = urlOf(request).searchParams.get(key);
  return value !== null && /^\d+$/.test(value) ? Number(value) : null;
};

export const inClub = <T extends { club: number }>(rows: readonly T[], clubId: number) =>
  rows.filter((r) => r.club === clubId);

export const levelOf = (clubId: number, id: number) =>
  inClub(ltsData().levels, clubId).find((l) => l.id === id);
export const skillsOf = (levelId: number) =>
  ltsData()
    .skills.filter((s) => s.level === levelId)
    .sort((a, b) => a.order - b.order);
export const optionOf = (id: number) => ltsData().options.find((o) => o.id === id);
export const athleteOf = (clubId: number, id: number) => ltsAthletes(clubId).find((a) => a.id === id);
/** A level's cohort: the club's active athletes in its linked squads, as the cohort list shows them. */
export const cohortOf = (level: SeedLtsLevel): SeedLtsAthlete[] =>
  ltsAthletes(level.club).filter((a) => a.active && a.squad !== null && level.squads.includes(a.squad));
export const sessionOf = (clubId: number, id: number) =>
  inClub(ltsData().sessions, clubId).find((s) => s.id === id);

/** The latest grade of an athlete on a skill (the later session wins, then the later grade). */
export function latestGrade(athleteId: number, skillId: number): SeedLtsGrade | undefined {
  return ltsData()
    .grades.filter((g) => g.athlete_id === athleteId && g.skill_id === skillId)
    .sort((a, b) => a.date_assessed.localeCompare(b.date_assessed) || a.id - b.id)
    .at(-1);
}

export const passes = (grade: SeedLtsGrade | undefined) =>
  grade !== undefined && optionOf(grade.grade_id)?.is_passing === true;
export const awarded = (athleteId: number, levelId: number) =>
  ltsData().awards.some((a) => a.athlete === athleteId && a.level === levelId);

/** The level after this one in its programme, by order. */
export function nextLevel(level: SeedLtsLevel): SeedLtsLevel | undefined {
  return inClub(ltsData().levels, level.club)
    .filter((l) => l.program === level.program && l.order > level.order)
    .sort((a, b) => a.order - b.order)[0];
}

export function levelJson(level: SeedLtsLevel): LtsLevelJson {
  const { club: _club, ...rest } = level;
  return { ...rest, squads: [...level.squads] };
}

export function sessionJson(session: SeedLtsSession): LtsAssessmentSessionJson {
  return {
    ...session,
    level_name: levelOf(session.club, session.level_id)?.name ?? null,
  };
}

export function gradeJson(clubId: number, grade: SeedLtsGrade): LtsSkillAssessmentJson {
  return {
    ...grade,
    athlete_name: athleteOf(clubId, grade.athlete_id)?.name ?? null,
    skill_name: ltsData().skills.find((s) => s.id === grade.skill_id)?.name ?? null,
    grade_name: optionOf(grade.grade_id)?.name ?? null,
  };
}

export function awardJson(clubId: number, award: SeedLtsAward) {
  return {
    athlete_id: award.athlete,
    level_id: award.level,
    auto_promote: award.auto_promote,
    target_squad_id: award.target_squad_id,
    athlete_name: athleteOf(clubId, award.athlete)?.name ?? null,
    level_name: levelOf(clubId, award.level)?.name ?? null,
    awarded_by_name: award.awarded_by_name,
    date_awarded: award.date_awarded,
  } satisfies LtsLevelAwardJson;
}

/** The name field every structure body needs. */
export function nameErrors(body: Record<string, unknown>): Record<string, string[]> {
  return text(body.name).trim() === '' ? { name: ['This field is required.'] } : {};
}

export const withErrors = (errors: Record<string, string[]>) =>
  Object.keys(errors).length > 0 ? fieldErrors(errors) : null;

/** The level a body names under `key`, or the field error. */
export function levelErrors(
  clubId: number,
  body: Record<string, unknown>,
  key: string,
): Record<string, string[]> {
  const id = body[key];
  if (!isInt(id)) return { [key]: ['This field is required.'] };
  return levelOf(clubId, id) ? {} : { [key]: [`Invalid pk "${id}" - object does not exist.`] };
}

/** An athlete's current level: the first level of their squad's programme not yet awarded to them. */
export function currentLevel(athlete: SeedLtsAthlete): SeedLtsLevel | undefined {
  const levels = inClub(ltsData().levels, athlete.club).sort(
    (a, b) => a.program - b.program || a.order - b.order,
  );
  const { squad } = athlete;
  const linked = levels.filter(
    (l) => squad !== null && l.squads.includes(squad) && !awarded(athlete.id, l.id),
  );
  return linked[0] ?? levels.find((l) => !awarded(athlete.id, l.id));
}

type Guard = (request: Request) => ClubCaller | Response;

/**
 * The caller of a request about one athlete: a coach of the club reads any athlete, another member only the
 * athletes linked to their account.
 */
export function athleteReader(request: Request, athleteId: number | null): ClubCaller | Response {
  const caller = clubMember(request);
  if (caller instanceof Response) return caller;
  if (holdsRight(caller.account, caller.clubId, 'coach')) return caller;
  return caller.account.linked_athletes.some((a) => a.id === athleteId) ? caller : forbidden();
}

/** A CRUD pair (create on the list, update and delete on an item) of one structure table. */
export function structureRoutes<Row extends { id: number }>(
  path: string,
  guard: Guard,
  rows: (clubId: number) => Row[],
  store: () => Row[],
  build: (clubId: number, body: Record<string, unknown>, id: number, old: Row | undefined) => Row | Response,
) {
  const find = (request: Request, raw: unknown) => {
    const caller = guard(request);
    if (caller instanceof Response) return caller;
    const row = rows(caller.clubId).find((r) => r.id === idOf(raw));
    return row ? { caller, row } : notFound();
  };
  return [
    http.post(L(path), async ({ request }) => {
      const caller = guard(request);
      if (caller instanceof Response) return caller;
      const row = build(caller.clubId, await jsonBody(request), nextLtsId(), undefined);
      if (row instanceof Response) return row;
      store().push(row);
      return json<Record<string, unknown>>({ ...row }, { status: 201 });
    }),
    http.patch(L(`${path}:id/`), async ({ request, params }) => {
      const found = find(request, params.id);
      if (found instanceof Response) return found;
      const row = build(found.caller.clubId, await jsonBody(request), found.row.id, found.row);
      if (row instanceof Response) return row;
      Object.assign(found.row, row);
      return json<Record<string, unknown>>({ ...found.row });
    }),
    http.delete(L(`${path}:id/`), ({ request, params }) => {
      const found = find(request, params.id);
      if (found instanceof Response) return found;
      const all = store();
      all.splice(all.indexOf(found.row), 1);
      return new Response(null, { status: 204 });
    }),
  ];
}

export const textOr = (v: unknown, old: string | undefined) => (typeof v === 'string' ? v : (old ?? ''));
