/*
 * Checks the providers of an athlete's competition data in a test container against the mock
 * service, without rendering a screen. A test signs a user in, may put an athlete in focus,
 * watches a provider and waits until it settles, then reads its value and the requests the mock
 * recorded. The request list matters as much as the value: it shows which athlete was sent, when a
 * load is repeated and when nothing should be asked. Watching comes before reading because these
 * providers forget their value once nobody watches them.
 */
import { waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ErrorResponse } from '../../../core/errors/errorResponse';
import { userProfileProvider } from '../../../core/session/sessionProviders';
import { AsyncValue, refresh, type Atom, type Store } from '../../../core/state/index';
import { textForm } from '../../../core/textForm';
import { mockControl } from '../../../mocks/index';
import { testContainer } from '../../../test/containers';
import {
  homeDataProvider,
  meetDetailsProvider,
  meetsOverviewProvider,
  pageProvider,
  performanceOverviewProvider,
  selectedStrokeProvider,
  strokeOverviewProvider,
  swimAverageDetailsProvider,
  swimSpecificDetailsProvider,
} from './swimmerProviders';

const SWIMMER = '/api/torvane/swimmer';
/**
 * The pattern is anchored and ends in a slash, so requests elsewhere, such as those for the
 * profile, are not counted.
 */
const swimmerRequests = () => mockControl.requestsTo(new RegExp(`^${SWIMMER}/`));
const paths = () => swimmerRequests().map((r) => r.path);

/** A container signed in with its profile loaded: the coach of club 1 (3) has no athlete in focus. */
async function signedIn(userId = 3): Promise<Store> {
  const { store } = testContainer({ signedInAs: userId });
  // The empty listener keeps the profile provider watched while it loads. Waiting for its value
  // matters, because the providers under test take their athlete from the session and would
  // otherwise start before it is known.
  store.sub(userProfileProvider, () => {});
  await waitFor(() => expect(AsyncValue.valueOf(store.get(userProfileProvider))).toBeTruthy());
  return store;
}

/**
 * Returns the notifier's result so that tests can await the change before they go on.
 */
const selectAthlete = (store: Store, athleteId: number | null) =>
  store.get(userProfileProvider.notifier).setSelectedAthleteId(athleteId);

/** Watches a provider as a screen would, until the returned function stops. */
const watch = (store: Store, provider: Atom<unknown>) => store.sub(provider, () => {});

/** The provider's value once it has stopped loading. */
async function settled<T>(store: Store, provider: Atom<AsyncValue<T>>): Promise<AsyncValue<T>> {
  // An error counts as settled too, so failing providers can be awaited in the same way.
  await waitFor(() => expect(store.get(provider).status).not.toBe('loading'));
  return store.get(provider);
}

/**
 * Narrows the value to data for the type checker and, on a failure, puts the error's own text into
 * the test report.
 */
const valueOf = <T>(v: AsyncValue<T>): T => {
  if (v.status !== 'data') throw new Error(`expected data, got ${v.status}: ${textForm(v)}`);
  return v.value;
};

