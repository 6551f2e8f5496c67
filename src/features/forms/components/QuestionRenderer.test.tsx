/*
 * Drives the question renderer as a member would, by role and accessible name, and checks both
 * what it shows and what it reports. Most cases go through `show`, which wraps the renderer in a
 * small owner that records each report and passes it back in as the new value. That round trip
 * matters: the renderer must tell its own value coming back from a different one set by the owner.
 * The clock is fixed for each test because the date picker opens on today.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetClock, setClock } from '../../../core/clock';
import { renderInApp } from '../../../test/render';
import { QuestionModel } from '../records/formModel';
import { QuestionRenderer } from './QuestionRenderer';

/**
 * `extra` is spread last, so it can override any of the defaults.
 */
const question = (type: string, extra: Partial<Parameters<typeof QuestionModel.of>[0]> = {}) =>
  QuestionModel.of({ id: 1, label: 'The question', type, required: false, order: 1, ...extra });

/**
 * The renderer's owner, as the answering screen is: it keeps the value and hands each report back. Each value
 * of `passes` gets a button with which the owner passes that value of its own.
 */
function Owner({
  q,
  initial,
  readOnly,
  onChanged,
  passes,
}: {
  q: QuestionModel;
  initial: unknown;
  readOnly?: boolean;
  onChanged: (value: unknown) => void;
  passes: readonly unknown[];
}) {
  const [value, setValue] = useState(initial);
  return (
    <>
      <QuestionRenderer
        question={q}
        initialValue={value}
        isReadOnly={readOnly}
        onChanged={(v) => {
          onChanged(v);
          // Wrapped in a function because `v` is unknown: React would call a bare function value
          // as an updater instead of storing it.
          setValue(() => v);
        }}
      />
      {passes.map((v, i) => (
        <button key={i} type="button" onClick={() => setValue(() => v)}>
          {`Owner passes ${i}`}
        </button>
      ))}
    </>
  );
}

/**
 * Renders one question of the given type inside `Owner`. The choices A, B and C are given to every
 * type unless others are passed; types without choices ignore them.
 */
function show(
  type: string,
  initialValue: unknown = null,
  options: { readOnly?: boolean; choices?: string[]; passes?: unknown[] } = {},
) {
  const onChanged = vi.fn();
  const q = question(type, { choices: options.choices ?? ['A', 'B', 'C'] });
  renderInApp(
    <Owner
      q={q}
      initial={initialValue}
      readOnly={options.readOnly}
      onChanged={onChanged}
      passes={options.passes ?? []}
    />,
  );
  return {
    onChanged,
    // Reads the recorded calls when it is called, so a test can take it out before acting and
    // still see the later reports.
    reported: () => onChanged.mock.calls.map((c) => c[0] as unknown),
    user: userEvent.setup(),
  };
}

// 3 April 2025, 10:00 local time. The date test relies on this month when it picks day 9.
beforeEach(() => setClock(new Date(2025, 3, 3, 10, 0)));
afterEach(() => resetClock());

