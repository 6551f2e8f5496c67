/*
 * Checks the ordering and colour rules on their own, then the dialog in a rendered host with a
 * signed-in session. The dialog test replaces the navigator's push with a promise it settles by
 * hand, so it can look at the screen both while the viewer is open and after it closes.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { showDialog } from '../../../kit/dialogs/dialogOpeners';
import { goRouterProvider } from '../../../router/AppRouter';
import { DialogHost } from '../../../kit/dialogs/DialogHost';
import { renderScreen, session } from '../../../test/testSession';
import { QualificationVersion, UserQualification } from '../records/complianceRecords';
import {
  QualificationVersionsDialog,
  versionsNewestFirst,
  versionStatusColour,
} from './QualificationVersionsDialog';

describe('version history rules', () => {
  it('sorts newest first on a copy', () => {
    // 7 stands in the middle so that a plain reversal, [5, 7, 3], would fail.
    const versions = [3, 7, 5].map((id) => QualificationVersion.fromJson({ id }));
    expect(versionsNewestFirst(versions).map((v) => v.id)).toEqual([7, 5, 3]);
    // `sort` works in place, so this fails if the copy is ever dropped.
    expect(versions.map((v) => v.id)).toEqual([3, 7, 5]);
  });

  // Covers mixed capitalisation and an unknown status, which shares blue with a pending one.
  it.each([
    ['VERIFIED', 'green'],
    ['rejected', 'error'],
    ['EXPIRED', 'orange'],
    ['pending', 'blue'],
    ['ANYTHING', 'blue'],
  ])('%s is %s', (status, colour) => {
    expect(versionStatusColour(status)).toBe(colour);
  });
});

describe('QualificationVersionsDialog', () => {
  it('lists the versions newest first, marks the latest only, and opens a document in the viewer', async () => {
    const s = await session({ signedInAs: 4 });
    renderScreen(<DialogHost />, s);
    // The latest version's id has to match one of the listed versions, 7108, for the "LATEST" mark
    // to appear.
    const record = UserQualification.fromJson({
      id: 7008,
      user_info: { id: 804, full_name: 'Conor Murphy' },
      type_info: { id: 1, name: 'Garda Vetting', category: 'VETTING', is_expiry_mandatory: true },
      latest_version: { id: 7108, status: 'PENDING' },
    });
    // Not awaited, since the test goes on while the dialog is open.
    void showDialog<void>(s.store, (controls) => (
      <QualificationVersionsDialog {...controls} record={record} />
    ));
    const dialog = await screen.findByRole('dialog', { name: 'Version History' });
    const rows = await within(dialog).findAllByRole('listitem');
    expect(rows.map((row) => within(row).getByText(/^Version #/).textContent)).toEqual([
      'Version #7108',
      'Version #7107',
    ]);
    expect(within(rows[0]!).getByText('LATEST')).toBeInTheDocument();
    expect(within(rows[1]!).queryByText('LATEST')).toBeNull();
    expect(within(rows[0]!).getByText('PENDING')).toHaveAttribute('data-colour', 'blue');
    // Assigned when the stub below is called, so it can be used only after the click that opens a
    // version.
    let close!: () => void;
    const pushed = vi
      .spyOn(s.store.get(goRouterProvider).navigator, 'pushPage')
      .mockImplementation(() => new Promise<undefined>((resolve) => (close = () => resolve(undefined))));
    await userEvent.setup().click(within(dialog).getByRole('button', { name: 'Open version 7107' }));
    expect(pushed).toHaveBeenCalledWith({
      name: 'DocumentViewerScreen',
      url: expect.stringMatching(/\/media\/compliance\/doc-7107\.pdf$/),
      title: 'Conor Murphy - Garda Vetting (v7107)',
    });
    // The push is still pending here, so the dialog must be hidden by the open viewer alone.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    close();
    // Settling the push brings the same dialog back without another `showDialog`.
    expect(await screen.findByRole('dialog', { name: 'Version History' })).toBeInTheDocument();
  });
});
