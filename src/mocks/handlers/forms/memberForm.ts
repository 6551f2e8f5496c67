/*
 * Lets a member read one form and send its answers, either for themselves or for a linked athlete.
 * Both handlers resolve the caller, then the athlete, then the matching entry from entriesOf,
 * which leaves out drafts and forms not addressed to that person. The post stores nothing until
 * every check has passed, and a later read returns what it stored as existing_submission.
 */
import { http, type HttpHandler } from 'msw';
import { now } from '../../../core/clock';
import type { SeedSubmission } from '../../data/forms';
import { api, clubCaller, fieldErrors, json, jsonBody, notFound, refusal, urlOf } from '../util';
import type { FormModelJson, SubmissionModelJson } from '../formsWire';
import {
  formsSeed,
  fullName,
  clubForms,
  submissionOf,
  entriesOf,
  questionsJson,
  submissionJson,
  formJson,
  entryJson,
  ownAthlete,
  formIdOf,
  formsAdmin,
} from './shared';

// One form of the member's: read for them or an athlete, and answered.
export const memberFormHandlers: HttpHandler[] = [
  // ---- One form of the member's ----

  http.get(api('/api/forms/:formId/'), ({ request, params }) => {
    const who = clubCaller(request);
    if (who instanceof Response) return who;
    const athlete = ownAthlete(who.account, urlOf(request).searchParams.get('athlete_id'));
    if (athlete instanceof Response) return athlete;
    const id = formIdOf(params);
    // The same form may have an entry for the member and one for each athlete, so the id alone is
    // not enough. Both sides become null when no athlete is meant, which picks the member's own
    // entry.
    const entry = entriesOf(who.account, who.clubId).find(
      (e) => e.form.id === id && (e.athlete?.id ?? null) === (athlete?.id ?? null),
    );
    if (entry) return json<FormModelJson>(entryJson(entry, who.account.id, true));
    // An administrator of forms reads any form of the club here too (a submission's page shows it).
    const managed = athlete === null && !(formsAdmin(request) instanceof Response);
    // The Response from formsAdmin is only tested, so a member without the right gets a 404 here,
    // not a 403. This is also how an administrator reads a draft.
    const form = managed ? clubForms(who.clubId).find((f) => f.id === id) : undefined;
    return form ? json<FormModelJson>(formJson(form, { questions: questionsJson(form) })) : notFound();
  }),

  http.post(api('/api/forms/:formId/'), async ({ request, params }) => {
    const who = clubCaller(request);
    if (who instanceof Response) return who;
    const body = await jsonBody(request);
    const athlete = ownAthlete(who.account, body.target_athlete_id);
    if (athlete instanceof Response) return athlete;
    const id = formIdOf(params);
    const entry = entriesOf(who.account, who.clubId).find(
      (e) => e.form.id === id && (e.athlete?.id ?? null) === (athlete?.id ?? null),
    );
    if (!entry) return notFound();
    const { form } = entry;
    if (form.status === 'ARCHIVED') return refusal(400, 'This form is archived and takes no more answers.');
    // Only sending is closed by the deadline, reading is not. An answer at the exact instant still
    // counts as in time.
    if (form.deadline !== null && new Date(form.deadline).getTime() < now().getTime()) {
      return refusal(400, 'The deadline for this form has passed.');
    }
    if (!Array.isArray(body.answers)) return fieldErrors({ answers: ['This field is required.'] });
    const answers: Array<{ question: number; value: unknown }> = [];
    // One unknown question_id refuses the whole request. An item that is not an object is treated
    // as empty and so fails the same way.
    for (const raw of body.answers as unknown[]) {
      const item = typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : {};
      const question = form.questions.find((q) => q.id === item.question_id);
      if (!question) return fieldErrors({ answers: ['An answer names a question this form does not have.'] });
      answers.push({ question: question.id, value: item.value ?? null });
    }
    // Null and the empty string count as unanswered, while 0 and false are answers.
    const missing = form.questions.find(
      (q) => q.required && !answers.some((a) => a.question === q.id && a.value !== null && a.value !== ''),
    );
    if (missing) return fieldErrors({ answers: [`An answer is required: ${missing.label}`] });
    const seed = formsSeed();
    // For an athlete this finds the submission whichever linked account sent it, so a second
    // parent replaces the first one's answers and becomes the submitter.
    const earlier = submissionOf(form.id, who.account.id, athlete?.id ?? null);
    // Answering again keeps the earlier id and takes a new one only for a first answer; was_reset
    // returns to false, which ends the review status.
    const submission: SeedSubmission = {
      id: earlier?.id ?? seed.nextSubmissionId++,
      form: form.id,
      submitted_by: who.account.id,
      submitted_by_name: fullName(who.account),
      target_athlete: athlete?.id ?? null,
      target_athlete_name: athlete?.name ?? null,
      status: 'SUBMITTED',
      was_reset: false,
      submitted_at: now().toISOString(),
      answers,
    };
    // Dropping the earlier one keeps a single submission per form and person; the new one goes to
    // the end.
    seed.submissions = [...seed.submissions.filter((s) => s !== earlier), submission];
    return json<SubmissionModelJson>(submissionJson(submission), { status: 201 });
  }),
];
