import { describe, expect, it } from 'vitest';
import { json } from './util';
import type {
  CalendarEventJson,
  PageJson,
  SquadJson,
  UnifiedHubDashboardResponseJson,
  UserJson,
} from './wire';

describe('typed answers of the fake service', () => {
  // Each body below breaks the wire form of the record the client reads, so none may compile: tsc fails on an
  // `@ts-expect-error` whose line compiles. Running them shows they are the kind of body a handler would send.
  it('do not compile a body that is not the wire form of its record', () => {
    const answers = [
      // @ts-expect-error the wire type must be named
      json({ id: 1, email: 'pat@example.org' }),
      // @ts-expect-error a profile whose id is text
      json<UserJson>({ id: '1', email: 'pat@example.org' }),
      // @ts-expect-error a profile without its e-mail
      json<UserJson>({ id: 1 }),
      // @ts-expect-error a club role whose status is missing
      json<UserJson>({ id: 1, email: 'pat@example.org', club_roles: { 1: { club_id: 1, club_name: 'T' } } }),
      // @ts-expect-error a calendar entry that starts at a Date instead of its text
      json<CalendarEventJson>({ id: 1, start: new Date(), end: '2024-05-03T19:30:00' }),
      // @ts-expect-error a key the record does not read
      json<CalendarEventJson>({ id: 1, start: '2024-05-03', end: '2024-05-03', kind: 'MEET' }),
      // @ts-expect-error a page of squads whose rows have no name
      json<PageJson<SquadJson>>({ count: 1, next: null, previous: null, results: [{ id: 11 }] }),
      // @ts-expect-error coach statistics whose squad spread holds texts where numbers belong
      json<UnifiedHubDashboardResponseJson>({ role_stats: { coach: { squad_spread: { data: ['22'] } } } }),
    ];
    expect(answers.map((a) => a.status)).toEqual(answers.map(() => 200));
  });
});
