/*
 * Renders the meet card and the date field in the app's test wrapper and checks them by role,
 * accessible name and visible text. The card's meets are parsed from JSON, so record parsing, date
 * wording and the grouping of standards are exercised along with the components. Tests that open
 * the standards mount a `DialogHost` beside the card, since the dialog is drawn there. Only the
 * date field's callbacks are mocks.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DialogHost } from '../../../kit/dialogs/DialogHost';
import { renderInApp } from '../../../test/render';
import { testContainer } from '../../../test/containers';
import { Meet, type MeetJson } from '../records/meet';
import { MeetDateInput } from './MeetDateInput';
import { MeetDetailsCard } from './MeetDetailsCard';

/**
 * `fields` is spread last, so it can override `source_type` and the id as well.
 */
const instance = (id: number, fields: Record<string, unknown>) => ({ id, source_type: 'ENTRY', ...fields });

/**
 * A full meet with one event in two age bands, one timed 0 and one 31.2 seconds. `json` replaces
 * top-level fields whole: `events: []` removes both bands, and null clears a date.
 */
function meet(json: Partial<MeetJson> = {}): Meet {
  return Meet.fromJson({
    id: 1,
    name: 'Spring Open',
    location: 'Harbour Pool',
    facility: 'Main Pool',
    course: 'SCM',
    start_date: '2025-03-30',
    end_date: '2025-04-02',
    age_up_date: '2025-03-30',
    entry_deadline: '2025-03-20T18:00:00',
    events: [
      {
        gender: 'F',
        stroke: '1',
        distance: 50,
        raw_instances: [
          instance(11, { age_min: 11, age_max: 12, qualifying_time: 0 }),
          instance(12, { age_min: 11, age_max: 109, qualifying_time: 31.2 }),
        ],
      },
    ],
    ...json,
  });
}

describe('the meet details card', () => {
  it('shows the meet and opens its standards', async () => {
    const user = userEvent.setup();
    renderInApp(
      <>
        <MeetDetailsCard meet={meet()} />
        <DialogHost />
      </>,
      testContainer(),
    );
    expect(screen.getByRole('heading', { name: 'Spring Open' })).toBeInTheDocument();
    expect(screen.getByText('SCM')).toBeInTheDocument();
    expect(screen.getByText('Main Pool')).toBeInTheDocument();
    // The year appears once, after the end day; the start month is shortened while the end month
    // is written out.
    expect(screen.getByText('Mar 30 - April 2, 2025')).toBeInTheDocument();
    expect(screen.getByText('Age as of March 30, 2025')).toBeInTheDocument();
    // The deadline is given as 18:00 on that day, but the line shows the day alone.
    expect(screen.getByText('Entries close March 20, 2025')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'View Qualifying Standards' }));
    const dialog = await screen.findByRole('dialog', { name: 'Qualifying Standards' });
    const rows = within(within(dialog).getByRole('table', { name: '50m Freestyle' })).getAllByRole('row');
    // The cell texts of a row run together. Band 11 to 12 has a female time of 0 and no male time,
    // so "11-12" is followed by two dashes. Band 11 to 109 is labelled "11+" and reads "31.20" for
    // female and "-" for male.
    expect(rows.map((r) => r.textContent)).toEqual(['AgeFemaleMale', '11-12--', '11+31.20-']);
    await user.click(within(dialog).getByRole('button', { name: 'Close' }));
    expect(await screen.findByRole('heading', { name: 'Spring Open' })).toBeInTheDocument();
  });

  it('leaves out what the meet does not have', () => {
    renderInApp(
      <MeetDetailsCard
        meet={meet({ end_date: null, age_up_date: null, entry_deadline: null, events: [] })}
      />,
    );
    // Without an end date the line falls back to the start day, written out in full.
    expect(screen.getByText('March 30, 2025')).toBeInTheDocument();
    expect(screen.queryByText(/Age as of/)).toBeNull();
    expect(screen.queryByText(/Entries close/)).toBeNull();
  });

  it('says so when no event has a table', async () => {
    const user = userEvent.setup();
    renderInApp(
      <>
        <MeetDetailsCard meet={meet({ events: [] })} />
        <DialogHost />
      </>,
    );
    await user.click(screen.getByRole('button', { name: 'View Qualifying Standards' }));
    expect(await screen.findByText('No events with qualifying times.')).toBeInTheDocument();
  });
});

describe('the edit dialog’s date field', () => {
  it('shows the day, the required mark and a clear button', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    const onClear = vi.fn();
    const { unmount } = renderInApp(
      <MeetDateInput
        label="Start Date"
        date={new Date(2025, 2, 7)}
        required
        onTap={onTap}
        onClear={onClear}
        helperText="First day"
      />,
    );
    // Months count from 0 in `new Date(2025, 2, 7)`, so 2 is March. The name checked here includes
    // the star, while the clear button's name below does not.
    await user.click(screen.getByRole('button', { name: 'Start Date *: Mar 7, 2025' }));
    expect(onTap).toHaveBeenCalledOnce();
    await user.click(screen.getByRole('button', { name: 'Clear Start Date' }));
    expect(onClear).toHaveBeenCalledOnce();
    expect(screen.getByText('First day')).toBeInTheDocument();
    // Takes the first field off the page so that the checks that follow see only the empty one.
    unmount();
    renderInApp(<MeetDateInput label="End Date" date={null} onTap={onTap} onClear={onClear} />);
    expect(screen.getByRole('button', { name: 'End Date: Not Set' })).toBeInTheDocument();
    // `onClear` is passed in this render too, so it is the null date that hides the cross.
    expect(screen.queryByRole('button', { name: 'Clear End Date' })).toBeNull();
  });
});
