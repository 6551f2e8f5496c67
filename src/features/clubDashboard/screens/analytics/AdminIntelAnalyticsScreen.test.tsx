/*
 * Runs the analytics screen against the mock service in three states: full data, sparse data and a
 * failed load. Each test sets its scenario or failure first, then calls `open`, then waits for a
 * loaded text before it looks at the cards. The scenario and the request log live in the mocks,
 * outside the rendered screen.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { setAdminIntelScenario } from '../../../../mocks/handlers/adminIntel';
import { mockControl } from '../../../../mocks/index';
import { renderScreen, session } from '../../../../test/testSession';
import { AdminIntelAnalyticsScreen } from './AdminIntelAnalyticsScreen';

const ADMIN = 4;
const ANALYTICS = '/api/admin-intel/analytics/';

// The scenario outlives a test, so without this reset the sparse charts would carry over into the
// next one.
afterEach(() => setAdminIntelScenario(null));

/**
 * Returns as soon as the screen is rendered, without waiting for the data; callers need a `findBy`
 * query before they read any figure.
 */
async function open() {
  const s = await session({ signedInAs: ADMIN });
  renderScreen(<AdminIntelAnalyticsScreen />, s);
  return { ...s, user: userEvent.setup() };
}

/**
 * Narrows queries to one card by climbing from its heading. A missing heading throws here, which
 * is why absent cards are checked with `queryByRole` instead.
 */
const cardOf = (title: string) =>
  screen.getByRole('heading', { name: title }).closest('.MuiCard-root') as HTMLElement;

describe('AdminIntelAnalyticsScreen', () => {
  it('shows the conversion with one decimal and the five charts, retention on the "15 to 16" set', async () => {
    const { user } = await open();
    expect(screen.getByRole('heading', { name: 'Strategic Analytics' })).toBeInTheDocument();
    // The rate is a field of its own, not worked out from the counts below: 22 of 60 would print
    // 36.7%.
    expect(await screen.findByText('37.3%')).toBeInTheDocument();
    expect(screen.getByText('22 of 60 tracked athletes converted to squad.')).toBeInTheDocument();
    expect(mockControl.requestsTo(ANALYTICS)[0]?.headers['x-club-id']).toBe('1');
    for (const title of [
      'Retention By Age',
      'Churn Rate',
      'Squad Moves',
      'Drop Off Cliff',
      'Squad Velocity',
    ]) {
      expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    }

    const retention = within(cardOf('Retention By Age'));
    const ages = retention.getByRole('combobox', { name: 'Age group' });
    expect(ages).toHaveTextContent('15 to 16 years');
    await user.click(ages);
    // The select's menu opens in a portal outside the card, so the options are looked up on the
    // whole screen rather than through `retention`.
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual([
      'Under 10 years',
      '11 to 12 years',
      '13 to 14 years',
      '15 to 16 years',
      '17 and over',
    ]);
    await user.click(screen.getByRole('option', { name: '11 to 12 years' }));
    expect(ages).toHaveTextContent('11 to 12 years');

    const moves = within(cardOf('Squad Moves'));
    const programme = moves.getByRole('combobox', { name: 'Programme' });
    expect(programme).toHaveTextContent('ALL');
    expect(moves.getByText('LTS')).toBeInTheDocument();
    expect(moves.getByText('Comp')).toBeInTheDocument();
    await user.click(programme);
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['ALL', 'LTS', 'COMP']);
    await user.click(screen.getByRole('option', { name: 'COMP' }));
    expect(programme).toHaveTextContent('COMP');
    // Text matching is case-sensitive, so the select's "COMP" and the legend's "Comp" stay
    // distinct, and each of these queries sees the legend alone.
    expect(moves.queryByText('LTS')).toBeNull();
    expect(moves.getByText('Comp')).toBeInTheDocument();

    const churn = within(cardOf('Churn Rate'));
    expect(churn.getByText('Joined')).toBeInTheDocument();
    expect(churn.getByText('Left')).toBeInTheDocument();
  });

  it('draws charts of every awkward shape without failing', async () => {
    // Has to come before `open`, since rendering the screen starts the request.
    setAdminIntelScenario({ analytics: 'sparse' });
    await open();
    expect(await screen.findByText('0.0%')).toBeInTheDocument();
    expect(screen.getByText('0 of 0 tracked athletes converted to squad.')).toBeInTheDocument();
    // No "15 to 16" set: the first opens.
    expect(screen.getByRole('combobox', { name: 'Age group' })).toHaveTextContent('Under 10 years');
    // One dataset where two are drawn, and none at all: their cells stay empty.
    expect(screen.queryByRole('heading', { name: 'Churn Rate' })).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Squad Moves' })).toBeNull();
    // A chart without datasets keeps its card with the chart's own empty text.
    expect(await within(cardOf('Drop Off Cliff')).findByText('No data to display')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Squad Velocity' })).toBeInTheDocument();
  });

  it('shows a failed load with "Try Again", which loads again', async () => {
    // Fails a single request, so the retry further down gets the normal answer.
    mockControl.failNext(
      { method: 'GET', path: ANALYTICS },
      { kind: 'status', status: 500, body: { detail: 'Analytics are being rebuilt' } },
    );
    const { user } = await open();
    expect(await screen.findByText(/Analytics are being rebuilt/)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('37.3%')).toBeInTheDocument();
    // Two requests in all: the one that failed and the one "Try Again" sent.
    await waitFor(() => expect(mockControl.requestsTo(ANALYTICS)).toHaveLength(2));
  });
});
