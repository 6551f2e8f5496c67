/*
 * Checks the manifest of one fee run: the rules for percentages, charge looks, dates and request
 * keys, then the screen over the mocked API. A test either reads the mock's seeded run or queues
 * an answer of its own, which must happen before the screen opens because opening it sends the
 * first request. Unlike a plain report page, the answer's "results" is an object that holds the
 * run's totals beside its list of charges. The query log shows what each change of filter sent.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DialogHost } from '../../../kit/dialogs/DialogHost';
import { mockControl } from '../../../mocks/index';
import { renderScreen, session } from '../../../test/testSession';
import {
  collectedPercent,
  manifestKey,
  recipientDateText,
  recipientLook,
} from '../rules/feeRunManifestRules';
import { FeeRunRecipient } from '../records/feeRunManifest';
import { REPORT_SEARCH_MS } from '../state/reportFrame';
import { FeeRunManifestScreen } from './FeeRunManifestScreen';

const MANIFEST = '/api/finance/admin/reports/manifest/';
/**
 * The log keeps every manifest request of the test in order, so its length shows whether a step
 * asked again and an index picks out one request.
 */
const queries = () => mockControl.requestsTo(MANIFEST).map((r) => r.query);

// Restoring the mocks takes the height spies off the shared HTMLElement prototype, where they
// would otherwise outlive the test. The real timers matter when the search test fails halfway.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Answers the next manifest request with this manifest as its "results". */
const answerNext = (results: unknown) =>
  mockControl.failNext(
    { method: 'GET', path: MANIFEST },
    { kind: 'status', status: 200, body: { count: 1, next: null, previous: null, results } },
  );

/**
 * Opens fee 3003 with the run narrowed by month, by sequence or by neither. DialogHost is drawn
 * beside the screen because the item detail opens as a dialog and needs a host to appear in. Rows
 * of 140 px in a 4000 px viewport leave room for 28 charges.
 */
async function shown(run: { month?: string; sequence?: number } = {}, userId = 4) {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(4000);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(140);
  const s = await session({ signedInAs: userId, path: '/admin/billing' });
  renderScreen(
    <>
      <FeeRunManifestScreen feeStructureId={3003} month={run.month ?? null} sequence={run.sequence ?? null} />
      <DialogHost />
    </>,
    s,
  );
  return s;
}

/**
 * Climbs from the athlete's name to the card element that carries the look and flag as data
 * attributes. The name must occur once on screen, as getByText throws on none or several.
 */
const cardOf = (athlete: string) => screen.getByText(athlete).closest('[data-look]') as HTMLElement;

describe('manifest rules', () => {
  // Percentages are cut, not rounded, and held between 0 and 100: 200 of 300 is 66.67 and reads
  // 66, 25000 of 20000 is 125 and reads 100, and a negative sum reads 0. Nothing expected gives 0
  // instead of a division by zero. The 29 cases guard the order of arithmetic: 29 / 100 * 100
  // comes to 28.999999999999996 in floating point and would be cut to 28.
  it.each([
    // Cents collected of cents expected.
    [15000, 20000, 75],
    [200, 300, 66],
    [25000, 20000, 100],
    [5000, 0, 0],
    [0, 0, 0],
    [2900, 10000, 29],
    [29, 100, 29],
    [-500, 20000, 0],
  ])('%d collected of %d expected is %d% collected', (totalCollected, totalExpected, percent) => {
    expect(collectedPercent({ totalCollected, totalExpected })).toBe(percent);
  });

  // The status is weighed before the consent block: a paid charge stays "paid" though blocked, and
  // only a pending one turns into "Consent Block". The flag is separate from the look, so the
  // blocked paid charge is still flagged, as is a failed one. Codes are compared exactly, which
  // leaves lower-case "paid" waiting even though its label says Paid.
  it.each([
    [
      'a paid charge blocked by consent',
      { status: 'PAID', status_label: 'Paid', is_blocked_by_consent: true },
      ['paid', 'Paid', true],
    ],
    ['a settled charge', { status: 'SETTLED', status_label: 'Settled' }, ['paid', 'Settled', false]],
    ['a failed charge', { status: 'FAILED', status_label: 'Failed' }, ['failed', 'Failed', true]],
    [
      'a pending charge blocked by consent',
      { status: 'PENDING', status_label: 'Pending', is_blocked_by_consent: true },
      ['blocked', 'Consent Block', true],
    ],
    ['a pending charge', { status: 'PENDING', status_label: 'Pending' }, ['waiting', 'Pending', false]],
    ['a charge without status', {}, ['waiting', 'Unknown', false]],
    ['a lower-case "paid"', { status: 'paid', status_label: 'Paid' }, ['waiting', 'Paid', false]],
  ])('shows %s', (_name, json, [kind, pillText, flagged]) => {
    expect(recipientLook(FeeRunRecipient.fromJson(json))).toEqual({ kind, pillText, flagged });
  });

  // A due date is preferred and labelled. The creation date steps in without a label, and an
  // unreadable due date with no creation date ends in "Date unknown".
  it.each([
    [{ due_date: '2026-03-05', created_at: '2026-02-01T06:00:00' }, 'Due: Mar 5'],
    [{ created_at: '2026-02-01T06:00:00' }, 'Feb 1'],
    [{ due_date: 'soon' }, 'Date unknown'],
  ])('dates a charge %j as %s', (json, text) => {
    expect(recipientDateText(FeeRunRecipient.fromJson(json))).toBe(text);
  });

  // "ALL" and an empty search become null, so they add nothing to the request. Blanks are not
  // trimmed: two spaces count as a real search, which the screen test below confirms.
  it('keys a run with no status for "ALL", no search for "", and blanks as typed', () => {
    const run = { feeStructureId: 3003, month: '2026-02', sequence: null };
    expect(manifestKey(run, 'ALL', '')).toEqual({ ...run, status: null, search: null, page: 1 });
    expect(manifestKey(run, 'PAID', '  ')).toMatchObject({ status: 'PAID', search: '  ' });
  });
});