describe('athlete competition providers without an athlete', () => {
  // The placeholders are matched as partial objects: only the fields listed here are compared, so
  // a placeholder may carry more.
  it.each<[string, Atom<AsyncValue<unknown>>, unknown]>([
    ['home', homeDataProvider, { name: 'No Athlete Selected', comp: null, personalBests: null }],
    ['meets overview', meetsOverviewProvider, { competitions: [], boxes: 0 }],
    ['performance overview', performanceOverviewProvider, { analyses: {}, splitsData: {} }],
    ['stroke overview', strokeOverviewProvider, { lcSwims: [], scSwims: [], vardel: null, radar: null }],
    [
      'meet details of competition 0',
      meetDetailsProvider(0),
      { competition: { id: 0, title: 'No Competition Selected' } },
    ],
  ])('give the %s placeholder as data, asking nothing', async (_case, provider, placeholder) => {
    const store = await signedIn();
    watch(store, provider);
    expect(valueOf(await settled(store, provider))).toMatchObject(placeholder as object);
    expect(swimmerRequests()).toHaveLength(0);
  });

  // The third row would need the event's details first, but the athlete is checked before those
  // are asked for, so it fails with the same message and no request.
  it.each<[string, Atom<AsyncValue<unknown>>]>([
    ['the event details', swimAverageDetailsProvider('100 Free')],
    ['a swim’s details', swimSpecificDetailsProvider({ swimName: '100 Free', swimId: 101102 })],
    [
      'the representative swim’s details',
      swimSpecificDetailsProvider({ swimName: '100 Free', swimId: null }),
    ],
  ])('fail %s with "Athlete must be selected.", asking nothing', async (_case, provider) => {
    const store = await signedIn();
    watch(store, provider);
    const value = await settled(store, provider);
    // If the provider did not fail, the left side is false and the comparison fails, so a value of
    // data can't pass by accident.
    expect(value.status === 'error' && textForm(value.error)).toBe('Exception: Athlete must be selected.');
    expect(swimmerRequests()).toHaveLength(0);
  });

  // Only competition 0 has a placeholder here. For 7010 the null athlete goes on to the service,
  // and the header carries it as the text "null".
  it('ask for the details of any other competition, naming the athlete "null"', async () => {
    const store = await signedIn();
    watch(store, meetDetailsProvider(7010));
    expect(valueOf(await settled(store, meetDetailsProvider(7010))).competition.title).toBe(
      'Spring Sprint Gala',
    );
    expect(swimmerRequests().map((r) => [r.path, r.headers['x-athlete-id']])).toEqual([
      [`${SWIMMER}/meet/details/7010/`, 'null'],
    ]);
  });
});

describe('athlete competition providers with an athlete', () => {
  it('load for the athlete in focus and again for each new one', async () => {
    const store = await signedIn();
    // Watched before an athlete is chosen, so the first load gives the placeholder. The later
    // loads come from the change of athlete alone.
    watch(store, homeDataProvider);
    await selectAthlete(store, 101);
    await waitFor(() => expect(AsyncValue.valueOf(store.get(homeDataProvider))?.name).toBe('Mia Parker'));
    await selectAthlete(store, 102);
    await waitFor(() => expect(AsyncValue.valueOf(store.get(homeDataProvider))?.name).toBe('Alex Rivers'));
    // Two requests for three loads: the first one, without an athlete, asked nothing.
    expect(swimmerRequests().map((r) => r.headers['x-athlete-id'])).toEqual(['101', '102']);
    // No athlete again: the placeholder, without a request.
    await selectAthlete(store, null);
    await waitFor(() =>
      expect(AsyncValue.valueOf(store.get(homeDataProvider))?.name).toBe('No Athlete Selected'),
    );
    expect(swimmerRequests()).toHaveLength(2);
  });

  it('take the athlete’s own record at sign-in', async () => {
    // User 2 has an athlete record of their own, so 102 is in focus without a call to
    // selectAthlete.
    const store = await signedIn(2);
    watch(store, performanceOverviewProvider);
    expect(valueOf(await settled(store, performanceOverviewProvider)).analyses).toHaveProperty('stroke');
    expect(swimmerRequests()[0]?.headers['x-athlete-id']).toBe('102');
  });

  it('load every new page of meets, and start again at page 1 once nothing watches them', async () => {
    const store = await signedIn(2);
    const stop = watch(store, meetsOverviewProvider);
    await settled(store, meetsOverviewProvider);
    // The overview reads the page provider while it loads, so setting the page is enough to make
    // it load again.
    store.set(pageProvider, 2);
    await waitFor(() => expect(paths()).toEqual([`${SWIMMER}/meets/1/`, `${SWIMMER}/meets/2/`]));
    // The path check above has already seen the request for page 2, so this waits for that answer
    // and not for page 1's.
    expect(valueOf(await settled(store, meetsOverviewProvider)).competitions).toHaveLength(5);
    // With the last watcher gone, the overview lets go of the page provider as well, and its 2 is
    // forgotten. The next watch therefore asks for page 1 again.
    stop();
    expect(store.get(pageProvider)).toBe(1);
    watch(store, meetsOverviewProvider);
    await settled(store, meetsOverviewProvider);
    expect(paths().at(-1)).toBe(`${SWIMMER}/meets/1/`);
  });

  it('load the stroke in focus, "Free" first', async () => {
    const store = await signedIn(2);
    watch(store, strokeOverviewProvider);
    await settled(store, strokeOverviewProvider);
    // As with the page, the stroke is a dependency: the change alone causes the second request.
    store.set(selectedStrokeProvider, 'Back');
    await waitFor(() => expect(paths()).toEqual([`${SWIMMER}/stroke/Free/`, `${SWIMMER}/stroke/Back/`]));
  });

  // The copied key is another object with equal fields. It must yield the very same provider,
  // otherwise a screen that builds its key on each render would get a new provider, and a new
  // load, every time.
  it('key a swim’s details by value', () => {
    const key = { swimName: '100 Free', swimId: null };
    expect(swimSpecificDetailsProvider(key)).toBe(swimSpecificDetailsProvider({ ...key }));
    expect(swimSpecificDetailsProvider(key)).not.toBe(swimSpecificDetailsProvider({ ...key, swimId: 1 }));
  });
});

