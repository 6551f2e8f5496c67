/*
 * Answers the forms endpoints of the mocked API from data held in memory, for members who fill
 * forms in and for administrators who manage them. A handler first resolves the caller and returns
 * any Response it gets from that step, then reads or changes the stored seed and turns the result
 * into wire JSON. The object returned by formsSeed is shared by both sides, so a form saved by an
 * administrator shows up in the member's list and a member's answer shows up in the statistics.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { now } from '../../core/clock';
import { CLUB_ID, type SeedAccount, type SeedAthlete } from '../data/people';
import {
  FORMS_PAGE_SIZE,
  seedForms,
  type FormsSeed,
  type SeedForm,
  type SeedGuest,
  type SeedSubmission,
} from '../data/forms';
import { csvFigure, writeCsv, type CsvCell } from '../../kit/export/csvText';
import { db, defineSlice } from '../db';
import {
  api,
  clubCaller,
  fieldErrors,
  forbidden,
  isAdminOf,
  json,
  jsonBody,
  message,
  notFound,
  pageOf,
  refusal,
  text,
  urlOf,
} from './util';
import type {
  FormModelJson,
  FormStatsModelJson,
  LaggardModelJson,
  PaginatedFormResponseJson,
  PaginatedLaggardResponseJson,
  PaginatedSubmissionResponseJson,
  QuestionModelJson,
  SubmissionModelJson,
} from './formsWire';

/** The forms of the demo club, built from the clock on first use after each reset. */
const formsSlice = defineSlice((): { seed: FormsSeed | null } => ({ seed: null }));

/**
 * Callers get the stored object itself, not a copy, so what they push or assign stays visible to
 * later requests.
 */
export function formsSeed(): FormsSeed {
  const slice = formsSlice();
  // The seed is built when it is first asked for; later calls find it set and skip seedForms,
  // which keeps earlier changes.
  slice.seed ??= seedForms(now());
  return slice.seed;
}

/**
 * Page size of the administrators' form list; the member's list uses FORMS_PAGE_SIZE.
 */
const ADMIN_PAGE_SIZE = 10;
/** Submissions and outstanding people are served in pages of this many. */
const ANSWERS_PAGE_SIZE = 20;

/**
 * Missing name parts become empty text and the trim removes the leftover space, so an account with
 * neither name shows its email.
 */
function fullName(account: SeedAccount): string {
  return `${account.first_name ?? ''} ${account.last_name ?? ''}`.trim() || account.email;
}

/**
 * Any club other than CLUB_ID has no forms: its lists come out empty and a lookup by form id ends
 * in a 404.
 */
function clubForms(clubId: number): SeedForm[] {
  return clubId === CLUB_ID ? formsSeed().forms : [];
}

/** One entry of the member's list: a form for the member or for one of their athletes. */
interface Entry {
  form: SeedForm;
  athlete: SeedAthlete | null;
}

/**
 * Finds the stored answer for one form and one target. A null athleteId matches the submissions an
 * account made for itself, so a parent's own answer and the answer for a child stay apart.
 */
function submissionOf(formId: number, userId: number, athleteId: number | null): SeedSubmission | undefined {
  return formsSeed().submissions.find(
    (s) =>
      s.form === formId &&
      s.target_athlete === athleteId &&
      // A submission for an athlete counts for every account linked to the athlete.
      (athleteId !== null || s.submitted_by === userId),
  );
}

/**
 * The order of the checks matters: an archived form reads ARCHIVED even when it was answered. A
 * submission marked was_reset asks for a review instead of counting as done.
 */
function userStatus(entry: Entry, userId: number): string {
  if (entry.form.status === 'ARCHIVED') return 'ARCHIVED';
  const submission = submissionOf(entry.form.id, userId, entry.athlete?.id ?? null);
  if (!submission) return 'PENDING';
  return submission.was_reset ? 'NEEDS_REVIEW' : 'SUBMITTED';
}

/**
 * One form can give several entries: an account that is in form.users and has two linked athletes
 * in form.athletes gets three. Drafts are skipped, and so are athletes who do not belong to the
 * requested club.
 */
function entriesOf(account: SeedAccount, clubId: number): Entry[] {
  const entries: Entry[] = [];
  for (const form of clubForms(clubId)) {
    if (form.status === 'DRAFT') continue;
    if (form.users.includes(account.id)) entries.push({ form, athlete: null });
    for (const athlete of account.linked_athletes) {
      if (athlete.club_ids.includes(clubId) && form.athletes.includes(athlete.id))
        entries.push({ form, athlete });
    }
  }
  return entries;
}

