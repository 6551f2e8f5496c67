/*
 * Renders the swim tables and the status card in the app's test wrapper and checks what a user
 * would find: row counts on the card and in full screen, tap callbacks, fallback texts and
 * accessible names. Row counts include a header row where the table has one. The full-screen view
 * is opened through the table's ref or through its button, and is then searched separately from
 * the card.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { TableWidgetHandle } from '../../../kit/tables/TableWidget';
import { renderInApp } from '../../../test/render';
import { Swim } from '../records/swim';
import { SimpleSplitsTable, SplitsAnalysisTable } from './SplitsTables';
import { TimesTable, TopEventsTable, WeeklyDataTable } from './SwimListTables';
import { SwimStatusCard } from './SwimStatusCard';

/**
 * Twelve distances, 50 to 600 in steps of 50.
 */
const dists = Array.from({ length: 12 }, (_, i) => (i + 1) * 50);

/**
 * Ids start at 1 and scores fall by one per swim, so the list is already ranked. The sixth swim
 * has i = 5, which gives id 6, title '300 Free' and score 495.
 */
const swims = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    Swim.fromJson({
      id: i + 1,
      title: `${(i + 1) * 50} Free`,
      fina_score: 500 - i,
      date: '2024-03-05',
      time: '1:02.30',
    }),
  );

describe('the swim views', () => {
  it('a splits analysis of twelve distances shows seven on its card and all twelve full screen', async () => {
    const ref = createRef<TableWidgetHandle>();
    renderInApp(<SplitsAnalysisTable tableKey={ref} results={{ devs: { dists } }} />);
    // One header row plus seven distances.
    expect(within(screen.getByRole('table', { name: 'Splits Analysis' })).getAllByRole('row')).toHaveLength(
      8,
    );
    act(() => ref.current?.showFullScreenTable());
    const dialog = await screen.findByRole('dialog', { name: 'Splits Analysis' });
    expect(within(dialog).getAllByRole('row')).toHaveLength(13);
  });

  it('simple splits without a usable distance say so, with no title', () => {
    // Neither key is a usable distance: one is zero and the other is not a number.
    renderInApp(<SimpleSplitsTable splits={{ '0': 30, lap: 31 }} />);
    expect(screen.getByText('No splits recorded.')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Swim Splits' })).toBeNull();
  });

  it.each([
    [5, null],
    [6, 'Show More (1 more)'],
  ])('%i top events: the button %o opens every event', async (count, label) => {
    const onSwimTap = vi.fn();
    renderInApp(<TopEventsTable swims={swims(count)} onSwimTap={onSwimTap} />);
    // This table has no header row, so five rows are five events in both cases.
    expect(screen.getAllByRole('row')).toHaveLength(5);
    if (label === null) {
      expect(screen.queryByRole('button', { name: /Show More/ })).toBeNull();
      return;
    }
    await userEvent.click(screen.getByRole('button', { name: label }));
    // TopEventsTable passes no title to its widget, and the dialog is found under the name
    // 'Table'.
    const dialog = await screen.findByRole('dialog', { name: 'Table' });
    expect(within(dialog).getAllByRole('row')).toHaveLength(count);
    await userEvent.click(within(dialog).getByRole('button', { name: '300 Free, 495.0' }));
    expect(onSwimTap).toHaveBeenCalledWith(6, '300 Free');
  });

  it('a times row opens its swim from any cell', async () => {
    const onSwimTap = vi.fn();
    renderInApp(<TimesTable swims={swims(1)} onSwimTap={onSwimTap} />);
    await userEvent.click(screen.getByText('Mar. 5, 2024'));
    await userEvent.click(screen.getByText('1:02.30'));
    // Comparing the full call list proves that a tap fires once and passes nothing but the id.
    expect(onSwimTap.mock.calls).toEqual([[1], [1]]);
  });

  it('eight weeks show five on the card and all eight full screen', async () => {
    const ref = createRef<TableWidgetHandle>();
    // Keys run from 2024-01-01 to 2024-08-01. The literal zero before the month keeps this pattern
    // valid up to nine weeks.
    const weeks = Object.fromEntries(Array.from({ length: 8 }, (_, i) => [`2024-0${i + 1}-01`, 90]));
    renderInApp(<WeeklyDataTable tableKey={ref} attendanceByWeek={weeks} volumeByWeek={{}} />);
    const card = within(screen.getByRole('table', { name: 'Weekly Summary' }));
    expect(card.getAllByRole('row')).toHaveLength(6);
    // Row 0 is the header, so row 1 has to be the latest week. The expected text is its three
    // cells run together: '2024-08-01', '90.0%' and 'N/A'.
    expect(card.getAllByRole('row')[1]).toHaveTextContent('2024-08-0190.0%N/A');
    act(() => ref.current?.showFullScreenTable());
    const dialog = await screen.findByRole('dialog', { name: 'Weekly Summary' });
    await waitFor(() => expect(within(dialog).getAllByRole('row')).toHaveLength(9));
  });

  it.each([
    [
      { status: 'Disqualification', dqCode: 'SW 7.6 - Toes - past' },
      ['DISQUALIFICATION', 'CODE: SW 7.6', 'Toes - past'],
    ],
    [{ status: 'DNS', dqCode: null }, ['NO SHOW']],
    [{ status: 'Transferred', dqCode: null }, ['TRANSFERRED']],
  ])('the status card of %o shows %o', (swim, texts) => {
    renderInApp(<SwimStatusCard swim={swim} />);
    const card = screen.getByRole('status');
    // Non-exact matching ignores case and accepts part of a text. The capitals on screen come from
    // CSS, which does not change the text in the DOM.
    for (const text of texts) expect(within(card).getByText(text, { exact: false })).toBeInTheDocument();
  });

  it('a normal swim shows no status card, even with a code', () => {
    const { container } = renderInApp(<SwimStatusCard swim={{ status: 'Normal', dqCode: 'X - y' }} />);
    expect(container).toBeEmptyDOMElement();
  });
});
