/*
 * Checks the two saves of the notation's editors: the request each sends, the club it goes under,
 * and the failure when no club is selected. The saves read the club from the store when called, so
 * the cases sign in the account whose clubs they need. Comparing the whole list of sent requests
 * shows a stray one as well.
 */
import { waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ClubContextException } from '../../../core/errors/clubContextException';
import { failureText, NO_CONNECTION_TEXT } from '../../../core/errors/failureText';
import { userProfileProvider } from '../../../core/session/sessionProviders';
import { clubScopeProvider } from '../../../core/session/sessionScope';
import { textForm } from '../../../core/textForm';
import { mockControl } from '../../../mocks/index';
import { editorNodes } from '../rules/editorRules';
import { ClubIdMissing, saveSessionPlan, saveZavoDictionary } from './zavoWrites';
import { sentRequests, signedInQuietly } from '../../../test/sentWrites';

/**
 * The accounts differ in their clubs: 4 saves under club 1, 6 has none, and 7 can switch between 1
 * and 2.
 */
const ADMIN = 4;
const NO_CLUB = 6;
const TWO_CLUBS = 7;
const PLAN = '/api/train/sessions/1002/plan/';
const DICTIONARY = '/api/train/extensions/';

const dictionary = { zones: { smooth: 'EN1' }, drills: {}, macros: { warm: '200.fr.en1' } };

describe('a session plan’s save', () => {
  it('sends the text as typed with the nodes parsed from it, under the club of the press', async () => {
    const store = await signedInQuietly(ADMIN);
    const text = '400.fr.en1\n8x50.fr.sp1@r:20';
    const nodes = editorNodes(text, null, null);
    expect(nodes).toHaveLength(2);
    await saveSessionPlan(store, 1002, text, nodes);
    expect(sentRequests()).toEqual([
      {
        method: 'POST',
        path: PLAN,
        body: JSON.parse(JSON.stringify({ raw_dsl: text, ast_tree: nodes })),
        club: '1',
      },
    ]);
  });

  it('without a club fails as the club id missing and sends nothing', async () => {
    const store = await signedInQuietly(NO_CLUB);
    // The catch turns the rejection into a value, so its class and its text can both be checked; a
    // save that went through would leave the answer here and fail the class check.
    const failure = await saveSessionPlan(store, 1002, '400.fr.en1', []).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ClubIdMissing);
    expect(textForm(failure)).toBe('Exception: Club ID missing');
    expect(sentRequests()).toEqual([]);
  });
});

describe('the dictionary’s save', () => {
  it('sends the three maps under the club selected at each press', async () => {
    const store = await signedInQuietly(TWO_CLUBS);
    // Club 2 comes first and 1 second, so a club remembered from the earlier press would show in
    // the second request.
    for (const clubId of [2, 1]) {
      store.get(userProfileProvider.notifier).selectClub(clubId);
      // Waits for the scope to show the new club, so the save is not pressed while the old one
      // still stands.
      await waitFor(() => expect(store.get(clubScopeProvider).clubId).toBe(clubId));
      // Only what was sent counts here, so a refusal by the mock is let pass.
      await saveZavoDictionary(store, dictionary).catch(() => undefined);
    }
    expect(sentRequests()).toEqual([
      { method: 'PUT', path: DICTIONARY, body: dictionary, club: '2' },
      { method: 'PUT', path: DICTIONARY, body: dictionary, club: '1' },
    ]);
  });

  it('without a club fails with the club’s absence and sends nothing', async () => {
    const store = await signedInQuietly(NO_CLUB);
    const failure = await saveZavoDictionary(store, dictionary).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ClubContextException);
    expect(textForm(failure)).toBe('Exception: No club context found. Please select a club.');
    expect(sentRequests()).toEqual([]);
  });

  it('passes a dropped connection on', async () => {
    const store = await signedInQuietly(ADMIN);
    mockControl.failNext({ method: 'PUT', path: DICTIONARY }, { kind: 'network' });
    const failure = await saveZavoDictionary(store, dictionary).catch((e: unknown) => e);
    expect(failureText(failure)).toBe(NO_CONNECTION_TEXT);
  });
});
