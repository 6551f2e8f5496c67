/*
 * Checks the forms service against the mock service, first as a member, then as an administrator,
 * and last the export of answers. Most tests sign in, call one method and compare the last
 * recorded request with the expected method, path, query and body. Others follow a form through
 * several saves or look at the kind of error a caller receives. That kind matters: a refusal
 * arrives as a service error, while a dropped connection, an unreadable body and a failed export
 * each keep their own form.
 */
import { waitFor } from '@testing-library/react';
import { ZodError } from 'zod';
import { describe, expect, it } from 'vitest';
import { ErrorResponse } from '../../../core/errors/errorResponse';
import { textForm } from '../../../core/textForm';
import { answerStatus, isTransportError } from '../../../core/http/transportError';
import { userProfileProvider } from '../../../core/session/sessionProviders';
import { AsyncValue, type Store } from '../../../core/state/index';
import { formsSeed } from '../../../mocks/handlers/forms/shared';
import { mockControl } from '../../../mocks/index';
import { testContainer } from '../../../test/containers';
import { exportFileName, formsApiServiceProvider, type FormsApiService } from './formsApiService';

/**
 * Waits until the profile is loaded, so that the last recorded request in a test comes from the
 * service call and not from signing in.
 */
async function signedIn(userId: number): Promise<Store> {
  const { store } = testContainer({ signedInAs: userId });
  store.sub(userProfileProvider, () => {});
  await waitFor(() => expect(AsyncValue.valueOf(store.get(userProfileProvider))).toBeTruthy());
  return store;
}

/**
 * User 1 is the member whose athlete is 101; athlete 102 belongs to someone else, which the
 * refusal cases rely on.
 */
const PARENT = 1;
const ADMIN = 4;
const last = () => mockControl.recordedRequests.at(-1)!;

describe('forms service: the member', () => {
  // The page is sent even when none is given, as page 1. An empty search is sent as given here,
  // unlike in the administrators' event list, where an empty one is left out.
  it.each([
    ['nothing but the page', {}, [['page', '1']]],
    [
      'athlete, search, status and page, in that order',
      { athleteId: 101, search: 'swim', status: 'PENDING', page: 3 },
      [
        ['athlete_id', '101'],
        ['search', 'swim'],
        ['status', 'PENDING'],
        ['page', '3'],
      ],
    ],
    [
      'an empty search as given',
      { search: '' },
      [
        ['search', ''],
        ['page', '1'],
      ],
    ],
  ])('asks for the available forms with %s', async (_case, query, sent) => {
    const store = await signedIn(PARENT);
    // Despite its name this can also set a successful answer. The empty page lets any query be
    // tried, such as page 3, without the seed having to hold such a page.
    mockControl.failNext(
      { path: '/api/forms/available/' },
      { kind: 'status', status: 200, body: { count: 0, next: null, previous: null, results: [] } },
    );
    await store.get(formsApiServiceProvider).getAvailableForms(1, query);
    expect(last()).toMatchObject({ method: 'GET', path: '/api/forms/available/', query: sent });
    expect(last().headers['x-club-id']).toBe('1');
  });

  it('reads a page of the seed with its next page', async () => {
    const store = await signedIn(PARENT);
    const page = await store.get(formsApiServiceProvider).getAvailableForms(1, { status: 'PENDING' });
    expect(page.results).toHaveLength(6);
    expect(page.next).toContain('page=2');
    // Null marks a form without a target athlete, so the member's own forms and those for Mia come
    // in one list. A set is compared because the order and the repeats do not matter here.
    expect(new Set(page.results.map((f) => f.targetAthleteName))).toEqual(new Set([null, 'Mia Parker']));
  });

  it('asks for one form without a query, or for an athlete, and sends the answers unchanged', async () => {
    const store = await signedIn(PARENT);
    const service = store.get(formsApiServiceProvider);
    const own = await service.getFormDetails(1, 302);
    expect(last()).toMatchObject({ method: 'GET', path: '/api/forms/302/', query: [] });
    expect(own.questions.map((q) => q.type)).toEqual(['BOOLEAN', 'MULTI_SELECT', 'TEXT_LONG']);
    // The third argument is the athlete the form is to be answered for; it becomes the only
    // parameter of the query.
    const mia = await service.getFormDetails(1, 305, 101);
    expect(last().query).toEqual([['athlete_id', '101']]);
    // This earlier submission was reset, so the flag is read as true, in contrast to the fresh
    // submission further down.
    expect(mia.existingSubmission?.wasReset).toBe(true);

    const payload = { answers: [{ question_id: 3111, value: '4' }], target_athlete_id: 101 };
    const sent = await service.submitForm(1, 311, payload);
    expect(last()).toMatchObject({ method: 'POST', path: '/api/forms/311/', body: payload });
    // The names differ by direction: an answer is sent with question_id and comes back with
    // question, and the athlete is read as targetAthlete.
    expect(sent).toMatchObject({
      targetAthlete: 101,
      wasReset: false,
      answers: [{ question: 3111, value: '4' }],
    });
  });

  // Each case reaches the same refusal by another way: opening a form, sending one, and filtering
  // the list. The calls take the store because the service exists only once the test has signed
  // in.
  it.each([
    ['a form asked for', (store: Store) => store.get(formsApiServiceProvider).getFormDetails(1, 301, 102)],
    [
      'a form sent',
      (store: Store) =>
        store
          .get(formsApiServiceProvider)
          .submitForm(1, 301, { answers: [{ question_id: 3011, value: 'x' }], target_athlete_id: 102 }),
    ],
    [
      'a list asked for',
      (store: Store) => store.get(formsApiServiceProvider).getAvailableForms(1, { athleteId: 102 }),
    ],
  ])('is refused (403) %s for an athlete who is not the member’s', async (_case, call) => {
    const store = await signedIn(PARENT);
    const failure: unknown = await call(store).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ErrorResponse);
    expect(String(failure)).toBe('You can only answer forms for your own athletes.');
    expect(answerStatus(failure)).toBe(403);
    expect(
      formsSeed().submissions.some((sub) => sub.target_athlete === 102 && sub.submitted_by === PARENT),
    ).toBe(false);
  });
});