/**
 * A form without a deadline counts as infinitely late, so it sorts last in ascending order.
 */
const deadlineTime = (form: SeedForm) =>
  form.deadline === null ? Number.POSITIVE_INFINITY : new Date(form.deadline).getTime();

/**
 * Copies each question one level deep; nested lists such as choices are still those of the store.
 */
function questionsJson(form: SeedForm): QuestionModelJson[] {
  return form.questions.map((question) => ({ ...question }));
}

/**
 * The answers are copied too, so replacing a field of an answer in the result leaves the stored
 * submission as it was.
 */
function submissionJson(s: SeedSubmission): SubmissionModelJson {
  return { ...s, answers: s.answers.map((a) => ({ ...a })) };
}

/**
 * The extra fields are spread last and so win over the stored ones. The club can be the constant
 * because clubForms hands out forms for that club alone.
 */
function formJson(form: SeedForm, extra: Partial<FormModelJson> = {}): FormModelJson {
  return {
    id: form.id,
    title: form.title,
    description: form.description,
    status: form.status,
    target_type: form.target_type,
    target_audience: form.target_audience,
    target_audience_name: form.target_audience_name,
    is_mandatory: form.is_mandatory,
    deadline: form.deadline,
    club: CLUB_ID,
    created_at: form.created_at,
    updated_at: form.updated_at,
    ...extra,
  };
}

/**
 * With detail, a null existing_submission says that the target has not answered yet. Without
 * detail, the questions and the submission are left out of the JSON altogether, while user_status
 * is worked out in both cases.
 */
function entryJson(entry: Entry, userId: number, withDetail: boolean): FormModelJson {
  const athleteId = entry.athlete?.id ?? null;
  const submission = withDetail ? submissionOf(entry.form.id, userId, athleteId) : undefined;
  return formJson(entry.form, {
    user_status: userStatus(entry, userId),
    target_athlete_id: athleteId,
    target_athlete_name: entry.athlete?.name ?? null,
    ...(withDetail
      ? {
          questions: questionsJson(entry.form),
          existing_submission: submission ? submissionJson(submission) : null,
        }
      : {}),
  });
}

/**
 * Maps the status a member filters by to the user statuses it covers. Answers to be reviewed are
 * listed under PENDING, since they need the member's attention again.
 */
const MEMBER_STATUSES: Record<string, (status: string) => boolean> = {
  PENDING: (s) => s === 'PENDING' || s === 'NEEDS_REVIEW',
  SUBMITTED: (s) => s === 'SUBMITTED',
  ARCHIVED: (s) => s === 'ARCHIVED',
};

/**
 * The search ignores case and outer spaces, looks in the title and the description, and lets every
 * form through when it is blank.
 */
function matchesSearch(form: SeedForm, search: string): boolean {
  const wanted = search.trim().toLowerCase();
  return (
    wanted === '' ||
    form.title.toLowerCase().includes(wanted) ||
    form.description.toLowerCase().includes(wanted)
  );
}

/** The athlete a member names, or the 403 when it is not one of theirs; null when none is named. */
function ownAthlete(account: SeedAccount, value: unknown): SeedAthlete | null | Response {
  if (value === null || value === undefined || value === '') return null;
  // The id arrives as text from a query and may be a number in a JSON body, so both are taken.
  // Text that does not start with a number gives NaN, which equals no id and ends in the refusal.
  const id = typeof value === 'number' ? value : Number.parseInt(String(value), 10);
  const athlete = account.linked_athletes.find((a) => a.id === id);
  return athlete ?? refusal(403, 'You can only answer forms for your own athletes.');
}

/**
 * A missing page means the first. Text that is not all digits, such as "-1" or "2x", becomes 0 and
 * is left to pageOf to judge.
 */
function pageParam(query: URLSearchParams): number {
  const raw = query.get('page') ?? '1';
  return /^\d+$/.test(raw) ? Number.parseInt(raw, 10) : 0;
}

function formIdOf(
  params: Record<string, string | readonly string[] | undefined>,
  key = 'formId',
): number | null {
  // A path part that is not all digits gives null. No stored id equals null, so the lookup that
  // follows finds nothing and the handler answers 404.
  const raw = params[key];
  return typeof raw === 'string' && /^\d+$/.test(raw) ? Number.parseInt(raw, 10) : null;
}

