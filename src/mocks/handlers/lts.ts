/*
 * Serves the learn-to-swim routes from the in-memory tables behind ltsData(), and its writes
 * change those tables, so later reads see them. The usual path is a guard that gives the caller or
 * a Response to return at once, look-ups limited to the caller's club, a check of the body, and
 * only then a write. Progress and readiness are not stored: latestGrade picks the grade that
 * counts, passes turns it into a yes or no, and the views add these up. Awards are stored, and
 * currentLevel skips the levels they cover. The structure tables share their create, update and
 * delete routes through structureRoutes.
 */
import { http } from 'msw';
import type {
  LtsAssessmentSessionJson,
  LtsAthleteLevelWipJson,
  LtsAthleteProgressJson,
  LtsAthleteTimelineResponseJson,
  LtsAthleteTrophyCaseResponseJson,
  LtsGradingScaleJson,
  LtsHistoricalAwardJson,
  LtsLevelAwardJson,
  LtsLevelDashboardResponseJson,
  LtsLevelJson,
  LtsLevelMatrixResponseJson,
  LtsProgramJson,
  LtsReadyForAwardJson,
  LtsRequirementsSnapshotJson,
  LtsSkillAssessmentJson,
  LtsSkillHistoryResponseJson,
  LtsSkillJson,
  PaginatedHistoricalAwardsResponseJson,
  PaginatedLtsAssessmentSessionsResponseJson,
} from '../../features/lts/index';
import {
  ltsAthletes,
  ltsData,
  nextLtsId,
  type SeedLtsAthlete,
  type SeedLtsAward,
  type SeedLtsGrade,
  type SeedLtsLevel,
  type SeedLtsSession,
} from '../data/lts';
import {
  api,
  clubAdmin,
  clubCoach,
  clubMember,
  fieldErrors,
  forbidden,
  holdsRight,
  json,
  jsonBody,
  message,
  notFound,
  pageOf,
  text,
  urlOf,
  type ClubCaller,
} from './util';

// The learn-to-swim family: members read, coaches write grades, sessions and awards, administrators the
// programme structure (programmes, levels, skills, scales and their options). Unknown ids are 404s; a body
// without what it needs is a 400 with field errors. The level and athlete views are worked out from the grades.

const PAGE_SIZE = 20;
const L = (path: string) => api(`/api/lts/${path}`);

/**
 * Body values must be real JSON integers: "3", 1.5 and null all fail. It is also a type guard, so
 * the checks built on it narrow the value for the code that follows.
 */
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
/**
 * A path segment that is not all digits becomes NaN, which equals no id. The look-up then finds
 * nothing, and a malformed id ends in the same answer as an unknown one.
 */
const idOf = (raw: unknown): number => (typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : NaN);
/**
 * Gives null for a missing value and for a malformed one alike. A required key then leads to a
 * field error, while an optional one falls away: "level=abc" lists all levels and "page=abc" gives
 * page 1.
 */
const queryInt = (request: Request, key: string): number | null => {
  const value = urlOf(request).searchParams.get(key);
  return value !== null && /^\d+$/.test(value) ? Number(value) : null;
};

/**
 * Returns a new array holding the stored objects themselves. Callers can therefore sort it without
 * reordering the table, yet a change to one of its rows is a change to the table; the update and
 * delete routes depend on that.
 */
const inClub = <T extends { club: number }>(rows: readonly T[], clubId: number) =>
  rows.filter((r) => r.club === clubId);

/**
 * A level of another club gives undefined, just as an unknown id does, so callers answer both in
 * the same way.
 */
const levelOf = (clubId: number, id: number) => inClub(ltsData().levels, clubId).find((l) => l.id === id);
/**
 * Takes no club, so the caller must already have found the level within its own club. The sort
 * works on the filtered copy.
 */
const skillsOf = (levelId: number) =>
  ltsData()
    .skills.filter((s) => s.level === levelId)
    .sort((a, b) => a.order - b.order);
/**
 * Options hold the scale they belong to but no club, so this searches the whole table.
 */
const optionOf = (id: number) => ltsData().options.find((o) => o.id === id);
const athleteOf = (clubId: number, id: number) => ltsAthletes(clubId).find((a) => a.id === id);
/** A level's cohort: the club's active athletes in its linked squads, as the cohort list shows them. */
const cohortOf = (level: SeedLtsLevel): SeedLtsAthlete[] =>
  ltsAthletes(level.club).filter((a) => a.active && a.squad !== null && level.squads.includes(a.squad));
const sessionOf = (clubId: number, id: number) => inClub(ltsData().sessions, clubId).find((s) => s.id === id);

/** The latest grade of an athlete on a skill (the later session wins, then the later grade). */
function latestGrade(athleteId: number, skillId: number): SeedLtsGrade | undefined {
  // Dates are year-first text, so comparing them as strings puts them in time order. On equal
  // dates the higher id wins: of grades 12 and 15 from the same day, 15 counts. An athlete not yet
  // graded on the skill gives undefined.
  return ltsData()
    .grades.filter((g) => g.athlete_id === athleteId && g.skill_id === skillId)
    .sort((a, b) => a.date_assessed.localeCompare(b.date_assessed) || a.id - b.id)
    .at(-1);
}

/**
 * No grade, or a grade whose option has been deleted, counts as not passed. The comparison with
 * true turns the undefined of a missing option into false.
 */
