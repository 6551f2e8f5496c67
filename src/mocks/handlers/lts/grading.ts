/*
 * Keeps assessment sessions and the grades given in them, changing the shared seed data in place.
 * Members may list sessions, while creating, editing, deleting and everything about grades needs a
 * coach. A grade belongs to a session through assessment_id, so deleting a session takes its
 * grades along. Bulk saving holds one grade per session, athlete and skill, updating a record that
 * exists and adding one that does not.
 */
import { http, type HttpHandler } from 'msw';
import type {
  LtsAssessmentSessionJson,
  LtsSkillAssessmentJson,
  PaginatedLtsAssessmentSessionsResponseJson,
} from '../../../features/lts/index';
import { ltsData, nextLtsId, type SeedLtsSession } from '../../data/lts';
import {
  PAGE_SIZE,
  L,
  isInt,
  idOf,
  queryInt,
  inClub,
  optionOf,
  athleteOf,
  sessionOf,
  sessionJson,
  gradeJson,
  nameErrors,
  withErrors,
  levelErrors,
} from './shared';
import {
  clubCoach,
  clubMember,
  fieldErrors,
  json,
  jsonBody,
  message,
  notFound,
  pageOf,
  text,
  urlOf,
} from '../util';

// Grading: assessment sessions and the grades given in them.
export const ltsGradingHandlers: HttpHandler[] = [
  // ---- assessment sessions ----
  http.get(L('assessments/'), ({ request }) => {
    const caller = clubMember(request);
    if (caller instanceof Response) return caller;
    const search = (urlOf(request).searchParams.get('search') ?? '').trim().toLowerCase();
    const level = queryInt(request, 'level');
    // The filters build a new array, so sorting does not reorder the stored sessions. Equal start
    // dates fall back to the higher id, which keeps the order fixed from page to page.
    const rows = inClub(ltsData().sessions, caller.clubId)
      .filter((s) => level === null || s.level_id === level)
      .filter((s) => search === '' || s.name.toLowerCase().includes(search))
      .sort((a, b) => b.start_date.localeCompare(a.start_date) || b.id - a.id)
      .map(sessionJson);
    const page = pageOf(request, rows, queryInt(request, 'page') ?? 1, PAGE_SIZE);
    return page ? json<PaginatedLtsAssessmentSessionsResponseJson>(page) : notFound('Invalid page.');
  }),
  http.post(L('assessments/'), async ({ request }) => {
    const caller = clubCoach(request);
    if (caller instanceof Response) return caller;
    const body = await jsonBody(request);
    // Both sets of errors are merged before the check, so a bad name and a bad level are reported
    // in one answer.
    const errors = withErrors({ ...nameErrors(body), ...levelErrors(caller.clubId, body, 'level_id') });
    if (errors) return errors;
    // Blank or missing notes are stored as null. The start date also matters later, because new
    // grades in this session take it as their assessment date.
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
    session.name = text(body.name);
    // Notes change only when a string is sent: an empty one clears them to null, and leaving the
    // field out keeps the old text.
    if (typeof body.notes === 'string') session.notes = body.notes === '' ? null : body.notes;
    return json<LtsAssessmentSessionJson>(sessionJson(session));
  }),
  http.delete(L('assessments/:id/'), ({ request, params }) => {
    const caller = clubCoach(request);
    if (caller instanceof Response) return caller;
    const session = sessionOf(caller.clubId, idOf(params.id));
    if (!session) return notFound();
    const data = ltsData();
    // indexOf compares identity, so sessionOf must hand back the stored object itself. For a copy
    // it would give -1, and splice(-1, 1) would remove the last session instead.
    data.sessions.splice(data.sessions.indexOf(session), 1);
    // This replaces the array rather than editing it, so a reference to the old grades array goes
    // stale. Read it through ltsData() each time.
    data.grades = data.grades.filter((g) => g.assessment_id !== session.id);
    return new Response(null, { status: 204 });
  }),

  // ---- grades ----
  http.get(L('skill-assessments/'), ({ request }) => {
    const caller = clubCoach(request);
    if (caller instanceof Response) return caller;
    const sessionId = queryInt(request, 'assessment');
    // A missing parameter is a 400, while a session id not found for the club is a 404.
    if (sessionId === null) return fieldErrors({ assessment: ['This field is required.'] });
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
    // All rows are checked before any is written, so one bad row refuses the whole batch and
    // leaves the grades untouched. The casts and the non-null assertion in the saving loop rely on
    // this. An empty list passes, since every is true for no elements, and saves nothing.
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
    const coachName = [caller.account.first_name, caller.account.last_name].filter(Boolean).join(' ');
    for (const row of assessments as Array<Record<string, number | string | undefined>>) {
      const session = sessionOf(clubId, row.assessment_id as number)!;
      const data = ltsData();
      // The search is repeated for each row, so it also finds grades added earlier in the same
      // batch. Two rows for session 5, athlete 2 and skill 3 with grades 1 and then 4 leave one
      // record holding grade 4.
      const held = data.grades.find(
        (g) =>
          g.assessment_id === session.id && g.athlete_id === row.athlete_id && g.skill_id === row.skill_id,
      );
      const notes = typeof row.notes === 'string' && row.notes !== '' ? row.notes : null;
      // An update replaces the grade and the notes, so a row without notes clears the old ones.
      // The record keeps its id, coach name and date.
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
    // The number is that of the rows sent, so repeated rows for one grade are each counted.
    return message(`Saved ${assessments.length} assessments.`);
  }),
];
