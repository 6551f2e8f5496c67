/*
 * Checks a ripple whose code is loaded only when a button first needs it. Calls made through the
 * ref before the code arrives have to be kept and replayed, and a failed load must not stop a
 * later button from trying again. The first test needs the code not to have arrived when it
 * starts, and the second takes a fresh copy of the module for the same reason.
 */
import type { TouchRippleActions } from '@mui/material/ButtonBase/TouchRipple';
import { act, render, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { drained } from '../../test/answered';
import { TouchRippleOnFirstUse } from './touchRippleOnFirstUse';

describe('the touch ripple fetched on first use', () => {
  it('does what the button asked before its code came, in order, and draws at once once it has come', async () => {
    const first = createRef<TouchRippleActions>();
    const { container } = render(<TouchRippleOnFirstUse ref={first} />);
    // Asked before the code is there: a press and its release, then a second press.
    expect(container.querySelector('.MuiTouchRipple-root')).toBeNull();
    act(() => {
      first.current!.start(undefined, { center: true });
      first.current!.stop();
      first.current!.start(undefined, { center: true });
    });
    // A released ripple stays in the DOM while it fades, so both presses are counted.
    await waitFor(() => expect(container.querySelectorAll('.MuiTouchRipple-ripple')).toHaveLength(2));
    // The first press's ripple is leaving, the second's is held.
    expect(container.querySelectorAll('.MuiTouchRipple-childLeaving')).toHaveLength(1);

    const second = createRef<TouchRippleActions>();
    const later = render(<TouchRippleOnFirstUse ref={second} />);
    expect(later.container.querySelector('.MuiTouchRipple-root')).not.toBeNull();
    // No waiting here: with the code loaded, the call takes effect within act.
    act(() => second.current!.pulsate());
    expect(later.container.querySelectorAll('.MuiTouchRipple-ripplePulsate')).toHaveLength(1);
  });

  it('asks again on the next button when the code could not be fetched', async () => {
    // Drops the cached modules, so the import below starts without the code the first test loaded.
    vi.resetModules();
    let failures = 1;
    // doMock is not hoisted and affects only later imports, so it has to come before the import of
    // the component.
    vi.doMock('@mui/material/ButtonBase/TouchRipple', async (importOriginal) => {
      if (failures-- > 0) throw new TypeError('Failed to fetch dynamically imported module');
      return importOriginal();
    });
    const { TouchRippleOnFirstUse: Fresh } = await import('./touchRippleOnFirstUse');
    const failed = render(<Fresh />);
    // The fetch has been tried and has failed, and its failure has been handled.
    await waitFor(() => expect(failures).toBe(0));
    // The counter reaches 0 as the factory starts, before its rejection has reached the component,
    // hence this further wait.
    await act(() => drained());
    expect(failed.container.querySelector('.MuiTouchRipple-root')).toBeNull();

    const next = render(<Fresh />);
    await waitFor(() => expect(next.container.querySelector('.MuiTouchRipple-root')).not.toBeNull());
    vi.doUnmock('@mui/material/ButtonBase/TouchRipple');
  });
});
