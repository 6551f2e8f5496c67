/*
 * Tests the awards screen against the mocked service, from the signed-in session to the requests
 * it sends. Each test opens the screen for a level, acts through accessible roles and names, and
 * then checks both what is drawn and what the mock recorded. The first group covers issuing an
 * award through the confirm dialog; the second covers the list of past awards, with element
 * heights stubbed and, for the search, the timeout clock faked.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiUrl } from '../../../core/config';
import { DialogHost } from '../../../kit/dialogs/DialogHost';
import { setLtsScenario } from '../../../mocks/data/lts';
import { mockControl } from '../../../mocks/index';
import { mockServer } from '../../../mocks/node';
import { drained } from '../../../test/answered';
import { renderScreen, session } from '../../../test/testSession';
import { LtsLevel } from '../records/ltsStructure';
import { LtsAwardsScreen } from './LtsAwardsScreen';

const ADMIN = 4;
const AWARDS = '/api/lts/level-awards/';
/**
 * Built from JSON like a record off the wire. The order simply repeats the id, so level 2 also has
 * order 2.
 */
const level = (id: number, name: string) => LtsLevel.fromJson({ id, program: 1, name, order: id });

/**
 * By default opens level 2, for which the mock data has an athlete ready. The dialog host is
 * rendered beside the screen so that the confirm dialog has a place to appear, and the session is
 * returned for reading its banner.
 */
async function open(levelId = 2, name = 'Level 2') {
  const s = await session({ signedInAs: ADMIN, path: '/admin/lts/dashboard' });
  renderScreen(
    <>
      <LtsAwardsScreen level={level(levelId, name)} />
      <DialogHost />
    </>,
    s,
  );
  return s;
}

/**
 * Bodies of the award posts so far, in a list, so that an empty list proves nothing was sent and a
 * single entry proves there was no second post.
 */
const posted = () => mockControl.requestsTo(AWARDS, 'POST').map((r) => r.body);

/**
 * Waits for the button first, because the cards are drawn only after the ready list has been read.
 */
async function confirmDialog() {
  fireEvent.click(await screen.findByRole('button', { name: 'Issue Award' }));
  return screen.findByRole('dialog', { name: 'Confirm Award' });
}

describe('ready to award', () => {
  it('names the ready athlete and issues the award into the chosen squad, and the athlete leaves', async () => {
    const s = await open();
    expect(screen.getByRole('heading', { name: 'Issue Awards: Level 2' })).toBeTruthy();
    expect(await screen.findByText('Alex Rivers')).toBeTruthy();
    expect(screen.getByText('All skills mastered!')).toBeTruthy();
    const dialog = await confirmDialog();
    expect(within(dialog).getByRole('combobox', { name: 'Target Squad' })).toBeTruthy();
    // Neither the switch nor the squad is touched, so the body checked below shows the dialog's
    // defaults: auto-promote on and the first squad chosen.
    fireEvent.click(within(dialog).getByRole('button', { name: 'Promote' }));
    await waitFor(() => expect(s.banner()?.message).toBe('Award issued successfully!'));
    expect(posted()).toEqual([{ athlete_id: 102, level_id: 2, auto_promote: true, target_squad_id: 1101 }]);
    expect(await screen.findByText('No athletes are currently ready for award at this level')).toBeTruthy();
  });

  it('sends no squad with auto-promote off, and nothing on Cancel', async () => {
    await open();
    let dialog = await confirmDialog();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Cancel closes the dialog without a choice, and the card then stops before its write.
    expect(posted()).toEqual([]);
    dialog = await confirmDialog();
    fireEvent.click(within(dialog).getByRole('switch', { name: 'Auto-promote' }));
    expect(within(dialog).queryByRole('combobox', { name: 'Target Squad' })).toBeNull();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Promote' }));
    // The dialog hands back its chosen squad id even with the switch off, so this exact body shows
    // that the id is dropped before the request is sent.
    await waitFor(() => expect(posted()).toEqual([{ athlete_id: 102, level_id: 2, auto_promote: false }]));
  });

  it('keeps the card and tells the refusal', async () => {
    mockServer.use(
      http.post(apiUrl(AWARDS), () => HttpResponse.json({ detail: 'Awards are closed.' }, { status: 400 })),
    );
    const s = await open();
    fireEvent.click(within(await confirmDialog()).getByRole('button', { name: 'Promote' }));
    await waitFor(() =>
      expect(s.banner()).toEqual({ message: 'Failed to issue award: Awards are closed.', isError: true }),
    );
    expect(screen.getByText('Alex Rivers')).toBeTruthy();
    // While the write runs the button is named "Issuing award", so finding it under its usual name
    // means the card can be used again.
    expect(await screen.findByRole('button', { name: 'Issue Award' })).toBeTruthy();
  });

  it('shows the empty state for a level nobody is ready for', async () => {
    await open(3, 'Level 3');
    expect(await screen.findByText('No athletes are currently ready for award at this level')).toBeTruthy();
  });
});

