/*
 * Checks the relay team rules first as plain calls, then the relay state that uses them in a
 * running store. The plain calls cover the next free letter, the text of a failure, breakdown
 * times, the athlete picker and the way of a team from record to legs, to seats, to the body sent.
 * The last test signs in, picks a club, loads, switches club and saves, in that order, then reads
 * the recorded requests to see which club each was made for.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { userProfileProvider } from '../../../../core/session/sessionProviders';
import { ClubContextException } from '../../../../core/errors/clubContextException';
import { AthleteSummary } from '../../../../core/records/athleteSummary';
import { AsyncValue } from '../../../../core/state/index';
import { mockControl } from '../../../../mocks/index';
import { testContainer } from '../../../../test/containers';
import { RelayTeamEntry } from '../../records/team';
import {
  breakdownTime,
  determineNextLetter,
  extractErrorMessage,
  legsOf,
  pickerAthletes,
  seatsOf,
} from './relayRules';
import { relayNotifierProvider, relayTeamBody } from '../../admin/relays/relayState';

/**
 * The index serves as the id and the other fields are filler: determineNextLetter reads nothing
 * but the letters.
 */
const teams = (...letters: string[]) =>
  letters.map((l, i) =>
    RelayTeamEntry.fromJson({
      id: i,
      event: 1,
      team_letter: l,
      entry_time: 0,
      is_manual_time: false,
      seats: [],
    }),
  );

/**
 * An Axios failure with a 400 response. The body goes where extractErrorMessage looks first, in
 * response.data; the message matters only when that body is no plain object.
 */
function refused(body: unknown, message = 'Request failed with status code 400') {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError(
    message,
    'ERR_BAD_REQUEST',
    config,
    {},
    {
      status: 400,
      statusText: '',
      headers: {},
      config,
      data: body,
    },
  );
}

