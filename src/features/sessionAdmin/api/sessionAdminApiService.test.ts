/*
 * Checks the session administration service by the requests it sends, the errors it passes on and
 * the lines it logs, then the records that read its answers. The request tests call the service
 * from a signed-in container and look up what the mock recorded. The record tests feed JSON
 * straight to the parsers to pin their fallbacks and refusals.
 */
import { describe, expect, it } from 'vitest';
import { ErrorResponse } from '../../../core/errors/errorResponse';
import { captureLog } from '../../../test/captureLog';
import { mockControl } from '../../../mocks/index';
import { testContainer } from '../../../test/containers';
import { BulkActionResponse, PublishResponse, SessionRosterEntry } from '../records/sessionAdminRecords';
import { isRollCallConflict, sessionAdminApiServiceProvider } from './sessionAdminApiService';

/**
 * Each call builds a new container. The tests pass the club id themselves, so there is no profile
 * to wait for.
 */
function service(userId = 4) {
  const { store } = testContainer({ signedInAs: userId });
  return store.get(sessionAdminApiServiceProvider);
}

const ROOT = '/api/pelkduty/clubs/1/sessions';

describe('SessionAdminApiService requests', () => {
  it('asks for a range at the sessions root, without a slash before the query', async () => {
    const sessions = await service().getSessions(1, {
      startDate: '2025-03-01',
      endDate: '2025-03-31',
      unfilled: false,
    });
    expect(Array.isArray(sessions)).toBe(true);
    const [request] = mockControl.requestsTo(ROOT, 'GET');
    // The query is compared as ordered pairs of text, and a false `unfilled` must still be sent,
    // not left out.
    expect(request?.query).toEqual([
      ['start_date', '2025-03-01'],
      ['end_date', '2025-03-31'],
      ['unfilled', 'false'],
    ]);
    expect(request?.headers['x-club-id']).toBe('1');
  });

  it('clears a duty with null, adds an athlete as expected and reads the entry of the answer', async () => {
    const api = service();
    const sessions = await api.getSessions(1, {
      startDate: '2000-01-01',
      endDate: '2100-01-01',
      unfilled: false,
    });
    // The last session lies ahead: its roll call is still empty.
    const id = sessions.at(-1)?.id ?? 0;
    // The session id comes last here but second in `addAthleteToRollCall`. The null has to reach
    // the body as such: a key left undefined would not match.
    const cleared = await api.updateDutyAssignment(1, null, id);
    expect(cleared.assignedAthleteId).toBeNull();
    expect(mockControl.requestsTo(`${ROOT}/${id}/update-duty-assignment/`)[0]?.body).toEqual({
      assigned_athlete_id: null,
    });
    const entry = await api.addAthleteToRollCall(1, id, 103);
    expect(entry.entrySource).toBe('MANUAL_ADD');
    expect(mockControl.requestsTo(`${ROOT}/${id}/roll-call/add-athlete/`)[0]?.body).toEqual({
      athlete_id: 103,
      attendance_status: 'EXPECTED',
    });
  });

  it('keeps a 409 of the generation recognisable beside the service error', async () => {
    const api = service();
    const [session] = await api.getSessions(1, {
      startDate: '2000-01-01',
      endDate: '2100-01-01',
      unfilled: false,
    });
    // The catch turns the rejection into a value, so both checks look at the same error; a call
    // that succeeded would fail the first of them.
    const failure = await api.generateRollCall(1, session?.id ?? 0).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ErrorResponse);
    expect(isRollCallConflict(failure)).toBe(true);
    // The error class alone does not make a conflict: one built without the 409 answer must give
    // false.
    expect(isRollCallConflict(new ErrorResponse({ detail: 'x' }))).toBe(false);
  });

  it('logs the keys of a session change, never its values', async () => {
    const log = captureLog();
    // The outcome of the change does not matter, so a failure is swallowed; the line about the
    // fields is expected either way.
    await service()
      .updateSession(1, 1002, { coaches: [3], distance_in_meters: 100 })
      .catch(() => undefined);
    log.stop();
    expect(log.lines).toContain(
      '[API_LOG] Calling updateSession API. Sending fields: coaches, distance_in_meters',
    );
    expect(log.lines.join('\n')).not.toContain('[3]');
  });
});

describe('session administration records', () => {
  // An empty conflicts object counts as no conflicts and gives null, while one with any of these
  // keys gives a full report. In that report a missing or null count becomes 0 and a null overlap
  // list becomes empty. `toMatchObject` compares only the fields named, so the dates of the
  // summary are not checked.
  it.each<[string, unknown, Partial<BulkActionResponse>]>([
    [
      'an empty conflicts object',
      { conflicts: {} },
      { conflicts: null, executionResult: null, previewMessage: '' },
    ],
    [
      'a report without hard overlaps, past count from the older key',
      { conflicts: { hard_overlap_summary: null, past_sessions_skipped: { count: 3 } } },
      {
        conflicts: {
          hardOverlapSummary: [],
          softOverlapCount: 0,
          pastSkippedCount: 3,
          dutyAssignmentsAffected: 0,
        },
      },
    ],
    [
      'a summary without reason, and an execution result',
      {
        preview_message: 'Cancel 4 sessions',
        conflicts: {
          hard_overlap_summary: [{ count: 2, dates: ['2025-03-01'] }],
          past_skipped: { count: null },
        },
        execution_result: { message: 'Done', count: 4 },
      },
      {
        previewMessage: 'Cancel 4 sessions',
        conflicts: {
          hardOverlapSummary: [{ reason: 'Unknown Conflict', count: 2, suggestion: '' }],
          softOverlapCount: 0,
          pastSkippedCount: 0,
          dutyAssignmentsAffected: 0,
        },
        executionResult: { message: 'Done', count: 4 },
      },
    ],
  ])('reads a bulk answer with %s', (_case, json, expected) => {
    expect(BulkActionResponse.fromJson(json)).toMatchObject(expected);
  });

  // False asks for the unpublishing answer, so `published_count` does not stand in for
  // `unpublished_count`. The count is required but not kept in the record.
  it('needs the count key of the direction asked for', () => {
    expect(() => PublishResponse.fromJson({ message: 'ok', published_count: 3 }, false)).toThrow();
    expect(PublishResponse.fromJson({ message: 'ok', unpublished_count: 3 }, false)).toEqual({
      message: 'ok',
    });
  });

  it('builds the athlete of an entry without details from its id and name, and logs no values of a bad one', () => {
    const entry = SessionRosterEntry.fromJson({
      id: 1,
      session: 2,
      athlete_id: 7,
      athlete_name: 'Ann Lee',
      attendance_status: 'EXPECTED',
    });
    expect(entry).toMatchObject({
      club: -1,
      entrySource: 'N/A',
      createdAt: '',
      athlete: { id: 7, name: 'Ann Lee' },
    });
    expect(SessionRosterEntry.copyWith(entry, 'PRESENT')).toMatchObject({
      id: 1,
      attendanceStatus: 'PRESENT',
    });
    const log = captureLog();
    // This entry lacks its athlete id and attendance status, so parsing must fail. The name and
    // medical text are there to show that the logged failure does not repeat them.
    expect(() =>
      SessionRosterEntry.fromJson({
        id: 1,
        session: 2,
        athlete_name: 'Ann Lee',
        medical_conditions: 'Asthma',
      }),
    ).toThrow();
    log.stop();
    expect(log.lines[0]).toMatch(/^🚨 Failed to parse SessionRosterEntry: /);
    expect(log.lines.join('\n')).not.toMatch(/Ann Lee|Asthma/);
  });
});
