/*
 * Computes four read-only level views from the stored grades at request time, so a saved grade
 * shows up on the next read. The dashboard sums up the level's cohort, the matrix lays out one
 * squad against the level's skills, the award view picks those who passed everything, and the
 * progress view follows one athlete. The first three require a coach, while the last goes through
 * athleteReader. They share latestGrade and passes, so a skill counts as passed by the same rule
 * throughout.
 */
import { format } from 'date-fns';
import { http, type HttpHandler } from 'msw';
import { now } from '../../../core/clock';
import type {
  LtsAthleteProgressJson,
  LtsLevelDashboardResponseJson,
  LtsLevelMatrixResponseJson,
  LtsReadyForAwardJson,
} from '../../../features/lts/index';
import { ltsAthletes, ltsData } from '../../data/lts';
import {
  L,
  idOf,
  queryInt,
  inClub,
  levelOf,
  skillsOf,
  optionOf,
  athleteOf,
  cohortOf,
  latestGrade,
  passes,
  awarded,
  nextLevel,
  athleteReader,
} from './shared';
import { clubCoach, fieldErrors, json, notFound } from '../util';

// The level views coaches read: a level's dashboard, its skill matrix, who is ready for its award, and an
// athlete's progress on it, all worked out from the grades.
export const ltsLevelViewHandlers: HttpHandler[] = [
  http.get(L('levels/:id/dashboard/'), ({ request, params }) => {
    const caller = clubCoach(request);
    if (caller instanceof Response) return caller;
    const level = levelOf(caller.clubId, idOf(params.id));
    if (!level) return notFound();
    const cohort = cohortOf(level);
    const skills = skillsOf(level.id);
    // Only grades on this level's skills count here. The dates are sorted ascending, so the last
    // element is the athlete's latest assessment, and an athlete without grades gives an empty
    // list.
    const datesOf = (athleteId: number) =>
      ltsData()
        .grades.filter((g) => g.athlete_id === athleteId && skills.some((s) => s.id === g.skill_id))
        .map((g) => g.date_assessed)
        .sort();
    // The latest assessment date in the whole cohort, or null when nobody has been graded. It is
    // the yardstick for the stale athletes below.
    const last =
      cohort
        .flatMap((a) => datesOf(a.id))
        .sort()
        .at(-1) ?? null;
    // Both dates are read as local midnight, so a span across a clock change is not a whole number
    // of days. Rounding absorbs that: 47 hours over two calendar days is 1.96, which becomes 2.
    const daysBetween = (from: string, to: string) =>
      Math.round(
        (new Date(`${to}T00:00:00`).getTime() - new Date(`${from}T00:00:00`).getTime()) / 86_400_000,
      );
    // Formatted in local time to match the local midnights that daysBetween works with.
    const today = format(now(), 'yyyy-MM-dd');
    // A share from 0 to 1. A level without skills gives 0, not 1, so nobody is counted as ready to
    // graduate from it.
    const passedShare = (athleteId: number) =>
      skills.length === 0
        ? 0
        : skills.filter((s) => passes(latestGrade(athleteId, s.id))).length / skills.length;
    // Gives a percentage with one decimal, and 0 for an empty whole. The part may be a fraction:
    // shares of 1, 0.5 and 0.25 in a cohort of three sum to 1.75, which gives 58.3.
    const pct = (part: number, whole: number) => (whole === 0 ? 0 : Math.round((part / whole) * 1000) / 10);
    // An athlete is stale when their latest date is before the cohort's, or when they have no
    // grade while someone else has. If nobody has been graded, last is null, the stale list is
    // empty and the days since the last assessment are 0. Comparing the share with exactly 1 works
    // because n / n is exact.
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
        // Nobody of an empty cohort has been assessed: the skill is all unassessed, none of it struggling.
        unassessed_pct:
          cohort.length === 0
            ? 100
            : pct(cohort.filter((a) => latestGrade(a.id, s.id) === undefined).length, cohort.length),
      })),
    });
  }),
  http.get(L('levels/:id/matrix/'), ({ request, params }) => {
    const caller = clubCoach(request);
    if (caller instanceof Response) return caller;
    const level = levelOf(caller.clubId, idOf(params.id));
    if (!level) return notFound();
    const squadId = queryInt(request, 'squad_id');
    if (squadId === null) return fieldErrors({ squad_id: ['This field is required.'] });
    const skills = skillsOf(level.id);
    // The rows are the active athletes of the requested squad, whatever level they are working on,
    // so this list can differ from the dashboard's cohort.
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
    const next = nextLevel(level);
    // The length test is needed because every is true for an empty list: without it, a level with
    // no skills would declare its whole cohort ready. Athletes who already hold the award are then
    // left out. When there is no next level, its id is null and no target squads are offered.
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
    // The athlete id is read first because athleteReader needs it to decide on access. It may
    // still be null there, so a refusal from that check comes before the 400 for the missing
    // parameter.
    const athleteId = queryInt(request, 'athlete_id');
    const caller = athleteReader(request, athleteId);
    if (caller instanceof Response) return caller;
    const level = levelOf(caller.clubId, idOf(params.id));
    if (athleteId === null) return fieldErrors({ athlete_id: ['This field is required.'] });
    if (!level || !athleteOf(caller.clubId, athleteId)) return notFound();
    const skills = skillsOf(level.id);
    // Attendance is inferred from grades. The set counts a session once however many skills were
    // graded in it: three grades in session 5 and one in session 8 make 2.
    const attended = new Set(
      ltsData()
        .grades.filter((g) => g.athlete_id === athleteId && skills.some((s) => s.id === g.skill_id))
        .map((g) => g.assessment_id),
    );
    // The total counts the club's sessions held for this level, whether or not the athlete was
    // graded in them.
    return json<LtsAthleteProgressJson>({
      level_id: level.id,
      athlete_id: athleteId,
      attended_count: attended.size,
      total_count: inClub(ltsData().sessions, caller.clubId).filter((s) => s.level_id === level.id).length,
      progress: skills.map((s) => {
        // Unlike the matrix, a skill without a grade keeps its entry here, with null for the
        // grade, session and date.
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
];