describe('relay rules', () => {
  // Letters are tried from A to F, whatever the order of the teams: with B, A and D taken, A and B
  // are passed over and the gap C is found before E. With all six taken nothing is found and the
  // fallback "A" is given.
  it.each([
    [[], 'A'],
    [['A', 'B'], 'C'],
    [['B', 'A', 'D'], 'C'],
    [['A', 'B', 'C', 'D', 'E', 'F'], 'A'],
  ])('with teams %j the next letter is %s', (letters, next) => {
    expect(determineNextLetter({ teams: teams(...letters) })).toBe(next);
  });

  // A failure that did not come from the transport goes straight to failureText. For an object
  // body, "error" wins over its other keys; without it the values are joined in key order. A
  // string or null body falls through to failureText, which gives the Axios message, or the status
  // when that message is empty.
  it.each([
    ['a failure of ours', new ClubContextException('No Club Selected'), 'No Club Selected'],
    ['a body with "error"', refused({ error: 'Athlete is too old.', detail: 'x' }), 'Athlete is too old.'],
    ['any other body', refused({ seats: 'Four needed.', event: 'Closed.' }), 'Four needed.\nClosed.'],
    ['a body that is no object', refused('<html>'), 'Request failed with status code 400'],
    ['a body without a message', refused(null, ''), 'The service answered 400.'],
  ])('the message of %s', (_, error, text) => {
    expect(extractErrorMessage(error)).toBe(text);
  });

  it('opens a team on its legs: orders 1, 2 and 4 fill those, 5 is ignored, a missing name is "Unknown"', () => {
    const team = RelayTeamEntry.fromJson({
      id: 9,
      event: 1,
      team_letter: 'B',
      entry_time: 85.5,
      is_manual_time: true,
      seats: [
        { order: 1, athlete_id: 11, athlete_name: 'Ana' },
        { order: 2, athlete_id: 12, athlete_name: null },
        { order: 4, athlete_id: 14, athlete_name: 'Dee' },
        { order: 5, athlete_id: 15, athlete_name: 'Eve' },
      ],
    });
    const legs = legsOf(team);
    // The place in the list is the leg: order 3 has no seat, so index 2 stays null instead of Dee
    // moving up.
    expect(legs).toEqual([
      { athleteId: 11, name: 'Ana' },
      { athleteId: 12, name: 'Unknown' },
      null,
      { athleteId: 14, name: 'Dee' },
    ]);
    // The way back drops the empty leg but numbers by position, so Dee is sent as order 4, not 3.
    // Names are for display and are not sent.
    expect(
      relayTeamBody({
        eventId: 1,
        isManual: true,
        teamId: 9,
        seats: seatsOf(legs),
        teamLetter: 'B',
        entryTime: 85.5,
      }),
    ).toEqual({
      id: 9,
      event: 1,
      team_letter: 'B',
      entry_time: 85.5,
      is_manual_time: true,
      seats: [
        { order: 1, athlete_id: 11 },
        { order: 2, athlete_id: 12 },
        { order: 4, athlete_id: 14 },
      ],
    });
    // A team without an id must send no id key at all, not one holding null.
    expect(
      relayTeamBody({ eventId: 1, isManual: false, teamId: null, seats: [], teamLetter: 'A', entryTime: 0 }),
    ).not.toHaveProperty('id');
  });

  it('writes breakdown times with at least one decimal', () => {
    // Only a whole number gets ".0" added; others keep their own decimals, so 32.45 is not cut to
    // 32.5.
    expect([breakdownTime(32.45), breakdownTime(30), breakdownTime(36.75)]).toEqual([
      '32.45s',
      '30.0s',
      '36.75s',
    ]);
  });

  it('the picker matches any case and sorts capitals first', () => {
    const athletes = ['bea Low', 'Zed Ray', 'Abe Bean', 'BEAU Hart'].map((name, id) =>
      AthleteSummary.fromJson({ id, name }),
    );
    // "BEA" also matches inside a name, as in "Abe Bean". Character codes put "B" before "b", so
    // "BEAU Hart" precedes "bea Low".
    expect(pickerAthletes(athletes, 'BEA').map((a) => a.name)).toEqual(['Abe Bean', 'BEAU Hart', 'bea Low']);
  });
});

describe('the relay teams of a meet', () => {
  it("are built for the selected club: after a switch the new club's teams are loaded and saved", async () => {
    const { store } = testContainer({ signedInAs: 7 });
    store.sub(userProfileProvider, () => {});
    // The profile has to be there before a club can be selected from it.
    await waitFor(() => expect(AsyncValue.valueOf(store.get(userProfileProvider))).toBeTruthy());
    store.get(userProfileProvider.notifier).selectClub(1);
    const relays = relayNotifierProvider(801);
    store.sub(relays, () => {});
    // Letting the first load end before the switch makes sure a request for club 1 is on record.
    await waitFor(() => expect(store.get(relays).status).not.toBe('loading'));
    store.get(userProfileProvider.notifier).selectClub(2);
    await waitFor(() => expect(store.get(relays).status).not.toBe('loading'));
    // The outcome of the save is of no interest, only the club its request carries, so a refusal
    // is swallowed.
    await store
      .get(relays.notifier)
      .saveTeam({ eventId: 1, isManual: true, teamId: null, seats: [], teamLetter: 'A', entryTime: 60 })
      .catch(() => undefined);
    const clubs = (path: string) =>
      mockControl.requestsTo(`/api/meet/meet/801/relays/${path}/`).map((r) => r.headers['x-club-id']);
    expect(clubs('available')[0]).toBe('1');
    // However many loads follow the first, none may still carry the old club.
    expect(
      clubs('available')
        .slice(1)
        .every((club) => club === '2'),
    ).toBe(true);
    // Exactly one save, for the new club: a second one, or one still bound to club 1, fails here.
    expect(clubs('manage')).toEqual(['2']);
  });
});
