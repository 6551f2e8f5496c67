import { waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../../../core/clock';
import { Session } from '../../../core/records/session';
import { userProfileProvider } from '../../../core/session/sessionProviders';
import { AsyncValue } from '../../../core/state/index';
import { mockControl } from '../../../mocks/index';
import { signOutThenIn } from '../../../test/accountSwitch';
import { testContainer } from '../../../test/containers';
import { sessionPayload, timeOrderRefusal } from '../rules/sessionAdminRules';
import { sessionRollCallProvider } from './rollCall';
import { dayText, isSessionOnDay, SessionFilters, sessionFiltersProvider } from './sessionList';

describe('session ranges', () => {
  it.each([
    [new Date(2024, 1, 15), '2024-02-01', '2024-02-29'],
    [new Date(2023, 1, 3), '2023-02-01', '2023-02-28'],
    [new Date(2000, 1, 29), '2000-02-01', '2000-02-29'],
    [new Date(2025, 11, 31, 23, 30), '2025-12-01', '2025-12-31'],
    [new Date(2026, 0, 1, 0, 5), '2026-01-01', '2026-01-31'],
  ])('gives the month of %s as %s to %s', (day, start, end) => {
    const month = SessionFilters.monthOf(day);
    expect([dayText(month.startDate), dayText(month.endDate), month.unfilled]).toEqual([start, end, false]);
  });

  it('ends the default range 28 calendar days on, across the clock change', () => {
    // London moves its clocks on 30 March 2025; 28 days of 24 hours would end on 27 April at 23:00.
    const range = SessionFilters.initial(new Date(2025, 2, 30, 0, 0));
    expect(dayText(range.endDate)).toBe('2025-04-27');
    expect(range.endDate.getHours()).toBe(0);
  });

  it('matches a session to its own local day in the test time zone', () => {
    const session = Session.fromJson({ id: 1, date: '2025-03-30', start_time: '00:30' });
    expect(isSessionOnDay(session, new Date(2025, 2, 30, 23, 59))).toBe(true);
    expect(isSessionOnDay(session, new Date(2025, 2, 29, 23, 59))).toBe(false);
    expect(isSessionOnDay(session, null)).toBe(false);
  });
});

describe('the application-wide session range', () => {
  afterEach(() => resetClock());

  async function adminWatching() {
    setClock(new Date(2026, 2, 2, 10, 0));
    const { store } = testContainer({ signedInAs: 4 });
    store.sub(userProfileProvider, () => {});
    await waitFor(() => expect(AsyncValue.valueOf(store.get(userProfileProvider))).toBeTruthy());
    const range = () => dayText(store.get(sessionFiltersProvider).startDate);
    return { store, range, watch: () => store.sub(sessionFiltersProvider, () => {}) };
  }

  it('starts on the day the list opens, not the day the application started', async () => {
    const { range, watch } = await adminWatching();
    const stop = watch();
    expect(range()).toBe('2026-03-02');
    stop();
    setClock(new Date(2026, 2, 5, 9, 0));
    watch();
    expect(range()).toBe('2026-03-05');
  });

  it('forgets the chosen range when another person signs in', async () => {
    const { store, range, watch } = await adminWatching();
    watch();
    store.set(sessionFiltersProvider, SessionFilters.monthOf(new Date(2026, 5, 1)));
    expect(range()).toBe('2026-06-01');
    setClock(new Date(2026, 2, 4, 8, 0));
    await signOutThenIn(store, 'coach@torvane.test');
    expect(range()).toBe('2026-03-04');
  });
});

describe('session payload', () => {
  it('sends the whole session with the times on the 24-hour clock', () => {
    expect(
      sessionPayload({
        date: new Date(2025, 2, 4),
        start: { hour: 7, minute: 5 },
        end: { hour: 8, minute: 0 },
        locationId: null,
        squadIds: [],
        coachIds: [],
        distance: 0,
        isLts: false,
      }),
    ).toEqual({
      date: '2025-03-04',
      start_time: '07:05',
      end_time: '08:00',
      location: null,
      scheduled_groups: [],
      coaches: [],
      distance_in_meters: 0,
      is_lts: false,
    });
  });

  it.each([
    [{ hour: 18, minute: 0 }, { hour: 18, minute: 0 }, 'End time must be after start time.'],
    [{ hour: 18, minute: 1 }, { hour: 18, minute: 0 }, 'End time must be after start time.'],
    [{ hour: 17, minute: 59 }, { hour: 18, minute: 0 }, null],
  ])('refuses %j to %j: %s', (start, end, refusal) => {
    expect(timeOrderRefusal(start, end)).toBe(refusal);
  });
});

async function rollCallOf(sessionId: number) {
  const { store } = testContainer({ signedInAs: 4 });
  store.sub(userProfileProvider, () => {});
  await waitFor(() => expect(AsyncValue.valueOf(store.get(userProfileProvider))).toBeTruthy());
  const provider = sessionRollCallProvider(sessionId);
  const stop = store.sub(provider, () => {});
  const notifier = store.get(provider.notifier);
  await waitFor(() => expect(notifier.state.status).toBe('data'));
  return { store, notifier, stop };
}

describe('roll call marks', () => {
  it('restores only the failed entry, keeping a mark made meanwhile', async () => {
    const { notifier } = await rollCallOf(1001);
    const [first, second] = AsyncValue.valueOf(notifier.state) ?? [];
    if (!first || !second) throw new Error('the seed has a roll call');
    const path = `/api/pelkduty/clubs/1/sessions/1001/roll-call/${first.id}/mark-attendance/`;
    const held = mockControl.hold({ method: 'PATCH', path });
    mockControl.failNext(
      { method: 'PATCH', path },
      { kind: 'status', status: 400, body: { detail: 'Locked.' } },
    );
    const failing = notifier.markAttendance(first.id, 'ABSENT_EXCUSED');
    await held.reached;
    await notifier.markAttendance(second.id, 'ABSENT_UNEXCUSED');
    held.release();
    await expect(failing).rejects.toMatchObject({ detail: 'Locked.' });
    const after = AsyncValue.valueOf(notifier.state) ?? [];
    expect(after.find((e) => e.id === first.id)?.attendanceStatus).toBe(first.attendanceStatus);
    expect(after.find((e) => e.id === second.id)?.attendanceStatus).toBe('ABSENT_UNEXCUSED');
  });

  it('applies nothing that answers after the screen has gone', async () => {
    const { notifier, stop } = await rollCallOf(1001);
    const [first] = AsyncValue.valueOf(notifier.state) ?? [];
    if (!first) throw new Error('the seed has a roll call');
    const path = `/api/pelkduty/clubs/1/sessions/1001/roll-call/${first.id}/mark-attendance/`;
    const held = mockControl.hold({ method: 'PATCH', path });
    const marking = notifier.markAttendance(first.id, 'PRESENT');
    await held.reached;
    const shown = notifier.state;
    stop();
    held.release();
    await marking;
    expect(notifier.isDisposed).toBe(true);
    expect(notifier.state).toBe(shown);
  });

  it('takes a 409 of the generation as "it exists" and just loads it', async () => {
    const { notifier } = await rollCallOf(1001);
    const before = AsyncValue.valueOf(notifier.state)?.length;
    await expect(notifier.generateRollCall()).resolves.toBeUndefined();
    expect(notifier.state.status).toBe('data');
    expect(AsyncValue.valueOf(notifier.state)?.length).toBe(before);
    expect(mockControl.requestsTo('/api/pelkduty/clubs/1/sessions/1001/roll-call/', 'GET')).toHaveLength(2);
  });
});
