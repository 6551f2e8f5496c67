/*
 * Exercises both reconciliation pages and their merge sheets against the mock service, from the
 * loaded list to the merge and the figures it reloads. `show` signs in, sets the meet filter and
 * draws a page with the dialog host; `openSheet` builds on it for athletes. Checks read the
 * requests recorded by mockControl as well as the screen, since several rules are about what must
 * not be asked. Where the pause after a key matters, the timeouts are faked for that stretch and
 * restored before the tests wait for the page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiUrl } from '../../../../core/config';
import { DialogHost } from '../../../../kit/dialogs/DialogHost';
import { mockControl } from '../../../../mocks/index';
import { mockServer } from '../../../../mocks/node';
import { drained, nextAnswer } from '../../../../test/answered';
import { renderScreen, session } from '../../../../test/testSession';
import {
  adminCompetitionFilterProvider,
  reconciliationStatsProvider,
} from '../../state/reconciliationProviders';
import { HangingAthletesScreen } from './HangingAthletesScreen';
import { HangingClubsScreen } from './HangingClubsScreen';

const ADMIN = 4;
/**
 * The meet the pages are opened for; it must come back as competition_id in the athlete list's
 * requests.
 */
const MEET = 801;
const ATHLETES = '/api/meet/hanging-athletes/';
const CLUBS = '/api/meet/hanging-clubs/';
const SEARCH_ATHLETES = '/api/meet/search/athletes/';
const SEARCH_CLUBS = '/api/meet/search/clubs/';
const MERGE = '/api/meet/perform-merge/';
const STATS = '/api/meet/reconciliation-stats/';

beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
  // A test DOM without layout reports heights of 0. With these two values a row is 120 high in a
  // view of 800, room for six whole rows.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(120);
});
// A test that fails between faking and restoring the timers would otherwise leave them faked for
// the next one.
afterEach(() => vi.useRealTimers());

/**
 * The meet is set before the page is drawn, so the first request already asks for it. The
 * session's members are passed on beside the user, which lets a test take `banner` or `store` from
 * the result.
 */
async function show(page: ReactElement) {
  const s = await session({ signedInAs: ADMIN, path: '/admin/meets' });
  s.store.set(adminCompetitionFilterProvider, MEET);
  renderScreen(
    <>
      {page}
      <DialogHost />
    </>,
    s,
  );
  return { ...s, user: userEvent.setup() };
}

/**
 * Climbs from the name to its list item, so that later queries cannot hit another card with the
 * same text. The name must occur once on the page, since getByText throws on two hits.
 */
const card = (name: string) => screen.getByText(name).closest<HTMLElement>('li')!;
/**
 * The selector narrows the label to the drawer's paper, in case another element carries the same
 * one.
 */
const sheet = (name: string) => screen.findByLabelText(name, { selector: '.MuiDrawer-paper' });
/**
 * The queries sent to a path, oldest first, each as a list of name and value pairs.
 */
const searchQueries = (path: string) => mockControl.requestsTo(path).map((r) => r.query);

describe('the hanging athletes page', () => {
  it('shows each athlete with its first suggestion, strong only above 0.85', async () => {
    await show(<HangingAthletesScreen />);
    await screen.findByText('Jamie Rourke');
    expect(within(card('Jamie Rourke')).getByText('DOB: Mar 4, 2011 • ID: ROUJAM110304')).toBeTruthy();
    // The strength is a data attribute of the strip around the text, hence the step to the parent.
    const weak = within(card('Jamie Rourke')).getByText('Suggested: James Rourke').parentElement!;
    // The strip reads 85% and is still weak: the limit has to be passed, not reached.
    expect(weak.dataset.strength).toBe('weak');
    expect(within(weak).getByText('85% Match')).toBeTruthy();
    const strong = within(card('Ellie Marsh')).getByText('Suggested: Eleanor Marsh').parentElement!;
    expect(strong.dataset.strength).toBe('strong');
    expect(within(card('Sam Okafor')).queryByText(/Suggested:/)).toBeNull();
    expect(within(card('Sam Okafor')).getByText('DOB: Unknown • ID: None')).toBeTruthy();
  });

  it('asks the service at every key of the filter, and an empty filter sends no search', async () => {
    const { user } = await show(<HangingAthletesScreen />);
    await screen.findByText('Jamie Rourke');
    // The requests so far are the baseline; 'E' and 'El' must add one each.
    const before = mockControl.requestsTo(ATHLETES).length;
    await user.type(screen.getByRole('searchbox', { name: 'Filter list by name...' }), 'El');
    await waitFor(() => expect(mockControl.requestsTo(ATHLETES).length).toBe(before + 2));
    expect(searchQueries(ATHLETES).at(-1)).toEqual([
      ['search', 'El'],
      ['competition_id', String(MEET)],
    ]);
    await waitFor(() => expect(screen.queryByText('Jamie Rourke')).toBeNull());
    expect(screen.getByText('Ellie Marsh')).toBeTruthy();
    await user.clear(screen.getByRole('searchbox', { name: 'Filter list by name...' }));
    // Comparing the full list of pairs proves that the search is gone from the query and not sent
    // with an empty value.
    await waitFor(() => expect(searchQueries(ATHLETES).at(-1)).toEqual([['competition_id', String(MEET)]]));
  });

  it('shows a failed load with "Try Again", and an empty list as all clear', async () => {
    // The handler reads this variable at each request, so changing it lets the retry succeed
    // without a second handler.
    let answer: 'down' | 'empty' = 'down';
    mockServer.use(
      http.get(apiUrl(ATHLETES), () =>
        answer === 'down'
          ? HttpResponse.json({ detail: 'Athletes down.' }, { status: 500 })
          : HttpResponse.json([]),
      ),
    );
    const { user } = await show(<HangingAthletesScreen />);
    expect(await screen.findByText('Athletes down.')).toBeTruthy();
    answer = 'empty';
    await user.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('No hanging athletes found!')).toBeTruthy();
  });
});

