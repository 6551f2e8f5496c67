/*
 * Renders the compliance card in a signed-in test session and drives it as a user would, through
 * its row menus. The cases cover the empty list, a view request without a document, and the
 * version dialog with the reload that follows it. Each case builds its user from raw JSON and
 * passes a mocked notifier, so a reload shows up only as a recorded call.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DialogHost } from '../../../kit/dialogs/DialogHost';
import { renderScreen, session } from '../../../test/testSession';
import { QualificationSummary } from '../records/qualificationSummary';
import { ComplianceListCard } from './ComplianceListCard';

/**
 * Runs the raw objects through QualificationSummary.fromJson, so the cases use the snake_case
 * field names and cover the parsing too.
 */
const user = (qualifications: unknown[]) => ({
  id: 802,
  firstName: 'Joanne',
  lastName: 'Kelly',
  qualifications: qualifications.map(QualificationSummary.fromJson),
});

describe('compliance card', () => {
  it('says so without qualifications', async () => {
    const s = await session({ signedInAs: 4 });
    renderScreen(<ComplianceListCard user={user([])} notifier={{ fetchUserDetail: vi.fn() }} />, s);
    expect(screen.getByText('No qualifications recorded for this user.')).toBeInTheDocument();
  });

  it('a missing document is reported, and an inactive record names its expiry as never', async () => {
    // The session must yield a current club: the card's action handler returns silently when
    // clubAtPress gives null, and no banner would appear.
    const s = await session({ signedInAs: 4 });
    renderScreen(
      <ComplianceListCard
        user={user([{ id: 1, name: 'Vetting', category: 'VETTING', is_verified: false, is_active: false }])}
        notifier={{ fetchUserDetail: vi.fn() }}
      />,
      s,
    );
    // No date_expires is given, so the row falls back to "Never" although the record is inactive;
    // is_active changes only the colour of that line.
    expect(screen.getByText('Expires: Never')).toBeInTheDocument();
    expect(screen.getByText('Pending')).toBeInTheDocument();
    const u = userEvent.setup();
    await u.click(screen.getByRole('button', { name: 'Actions for Vetting' }));
    await u.click(await screen.findByRole('menuitem', { name: 'View Document' }));
    expect(await screen.findByText('No document attached')).toBeInTheDocument();
    // The text on screen does not tell an error from a success, so the banner's state is checked
    // as well.
    expect(s.banner()).toEqual({ message: 'No document attached', isError: true });
  });

  it('"Version History" shows the record’s versions with the summary’s latest marked, then reloads quietly', async () => {
    const s = await session({ signedInAs: 4 });
    const fetchUserDetail = vi.fn();
    renderScreen(
      <>
        <ComplianceListCard
          user={user([
            {
              id: 7001,
              name: 'Garda Vetting',
              category: 'VETTING',
              is_verified: true,
              is_active: true,
              date_expires: '2027-09-30',
              latest_version: { id: 7101, status: 'VERIFIED' },
            },
          ])}
          notifier={{ fetchUserDetail }}
        />
        <DialogHost />
      </>,
      s,
    );
    // DialogHost is rendered beside the card here because the versions dialog appears through it,
    // not inside the card's own markup.
    const u = userEvent.setup();
    await u.click(screen.getByRole('button', { name: 'Actions for Garda Vetting' }));
    await u.click(await screen.findByRole('menuitem', { name: 'Version History' }));
    const dialog = await screen.findByRole('dialog', { name: 'Version History' });
    expect(within(dialog).getByText('Garda Vetting - Joanne Kelly')).toBeInTheDocument();
    // Awaited because the version rows can arrive after the dialog itself has opened.
    expect(await within(dialog).findByText('Version #7101')).toBeInTheDocument();
    expect(within(dialog).getByText('LATEST')).toBeInTheDocument();
    expect(within(dialog).getByText('VERIFIED')).toBeInTheDocument();
    // Checked while the dialog is still open: the reload must wait for the close, not start with
    // the opening.
    expect(fetchUserDetail).not.toHaveBeenCalled();
    await u.click(within(dialog).getByRole('button', { name: 'Close' }));
    // The card resumes only once the dialog's promise settles, so the call comes some time after
    // the click and has to be waited for.
    await waitFor(() => expect(fetchUserDetail).toHaveBeenCalledWith({ showLoading: false }));
  });
});
