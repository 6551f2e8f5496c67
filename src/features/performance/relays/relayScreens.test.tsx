/*
 * Renders the relay pages and checks what a user sees: the detail page for one record, the list
 * with its filter, failed and empty answers, and the two tabs with their kept scroll offsets. A
 * test that needs a special answer arranges it through mockControl first and renders second, since
 * rendering sends the request. The list and tab tests start from relayPage, and shownRelays reads
 * the outcome back from the accessible list.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { mockControl } from '../../../mocks/index';
import { renderScreen, session } from '../../../test/testSession';
import type { RelayDetailResponseJson } from '../common/relayRecords';
import { keptScrollProvider, RELAY_LIST_SCROLL_KEY, RELAY_RECORDS_SCROLL_KEY } from './keptScroll';
import { RelayDetailScreen } from './RelayDetailScreen';
import { RelayMainScreen } from './RelayMainScreen';

// A coach of club 1 with no athlete selected: the club's relays, "Team Relays".
const COACH = 3;
const RELAYS = '/api/torvane/common/relays/';

/** Lets answers already in and their renders take effect. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/** The label and value of a figure of the detail's header, as one text. */
const figure = (label: string) => screen.getByText(label).parentElement?.textContent;

describe('the relay detail', () => {
  // The spread comes last, so a case's own fields win. The base has no heat and no final_time, and
  // its single leg is null throughout, which brings out the fallback texts checked below.
  const detail = (json: Partial<RelayDetailResponseJson>): RelayDetailResponseJson => ({
    id: 9001,
    title: 'Girls 4x50 Free Relay',
    date: '2025-03-08',
    team_code: 'TVS',
    team_id: 'A',
    comp: { id: 7010, title: 'Spring Sprint Gala', start_date: '2025-03-08' },
    legs: [{ leg_number: 1, leg_distance: 50, leg_time: null, athlete_name: null, splits: null }],
    ...json,
  });

  // Rounding to hundredths has to come before the split into minutes: 119.996 becomes 120.00 and
  // reads 2:00.00, where splitting first would give 1:60.00. Likewise 59.996 crosses over to
  // 1:00.00.
  it.each<[string, Partial<RelayDetailResponseJson>, string, string]>([
    [
      'a heat and a time that rounds up to the minute',
      { heat: 2, final_time: 119.996 },
      'HEAT2',
      'TIME2:00.00',
    ],
    ['no heat, a time just under the minute', { final_time: 59.996 }, 'HEAT-', 'TIME1:00.00'],
    ['no heat and no time', {}, 'HEAT-', 'TIME--:--'],
  ])('with %s', async (_case, json, heat, time) => {
    // With status 200, failNext delivers a chosen body as an ordinary answer.
    mockControl.failNext({ path: `${RELAYS}9001/` }, { kind: 'status', status: 200, body: detail(json) });
    const s = await session({ signedInAs: COACH });
    renderScreen(<RelayDetailScreen relayId={9001} />, s);
    expect(await screen.findByRole('heading', { name: 'Splits & Legs' })).toBeInTheDocument();
    expect(figure('HEAT')).toBe(heat);
    expect(figure('TIME')).toBe(time);
    expect(figure('TEAM')).toBe('TEAMTVS A');
    // The record carries no place, and the header then drops the figure altogether instead of
    // showing a dash as it does for the heat.
    expect(screen.queryByText('PLACE')).toBeNull();
    // By default Testing Library collapses runs of spaces before matching, so the double spaces
    // around the bullet match only with a normalizer that leaves the text alone.
    expect(screen.getByText('2025-03-08  •  Race', { normalizer: (text) => text })).toBeInTheDocument();
    // A leg without a time, a swimmer or splits.
    expect(screen.getByText('NT')).toBeInTheDocument();
    await userEvent.setup().click(screen.getByText('Unknown Athlete'));
    expect(await screen.findByText('No detailed splits available for this leg.')).toBeVisible();
  });
});

async function relayPage() {
  // A view tall enough for the virtualised rows to be drawn.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
  // Both getters are replaced on the prototype, before the render, so every element reports these
  // sizes. Only four whole heights of 170 fit into 800, so fewer rows may be drawn than the list
  // holds.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(170);
  const s = await session({ signedInAs: COACH });
  renderScreen(<RelayMainScreen />, s);
  return { ...s, user: userEvent.setup() };
}

