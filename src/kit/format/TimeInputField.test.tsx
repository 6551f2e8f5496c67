/*
 * Types, deletes and pastes into a `TimeInputField` as a person would, and checks the masked text,
 * the cursor and the seconds read from that text. A small parent component holds the text in
 * state, as the controlled field needs, and pushes each reported value, parsed, to a list that the
 * cases share.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { renderInApp } from '../../test/render';
import { TimeInputField } from './TimeInputField';
import { TimeInputFormatter } from './timeInput';

const stored: number[] = [];

function Field() {
  const [text, setText] = useState('');
  return (
    <TimeInputField
      label="Time"
      value={text}
      onChange={(next) => {
        setText(next);
        stored.push(new TimeInputFormatter().parseFormattedTimeToSeconds(next));
      }}
    />
  );
}

function setup() {
  // Emptied in place before each render, so `stored.at(-1)` cannot return a value from an earlier
  // case.
  stored.length = 0;
  renderInApp(<Field />);
  return {
    user: userEvent.setup(),
    field: screen.getByRole('textbox', { name: 'Time' }) as HTMLInputElement,
  };
}

describe('TimeInputField', () => {
  it('masks digit by digit as the person types and refuses a seventh digit', async () => {
    const { user, field } = setup();
    const shown: string[] = [];
    for (const digit of '1234567') {
      await user.type(field, digit);
      shown.push(field.value);
    }
    // Two digits stay bare, the third brings the point and the fifth the colon. The seventh leaves
    // "12:34.56" standing, with the cursor after its eight characters.
    expect(shown).toEqual(['1', '12', '12.3', '12.34', '1:23.45', '12:34.56', '12:34.56']);
    expect(field.selectionStart).toBe(8);
  });

  it('stores what it shows: three typed digits are 59.3 seconds', async () => {
    const { user, field } = setup();
    await user.type(field, '593');
    expect(field).toHaveValue('59.3');
    expect(stored.at(-1)).toBe(59.3);
  });

  it('drops letters and re-flows the mask when a digit is deleted', async () => {
    const { user, field } = setup();
    await user.type(field, '1a0b530');
    expect(field).toHaveValue('1:05.30');
    await user.type(field, '{Backspace}');
    // The digits 10530 lose their last one, and 1053 is masked anew as "10.53".
    expect(field).toHaveValue('10.53');
    expect(stored.at(-1)).toBe(10.53);
  });

  it('masks a pasted time after dropping its separators', async () => {
    const { user, field } = setup();
    await user.click(field);
    await user.paste('1:05.30');
    expect(field).toHaveValue('1:05.30');
    // One minute and 5.30 seconds make 65.3.
    expect(stored.at(-1)).toBe(65.3);
  });

  it('keeps the cursor where it was when a digit is refused', async () => {
    const { user, field } = setup();
    await user.type(field, '123456');
    field.setSelectionRange(3, 3);
    // `type` clicks the field first, which would move the cursor, so the position is given again
    // here.
    await user.type(field, '9', { initialSelectionStart: 3, initialSelectionEnd: 3 });
    expect(field).toHaveValue('12:34.56');
    expect(field.selectionStart).toBe(3);
  });
});
