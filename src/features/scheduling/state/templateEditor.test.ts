/*
 * Checks the template records and the template editor through real providers, with mocked service
 * requests. The record tests call the parsers directly and pin how loose wire values are read and
 * written back. The editor tests go through two helpers: one opens a container and keeps its
 * providers alive, the other also selects the first listed template. From there, tests start an
 * operation, often look at the state before awaiting it, and then compare the state and the
 * recorded request with what the answer or failure should leave behind.
 */
import { waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ErrorResponse } from '../../../core/errors/errorResponse';
import { userProfileProvider } from '../../../core/session/sessionProviders';
import { AsyncValue } from '../../../core/state/index';
import { mockControl } from '../../../mocks/index';
import { testContainer } from '../../../test/containers';
import { ScheduleTemplate, TemplateSlot } from '../records/scheduleTemplate';
import { TimeOfDay } from '../records/timeOfDay';
import {
  INVALID_GENERATION_STATE,
  scheduleTemplatesProvider,
  templateEditorProvider,
} from './templateEditor';

const BASE = '/api/pelkduty/clubs/1/schedule-templates';

/**
 * Without a user id nobody is signed in and there is no profile to wait for. With one, the profile
 * must be there before the editor is first built, because the editor takes its club id once, in
 * its constructor. The empty subscriptions count as watchers: the editor and the list are disposed
 * when nothing watches them, which would lose the state between two steps of a test.
 */
async function editorOf(userId?: number) {
  const { store } = testContainer({ signedInAs: userId });
  store.sub(userProfileProvider, () => {});
  if (userId !== undefined)
    await waitFor(() => expect(AsyncValue.valueOf(store.get(userProfileProvider))).toBeTruthy());
  store.sub(templateEditorProvider, () => {});
  store.sub(scheduleTemplatesProvider, () => {});
  const editor = store.get(templateEditorProvider.notifier);
  return { store, editor };
}

/**
 * The list has to be loaded before its first entry can be selected. `current` reads the state anew
 * at each call, so a test sees the template as it stands then; its cast holds only while a
 * template is selected, not in a loading or error state.
 */
async function winterSelected() {
  const { store, editor } = await editorOf(4);
  await waitFor(() => expect(store.get(scheduleTemplatesProvider).status).toBe('data'));
  const list = AsyncValue.valueOf(store.get(scheduleTemplatesProvider)) ?? [];
  editor.selectTemplate(list[0] as ScheduleTemplate);
  const current = () => AsyncValue.valueOf(editor.state) as ScheduleTemplate;
  return { store, editor, current };
}

/**
 * A null id marks a slot the service has not stored yet, which is how the batch test tells shown
 * slots from stored ones.
 */
const newSlot = (day: number, start: string, end: string): TemplateSlot => ({
  id: null,
  dayOfWeek: day,
  startTime: TimeOfDay.parse(start),
  endTime: TimeOfDay.parse(end),
  locationId: null,
  squadIds: [11],
  coachIds: [],
  distanceInMeters: 0,
  isLts: false,
});

