/*
 * Lets administrators list, create, read, change and delete forms, and read a single submission,
 * all against the in-memory seed. Every handler first settles the caller's right, through
 * formsAdmin or through adminForm when the path names a form, and passes back any Response it
 * gets. Writes alter the seed directly, so a later request to any handler of the family sees them.
 * Replies are built by the shared JSON helpers, which put the questions in for single forms but
 * not for the list.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { now } from '../../../core/clock';
import type { SeedForm } from '../../data/forms';
import { api, fieldErrors, json, jsonBody, notFound, pageOf, text, urlOf } from '../util';
import type { FormModelJson, PaginatedFormResponseJson, SubmissionModelJson } from '../formsWire';
import {
  formsSeed,
  ADMIN_PAGE_SIZE,
  clubForms,
  submissionJson,
  matchesSearch,
  pageParam,
  formIdOf,
  formsAdmin,
  adminForm,
  submissionsOf,
  adminFormJson,
  questionsFromBody,
  ORDERINGS,
} from './shared';

// The administrators' forms: the list, a new form, one submission, and one form read, saved and deleted.
export const formManageHandlers: HttpHandler[] = [
  // ---- The administrators' side (before the member's form path, which would take "manage" for an id) ----

  http.get(api('/api/forms/manage/'), ({ request }) => {
    const who = formsAdmin(request);
    if (who instanceof Response) return who;
    const query = urlOf(request).searchParams;
    const status = query.get('status');
    const targetType = query.get('target_type');
    const mandatory = query.get('is_mandatory');
    const ordering = query.get('ordering') ?? '-created_at';
    // The leading minus only sets the direction: "-deadline" looks up "deadline" and the sort
    // below negates its result. Without the parameter the newest forms come first.
    const order = ORDERINGS[ordering.replace(/^-/, '')];
    if (!order) return fieldErrors({ ordering: ['Select a valid choice.'] });
    // clubForms can return the seed's own array, so the filters ahead of the sort matter: they
    // make a new array, and sorting in place leaves the stored order alone. is_mandatory is
    // compared as text, so only "true" and "false" can match.
    const rows = clubForms(who.clubId)
      .filter((f) => status === null || f.status === status)
      .filter((f) => targetType === null || f.target_type === targetType)
      .filter((f) => mandatory === null || String(f.is_mandatory) === mandatory)
      .filter((f) => matchesSearch(f, query.get('search') ?? ''))
      .sort((a, b) => (ordering.startsWith('-') ? -1 : 1) * order(a, b))
      .map((f) => adminFormJson(f, false));
    const answer = pageOf(request, rows, pageParam(query), ADMIN_PAGE_SIZE);
    return answer ? json<PaginatedFormResponseJson>(answer) : notFound('Invalid page.');
  }),

  http.post(api('/api/forms/manage/'), async ({ request }) => {
    const who = formsAdmin(request);
    if (who instanceof Response) return who;
    const body = await jsonBody(request);
    const title = text(body.title).trim();
    if (title === '') return fieldErrors({ title: ['This field may not be blank.'] });
    // Taken after the body has been awaited; from here to the push nothing waits, so two creations
    // cannot take the same nextFormId.
    const seed = formsSeed();
    const stamp = now().toISOString();
    // Unknown or missing values fall back to defaults instead of being refused; only a blank title
    // is. With users and athletes empty, a new form has a target_count of 0 and appears in no
    // member's list, even when published.
    const form: SeedForm = {
      id: seed.nextFormId,
      title,
      description: text(body.description),
      status: body.status === 'PUBLISHED' || body.status === 'ARCHIVED' ? body.status : 'DRAFT',
      target_type: body.target_type === 'ATHLETE' ? 'ATHLETE' : 'USER',
      target_audience: typeof body.target_audience === 'number' ? body.target_audience : 901,
      target_audience_name: 'All Members',
      is_mandatory: body.is_mandatory === true,
      deadline: typeof body.deadline === 'string' ? body.deadline : null,
      questions: questionsFromBody(body) ?? [],
      users: [],
      athletes: [],
      created_at: stamp,
      updated_at: stamp,
    };
    seed.nextFormId += 1;
    seed.forms.push(form);
    return json<FormModelJson>(adminFormJson(form, true), { status: 201 });
  }),

  http.get(api('/api/forms/manage/submissions/:submissionId/'), ({ request, params }) => {
    const who = formsAdmin(request);
    if (who instanceof Response) return who;
    const id = formIdOf(params, 'submissionId');
    // A submission carries no club in this check, so it is reached through its form: one belonging
    // to a form outside the caller's club gives the same 404 as an unknown id.
    const ids = new Set(clubForms(who.clubId).map((f) => f.id));
    const submission = formsSeed().submissions.find((s) => s.id === id && ids.has(s.form));
    return submission ? json<SubmissionModelJson>(submissionJson(submission)) : notFound();
  }),

  http.get(api('/api/forms/manage/:formId/'), ({ request, params }) => {
    const found = adminForm(request, params);
    if (found instanceof Response) return found;
    return json<FormModelJson>(adminFormJson(found.form, true));
  }),

  http.put(api('/api/forms/manage/:formId/'), async ({ request, params }) => {
    const found = adminForm(request, params);
    if (found instanceof Response) return found;
    const body = await jsonBody(request);
    const { form } = found;
    // A partial save: a key that is not sent leaves its field as it was. The title is checked
    // before anything is written, so a blank one leaves the form untouched.
    if ('title' in body) {
      const title = text(body.title).trim();
      if (title === '') return fieldErrors({ title: ['This field may not be blank.'] });
      form.title = title;
    }
    if ('description' in body) form.description = text(body.description);
    // An unknown status is ignored here and the current one stays, whereas creation falls back to
    // DRAFT.
    if (body.status === 'DRAFT' || body.status === 'PUBLISHED' || body.status === 'ARCHIVED')
      form.status = body.status;
    if (typeof body.is_mandatory === 'boolean') form.is_mandatory = body.is_mandatory;
    // Sending null, or anything but a string, clears the deadline; leaving the key out keeps it.
    if ('deadline' in body) form.deadline = typeof body.deadline === 'string' ? body.deadline : null;
    if (typeof body.target_audience === 'number') form.target_audience = body.target_audience;
    // The held questions are passed in so that rules sent with a known id keep their target_group.
    // Null means no list was sent, and then no submission is marked. An empty list still counts as
    // one: it removes every question and marks the submissions, as does a list equal to the old
    // one.
    const questions = questionsFromBody(body, form.questions);
    if (questions) {
      form.questions = questions;
      // A changed form asks everyone who answered it to review their answers.
      for (const s of submissionsOf(form)) s.was_reset = true;
    }
    form.updated_at = now().toISOString();
    return json<FormModelJson>(adminFormJson(form, true));
  }),

  http.delete(api('/api/forms/manage/:formId/'), ({ request, params }) => {
    const found = adminForm(request, params);
    if (found instanceof Response) return found;
    const seed = formsSeed();
    // The form's submissions go with it, so none is left pointing at a missing form. nextFormId is
    // not lowered, so the id is not given out again.
    seed.forms = seed.forms.filter((f) => f !== found.form);
    seed.submissions = seed.submissions.filter((s) => s.form !== found.form.id);
    return new HttpResponse(null, { status: 204 });
  }),
];