describe('the athlete merge sheet', () => {
  // Opens an athlete's sheet by a click on the name and returns queries bound to that sheet. The
  // binding matters because texts such as '85% Match' also stand on the card behind it.
  async function openSheet(name: string) {
    const s = await show(<HangingAthletesScreen />);
    await screen.findByText(name);
    await s.user.click(within(card(name)).getByText(name));
    const found = await sheet('Resolve Hanging Record');
    return { ...s, sheet: within(found) };
  }

  it('lists the suggestions with their match, and a record without any says so', async () => {
    const first = await openSheet('Jamie Rourke');
    expect(first.sheet.getByText('ID: ROUJAM110304 • DOB: Mar 4, 2011')).toBeTruthy();
    expect(first.sheet.getByText('85% Match')).toBeTruthy();
    expect(first.sheet.getByText('75% Match')).toBeTruthy();
    // Nothing is chosen at first, so the button names no target and cannot be pressed.
    expect(first.sheet.getByRole('button', { name: 'Select a Candidate' })).toHaveProperty('disabled', true);
  });

  it('shows "No smart suggestions available." for an athlete without suggestions', async () => {
    const { sheet: s } = await openSheet('Sam Okafor');
    // Both sentences share one element with a line break between them, so the element is found by
    // a part and then checked on its whole text.
    expect(s.getByText('No smart suggestions available.', { exact: false }).textContent).toBe(
      'No smart suggestions available.\nTry searching manually.',
    );
    expect(s.getByText('ID: N/A • DOB: N/A')).toBeTruthy();
  });

  it('sends one search for four quick letters, 500 ms after the last, and none for two', async () => {
    const { sheet: s } = await openSheet('Jamie Rourke');
    const box = s.getByRole('searchbox', { name: 'Search database globally...' });
    // Just the timeout functions are faked; promises go on as usual, so a request can leave once
    // the pause has run out.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Four changes 200 ms apart, each within the 500 ms pause, so the pause starts over each time.
    // After the loop 200 ms have passed since 'Holt'; 299 more make 499, and the last millisecond
    // makes 500.
    for (const text of ['H', 'Ho', 'Hol', 'Holt']) {
      // fireEvent sets the whole value at once. userEvent waits between keys by a timeout, which
      // would stand still here.
      fireEvent.change(box, { target: { value: text } });
      await act(async () => {
        vi.advanceTimersByTime(200);
      });
    }
    await act(async () => {
      vi.advanceTimersByTime(299);
    });
    expect(mockControl.requestsTo(SEARCH_ATHLETES)).toHaveLength(0);
    await act(async () => {
      vi.advanceTimersByTime(1);
    });
    // Waiting for the answer needs timers that run, so the real ones come back first.
    vi.useRealTimers();
    await waitFor(() => expect(s.getByText('Nina Holt')).toBeTruthy());
    expect(searchQueries(SEARCH_ATHLETES)).toEqual([[['q', 'Holt']]]);
    // Search results never carry the match badge.
    expect(s.queryByText(/% Match$/)).toBeNull();

    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Two letters are below the minimum: the suggestions take the place of the results, and the
    // count of requests stays at 1 even after the full pause.
    fireEvent.change(box, { target: { value: 'Ho' } });
    await act(async () => {
      vi.advanceTimersByTime(500);
    });
    vi.useRealTimers();
    expect(s.getByText('James Rourke')).toBeTruthy();
    expect(mockControl.requestsTo(SEARCH_ATHLETES)).toHaveLength(1);
  });

  it('shows a search without hits as such, not the suggestions', async () => {
    const { sheet: s, user } = await openSheet('Jamie Rourke');
    // The trailing space is part of the check: the message quotes the field as typed.
    await user.type(s.getByRole('searchbox', { name: 'Search database globally...' }), 'Zed ');
    expect(await s.findByText("No athletes found matching 'Zed '")).toBeTruthy();
    expect(s.queryByText('James Rourke')).toBeNull();
  });

  it('tells a failed search with "Retry" and lists nothing of the search before it', async () => {
    const { sheet: s, user } = await openSheet('Jamie Rourke');
    const box = s.getByRole('searchbox', { name: 'Search database globally...' });
    await user.type(box, 'Holt');
    expect(await s.findByText('Nina Holt')).toBeTruthy();
    // Set after the first search has been answered, so that the failure strikes 'Marsh' and not
    // 'Holt'.
    mockControl.failNext({ path: SEARCH_ATHLETES }, { kind: 'network' });
    await user.clear(box);
    await user.type(box, 'Marsh');
    expect(await s.findByText('Could not connect to the server. Please check your internet.')).toBeTruthy();
    // A candidate is drawn as a radio, so none at all means that neither results nor suggestions
    // stand beside the error.
    expect(s.queryByRole('radio')).toBeNull();
    await user.click(s.getByRole('button', { name: 'Retry' }));
    expect(await s.findByRole('radio', { name: /Eleanor Marsh/ })).toBeTruthy();
    expect(s.queryByText('Nina Holt')).toBeNull();
    // Retry repeats the failed text: 'Holt' is asked once and 'Marsh' twice.
    expect(searchQueries(SEARCH_ATHLETES)).toEqual([[['q', 'Holt']], [['q', 'Marsh']], [['q', 'Marsh']]]);
  });

  it('applies only the answer of the latest search', async () => {
    const { sheet: s, user } = await openSheet('Jamie Rourke');
    const box = s.getByRole('searchbox', { name: 'Search database globally...' });
    // The hold catches the search for 'Holt' and lets 'Marsh' through, so the answers come in the
    // reverse order of the requests.
    const held = mockControl.hold({ path: SEARCH_ATHLETES });
    await user.type(box, 'Holt');
    // Without this wait the text could change before the first request went out, and there would
    // be no overtaken answer to test.
    await held.reached;
    await user.clear(box);
    await user.type(box, 'Marsh');
    await waitFor(() => expect(s.getByText('Eleanor Marsh')).toBeTruthy());
    expect(mockControl.requestsTo(SEARCH_ATHLETES)).toHaveLength(2);
    // The overtaken answer arrives last and is handled before the check.
    const overtaken = nextAnswer(SEARCH_ATHLETES);
    // `overtaken` is made before the release so that the answer is not missed. Once it resolves, a
    // wrong update of the list would show in the checks below.
    held.release();
    await overtaken;
    expect(s.queryByText('Nina Holt')).toBeNull();
    expect(s.getByText('Eleanor Marsh')).toBeTruthy();
  });

  it('merges into the chosen record: the sheet closes, the card leaves and the figures reload', async () => {
    const { sheet: s, user, banner, store } = await openSheet('Jamie Rourke');
    // The results tab behind the page watches the figures.
    store.sub(reconciliationStatsProvider, () => {});
    // The first load of the figures has to be counted before the baseline below is taken, or it
    // could pass for the reload after the merge.
    await waitFor(() => expect(mockControl.requestsTo(STATS).length).toBeGreaterThan(0));
    await user.click(s.getByRole('radio', { name: /James Rourke/ }));
    const stats = mockControl.requestsTo(STATS).length;
    await user.click(s.getByRole('button', { name: 'Merge into James Rourke' }));
    await waitFor(() =>
      expect(banner()).toEqual({ message: 'Successfully merged into James Rourke', isError: false }),
    );
    // Both ids travel as strings. The source is checked only for being digits, while the target
    // must be the id of the chosen candidate.
    expect(mockControl.requestsTo(MERGE, 'POST').at(-1)?.body).toEqual({
      source_id: expect.stringMatching(/^\d+$/),
      target_id: '9101',
      entity_type: 'ATHLETE',
    });
    // The card and the drawer may still be there when the banner shows, so the test waits for each
    // of them to go.
    await waitFor(() => expect(screen.queryByText('Jamie Rourke')).toBeNull());
    await waitFor(() =>
      expect(screen.queryByLabelText('Resolve Hanging Record', { selector: '.MuiDrawer-paper' })).toBeNull(),
    );
    expect(mockControl.requestsTo(STATS).length).toBeGreaterThan(stats);
  });

  it('keeps the sheet, its search and its choice when the merge is refused', async () => {
    const { sheet: s, user, banner } = await openSheet('Jamie Rourke');
    await user.type(s.getByRole('searchbox', { name: 'Search database globally...' }), 'Rourke');
    await user.click(await s.findByRole('radio', { name: /James Rourke/ }));
    // Method and path narrow the failure to the merge, so no other request can use it up.
    mockControl.failNext({ method: 'POST', path: MERGE }, { kind: 'network' });
    await user.click(s.getByRole('button', { name: 'Merge into James Rourke' }));
    await waitFor(() =>
      expect(banner()).toEqual({ message: 'Merge failed. Please try again.', isError: true }),
    );
    expect(s.getByRole('radio', { name: /James Rourke/ }).getAttribute('aria-checked')).toBe('true');
    expect(s.getByRole('searchbox', { name: 'Search database globally...' })).toHaveProperty(
      'value',
      'Rourke',
    );
    // An enabled button means the merge can be tried again without searching or choosing anew.
    expect(s.getByRole('button', { name: 'Merge into James Rourke' })).toHaveProperty('disabled', false);
  });
});