describe('template records', () => {
  // Single digits are padded and seconds dropped, so 9:5 becomes 09:05 and 18:30:00 becomes 18:30.
  it.each([
    ['9:5', '09:05'],
    ['18:30:00', '18:30'],
    ['07:00', '07:00'],
  ])('reads the time %s and writes it as %s', (text, wire) => {
    expect(TimeOfDay.wire(TimeOfDay.parse(text))).toBe(wire);
  });

  it.each(['18', 'x:30', ''])('refuses the time %j', (text) => {
    expect(() => TimeOfDay.parse(text)).toThrow();
  });

  // `coach_ids` wins over `coaches` when both are present, so the coach is 3 and not 9; writing
  // then puts that 3 under `coaches`.
  it('reads the location and lists from their preferred keys, and writes the other ones', () => {
    const slot = TemplateSlot.fromJson({
      id: 7,
      day_of_week: 2,
      start_time: '9:5',
      end_time: '10:00:00',
      location: 4,
      scheduled_groups: [1, 2],
      coach_ids: [3],
      coaches: [9],
      coaches_details: [{ id: 3, first_name: 'Casey', last_name: 'Morgan' }],
    });
    expect(slot).toMatchObject({
      locationId: 4,
      squadIds: [1, 2],
      coachIds: [3],
      distanceInMeters: 0,
      isLts: false,
    });
    expect(TemplateSlot.toJson({ ...slot, id: null, locationId: null })).toEqual({
      day_of_week: 2,
      start_time: '09:05',
      end_time: '10:00',
      location: null,
      scheduled_groups: [1, 2],
      coaches: [3],
      distance_in_meters: 0,
      is_lts: false,
    });
    // A location given as an object is not searched for its id: the result is null, not 4.
    expect(
      TemplateSlot.fromJson({ day_of_week: 1, start_time: '6:00', end_time: '7:00', location: { id: 4 } })
        .locationId,
    ).toBeNull();
  });

  // A title serves display only, yet a number in its place still fails the whole slot instead of
  // being dropped.
  it('fails a slot whose display key has the wrong type, and a template without a readable update time', () => {
    expect(() =>
      TemplateSlot.fromJson({ day_of_week: 1, start_time: '6:00', end_time: '7:00', location_title: 3 }),
    ).toThrow();
    expect(() => ScheduleTemplate.fromJson({ id: 1, name: 'A', updated_at: 'soon' })).toThrow();
  });

  it('reads an update day without a time as that local day, and an instant as its moment', () => {
    const updated = (updated_at: string) =>
      ScheduleTemplate.fromJson({ id: 1, name: 'A', updated_at }).updatedAt;
    expect(updated('2026-03-08')).toEqual(new Date(2026, 2, 8));
    // Months count from zero, so 2 is March. The expected 03:00 needs a test time zone four hours
    // behind UTC at that moment, such as US Eastern time, where 07:00Z on this day is exactly when
    // clocks jump from 02:00 to 03:00.
    expect(updated('2026-03-08T07:00:00Z')).toEqual(new Date(2026, 2, 8, 3));
  });
});