describe('forms service: the administrators', () => {
  // A false mandatory flag is a filter and must be sent; only an absent one is left out. The full
  // case writes its fields in the order of the expected parameters, with the page last.
  it.each([
    ['no filter: page 1 only', {}, [['page', '1']]],
    [
      'the mandatory flag false',
      { isMandatory: false },
      [
        ['is_mandatory', 'false'],
        ['page', '1'],
      ],
    ],
    [
      'every filter in order, and a later page',
      {
        status: 'PUBLISHED',
        targetType: 'USER',
        isMandatory: true,
        search: 'gala',
        ordering: 'title',
        page: 2,
      },
      [
        ['status', 'PUBLISHED'],
        ['target_type', 'USER'],
        ['is_mandatory', 'true'],
        ['search', 'gala'],
        ['ordering', 'title'],
        ['page', '2'],
      ],
    ],
  ])('lists forms with %s', async (_case, query, sent) => {
    const store = await signedIn(ADMIN);
    mockControl.failNext(
      { path: '/api/forms/manage/' },
      { kind: 'status', status: 200, body: { count: 0, next: null, previous: null, results: [] } },
    );
    await store.get(formsApiServiceProvider).getAdminForms(1, query);
    expect(last()).toMatchObject({ method: 'GET', path: '/api/forms/manage/', query: sent });
  });

  it.each([
    ['the list', (s: FormsApiService) => s.getAdminForms(1)],
    ['a form', (s: FormsApiService) => s.getAdminFormDetails(1, 302)],
    ['its submissions', (s: FormsApiService) => s.getFormSubmissions(1, 302)],
    ['its outstanding people', (s: FormsApiService) => s.getFormLaggards(1, 302)],
    ['its statistics', (s: FormsApiService) => s.getFormStats(1, 302)],
    ['its sync', (s: FormsApiService) => s.syncFormLogic(1, 302)],
  ])('refuses (403) %s to a member who is no administrator', async (_case, call) => {
    // Signed in as the member on purpose, while every call goes to an administrators' address.
    const store = await signedIn(PARENT);
    const failure = await call(store.get(formsApiServiceProvider)).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ErrorResponse);
    expect(textForm(failure)).toContain('You do not have permission');
    // The request did go out, so the refusal comes from the service and not from a check made
    // before sending.
    expect(mockControl.recordedRequests.at(-1)?.path).toMatch(/^\/api\/forms\/manage\//);
  });

  it('keeps the next page of each admin list, for the screens to page on', async () => {
    const store = await signedIn(ADMIN);
    const service = store.get(formsApiServiceProvider);
    const first = await service.getAdminForms(1);
    expect(first.next).toContain('page=2');
    const second = await service.getAdminForms(1, { page: 2 });
    expect(second.next).toBeNull();
    // Counts distinct ids over both pages, so a second page that repeated the first would fall
    // short of 18.
    expect(new Set([...first.results, ...second.results].map((f) => f.id)).size).toBe(18);

    // A null search is left out of the query, so only the page remains.
    await service.getFormSubmissions(1, 305, null, 1);
    expect(last()).toMatchObject({ path: '/api/forms/manage/305/submissions/', query: [['page', '1']] });
    // Only the request is of interest, so a failure to answer page 2 is ignored.
    await service.getFormLaggards(1, 312, 'mor', 2).catch(() => undefined);
    expect(last()).toMatchObject({
      path: '/api/forms/manage/312/laggards/',
      query: [
        ['search', 'mor'],
        ['page', '2'],
      ],
    });
  });

  it('sends each operation to its address with the club header', async () => {
    const store = await signedIn(ADMIN);
    const service = store.get(formsApiServiceProvider);
    // The new form's id is used by the later steps, which keeps the seeded forms out of the change
    // and the deletion.
    const created = await service.createForm(1, { title: 'Trip survey', questions: [] });
    expect(last()).toMatchObject({
      method: 'POST',
      path: '/api/forms/manage/',
      body: { title: 'Trip survey' },
    });
    await service.getAdminFormDetails(1, created.id);
    await service.updateForm(1, created.id, { title: 'Trip survey 2' });
    expect(last()).toMatchObject({ method: 'PUT', path: `/api/forms/manage/${created.id}/` });
    const stats = await service.getFormStats(1, 305);
    expect(stats.questionStats.map((q) => q.id)).toEqual([3051, 3052]);
    await service.syncFormLogic(1, 305);
    // The sync is a POST without a body, recorded as null.
    expect(last()).toMatchObject({ method: 'POST', path: '/api/forms/manage/305/sync/', body: null });
    const submission = await service.getSubmissionDetails(1, 801);
    expect(submission.targetAthleteName).toBe('Mia Parker');
    await service.deleteForm(1, created.id);
    expect(last()).toMatchObject({ method: 'DELETE', path: `/api/forms/manage/${created.id}/` });
    // Narrowed to the forms addresses, since the requests made while signing in need not carry the
    // club header.
    const forms = mockControl.recordedRequests.filter((r) => r.path.startsWith('/api/forms/'));
    // Seven calls are made above, and all of them must be among the checked requests. Without this
    // line an empty list would pass the next check, as `every` is true for no elements.
    expect(forms.length).toBeGreaterThan(6);
    expect(forms.every((r) => r.headers['x-club-id'] === '1')).toBe(true);
  });

  it('a save keeps the answer rules and gives new questions ids unique in the club', async () => {
    const store = await signedIn(ADMIN);
    const service = store.get(formsApiServiceProvider);
    const created = await service.createForm(1, { title: 'Kit order', questions: [] });
    // Builds a question as it is sent, without an id, so that the service has to give one.
    const question = (label: string, rules: unknown[] = []) => ({
      label,
      type: 'SELECT',
      required: true,
      choices: ['S', 'M'],
      description: '',
      billing_logics: rules,
    });
    const first = await service.updateForm(1, created.id, {
      questions: [question('Size', [{ trigger_value: 'S', action: 'ADD' }]), question('Colour')],
    });
    const [size, colour] = first.questions;
    // Collects the question ids of the other forms. The new form is skipped because its own ids
    // would otherwise count as taken.
    const held = formsSeed().forms.flatMap((f) => (f.id === created.id ? [] : f.questions.map((q) => q.id)));
    expect(held).not.toContain(size!.id);
    expect(size!.id).not.toBe(colour!.id);
    const rule = size!.billingLogics[0]!;
    expect(rule).toMatchObject({ triggerValue: 'S', action: 'ADD' });
    // The rule was sent with only a trigger value and an action, so its id and target group were
    // filled in by the service.
    expect(rule.id).not.toBeNull();
    expect(rule.targetGroup).not.toBeNull();
    // Sending the ids back marks the question and its rule as the ones already stored. Without
    // them the service would have no sign that these are not new entries.
    const again = await service.updateForm(1, created.id, {
      questions: [
        { ...question('Size', [{ id: rule.id, trigger_value: 'S', action: 'ADD' }]), id: size!.id },
      ],
    });
    // The rule must come back equal to the first one, target group included, although this save
    // did not send a group.
    expect(again.questions[0]).toMatchObject({ id: size!.id, billingLogics: [rule] });
  });

  it('orders the list by every key of the sort menu', async () => {
    const store = await signedIn(ADMIN);
    const service = store.get(formsApiServiceProvider);
    // Each key is asked for in turn, and a rejection of any one fails the test.
    for (const ordering of ['-created_at', 'title', 'submit_by', 'deadline'])
      await expect(service.getAdminForms(1, { ordering })).resolves.toBeTruthy();
  });

  it('throws the service error of a refused form, with its field errors', async () => {
    const store = await signedIn(ADMIN);
    const failure: unknown = await store
      .get(formsApiServiceProvider)
      .createForm(1, { title: ' ' })
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ErrorResponse);
    // The errors are looked up by field name, and each field holds a list of messages. The title
    // sent was a single space, which the service treats as blank.
    expect((failure as ErrorResponse).errors?.get('title')).toEqual(['This field may not be blank.']);
  });

  // Neither failure is turned into a service error: the first has no answer to read, and the
  // second answers 200 with a body of the wrong shape, which the schema rejects.
  it.each([
    ['a dropped connection unchanged', { kind: 'network' } as const, (e: unknown) => isTransportError(e)],
    [
      'a list body as a parse failure',
      { kind: 'status', status: 200, body: [] } as const,
      (e: unknown) => e instanceof ZodError,
    ],
  ])('passes on %s', async (_case, failure, test) => {
    const store = await signedIn(ADMIN);
    // Replaces the answer for this one path, so the outcome does not depend on whether form 5 is
    // in the seed.
    mockControl.failNext({ path: '/api/forms/manage/5/stats/' }, failure);
    const error: unknown = await store
      .get(formsApiServiceProvider)
      .getFormStats(1, 5)
      .catch((e: unknown) => e);
    expect(test(error)).toBe(true);
  });
});