describe('question renderer', () => {
  it('shows the label with a mark when required, and the description', () => {
    renderInApp(
      <QuestionRenderer
        question={QuestionModel.of({
          id: 1,
          label: 'Name',
          description: 'As on the passport',
          type: 'TEXT_SHORT',
          required: true,
          order: 1,
        })}
        onChanged={() => {}}
      />,
    );
    expect(screen.getByText('Name')).toHaveTextContent('Name *');
    expect(screen.getByText('As on the passport')).toBeInTheDocument();
    // The field takes its name from the label element, so the required mark is part of it.
    expect(screen.getByRole('textbox', { name: 'Name *' })).toHaveAttribute(
      'placeholder',
      'Enter your answer',
    );
  });

  it('reports the whole text after each edit; an emptied field as an empty text', async () => {
    const { user, reported } = show('TEXT_SHORT', 'Hi');
    const field = screen.getByRole('textbox');
    await user.type(field, '!');
    await user.clear(field);
    expect(reported()).toEqual(['Hi!', '']);
  });

  it('shows a number held by the service as its text, and keeps a typed number as typed', async () => {
    const { user, reported } = show('NUMBER', 12);
    const field = screen.getByRole('textbox');
    expect(field).toHaveValue('12');
    await user.type(field, ',5');
    expect(field).toHaveValue('12,5');
    // Two keystrokes give two reports. The held number 12 becomes the text '12,' on the first, and
    // the owner handing that back must not disturb the field.
    expect(reported()).toEqual(['12,', '12,5']);
    expect(field).toHaveAccessibleDescription('A comma is read as the decimal point');
    expect(field).toHaveAttribute('aria-invalid', 'false');
  });

  it.each([
    ['-5', 'Enter a number of 0 or more'],
    ['1e3', 'Enter a number in digits, with at most one decimal point'],
    ['1.2.3', 'Enter a number in digits, with at most one decimal point'],
    ['12 cm', 'Enter a number in digits, with at most one decimal point'],
    ['1,2,3', 'Enter a number in digits, with at most one decimal point'],
  ])('keeps the number %j as typed and refuses it under the field with %j', async (typed, message) => {
    const { user, reported } = show('NUMBER');
    const field = screen.getByRole('textbox');
    await user.type(field, typed);
    expect(field).toHaveValue(typed);
    // Half-typed texts are reported as well: '-5' gives '-' and then '-5'. Only the last report is
    // compared.
    expect(reported().at(-1)).toBe(typed);
    expect(field).toHaveAccessibleDescription(message);
    expect(field).toHaveAttribute('aria-invalid', 'true');
  });

  it('keeps a boolean once given: tapping the chosen segment reports nothing', async () => {
    const { user, reported } = show('BOOLEAN');
    const yes = screen.getByRole('button', { name: 'Yes' });
    expect(yes).toHaveAttribute('aria-pressed', 'false');
    await user.click(yes);
    // For a segment already pressed the exclusive group passes null, which the renderer drops;
    // hence three clicks but two reports.
    await user.click(yes);
    expect(yes).toHaveAttribute('aria-pressed', 'true');
    await user.click(screen.getByRole('button', { name: 'No' }));
    expect(reported()).toEqual([true, false]);
  });

  it('shows neither segment for a boolean held as a text', () => {
    // The text 'true' is not converted: only a real boolean presses a segment.
    show('BOOLEAN', 'true');
    for (const name of ['Yes', 'No'])
      expect(screen.getByRole('button', { name })).toHaveAttribute('aria-pressed', 'false');
  });

  it('ticks choices in the order tapped, keeps items without a chip, and unticks to an empty list', async () => {
    // 'Old' is not among the choices A, B and C, so it has no chip to untick, yet it must survive
    // each report.
    const { user, reported } = show('MULTI_SELECT', ['Old']);
    await user.click(screen.getByRole('checkbox', { name: 'B' }));
    await user.click(screen.getByRole('checkbox', { name: 'A' }));
    expect(screen.getByRole('checkbox', { name: 'A' })).toHaveAttribute('aria-checked', 'true');
    await user.click(screen.getByRole('checkbox', { name: 'B' }));
    expect(reported()).toEqual([
      ['Old', 'B'],
      ['Old', 'B', 'A'],
      ['Old', 'A'],
    ]);
    const { user: u2, reported: r2 } = show('MULTI_SELECT', ['C'], { choices: ['C'] });
    // The first rendering is still on the page with a C chip of its own, so the last match is the
    // one from this second rendering.
    await u2.click(screen.getAllByRole('checkbox', { name: 'C' }).at(-1)!);
    expect(r2()).toEqual([[]]);
  });

  it('selects no choice for a held answer that is not one, and reports the chosen text', async () => {
    const { user, reported } = show('SELECT', 'Z');
    // Matched by pattern because the select's accessible name can hold more than the label, such
    // as the chosen text.
    const select = screen.getByRole('combobox', { name: /The question/ });
    expect(select).not.toHaveTextContent(/[ABC]/);
    await user.click(select);
    await user.click(await screen.findByRole('option', { name: 'B' }));
    expect(reported()).toEqual(['B']);
  });

  it('reads a held date, clears it to none, and reports a picked day as yyyy-MM-dd', async () => {
    const { user, reported } = show('DATE', '2024-12-24T18:00:00Z');
    expect(screen.getByRole('button', { name: 'Select Date: 24 Dec 2024' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Clear Select Date' }));
    // The picker opens on today, not on the held day.
    await user.click(screen.getByRole('button', { name: /Select Date/ }));
    const dialog = await screen.findByRole('dialog');
    // A name given as a string must match in full, so '9' does not also find 19 or 29.
    await user.click(within(dialog).getByRole('gridcell', { name: '9' }));
    await user.click(within(dialog).getByRole('button', { name: 'OK' }));
    // Clearing reports null, and the pick that follows reports the day in the fixed clock's month.
    expect(reported()).toEqual([null, '2025-04-09']);
  });

  it('shows "Select Date" and no clear mark for a text that is not a date', () => {
    show('DATE', 'soon');
    expect(screen.getByRole('button', { name: 'Select Date' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Clear Select Date' })).toBeNull();
  });

  it('shows an unknown type as such', () => {
    show('SIGNATURE');
    expect(screen.getByText('Unknown question type')).toBeInTheDocument();
  });

  it('follows a different value from its owner, leaving the typed text alone when handed back', async () => {
    const { user } = show('TEXT_LONG', 'one', { passes: ['two', null] });
    const field = screen.getByRole('textbox');
    await user.type(field, 's');
    // The owner has handed 'ones' back by now; as it equals the field's text, the field is left
    // alone.
    expect(field).toHaveValue('ones');
    await user.click(screen.getByRole('button', { name: 'Owner passes 0' }));
    expect(field).toHaveValue('two');
    // None from the owner keeps the field's text.
    await user.click(screen.getByRole('button', { name: 'Owner passes 1' }));
    expect(field).toHaveValue('two');
  });

  it.each([
    ['TEXT_SHORT', 'kept'],
    ['NUMBER', '4'],
    ['BOOLEAN', true],
    ['SELECT', 'A'],
    ['MULTI_SELECT', ['A']],
    ['DATE', '2025-01-02'],
  ])('read-only %s shows the answer and reports nothing, whatever is tapped', async (type, value) => {
    const { user, onChanged } = show(type, value, { readOnly: true });
    for (const control of screen.queryAllByRole('textbox')) {
      expect(control).toBeDisabled();
      // Fired directly because simulated typing skips a disabled field; this way the renderer's
      // own read-only guard is put to the test.
      fireEvent.change(control, { target: { value: 'x' } });
    }
    for (const control of [...screen.queryAllByRole('button'), ...screen.queryAllByRole('checkbox')]) {
      if (!control.hasAttribute('disabled')) await user.click(control);
    }
    // A date button that still takes a tap must not open the picker.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });
});
