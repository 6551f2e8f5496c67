/*
 * Runs the audit service against the mocked server and checks, in turn, the requests it sends,
 * what it makes of answers and failures, and the providers that load through it. Every test starts
 * from `signedIn`, directly or through `serviceFor`: it waits for the person's profile and then
 * empties the request log, so that what is recorded afterwards comes from the test's own calls.
 * Failures are queued just before the call they should meet, and changes to the mock's audit data
 * show up in the next answer.
 */
import { waitFor } from '@testing-library/react';
import { AxiosError } from 'axios';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { ErrorResponse } from '../../../core/errors/errorResponse';
import { ClubContextException } from '../../../core/errors/clubContextException';
import { userProfileProvider } from '../../../core/session/sessionProviders';
import { AsyncValue, type Atom, type Store } from '../../../core/state/index';
import { textForm } from '../../../core/textForm';
import { auditData } from '../../../mocks/data/audit';
import { mockControl } from '../../../mocks/index';
import { mockServer } from '../../../mocks/node';
import { testContainer } from '../../../test/containers';
import {
  auditExportsProvider,
  auditTemplateDetailProvider,
  auditTemplatesProvider,
} from '../state/auditProviders';
import { auditApiServiceProvider, type AuditApiService } from './auditApiService';

/**
 * The three people differ in what they may do: the parent is refused the templates, the admin may
 * make every call tested here, and the last has no club to ask for.
 */
const PARENT = 1;
const ADMIN = 4;
const NO_CLUB = 7;
/**
 * Read at the moment of the call, so it must be used before another request is made. With an empty
 * log it gives `undefined` despite the `!`.
 */
const last = () => mockControl.recordedRequests.at(-1)!;

async function signedIn(userId: number): Promise<Store> {
  const { store } = testContainer({ signedInAs: userId });
  // Keeps the profile observed for the whole test. The listener has nothing to do, because the
  // state is read with `store.get`.
  store.sub(userProfileProvider, () => {});
  await waitFor(() => expect(AsyncValue.valueOf(store.get(userProfileProvider))).toBeTruthy());
  // Emptied in place, since this is the mock's own array. It has to come after the wait: a profile
  // request recorded later would spoil the check that no request was made.
  mockControl.recordedRequests.length = 0;
  return store;
}

/**
 * For tests that need only the service; the store it came from is not handed back.
 */
const serviceFor = async (userId: number): Promise<AuditApiService> =>
  (await signedIn(userId)).get(auditApiServiceProvider);

/**
 * The result is `unknown` because the table looks at the request alone, not at the answer.
 */
type Call = (s: AuditApiService) => Promise<unknown>;