describe('forms export', () => {
  // A quoted name runs to its closing quote, so "a;b.csv" keeps its semicolon, while an unquoted
  // one ends at the next semicolon. When no plain filename with text is found, the form's id makes
  // the name: 42 gives form_export_42.csv.
  it.each([
    ['a quoted name', 'attachment; filename="answers.csv"', 'answers.csv'],
    ['an unquoted name', 'attachment; filename=answers.csv', 'answers.csv'],
    ['an unquoted name before a further parameter', 'attachment; filename=a.csv; size=10', 'a.csv'],
    ['a quoted name holding ";"', 'attachment; filename="a;b.csv"; size=10', 'a;b.csv'],
    ['only filename*', "attachment; filename*=UTF-8''answers.csv", 'form_export_42.csv'],
    ['no header', undefined, 'form_export_42.csv'],
    ['an empty name', 'attachment; filename=""', 'form_export_42.csv'],
  ])('names the file from %s', (_case, header, name) => {
    expect(exportFileName(header, 42)).toBe(name);
  });

  it('reads the bytes and the proposed name of the fake service', async () => {
    const store = await signedIn(ADMIN);
    const file = await store.get(formsApiServiceProvider).exportFormSubmissions(1, 305);
    expect(file.filename).toBe('photo_permission_review_responses.csv');
    // The file arrives as raw bytes and is decoded only for this check, which looks at the start
    // of the heading row.
    expect(new TextDecoder().decode(file.bytes)).toMatch(/^Submitted by,Athlete,Submitted at,/);
    expect(last().headers['x-club-id']).toBe('1');
  });

  it('lets an error answer through as the transport failure, never a service error', async () => {
    const store = await signedIn(ADMIN);
    mockControl.failNext(
      { path: '/api/forms/manage/305/export/' },
      { kind: 'status', status: 403, body: { detail: 'No.' } },
    );
    // The same status 403 becomes a service error in the other operations. Code that calls the
    // export must therefore expect a transport failure and cannot count on the service's own
    // message.
    const failure: unknown = await store
      .get(formsApiServiceProvider)
      .exportFormSubmissions(1, 305)
      .catch((e: unknown) => e);
    expect(isTransportError(failure)).toBe(true);
    expect(failure).not.toBeInstanceOf(ErrorResponse);
  });
});