/** The administrator of a club-scoped request with the forms right, or the answer to give. */
function formsAdmin(request: Request): { account: SeedAccount; clubId: number } | Response {
  const who = clubCaller(request);
  if (who instanceof Response) return who;
  const role = who.account.club_roles[String(who.clubId)];
  // Owning the club stands in for the forms right. Either one is still not enough alone, because
  // the next check also asks for an administrator of this club.
  const canManage = role?.permissions?.can_manage_forms === true || role?.permissions?.is_club_owner === true;
  if (!isAdminOf(who.account, who.clubId) || !canManage) return forbidden();
  return who;
}

/**
 * Joins the access check and the form lookup for the routes under one form. Access is checked
 * first, so a caller without the right gets that refusal whether or not the form exists. The form
 * handed back is the stored object, which the PUT handler edits in place.
 */
function adminForm(request: Request, params: Record<string, string | readonly string[] | undefined>) {
  const who = formsAdmin(request);
  if (who instanceof Response) return who;
  const id = formIdOf(params);
  const form = clubForms(who.clubId).find((f) => f.id === id);
  return form ? { ...who, form } : notFound();
}

/** One person in a form's audience: an account answering for itself, an athlete, or a member without an account. */
interface AudienceMember {
  /**
   * At most one of the three fields is set. All three are null when an id of the form matches no
   * account or athlete in the store.
   */
  account: SeedAccount | null;
  athlete: SeedAthlete | null;
  guest: SeedGuest | null;
}

/** The people in a form's audience: accounts answering for themselves, the athletes and the other members. */
function audienceOf(form: SeedForm): AudienceMember[] {
  const accounts = db().accounts;
  const people: AudienceMember[] = [];
  // An id without an account still adds a person, so the audience size stays the sum of the form's
  // users, athletes and guests.
  for (const id of form.users)
    people.push({ account: accounts.find((a) => a.id === id) ?? null, athlete: null, guest: null });
  for (const id of form.athletes) {
    // Athletes are held under the accounts linked to them. One linked to two accounts appears
    // twice in the flattened list, and the first match is taken, so the form still counts them
    // once.
    const athlete = accounts.flatMap((a) => a.linked_athletes).find((a) => a.id === id) ?? null;
    people.push({ account: null, athlete, guest: null });
  }
  for (const guest of form.guests ?? []) people.push({ account: null, athlete: null, guest });
  return people;
}

/**
 * The array is new but its items are the stored submissions, which is how a save can mark them for
 * review.
 */
function submissionsOf(form: SeedForm): SeedSubmission[] {
  return formsSeed().submissions.filter((s) => s.form === form.id);
}

/**
 * The target count is computed from the audience on each call rather than stored with the form.
 */
function adminFormJson(form: SeedForm, withQuestions: boolean): FormModelJson {
  return formJson(form, {
    target_count: audienceOf(form).length,
    ...(withQuestions ? { questions: questionsJson(form) } : {}),
  });
}

/** The questions of an editor's body; null when the body holds none. */
/** The highest question and rule ids held in the store, so new ones are unique across the club's forms. */
function highestIds(): { question: number; rule: number } {
  // Both start at 0, so an empty store gives the first new question and the first new rule the id
  // 1.
  let question = 0;
  let rule = 0;
  for (const f of formsSeed().forms)
    for (const q of f.questions) {
      question = Math.max(question, q.id);
      for (const r of q.billing_logics ?? []) rule = Math.max(rule, r.id ?? 0);
    }
  return { question, rule };
}

/**
 * The questions of a save: a sent id is kept, a question without one gets a new id, and the answer rules are
 * kept with theirs (a new rule gets an id and a group of its own, as the service creates one for it).
 */
