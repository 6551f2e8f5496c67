/*
 * Drives each learn-to-swim write against the mocked service and checks the exact request, the
 * club it goes out under and what is loaded afterwards. Structure writes take the club from the
 * store when they are called, answer true or false, and reload the list they changed. Session and
 * award writes are handed their club as an argument instead. Refusals and dropped connections must
 * reach the caller as rejections.
 */
import { waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { userProfileProvider } from '../../../core/session/sessionProviders';
import { clubScopeProvider } from '../../../core/session/sessionScope';
import type { AsyncValue, Atom, Store } from '../../../core/state/index';
import { textForm } from '../../../core/textForm';
import { mockControl } from '../../../mocks/index';
import type { LtsAssessmentSession } from '../records/ltsStructure';
import {
  ltsGradingScalesProvider,
  ltsLevelsProvider,
  ltsProgramsProvider,
  ltsSkillsProvider,
} from './ltsProviders';
import {
  deleteLtsGradingOption,
  deleteLtsGradingScale,
  deleteLtsLevel,
  deleteLtsProgram,
  deleteLtsSession,
  deleteLtsSkill,
  issueLtsAward,
  saveLtsGradingOption,
  saveLtsGradingScale,
  saveLtsLevel,
  saveLtsProgram,
  saveLtsSession,
  saveLtsSkill,
} from './ltsWrites';
import { sentRequests, signedInQuietly } from '../../../test/sentWrites';

const ADMIN = 4;
const NO_CLUB = 6;
const TWO_CLUBS = 7;

/**
 * Brings a reading to life and then forgets its first request, so that what is recorded later
 * comes from the write under test. The reading must stay watched, as the reload is expected of a
 * live one.
 */
async function watching(store: Store, provider: Atom<AsyncValue<unknown>>): Promise<void> {
  store.sub(provider, () => {});
  // The wait has to come before the clearing; otherwise the first load could be recorded
  // afterwards and be counted as a reload.
  await waitFor(() => expect(store.get(provider).status).toBe('data'));
  // Emptied in place, because the mock keeps recording into this same array.
  mockControl.recordedRequests.length = 0;
}

const PROGRAMS = '/api/lts/programs/';
const LEVELS = '/api/lts/levels/';
const SKILLS = '/api/lts/skills/';
const SCALES = '/api/lts/grading-scales/';

/**
 * Finds the path a list is loaded from by the provider object itself, so the table below names
 * only the provider.
 */
const READINGS = new Map<Atom<AsyncValue<unknown>>, string>([
  [ltsProgramsProvider, PROGRAMS],
  [ltsLevelsProvider, LEVELS],
  [ltsSkillsProvider, SKILLS],
  [ltsGradingScalesProvider, SCALES],
]);

/**
 * Written in the service's own field names, since the same object serves as the input and as the
 * expected body.
 */
const level = { program_id: 1, name: 'Level 9', description: '', order: 9, squad_ids: [15] };
const skill = { level_id: 2, grading_scale_id: 1, name: 'Dive', description: '', order: 4 };
const option = { scale_id: 1, name: 'Merit', is_passing: true };

type Write = (store: Store) => Promise<boolean>;

/**
 * Each row holds a name, the write, the reading it must reload and the request it must send. An id
 * of null creates with POST to the list path; a number changes with PATCH to that item's path.
 * Writes of single grades go to their own path but reload the scales.
 */
const structureWrites: Array<
  [string, Write, Atom<AsyncValue<unknown>>, { method: string; path: string; body?: unknown }]
> = [
  [
    'a new programme',
    (s) => saveLtsProgram(s, null, { name: 'Squad Prep', description: 'x' }),
    ltsProgramsProvider,
    { method: 'POST', path: PROGRAMS, body: { name: 'Squad Prep', description: 'x' } },
  ],
  [
    'a changed programme',
    (s) => saveLtsProgram(s, 2, { name: 'Adults', description: '' }),
    ltsProgramsProvider,
    { method: 'PATCH', path: `${PROGRAMS}2/`, body: { name: 'Adults', description: '' } },
  ],
  [
    'a deleted programme',
    (s) => deleteLtsProgram(s, 2),
    ltsProgramsProvider,
    { method: 'DELETE', path: `${PROGRAMS}2/` },
  ],
  [
    'a new level',
    (s) => saveLtsLevel(s, null, level),
    ltsLevelsProvider,
    { method: 'POST', path: LEVELS, body: level },
  ],
  [
    'a changed level',
    (s) => saveLtsLevel(s, 4, level),
    ltsLevelsProvider,
    { method: 'PATCH', path: `${LEVELS}4/`, body: level },
  ],
  [
    'a deleted level',
    (s) => deleteLtsLevel(s, 4),
    ltsLevelsProvider,
    { method: 'DELETE', path: `${LEVELS}4/` },
  ],
  [
    'a new skill',
    (s) => saveLtsSkill(s, null, skill),
    ltsSkillsProvider,
    { method: 'POST', path: SKILLS, body: skill },
  ],
  [
    'a changed skill',
    (s) => saveLtsSkill(s, 23, skill),
    ltsSkillsProvider,
    { method: 'PATCH', path: `${SKILLS}23/`, body: skill },
  ],
  [
    'a deleted skill',
    (s) => deleteLtsSkill(s, 23),
    ltsSkillsProvider,
    { method: 'DELETE', path: `${SKILLS}23/` },
  ],
  [
    'a new scale',
    (s) => saveLtsGradingScale(s, null, 'Bands'),
    ltsGradingScalesProvider,
    { method: 'POST', path: SCALES, body: { name: 'Bands' } },
  ],
  [
    'a renamed scale',
    (s) => saveLtsGradingScale(s, 3, 'Bands'),
    ltsGradingScalesProvider,
    { method: 'PATCH', path: `${SCALES}3/`, body: { name: 'Bands' } },
  ],
  [
    'a deleted scale',
    (s) => deleteLtsGradingScale(s, 3),
    ltsGradingScalesProvider,
    { method: 'DELETE', path: `${SCALES}3/` },
  ],
  [
    'a new grade of a scale',
    (s) => saveLtsGradingOption(s, null, option),
    ltsGradingScalesProvider,
    { method: 'POST', path: '/api/lts/grading-options/', body: option },
  ],
  [
    'a changed grade',
    (s) => saveLtsGradingOption(s, 2, option),
    ltsGradingScalesProvider,
    { method: 'PATCH', path: '/api/lts/grading-options/2/', body: option },
  ],
  [
    'a deleted grade',
    (s) => deleteLtsGradingOption(s, 2),
    ltsGradingScalesProvider,
    { method: 'DELETE', path: '/api/lts/grading-options/2/' },
  ],
];

describe('writes of the programme structure', () => {
  it.each(structureWrites)(
    '%s is sent under the club of the press, then its list loads again',
    async (_case, write, list, request) => {
      // A fresh store per row, so no row sees the readings of another.
      const store = await signedInQuietly(ADMIN);
      await watching(store, list);
      await expect(write(store)).resolves.toBe(true);
      const reading = { method: 'GET', path: READINGS.get(list) };
      // The write and the reload are two requests; the reload may still be on its way when the
      // write resolves, hence the wait.
      await waitFor(() => expect(sentRequests('/api/lts/')).toHaveLength(2));
      // The null body comes before the spread, so a row with a body replaces it and a DELETE row
      // keeps null. The order also matters: a list read before the write would hold the old data.
      expect(sentRequests('/api/lts/')).toEqual([
        { body: null, ...request, club: '1' },
        { ...reading, body: null, club: '1' },
      ]);
    },
  );

  // A missing club is an answer, not a failure: the promise resolves to false instead of
  // rejecting.
  it.each(structureWrites)('%s without a club sends nothing and answers false', async (_case, write) => {
    const store = await signedInQuietly(NO_CLUB);
    await expect(write(store)).resolves.toBe(false);
    expect(sentRequests('/api/lts/')).toEqual([]);
  });

  it('takes the club selected at the press', async () => {
    const store = await signedInQuietly(TWO_CLUBS);
    // Going to 2 and then back to 1 shows that the club is read anew at each call and not kept
    // from the first.
    for (const clubId of [2, 1]) {
      store.get(userProfileProvider.notifier).selectClub(clubId);
      await waitFor(() => expect(store.get(clubScopeProvider).clubId).toBe(clubId));
      // Only the club of the request matters here, so a refused delete is turned into false and
      // the loop goes on.
      await deleteLtsSkill(store, 23).catch(() => false);
    }
    expect(sentRequests('/api/lts/').map((r) => [r.method, r.club])).toEqual([
      ['DELETE', '2'],
      ['DELETE', '1'],
    ]);
  });

  it('passes a refusal on and loads nothing again', async () => {
    const store = await signedInQuietly(ADMIN);
    await watching(store, ltsLevelsProvider);
    // Set up after the list has settled, and matched on method and path, so it strikes the save
    // and not the first load.
    mockControl.failNext(
      { method: 'POST', path: LEVELS },
      { kind: 'status', status: 400, body: { name: ['This field is required.'] } },
    );
    // The rejection is caught as a value to read its text; a save that resolved would leave true
    // here and fail the next check.
    const failure = await saveLtsLevel(store, null, level).catch((e: unknown) => e);
    expect(textForm(failure)).toContain('This field is required.');
    // No GET follows the POST: a refused write changed nothing, so its list is not reloaded.
    expect(sentRequests('/api/lts/').map((r) => r.method)).toEqual(['POST']);
  });
});

describe('an assessment session’s writes', () => {
  it.each([
    ['without notes leaves them out', '', { name: 'Level 2 - May', level_id: 2 }],
    ['with notes sends them', 'Lanes 1-3', { name: 'Level 2 - May', level_id: 2, notes: 'Lanes 1-3' }],
  ])('a new session %s, and answers the session created', async (_case, notes, body) => {
    const store = await signedInQuietly(ADMIN);
    // The arguments after the store are the club, the level and the session to change; null for
    // the session means a new one.
    const created = await saveLtsSession(store, 1, 2, null, { name: 'Level 2 - May', notes });
    // A new session resolves to the created record, unlike a changed one, which resolves to true.
    expect(created).toMatchObject({ name: 'Level 2 - May', levelId: 2 });
    expect(sentRequests('/api/lts/')).toEqual([
      { method: 'POST', path: '/api/lts/assessments/', body, club: '1' },
    ]);
  });

  it('saves a session’s name and cleared notes, and deletes it, under the club given', async () => {
    const store = await signedInQuietly(ADMIN);
    // Only the id is filled in, which is enough to address the session in the path.
    const first = { id: 1 } as LtsAssessmentSession;
    // Empty notes are sent when changing a session, since leaving them out would not tell the
    // service to clear them. For a new session they are left out.
    await expect(saveLtsSession(store, 1, 1, first, { name: 'Level 1', notes: '' })).resolves.toBe(true);
    await deleteLtsSession(store, 1, 1);
    expect(sentRequests('/api/lts/')).toEqual([
      { method: 'PATCH', path: '/api/lts/assessments/1/', body: { name: 'Level 1', notes: '' }, club: '1' },
      { method: 'DELETE', path: '/api/lts/assessments/1/', body: null, club: '1' },
    ]);
  });

  it('passes a dropped connection on', async () => {
    const store = await signedInQuietly(ADMIN);
    mockControl.failNext({ method: 'DELETE', path: '/api/lts/assessments/1/' }, { kind: 'network' });
    // The rejection has to reach the caller; a false answer would look like the missing club of
    // the structure writes.
    await expect(deleteLtsSession(store, 1, 1)).rejects.toBeTruthy();
  });
});

describe('an award', () => {
  // Both rows pass squad 15, so the second proves that the squad is dropped when promotion is off,
  // not merely that none was given.
  it.each([
    ['promoting into a chosen squad names it', true, 15, { auto_promote: true, target_squad_id: 15 }],
    ['without promoting names no squad', false, 15, { auto_promote: false }],
  ])('%s', async (_case, promote, squadId, promotion) => {
    const store = await signedInQuietly(ADMIN);
    await issueLtsAward(store, 1, 101, 2, promote, squadId);
    // The whole list is compared: one request, with no reading live that could be loaded again.
    expect(sentRequests('/api/lts/')).toEqual([
      {
        method: 'POST',
        path: '/api/lts/level-awards/',
        body: { athlete_id: 101, level_id: 2, ...promotion },
        club: '1',
      },
    ]);
  });
});
