/*
 * Checks that a cancelled request is recognised by its markers and that this decides the log level
 * of a failed call. Each logging test captures the log from its start, then compares levels and
 * lines in order.
 */
import { CanceledError } from 'axios';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLog } from '../../test/captureLog';
import { isCancellation, logFailure } from './cancellation';
import { transportError } from '../../test/transportError';

describe('a cancelled request', () => {
  // The message is never consulted: an ordinary error reading "canceled" still counts as a
  // failure, and a bare text has no markers to look at.
  it.each<[string, unknown, boolean]>([
    ['the client’s cancel', new CanceledError(), true],
    ['an aborted fetch', new DOMException('The operation was aborted.', 'AbortError'), true],
    ['a lost connection', transportError(), false],
    ['a refusal', transportError({ status: 500, data: {} }), false],
    ['any other failure', new Error('canceled'), false],
    ['no error at all', 'canceled', false],
  ])('is told apart from a failure: %s', (_case, error, cancelled) => {
    expect(isCancellation(error)).toBe(cancelled);
  });
});

describe('the line of a failed call', () => {
  let log: ReturnType<typeof captureLog>;
  beforeEach(() => {
    log = captureLog();
  });
  // Reads `log` when the hook runs, since the variable is still unassigned while the group is
  // being set up.
  afterEach(() => log.stop());

  it('is an error or warning for a failure, a debug line for a cancel', () => {
    logFailure(transportError(), 'getAthleteTargetMeets: Could not connect to the server.');
    logFailure(transportError(), 'postClubTimes failed', 'warn');
    // No level is given, so the default would be "error"; the cancellation overrides it and adds
    // the "Cancelled: " prefix.
    logFailure(new CanceledError(), 'TrainApiService.getCalendarSessions failed: canceled');
    expect(log.entries).toEqual([
      { level: 'error', line: 'getAthleteTargetMeets: Could not connect to the server.' },
      { level: 'warn', line: 'postClubTimes failed' },
      { level: 'debug', line: 'Cancelled: TrainApiService.getCalendarSessions failed: canceled' },
    ]);
  });
});
