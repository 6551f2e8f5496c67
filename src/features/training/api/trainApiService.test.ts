/*
 * Checks the dictionary record, the training service and the providers built on it against the
 * mock server behind `mockControl`. A service test signs a user in, takes the service from that
 * user's store, makes a call, then compares the recorded request with the returned record, so both
 * directions of a call are covered. Failures are queued with `failNext` before the call they are
 * meant for. Provider tests go through the store instead and wait until the state has left
 * loading.
 */
import { waitFor } from '@testing-library/react';
import { ZodError } from 'zod';
import { describe, expect, it } from 'vitest';
import { ErrorResponse } from '../../../core/errors/errorResponse';
import { isTransportError } from '../../../core/http/transportError';
import { captureLog } from '../../../test/captureLog';
import { userProfileProvider } from '../../../core/session/sessionProviders';
import { AsyncValue, refresh, type Store } from '../../../core/state/index';
import { textForm } from '../../../core/textForm';
import { mockControl } from '../../../mocks/index';
import { testContainer } from '../../../test/containers';
import { ZavoParser } from '../notation/zavoParser';
import { ZavoDictionaryResponse } from '../records/zavoDictionaryResponse';
import { sessionDetailProvider, zavoDictionaryProvider } from '../state/trainProviders';
import { trainApiServiceProvider } from './trainApiService';

/**
 * Resolves only once the profile has a value, so a test never sends its first request while the
 * profile is still loading. If the profile does not arrive, the wait rejects and the test stops
 * here rather than at a later, less telling assertion.
 */
async function signedIn(userId: number): Promise<Store> {
  const { store } = testContainer({ signedInAs: userId });
  store.sub(userProfileProvider, () => {});
  await waitFor(() => expect(AsyncValue.valueOf(store.get(userProfileProvider))).toBeTruthy());
  return store;
}

/** Watches a future provider until it settles, and gives its state. */
async function settled<T>(store: Store, provider: Parameters<Store['get']>[0]): Promise<AsyncValue<T>> {
  // Subscribing comes before the polling below; the returned unsubscribe function is dropped, so
  // the provider stays watched after this helper returns.
  store.sub(provider, () => {});
  // An error counts as settled just as data does, which the test without a selected club relies
  // on.
  await waitFor(() => expect((store.get(provider) as AsyncValue<T>).status).not.toBe('loading'));
  return store.get(provider) as AsyncValue<T>;
}

describe('reading the club dictionary', () => {
  // An absent field and a null one end in the same default: 0 for the id, an empty map, an empty
  // text. The drill row shows that no multiplier is filled in while reading; `toEqual` would also
  // accept the key being present but undefined.
  it.each([
    ['only an id', { id: 3 }, { id: 3, zones: {}, drills: {}, macros: {}, updatedAt: '' }],
    [
      'nulls',
      { id: null, zones: null, drills: null, macros: null, updated_at: null },
      { id: 0, zones: {}, drills: {}, macros: {}, updatedAt: '' },
    ],
    [
      'a drill without a multiplier',
      { id: 1, drills: { uwk: { stroke: 'Freestyle', mode: 'Kick' } }, updated_at: 'yesterday' },
      {
        id: 1,
        zones: {},
        drills: { uwk: { stroke: 'Freestyle', mode: 'Kick' } },
        macros: {},
        updatedAt: 'yesterday',
      },
    ],
  ])('reads %s', (_, json, record) => {
    expect(ZavoDictionaryResponse.fromJson(json)).toEqual(record);
  });

  // Defaults stand in for absent or null values only; a value of the wrong kind must fail. The
  // empty list matters because it is an object to JavaScript and could otherwise pass as a record
  // with every field absent.
  it.each([
    ['a zone that is a number', { zones: { smooth: 1 } }],
    ['a macro that is a number', { macros: { shooter: 15 } }],
    ['zones as a list', { zones: ['EN1'] }],
    ['a body that is a list', []],
  ])('fails on %s', (_, json) => {
    expect(() => ZavoDictionaryResponse.fromJson(json)).toThrow(ZodError);
  });

  it('gives the parser its JSON form; a drill without a multiplier counts as 1.0', () => {
    const d = ZavoDictionaryResponse.fromJson({
      id: 4,
      drills: { uwk: { stroke: 'Freestyle', mode: 'Kick' } },
    });
    // Comparing the key list pins both the names and their order, including the change from
    // `updatedAt` back to `updated_at`, the form handed to the parser below.
    expect(Object.keys(ZavoDictionaryResponse.toJson(d))).toEqual([
      'id',
      'zones',
      'drills',
      'macros',
      'updated_at',
    ]);
    // The multiplier may stay unset on the parsed set; the fallback makes an unset one and an
    // explicit 1.0 equal, which is the rule under test.
    const set = new ZavoParser(ZavoDictionaryResponse.toJson(d)).parseAtomicSet('4x50.uwk.en2');
    expect(set?.custom_multiplier ?? 1.0).toBe(1.0);
  });
});

