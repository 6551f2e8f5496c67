/*
 * Checks the requests that the audit writes send against the mock service, and how they fail. A
 * table pairs each listed write with the request it must cause, and two parameterised tests run
 * the whole table, once with a club and once without. The remaining tests cover what a table row
 * can't show: switching clubs between presses, a dropped connection, a reorder refused halfway and
 * a download that needs no club. Each test signs in a fresh store and then compares
 * `sentRequests()` with the exact list expected, so a surplus request fails it as surely as a
 * wrong one.
 */
import { waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ClubContextException } from '../../../core/errors/clubContextException';
import { Config } from '../../../core/config';
import { failureText, NO_CONNECTION_TEXT } from '../../../core/errors/failureText';
import { userProfileProvider } from '../../../core/session/sessionProviders';
import { clubScopeProvider } from '../../../core/session/sessionScope';
import type { Store } from '../../../core/state/index';
import { textForm } from '../../../core/textForm';
import { auditData } from '../../../mocks/data/audit';
import { mockControl } from '../../../mocks/index';
import { AuditTemplate } from '../records/auditRecords';
import { reorderedRequirements } from '../rules/auditRules';
import { failureWith } from '../rules/auditTexts';
import {
  addAuditMapping,
  deleteAuditExport,
  deleteAuditMapping,
  deleteAuditRequirement,
  deleteAuditTemplate,
  downloadAuditExport,
  generateAuditExport,
  runAuditHealthCheck,
  saveAuditRequirement,
  saveAuditTemplate,
  sendRequirementOrder,
} from './auditWrites';
import { sentRequests, signedInQuietly } from '../../../test/sentWrites';

/**
 * User ids to sign in with. Writes by `ADMIN` go out under club 1, `NO_CLUB` has no club to write
 * under, and `TWO_CLUBS` can switch between clubs 1 and 2.
 */
const ADMIN = 4;
const NO_CLUB = 6;
const TWO_CLUBS = 7;

/**
 * A function, so the mock data is read when a test runs and not when the module loads. Parsing
 * through `AuditTemplate.fromJson` gives the same record type that the writes take.
 */
const template1Requirements = () =>
  AuditTemplate.fromJson({ requirements: auditData().requirements.filter((r) => r.template === 1) })
    .requirements;

type Write = (store: Store) => Promise<unknown>;

/**
 * Each row holds a case name, the write and its request; `body` is left out where none is sent.
 * The two requirement rows show both ways to an order: a new one with a count of 3 gets 3 + 1 = 4,
 * while the one at index 1, id 102, keeps its own order 2 although the same count is passed.
 */
const writes: Array<[string, Write, { method: string; path: string; body?: unknown }]> = [
  [
    'a new template',
    (s) => saveAuditTemplate(s, null, { name: 'Pool', description: '' }),
    { method: 'POST', path: '/api/audit/clubs/1/templates/', body: { name: 'Pool', description: '' } },
  ],
  [
    'a changed template',
    (s) => saveAuditTemplate(s, 3, { name: 'Pack', description: 'x' }),
    { method: 'PATCH', path: '/api/audit/clubs/1/templates/3/', body: { name: 'Pack', description: 'x' } },
  ],
  [
    'a deleted template',
    (s) => deleteAuditTemplate(s, 3),
    { method: 'DELETE', path: '/api/audit/clubs/1/templates/3/' },
  ],
  [
    'a new requirement, placed after the count',
    (s) => saveAuditRequirement(s, 1, null, 3, { name: 'Log', description: 'd' }),
    {
      method: 'POST',
      path: '/api/audit/clubs/1/requirements/',
      body: { template: 1, name: 'Log', description: 'd', order: 4 },
    },
  ],
  [
    'a changed requirement, kept in its place',
    (s) => saveAuditRequirement(s, 1, template1Requirements()[1]!, 3, { name: 'Policy', description: '' }),
    {
      method: 'PATCH',
      path: '/api/audit/clubs/1/requirements/102/',
      body: { template: 1, name: 'Policy', description: '', order: 2 },
    },
  ],
  [
    'a deleted requirement',
    (s) => deleteAuditRequirement(s, 103),
    { method: 'DELETE', path: '/api/audit/clubs/1/requirements/103/' },
  ],
  [
    'a new mapping',
    (s) => addAuditMapping(s, { requirement: 101, document_folder: 2 }),
    { method: 'POST', path: '/api/audit/clubs/1/mappings/', body: { requirement: 101, document_folder: 2 } },
  ],
  [
    'a deleted mapping',
    (s) => deleteAuditMapping(s, 504),
    { method: 'DELETE', path: '/api/audit/clubs/1/mappings/504/' },
  ],
  [
    'a health check',
    (s) => runAuditHealthCheck(s, 1),
    { method: 'GET', path: '/api/audit/clubs/1/templates/1/preview/' },
  ],
  [
    'a forensic export',
    (s) => generateAuditExport(s, 2, true),
    { method: 'POST', path: '/api/audit/clubs/1/exports/', body: { template: 2, is_forensic: true } },
  ],
  [
    'a deleted export',
    (s) => deleteAuditExport(s, 703),
    { method: 'DELETE', path: '/api/audit/clubs/1/exports/703/' },
  ],
];

