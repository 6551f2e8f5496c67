/*
 * Checks what the two team notifiers do when no club is selected. Each is built directly with a
 * null club id and a service made of spies, so a request that slipped through would show in the
 * spies' records. The money actions have to reject, while the participation keeps its failure in
 * the state.
 */
import { describe, expect, it, vi } from 'vitest';
import { AsyncValue } from '../../../../core/state/index';
import { testContainer } from '../../../../test/containers';
import type { MeetApiService } from '../../api/meetApiService';
import { MeetFinanceActionNotifier, TeamParticipationNotifier } from './teamState';

function spyService() {
  return {
    getTeamParticipation: vi.fn(),
    updateTeamParticipation: vi.fn(),
    voidAllMeetFees: vi.fn(),
    unvoidAllMeetFees: vi.fn(),
    revokeCredit: vi.fn(),
    resolveMeetFees: vi.fn(),
    issueBulkCredits: vi.fn(),
  };
}

describe('the team notifiers without a selected club', () => {
  it.each([
    ['voidAllFees', (n: MeetFinanceActionNotifier) => n.voidAllFees('x')],
    ['unvoidAllFees', (n: MeetFinanceActionNotifier) => n.unvoidAllFees('')],
    ['revokeCredit', (n: MeetFinanceActionNotifier) => n.revokeCredit('')],
    ['resolveFees', (n: MeetFinanceActionNotifier) => n.resolveFees()],
    [
      'issueBulkCredits',
      (n: MeetFinanceActionNotifier) =>
        n.issueBulkCredits({ creditType: 'FLAT', reason: '', scope: 'ALL', value: 5 }),
    ],
  ])('%s stops with "No Club Selected" before the state changes or a request goes', async (_, act) => {
    const service = spyService();
    const notifier = new MeetFinanceActionNotifier(
      testContainer().store,
      service as unknown as MeetApiService,
      null,
      801,
    );
    await expect(act(notifier)).rejects.toThrow('No Club Selected');
    // The club is asserted before the state turns to loading, so the initial idle value is still
    // there.
    expect(notifier.state).toEqual(AsyncValue.data(null));
    expect(Object.values(service).every((call) => call.mock.calls.length === 0)).toBe(true);
  });

  it('the participation fails with "No Club Context" and a save sends nothing', async () => {
    const service = spyService();
    const notifier = new TeamParticipationNotifier(
      testContainer().store,
      service as unknown as MeetApiService,
      null,
      801,
    );
    // The constructor sets this error itself and schedules no load, so there is nothing to wait
    // for.
    expect(notifier.state.status).toBe('error');
    expect((notifier.state as { error: Error }).error.message).toBe('No Club Context');
    // An empty object will do, because saveSettings returns on the null club before it uses the
    // record.
    await notifier.saveSettings({} as never);
    expect(Object.values(service).every((call) => call.mock.calls.length === 0)).toBe(true);
  });
});