describe('the hanging clubs page', () => {
  it('filters on the device by name or code, and says when nothing matches', async () => {
    const { user } = await show(<HangingClubsScreen />);
    await screen.findByText('Harbour SC');
    const before = mockControl.requestsTo(CLUBS).length;
    const box = screen.getByRole('searchbox', { name: 'Filter by club code or name...' });
    // The name Northside Dolphins does not contain these three letters in a row, so this hit comes
    // by the code.
    await user.type(box, 'NSD');
    // Checked without waiting: the filter needs no answer from the service, so the list has
    // changed as soon as the keys are typed.
    expect(screen.getByText('Northside Dolphins')).toBeTruthy();
    expect(screen.queryByText('Harbour SC')).toBeNull();
    await user.clear(box);
    await user.type(box, 'ABC');
    expect(screen.getByText("No matches for 'abc'")).toBeTruthy();
    expect(mockControl.requestsTo(CLUBS).length).toBe(before);
  });

  it('shows the first suggestion as strong only above 0.75', async () => {
    await show(<HangingClubsScreen />);
    await screen.findByText('Harbour SC');
    // Finds the strip around a suggestion within one club's card; its data attribute holds the
    // strength.
    const strip = (name: string, text: string) => within(card(name)).getByText(text).parentElement!;
    expect(strip('Harbour SC', 'Match: Harbour Swimming Club (HSC)').dataset.strength).toBe('strong');
    expect(strip('Northside Dolphins', 'Match: North Side Dolphins SC (NSDS)').dataset.strength).toBe(
      'strong',
    );
    // The id is matched by pattern, since the point here is the placeholder for a missing code.
    expect(within(card('Lakeview Otters')).getByText(/^Code: None • ID: \d+$/)).toBeTruthy();
    expect(within(card('Lakeview Otters')).queryByText(/^Match:/)).toBeNull();
  });

  it('searches two letters and not one, and merges into a verified club', async () => {
    const { user, banner } = await show(<HangingClubsScreen />);
    await screen.findByText('Lakeview Otters');
    await user.click(screen.getByText('Lakeview Otters'));
    const s = within(await sheet('Resolve Hanging Club'));
    expect(s.getByText('No suggestions available.', { exact: false })).toBeTruthy();
    const box = s.getByRole('searchbox', { name: 'Search verified clubs...' });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // fireEvent again, as the timeouts are faked for the length of the pause.
    fireEvent.change(box, { target: { value: 'R' } });
    // Past the pause after the last key, one letter still asks nothing.
    await act(async () => {
      vi.advanceTimersByTime(500);
    });
    await drained();
    vi.useRealTimers();
    // By now the pause has run out and pending work has had its turn, so zero means that one
    // letter is not searched and not that the request is late.
    expect(mockControl.requestsTo(SEARCH_CLUBS)).toHaveLength(0);
    // Typing goes on behind the 'R' already in the field, which makes 'RV' and leads to the one
    // request of this test's search.
    await user.type(box, 'V');
    const hit = await s.findByRole('radio', { name: /Riverside Aquatics/ });
    expect(searchQueries(SEARCH_CLUBS)).toEqual([[['q', 'RV']]]);
    expect(within(hit).getByText('Verified Record')).toBeTruthy();
    expect(within(hit).getByText('Code: RVA • 120 members')).toBeTruthy();
    await user.click(hit);
    await user.click(s.getByRole('button', { name: 'Merge into Riverside Aquatics' }));
    await waitFor(() =>
      expect(banner()).toEqual({ message: 'Merged into Riverside Aquatics', isError: false }),
    );
    // The club leaves with the reloaded list and not with the banner, so its going is awaited.
    await waitFor(() => expect(screen.queryByText('Lakeview Otters')).toBeNull());
  });
});