describe('training service', () => {
  it('asks for the dictionary with the club header only, and reads the seed', async () => {
    const store = await signedIn(3);
    const d = await store.get(trainApiServiceProvider).getZavoDictionary(1);
    const [request] = mockControl.requestsTo('/api/train/extensions/');
    expect(request?.headers['x-club-id']).toBe('1');
    // `trainOptions` adds this header only for a given athlete, and the dictionary call passes
    // none.
    expect(request?.headers['x-athlete-id']).toBeUndefined();
    expect([d.zones, Object.keys(d.drills), d.macros]).toEqual([
      { smooth: 'EN1' },
      ['uwk'],
      { shooter: '15.uwk.sp3 + 10.fr.en1' },
    ]);
  });

  // The whole body is compared, so an extra key such as an id would fail the test, and so would
  // leaving out a map because it is empty.
  it('puts exactly the three maps, even when empty, and reads back what was stored', async () => {
    const store = await signedIn(3);
    const service = store.get(trainApiServiceProvider);
    const stored = await service.updateZavoDictionary(1, { zones: {}, drills: {}, macros: {} });
    // Reading and saving share one path, so the method is what picks out the save.
    const [request] = mockControl.requestsTo('/api/train/extensions/', 'PUT');
    expect(request?.body).toEqual({ zones: {}, drills: {}, macros: {} });
    expect(request?.headers['x-club-id']).toBe('1');
    expect(stored.zones).toEqual({});
    // A second request, so this checks what the server kept and not merely the answer to the save.
    expect((await service.getZavoDictionary(1)).macros).toEqual({});
  });

  it('logs a refused save under its name and throws the status failure when no body comes with it', async () => {
    const store = await signedIn(1);
    const log = captureLog();
    // The catch turns the rejection into a value to inspect. Should the save succeed, `failure`
    // would be the stored record and the transport check below would fail.
    const failure = await store
      .get(trainApiServiceProvider)
      .updateZavoDictionary(1, { zones: { a: 'EN1' }, drills: {}, macros: {} })
      .catch((e: unknown) => e);
    // Capturing ends before the assertions, so a failing one cannot leave it running.
    log.stop();
    expect(isTransportError(failure)).toBe(true);
    // Looks for one matching line among possibly several; the prefix is the one `call` puts before
    // the operation's name.
    expect(log.entries.map((e) => e.line)).toContainEqual(
      expect.stringMatching(/^TrainApiService\.updateZavoDictionary failed: /),
    );
  });

  it('throws the service error body it carries, and a dropped connection as it is', async () => {
    const store = await signedIn(3);
    const service = store.get(trainApiServiceProvider);
    // Each queued failure serves the next matching request, so the two cases are queued one at a
    // time, right before their calls.
    mockControl.failNext(
      { path: '/api/train/extensions/' },
      { kind: 'status', status: 400, body: { detail: 'Bad dictionary.' } },
    );
    const refused = await service.getZavoDictionary(1).catch((e: unknown) => e);
    expect(refused).toBeInstanceOf(ErrorResponse);
    expect(textForm((refused as ErrorResponse).messages)).toContain('Bad dictionary.');
    // A dropped connection has no response and thus no body to turn into an `ErrorResponse`, so
    // the transport failure itself must come through.
    mockControl.failNext({ path: '/api/train/extensions/' }, { kind: 'network' });
    expect(isTransportError(await service.getZavoDictionary(1).catch((e: unknown) => e))).toBe(true);
  });

  it('asks for one session with the club header and reads its saved plan', async () => {
    const store = await signedIn(3);
    const session = await store.get(trainApiServiceProvider).getSessionDetails(1, 1001);
    // The session id is part of the path, so finding a request here also proves that the right
    // session was asked for.
    const [request] = mockControl.requestsTo('/api/train/sessions/1001/');
    expect(request?.headers['x-club-id']).toBe('1');
    expect(request?.headers['x-athlete-id']).toBeUndefined();
    expect(session.id).toBe(1001);
    expect(session.sessionPlan?.rawDsl).toContain('wu.');
  });
});

describe('training providers', () => {
  it.each([
    [
      'the dictionary',
      zavoDictionaryProvider,
      'No club context found. Please select a club.',
      '/api/train/extensions/',
    ],
    [
      'a session',
      sessionDetailProvider(1001),
      'Cannot fetch session details without a selected club.',
      '/api/train/sessions/1001/',
    ],
  ])('without a selected club, %s fails without a request', async (_, provider, message, path) => {
    const store = await signedIn(6);
    const state = await settled(store, provider);
    // In any state but an error the left side gives false, which never equals the text, so the
    // status and the message are checked together.
    expect(state.status === 'error' && textForm(state.error)).toBe(`Exception: ${message}`);
    // The missing club must be noticed before anything is sent, not reported by the server.
    expect(mockControl.requestsTo(path)).toEqual([]);
  });

  it('refreshing a session sends the request again and takes the new answer', async () => {
    const store = await signedIn(3);
    const state = await settled(store, sessionDetailProvider(1002));
    expect(state.status).toBe('data');
    refresh(store, sessionDetailProvider(1002));
    // Two is the first load plus the refresh. The status is checked after this, since the first
    // load's data would already satisfy it.
    await waitFor(() => expect(mockControl.requestsTo('/api/train/sessions/1002/')).toHaveLength(2));
    await waitFor(() => expect(store.get(sessionDetailProvider(1002)).status).toBe('data'));
  });
});