function questionsFromBody(body: Record<string, unknown>, held: readonly QuestionModelJson[] = []) {
  // Null and an empty list mean different things to the PUT handler: null leaves the stored
  // questions alone, while an empty list replaces them with none.
  if (!Array.isArray(body.questions)) return null;
  // The highest ids are read once and then counted up in this object, so several new questions in
  // one save get different ids. With 12 as the highest, two new questions get 13 and 14.
  const top = highestIds();
  // Remembers the group of each rule the form already had, by rule id, so that saving a form again
  // does not move its rules to other groups.
  const heldRules = new Map(
    held.flatMap((q) => q.billing_logics ?? []).map((r) => [r.id, r.target_group] as const),
  );
  // The order is the position in the sent list, counted from 1; an order sent with a question is
  // not read.
  return body.questions.map((raw, i): QuestionModelJson => {
    const item = typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : {};
    const id = typeof item.id === 'number' ? item.id : (top.question += 1);
    const rules = Array.isArray(item.billing_logics) ? item.billing_logics : [];
    return {
      id,
      label: text(item.label),
      description: text(item.description),
      type: text(item.type) || 'TEXT_SHORT',
      required: item.required === true,
      order: i + 1,
      choices: Array.isArray(item.choices)
        ? item.choices.filter((c): c is string => typeof c === 'string')
        : [],
      billing_logics: rules.map((r) => {
        const rule = typeof r === 'object' && r !== null ? (r as Record<string, unknown>) : {};
        const ruleId = typeof rule.id === 'number' ? rule.id : (top.rule += 1);
        // The group comes from the held rules, not from the body. If the highest stored rule id is
        // 4, a new rule gets id 5 and, with no held group, group 7005.
        return {
          id: ruleId,
          trigger_value: text(rule.trigger_value),
          action: text(rule.action) || 'ADD',
          target_group: heldRules.get(ruleId) ?? 7000 + ruleId,
        };
      }),
    };
  });
}

/**
 * Comparators for the ascending direction; the manage list reverses them for a leading minus. Two
 * forms without a deadline subtract to NaN, which sort treats as equal, so they keep their order.
 */
const ORDERINGS: Record<string, (a: SeedForm, b: SeedForm) => number> = {
  title: (a, b) => a.title.localeCompare(b.title),
  deadline: (a, b) => deadlineTime(a) - deadlineTime(b),
  // The sort menu's "Due Date".
  submit_by: (a, b) => deadlineTime(a) - deadlineTime(b),
  created_at: (a, b) => a.created_at.localeCompare(b.created_at),
};

/** An answer as its export cell: a list joined by "; ", a number as a figure, nothing as an empty cell. */
function csvCell(value: unknown): CsvCell {
  if (Array.isArray(value)) return value.join('; ');
  // Checked before the conversion to text, which would otherwise write the words "null" or
  // "undefined" into the cell.
  if (value === null || value === undefined) return '';
  return typeof value === 'number' ? csvFigure(value) : String(value);
}

