import { now } from '../../../core/clock';
import { CLUB_ID, type SeedAccount, type SeedAthlete } from '../../data/people';
import {
  seedForms,
  type FormsSeed,
  type SeedForm,
  type SeedGuest,
  type SeedSubmission,
} from '../../data/forms';
import { csvFigure, type CsvCell } from '../../../kit/export/csvText';
import { db, defineSlice } from '../../db';
import { clubCaller, forbidden, isAdminOf, notFound, refusal, text } from '../util';
import type { FormModelJson, QuestionModelJson, SubmissionModelJson } from '../formsWire';

// What the forms family's files share: the seed's slice, who the caller is, the member's entries, the wire
// forms of forms and submissions, a form's audience, the editor's questions, the orderings and export cells.

/** The forms of the demo club, built from the clock on first use after each reset. */
const formsSlice = defineSlice((): { seed: FormsSeed | null } => ({ seed: null }));

export function formsSeed(): FormsSeed {
  const slice = formsSlice();
  slice.seed ??= seedForms(now());
  return slice.seed;
}

export const ADMIN_PAGE_SIZE = 10;
/** Submissions and outstanding people are served in pages of this many. */
export const ANSWERS_PAGE_SIZE = 20;

export function fullName(account: SeedAccount): string {
  return `${account.first_name ?? ''} ${account.last_name ?? ''}`.trim() || account.email;
}

export function clubForms(clubId: number): SeedForm[] {
  return clubId === CLUB_ID ? formsSeed().forms : [];
}

/** One entry of the member's list: a form for the member or for one of their athletes. */
interface Entry {
  form: SeedForm;
  athlete: SeedAthlete | null;
}

export function submissionOf(
  formId: number,
  userId: number,
  athleteId: number | null,
): SeedSubmission | undefined {
  return formsSeed().submissions.find(
    (s) =>
      s.form === formId &&
      s.target_athlete === athleteId &&
      // A submission for an athlete counts for every account linked to the athlete.
      (athleteId !== null || s.submitted_by === userId),
  );
}

export function userStatus(entry: Entry, userId: number): string {
  if (entry.form.status === 'ARCHIVED') return 'ARCHIVED';
  const submission = submissionOf(entry.form.id, userId, entry.athlete?.id ?? null);
  if (!submission) return 'PENDING';
  return submission.was_reset ? 'NEEDS_REVIEW' : 'SUBMITTED';
}

