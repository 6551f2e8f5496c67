/*
 * Answers mocked HTTP requests about what people replied to one form, using MSW handlers over the
 * in-memory seed behind the shared helpers. Each handler starts with adminForm, which gives either
 * the form together with its caller or a finished Response that is passed straight back. The two
 * lists then filter, map and page in that order, so page numbers count the matches and not the
 * whole set. No handler here changes a form or a submission.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { writeCsv } from '../../../kit/export/csvText';
import { api, json, message, notFound, pageOf, urlOf } from '../util';
import type {
  FormStatsModelJson,
  LaggardModelJson,
  PaginatedLaggardResponseJson,
  PaginatedSubmissionResponseJson,
} from '../formsWire';
import {
  ANSWERS_PAGE_SIZE,
  submissionJson,
  pageParam,
  adminForm,
  audienceOf,
  submissionsOf,
  csvCell,
} from './shared';

// A form's answers for administrators: its submissions, the people still to answer, the figures, the
// export and the synchronised logic.
export const formAnswerHandlers: HttpHandler[] = [
  http.get(api('/api/forms/manage/:formId/submissions/'), ({ request, params }) => {
    const found = adminForm(request, params);
    if (found instanceof Response) return found;
    const query = urlOf(request).searchParams;
    // A blank search keeps every row; otherwise the text may occur in the submitter's name or in
    // the athlete's, with a null athlete name read as empty.
    const wanted = (query.get('search') ?? '').trim().toLowerCase();
    const rows = submissionsOf(found.form)
      .filter(
        (s) =>
          wanted === '' ||
          s.submitted_by_name.toLowerCase().includes(wanted) ||
          (s.target_athlete_name ?? '').toLowerCase().includes(wanted),
      )
      .map(submissionJson);
    // pageParam reads a missing page as 1 and anything but digits, such as "abc" or "-1", as 0; an
    // empty result from pageOf becomes the 404.
    const answer = pageOf(request, rows, pageParam(query), ANSWERS_PAGE_SIZE);
    return answer ? json<PaginatedSubmissionResponseJson>(answer) : notFound('Invalid page.');
  }),

  http.get(api('/api/forms/manage/:formId/laggards/'), ({ request, params }) => {
    const found = adminForm(request, params);
    if (found instanceof Response) return found;
    const query = urlOf(request).searchParams;
    // Applied last, to the mapped rows, because it looks in first and last name joined by a space:
    // "ann le" finds Ann Lee.
    const wanted = (query.get('search') ?? '').trim().toLowerCase();
    const submissions = submissionsOf(found.form);
    // Counts only what a person sent for themselves. If account 5 answered for athlete 9, that
    // submission has a target_athlete and does not take account 5 off the list.
    const answered = (id: number | undefined) =>
      submissions.some((s) => s.target_athlete === null && s.submitted_by === id);
    // An athlete is done once any account has answered for them, so a second parent is not chased.
    const rows = audienceOf(found.form)
      .filter(({ account, athlete, guest }) =>
        athlete
          ? !submissions.some((s) => s.target_athlete === athlete.id)
          : !answered(guest?.id ?? account?.id),
      )
      .map(({ account, athlete, guest }): LaggardModelJson => {
        if (athlete)
          return {
            id: athlete.id,
            first_name: athlete.first_name,
            last_name: athlete.last_name,
            email: null,
          };
        if (guest) return { ...guest };
        // An id that audienceOf could not find in the accounts leaves all three parts null; the
        // row is still listed, with id 0 and empty names.
        return {
          id: account?.id ?? 0,
          first_name: account?.first_name ?? '',
          last_name: account?.last_name ?? '',
          email: account?.email ?? null,
        };
      })
      .filter((p) => wanted === '' || `${p.first_name} ${p.last_name}`.toLowerCase().includes(wanted));
    const answer = pageOf(request, rows, pageParam(query), ANSWERS_PAGE_SIZE);
    return answer ? json<PaginatedLaggardResponseJson>(answer) : notFound('Invalid page.');
  }),

  http.get(api('/api/forms/manage/:formId/stats/'), ({ request, params }) => {
    const found = adminForm(request, params);
    if (found instanceof Response) return found;
    // Submissions marked for review by a change of questions leave the figures until they are sent
    // again, which stores was_reset as false.
    const submissions = submissionsOf(found.form).filter((s) => !s.was_reset);
    const total = audienceOf(found.form).length;
    // Tallies one question by the text of its values. A list counts once per choice, so the
    // answers ["A", "B"] and "A" give A: 2, B: 1; a missing or null value adds nothing.
    const counted = (questionId: number) => {
      const tally: Record<string, number> = {};
      for (const s of submissions) {
        const value = s.answers.find((a) => a.question === questionId)?.value;
        const given = Array.isArray(value) ? value : value === undefined || value === null ? [] : [value];
        for (const v of given) tally[String(v)] = (tally[String(v)] ?? 0) + 1;
      }
      return tally;
    };
    // The rate is a percentage with one decimal: 1 of 3 gives 333.3, rounded to 333, then 33.3. An
    // empty audience gives 0 instead of dividing by zero.
    return json<FormStatsModelJson>({
      total_target: total,
      submitted_count: submissions.length,
      completion_rate: total === 0 ? 0 : Math.round((submissions.length / total) * 1000) / 10,
      question_stats: found.form.questions.map((question) => ({
        id: question.id,
        label: question.label,
        type: question.type,
        aggregate_data: counted(question.id),
      })),
      cohorts: { users: found.form.users.length, athletes: found.form.athletes.length },
    });
  }),

  http.get(api('/api/forms/manage/:formId/export/'), ({ request, params }) => {
    const found = adminForm(request, params);
    if (found instanceof Response) return found;
    const { form } = found;
    const header = ['Submitted by', 'Athlete', 'Submitted at', ...form.questions.map((q) => q.label)];
    // Values follow the order of form.questions, as the header does, so columns line up whatever
    // order the answers were stored in; a question without an answer keeps its place as an empty
    // cell.
    const lines = submissionsOf(form).map((s) => [
      s.submitted_by_name,
      s.target_athlete_name ?? '',
      s.submitted_at,
      ...form.questions.map((q) => s.answers.find((a) => a.question === q.id)?.value),
    ]);
    const csv = writeCsv(
      header,
      lines.map((row) => row.map(csvCell)),
      { newline: '\n', finalNewline: false },
    );
    // Every run of other characters becomes one underscore, which also keeps quotes out of the
    // header: "Camp: Day 2" gives "camp_day_2_responses.csv".
    const name = `${form.title.toLowerCase().replace(/[^a-z0-9]+/g, '_')}_responses.csv`;
    return new HttpResponse(csv, {
      status: 200,
      headers: { 'Content-Type': 'text/csv', 'Content-Disposition': `attachment; filename="${name}"` },
    });
  }),

  http.post(api('/api/forms/manage/:formId/sync/'), ({ request, params }) => {
    const found = adminForm(request, params);
    if (found instanceof Response) return found;
    return message('Form logic synchronised.');
  }),
];