const passes = (grade: SeedLtsGrade | undefined) =>
  grade !== undefined && optionOf(grade.grade_id)?.is_passing === true;
/**
 * One award row is enough, whatever its date. This is the test that stops a second award of the
 * same level and moves currentLevel on.
 */
const awarded = (athleteId: number, levelId: number) =>
  ltsData().awards.some((a) => a.athlete === athleteId && a.level === levelId);

/** The level after this one in its programme, by order. */
function nextLevel(level: SeedLtsLevel): SeedLtsLevel | undefined {
  // Orders need not be consecutive: with levels at 1, 2 and 5, the one after 2 is 5. A level with
  // the same order is not a next level, and the last level gives undefined.
  return inClub(ltsData().levels, level.club)
    .filter((l) => l.program === level.program && l.order > level.order)
    .sort((a, b) => a.order - b.order)[0];
}

/**
 * Leaves the club out and copies the squads, so the result does not share its array with the
 * stored level.
 */
function levelJson(level: SeedLtsLevel): LtsLevelJson {
  const { club: _club, ...rest } = level;
  return { ...rest, squads: [...level.squads] };
}

/**
 * The level's name is looked up at each read, so a renamed level shows its new name. Deleting a
 * level leaves its sessions in place, and their level_name becomes null.
 */
function sessionJson(session: SeedLtsSession): LtsAssessmentSessionJson {
  return {
    ...session,
    level_name: levelOf(session.club, session.level_id)?.name ?? null,
  };
}

/**
 * A grade stores ids only. The names are added here, and each is null when the row it points to no
 * longer exists.
 */
function gradeJson(clubId: number, grade: SeedLtsGrade): LtsSkillAssessmentJson {
  return {
    ...grade,
    athlete_name: athleteOf(clubId, grade.athlete_id)?.name ?? null,
    skill_name: ltsData().skills.find((s) => s.id === grade.skill_id)?.name ?? null,
    grade_name: optionOf(grade.grade_id)?.name ?? null,
  };
}

/**
 * The award's own id, the awarding user's id and the requirements snapshot are left out of this
 * form; the history list sends them. With satisfies, the object is checked against the wire type
 * without a cast.
 */
function awardJson(clubId: number, award: SeedLtsAward) {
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
function nameErrors(body: Record<string, unknown>): Record<string, string[]> {
  // A name of spaces alone counts as missing. The object is new on each call, so callers can add
  // their own errors to it.
  return text(body.name).trim() === '' ? { name: ['This field is required.'] } : {};
}

/**
 * Null stands for no errors, which lets a caller write withErrors(errors) ?? row and get either
 * the 400 or the row.
 */
const withErrors = (errors: Record<string, string[]>) =>
  Object.keys(errors).length > 0 ? fieldErrors(errors) : null;

/** The level a body names under `key`, or the field error. */
function levelErrors(clubId: number, body: Record<string, unknown>, key: string): Record<string, string[]> {
  // Two different failures: a value that is not an integer reads as missing, while an integer that
  // names no level of this club is reported as a pk that does not exist.
  const id = body[key];
  if (!isInt(id)) return { [key]: ['This field is required.'] };
  return levelOf(clubId, id) ? {} : { [key]: [`Invalid pk "${id}" - object does not exist.`] };
}

/** An athlete's current level: the first level of their squad's programme not yet awarded to them. */
function currentLevel(athlete: SeedLtsAthlete): SeedLtsLevel | undefined {
  // Sorting by programme first keeps the levels of one programme together, so the first match
  // below is the lowest open level of the earliest programme.
  const levels = inClub(ltsData().levels, athlete.club).sort(
    (a, b) => a.program - b.program || a.order - b.order,
  );
  const { squad } = athlete;
  const linked = levels.filter(
    (l) => squad !== null && l.squads.includes(squad) && !awarded(athlete.id, l.id),
  );
  // Levels linked to the athlete's squad come first: if orders 1 and 2 both list the squad and 1
  // is awarded, the answer is 2. Without a squad, or with every linked level awarded, it falls
  // back to the first level of the club not yet awarded. With none left it is undefined.
  return linked[0] ?? levels.find((l) => !awarded(athlete.id, l.id));
}

/**
 * A guard returns its refusal instead of throwing it, so each use has to be followed by an
 * instanceof Response check before the caller is read.
 */
type Guard = (request: Request) => ClubCaller | Response;

/**
 * The caller of a request about one athlete: a coach of the club reads any athlete, another member only the
 * athletes linked to their account.
 */
function athleteReader(request: Request, athleteId: number | null): ClubCaller | Response {
  const caller = clubMember(request);
  if (caller instanceof Response) return caller;
  if (holdsRight(caller.account, caller.clubId, 'coach')) return caller;
  // A null or NaN id equals no linked athlete, so a member who is not a coach is refused here. A
  // coach has already passed, which leaves a missing or unknown athlete for the handler to report.
  return caller.account.linked_athletes.some((a) => a.id === athleteId) ? caller : forbidden();
}

/** A CRUD pair (create on the list, update and delete on an item) of one structure table. */
function structureRoutes<Row extends { id: number }>(
  path: string,
  guard: Guard,
  rows: (clubId: number) => Row[],
  store: () => Row[],
  build: (clubId: number, body: Record<string, unknown>, id: number, old: Row | undefined) => Row | Response,
) {
  // Shared by update and delete. The guard runs before the search, and the search covers only the
  // rows of the caller's club, so an item of another club is answered as not found.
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
      // On create, build gets no old row and has to supply its own defaults. The id is taken
      // before the body is judged, so a refused body may leave an id unused.
      const row = build(caller.clubId, await jsonBody(request), nextLtsId(), undefined);
      if (row instanceof Response) return row;
      // The push has to go to store(), the real table; rows() gives a filtered copy, and a row
      // added there would be lost.
      store().push(row);
      return json<Record<string, unknown>>({ ...row }, { status: 201 });
    }),
    http.patch(L(`${path}:id/`), async ({ request, params }) => {
      const found = find(request, params.id);
      if (found instanceof Response) return found;
      // An update goes through the same build as a create, so it must pass the same checks: even a
      // change of description alone has to send the name. Only the fields that build takes from
      // old survive being left out.
      const row = build(found.caller.clubId, await jsonBody(request), found.row.id, found.row);
      if (row instanceof Response) return row;
      // Copies the new values into the existing object instead of replacing it, so it keeps its
      // place in the table.
      Object.assign(found.row, row);
      return json<Record<string, unknown>>({ ...found.row });
    }),
    http.delete(L(`${path}:id/`), ({ request, params }) => {
      const found = find(request, params.id);
      if (found instanceof Response) return found;
      const all = store();
      // Works because rows() hands out the stored objects. If it returned copies, indexOf would
      // give -1 and splice would remove the last row of the table. Only this row goes; rows that
      // refer to it stay.
      all.splice(all.indexOf(found.row), 1);
      // A 204 must have a null body; the Response constructor throws if it is given any content.
      return new Response(null, { status: 204 });
    }),
  ];
}

