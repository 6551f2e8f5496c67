/*
 * Checks the approvals screen against the mocked finance API: what it lists, what it sends and how
 * it reports failures, followed by the two small text and type rules it exports. Most screen tests
 * go through one helper that signs a user in, renders the screen and waits for a known row. They
 * then press buttons and look at the screen, at the recorded requests or at the mock's own data.
 * The failure tests arm mockControl just before the request that has to fail.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { financeData } from '../../../mocks/data/finance';
import { mockControl } from '../../../mocks/index';
import { renderScreen, session } from '../../../test/testSession';
import type { ActionableItem } from '../records/memberFinance';
import { isConsentRequest, MemberActionableItemsScreen, requestedText } from './MemberActionableItemsScreen';

const APPROVALS = '/api/finance/dashboard/approvals/';

/**
 * Takes the signed-in user and, optionally, the member viewed; readOnly follows from the second,
 * so shown(4, 2) is user 4 looking at member 2 without actions. The container is returned for
 * tests that read the banner.
 */
async function shown(userId: number, targetUserId: number | null = null) {
  const container = await session({ signedInAs: userId, path: '/hub/billing' });
  renderScreen(
    <MemberActionableItemsScreen targetUserId={targetUserId} readOnly={targetUserId !== null} />,
    container,
  );
  // Waiting for this row means the list has loaded, which lets the tests use the immediate getBy
  // and queryBy lookups afterwards.
  await screen.findByText('Regional Gala Travel');
  return container;
}

describe('MemberActionableItemsScreen', () => {
  it('lists the answerable requests with en_IE amounts, the pending-bill warning and the right actions', async () => {
    await shown(2);
    expect(screen.getByText('€1,234.50')).toBeTruthy();
    expect(screen.getByText('€12.50')).toBeTruthy();
    expect(screen.getByText('A bill is already waiting for this approval.')).toBeTruthy();
    // The request sent without an id is not listed.
    expect(screen.queryByText('Squad Subscription')).toBeNull();
    // Each button's accessible name carries the item's title, which is what tells equal buttons on
    // different cards apart. The consent item says Agree where the charge says Approve, and the
    // count of 2 covers only the listed items.
    expect(screen.getByRole('button', { name: 'Approve Regional Gala Travel' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Agree Senior Squad Subscription' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Approve All (2)' })).toBeTruthy();
  });

  it('approves all in the listed order, then shows the empty state', async () => {
    await shown(2);
    fireEvent.click(screen.getByRole('button', { name: 'Approve All (2)' }));
    await screen.findByText("You're all caught up!");
    // The ids go out as strings although the mock data holds numbers, and the items must keep the
    // order of the cards, the charge 42 before the consent 43.
    expect(mockControl.requestsTo(APPROVALS).find((r) => r.method === 'POST')?.body).toEqual({
      action: 'APPROVE',
      items: [
        { id: '42', type: 'LEDGER' },
        { id: '43', type: 'CONSENT' },
      ],
    });
  });

  it('declines one request alone; with one request left there is no "Approve All"', async () => {
    await shown(2);
    fireEvent.click(screen.getByRole('button', { name: 'Decline Regional Gala Travel' }));
    await waitFor(() => expect(screen.queryByText('Regional Gala Travel')).toBeNull());
    expect(screen.queryByRole('button', { name: /Approve All/ })).toBeNull();
    // Reads the mock's own store to show that just 42 was removed. The undefined entry is the
    // request without an id, which stays in the data but gets no card; one card is below the two
    // needed for the button that approves all.
    expect(
      financeData()
        .approvals.get(2)
        ?.map((a) => a.id),
    ).toEqual([43, undefined]);
  });

  it('reports a refused decision in the banner and keeps the list, buttons enabled again', async () => {
    const container = await shown(2);
    // Limited to POST, so reading the list is not affected and only the decision is refused.
    mockControl.failNext(
      { path: APPROVALS, method: 'POST' },
      { kind: 'status', status: 400, body: { detail: 'Already answered.' } },
    );
    fireEvent.click(screen.getByRole('button', { name: 'Approve Regional Gala Travel' }));
    await waitFor(() =>
      expect(container.banner()).toEqual({ message: 'Error: Already answered.', isError: true }),
    );
    expect(screen.getByText('Regional Gala Travel')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Approve Regional Gala Travel' })).toHaveProperty(
      'disabled',
      false,
    );
  });

  it('viewing a member reads that member and offers no approve, decline or agree', async () => {
    await shown(4, 2);
    expect(screen.getByText('Senior Squad Subscription')).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: /Approve|Decline|Agree/ })).toHaveLength(0);
    // Looks at every recorded request to this path, so a later read that forgot the member would
    // fail the test as well.
    for (const read of mockControl.requestsTo(APPROVALS))
      expect(read.query).toContainEqual(['target_user_id', '2']);
  });

  it('shows a failed list as "Error: " and the reason, never the empty state', async () => {
    const container = await session({ signedInAs: 2, path: '/hub/billing' });
    // Armed before rendering, because the list is requested as soon as the screen mounts.
    mockControl.failNext(
      { path: APPROVALS },
      { kind: 'status', status: 500, body: { detail: 'Service down' } },
    );
    renderScreen(<MemberActionableItemsScreen targetUserId={null} readOnly={false} />, container);
    expect(await screen.findByText('Error: Service down')).toBeTruthy();
    expect(screen.queryByText("You're all caught up!")).toBeNull();
  });
});

describe('approval rules', () => {
  // The cast allows an item with a single field, which is enough because isConsentRequest reads
  // nothing but itemType.
  const item = (itemType: string) => ({ itemType }) as ActionableItem;
  it.each([
    ['CONSENT', true],
    ['LEDGER', false],
    ['OTHER', false],
  ])('a request of type %s is a consent: %s', (type, consent) => {
    expect(isConsentRequest(item(type))).toBe(consent);
  });

  // Month 2 is March, since Date counts months from zero. The null case checks that a missing date
  // still gives a readable line.
  it.each([
    [new Date(2025, 2, 5), 'Requested: Mar 5, 2025'],
    [null, 'Requested: Date unknown'],
  ])('writes the request date %s as %s', (date, text) => {
    expect(requestedText(date)).toBe(text);
  });
});
