/*
 * Serves the read-only views of a single athlete, built on request from the shared seed data;
 * nothing here writes to it. Each handler first passes through athleteReader, which yields either
 * a ready-made refusal or a caller, then looks the athlete up in that caller's club and answers
 * 404 when there is none. After that, grades and awards are filtered by the athlete's id and
 * joined to levels, skills, programmes and grade options for their names.
 */
import { http, type HttpHandler } from 'msw';
import type {
  LtsAthleteLevelWipJson,
  LtsAthleteTimelineResponseJson,
  LtsAthleteTrophyCaseResponseJson,
  LtsSkillHistoryResponseJson,
} from '../../../features/lts/index';
import { ltsData } from '../../data/lts';
import {
  L,
  idOf,
  queryInt,
  inClub,
  levelOf,
  skillsOf,
  optionOf,
  athleteOf,
  latestGrade,
  passes,
  currentLevel,
  athleteReader,
} from './shared';
import { fieldErrors, json, notFound } from '../util';

// One athlete's own views: the level in progress, a skill's history, the timeline and the trophy case.
export const ltsAthleteHandlers: HttpHandler[] = [
  // ---- one athlete ----
  http.get(L('athletes/:id/level_wip/'), ({ request, params }) => {
    const caller = athleteReader(request, idOf(params.id));
    // The refusal comes back as a value, not an exception, so it has to be returned here before
    // caller.clubId can be read.
    if (caller instanceof Response) return caller;
    const athlete = athleteOf(caller.clubId, idOf(params.id));
    if (!athlete) return notFound();
    const level = currentLevel(athlete);
    // An athlete with no current level is still a normal answer: the skill list is empty, so the
    // level name is null and the counts are zero.
    const skills = level ? skillsOf(level.id) : [];
    const passed = skills.filter((s) => passes(latestGrade(athlete.id, s.id)));
    // The percentage keeps one decimal: 2 of 3 skills passed gives 666.67, rounded to 667, then
    // 66.7. The zero test avoids 0 / 0, which would be NaN. The gap list compares skill objects by
    // identity, which works because passed was filtered from the same array.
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
    // The parameter is checked before the athlete, so a request lacking skill_id gets a 400 even
    // for an unknown athlete. The skill itself is not looked up: an id without grades gives an
    // empty history.
    if (skillId === null) return fieldErrors({ skill_id: ['This field is required.'] });
    if (!athlete) return notFound();
    // Newest first. filter has already made a new array, so the in-place sort leaves the stored
    // grades in their order. Each entry is judged on its own grade, not on the latest one.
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
    const awards = inClub(ltsData().awards, caller.clubId)
      .filter((a) => a.athlete === athlete.id)
      .map((a) => ({
        type: 'award',
        date: a.date_awarded,
        title: `Awarded ${levelOf(caller.clubId, a.level)?.name ?? 'a level'}`,
        description: '',
        coach: a.awarded_by_name,
      }));
    // An empty note or unknown grade option is dropped before joining, so no stray dash is left in
    // the description.
    const grades = ltsData()
      .grades.filter((g) => g.athlete_id === athlete.id)
      .map((g) => ({
        type: 'assessment',
        date: g.date_assessed,
        title: ltsData().skills.find((s) => s.id === g.skill_id)?.name ?? 'Skill',
        description: [optionOf(g.grade_id)?.name, g.notes].filter(Boolean).join(' - '),
        coach: g.coach_name,
      }));
    // Awards are placed first and the sort is stable, so on a shared date an award is listed above
    // the assessments.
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
          // The award may point to a level that is not found. The trophy is still listed, with
          // null for the level name, programme name and badge.
          const level = levelOf(caller.clubId, a.level);
          // Awards issued through the level-awards route store their snapshot as a plain array. It
          // is wrapped as { skills: [...] } here, while a snapshot of another shape goes out as
          // stored.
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