/**
 * Keeps the old text when the body sends none, but takes an empty string as a real value, so a
 * description can be cleared.
 */
const textOr = (v: unknown, old: string | undefined) => (typeof v === 'string' ? v : (old ?? ''));

export const ltsHandlers = [
  // ---- programmes ----
  http.get(L('programs/'), ({ request }) => {
    const caller = clubMember(request);
    if (caller instanceof Response) return caller;
    return json<LtsProgramJson[]>(inClub(ltsData().programs, caller.clubId));
  }),
  ...structureRoutes(
    'programs/',
    clubAdmin,
    (clubId) => inClub(ltsData().programs, clubId),
    () => ltsData().programs,
    (club, body, id, old) =>
      withErrors(nameErrors(body)) ?? {
        id,
        club,
        name: text(body.name),
        description: textOr(body.description, old?.description),
      },
  ),

  // ---- levels and their views ----
  http.get(L('levels/'), ({ request }) => {
    const caller = clubMember(request);
    if (caller instanceof Response) return caller;
    return json<LtsLevelJson[]>(inClub(ltsData().levels, caller.clubId).map(levelJson));
  }),
  ...structureRoutes(
    'levels/',
    clubAdmin,
    (clubId) => inClub(ltsData().levels, clubId),
    () => ltsData().levels,
    (club, body, id, old) => {
      // Errors are gathered over the whole body before anything is returned, so one answer names
      // all the fields that need attention.
      const errors = { ...nameErrors(body) };
      const program = body.program_id;
      if (!isInt(program) || !inClub(ltsData().programs, club).some((p) => p.id === program))
        errors.program_id = ['A valid programme is required.'];
      // A body without squad_ids counts as naming no squads, so the list is stored empty.
      const squads = body.squad_ids ?? [];
      if (!Array.isArray(squads) || !squads.every(isInt))
        errors.squad_ids = ['A list of squad ids is required.'];
      if (body.order !== undefined && !isInt(body.order)) errors.order = ['A valid integer is required.'];
      // The row is built only when withErrors gives null, which is why the casts of program and
      // squads hold: a wrong value has already led to the 400. An order left out keeps the old
      // one, or 0 on create. The badge image cannot be set through the body and is carried over.
      return (
        withErrors(errors) ?? {
          id,
          club,
          program: program as number,
          name: text(body.name),
          description: textOr(body.description, old?.description),
          order: isInt(body.order) ? body.order : (old?.order ?? 0),
          squads: squads as number[],
          badge_image: old?.badge_image ?? null,
        }
      );
    },
  ),
  http.get(L('levels/:id/dashboard/'), ({ request, params }) => {
    const caller = clubCoach(request);
    if (caller instanceof Response) return caller;
    const level = levelOf(caller.clubId, idOf(params.id));
    if (!level) return notFound();
    const cohort = cohortOf(level);
    const skills = skillsOf(level.id);
    // Oldest first, and limited to grades on this level's skills, so a recent grade at another
    // level does not make the athlete look up to date here.
    const datesOf = (athleteId: number) =>
      ltsData()
        .grades.filter((g) => g.athlete_id === athleteId && skills.some((s) => s.id === g.skill_id))
        .map((g) => g.date_assessed)
        .sort();
    // The newest date over the whole cohort, or null when nobody in it has been graded. It is the
    // mark that the stale list below measures against.
    const last =
      cohort
        .flatMap((a) => datesOf(a.id))
        .sort()
        .at(-1) ?? null;
    // Both dates are read as local midnight. A change of clocks can make a day 23 or 25 hours
    // long, and the rounding corrects that: 23 / 24 is about 0.96 and becomes 1.
    const daysBetween = (from: string, to: string) =>
      Math.round(
        (new Date(`${to}T00:00:00`).getTime() - new Date(`${from}T00:00:00`).getTime()) / 86_400_000,
      );
    // The UTC day, taken the same way as the start date of a new session, so a session created and
    // graded today counts as 0 days ago.
    const today = new Date().toISOString().slice(0, 10);
    // The share of the level's skills passed: 3 of 4 gives 0.75. A level without skills gives 0,
    // which avoids a division by zero and keeps its athletes out of the ready count.
    const passedShare = (athleteId: number) =>
      skills.length === 0
        ? 0
        : skills.filter((s) => passes(latestGrade(athleteId, s.id))).length / skills.length;
    // Rounds to one decimal by way of thousandths: 1 of 3 becomes 333, then 33.3. An empty cohort
    // gives 0 instead of NaN.
    const pct = (part: number, whole: number) => (whole === 0 ? 0 : Math.round((part / whole) * 1000) / 10);
    // The average sums shares, so 1, 0.5 and 0 over three athletes give 50. An athlete is stale
    // when their newest date is before the cohort's or missing: seven days earlier gives 7 days
    // behind, never assessed gives null. With no cohort date at all, nobody is listed.
    return json<LtsLevelDashboardResponseJson>({
      level_id: level.id,
      level_name: level.name,
      cohort_size: cohort.length,
      average_level_progress_pct: pct(
        cohort.reduce((sum, a) => sum + passedShare(a.id), 0),
        cohort.length,
      ),
      ready_to_graduate_count: cohort.filter((a) => passedShare(a.id) === 1 && !awarded(a.id, level.id))
        .length,
      cohort_last_assessment_date: last,
      days_since_last_cohort_assessment: last === null ? 0 : daysBetween(last, today),
      stale_athletes: cohort
        .map((a) => ({ athlete: a, latest: datesOf(a.id).at(-1) ?? null }))
        .filter(({ latest }) => last !== null && (latest === null || latest < last))
        .map(({ athlete, latest }) => ({
          athlete_id: athlete.id,
          athlete_name: athlete.name,
          last_assessed_date: latest,
          days_behind_cohort: latest === null || last === null ? null : daysBetween(latest, last),
          notes: latest === null ? 'Never assessed at this level' : '',
        })),
      skill_mastery: skills.map((s) => ({
        skill_id: s.id,
        skill_name: s.name,
        pass_rate_pct: pct(cohort.filter((a) => passes(latestGrade(a.id, s.id))).length, cohort.length),
        unassessed_pct: pct(
          cohort.filter((a) => latestGrade(a.id, s.id) === undefined).length,
          cohort.length,
        ),
      })),
    });
  }),
  http.get(L('levels/:id/matrix/'), ({ request, params }) => {
    const caller = clubCoach(request);
    if (caller instanceof Response) return caller;
    const level = levelOf(caller.clubId, idOf(params.id));
    if (!level) return notFound();
    const squadId = queryInt(request, 'squad_id');
    // The level is checked before the squad, so an unknown level wins over a missing squad_id. The
    // squad itself is not looked up: one without active athletes in this club gives an empty
    // athlete list.
    if (squadId === null) return fieldErrors({ squad_id: ['This field is required.'] });
    const skills = skillsOf(level.id);
    return json<LtsLevelMatrixResponseJson>({
      skills: skills.map((s) => ({ id: s.id, name: s.name })),
      athletes: ltsAthletes(caller.clubId)
        .filter((a) => a.active && a.squad === squadId)
        .map((a) => ({
          athlete_id: a.id,
          athlete_name: a.name,
          // A skill never graded has no entry: the grid shows a dash there.
          skills: skills.flatMap((s) => {
            const grade = latestGrade(a.id, s.id);
            // The empty array makes flatMap drop the skill, so an athlete's entries can be fewer
            // than the skills of the header and must be matched by skill_id, not by position.
            if (!grade) return [];
            return [
              { skill_id: s.id, grade_name: optionOf(grade.grade_id)?.name ?? '', is_passing: passes(grade) },
            ];
          }),
        })),
    });
  }),
  http.get(L('levels/:id/ready_for_award/'), ({ request, params }) => {
    const caller = clubCoach(request);
    if (caller instanceof Response) return caller;
    const level = levelOf(caller.clubId, idOf(params.id));
    if (!level) return notFound();
    const skills = skillsOf(level.id);
    // On the last level of a programme this is undefined, which gives a null next_level_id and no
    // target squads.
    const next = nextLevel(level);
    // The length test matters because every() is true for an empty list; without it, a level with
    // no skills would report its whole cohort as ready. Athletes who already hold the award are
    // left out.
    return json<LtsReadyForAwardJson>({
      ready_athlete_ids: cohortOf(level)
        .filter((a) => skills.length > 0 && skills.every((s) => passes(latestGrade(a.id, s.id))))
        .filter((a) => !awarded(a.id, level.id))
        .map((a) => a.id),
      next_level_id: next?.id ?? null,
      target_squads: (next?.squads ?? []).map((id) => ({ id, name: ltsData().squadNames[id] ?? null })),
    });
  }),
  http.get(L('levels/:id/athlete_progress/'), ({ request, params }) => {
    // Here the path id is the level and the athlete comes from the query, so it has to be read
    // before the guard, which decides by athlete.
    const athleteId = queryInt(request, 'athlete_id');
    const caller = athleteReader(request, athleteId);
    if (caller instanceof Response) return caller;
    const level = levelOf(caller.clubId, idOf(params.id));
    if (athleteId === null) return fieldErrors({ athlete_id: ['This field is required.'] });
    if (!level || !athleteOf(caller.clubId, athleteId)) return notFound();
    const skills = skillsOf(level.id);
    // Sessions are counted through grades: five skills graded in one session share one
    // assessment_id and count once. A session in which the athlete got no grade on these skills
    // does not count as attended, though it is part of total_count.
    const attended = new Set(
      ltsData()
        .grades.filter((g) => g.athlete_id === athleteId && skills.some((s) => s.id === g.skill_id))
        .map((g) => g.assessment_id),
    );
    return json<LtsAthleteProgressJson>({
      level_id: level.id,
      athlete_id: athleteId,
      attended_count: attended.size,
      total_count: inClub(ltsData().sessions, caller.clubId).filter((s) => s.level_id === level.id).length,
      progress: skills.map((s) => {
        // A skill without a grade still gets its row here, with nulls and is_passing false, unlike
        // in the matrix, which leaves it out.
        const grade = latestGrade(athleteId, s.id);
        return {
          skill_id: s.id,
          skill_name: s.name,
          grade_id: grade?.grade_id ?? null,
          grade_name: grade ? (optionOf(grade.grade_id)?.name ?? null) : null,
          assessment_id: grade?.assessment_id ?? null,
          is_passing: passes(grade),
          date_assessed: grade?.date_assessed ?? null,
        };
      }),
    });
  }),

  // ---- skills ----
  http.get(L('skills/'), ({ request }) => {
    const caller = clubMember(request);
    if (caller instanceof Response) return caller;
    // Takes the club off each row, as levelJson does for levels.
    return json<LtsSkillJson[]>(inClub(ltsData().skills, caller.clubId).map(({ club: _club, ...s }) => s));
  }),
  ...structureRoutes(
    'skills/',
    clubAdmin,
    (clubId) => inClub(ltsData().skills, clubId),
    () => ltsData().skills,
    (club, body, id, old) => {
      // Both checks return plain objects keyed by field, so they merge into one set of errors. The
      // scale must belong to the same club as the level.
      const errors = { ...nameErrors(body), ...levelErrors(club, body, 'level_id') };
      const scale = body.grading_scale_id;
      if (!isInt(scale) || !inClub(ltsData().scales, club).some((s) => s.id === scale))
        errors.grading_scale_id = ['A valid grading scale is required.'];
      if (body.order !== undefined && !isInt(body.order)) errors.order = ['A valid integer is required.'];
      return (
        withErrors(errors) ?? {
          id,
          club,
          level: body.level_id as number,
          name: text(body.name),
          description: textOr(body.description, old?.description),
          order: isInt(body.order) ? body.order : (old?.order ?? 0),
          grading_scale: scale as number,
        }
      );
    },
  ),

  // ---- grading scales and options ----
  http.get(L('grading-scales/'), ({ request }) => {
    const caller = clubMember(request);
    if (caller instanceof Response) return caller;
    // Options are a flat table linked by scale id and are nested here for the reader. The filter
    // makes a copy, so sorting by order leaves the table as it is.
    return json<LtsGradingScaleJson[]>(
      inClub(ltsData().scales, caller.clubId).map((scale) => ({
        ...scale,
        options: ltsData()
          .options.filter((o) => o.scale === scale.id)
          .sort((a, b) => a.order - b.order),
      })),
    );
  }),
  ...structureRoutes(
    'grading-scales/',
    clubAdmin,
    (clubId) => inClub(ltsData().scales, clubId),
    () => ltsData().scales,
    (club, body, id) => withErrors(nameErrors(body)) ?? { id, club, name: text(body.name) },
  ),
  ...structureRoutes(
    'grading-options/',
    clubAdmin,
    (clubId) => {
      // An option has no club of its own, so ownership runs through its scale: the club's scale
      // ids are collected first, and only options on those can be found for update or delete.
      const scales = new Set(inClub(ltsData().scales, clubId).map((s) => s.id));
      return ltsData().options.filter((o) => scales.has(o.scale));
    },
    () => ltsData().options,
    (club, body, id, old) => {
      const errors = nameErrors(body);
      const scale = body.scale_id;
      if (!isInt(scale) || !inClub(ltsData().scales, club).some((s) => s.id === scale))
        errors.scale_id = ['A valid grading scale is required.'];
      if (typeof body.is_passing !== 'boolean') errors.is_passing = ['Must be a valid boolean.'];
      // The body has no say in the order. An existing option keeps its place, and a new one goes
      // after the others: with three on the scale it gets 4. For an invalid scale the number is
      // worked out but not used, since the errors win.
      const order = old?.order ?? ltsData().options.filter((o) => o.scale === scale).length + 1;
      return (
        withErrors(errors) ?? {
          id,
          scale: scale as number,
          name: text(body.name),
          order,
          is_passing: body.is_passing as boolean,
        }
      );
    },
  ),

  // ---- assessment sessions ----
  http.get(L('assessments/'), ({ request }) => {
    const caller = clubMember(request);
    if (caller instanceof Response) return caller;
    const search = (urlOf(request).searchParams.get('search') ?? '').trim().toLowerCase();
    const level = queryInt(request, 'level');
    // Newest session first, and on the same day the one with the higher id. Names are added last,
    // after the filters have cut the list down.
    const rows = inClub(ltsData().sessions, caller.clubId)
      .filter((s) => level === null || s.level_id === level)
      .filter((s) => search === '' || s.name.toLowerCase().includes(search))
      .sort((a, b) => b.start_date.localeCompare(a.start_date) || b.id - a.id)
      .map(sessionJson);
    // pageOf gives nothing for a page that does not exist, and that becomes the 404.
    const page = pageOf(request, rows, queryInt(request, 'page') ?? 1, PAGE_SIZE);
    return page ? json<PaginatedLtsAssessmentSessionsResponseJson>(page) : notFound('Invalid page.');
  }),
  http.post(L('assessments/'), async ({ request }) => {
    const caller = clubCoach(request);
    if (caller instanceof Response) return caller;
    const body = await jsonBody(request);
    const errors = withErrors({ ...nameErrors(body), ...levelErrors(caller.clubId, body, 'level_id') });
    if (errors) return errors;
    // The day and the coach come from the request's moment and its caller, not from the body. The
    // date matters later: bulk saving copies it into the grades, where it decides which grade is
    // the latest.
    const session: SeedLtsSession = {
      id: nextLtsId(),
      club: caller.clubId,
      level_id: body.level_id as number,
      name: text(body.name),
      start_date: new Date().toISOString().slice(0, 10),
      coach: caller.account.id,
      notes: text(body.notes) === '' ? null : text(body.notes),
    };
    ltsData().sessions.push(session);
    return json<LtsAssessmentSessionJson>(sessionJson(session), { status: 201 });
  }),
  http.patch(L('assessments/:id/'), async ({ request, params }) => {
    const caller = clubCoach(request);
    if (caller instanceof Response) return caller;
    const session = sessionOf(caller.clubId, idOf(params.id));
    if (!session) return notFound();
    const body = await jsonBody(request);
    const errors = withErrors(nameErrors(body));
    if (errors) return errors;
    // Only the name and notes can change. The level and date stay as created, so the dates already
    // copied into the session's grades still agree with it.
    session.name = text(body.name);
    // Notes left out stay as they were, while an empty string clears them to null.
    if (typeof body.notes === 'string') session.notes = body.notes === '' ? null : body.notes;
    return json<LtsAssessmentSessionJson>(sessionJson(session));
  }),
  http.delete(L('assessments/:id/'), ({ request, params }) => {
    const caller = clubCoach(request);
    if (caller instanceof Response) return caller;
    const session = sessionOf(caller.clubId, idOf(params.id));
    if (!session) return notFound();
    const data = ltsData();
    data.sessions.splice(data.sessions.indexOf(session), 1);
    // The session's grades go with it, so they stop counting in the progress views. This puts a
    // new array on the shared data object, so code must read data.grades again instead of holding
    // on to an earlier array.
    data.grades = data.grades.filter((g) => g.assessment_id !== session.id);
    return new Response(null, { status: 204 });
  }),

  // ---- grades ----
  http.get(L('skill-assessments/'), ({ request }) => {
    const caller = clubCoach(request);
    if (caller instanceof Response) return caller;
    const sessionId = queryInt(request, 'assessment');
    if (sessionId === null) return fieldErrors({ assessment: ['This field is required.'] });
    // Grades carry no club, so finding the session within the caller's club is what keeps another
    // club's grades out of the answer.
    if (!sessionOf(caller.clubId, sessionId)) return notFound();
    return json<LtsSkillAssessmentJson[]>(
      ltsData()
        .grades.filter((g) => g.assessment_id === sessionId)
        .map((g) => gradeJson(caller.clubId, g)),
    );
  }),
  http.post(L('skill-assessments/bulk_save/'), async ({ request }) => {
    const caller = clubCoach(request);
    if (caller instanceof Response) return caller;
    const { assessments } = await jsonBody(request);
    if (!Array.isArray(assessments))
      return fieldErrors({ assessments: ['A list of assessments is required.'] });
    const clubId = caller.clubId;
    // All rows are checked before the first is written, so a single bad row means nothing is
    // saved. An empty list passes and is answered as 0 saved.
    const valid = assessments.every((a: unknown) => {
      if (typeof a !== 'object' || a === null) return false;
      const row = a as Record<string, unknown>;
      return (
        isInt(row.athlete_id) &&
        athleteOf(clubId, row.athlete_id) !== undefined &&
        isInt(row.skill_id) &&
        inClub(ltsData().skills, clubId).some((s) => s.id === row.skill_id) &&
        isInt(row.grade_id) &&
        optionOf(row.grade_id) !== undefined &&
        isInt(row.assessment_id) &&
        sessionOf(clubId, row.assessment_id) !== undefined
      );
    });
    if (!valid)
      return fieldErrors({
        assessments: ['Every assessment needs a known athlete, skill, grade and session.'],
      });
    // The filter drops a missing first or last name, so the result has no stray space.
    const coachName = [caller.account.first_name, caller.account.last_name].filter(Boolean).join(' ');
    for (const row of assessments as Array<Record<string, number | string | undefined>>) {
      // The assertion holds because the check above found this session, and nothing is awaited
      // between the check and this loop.
      const session = sessionOf(clubId, row.assessment_id as number)!;
      const data = ltsData();
      // There is one grade per session, athlete and skill, so saving the same grid again
      // overwrites instead of adding. A row repeated within one request finds the grade just
      // pushed, and its later values win.
      const held = data.grades.find(
        (g) =>
          g.assessment_id === session.id && g.athlete_id === row.athlete_id && g.skill_id === row.skill_id,
      );
      const notes = typeof row.notes === 'string' && row.notes !== '' ? row.notes : null;
      // An update changes the grade and notes only; the id, date and coach name stay from the
      // first save. A new grade takes the session's start date, not today's, so entering an old
      // session late does not make its grades the latest.
      if (held) Object.assign(held, { grade_id: row.grade_id, notes });
      else
        data.grades.push({
          id: nextLtsId(),
          assessment_id: session.id,
          athlete_id: row.athlete_id as number,
          skill_id: row.skill_id as number,
          grade_id: row.grade_id as number,
          notes,
          coach_name: coachName,
          date_assessed: session.start_date,
        });
    }
    return message(`Saved ${assessments.length} assessments.`);
  }),

  // ---- awards ----
  http.post(L('level-awards/'), async ({ request }) => {
    const caller = clubCoach(request);
    if (caller instanceof Response) return caller;
    const body = await jsonBody(request);
    const clubId = caller.clubId;
    const errors = levelErrors(clubId, body, 'level_id');
    // The integer test comes first so that athleteOf gets a number; a value of another type and an
    // unknown id end in the same error.
    const athlete = isInt(body.athlete_id) ? athleteOf(clubId, body.athlete_id) : undefined;
    if (!athlete) errors.athlete_id = ['A valid athlete is required.'];
    if (typeof body.auto_promote !== 'boolean') errors.auto_promote = ['Must be a valid boolean.'];
    const target = body.target_squad_id;
    if (target !== undefined && target !== null && !isInt(target))
      errors.target_squad_id = ['A valid integer is required.'];
    const refused = withErrors(errors);
    // A missing athlete has already added an error, so the second condition only tells the type
    // checker that athlete is set from here on.
    if (refused || !athlete) return refused ?? notFound();
    const levelId = body.level_id as number;
    // Has to come before the change of squad below; otherwise a repeated request could move the
    // athlete and still be refused.
    if (awarded(athlete.id, levelId))
      return fieldErrors({ non_field_errors: ['This level has already been awarded.'] });
    const level = levelOf(clubId, levelId)!;
    // Moving the athlete needs both the flag and a target squad. With the flag alone the award is
    // still made, the squad stays, and target_squad_id is stored as null.
    const promote = body.auto_promote === true && isInt(target);
    if (promote) athlete.squad = target;
    // The snapshot copies the names and order of the skills and the names of their scales as they
    // are now, so later edits or deletions do not change what the award was given for.
    const award = {
      id: nextLtsId(),
      club: clubId,
      athlete: athlete.id,
      level: levelId,
      date_awarded: new Date().toISOString().slice(0, 10),
      awarded_by: caller.account.id,
      awarded_by_name: [caller.account.first_name, caller.account.last_name].filter(Boolean).join(' '),
      auto_promote: body.auto_promote as boolean,
      target_squad_id: promote ? target : null,
      requirements_snapshot: skillsOf(level.id).map((s) => ({
        skill_id: s.id,
        name: s.name,
        order: s.order,
        grading_scale: ltsData().scales.find((sc) => sc.id === s.grading_scale)?.name ?? '',
      })),
    };
    ltsData().awards.push(award);
    return json<LtsLevelAwardJson>(awardJson(clubId, award), { status: 201 });
  }),
  http.get(L('level-awards/'), ({ request }) => {
    const query = urlOf(request).searchParams;
    // One path serves two answers: the paged history for coaches, and the plain list further down.
    // The query is read before any guard because it decides which guard applies.
    if (query.get('status') === 'history') {
      const caller = clubCoach(request);
      if (caller instanceof Response) return caller;
      const level = queryInt(request, 'level');
      const search = (query.get('search') ?? '').trim().toLowerCase();
      // Searching works on the athlete's name, which an award does not store, so the filter has to
      // follow the step that looks it up. The level filter can run first on the raw rows.
      const rows = inClub(ltsData().awards, caller.clubId)
        .filter((a) => level === null || a.level === level)
        .map((a): LtsHistoricalAwardJson => ({
          id: a.id,
          athlete: a.athlete,
          athlete_name: athleteOf(caller.clubId, a.athlete)?.name ?? 'Unknown athlete',
          level: a.level,
          level_name: levelOf(caller.clubId, a.level)?.name ?? 'Unknown level',
          date_awarded: a.date_awarded,
          awarded_by: a.awarded_by,
          awarded_by_name: a.awarded_by_name,
          requirements_snapshot: a.requirements_snapshot as LtsRequirementsSnapshotJson,
        }))
        .filter((a) => search === '' || a.athlete_name.toLowerCase().includes(search))
        .sort((a, b) => b.date_awarded.localeCompare(a.date_awarded) || b.id - a.id);
      const page = pageOf(request, rows, queryInt(request, 'page') ?? 1, PAGE_SIZE);
      return page ? json<PaginatedHistoricalAwardsResponseJson>(page) : notFound('Invalid page.');
    }
    const scope = query.get('scope');
    // With the personal scope any member gets in, but sees only awards of athletes linked to their
    // account. Otherwise the caller must be a coach and gets the club's whole list.
    const caller = scope === 'personal' ? clubMember(request) : clubCoach(request);
    if (caller instanceof Response) return caller;
    const mine = new Set(caller.account.linked_athletes.map((a) => a.id));
    return json<LtsLevelAwardJson[]>(
      inClub(ltsData().awards, caller.clubId)
        .filter((a) => scope !== 'personal' || mine.has(a.athlete))
        .map((a) => awardJson(caller.clubId, a)),
    );
  }),

  // ---- one athlete ----
  http.get(L('athletes/:id/level_wip/'), ({ request, params }) => {
    const caller = athleteReader(request, idOf(params.id));
    if (caller instanceof Response) return caller;
    const athlete = athleteOf(caller.clubId, idOf(params.id));
    if (!athlete) return notFound();
    // Undefined when the club has no level left to award to this athlete; the answer then has a
    // null level, no skills and 0 percent.
    const level = currentLevel(athlete);
    const skills = level ? skillsOf(level.id) : [];
    const passed = skills.filter((s) => passes(latestGrade(athlete.id, s.id)));
    // With 3 of 8 skills passed the percentage is 37.5. The gap lists skills that were failed or
    // not yet graded, in the level's order.
    return json<LtsAthleteLevelWipJson>({
      current_level: level?.name ?? null,
      progress_percentage: skills.length === 0 ? 0 : Math.round((passed.length / skills.length) * 1000) / 10,
      passed_count: passed.length,
      total_count: skills.length,
      gap_skills: skills.filter((s) => !passed.includes(s)).map((s) => s.name),
    });
  }),
  http.get(L('athletes/:id/skill_history/'), ({ request, params }) => {
    const caller = athleteReader(request, idOf(params.id));
    if (caller instanceof Response) return caller;
    const athlete = athleteOf(caller.clubId, idOf(params.id));
    const skillId = queryInt(request, 'skill_id');
    // The missing parameter is reported before the unknown athlete. The skill id itself is not
    // looked up, so one without grades gives an empty history.
    if (skillId === null) return fieldErrors({ skill_id: ['This field is required.'] });
    if (!athlete) return notFound();
    return json<LtsSkillHistoryResponseJson>({
      skill_id: skillId,
      history: ltsData()
        .grades.filter((g) => g.athlete_id === athlete.id && g.skill_id === skillId)
        .sort((a, b) => b.date_assessed.localeCompare(a.date_assessed))
        .map((g) => ({
          date: g.date_assessed,
          grade: optionOf(g.grade_id)?.name ?? null,
          notes: g.notes,
          coach: g.coach_name,
          is_passing: passes(g),
        })),
    });
  }),
  http.get(L('athletes/:id/timeline/'), ({ request, params }) => {
    const caller = athleteReader(request, idOf(params.id));
    if (caller instanceof Response) return caller;
    const athlete = athleteOf(caller.clubId, idOf(params.id));
    if (!athlete) return notFound();
    // Awards and grades are brought into one shape here and below, so they can be merged and
    // sorted by a single date field.
    const awards = inClub(ltsData().awards, caller.clubId)
      .filter((a) => a.athlete === athlete.id)
      .map((a) => ({
        type: 'award',
        date: a.date_awarded,
        title: `Awarded ${levelOf(caller.clubId, a.level)?.name ?? 'a level'}`,
        description: '',
        coach: a.awarded_by_name,
      }));
    // Grades are filtered by athlete alone, which is enough because the athlete was found in the
    // caller's club. The description joins the grade name and the notes with a dash, and leaves
    // out whichever is missing.
    const grades = ltsData()
      .grades.filter((g) => g.athlete_id === athlete.id)
      .map((g) => ({
        type: 'assessment',
        date: g.date_assessed,
        title: ltsData().skills.find((s) => s.id === g.skill_id)?.name ?? 'Skill',
        description: [optionOf(g.grade_id)?.name, g.notes].filter(Boolean).join(' - '),
        coach: g.coach_name,
      }));
    // Newest first. The sort is stable and the awards are put in first, so on the same day an
    // award stands above the grades.
    return json<LtsAthleteTimelineResponseJson>({
      timeline: [...awards, ...grades].sort((a, b) => b.date.localeCompare(a.date)),
    });
  }),
  http.get(L('athletes/:id/trophy_case/'), ({ request, params }) => {
    const caller = athleteReader(request, idOf(params.id));
    if (caller instanceof Response) return caller;
    const athlete = athleteOf(caller.clubId, idOf(params.id));
    if (!athlete) return notFound();
    return json<LtsAthleteTrophyCaseResponseJson>({
      trophies: inClub(ltsData().awards, caller.clubId)
        .filter((a) => a.athlete === athlete.id)
        .map((a) => {
          // The level may have been deleted since. The trophy then stays, with a null name,
          // programme and badge, because the award row holds its own date, awarder and snapshot.
          const level = levelOf(caller.clubId, a.level);
          // Awards made through the route above store the snapshot as an array, which is wrapped
          // under "skills" here; a snapshot of any other shape is passed on as it is.
          return {
            level_name: level?.name ?? null,
            program_name: ltsData().programs.find((p) => p.id === level?.program)?.name ?? null,
            date_awarded: a.date_awarded,
            awarded_by: a.awarded_by_name,
            badge_image_url: level?.badge_image ?? null,
            requirements_snapshot: Array.isArray(a.requirements_snapshot)
              ? { skills: a.requirements_snapshot }
              : a.requirements_snapshot,
          };
        }),
    });
  }),
];
