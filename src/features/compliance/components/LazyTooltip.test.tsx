/*
 * Checks that a tooltip mounted on demand behaves like one that was there from the start, whether
 * a hover, keyboard focus or a touch asks for it. Each case renders the same pair of buttons,
 * fires real or simulated input at the second, and looks for the tooltip by its role. The touch
 * cases run on fake timers, and the others wait in real time.
 */
import Check from '@mui/icons-material/Check';
import IconButton from '@mui/material/IconButton';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LazyTooltip } from './LazyTooltip';

/**
 * The plain button comes first, so the button with the tooltip is second in the tab order.
 */
function tile() {
  const onClick = vi.fn();
  render(
    <>
      <button type="button">Open the document</button>
      <LazyTooltip title="Verify">
        <IconButton aria-label="Verify" onClick={onClick}>
          <Check />
        </IconButton>
      </LazyTooltip>
    </>,
  );
  return { button: screen.getByRole('button', { name: 'Verify' }), onClick };
}

// Fake timers left on by a touch case would stall the waits of later tests.
afterEach(() => vi.useRealTimers());

describe('a tooltip made when first wanted', () => {
  it.each([
    ['a hover', (user: ReturnType<typeof userEvent.setup>, button: HTMLElement) => user.hover(button)],
    [
      'keyboard focus',
      async (user: ReturnType<typeof userEvent.setup>) => {
        // The first tab lands on "Open the document", the second on "Verify".
        await user.tab();
        await user.tab();
      },
    ],
  ])(
    'opens on %s, on the very button, which keeps its name, its focus and its action',
    async (_case, want) => {
      const user = userEvent.setup();
      const { button, onClick } = tile();
      expect(screen.queryByRole('tooltip')).toBeNull();
      await want(user, button);
      expect(await screen.findByRole('tooltip')).toHaveTextContent('Verify');
      // Compares DOM nodes, not just names: a button mounted anew under the tooltip would have the
      // same name but fail here, and would have lost its focus.
      expect(screen.getByRole('button', { name: 'Verify' })).toBe(button);
      expect(button.isConnected).toBe(true);
      if (_case === 'keyboard focus') expect(document.activeElement).toBe(button);
      await user.click(button);
      expect(onClick).toHaveBeenCalledOnce();
    },
  );

  it('closes when the pointer leaves and opens again on the next hover', async () => {
    const user = userEvent.setup();
    const { button } = tile();
    await user.hover(button);
    await screen.findByRole('tooltip');
    await user.unhover(button);
    await waitFor(() => expect(screen.queryByRole('tooltip')).toBeNull());
    await user.hover(button);
    expect(await screen.findByRole('tooltip')).toHaveTextContent('Verify');
  });

  it.each([
    ['a long press shows it', 800, true],
    ['a short tap does not', 200, false],
  ])('on touch, %s', async (_case, heldMs, shown) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { button } = tile();
    fireEvent.touchStart(button);
    // MUI waits 700 ms by default before a touch opens a tooltip. A press of 800 ms passes that; a
    // tap of 200 ms, even with the 50 ms added after the finger lifts, reaches only 250.
    await act(async () => vi.advanceTimersByTime(heldMs));
    fireEvent.touchEnd(button);
    await act(async () => vi.advanceTimersByTime(50));
    expect(screen.queryByRole('tooltip') !== null).toBe(shown);
  });
});
