/*
 * Runs the learn-to-swim readings in a real store against the mocked service and judges them by
 * the requests recorded there. Each test signs a user in, watches one or more providers until they
 * settle, then switches club, invalidates or stops watching. The order matters: a reading follows
 * the club scope, so the profile has to be loaded before a provider is watched. Keys, sharing,
 * reloading and the failure without a club are covered, and so is the reload that follows each
 * kind of write.
 */
import { waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { userProfileProvider } from '../../../core/session/sessionProviders';
import { clubScopeProvider } from '../../../core/session/sessionScope';
import { AsyncValue, invalidateAll, type Atom, type Store } from '../../../core/state/index';
import { textForm } from '../../../core/textForm';
import { mockControl } from '../../../mocks/index';
import { testContainer } from '../../../test/containers';
import {
  invalidateAfterLtsChange,
  ltsAthleteLevelWipProvider,
  ltsAthleteProgressProvider,
  ltsAthleteSkillHistoryProvider,
  ltsAthleteTimelineProvider,
  ltsAthleteTrophyCaseProvider,
  ltsGradingScalesProvider,
  ltsLevelAwardsProvider,
  ltsLevelDashboardStatsProvider,
  ltsLevelMatrixProvider,
  ltsLevelsProvider,
  ltsProgramsProvider,
  ltsReadyForAwardProvider,
  ltsSkillsProvider,
  type LtsChange,
} from './ltsProviders';

const ADMIN = 4;
const TWO_CLUBS = 7;
const NO_CLUB = 6;

const sent = (path: string) => mockControl.recordedRequests.filter((r) => r.path === path);
/**
 * Narrowed to the learn-to-swim paths, so the profile and other session requests don't disturb the
 * counts.
 */
const ltsSent = () => mockControl.recordedRequests.filter((r) => r.path.startsWith('/api/lts/'));

async function signedIn(userId: number): Promise<Store> {
  const { store } = testContainer({ signedInAs: userId });
  // This subscription is never stopped, which keeps the profile loaded for the whole test.
  store.sub(userProfileProvider, () => {});
  await waitFor(() => expect(AsyncValue.valueOf(store.get(userProfileProvider))).toBeTruthy());
  // Only this user is waited on for a club: NO_CLUB is expected to stay without one, and the
  // TWO_CLUBS test selects its own.
  if (userId === ADMIN) await waitFor(() => expect(store.get(clubScopeProvider).clubId).not.toBeNull());
  return store;
}

/** Watches a provider until it settles; gives its value and the way to stop watching. */
async function watched<T>(store: Store, provider: Atom<AsyncValue<T>>) {
  // The subscription outlives the call, so the provider stays live until the caller uses stop.
  const stop = store.sub(provider, () => {});
  // An error ends the wait as well as data, which the tests without a club rely on.
  await waitFor(() => expect(store.get(provider).status).not.toBe('loading'));
  return { value: store.get(provider), stop };
}

/**
 * One instance of each reading, the keyed ones with a sample key, so the missing-club rule is
 * checked on every row.
 */
const every: Array<[string, Atom<AsyncValue<unknown>>]> = [
  ['programmes', ltsProgramsProvider],
  ['levels', ltsLevelsProvider],
  ['skills', ltsSkillsProvider],
  ['scales', ltsGradingScalesProvider],
  ['ready list', ltsReadyForAwardProvider(2)],
  ['dashboard', ltsLevelDashboardStatsProvider(2)],
  ['matrix', ltsLevelMatrixProvider({ levelId: 2, squadId: 15 })],
  ['awards', ltsLevelAwardsProvider('personal')],
  ['level in progress', ltsAthleteLevelWipProvider(101)],
  ['progress', ltsAthleteProgressProvider({ athleteId: 101, levelId: 2 })],
  ['skill history', ltsAthleteSkillHistoryProvider({ athleteId: 101, skillId: 21 })],
  ['timeline', ltsAthleteTimelineProvider(101)],
  ['trophies', ltsAthleteTrophyCaseProvider(101)],
];

describe('learn-to-swim providers', () => {
  it.each(every)('without a club the %s fail with the club message and send nothing', async (_, provider) => {
    const store = await signedIn(NO_CLUB);
    const { value } = await watched(store, provider);
    // When a reading wrongly succeeds, its status is compared with the message, so the failure
    // shows what happened instead.
    expect(value.status === 'error' ? textForm(value.error) : value.status).toBe(
      'Exception: No club context found. Please select a club.',
    );
    expect(ltsSent()).toEqual([]);
  });

  it('reload every live provider with the new club after a switch', async () => {
    const store = await signedIn(TWO_CLUBS);
    store.get(userProfileProvider.notifier).selectClub(1);
    await waitFor(() => expect(store.get(clubScopeProvider).clubId).toBe(1));
    const programs = await watched(store, ltsProgramsProvider);
    await watched(store, ltsLevelAwardsProvider('personal'));
    expect(AsyncValue.valueOf(programs.value)).toHaveLength(2);
    store.get(userProfileProvider.notifier).selectClub(2);
    // The second club has no programmes, so an empty list can only appear once the reading has
    // loaded again.
    await waitFor(() => expect(AsyncValue.valueOf(store.get(ltsProgramsProvider))).toEqual([]));
    // Exactly one request per club, in the order of selection: the switch neither repeats the
    // first load nor skips the second.
    expect(sent('/api/lts/programs/').map((r) => r.headers['x-club-id'])).toEqual(['1', '2']);
    await waitFor(() =>
      expect(sent('/api/lts/level-awards/').map((r) => r.headers['x-club-id'])).toEqual(['1', '2']),
    );
  });

  it('share one request between equal value keys', async () => {
    const store = await signedIn(ADMIN);
    // The two key objects are separate but equal in value, and must lead to the very same
    // provider; otherwise each render with a fresh key would start a new load.
    expect(ltsLevelMatrixProvider({ levelId: 2, squadId: 15 })).toBe(
      ltsLevelMatrixProvider({ levelId: 2, squadId: 15 }),
    );
    // Swapping the numbers must give another provider, so the field names count and not just the
    // set of values.
    expect(ltsAthleteProgressProvider({ athleteId: 101, levelId: 2 })).not.toBe(
      ltsAthleteProgressProvider({ athleteId: 2, levelId: 101 }),
    );
    await Promise.all([
      watched(store, ltsAthleteSkillHistoryProvider({ athleteId: 101, skillId: 21 })),
      watched(store, ltsAthleteSkillHistoryProvider({ athleteId: 101, skillId: 21 })),
      watched(store, ltsAthleteSkillHistoryProvider({ athleteId: 101, skillId: 22 })),
    ]);
    // Three watchers but two requests: both watchers of skill 21 share one.
    expect(sent('/api/lts/athletes/101/skill_history/').map((r) => r.query)).toEqual([
      [['skill_id', '21']],
      [['skill_id', '22']],
    ]);
  });

  it('reload each live key when a family is invalidated', async () => {
    const store = await signedIn(ADMIN);
    await watched(store, ltsAthleteTimelineProvider(101));
    await watched(store, ltsAthleteTimelineProvider(102));
    invalidateAll(store, ltsAthleteTimelineProvider);
    // Two first loads plus one reload for each of the two live keys.
    await waitFor(() => expect(ltsSent().map((r) => r.path)).toHaveLength(4));
    // Splitting the path at its slashes leaves the athlete id at index 4, after the empty text
    // before the leading slash.
    expect(ltsSent().map((r) => r.path.split('/')[4])).toEqual(['101', '102', '101', '102']);
  });

  it('load afresh when watched again after nothing watched them', async () => {
    const store = await signedIn(ADMIN);
    const first = await watched(store, ltsLevelsProvider);
    first.stop();
    await watched(store, ltsLevelsProvider);
    // With its last watcher gone the reading was dropped, so the second watch sends a second
    // request instead of reusing the first answer.
    expect(sent('/api/lts/levels/')).toHaveLength(2);
  });
});

describe('invalidation after a write', () => {
  it.each<[LtsChange, string]>([
    [{ kind: 'program' }, '/api/lts/programs/'],
    [{ kind: 'level' }, '/api/lts/levels/'],
    [{ kind: 'skill' }, '/api/lts/skills/'],
    [{ kind: 'gradingScale' }, '/api/lts/grading-scales/'],
    [{ kind: 'award', levelId: 2 }, '/api/lts/levels/2/ready_for_award/'],
  ])('%j loads %s again and nothing else', async (change, path) => {
    const store = await signedIn(ADMIN);
    const live: Array<Atom<AsyncValue<unknown>>> = [
      ltsProgramsProvider,
      ltsLevelsProvider,
      ltsSkillsProvider,
      ltsGradingScalesProvider,
      ltsReadyForAwardProvider(2),
      ltsReadyForAwardProvider(3),
    ];
    // All six are live and settled before the count is taken, so a late first load can't pass for
    // a reload.
    await Promise.all(live.map((p) => watched(store, p)));
    const before = ltsSent().length;
    invalidateAfterLtsChange(store, change);
    // One more request and no more: an award for level 2 must leave the ready list of level 3
    // alone.
    await waitFor(() => expect(ltsSent()).toHaveLength(before + 1));
    expect(ltsSent().at(-1)?.path).toBe(path);
  });
});