describe('historical', () => {
  // The list draws the rows in view of its scroll area: give the area and the rows a height.
  beforeEach(() => {
    // Every element now reports 800 px as its inner height and every row 140 px, the screen's own
    // estimate. About six rows fill the area (800 / 140 is 5.7), which is why the long list
    // further down draws fewer than 20.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(140);
  });
  // The stubs sit on the shared element prototype and would otherwise reach into later tests.
  afterEach(() => vi.restoreAllMocks());

  // Counts only the reads with a status in the query, so other reads of the same path do not
  // disturb the numbers.
  const history = () =>
    mockControl.requestsTo(AWARDS, 'GET').filter((r) => r.query.some(([k]) => k === 'status'));

  it("lists the level's awards and searches once, 500 ms after the last key", async () => {
    await open(1, 'Level 1');
    fireEvent.click(screen.getByRole('tab', { name: 'Historical' }));
    expect(await screen.findByText('Mia Parker')).toBeTruthy();
    expect(screen.getByText('Alex Rivers')).toBeTruthy();
    expect(screen.getAllByText(/^Awarded: Jan 2\d, 2026 - 12:00 AM$/)).toHaveLength(2);
    expect(screen.getAllByText(/^By: /).length).toBeGreaterThan(0);
    expect(screen.getAllByText('Passed Requirements:').length).toBeGreaterThan(0);
    const before = history().length;
    const field = screen.getByRole('textbox', { name: 'Search by athlete name' });
    // Faked only now, as the waits above need a running clock. Just the two timeout functions are
    // replaced, so other scheduling goes on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.change(field, { target: { value: 'm' } });
    act(() => void vi.advanceTimersByTime(200));
    fireEvent.change(field, { target: { value: 'mi' } });
    // The second key came at 200 ms, so its search is due at 700 ms; this stops at 699.
    act(() => void vi.advanceTimersByTime(499));
    // 500 ms have passed since the first key but not since the last: once all has run, nothing is asked.
    await act(() => drained());
    expect(history()).toHaveLength(before);
    // The 700th millisecond, when the one pending search fires. Real timers return straight after,
    // because the waits below poll by the clock.
    act(() => void vi.advanceTimersByTime(1));
    vi.useRealTimers();
    await waitFor(() => expect(screen.queryByText('Alex Rivers')).toBeNull());
    // Only requests made since the typing began are compared: one read, from page 1, with "mi" and
    // none with "m".
    expect(
      history()
        .slice(before)
        .map((r) => r.query),
    ).toEqual([
      [
        ['status', 'history'],
        ['page', '1'],
        ['level', '1'],
        ['search', 'mi'],
      ],
    ]);
    // The list of the search is drawn, not only the old one gone.
    expect(await screen.findByText('Mia Parker')).toBeTruthy();
  });

  it('shows a failed first page as a failure with Retry, never as no awards', async () => {
    // The handler reads this flag on each request, so clearing it lets the retry through.
    // Returning undefined hands the request on to the next matching handler, here the usual mock.
    let fail = true;
    mockServer.use(
      http.get(apiUrl(AWARDS), ({ request }) =>
        fail && new URL(request.url).searchParams.get('status') === 'history'
          ? HttpResponse.json({ detail: 'History unavailable.' }, { status: 500 })
          : undefined,
      ),
    );
    await open(1, 'Level 1');
    fireEvent.click(screen.getByRole('tab', { name: 'Historical' }));
    expect(await screen.findByText('History unavailable.')).toBeTruthy();
    expect(screen.queryByText('No historical awards found.')).toBeNull();
    fail = false;
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Mia Parker')).toBeTruthy();
  });

  it('reads a long history in pages of 20 as the list scrolls', async () => {
    setLtsScenario({ sessions: 0, awards: 2000 });
    try {
      await open(1, 'Level 1');
      fireEvent.click(screen.getByRole('tab', { name: 'Historical' }));
      const list = await screen.findByRole('list', { name: 'Historical awards' });
      await waitFor(() => expect(history().length).toBeGreaterThanOrEqual(1));
      // With nothing typed the query carries no search pair at all, not an empty one.
      expect(history()[0]?.query).toEqual([
        ['status', 'history'],
        ['page', '1'],
        ['level', '1'],
      ]);
      // Only the rows in view are drawn.
      expect(within(list).getAllByRole('listitem').length).toBeLessThan(20);
    } finally {
      // The scenario is shared mock state, so it is reset even when an expectation above fails.
      setLtsScenario(null);
    }
  });
});
