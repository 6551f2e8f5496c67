/*
 * Renders both table components through `renderInApp` and checks them by role and accessible name,
 * as a user of assistive technology would meet them. The table tests open the dialog through the
 * ref handle; the pagination tests click real buttons and watch a mock callback.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../../test/render';
import { PaginationControls } from './PaginationControls';
import { TableWidget, type TableWidgetHandle } from './TableWidget';

/**
 * Eleven rows: the header, then W1 at 80% up to W10 at 89%.
 */
const ROWS = [['Week', 'Attendance'], ...Array.from({ length: 10 }, (_, i) => [`W${i + 1}`, `${80 + i}%`])];

describe('TableWidget', () => {
  it('shows its first rows, header included, and the whole table full screen', async () => {
    const ref = createRef<TableWidgetHandle>();
    renderInApp(<TableWidget ref={ref} title="Weekly Summary" rows={ROWS} maxVisibleRows={5} />);
    expect(within(screen.getByRole('table', { name: 'Weekly Summary' })).getAllByRole('row')).toHaveLength(5);
    // The handle sets React state from outside an event handler, so `act` is needed to have the
    // update applied before the next query.
    act(() => ref.current?.showFullScreenTable());
    const dialog = await screen.findByRole('dialog', { name: 'Weekly Summary' });
    // All 11 rows must appear although the dialog's inner table is passed a limit of 8, so this
    // fails if full screen starts to honour that limit.
    expect(within(dialog).getAllByRole('row')).toHaveLength(11);
    await userEvent.keyboard('{Escape}');
    // The dialog stays mounted while its closing transition runs, hence the wait.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('says when it has no rows, under its title', () => {
    renderInApp(<TableWidget title="Top Events" rows={[]} maxVisibleRows={5} />);
    expect(screen.getByRole('heading', { name: 'Top Events' })).toBeInTheDocument();
    expect(screen.getByText('No data available')).toBeInTheDocument();
  });

  it('shows no title block for an empty title, in the card or full screen', async () => {
    const ref = createRef<TableWidgetHandle>();
    renderInApp(<TableWidget ref={ref} title="" rows={ROWS} maxVisibleRows={3} />);
    expect(screen.queryByRole('heading')).toBeNull();
    act(() => ref.current?.showFullScreenTable());
    // Without a title the dialog can be found only by its fallback name.
    const dialog = await screen.findByRole('dialog', { name: 'Table' });
    expect(within(dialog).queryByRole('heading')).toBeNull();
  });
});

describe('PaginationControls', () => {
  it.each([0, 1])('shows nothing for %s pages', (totalPages) => {
    const { container } = renderInApp(
      <PaginationControls totalPages={totalPages} currentPage={1} onPageChanged={vi.fn()} />,
    );
    expect(container).toBeEmptyDOMElement();
  });

  it('raises the current page and asks for any other page pressed', async () => {
    const onPageChanged = vi.fn();
    renderInApp(<PaginationControls totalPages={2} currentPage={1} onPageChanged={onPageChanged} />);
    const current = screen.getByRole('button', { name: 'Page 1' });
    expect(current).toHaveAttribute('aria-current', 'page');
    expect(current).toHaveClass('MuiButton-contained');
    expect(screen.getByRole('button', { name: 'Page 2' })).toHaveClass('MuiButton-outlined');
    await userEvent.click(current);
    // The current page's button has no click handler, so pressing it must not ask for page 1
    // again.
    expect(onPageChanged).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Page 2' }));
    expect(onPageChanged).toHaveBeenCalledWith(2);
  });

  it('shows every page of a long range and raises none when the current page is outside it', () => {
    renderInApp(<PaginationControls totalPages={40} currentPage={41} onPageChanged={vi.fn()} />);
    const buttons = screen.getAllByRole('button');
    expect(buttons).toHaveLength(40);
    // Page 41 of 40 matches no button; the value is not clamped to the last page.
    expect(buttons.filter((b) => b.hasAttribute('aria-current'))).toHaveLength(0);
  });
});