describe('the details of an event’s representative swim', () => {
  const representative = swimSpecificDetailsProvider({ swimName: '100 Free', swimId: null });
  // The id in this path is not in the key, which has a null swimId; it has to come from the
  // event's details.
  const specificPath = `${SWIMMER}/swim/specific/100%20Free/101102/`;

  it('wait for the event’s details and ask for their swim, and load again when they do', async () => {
    const store = await signedIn();
    await selectAthlete(store, 101);
    // Held before the watch begins, so the event's request is caught. Once it has been reached but
    // not answered, the swim must still be loading with nothing asked for it.
    const held = mockControl.hold({ path: `${SWIMMER}/swim/average/100%20Free/` });
    watch(store, representative);
    await held.reached;
    expect(store.get(representative).status).toBe('loading');
    expect(mockControl.requestsTo(specificPath)).toHaveLength(0);
    held.release();
    expect(valueOf(await settled(store, representative)).swim.id).toBe(101102);
    expect(mockControl.requestsTo(specificPath)).toHaveLength(1);

    // Reloading the event reloads the swim that depends on it. The counts end at two each: while
    // the event is loading again, the swim waits and does not ask with the earlier id.
    refresh(store, swimAverageDetailsProvider('100 Free'));
    await waitFor(() => expect(mockControl.requestsTo(specificPath)).toHaveLength(2));
    expect(paths().filter((p) => p.includes('/average/'))).toHaveLength(2);
  });

  it('ask nothing more of the event when the swim is named', async () => {
    const store = await signedIn();
    await selectAthlete(store, 101);
    // A swimId in the key skips the event's details, so the one request is for swim 101081 itself.
    const named = swimSpecificDetailsProvider({ swimName: '100 Free', swimId: 101081 });
    watch(store, named);
    expect(valueOf(await settled(store, named)).swim.id).toBe(101081);
    expect(paths()).toEqual([`${SWIMMER}/swim/specific/100%20Free/101081/`]);
  });

  // Two ways to end up without an id: an answer that succeeds but lists no swims, which gets the
  // provider's own message, and a 404, whose message is passed on.
  it.each([
    [
      'have no swim',
      { kind: 'status', status: 200, body: { swims: [] } } as const,
      'Exception: Could not determine a Swim ID for specific details.',
    ],
    [
      'fail',
      { kind: 'status', status: 404, body: { detail: 'No swims found.' } } as const,
      'No swims found.',
    ],
  ])('fail when the event’s details %s, asking for no swim', async (_case, failure, text) => {
    const store = await signedIn();
    await selectAthlete(store, 101);
    // Set before the watch, since watching starts the request that is meant to fail.
    mockControl.failNext({ path: `${SWIMMER}/swim/average/100%20Free/` }, failure);
    watch(store, representative);
    const value = await settled(store, representative);
    expect(value.status === 'error' && textForm(value.error)).toBe(text);
    // The event's error comes through as the same kind of object, not wrapped in a new one, so
    // callers can still tell a service error apart.
    if (failure.status === 404 && value.status === 'error') expect(value.error).toBeInstanceOf(ErrorResponse);
    expect(paths().filter((p) => p.includes('/specific/'))).toHaveLength(0);
  });
});
