import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetMockDb } from '../../../mocks/index';
import { setComplianceScenario } from '../../../mocks/handlers/compliance/seed';
import { renderScreen, session } from '../../../test/testSession';
import type * as TileModule from '../components/ComplianceRecordTile';
import type { ComplianceRecordTileProps } from '../components/ComplianceRecordTile';
import { complianceRecordsProvider } from '../state/complianceProviders';
import { ComplianceDashboardScreen } from './ComplianceDashboardScreen';

/** How many times each record's tile was drawn. */
const draws = new Map<number, number>();

vi.mock('../components/ComplianceRecordTile', async (original) => {
  const actual = await original<typeof TileModule>();
  return {
    ...actual,
    ComplianceRecordTile: (props: ComplianceRecordTileProps) => {
      draws.set(props.record.id, (draws.get(props.record.id) ?? 0) + 1);
      return <actual.ComplianceRecordTile {...props} />;
    },
  };
});

beforeEach(() => {
  // A layout as a browser gives it, so that the list draws the rows in view.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(100);
  setComplianceScenario({ records: 60 });
  resetMockDb();
  draws.clear();
});

afterEach(() => setComplianceScenario(null));

describe('the compliance dashboard as pages of records arrive', () => {
  it('draws the tiles already drawn no more: only the new ones are drawn', async () => {
    const s = await session({ signedInAs: 4 });
    renderScreen(<ComplianceDashboardScreen isPersonal={false} />, s);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Pending' }));
    const list = await screen.findByRole('list', { name: 'Compliance records' });
    await waitFor(() =>
      expect(within(list).getAllByRole('listitem')[0]).toHaveAttribute('aria-setsize', '20'),
    );
    const before = new Map(draws);
    expect(before.size).toBeGreaterThan(0);

    await s.store.get(complianceRecordsProvider.notifier).loadMore();
    await waitFor(() =>
      expect(within(list).getAllByRole('listitem')[0]).toHaveAttribute('aria-setsize', '22'),
    );
    for (const [id, count] of before) expect([id, draws.get(id)]).toEqual([id, count]);
  });
});
