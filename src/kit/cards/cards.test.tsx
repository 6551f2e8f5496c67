/*
 * Renders the card components inside the app's test wrapper and checks them through roles, texts
 * and styles. Taps go through `userEvent`, except where a faked clock or a touch gesture calls for
 * `fireEvent`. The pull tests reach `PullToRefresh` through `EmptyListDisplay`, and the tooltip
 * tests wait for the icon because its code loads lazily.
 */
import Bolt from '@mui/icons-material/Bolt';
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../../test/render';
import { DashboardCard, DashboardCardSize } from './DashboardCard';
import { EmptyListDisplay } from './EmptyListDisplay';
import { ErrorDisplay } from './ErrorDisplay';
import { IconTextLine } from './IconTextLine';
import { SectionTitle } from './SectionTitle';

describe('DashboardCard', () => {
  // Both forms of the card must behave alike, since the size is only stored on the element.
  it.each([
    [
      'with a size',
      (onTap?: () => void, tooltip?: string) => (
        <DashboardCard size={DashboardCardSize.medium} onTap={onTap} tooltip={tooltip}>
          Squad Gold
        </DashboardCard>
      ),
    ],
    [
      'without a size',
      (onTap?: () => void, tooltip?: string) => (
        <DashboardCard onTap={onTap} tooltip={tooltip}>
          Squad Gold
        </DashboardCard>
      ),
    ],
  ])('%s: a tap anywhere runs its action', async (_, card) => {
    const onTap = vi.fn();
    renderInApp(card(onTap));
    // The tap area is itself the button and takes its name from the card's content.
    await userEvent.click(screen.getByRole('button', { name: 'Squad Gold' }));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('without an action shows its content and offers nothing to tap', () => {
    renderInApp(<DashboardCard size={DashboardCardSize.small}>Squad Gold</DashboardCard>);
    expect(screen.getByText('Squad Gold')).toBeInTheDocument();
    // `queryByRole` returns null where `getByRole` would throw, so absence can be asserted.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows its tooltip from the information icon without running the card action, for 4 seconds', async () => {
    const onTap = vi.fn();
    renderInApp(
      <DashboardCard size={DashboardCardSize.medium} onTap={onTap} tooltip="How this figure is counted">
        Members
      </DashboardCard>,
    );
    // Found while the clock is still real: the icon arrives with a lazy import, and `findByRole`
    // needs running timers to wait for it.
    const icon = await screen.findByRole('button', { name: 'Information' });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // `fireEvent` acts at once, whereas `userEvent` waits on `setTimeout` between its steps and
      // would hang on the faked clock.
      fireEvent.click(icon);
      expect(screen.getByRole('tooltip')).toHaveTextContent('How this figure is counted');
      expect(onTap).not.toHaveBeenCalled();
      // Runs the timer that sets the counter to 0 and lets React draw the closed state.
      await act(async () => vi.advanceTimersByTime(4000));
      // The tooltip stays in the document while it fades out, so the exit transition needs time of
      // its own.
      await act(async () => vi.advanceTimersByTime(500));
      expect(screen.queryByRole('tooltip')).toBeNull();
    } finally {
      // In `finally`, so a failed assertion does not leave the faked clock to the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it('with a tooltip but no action, only the icon reacts', async () => {
    renderInApp(<DashboardCard tooltip="Explained">Figures</DashboardCard>);
    await screen.findByRole('button', { name: 'Information' });
    // Comparing the whole list of buttons shows that the card itself has not become one.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['Information']);
  });
});

describe('panels', () => {
  it('ErrorDisplay without a retry action shows a disabled "Try Again"', () => {
    renderInApp(<ErrorDisplay message="Network down" />);
    // Text content joins the heading and the message without a space. A string matches any part of
    // it, so the button's label after them does no harm.
    expect(screen.getByRole('alert')).toHaveTextContent('Something went wrongNetwork down');
    expect(screen.getByRole('button', { name: 'Try Again' })).toBeDisabled();
  });

  it('ErrorDisplay retries on "Try Again"', async () => {
    const onRetry = vi.fn();
    renderInApp(<ErrorDisplay message="Network down" onRetry={onRetry} />);
    await userEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(onRetry).toHaveBeenCalledOnce();
  });

  it('SectionTitle offers its info action only when given one', async () => {
    const onInfo = vi.fn();
    const { unmount } = renderInApp(<SectionTitle title="My stats" />);
    expect(screen.getByRole('heading', { name: 'My stats' })).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
    // Removes the first title, so the second render is alone in the document.
    unmount();
    renderInApp(<SectionTitle title="My stats" onInfo={onInfo} trailing={<Bolt />} />);
    await userEvent.click(screen.getByRole('button', { name: 'More info' }));
    expect(onInfo).toHaveBeenCalledOnce();
  });
});

describe('EmptyListDisplay', () => {
  // A whole gesture from y = 100, downwards by `distance`. The end carries no touches because the
  // last distance moved decides the outcome.
  function pull(target: Element, distance: number) {
    fireEvent.touchStart(target, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(target, { touches: [{ clientY: 100 + distance }] });
    fireEvent.touchEnd(target, { touches: [] });
  }

  it('refreshes when pulled down anywhere on the panel and shows the indicator until the refresh completes', async () => {
    let finish: () => void = () => undefined;
    // The promise stays pending until the test calls `finish`, which holds the refresh open long
    // enough to look at the indicator.
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { container } = renderInApp(<EmptyListDisplay message="No issues found" onRefresh={onRefresh} />);
    // The attribute is written as "false" when idle too, so it finds the scroll area in either
    // state.
    const area = container.querySelector('[aria-busy]')!;
    // 200 px is halved to 100 and capped at 96, well past the threshold of 64.
    pull(area, 200);
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeInTheDocument();
    // Awaited in `act`, so the state change after the promise settles is drawn before the next
    // check.
    await act(async () => finish());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('a short pull does not refresh', () => {
    const onRefresh = vi.fn();
    const { container } = renderInApp(<EmptyListDisplay message="No issues found" onRefresh={onRefresh} />);
    // 40 px is halved to 20, short of 64.
    pull(container.querySelector('[aria-busy]')!, 40);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('when not refreshable shows the message alone', () => {
    const { container } = renderInApp(
      <EmptyListDisplay message="Nothing here" onRefresh={vi.fn()} refreshable={false} />,
    );
    expect(screen.getByText('Nothing here')).toBeInTheDocument();
    // Without the scroll area there is nothing to pull, so `onRefresh` has no way to be called.
    expect(container.querySelector('[aria-busy]')).toBeNull();
  });
});

describe('IconTextLine', () => {
  it('tints the icon and the text with a colour, and the icon alone with an icon colour', () => {
    renderInApp(
      <>
        <IconTextLine icon={Bolt} text="Host Deadline: Mar 7, 2025" color="rgb(200, 0, 0)" />
        <IconTextLine icon={Bolt} text="Pool A" iconColor="rgb(0, 0, 200)" />
      </>,
    );
    const warning = screen.getByText('Host Deadline: Mar 7, 2025');
    const plain = screen.getByText('Pool A');
    // The icon and its text are siblings, so the search goes through their shared parent.
    const iconOf = (text: HTMLElement) => text.parentElement!.querySelector('svg')!;
    expect(warning).toHaveStyle({ color: 'rgb(200, 0, 0)' });
    expect(iconOf(warning)).toHaveStyle({ color: 'rgb(200, 0, 0)' });
    expect(iconOf(plain)).toHaveStyle({ color: 'rgb(0, 0, 200)' });
    // `iconColor` must stop at the icon; the text takes `color` alone, which is not given here.
    expect(plain).not.toHaveStyle({ color: 'rgb(0, 0, 200)' });
    expect(iconOf(plain)).toHaveAttribute('aria-hidden', 'true');
  });
});
