/*
 * Drives the manual time dialog as a user would, typing digits and pressing the submit button,
 * then reads the helper text and what onClose was given.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../../../test/render';
import { ManualTimeDialog } from './entryDialogs';

/**
 * The open prop stays true whatever onClose receives, so the spy's calls, not the dialog
 * vanishing, show whether an answer was given.
 */
function showManualTime() {
  const onClose = vi.fn();
  renderInApp(<ManualTimeDialog description="Female 100 Breast" open onClose={onClose} />);
  const field = screen.getByRole('textbox', { name: 'Seed Time' });
  const submit = () => userEvent.click(screen.getByRole('button', { name: 'SUBMIT ENTRY' }));
  return { onClose, field, submit };
}

describe('the manual time dialog', () => {
  // Digits fill the time from the right, so 17500 shows as 1:75.00, whose 75 seconds are refused.
  it.each([
    ['past 59 seconds', '17500', '1:75.00'],
    ['of nothing', '0000', '00.00'],
  ])('keeps a time %s open, untouched, and says what is allowed', async (_case, digits, shown) => {
    const { onClose, field, submit } = showManualTime();
    await userEvent.type(field, digits);
    await submit();
    expect(field).toHaveValue(shown);
    expect(field).toHaveAccessibleDescription('Enter a time as MM:SS.ss from 0.01 to 99:59.99');
    expect(field).toHaveAttribute('aria-invalid', 'true');
    expect(onClose).not.toHaveBeenCalled();

    // Any edit clears the refusal, which brings the format hint back.
    await userEvent.type(field, '{Backspace}');
    expect(field).toHaveAccessibleDescription('Format: MM:SS.ms or SS.ms');
  });

  it('does nothing while empty, and answers a readable time in seconds', async () => {
    const { onClose, field, submit } = showManualTime();
    await submit();
    expect(field).toHaveAccessibleDescription('Format: MM:SS.ms or SS.ms');
    expect(onClose).not.toHaveBeenCalled();
    await userEvent.type(field, '12345');
    await submit();
    // 12345 reads as 1:23.45, and 60 + 23.45 = 83.45 seconds.
    expect(onClose).toHaveBeenCalledExactlyOnceWith(83.45);
  });
});
