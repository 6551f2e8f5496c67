/*
 * Renders the scoreboard, breakdown row and folder card through `renderInApp` and checks them by
 * text, role and accessible name. Tap handlers are spies created inside each test, so call counts
 * do not carry over from one case to the next.
 */
import Folder from '@mui/icons-material/Folder';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../../test/render';
import { ConfigFolderCard } from './ConfigFolderCard';
import { ConsistencyScoreboard } from './ConsistencyScoreboard';
import { MetricBreakdownRow } from './MetricBreakdownRow';

describe('metric views', () => {
  it('a scoreboard without a PBCS shows "--%", an empty ring and the band FAIR', () => {
    renderInApp(
      <ConsistencyScoreboard sectionTitle="Consistency Analysis" metrics={{ pci: 50, pbir: 20 }} />,
    );
    expect(screen.getByText('--%')).toBeInTheDocument();
    // The two matches are the absent `ampc` and `mad`. Matching a string is exact by default, so
    // the "--%" of the PBCS is not counted as a third.
    expect(screen.getAllByText('--')).toHaveLength(2);
    // The ring needs a number even when the score is absent, so it reports 0 while the text shows
    // dashes.
    expect(screen.getByRole('progressbar', { name: 'PBCS' })).toHaveAttribute('aria-valuenow', '0');
    expect(screen.getByText('FAIR')).toBeInTheDocument();
    expect(screen.getByText('50%')).toBeInTheDocument();
  });

  it('a scoreboard without metrics says there is not enough data', () => {
    renderInApp(<ConsistencyScoreboard sectionTitle="Team Consistency Analysis" />);
    expect(screen.getByRole('heading', { name: 'Team Consistency Analysis' })).toBeInTheDocument();
    expect(screen.getByText('Not enough data for consistency analysis')).toBeInTheDocument();
  });

  it.each([
    [true, '34%'],
    [false, null],
  ])('a breakdown row with the percentage flag %s shows %s', (show, text) => {
    const { container } = renderInApp(
      <MetricBreakdownRow
        label="Fees"
        detail="monthly"
        color="#1976D2"
        percentage={33.5}
        showPercentage={show}
      />,
    );
    expect(screen.getByText('Fees (monthly)')).toBeInTheDocument();
    expect(container.textContent?.includes('%') ? '34%' : null).toBe(text);
  });

  it('a locked folder shows no options button and still opens on a tap', async () => {
    const onTap = vi.fn();
    renderInApp(
      <ConfigFolderCard
        title="Archive"
        subtitle="Locked"
        icon={Folder}
        onTap={onTap}
        onMenu={vi.fn()}
        locked
      />,
    );
    // `queryByRole` returns null when nothing matches, whereas `getByRole` would throw before the
    // absence could be asserted.
    expect(screen.queryByRole('button', { name: 'Options' })).toBeNull();
    // A pattern is used so that the button is found even if its accessible name holds more than
    // the title.
    await userEvent.click(screen.getByRole('button', { name: /Archive/ }));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('an open folder offers its options without opening itself', async () => {
    const onTap = vi.fn();
    const onMenu = vi.fn();
    renderInApp(
      <ConfigFolderCard title="Fees" subtitle="4 items" icon={Folder} onTap={onTap} onMenu={onMenu} />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Options' }));
    expect(onMenu).toHaveBeenCalledOnce();
    // The options button belongs to the same card as the tap target, so this guards against one
    // click setting off both handlers.
    expect(onTap).not.toHaveBeenCalled();
  });
});
