/*
 * Checks how a meet's configuration writes behave with and without a selected club, and what
 * follows a success or a refusal. The notifiers are built directly with a spy service and a given
 * club id, so their state and their calls can be read without a backend. The settings save goes
 * through a container and the mock backend instead, because the request it sends and the reloads
 * after it are what has to be proved.
 */
import { waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { userProfileProvider } from '../../../../core/session/sessionProviders';
import { clubScopeProvider } from '../../../../core/session/sessionScope';
import { AsyncValue } from '../../../../core/state/index';
import { mockControl } from '../../../../mocks/index';
import { testContainer } from '../../../../test/containers';
import type { MeetApiService } from '../../api/meetApiService';
import { meetDashboardProvider } from '../../state/meetProviders';
import { paginatedMeetsProvider } from '../list/meetListState';
import { MeetDeleteNotifier, MeetEventNotifier, saveMeetSettings } from './meetConfigState';

/** A service whose every call is a spy; a write asked for without a club must reach none of them. */
function spyService() {
  // The bare spies return undefined; a test that needs a certain outcome replaces one of them. The
  // object holds only the methods the two notifiers call, hence the casts to MeetApiService below.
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
    // The promise resolves although nothing was deleted, so a caller learns of the failure from
    // the state alone.
    await expect(notifier.deleteMeet(77)).resolves.toBeUndefined();
    expect(notifier.state.status).toBe('error');
    expect((notifier.state as { error: Error }).error.message).toBe('No Club Selected');
    expect(service.deleteMeet).not.toHaveBeenCalled();
  });

  // Unlike deleteMeet, the event writes reject. The table runs each public method, since each has
  // to pass through the club check of the shared write step.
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
    // This is still the idle value from the constructor: the club check throws before the state
    // turns to loading, so no loading or error state is left behind.
    expect(notifier.state).toEqual(AsyncValue.data(null));
    // Looking at all the spies also catches a write that reaches the wrong service method.
    expect(Object.values(service).every((call) => call.mock.calls.length === 0)).toBe(true);
  });

  it('a refused event write becomes the state and reaches the caller', async () => {
    const refusal = new Error('Refused');
    // The override stands after the spread, so it replaces the plain deleteMeetEvent spy.
    const service = { ...spyService(), deleteMeetEvent: vi.fn().mockRejectedValue(refusal) };
    const notifier = new MeetEventNotifier(
      testContainer().store,
      service as unknown as MeetApiService,
      1,
      77,
    );
    // The same error object is expected, not a wrapped copy: write stores it in the state and
    // throws it again.
    await expect(notifier.deleteEvent(5)).rejects.toBe(refusal);
    // A deletion sends the club and the event, 1 and 5; the meet id 77 serves only to choose the
    // dashboard to refresh after a success.
    expect(service.deleteMeetEvent).toHaveBeenCalledWith(1, 5);
    expect(notifier.state).toEqual(AsyncValue.error(refusal));
  });
});

describe("saving a meet's settings", () => {
  const ADMIN = 4;
  const MEET = 801;
  // A function, so that each call reads the requests recorded up to then.
  const edits = () => mockControl.requestsTo(`/api/meet/meet/${MEET}/edit/`, 'PATCH');

  it('sends the changes under the club of the press, then loads the meet and the meet list again', async () => {
    const { store } = testContainer({ signedInAs: ADMIN });
    store.sub(userProfileProvider, () => {});
    // The save reads the club at the moment it is called, so it would fail with "No Club Selected"
    // if it ran before the club is known.
    await waitFor(() => expect(store.get(clubScopeProvider).clubId).not.toBeNull());
    const clubId = store.get(clubScopeProvider).clubId;
    store.sub(meetDashboardProvider(MEET), () => {});
    store.sub(paginatedMeetsProvider, () => {});
    await waitFor(() => expect(store.get(meetDashboardProvider(MEET)).status).toBe('data'));
    const loads = () => mockControl.requestsTo(`/api/meet/meet/${MEET}/dashboard/`).length;
    const lists = () => mockControl.requestsTo('/api/list/meets/').length;
    const [dashboardsBefore, listsBefore] = [loads(), lists()];

    const saved = await saveMeetSettings(store, MEET, { title: 'Winter Open' });
    expect(saved.title).toBe('Winter Open');
    expect(edits()).toHaveLength(1);
    expect(edits()[0]?.body).toEqual({ title: 'Winter Open' });
    expect(edits()[0]?.headers['x-club-id']).toBe(String(clubId));
    // The save starts both reloads without awaiting them, so their requests may be recorded only
    // after it has returned.
    await waitFor(() => expect(loads()).toBe(dashboardsBefore + 1));
    await waitFor(() => expect(lists()).toBe(listsBefore + 1));
  });

  it('without a selected club fails with "No Club Selected" and sends nothing', async () => {
    const { store } = testContainer();
    await expect(saveMeetSettings(store, MEET, { title: 'Winter Open' })).rejects.toThrow('No Club Selected');
    // The club check comes before the update and the reloads, so not even a reload is recorded.
    expect(mockControl.recordedRequests).toHaveLength(0);
  });
});