describe('audit service: requests', () => {
  // Each row names the call, makes it and gives the request it should cause. A row without `body`
  // leaves the body unchecked. The first argument of every call is the club, 1, which must turn up
  // in the path as well as in the header.
  it.each<[string, Call, { method: string; path: string; body?: unknown }]>([
    ['the templates', (s) => s.getTemplates(1), { method: 'GET', path: '/api/audit/clubs/1/templates/' }],
    [
      'one template',
      (s) => s.getTemplateDetails(1, 1),
      { method: 'GET', path: '/api/audit/clubs/1/templates/1/' },
    ],
    [
      'a new template with an empty description',
      (s) => s.createTemplate(1, { name: 'Pool', description: '' }),
      { method: 'POST', path: '/api/audit/clubs/1/templates/', body: { name: 'Pool', description: '' } },
    ],
    [
      'a changed template',
      (s) => s.updateTemplate(1, 3, { name: 'Pack', description: 'x' }),
      { method: 'PATCH', path: '/api/audit/clubs/1/templates/3/', body: { name: 'Pack', description: 'x' } },
    ],
    [
      'a deleted template',
      (s) => s.deleteTemplate(1, 3),
      { method: 'DELETE', path: '/api/audit/clubs/1/templates/3/' },
    ],
    [
      'a health check',
      (s) => s.getTemplatePreview(1, 1),
      { method: 'GET', path: '/api/audit/clubs/1/templates/1/preview/' },
    ],
    [
      'a new requirement',
      (s) => s.createRequirement(1, { template: 1, name: 'Log', description: '', order: 4 }),
      {
        method: 'POST',
        path: '/api/audit/clubs/1/requirements/',
        body: { template: 1, name: 'Log', description: '', order: 4 },
      },
    ],
    [
      'an order alone',
      (s) => s.updateRequirement(1, 102, { order: 3 }),
      { method: 'PATCH', path: '/api/audit/clubs/1/requirements/102/', body: { order: 3 } },
    ],
    [
      'a deleted requirement',
      (s) => s.deleteRequirement(1, 103),
      { method: 'DELETE', path: '/api/audit/clubs/1/requirements/103/' },
    ],
    [
      'a compliance source',
      (s) => s.createSourceMapping(1, { requirement: 103, qualification_type: 2, target_group: 61 }),
      {
        method: 'POST',
        path: '/api/audit/clubs/1/mappings/',
        body: { requirement: 103, qualification_type: 2, target_group: 61 },
      },
    ],
    [
      'a deleted mapping',
      (s) => s.deleteSourceMapping(1, 501),
      { method: 'DELETE', path: '/api/audit/clubs/1/mappings/501/' },
    ],
    ['the exports', (s) => s.getExports(1), { method: 'GET', path: '/api/audit/clubs/1/exports/' }],
    [
      'a forensic export',
      (s) => s.createExport(1, { template: 2, is_forensic: true }),
      { method: 'POST', path: '/api/audit/clubs/1/exports/', body: { template: 2, is_forensic: true } },
    ],
    [
      'a deleted export',
      (s) => s.deleteExport(1, 703),
      { method: 'DELETE', path: '/api/audit/clubs/1/exports/703/' },
    ],
  ])('sends %s with the club header', async (_name, call, expected) => {
    const service = await serviceFor(ADMIN);
    await call(service);
    const request = last();
    // Compared as a pair, so a failure shows method and path together.
    expect([request.method, request.path]).toEqual([expected.method, expected.path]);
    // The club travels in the path and the header, so the query stays empty.
    expect(request.query).toEqual([]);
    expect(request.headers['x-club-id']).toBe('1');
    // Plain `toEqual` on objects ignores the order of keys; comparing the entries makes it count.
    // It also shows that an empty description is sent as `''` and not dropped.
    if (expected.body !== undefined)
      expect(Object.entries(request.body as object)).toEqual(Object.entries(expected.body as object));
  });

  it('changes only the order when the order is sent alone', async () => {
    const service = await serviceFor(ADMIN);
    await service.updateRequirement(1, 101, { order: 3 });
    // Reads the template again after the change: name and description must still be there, so a
    // field left out of the PATCH was not blanked.
    expect((await service.getTemplateDetails(1, 1)).requirements.find((r) => r.id === 101)).toMatchObject({
      name: 'Welfare Officer DBS',
      description: 'Enhanced check within three years.',
      order: 3,
    });
  });
});

