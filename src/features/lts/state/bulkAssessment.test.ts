/*
 * Drives BulkAssessmentNotifier through squad toggles, the picker, level changes, saves and the
 * prefill, against mocked service answers. Each test gets its own store and notifier from bulkFor,
 * acts on the notifier, then checks its state, the banner and the requests that reached the mock.
 * The request record belongs to mockControl, which the tests share, so bulkFor and squadIds empty
 * it and a test reads its squad ids before the toggles it counts. Races are staged by holding a
 * request, acting while it waits, then releasing it and awaiting the pending call.
 */
import { waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { notificationProvider } from '../../../core/banner/notificationProvider';
import { listApiServiceProvider } from '../../../core/lists/listApiService';
import { Athlete } from '../../../core/records/athlete';
import { userProfileProvider } from '../../../core/session/sessionProviders';
import { clubScopeProvider } from '../../../core/session/sessionScope';
import { AsyncValue, type Store } from '../../../core/state/index';
import { LTS_SQUAD, ltsData, setLtsScenario } from '../../../mocks/data/lts';
import { mockControl } from '../../../mocks/index';
import { testContainer } from '../../../test/containers';
import { LtsAssessmentSession, LtsLevel } from '../records/ltsStructure';
import { BulkAssessmentNotifier } from './bulkAssessment';

const ADMIN = 4;
const NO_CLUB = 6;
const ATHLETES = '/api/list/clubs/1/athletes/';
const SENIORS = 11;
const JUNIORS = 12;

async function bulkFor(userId = ADMIN) {
  const { store } = testContainer({ signedInAs: userId });
  store.sub(userProfileProvider, () => {});
  await waitFor(() => expect(AsyncValue.valueOf(store.get(userProfileProvider))).toBeTruthy());
  // The notifier copies the club id once, in its constructor, so the scope must have settled on
  // club 1 before the notifier is made. The user without a club skips this wait because that scope
  // would never reach 1.
  if (userId === ADMIN) await waitFor(() => expect(store.get(clubScopeProvider).clubId).toBe(1));
  const session = LtsAssessmentSession.fromJson({ ...ltsData().sessions[0]! });
  const level = LtsLevel.fromJson({ ...ltsData().levels[0]! });
  const bulk = new BulkAssessmentNotifier(store, session, level);
  mockControl.recordedRequests.length = 0;
  return { store, bulk };
}

/** The ids of a squad's athletes in the service's order. */
async function squadIds(store: Store, squadId: number): Promise<number[]> {
  // Reads the first page only, so the result is the whole squad just for squads that fit on one
  // page.
  const page = await store.get(listApiServiceProvider).getAthletes(1, { squadIds: [String(squadId)] });
  // This helper's own request goes to the same path that asked() reports, so it is wiped here to
  // leave only the notifier's requests in the count.
  mockControl.recordedRequests.length = 0;
  return page.results.map((a) => a.id);
}

const athlete = (id: number) => Athlete.fromJson({ id, name: `Athlete ${id}`, is_active_member: true });
const ids = (bulk: BulkAssessmentNotifier) => bulk.state.athletes.map((a) => a.id);
/**
 * Gives one "squad:page" text per athletes request, in the order recorded; page 1 of Juniors reads
 * "12:1".
 */
const asked = () =>
  mockControl.requestsTo(ATHLETES).map((r) => {
    const q = Object.fromEntries(r.query);
    return `${q.squad}:${q.page}`;
  });
const banner = (store: Store) => store.get(notificationProvider);

// The scenario is set on mock data shared by the tests, so one left in place would change the
// squads and sessions of the next test.
afterEach(() => setLtsScenario(null));

describe('the athletes of the chosen squads', () => {
  it('merges a chosen squad after the listed athletes, refetching the squads chosen before', async () => {
    const { store, bulk } = await bulkFor();
    const juniors = await squadIds(store, JUNIORS);
    const seniors = await squadIds(store, SENIORS);
    // Picking one junior by hand before the squad is fetched makes the fetch return an athlete
    // already listed. She must keep her place right after 900 and not appear a second time.
    const kept = juniors[1]!;
    bulk.setPickedAthletes([athlete(900), athlete(kept)]);

    await bulk.onSquadToggle(JUNIORS, true);
    expect(ids(bulk)).toEqual([900, kept, ...juniors.filter((id) => id !== kept)]);
    await bulk.onSquadToggle(SENIORS, true);
    expect(ids(bulk)).toEqual([900, kept, ...juniors.filter((id) => id !== kept), ...seniors]);
    expect(new Set(ids(bulk)).size).toBe(ids(bulk).length);
    expect(bulk.state.selectedSquadIds).toEqual([JUNIORS, SENIORS]);
    // Choosing a squad again asks nothing.
    await bulk.onSquadToggle(SENIORS, true);
    // The first toggle fetches squad 12, the second fetches 12 and then 11 because a merge walks
    // every chosen squad, and the repeated toggle returns before any fetch: three requests in all.
    expect(asked()).toEqual(['12:1', '12:1', '11:1']);
    expect(bulk.state.isLoading).toBe(false);
  });

  it('replaces the list with the squads still chosen, dropping picked athletes but not their grades', async () => {
    const { store, bulk } = await bulkFor();
    const seniors = await squadIds(store, SENIORS);
    await bulk.onSquadToggle(JUNIORS, true);
    await bulk.onSquadToggle(SENIORS, true);
    bulk.setPickedAthletes([...bulk.state.athletes, athlete(900)]);
    bulk.setGrade(900, 11, 2);

    await bulk.onSquadToggle(JUNIORS, false);
    // A replace starts from an empty list rather than from the listed athletes, so the hand-picked
    // 900 goes along with the juniors.
    expect(ids(bulk)).toEqual(seniors);
    // Rebuilding the list touches only the athletes; grades are deleted by removeAthlete alone, so
    // they are still there if 900 is picked again.
    expect(bulk.state.grades.get(900)?.get(11)).toBe(2);
    // With no squad left to fetch, the loop runs zero times and the empty result replaces the
    // list.
    await bulk.onSquadToggle(SENIORS, false);
    expect(ids(bulk)).toEqual([]);
    expect(bulk.state.selectedSquadIds).toEqual([]);
  });

  it('reads every page of a squad of 120', async () => {
    setLtsScenario({ sessions: 0, swimmers: true });
    const { bulk } = await bulkFor();
    await bulk.onSquadToggle(LTS_SQUAD, true);
    expect(bulk.state.athletes).toHaveLength(120);
    expect(new Set(ids(bulk)).size).toBe(120);
    // Pages are asked one after another, and the exact list also proves that no fourth request
    // follows the last page.
    expect(asked()).toEqual([`${LTS_SQUAD}:1`, `${LTS_SQUAD}:2`, `${LTS_SQUAD}:3`]);
  });

  it('tells a failed merge and a failed replace, and keeps the list as it was', async () => {
    const { store, bulk } = await bulkFor();
    bulk.setPickedAthletes([athlete(900)]);
    mockControl.failNext({ path: ATHLETES }, { kind: 'status', status: 500, body: { detail: 'Down.' } });
    await bulk.onSquadToggle(JUNIORS, true);
    expect(banner(store)?.message).toMatch(/^Error loading athletes: .*Down\./);
    // The choice is stored before the fetch starts and a failure does not take it back. The next
    // toggle therefore fetches Juniors again together with Seniors, which fills the list used
    // below.
    expect(bulk.state.selectedSquadIds).toEqual([JUNIORS]);
    expect(ids(bulk)).toEqual([900]);

    await bulk.onSquadToggle(SENIORS, true);
    const listed = ids(bulk);
    // Empties the banner so that the message checked below can only come from the second failure.
    store.get(notificationProvider.notifier).clear();
    mockControl.failNext({ path: ATHLETES }, { kind: 'network' });
    await bulk.onSquadToggle(JUNIORS, false);
    expect(bulk.state.selectedSquadIds).toEqual([SENIORS]);
    // The replace failed, so the juniors are still listed although only Seniors remains chosen.
    expect(ids(bulk)).toEqual(listed);
    expect(banner(store)).toEqual({
      message: 'Error loading athletes: Could not connect to the server. Please check your internet.',
      isError: true,
    });
    expect(bulk.state.isLoading).toBe(false);
  });

  it('applies nothing from a fetch overtaken by a newer toggle', async () => {
    const { store, bulk } = await bulkFor();
    // Read before the hold is placed, since this helper asks the same path and its request would
    // be the one caught.
    const seniors = await squadIds(store, SENIORS);
    // Juniors chosen, its answer held back; then Juniors dropped and Seniors chosen.
    const held = mockControl.hold({ path: ATHLETES });
    const first = bulk.onSquadToggle(JUNIORS, true);
    await held.reached;
    // Dropping the only chosen squad starts a replace with nothing to fetch. It finishes without a
    // request, while the first fetch is still waiting.
    const dropped = bulk.onSquadToggle(JUNIORS, false);
    await dropped;
    expect(ids(bulk)).toEqual([]);
    // Loading is counted, not flagged: two runs started and one ended, so the count is 1 until the
    // held fetch ends too.
    expect(bulk.state.isLoading).toBe(true);
    held.release();
    await first;
    expect(ids(bulk)).toEqual([]);
    // The overtaken run stays silent however it ends, because both its result and its error are
    // dropped once its ticket is no longer current.
    expect(banner(store)).toBeNull();
    expect(bulk.state.isLoading).toBe(false);

    // A merge overtaken by a further merge: the list ends as the newer run says, each athlete once.
    const slow = mockControl.hold({ path: ATHLETES });
    const older = bulk.onSquadToggle(SENIORS, true);
    await slow.reached;
    // By now both squads are chosen, so the newer run fetches 11 and then 12 itself and needs
    // nothing from the older one.
    const newer = bulk.onSquadToggle(JUNIORS, true);
    slow.release();
    await Promise.all([older, newer]);
    const juniors = await squadIds(store, JUNIORS);
    expect(ids(bulk)).toEqual([...seniors, ...juniors]);
  });

  it('without a club keeps the squad choice but asks nothing and lists nobody', async () => {
    const { bulk } = await bulkFor(NO_CLUB);
    await bulk.onSquadToggle(JUNIORS, true);
    // The toggle stores the choice first; the fetch then returns at the null club before it counts
    // a load or sends a request.
    expect(bulk.state.selectedSquadIds).toEqual([JUNIORS]);
    await bulk.onSquadToggle(JUNIORS, false);
    expect(bulk.state.selectedSquadIds).toEqual([]);
    expect(ids(bulk)).toEqual([]);
    expect(asked()).toEqual([]);
  });
});

describe('the picker and the level', () => {
  it('takes the picker’s list in its order, once each, and leaves the squad choice', async () => {
    const { bulk } = await bulkFor();
    await bulk.onSquadToggle(JUNIORS, true);
    // Athlete 3 appears twice and its first position wins, giving 7, 3, 9. The juniors fetched
    // just before are gone, as the picker's answer replaces the whole list.
    bulk.setPickedAthletes([athlete(7), athlete(3), athlete(9), athlete(3)]);
    expect(ids(bulk)).toEqual([7, 3, 9]);
    expect(bulk.state.selectedSquadIds).toEqual([JUNIORS]);
  });

  it('a new level empties the squad choice only, and a fetch of the old level adds nothing', async () => {
    const { bulk } = await bulkFor();
    bulk.setPickedAthletes([athlete(900)]);
    bulk.setGrade(900, 11, 2);
    const held = mockControl.hold({ path: ATHLETES });
    const fetch = bulk.onSquadToggle(JUNIORS, true);
    await held.reached;
    const next = LtsLevel.fromJson({ ...ltsData().levels[1]! });
    // Choosing a level opens a new athletes request without fetching, which makes the held Juniors
    // fetch outdated before its answer arrives.
    bulk.selectLevel(next);
    held.release();
    await fetch;
    expect(bulk.state.selectedLevel?.id).toBe(next.id);
    expect(bulk.state.selectedSquadIds).toEqual([]);
    expect(ids(bulk)).toEqual([900]);
    expect(bulk.state.grades.get(900)?.get(11)).toBe(2);
  });

  it('changes nothing while a save runs', async () => {
    const { bulk } = await bulkFor();
    // A grade is needed for the save to send anything: with an empty body no request goes out and
    // the wait for the held one would never end. Athlete 900 need not be listed, since the body is
    // built from the grades table.
    bulk.setGrade(900, 11, 2);
    const held = mockControl.hold({ path: '/api/lts/skill-assessments/bulk_save/' });
    const saving = bulk.save();
    await held.reached;
    await bulk.onSquadToggle(JUNIORS, true);
    bulk.setPickedAthletes([athlete(1)]);
    bulk.selectLevel(LtsLevel.fromJson({ ...ltsData().levels[1]! }));
    expect(bulk.state.selectedSquadIds).toEqual([]);
    expect(ids(bulk)).toEqual([]);
    expect(bulk.state.selectedLevel?.id).toBe(1);
    held.release();
    await saving;
  });
});

describe('the prefill', () => {
  it('never brings back an athlete taken off the list while it ran, nor saves anything for her', async () => {
    const { bulk } = await bulkFor();
    const held = mockControl.hold({ path: '/api/lts/skill-assessments/' });
    // The prefill starts recording departures as soon as it is called, before its request goes
    // out, so each list change below is noted.
    const prefill = bulk.prefill();
    await held.reached;
    // Session 1 holds grades of 101 (Mia), 102 (Alex) and 103.
    bulk.setPickedAthletes([athlete(101), athlete(102), athlete(103), athlete(900)]);
    bulk.setGrade(101, 11, 1);
    bulk.removeAthlete(101);
    bulk.setPickedAthletes([athlete(103), athlete(900)]);
    // The departures now hold 101, 102 and 103. Listing 103 again below takes it out, so the
    // answer skips only 101 and 102.
    bulk.removeAthlete(103);
    // Picked again after its removal: the coach's choice stands, and it takes its earlier grades.
    bulk.setPickedAthletes([athlete(900), athlete(103)]);
    bulk.setGrade(900, 11, 2);
    held.release();
    await prefill;

    expect(ids(bulk)).toEqual([900, 103]);
    // The row of 900 was made while the prefill waited, so it comes first and the prefilled row of
    // 103 is added after it.
    expect([...bulk.state.grades.keys()]).toEqual([900, 103]);
    expect(bulk.state.grades.get(103)).toEqual(
      new Map([
        [11, 2],
        [12, 1],
      ]),
    );
    expect(bulk.state.notes.get(103)?.get(12)).toBe('Needs reassurance');
    expect(bulk.state.notes.has(101)).toBe(false);
    expect(bulk.state.notes.has(102)).toBe(false);
    await bulk.save();
    // Prefilled grades do not mark an athlete as changed, so 103 is not sent. Athlete 101 was
    // marked by her grade, but her row went with her removal and nothing is sent for her.
    expect(mockControl.requestsTo('/api/lts/skill-assessments/bulk_save/').map((r) => r.body)).toEqual([
      { assessments: [{ athlete_id: 900, skill_id: 11, grade_id: 2, assessment_id: 1 }] },
    ]);
  });

  it('leaves the cells the coach set or cleared while it ran, and the save sends the coach’s grades', async () => {
    const { bulk } = await bulkFor();
    const held = mockControl.hold({ path: '/api/lts/skill-assessments/' });
    const prefill = bulk.prefill();
    await held.reached;
    // Mia's saved grades: 2 for skills 11 and 12, 5 for skill 13 with the note "Confident".
    bulk.setPickedAthletes([athlete(101)]);
    bulk.setGrade(101, 11, 1);
    bulk.setNote(101, 13, 'Kept');
    // The note has to be typed before it is cleared: setting empty text on an empty note returns
    // early and would not mark the cell as edited. Marked, it stays empty when the prefill brings
    // "Confident".
    bulk.setNote(101, 13, '');
    held.release();
    await prefill;
    expect(bulk.state.isLoading).toBe(false);
    // Skill 11 keeps the coach's 1 over the saved 2, while the untouched skills 12 and 13 take
    // their saved grades.
    expect(bulk.state.grades.get(101)).toEqual(
      new Map([
        [11, 1],
        [12, 2],
        [13, 5],
      ]),
    );
    expect(bulk.state.notes.get(101)?.has(13)).toBe(false);
    await bulk.save();
    // Changes are tracked per athlete, not per cell, so one edited grade sends the whole row of
    // 101, including the two prefilled grades.
    expect(mockControl.requestsTo('/api/lts/skill-assessments/bulk_save/').map((r) => r.body)).toEqual([
      {
        assessments: [
          { athlete_id: 101, skill_id: 11, grade_id: 1, assessment_id: 1 },
          { athlete_id: 101, skill_id: 12, grade_id: 2, assessment_id: 1 },
          { athlete_id: 101, skill_id: 13, grade_id: 5, assessment_id: 1 },
        ],
      },
    ]);
  });
});
