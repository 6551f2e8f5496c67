/*
 * Checks, through real fetch calls against the API's address, that answers depend on who is asking
 * and for which club. The approval cases vary the caller, the item and its type one at a time; the
 * events case gives one administrator a second club and compares both.
 */
import { describe, expect, it } from 'vitest';
import { apiUrl } from '../../core/config';
import { CLUB_ID, SECOND_CLUB_ID } from '../data/people';
import { db, seededTokens } from '../db';

const PARENT = 1;
const COACH = 3;
const ADMIN = 4;

/**
 * Without a body this sends a GET, otherwise a POST. The answer is always parsed as JSON, so an
 * endpoint that replies with an empty 204 would make this helper throw.
 */
async function call(userId: number, clubId: number, path: string, body?: unknown) {
  const response = await fetch(apiUrl(path), {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      Authorization: `Bearer ${seededTokens(userId).access}`,
      'X-Club-ID': String(clubId),
      'Content-Type': 'application/json',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as unknown };
}

describe('the fake service keeps callers to what is theirs', () => {
  const APPROVALS = '/api/finance/dashboard/approvals/';

  it.each([
    ['answers a request that waits for the caller', PARENT, [{ id: '42', type: 'LEDGER' }], 200],
    ['refuses an item that waits for someone else', COACH, [{ id: '42', type: 'LEDGER' }], 400],
    ['refuses an item that does not exist', PARENT, [{ id: '99', type: 'LEDGER' }], 400],
    ['refuses an item named with another type', PARENT, [{ id: '42', type: 'CONSENT' }], 400],
  ])('member approvals: %s', async (_, userId, items, status) => {
    expect((await call(userId, CLUB_ID, APPROVALS, { action: 'APPROVE', items })).status).toBe(status);
  });

  it('gives an administrator of two clubs only the events of the club the request names', async () => {
    // The role is written straight into the account and must be in place before the first call.
    // Without it, the second club could be refused for lack of a role, and the test would not show
    // that events are kept apart.
    const admin = db().accounts.find((a) => a.id === ADMIN)!;
    admin.club_roles[String(SECOND_CLUB_ID)] = {
      ...admin.club_roles[String(CLUB_ID)]!,
      club_id: SECOND_CLUB_ID,
      club_name: 'Harbour Masters',
    };
    const own = await call(ADMIN, CLUB_ID, `/api/events/admin/club/${CLUB_ID}/events/`);
    const rows = own.body as Array<{ id: number }>;
    // Guards the rest of the test: an empty second list means something only if the first has
    // rows, and rows[0] is used below.
    expect(rows.length).toBeGreaterThan(0);
    const other = `/api/events/admin/club/${SECOND_CLUB_ID}/events/`;
    expect((await call(ADMIN, SECOND_CLUB_ID, other)).body).toEqual([]);
    expect((await call(ADMIN, SECOND_CLUB_ID, `${other}${rows[0]!.id}/`)).status).toBe(404);
  });
});