describe('audit writes', () => {
  it.each(writes)('%s is sent once under the club of the press', async (_case, write, request) => {
    const store = await signedInQuietly(ADMIN);
    await write(store);
    // The spread comes after `body: null`, so a row with a body replaces the null and a row
    // without one expects null. Matching the whole array also proves that the write sent exactly
    // one request and no reload.
    expect(sentRequests()).toEqual([{ body: null, ...request, club: '1' }]);
  });

  it.each(writes)(
    '%s without a club fails with the club’s absence and sends nothing',
    async (_case, write) => {
      const store = await signedInQuietly(NO_CLUB);
      // Turns the rejection into a value that can be inspected. A write that wrongly succeeded
      // would leave its result here, and the class check below would fail.
      const failure = await write(store).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(ClubContextException);
      expect(textForm(failure)).toBe('Exception: No club selected.');
      expect(sentRequests()).toEqual([]);
    },
  );

  it('takes the club selected at the press, not the one of an earlier press', async () => {
    const store = await signedInQuietly(TWO_CLUBS);
    // Waits until the club scope reports the new id, because the writes take their club from the
    // session at the press and a delete sent too early could still go out under the previous club.
    const select = async (clubId: number) => {
      store.get(userProfileProvider.notifier).selectClub(clubId);
      await waitFor(() => expect(store.get(clubScopeProvider).clubId).toBe(clubId));
    };
    await select(1);
    // Only the request matters here, so a refusal of either delete is swallowed. The same export
    // id is used twice to make the club the sole difference between the two paths.
    await deleteAuditExport(store, 703).catch(() => undefined);
    await select(2);
    await deleteAuditExport(store, 703).catch(() => undefined);
    expect(sentRequests().map((r) => [r.path, r.club])).toEqual([
      ['/api/audit/clubs/1/exports/703/', '1'],
      ['/api/audit/clubs/2/exports/703/', '2'],
    ]);
  });

  it('passes a dropped connection on unchanged', async () => {
    const store = await signedInQuietly(ADMIN);
    // Scripts the next matching request to fail at the network level, so there is no status or
    // body to build a message from.
    mockControl.failNext({ method: 'POST', path: '/api/audit/clubs/1/exports/' }, { kind: 'network' });
    const failure = await generateAuditExport(store, 1, false).catch((e: unknown) => e);
    expect(failureText(failure)).toBe(NO_CONNECTION_TEXT);
    // An export created in spite of the dropped connection would show up here as one more entry.
    expect(auditData().exports.filter((e) => e.template === 1)).toHaveLength(4);
  });
});

describe('a reorder', () => {
  it('sends the changed orders one by one and stops at the first refusal', async () => {
    const store = await signedInQuietly(ADMIN);
    // Taken before the write, as `sendRequirementOrder` needs both the old and the new list to
    // find the orders that differ.
    const before = template1Requirements();
    mockControl.failNext(
      { method: 'PATCH', path: '/api/audit/clubs/1/requirements/103/' },
      { kind: 'status', status: 400, body: { detail: 'Locked.' } },
    );
    // Moving the first requirement down makes 102 first and 103 second. The change for 102 is
    // accepted, the one for 103 is refused with status 400, and the sending ends there.
    const failure = await sendRequirementOrder(store, before, reorderedRequirements(before, 0, 3)).catch(
      (e: unknown) => e,
    );
    expect(failureText(failure)).toBe('Locked.');
    // The refused request is recorded too, hence two entries. Nothing follows for the requirement
    // that was moved, and order 1 for 102 is not taken back.
    expect(sentRequests()).toEqual([
      { method: 'PATCH', path: '/api/audit/clubs/1/requirements/102/', body: { order: 1 }, club: '1' },
      { method: 'PATCH', path: '/api/audit/clubs/1/requirements/103/', body: { order: 2 }, club: '1' },
    ]);
  });

  it('without a club fails with the club’s absence and sends nothing', async () => {
    const store = await signedInQuietly(NO_CLUB);
    const before = template1Requirements();
    const failure = await sendRequirementOrder(store, before, reorderedRequirements(before, 0, 3)).catch(
      (e: unknown) => e,
    );
    expect(failure).toBeInstanceOf(ClubContextException);
    // The prefix goes in front of the exception's text form, which carries its own "Exception: ",
    // so both appear in the message.
    expect(failureWith('Reorder failed: ')(failure)).toBe('Reorder failed: Exception: No club selected.');
    expect(sentRequests()).toEqual([]);
  });
});

describe('an export’s download', () => {
  it('gives the package’s bytes, asked without a club header', async () => {
    // Signing in without a club proves that the download never asks for one; any of the other
    // writes would throw for this user.
    const store = await signedInQuietly(NO_CLUB);
    const bytes = await downloadAuditExport(store, `${Config.apiBaseUrl}/media/audit/702.zip`);
    expect(new TextDecoder().decode(bytes)).toBe('PK\u0003\u0004 audit package 702');
    // An undefined `club` means that the header was absent, not that it was sent empty.
    expect(sentRequests()).toEqual([
      { method: 'GET', path: '/media/audit/702.zip', body: null, club: undefined },
    ]);
  });
});