export function entriesOf(account: SeedAccount, clubId: number): Entry[] {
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

export const deadlineTime = (form: SeedForm) =>
  form.deadline === null ? Number.POSITIVE_INFINITY : new Date(form.deadline).getTime();

export function questionsJson(form: SeedForm): QuestionModelJson[] {
  return form.questions.map((question) => ({ ...question }));
}

export function submissionJson(s: SeedSubmission): SubmissionModelJson {
  return { ...s, answers: s.answers.map((a) => ({ ...a })) };
}

export function formJson(form: SeedForm, extra: Partial<FormModelJson> = {}): FormModelJson {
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

export function entryJson(entry: Entry, userId: number, withDetail: boolean): FormModelJson {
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

export const MEMBER_STATUSES: Record<string, (status: string) => boolean> = {
  PENDING: (s) => s === 'PENDING' || s === 'NEEDS_REVIEW',
  SUBMITTED: (s) => s === 'SUBMITTED',
  ARCHIVED: (s) => s === 'ARCHIVED',
};

export function matchesSearch(form: SeedForm, search: string): boolean {
  const wanted = search.trim().toLowerCase();
  return (
    wanted === '' ||
    form.title.toLowerCase().includes(wanted) ||
    form.description.toLowerCase().includes(wanted)
  );
}

/** The athlete a member names, or the 403 when it is not one of theirs; null when none is named. */
export function ownAthlete(account: SeedAccount, value: unknown): SeedAthlete | null | Response {
  if (value === null || value === undefined || value === '') return null;
  const id = typeof value === 'number' ? value : Number.parseInt(String(value), 10);
  const athlete = account.linked_athletes.find((a) => a.id === id);
  return athlete ?? refusal(403, 'You can only answer forms for your own athletes.');
}

export function pageParam(query: URLSearchParams): number {
  const raw = query.get('page') ?? '1';
  return /^\d+$/.test(raw) ? Number.parseInt(raw, 10) : 0;
}

export function formIdOf(
  params: Record<string, string | readonly string[] | undefined>,
  key = 'formId',
): number | null {
  const raw = params[key];
  return typeof raw === 'string' && /^\d+$/.test(raw) ? Number.parseInt(raw, 10) : null;
}

/** The administrator of a club-scoped request with the forms right, or the answer to give. */
export function formsAdmin(request: Request): { account: SeedAccount; clubId: number } | Response {
  const who = clubCaller(request);
  if (who instanceof Response) return who;
  const role = who.account.club_roles[String(who.clubId)];
  const canManage = role?.permissions?.can_manage_forms === true || role?.permissions?.is_club_owner === true;
  if (!isAdminOf(who.account, who.clubId) || !canManage) return forbidden();
  return who;
}

export function adminForm(request: Request, params: Record<string, string | readonly string[] | undefined>) {
  const who = formsAdmin(request);
  if (who instanceof Response) return who;
  const id = formIdOf(params);
  const form = clubForms(who.clubId).find((f) => f.id === id);
  return form ? { ...who, form } : notFound();
}

/** One person in a form's audience: an account answering for itself, an athlete, or a member without an account. */
interface AudienceMember {
  account: SeedAccount | null;
  athlete: SeedAthlete | null;
  guest: SeedGuest | null;
}

/** The people in a form's audience: accounts answering for themselves, the athletes and the other members. */
export function audienceOf(form: SeedForm): AudienceMember[] {
  const accounts = db().accounts;
  const people: AudienceMember[] = [];
  for (const id of form.users)
    people.push({ account: accounts.find((a) => a.id === id) ?? null, athlete: null, guest: null });
  for (const id of form.athletes) {
    const athlete = accounts.flatMap((a) => a.linked_athletes).find((a) => a.id === id) ?? null;
    people.push({ account: null, athlete, guest: null });
  }
  for (const guest of form.guests ?? []) people.push({ account: null, athlete: null, guest });
  return people;
}

export function submissionsOf(form: SeedForm): SeedSubmission[] {
  return formsSeed().submissions.filter((s) => s.form === form.id);
}

export function adminFormJson(form: SeedForm, withQuestions: boolean): FormModelJson {
  return formJson(form, {
    target_count: audienceOf(form).length,
    ...(withQuestions ? { questions: questionsJson(form) } : {}),
  });
}

/** The questions of an editor's body; null when the body holds none. */
/** The highest question and rule ids held in the store, so new ones are unique across the club's forms. */
function highestIds(): { question: number; rule: number } {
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
export function questionsFromBody(body: Record<string, unknown>, held: readonly QuestionModelJson[] = []) {
  if (!Array.isArray(body.questions)) return null;
  const top = highestIds();
  const heldRules = new Map(
    held.flatMap((q) => q.billing_logics ?? []).map((r) => [r.id, r.target_group] as const),
  );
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

export const ORDERINGS: Record<string, (a: SeedForm, b: SeedForm) => number> = {
  title: (a, b) => a.title.localeCompare(b.title),
  deadline: (a, b) => deadlineTime(a) - deadlineTime(b),
  // The sort menu's "Due Date".
  submit_by: (a, b) => deadlineTime(a) - deadlineTime(b),
  created_at: (a, b) => a.created_at.localeCompare(b.created_at),
};

/** An answer as its export cell: a list joined by "; ", a number as a figure, nothing as an empty cell. */
export function csvCell(value: unknown): CsvCell {
  if (Array.isArray(value)) return value.join('; ');
  if (value === null || value === undefined) return '';
  return typeof value === 'number' ? csvFigure(value) : String(value);
}
