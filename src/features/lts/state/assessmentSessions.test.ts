/*
 * Checks the filter's copying rules and the paged list of assessment sessions that depends on it.
 * The list tests sign in and wait for a club, set a level on the filter, then watch the list,
 * which starts the first load. What counts is both the rows held in state and the exact queries
 * sent, so needless requests and late answers show up.
 */
import { waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ltsData, LTS_COACH } from '../../../mocks/data/lts';
import { mockControl } from '../../../mocks/index';
import { clubScopeProvider } from '../../../core/session/sessionScope';
import { testContainer } from '../../../test/containers';
import {
  AssessmentSessionsFilterState,
  assessmentSessionsFilterProvider,
  paginatedAssessmentSessionsProvider,
} from './assessmentSessions';
import { nextAnswer } from '../../../test/answered';

const ADMIN = 4;
const SESSIONS = '/api/lts/assessments/';

/** Gives level 1 sessions enough for three pages of 20 (45 in all, the seed's one among them). */
function manySessions() {
  // Added to the seeded session these make 45 rows, which split into pages of 20, 20 and 5.
  for (let i = 0; i < 44; i += 1) {
    ltsData().sessions.push({
      id: 1000 + i,
      club: 1,
      level_id: 1,
      name: `Block ${i + 1}`,
      start_date: '2026-04-01',
      coach: LTS_COACH.id,
      notes: null,
    });
  }
}

async function signedIn() {
  const { store } = testContainer({ signedInAs: ADMIN });
  // The empty listener keeps the scope watched for the whole test. The club id must then be there
  // before a list is started, because the source requests nothing while it is null.
  store.sub(clubScopeProvider, () => {});
  await waitFor(() => expect(store.get(clubScopeProvider).clubId).not.toBeNull());
  // Cleared after signing in, so the query lists below hold nothing but the tests' own requests.
  mockControl.recordedRequests.length = 0;
  return store;
}

const queries = () => mockControl.requestsTo(SESSIONS).map((r) => r.query);

describe('the sessions filter', () => {
  it('keeps a value left out or given as none', () => {
    const start = AssessmentSessionsFilterState.initial;
    expect(start).toEqual({ searchQuery: '', levelId: null });
    const set = AssessmentSessionsFilterState.copyWith(start, { levelId: 3, searchQuery: 'Jan' });
    // Null falls back to the present level, so 3 stays. An empty search text is not null and
    // therefore does replace "Jan", which is how a search is cleared.
    expect(AssessmentSessionsFilterState.copyWith(set, { levelId: null })).toEqual(set);
    expect(AssessmentSessionsFilterState.copyWith(set, { searchQuery: '' })).toEqual({
      searchQuery: '',
      levelId: 3,
    });
  });
});

describe('the sessions list', () => {
  it('asks page by page with the level, appends later pages and stops after the last', async () => {
    manySessions();
    const store = await signedIn();
    // Set before the list is first watched, so the first request already carries the level and no
    // unfiltered page is asked for.
    store.get(assessmentSessionsFilterProvider.notifier).setLevel(1);
    store.sub(paginatedAssessmentSessionsProvider, () => {});
    await waitFor(() => expect(store.get(paginatedAssessmentSessionsProvider).sessions).toHaveLength(20));
    const list = store.get(paginatedAssessmentSessionsProvider.notifier);
    // A second call while a page loads asks nothing more.
    void list.loadNextPage();
    void list.loadNextPage();
    await waitFor(() => expect(store.get(paginatedAssessmentSessionsProvider).sessions).toHaveLength(40));
    await list.loadNextPage();
    const state = store.get(paginatedAssessmentSessionsProvider);
    expect(state.sessions).toHaveLength(45);
    expect(state.hasMore).toBe(false);
    // The third page brought the count to 45 and ended the list, so this call must add no fourth
    // query to those compared below.
    await list.loadNextPage();
    expect(queries()).toEqual([
      [
        ['page', '1'],
        ['level', '1'],
      ],
      [
        ['page', '2'],
        ['level', '1'],
      ],
      [
        ['page', '3'],
        ['level', '1'],
      ],
    ]);
  });

  it('starts over for a new search, its text untrimmed, and drops a late answer of the older one', async () => {
    const store = await signedIn();
    const filter = store.get(assessmentSessionsFilterProvider.notifier);
    filter.setLevel(2);
    store.sub(paginatedAssessmentSessionsProvider, () => {});
    await waitFor(() => expect(store.get(paginatedAssessmentSessionsProvider).isLoading).toBe(false));
    const held = mockControl.hold({ path: SESSIONS });
    filter.setSearch('Feb');
    // Two queries mean the level's first load and the "Feb" search have both gone out; changing
    // the text sooner could leave no older request to overtake.
    await waitFor(() => expect(queries()).toHaveLength(2));
    filter.setSearch(' - Mar');
    // The hold keeps the "Feb" answer back while the newer search is answered, so loading ends
    // with the old request still open.
    await waitFor(() => expect(store.get(paginatedAssessmentSessionsProvider).isLoading).toBe(false));
    // The waiter is created before the release, so the late answer cannot pass unnoticed.
    const answered = nextAnswer(SESSIONS);
    held.release();
    await answered;
    // The held answer for "Feb" never replaces the rows of the present search.
    expect(store.get(paginatedAssessmentSessionsProvider).sessions.map((s) => s.name)).toEqual([
      'Level 2 - March',
    ]);
    // The leading space is still in the query, the page is back at 1, and the level set at the
    // start has survived both searches.
    expect(queries().at(-1)).toEqual([
      ['page', '1'],
      ['search', ' - Mar'],
      ['level', '2'],
    ]);
  });
});