describe('TemplateEditorNotifier', () => {
  // An empty list alone could also be a service answer, so the absence of any GET shows that the
  // provider returned before asking.
  it('lists nothing and asks nothing without a club', async () => {
    const { store } = await editorOf();
    await waitFor(() => expect(store.get(scheduleTemplatesProvider)).toEqual(AsyncValue.data([])));
    expect(mockControl.requestsTo(BASE, 'GET')).toEqual([]);
  });

  it('adds slots on several days in one request and takes the stored slots in their place', async () => {
    const { editor, current } = await winterSelected();
    const before = current().slots.length;
    // Not awaited on purpose: the method runs up to its service call before it returns its
    // promise, so the new slots are already in the state on the next line. They are appended,
    // hence slicing from the old length finds them.
    const adding = editor.batchAddSlots([newSlot(1, '20:00', '21:00'), newSlot(3, '20:00', '21:00')]);
    // Shown at once, before the answer.
    expect(
      current()
        .slots.slice(before)
        .map((s) => s.id),
    ).toEqual([null, null]);
    await adding;
    const [request] = mockControl.requestsTo(`${BASE}/1/batch-slots/`, 'POST');
    expect((request?.body as unknown[]).map((s) => (s as { day_of_week: number }).day_of_week)).toEqual([
      1, 3,
    ]);
    // The stored slots stand where the shown ones stood, so the same slice now holds ids, with
    // days 1 and 3 still in order.
    const added = current().slots.slice(before);
    expect(added.every((s) => s.id !== null)).toBe(true);
    expect(added.map((s) => s.dayOfWeek)).toEqual([1, 3]);
  });

  it('changes a slot and keeps the service answer; a refusal puts that slot back', async () => {
    const { editor, current } = await winterSelected();
    const slot = current().slots.find((s) => s.id === 105) as TemplateSlot;
    await editor.updateSlot({ ...slot, endTime: TimeOfDay.of(19, 30) }, false);
    const [request] = mockControl.requestsTo(`${BASE}/1/slots/105/`, 'PATCH');
    expect(request?.body).toMatchObject({ id: 105, end_time: '19:30', update_future: false });
    expect(current().slots.find((s) => s.id === 105)?.endTime).toEqual(TimeOfDay.of(19, 30));

    // The refused change starts from the slot as the first update left it. The rollback must
    // therefore give 19:30 again, neither the refused 20:00 nor the end time the slot was loaded
    // with.
    mockControl.failNext(
      { method: 'PATCH', path: `${BASE}/1/slots/105/` },
      { kind: 'status', status: 400, body: { detail: 'Clash' } },
    );
    await expect(editor.updateSlot({ ...slot, endTime: TimeOfDay.of(20, 0) }, true)).rejects.toBeInstanceOf(
      ErrorResponse,
    );
    expect(current().slots.find((s) => s.id === 105)?.endTime).toEqual(TimeOfDay.of(19, 30));
  });

  it('keeps a change made while another slot request is under way, on success and on failure', async () => {
    const { editor, current } = await winterSelected();
    const held = mockControl.hold({ method: 'PATCH', path: `${BASE}/1/slots/105/` });
    const slot105 = current().slots.find((s) => s.id === 105) as TemplateSlot;
    const updating = editor.updateSlot({ ...slot105, isLts: true }, true);
    // Waiting until the request has arrived makes sure the deletion below really overlaps it. If
    // the answer were applied to the template captured when the update began, slot 106 would
    // reappear.
    await held.reached;
    // Meanwhile another slot is deleted.
    await editor.deleteSlot(106, false);
    held.release();
    await updating;
    expect(current().slots.some((s) => s.id === 106)).toBe(false);
    expect(current().slots.find((s) => s.id === 105)?.isLts).toBe(true);

    // The same deletion is both held and set to fail, so its failure arrives only after the
    // release, once slot 105 has been changed in between. Restoring the whole earlier template
    // would undo that change; only slot 104 may come back.
    mockControl.failNext({ method: 'DELETE', path: `${BASE}/1/slots/104/` }, { kind: 'network' });
    const held2 = mockControl.hold({ method: 'DELETE', path: `${BASE}/1/slots/104/` });
    const deleting = editor.deleteSlot(104, true);
    expect(current().slots.some((s) => s.id === 104)).toBe(false);
    await held2.reached;
    await editor.updateSlot(
      { ...(current().slots.find((s) => s.id === 105) as TemplateSlot), isLts: false },
      true,
    );
    held2.release();
    await expect(deleting).rejects.toBeTruthy();
    // The deleted slot comes back, and the change made meanwhile stays.
    expect(current().slots.some((s) => s.id === 104)).toBe(true);
    expect(current().slots.find((s) => s.id === 105)?.isLts).toBe(false);
  });

  // Slot operations reject on failure, but template operations resolve and leave the failure in
  // the state. That is why the deletion is simply awaited and the status read afterwards.
  it('shows a rename at once, and turns a failed deletion into the error state', async () => {
    const { editor, current } = await winterSelected();
    const renaming = editor.renameTemplate('Winter 2027');
    expect(current().name).toBe('Winter 2027');
    await renaming;
    mockControl.failNext(
      { method: 'DELETE', path: `${BASE}/1/` },
      { kind: 'status', status: 500, body: { detail: 'Server error' } },
    );
    await editor.deleteTemplate();
    expect(editor.state.status).toBe('error');
  });

  // Here the editor's state is data holding null, which generation must treat like a missing club:
  // it rejects before calling the service.
  it('refuses a generation without a selected template', async () => {
    const { editor } = await editorOf(4);
    await expect(
      editor.generateSchedule({ confirm: false, seasonId: null, startDate: null, endDate: null }),
    ).rejects.toThrow(INVALID_GENERATION_STATE);
  });
});