describe('audit service: answers and failures', () => {
  it('lists the exports of every template, and none for a club whose templates have none', async () => {
    const service = await serviceFor(ADMIN);
    // The set drops repeats, so the check is that both templates are covered, however many exports
    // each has.
    expect(new Set((await service.getExports(1)).map((e) => e.template))).toEqual(new Set([1, 2]));
    // Replaces the mock's list, so the same service gets an empty answer on its next call.
    auditData().exports = [];
    expect(await service.getExports(1)).toEqual([]);
  });

  it('returns the created export as the service describes it', async () => {
    // A new export comes back before its package exists: it is still generating and has no file
    // address. The answer also carries the template's name, which the request did not send.
    const created = await (await serviceFor(ADMIN)).createExport(1, { template: 2, is_forensic: false });
    expect(created).toMatchObject({
      template: 2,
      templateName: 'Health Check Ready',
      isGenerating: true,
      exportFileUrl: null,
    });
  });

  it('refuses a parent with the service’s ErrorResponse', async () => {
    // The `catch` turns the rejection into a value to inspect. Should the call succeed, `error`
    // would hold the templates and the next check would fail.
    const error = await (await serviceFor(PARENT)).getTemplates(1).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ErrorResponse);
    expect(textForm(error)).toBe('You do not have permission to perform this action.');
  });

  it('throws the detail of a JSON refusal, and the transport failure for an HTML page', async () => {
    const service = await serviceFor(ADMIN);
    // A JSON body with a `detail` gives the error its text, whatever the status: here a 500 reads
    // "Down for upkeep."
    mockControl.failNext(
      { path: '/api/audit/clubs/1/templates/' },
      { kind: 'status', status: 500, body: { detail: 'Down for upkeep.' } },
    );
    const refused = await service.getTemplates(1).catch((e: unknown) => e);
    expect(textForm(refused)).toBe('Down for upkeep.');
    // An HTML page has no `detail` to read, so the caller gets axios's own error instead.
    mockControl.failNext(
      { path: '/api/audit/clubs/1/templates/' },
      { kind: 'status', status: 502, text: '<html>Bad gateway</html>' },
    );
    expect(await service.getTemplates(1).catch((e: unknown) => e)).toBeInstanceOf(AxiosError);
  });

  it('fails when a list answer is an object', async () => {
    const service = await serviceFor(ADMIN);
    // The status is 200, so only the shape is wrong. An object with an empty `results` must not
    // pass for an empty list.
    mockControl.failNext(
      { path: '/api/audit/clubs/1/exports/' },
      { kind: 'status', status: 200, body: { results: [] } },
    );
    await expect(service.getExports(1)).rejects.toThrow();
  });

  it('downloads a package’s bytes unchanged, with no club header', async () => {
    const service = await serviceFor(ADMIN);
    // Export 702 has a file address; one still being generated has `null` there and could not be
    // downloaded.
    const done = (await service.getExports(1)).find((e) => e.id === 702)!;
    const bytes = await service.downloadFile(done.exportFileUrl!);
    // The control characters 3 and 4 after "PK" are part of a ZIP file's opening bytes and have to
    // arrive as they were sent.
    expect(new TextDecoder().decode(bytes)).toBe('PK\u0003\u0004 audit package 702');
    expect(last().path).toBe('/media/audit/702.zip');
    expect(last().headers['x-club-id']).toBeUndefined();
  });

  it('sends no token to a storage address of another origin', async () => {
    const service = await serviceFor(ADMIN);
    // Filled by the handler below. If the request never reached it, this stays `null` and the
    // header checks at the end throw.
    let seen: Headers | null = null;
    // Answers for an address outside the service's own origin, and keeps the headers so that the
    // test can see what was sent there.
    mockServer.use(
      http.get('https://storage.example.test/pack.zip', ({ request }) => {
        seen = request.headers;
        return new HttpResponse(new Uint8Array([80, 75, 3, 4]));
      }),
    );
    // Spread into a plain array, to compare the bytes one by one with the four sent.
    expect([...(await service.downloadFile('https://storage.example.test/pack.zip'))]).toEqual([
      80, 75, 3, 4,
    ]);
    // `Headers.get` gives `null` for a header that is absent, so neither the token nor the club
    // went along.
    expect(seen!.get('authorization')).toBeNull();
    expect(seen!.get('x-club-id')).toBeNull();
  });
});

describe('audit providers', () => {
  // The atoms come wrapped in functions, so each is asked for while its test runs and not while
  // the table is built.
  it.each<[string, () => Atom<AsyncValue<unknown>>]>([
    ['the templates', () => auditTemplatesProvider],
    ['one template', () => auditTemplateDetailProvider(1)],
    ['the exports', () => auditExportsProvider],
  ])('without a club, %s fail with the club’s absence and ask nothing', async (_name, provider) => {
    const store = await signedIn(NO_CLUB);
    store.sub(provider(), () => {});
    // Waits for the error, because the provider settles after the subscription and not at once.
    await waitFor(() => expect(store.get(provider()).status).toBe('error'));
    const value = store.get(provider());
    // The check of `status` is needed to reach `error`, which exists only on the failed state.
    const error = value.status === 'error' ? value.error : null;
    expect(error).toBeInstanceOf(ClubContextException);
    expect(textForm(error)).toBe('Exception: No club context found. Please select a club.');
    // The failure comes before any request: without a club there is no path to ask for. This
    // relies on the log having been emptied after sign-in.
    expect(mockControl.recordedRequests).toHaveLength(0);
  });

  it('reads one template with its requirements and mappings in the service’s order', async () => {
    const store = await signedIn(ADMIN);
    store.sub(auditTemplateDetailProvider(1), () => {});
    // The subscription and the reads ask for the provider by id each time, so they meet only if
    // one id gives one atom.
    await waitFor(() => expect(AsyncValue.valueOf(store.get(auditTemplateDetailProvider(1)))).toBeTruthy());
    const template = AsyncValue.valueOf(store.get(auditTemplateDetailProvider(1)))!;
    // Comparing arrays checks the order too, so a provider that sorted the names would fail:
    // "Incident Log" would then come first.
    expect(template.requirements.map((r) => r.name)).toEqual([
      'Welfare Officer DBS',
      'Safeguarding Policy',
      'Incident Log',
    ]);
    // Index 1 is "Safeguarding Policy", whose three mappings must arrive together with the
    // template.
    expect(template.requirements[1]!.sourceMappings).toHaveLength(3);
  });
});