/** The relay cards drawn and the count the list says it holds. */
function shownRelays() {
  // The queries throw while the list or its rows are absent, which lets waitFor retry this
  // function. The count comes from aria-setsize because a virtualised list draws only some of its
  // rows.
  const list = screen.getByRole('list', { name: 'Relays' });
  const rows = within(list).getAllByRole('listitem');
  return { titles: rows.map((row) => row.textContent ?? ''), count: rows[0]?.getAttribute('aria-setsize') };
}

describe('the relay list', () => {
  it('starts again at page 1 on a new filter and never applies the older answer', async () => {
    const held = mockControl.hold({ path: RELAYS });
    const { user } = await relayPage();
    expect(await screen.findByRole('heading', { name: 'Team Relays' })).toBeInTheDocument();
    expect(screen.queryByLabelText('Club View')).toBeNull();
    // The unfiltered request must be under way before the filter changes; otherwise there would be
    // no older answer to arrive late.
    await held.reached;
    await user.click(screen.getByRole('button', { name: 'Medley' }));
    await screen.findByRole('list', { name: 'Relays' });
    // The older answer is let go only after the Medley list is on screen, and settle gives it the
    // chance to do damage before the rows are read.
    held.release();
    await settle();
    const { titles, count } = shownRelays();
    expect(count).toBe('15');
    // every() is true for an empty array, so the next check means something only if rows were
    // drawn.
    expect(titles.length).toBeGreaterThan(0);
    expect(titles.every((title) => title.includes('Medley'))).toBe(true);
    expect(mockControl.requestsTo(RELAYS).map((r) => Object.fromEntries(r.query))).toEqual([
      { page: '1', scope: 'club', ordering: '-date' },
      { page: '1', scope: 'club', stroke: '5', ordering: '-date' },
    ]);
  });

  it('shows a failed first page with "Retry", never as an empty list', async () => {
    mockControl.failNext(
      { path: RELAYS },
      { kind: 'status', status: 500, body: { detail: 'Service down.' } },
    );
    const { user } = await relayPage();
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent(/^Error: /);
    expect(screen.queryByText('No relays found matching criteria.')).toBeNull();
    // The failure was set for one request, so the retry gets the normal answer with its 15 relays.
    await user.click(within(alert).getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(shownRelays().count).toBe('15'));
  });

  it('shows an empty answer as no relays found', async () => {
    mockControl.failNext(
      { path: RELAYS },
      { kind: 'status', status: 200, body: { count: 0, next: null, previous: null, results: [] } },
    );
    await relayPage();
    expect(await screen.findByText('No relays found matching criteria.')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('the relay tabs', () => {
  it('each keep their scroll position when left and shown again', async () => {
    const { user, store } = await relayPage();
    await waitFor(() => expect(shownRelays().count).toBe('15'));
    // The tab panel's parent is the scroll view, and both tabs share it, so one tab's offset would
    // carry over to the other if nothing reset it.
    const scroller = screen.getByRole('tabpanel').parentElement;
    if (!scroller) throw new Error('no scroll view');
    // The offset is noted by a scroll listener, so the event is fired explicitly after the
    // position is set.
    const scrollTo = (top: number) => {
      scroller.scrollTop = top;
      fireEvent.scroll(scroller);
    };
    scrollTo(300);

    await user.click(screen.getByRole('tab', { name: 'RECORDS' }));
    await screen.findByRole('list', { name: 'Records' });
    // Nothing is kept for the records yet, so they start at 0 and not at the 300 left by the list.
    expect(scroller.scrollTop).toBe(0);
    scrollTo(40);

    await user.click(screen.getByRole('tab', { name: 'RELAYS' }));
    await waitFor(() => expect(shownRelays().count).toBe('15'));
    await waitFor(() => expect(scroller.scrollTop).toBe(300));
    // Each tab writes under its own key, so the records' 40 leaves the list's 300 untouched.
    expect(store.get(keptScrollProvider)).toEqual({
      [RELAY_LIST_SCROLL_KEY]: 300,
      [RELAY_RECORDS_SCROLL_KEY]: 40,
    });

    await user.click(screen.getByRole('tab', { name: 'RECORDS' }));
    await screen.findByRole('list', { name: 'Records' });
    await waitFor(() => expect(scroller.scrollTop).toBe(40));
  });
});