export const formsHandlers: HttpHandler[] = [
  // ---- The member's side ----

  http.get(api('/api/forms/available/'), ({ request }) => {
    const who = clubCaller(request);
    if (who instanceof Response) return who;
    const query = urlOf(request).searchParams;
    const athlete = ownAthlete(who.account, query.get('athlete_id'));
    if (athlete instanceof Response) return athlete;
    const status = query.get('status');
    // Null means that no status was asked for and nothing is filtered, while undefined means that
    // the status is not in the table. The two must stay apart, since only the second is refused.
    const statusRule = status === null ? null : MEMBER_STATUSES[status];
    if (statusRule === undefined)
      return fieldErrors({ status: [`Select a valid choice. ${status} is not one.`] });
    const page = pageParam(query);
    const search = query.get('search') ?? '';
    // Entries are sorted by deadline and then by form id. For two forms without a deadline the
    // subtraction gives NaN, which is falsy, so the ids decide: form 3 comes before form 7.
    const rows = entriesOf(who.account, who.clubId)
      .filter((e) => athlete === null || e.athlete?.id === athlete.id)
      .filter((e) => statusRule === null || statusRule(userStatus(e, who.account.id)))
      .filter((e) => matchesSearch(e.form, search))
      .sort((a, b) => deadlineTime(a.form) - deadlineTime(b.form) || a.form.id - b.form.id)
      .map((e) => entryJson(e, who.account.id, false));
    const answer = pageOf(request, rows, page, FORMS_PAGE_SIZE);
    return answer ? json<PaginatedFormResponseJson>(answer) : notFound('Invalid page.');
  }),

  // ---- The administrators' side (before the member's form path, which would take "manage" for an id) ----

  http.get(api('/api/forms/manage/'), ({ request }) => {
    const who = formsAdmin(request);
    if (who instanceof Response) return who;
    const query = urlOf(request).searchParams;
    const status = query.get('status');
    const targetType = query.get('target_type');
    const mandatory = query.get('is_mandatory');
    const ordering = query.get('ordering') ?? '-created_at';
    // The leading minus is only a direction, so it is removed for the lookup: "-title" finds the
    // title comparator and the sort below multiplies its result by -1. Without the parameter, the
    // newest forms come first.
    const order = ORDERINGS[ordering.replace(/^-/, '')];
    if (!order) return fieldErrors({ ordering: ['Select a valid choice.'] });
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
    const seed = formsSeed();
    // Taken once so that a new form starts with equal created and updated times.
    const stamp = now().toISOString();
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
    // The counter moves on after the title check has passed, so a refused form uses up no id.
    // Questions are numbered before the form is pushed, from the forms stored so far.
    seed.nextFormId += 1;
    seed.forms.push(form);
    return json<FormModelJson>(adminFormJson(form, true), { status: 201 });
  }),

  http.get(api('/api/forms/manage/submissions/:submissionId/'), ({ request, params }) => {
    const who = formsAdmin(request);
    if (who instanceof Response) return who;
    const id = formIdOf(params, 'submissionId');
    // A submission holds its form's id but no club, so the club is checked through the ids of its
    // forms. An id outside them is answered like one that does not exist.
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
    // Fields missing from the body keep their stored values. The title is handled first because it
    // alone can refuse the save, so a blank title returns before the stored form has changed at
    // all.
    if ('title' in body) {
      const title = text(body.title).trim();
      if (title === '') return fieldErrors({ title: ['This field may not be blank.'] });
      form.title = title;
    }
    if ('description' in body) form.description = text(body.description);
    // A status outside these three is ignored rather than refused.
    if (body.status === 'DRAFT' || body.status === 'PUBLISHED' || body.status === 'ARCHIVED')
      form.status = body.status;
    if (typeof body.is_mandatory === 'boolean') form.is_mandatory = body.is_mandatory;
    // A deadline that is sent but is not text, such as null, clears the stored one; leaving the
    // key out keeps it.
    if ('deadline' in body) form.deadline = typeof body.deadline === 'string' ? body.deadline : null;
    if (typeof body.target_audience === 'number') form.target_audience = body.target_audience;
    // The current questions are passed along so that rules sent back with their ids keep their
    // groups.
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
    // The submissions go together with the form. Comparing by identity works because adminForm
    // returned the stored object, and nextFormId is untouched, so the deleted id is not given out
    // again.
    const seed = formsSeed();
    seed.forms = seed.forms.filter((f) => f !== found.form);
    seed.submissions = seed.submissions.filter((s) => s.form !== found.form.id);
    return new HttpResponse(null, { status: 204 });
  }),

  http.get(api('/api/forms/manage/:formId/submissions/'), ({ request, params }) => {
    const found = adminForm(request, params);
    if (found instanceof Response) return found;
    const query = urlOf(request).searchParams;
    // The search covers the person who submitted and the athlete the answer is for.
    const wanted = (query.get('search') ?? '').trim().toLowerCase();
    const rows = submissionsOf(found.form)
      .filter(
        (s) =>
          wanted === '' ||
          s.submitted_by_name.toLowerCase().includes(wanted) ||
          (s.target_athlete_name ?? '').toLowerCase().includes(wanted),
      )
      .map(submissionJson);
    const answer = pageOf(request, rows, pageParam(query), ANSWERS_PAGE_SIZE);
    return answer ? json<PaginatedSubmissionResponseJson>(answer) : notFound('Invalid page.');
  }),

  http.get(api('/api/forms/manage/:formId/laggards/'), ({ request, params }) => {
    const found = adminForm(request, params);
    if (found instanceof Response) return found;
    const query = urlOf(request).searchParams;
    const wanted = (query.get('search') ?? '').trim().toLowerCase();
    const submissions = submissionsOf(found.form);
    // Looks only at answers a person gave for themselves, so a parent who answered for a child is
    // still outstanding if the form also asks the parent.
    const answered = (id: number | undefined) =>
      submissions.some((s) => s.target_athlete === null && s.submitted_by === id);
    // An athlete is done once anybody has answered for them. Submissions marked for review still
    // count as answered here, unlike in the statistics: with 10 people and 6 submissions, 2 of
    // them reset, the statistics report 4 submitted and this list holds the 4 who never answered.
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
        // The fallbacks serve a person whose id was not found in the store.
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
    // Answers waiting for a review are left out of the count, the rate and the tallies until they
    // are sent again.
    const submissions = submissionsOf(found.form).filter((s) => !s.was_reset);
    const total = audienceOf(found.form).length;
    // Tallies the values given to one question. Each item of a list counts by itself, so the
    // answers ["Mon", "Tue"] and "Mon" give Mon 2 and Tue 1, and the sum can exceed the number of
    // submissions. Null and missing answers add nothing.
    const counted = (questionId: number) => {
      const tally: Record<string, number> = {};
      for (const s of submissions) {
        const value = s.answers.find((a) => a.question === questionId)?.value;
        const given = Array.isArray(value) ? value : value === undefined || value === null ? [] : [value];
        for (const v of given) tally[String(v)] = (tally[String(v)] ?? 0) + 1;
      }
      return tally;
    };
    // The rate is a percentage with one decimal: 2 of 3 gives 666.67, rounded to 667 and divided
    // by 10 to 66.7. An empty audience gives 0 instead of a division by zero.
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
    // Header and rows both walk form.questions, which keeps every answer under its own label. A
    // question without an answer yields undefined and becomes an empty cell, and answers to
    // questions since removed from the form are not exported.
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
    // Each run of other characters becomes one underscore, which also keeps quotes out of the
    // header below. "Summer Camp 2024!" gives "summer_camp_2024__responses.csv".
    const name = `${form.title.toLowerCase().replace(/[^a-z0-9]+/g, '_')}_responses.csv`;
    return new HttpResponse(csv, {
      status: 200,
      headers: { 'Content-Type': 'text/csv', 'Content-Disposition': `attachment; filename="${name}"` },
    });
  }),

  http.post(api('/api/forms/manage/:formId/sync/'), ({ request, params }) => {
    // Checks access and that the form exists, then confirms without changing stored data.
    const found = adminForm(request, params);
    if (found instanceof Response) return found;
    return message('Form logic synchronised.');
  }),

  // ---- One form of the member's ----

  http.get(api('/api/forms/:formId/'), ({ request, params }) => {
    const who = clubCaller(request);
    if (who instanceof Response) return who;
    const athlete = ownAthlete(who.account, urlOf(request).searchParams.get('athlete_id'));
    if (athlete instanceof Response) return athlete;
    const id = formIdOf(params);
    // Both the form and the target must match. Without an athlete_id, only the account's own entry
    // fits, even if the form also addresses one of its athletes.
    const entry = entriesOf(who.account, who.clubId).find(
      (e) => e.form.id === id && (e.athlete?.id ?? null) === (athlete?.id ?? null),
    );
    if (entry) return json<FormModelJson>(entryJson(entry, who.account.id, true));
    // An administrator of forms reads any form of the club here too (a submission's page shows it).
    const managed = athlete === null && !(formsAdmin(request) instanceof Response);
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
    // The form must be addressed to this very target, so drafts and other people's forms end in
    // the 404 below.
    const entry = entriesOf(who.account, who.clubId).find(
      (e) => e.form.id === id && (e.athlete?.id ?? null) === (athlete?.id ?? null),
    );
    if (!entry) return notFound();
    const { form } = entry;
    // Archived forms stay in the member's entries, so they have to be turned away here.
    if (form.status === 'ARCHIVED') return refusal(400, 'This form is archived and takes no more answers.');
    // The comparison is strict: an answer sent at the exact moment of the deadline is still taken.
    if (form.deadline !== null && new Date(form.deadline).getTime() < now().getTime()) {
      return refusal(400, 'The deadline for this form has passed.');
    }
    if (!Array.isArray(body.answers)) return fieldErrors({ answers: ['This field is required.'] });
    const answers: Array<{ question: number; value: unknown }> = [];
    // The answers are gathered in a separate list first, so one unknown question refuses the whole
    // request with nothing stored.
    for (const raw of body.answers as unknown[]) {
      const item = typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : {};
      const question = form.questions.find((q) => q.id === item.question_id);
      if (!question) return fieldErrors({ answers: ['An answer names a question this form does not have.'] });
      answers.push({ question: question.id, value: item.value ?? null });
    }
    // Null and empty text do not satisfy a required question, but 0 and false do.
    const missing = form.questions.find(
      (q) => q.required && !answers.some((a) => a.question === q.id && a.value !== null && a.value !== ''),
    );
    if (missing) return fieldErrors({ answers: [`An answer is required: ${missing.label}`] });
    const seed = formsSeed();
    // For an athlete this may be an answer sent by another linked account. The new one then takes
    // its place under the current caller's name.
    const earlier = submissionOf(form.id, who.account.id, athlete?.id ?? null);
    // An earlier answer passes on its id, and the counter moves only when there is none. The
    // cleared was_reset turns NEEDS_REVIEW back into SUBMITTED.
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
    // Replaces the earlier answer rather than adding a second one, so submissionOf keeps finding
    // one per target. The replacement moves to the end of the list.
    seed.submissions = [...seed.submissions.filter((s) => s !== earlier), submission];
    return json<SubmissionModelJson>(submissionJson(submission), { status: 201 });
  }),
];
