/*
 * Walks through the settings screen once as a club administrator: the list of types, the dialog
 * for a new type, then the second tab and the dialog of one policy. DialogHost is rendered beside
 * the screen, so the dialogs the screen asks for appear in the same page.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { DialogHost } from '../../../kit/dialogs/DialogHost';
import { renderScreen, session } from '../../../test/testSession';
import { AdminComplianceSettingsScreen } from './AdminComplianceSettingsScreen';

describe('the compliance settings', () => {
  it("lists the club's own types and the group policies, each opening its dialog", async () => {
    const s = await session({ signedInAs: 4 });
    renderScreen(
      <>
        <AdminComplianceSettingsScreen />
        <DialogHost />
      </>,
      s,
    );
    const types = await screen.findByRole('list', { name: 'Qualification types' });
    // The names are compared as a whole array, so an extra type, a missing one or another order
    // fails.
    const names = within(types)
      .getAllByRole('heading')
      .map((h) => h.textContent);
    // The global types are not the club's to change.
    expect(names).toEqual(['Coaching Level 1', 'First Aid', 'Poolside Helper', 'Pool Lifeguard']);
    // The checks are kept to one row, since the expiry icon may appear in others.
    const firstAid = within(types).getByText('First Aid').closest('li')!;
    expect(within(firstAid).getByText('Category: MEDICAL')).toBeInTheDocument();
    expect(within(firstAid).getByLabelText('Expiry Mandatory')).toBeInTheDocument();
    const coaching = within(types).getByText('Coaching Level 1').closest('li')!;
    // The counterpart: a type whose expiry is optional shows no icon.
    expect(within(coaching).queryByLabelText('Expiry Mandatory')).toBeNull();

    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Add Type' }));
    expect(await screen.findByRole('dialog', { name: 'Create Qualification Type' })).toBeInTheDocument();
    await user.keyboard('{Escape}');
    // Waits for the first dialog to leave the page before going on to the tabs.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    await user.click(screen.getByRole('tab', { name: 'Group Policies' }));
    const policies = await screen.findByRole('list', { name: 'Group policies' });
    expect(within(policies).getByText('Coaches')).toBeInTheDocument();
    expect(within(policies).getByText('Qualifications Required: 2')).toBeInTheDocument();
    await user.click(within(policies).getByRole('button', { name: 'Edit Coaches' }));
    expect(await screen.findByRole('dialog', { name: 'Manage Group Compliance' })).toBeInTheDocument();
  });
});
