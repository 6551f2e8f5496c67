import { describe, expect, it, vi } from 'vitest';
import { AsyncValue } from '../../../../core/state/index';
import { testContainer } from '../../../../test/containers';
import type { MeetApiService } from '../../api/meetApiService';
import { MeetDeleteNotifier, MeetEventNotifier } from './meetConfigState';

/** A service whose every call is a spy; a write asked for without a club must reach none of them. */
function spyService() {
  return {
    deleteMeet: vi.fn(),
    createMeetEvent: vi.fn(),
    updateMeetEvent: vi.fn(),
    deleteMeetEvent: vi.fn(),
  };
}

describe('the configuration writes without a selected club', () => {
  it('a meet deletion ends in "No Club Selected" without a request, and never throws', async () => {
    const service = spyService();
    const notifier = new MeetDeleteNotifier(
      testContainer().store,
      service as unknown as MeetApiService,
      null,
    );
    await expect(notifier.deleteMeet(77)).resolves.toBeUndefined();
    expect(notifier.state.status).toBe('error');
    expect((notifier.state as { error: Error }).error.message).toBe('No Club Selected');
    expect(service.deleteMeet).not.toHaveBeenCalled();
  });

  it.each([
    ['createEvent', (n: MeetEventNotifier) => n.createEvent({})],
    ['updateEvent', (n: MeetEventNotifier) => n.updateEvent({}, 5)],
    ['deleteEvent', (n: MeetEventNotifier) => n.deleteEvent(5)],
  ])('%s fails with "No Club Selected" before the state changes or a request goes', async (_, write) => {
    const service = spyService();
    const notifier = new MeetEventNotifier(
      testContainer().store,
      service as unknown as MeetApiService,
      null,
      77,
    );
    await expect(write(notifier)).rejects.toThrow('No Club Selected');
    expect(notifier.state).toEqual(AsyncValue.data(null));
    expect(Object.values(service).every((call) => call.mock.calls.length === 0)).toBe(true);
  });

  it('a refused event write becomes the state and reaches the caller', async () => {
    const refusal = new Error('Refused');
    const service = { ...spyService(), deleteMeetEvent: vi.fn().mockRejectedValue(refusal) };
    const notifier = new MeetEventNotifier(
      testContainer().store,
      service as unknown as MeetApiService,
      1,
      77,
    );
    await expect(notifier.deleteEvent(5)).rejects.toBe(refusal);
    expect(service.deleteMeetEvent).toHaveBeenCalledWith(1, 5);
    expect(notifier.state).toEqual(AsyncValue.error(refusal));
  });
});
