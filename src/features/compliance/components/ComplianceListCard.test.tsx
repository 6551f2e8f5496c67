import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderScreen, session } from '../../../test/testSession';
import { QualificationSummary } from '../records/qualificationSummary';
import { ComplianceListCard } from './ComplianceListCard';

const user = (qualifications: unknown[]) => ({
  id: 802,
  qualifications: qualifications.map(QualificationSummary.fromJson),
});

describe('compliance card', () => {
  it('says so without qualifications', async () => {
    const s = await session({ signedInAs: 4 });
    renderScreen(<ComplianceListCard user={user([])} notifier={{ fetchUserDetail: vi.fn() }} />, s);
    expect(screen.getByText('No qualifications recorded for this user.')).toBeInTheDocument();
  });

  it('a missing document is reported, and an inactive record names its expiry as never', async () => {
    const s = await session({ signedInAs: 4 });
    renderScreen(
      <ComplianceListCard
        user={user([{ id: 1, name: 'Vetting', category: 'VETTING', is_verified: false, is_active: false }])}
        notifier={{ fetchUserDetail: vi.fn() }}
      />,
      s,
    );
    expect(screen.getByText('Expires: Never')).toBeInTheDocument();
    expect(screen.getByText('Pending')).toBeInTheDocument();
    const u = userEvent.setup();
    await u.click(screen.getByRole('button', { name: 'Actions for Vetting' }));
    await u.click(await screen.findByRole('menuitem', { name: 'View Document' }));
    expect(await screen.findByText('No document attached')).toBeInTheDocument();
    expect(s.banner()).toEqual({ message: 'No document attached', isError: true });
  });
});
