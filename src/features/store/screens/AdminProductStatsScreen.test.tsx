/*
 * Runs the statistics screen against a mocked service, with fakes in place of the platform's file
 * saver and share sheet. A test first sets the service's answer, then draws the screen through the
 * shared helper, and reads the page or the fakes. The clock is held at one instant because the
 * export's file name contains the time.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../../../core/clock';
import { apiUrl } from '../../../core/config';
import { mockServer } from '../../../mocks/node';
import { FakeFileSaver, FakeShareSheet } from '../../../platform/fakes';
import { platformProviders } from '../../../platform/index';
import { layPage } from '../../../test/selectorTestKit';
import { renderScreen, session } from '../../../test/testSession';
import { StoreProduct } from '../records/storeRecords';
import { AdminProductStatsScreen } from './AdminProductStatsScreen';

const ADMIN = 4;
const SUIT = StoreProduct.fromJson({
  id: 'p-suit',
  name: 'Racing Suit',
  description: 'Chlorine resistant',
  price: '49.99',
  category: 'MERCH',
});
const STATS = '/api/store/admin/products/p-suit/config_stats/';
/**
 * Together the rows give 3 + 2 + 1 = 6 units and 3000 + 0 + 1000 = 4000 cents: "abc" counts as
 * nothing and the bare number 10 as ten euros. The last row has no colour, which gives the "—"
 * entry.
 */
const ROWS = [
  { selected_options: { size: 'S', colour: 'Red' }, total_sold: 3, total_revenue: '30.00' },
  { selected_options: { size: 'M', colour: 'Red "Pro"' }, total_sold: 2, total_revenue: 'abc' },
  { selected_options: { size: 'S' }, total_sold: 1, total_revenue: 10 },
];

const answerStats = (body: unknown, status = 200) =>
  mockServer.use(http.get(apiUrl(STATS), () => HttpResponse.json(body as never, { status })));

beforeEach(() => {
  layPage({ width: 1280 });
  setClock(new Date(1767225600123));
});
afterEach(resetClock);

/**
 * The fakes go into the container before the screen is drawn, so an export finds them there. They
 * are returned so that a test can read what was saved or make a write fail.
 */
async function show() {
  const s = await session({ signedInAs: ADMIN, path: '/admin/store' });
  const saver = new FakeFileSaver();
  const sheet = new FakeShareSheet();
  s.store.set(platformProviders.fileSaver, saver);
  s.store.set(platformProviders.shareSheet, sheet);
  renderScreen(<AdminProductStatsScreen product={SUIT} />, s);
  return { saver, sheet, user: userEvent.setup() };
}

/**
 * The units are the first text made of digits alone: the options here contain letters and the
 * revenue is not bare digits.
 */
const rowUnits = () =>
  screen.getAllByTestId('combination-row').map((row) => within(row).getAllByText(/^\d+$/)[0]?.textContent);

describe('product statistics', () => {
  it('shows the totals, a chart per option with "—" for a missing one, and sorts the table', async () => {
    answerStats(ROWS);
    const { user } = await show();
    const overview = within(await screen.findByRole('region', { name: 'Overview' }));
    expect(overview.getByText('6')).toBeTruthy();
    expect(overview.getByText('€40.00')).toBeTruthy();
    expect(overview.getByText('3')).toBeTruthy();
    const colour = within(screen.getByRole('region', { name: 'By Colour' }));
    expect(colour.getAllByText('—').length).toBeGreaterThan(0);
    expect(colour.getByText('1 sold')).toBeTruthy();
    expect(screen.getByRole('region', { name: 'By Size' })).toBeTruthy();
    expect(screen.getByText('Variant Breakdown — All Combinations')).toBeTruthy();
    await waitFor(() => expect(rowUnits()).toEqual(['3', '2', '1']));
    // The table opens by units, descending, so this click on the current column flips it to
    // ascending.
    await user.click(screen.getByRole('button', { name: 'Units Sold' }));
    await waitFor(() => expect(rowUnits()).toEqual(['1', '2', '3']));
    // A newly chosen column starts descending: 3000, 1000 and 0 cents belong to the rows with 3, 1
    // and 2 units.
    await user.click(screen.getByRole('button', { name: 'Revenue' }));
    await waitFor(() => expect(rowUnits()).toEqual(['3', '1', '2']));
  });

  it('draws a bounded number of rows for 5,000 sold combinations', async () => {
    answerStats(
      Array.from({ length: 5000 }, (_, i) => ({
        selected_options: { size: `S${i % 50}`, colour: `C${Math.floor(i / 50)}` },
        total_sold: i,
        total_revenue: `${i}.00`,
      })),
    );
    await show();
    // The limit is tested only after a row exists, since a table not yet drawn would fail the
    // query.
    await waitFor(() => expect(screen.getAllByTestId('combination-row').length).toBeGreaterThan(0));
    expect(screen.getAllByTestId('combination-row').length).toBeLessThan(500);
  });

  it('exports the CSV and reports it', async () => {
    answerStats(ROWS);
    const { saver, sheet, user } = await show();
    await user.click(await screen.findByRole('button', { name: 'Export as CSV' }));
    // The banner follows the finished export, so the fakes can be read once it is there.
    expect(await screen.findByText('CSV for "Racing Suit" exported.')).toBeTruthy();
    const path = '/cache/Stats_Racing_Suit_1767225600123.csv';
    expect(sheet.shared[0]?.path).toBe(path);
    // The missing colour becomes an empty quoted text, not the "—" of the page, and inner quotes
    // are doubled. The rows keep the service's order.
    expect(new TextDecoder('latin1').decode(saver.files.get(path))).toBe(
      'Size,Colour,Units Sold,Revenue\n"S","Red",3,"30.00"\n"M","Red ""Pro""",2,"abc"\n"S","",1,"10"\n',
    );
  });

  it('reports a failed export', async () => {
    answerStats(ROWS);
    const { saver, user } = await show();
    saver.failures.failNext('writeFile', new Error('Disk full'));
    await user.click(await screen.findByRole('button', { name: 'Export as CSV' }));
    expect(await screen.findByText('Export failed: Disk full')).toBeTruthy();
  });

  it.each([
    [
      'no sales',
      [],
      200,
      '"Racing Suit" has no variant sales recorded. Stats will appear here once orders come in.',
    ],
    ['a failed load', { detail: 'Nope.' }, 500, 'Failed to load stats'],
  ])('shows %s without an export', async (_name, body, status, text) => {
    answerStats(body, status);
    await show();
    expect(await screen.findByText(text)).toBeTruthy();
    // Checked after the text has appeared, because the button is also absent while loading.
    expect(screen.queryByRole('button', { name: 'Export as CSV' })).toBeNull();
  });
});