describe('the charge manifest', () => {
  it('asks the chosen month and shows the totals and every kind of charge', async () => {
    // Three charges cover the three looks that stand out, and amounts arrive both as numbers and
    // as text. The payer is named, empty and absent in turn, because the last two read differently
    // on the card.
    answerNext({
      meta: {
        product_name: 'Squad training',
        run_label: 'February 2026',
        stats: { total_expected: '100.00', total_collected: 29, total_failed: 12.4 },
      },
      results: [
        {
          id: 'r-1',
          athlete_name: 'Ciara Byrne',
          payer_name: 'Mary Byrne',
          payer_id: 2,
          amount: 45.5,
          status: 'PAID',
          status_label: 'Paid',
          is_blocked_by_consent: true,
          discount_amount: 5,
          due_date: '2026-02-05',
        },
        {
          id: 'r-2',
          athlete_name: 'Liam Walsh',
          payer_name: '',
          amount: 45.5,
          status: 'PENDING',
          status_label: 'Pending',
          is_blocked_by_consent: true,
          discount_amount: 0,
        },
        {
          id: 'r-3',
          athlete_name: 'Aoife Doyle',
          amount: '1234.5',
          status: 'FAILED',
          status_label: 'Failed',
        },
      ],
    });
    await shown({ month: '2026-02' });
    expect(await screen.findByText('29% Collected')).toBeTruthy();
    // With a month and no sequence, only the month is sent; an unset part of the run is left out
    // instead of being sent empty.
    expect(queries()).toEqual([
      [
        ['fee_structure_id', '3003'],
        ['page', '1'],
        ['month', '2026-02'],
      ],
    ]);
    expect(screen.getByRole('heading', { name: 'Squad training' })).toBeTruthy();
    expect(screen.getByText('February 2026')).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: 'Collected' }).getAttribute('aria-valuenow')).toBe('29');
    // Pairs each term with the element right after it, so a total shown under the wrong heading
    // fails. Totals are in whole euros: 12.4 reads €12, while the cards keep their cents.
    const terms = screen.getAllByRole('term').map((t) => [t.textContent, t.nextElementSibling?.textContent]);
    expect(terms).toEqual([
      ['Expected', '€100'],
      ['Collected', '€29'],
      ['Failed', '€12'],
    ]);

    const paid = cardOf('Ciara Byrne');
    expect(paid.dataset).toMatchObject({ look: 'paid', flagged: 'true' });
    expect(within(paid).getByText('Mary Byrne')).toBeTruthy();
    expect(within(paid).getByText('-€5.00 disc.')).toBeTruthy();
    expect(within(paid).getByText('Paid')).toBeTruthy();
    expect(within(paid).getByText('Due: Feb 5')).toBeTruthy();
    const blocked = cardOf('Liam Walsh');
    expect(blocked.dataset).toMatchObject({ look: 'blocked', flagged: 'true' });
    expect(within(blocked).getByText('Consent Block')).toBeTruthy();
    // An empty payer name reads "No Payer Assigned", whereas a missing one, as on the failed
    // charge, reads "No Payer".
    expect(within(blocked).getByText('No Payer Assigned')).toBeTruthy();
    // A discount of 0 draws no line at all, not "-€0.00 disc.".
    expect(within(blocked).queryByText(/disc\.$/)).toBeNull();
    const failed = cardOf('Aoife Doyle');
    expect(failed.dataset).toMatchObject({ look: 'failed', flagged: 'true' });
    expect(within(failed).getByText('No Payer')).toBeTruthy();
    expect(within(failed).getByText('€1,234.50')).toBeTruthy();
  });

  it('opens a charge in the item detail as its payer', async () => {
    await shown();
    fireEvent.click((await screen.findAllByText('Pat Parker'))[0]!);
    // The optional chaining yields undefined until the detail request is logged, so the comparison
    // fails and waitFor tries again. The query must name user 1, the payer on the tapped row, and
    // not the signed-in user 4.
    await waitFor(() =>
      expect(mockControl.requestsTo(/^\/api\/finance\/dashboard\/search\/li-3003-/)[0]?.query).toEqual([
        ['target_user_id', '1'],
      ]),
    );
    expect(await screen.findByRole('dialog')).toBeTruthy();
  });

  it('narrows by status, asking again on every change, with the code on the chip', async () => {
    await shown();
    await screen.findByRole('button', { name: 'Status: ALL' });
    expect(queries()[0]).toEqual([
      ['fee_structure_id', '3003'],
      ['page', '1'],
    ]);
    // Takes the chip's present code, the menu entry to pick and the code expected afterwards. The
    // check for the missing search box has to come straight after the click, while the answer is
    // still on its way; the last wait then confirms that the body is back.
    const choose = async (from: string, entry: string, chip: string) => {
      fireEvent.click(screen.getByRole('button', { name: `Status: ${from}` }));
      fireEvent.click(screen.getByRole('menuitemradio', { name: entry }));
      // The loading view stands in for the whole body, the controls included.
      expect(screen.queryByRole('searchbox')).toBeNull();
      await screen.findByRole('button', { name: `Status: ${chip}` });
    };
    await choose('ALL', 'Paid', 'PAID');
    expect(queries()[1]).toContainEqual(['status', 'PAID']);
    // Either code is accepted under the paid filter, because settled charges share the paid look.
    expect(screen.getAllByText(/^(PAID|SETTLED)$/).length).toBeGreaterThan(0);
    expect(screen.queryByText('FAILED')).toBeNull();
    await choose('PAID', 'All', 'ALL');
    expect(queries()).toHaveLength(3);
    // Going back to "ALL" sends a third request identical to the first, so the earlier answer is
    // not reused and no status parameter is left behind.
    expect(queries()[2]).toEqual(queries()[0]);
  });

  it('searches once, 500 ms after the last key, sends blanks as typed and keeps the field and its focus', async () => {
    await shown();
    const before = await screen.findByRole('searchbox', { name: 'Search athlete or payer...' });
    before.focus();
    // Faked only once the screen has loaded, since findByRole above relies on real timers to poll.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.change(before, { target: { value: 'cia' } });
    act(() => {
      vi.advanceTimersByTime(REPORT_SEARCH_MS - 1);
    });
    // The second change comes 1 ms before the first search is due and must restart the wait. With
    // a delay of 500 ms, 499 and another 499 have passed with still just the opening request
    // logged; the next millisecond sends a single search, holding the later text only.
    fireEvent.change(before, { target: { value: '  ' } });
    act(() => {
      vi.advanceTimersByTime(REPORT_SEARCH_MS - 1);
    });
    expect(queries()).toHaveLength(1);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    vi.useRealTimers();
    // The field is looked up again because the loading view takes the whole body away while the
    // search runs, so the earlier element may no longer be in the document. The text and the focus
    // have to be carried over to the one now shown.
    const after = await screen.findByRole('searchbox', { name: 'Search athlete or payer...' });
    expect(queries()).toHaveLength(2);
    expect(queries()[1]).toContainEqual(['search', '  ']);
    expect((after as HTMLInputElement).value).toBe('  ');
    await waitFor(() => expect(document.activeElement).toBe(after));
  });

  it('shows a manifest without charges with its totals, controls and "No records found"', async () => {
    // An empty object is a valid manifest: the product name, run label and totals fall back to
    // defaults and the list is empty, yet the controls stay so that a filter can still be changed.
    answerNext({});
    await shown({ sequence: 3 });
    expect(await screen.findByText('No records found')).toBeTruthy();
    expect(queries()[0]).toEqual([
      ['fee_structure_id', '3003'],
      ['page', '1'],
      ['sequence', '3'],
    ]);
    expect(screen.getByRole('heading', { name: 'Unknown Product' })).toBeTruthy();
    expect(screen.getByText('Details')).toBeTruthy();
    expect(screen.getByText('0% Collected')).toBeTruthy();
    expect(screen.getByRole('searchbox', { name: 'Search athlete or payer...' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Status: ALL' })).toBeTruthy();
  });

  it.each([
    ['a refused request', 4, 'Error: Down'],
    ['a parent', 2, /^Error: /],
  ])('shows "Error: " and the reason in place of the body for %s', async (_name, userId, text) => {
    // Only user 4 needs a queued failure. The parent is turned down by the mock itself, and as
    // that wording is not the test's concern, the pattern checks just the prefix.
    if (userId === 4)
      mockControl.failNext({ path: MANIFEST }, { kind: 'status', status: 500, body: { detail: 'Down' } });
    await shown({}, userId);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByRole('searchbox')).toBeNull();
    expect(screen.queryByText('No records found')).toBeNull();
  });

  // A list is what an ordinary report page would carry there, but the manifest needs an object.
  // Failing keeps a misshapen answer from passing for a run without charges.
  it('fails an answer whose "results" is a list', async () => {
    mockControl.failNext({ path: MANIFEST }, { kind: 'status', status: 200, body: { results: [] } });
    await shown();
    expect(await screen.findByText(/^Error: /)).toBeTruthy();
  });
});
