/*
 * Checks the subscription list through the rendered screen and a mocked service, and the wording
 * of its cards through the rule that produces it. Most screen tests go through one helper that
 * signs in, renders and waits for a known fee. They then press links and compare the recorded
 * requests, the banner and the state of the buttons. Requests are counted before and after a step,
 * so the order of waiting, counting and releasing matters.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DialogHost } from '../../../kit/dialogs/DialogHost';
import { financeData } from '../../../mocks/data/finance';
import { mockControl } from '../../../mocks/index';
import { layPage } from '../../../test/selectorTestKit';
import { renderScreen, session } from '../../../test/testSession';
import { subscriptionLook } from '../rules/subscriptionRules';
import { FeeConsent } from '../records/memberFinance';
import { MemberConsentsScreen } from './MemberConsentsScreen';

const CONSENTS = '/api/finance/dashboard/consents/';
/**
 * Matches a change to a fee of whatever numeric id. The anchors at both ends keep the plain list
 * path from matching.
 */
const STATUS = /^\/api\/finance\/dashboard\/consents\/\d+\/status\/$/;

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Signs in as one user and, given a target, shows that member's list as read-only. It returns once
 * "Senior Squad Training" is drawn, so it suits just users whose first rows include that fee and a
 * first page that loads.
 */
async function shown(userId: number, targetUserId: number | null = null) {
  const container = await session({ signedInAs: userId, path: '/hub/billing' });
  // Every row drawn and the end of the list in view, so that the pages follow one another.
  layPage({ inView: () => true });
  // The dialog host is rendered beside the screen because the confirmations have to appear
  // somewhere for the tests to answer them.
  renderScreen(
    <>
      <MemberConsentsScreen targetUserId={targetUserId} readOnly={targetUserId !== null} />
      <DialogHost />
    </>,
    container,
  );
  await screen.findByText('Senior Squad Training');
  return container;
}

/**
 * Climbs from the fee's name to its list item, so that queries look at one row and cannot match
 * the same amount or button in another.
 */
const card = (fee: string) => screen.getByText(fee).closest('li') as HTMLElement;

describe('subscription cards', () => {
  // The status decides both line and action, and the date merely fills the line. An approved fee
  // without a date therefore reads "N/A", and an unknown status stays pending even though it has
  // one.
  it.each([
    ['APPROVED', '2025-03-05T10:00:00', 'Active since Mar 5, 2025', 'REVOKE'],
    ['APPROVED', null, 'Active since N/A', 'REVOKE'],
    ['DECLINED', '2025-11-20T10:00:00', 'Cancelled on Nov 20, 2025', 'REACTIVATE'],
    ['PENDING', null, 'Pending Approval', null],
    ['UNKNOWN', '2025-03-05T10:00:00', 'Pending Approval', null],
  ])('%s answered %s reads "%s"', (status, at, line, action) => {
    const consent = FeeConsent.fromJson({ id: 1, status, last_responded_at: at });
    expect(subscriptionLook(consent)).toMatchObject({ line, action });
  });
});

describe('MemberConsentsScreen', () => {
  // Nothing scrolls here: the layout stub reports the end of the list as in view, so page 2 is
  // requested right after page 1. The exact query lists also show that a member's own list is
  // asked for without a target_user_id.
  it("lists the subscriptions with en_IE amounts and pages by the service's next", async () => {
    await shown(2);
    expect(within(card('Club Membership')).getByText('€1,234.50')).toBeTruthy();
    expect(within(card('Club Membership')).getByText('Active since N/A')).toBeTruthy();
    expect(within(card('Swim Camp Saver')).queryByRole('button')).toBeNull();
    await waitFor(() => expect(mockControl.requestsTo(CONSENTS)).toHaveLength(2));
    expect(mockControl.requestsTo(CONSENTS).map((r) => r.query)).toEqual([[['page', '1']], [['page', '2']]]);
  });

  it('revokes after "Confirm Revoke", every link grey meanwhile, then reloads from page 1', async () => {
    await shown(2);
    // Holds the answer to the change, so the state between the press and the reply lasts long
    // enough to be examined.
    const held = mockControl.hold({ path: STATUS, method: 'POST' });
    fireEvent.click(screen.getByRole('button', { name: 'Revoke Senior Squad Training' }));
    const dialog = await screen.findByRole('dialog', { name: 'Revoke Subscription?' });
    expect(
      within(dialog).getByText(/Are you sure you want to stop paying for Senior Squad Training\?/),
    ).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Confirm Revoke' }));
    await held.reached;
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The link examined belongs to another fee than the one being revoked, which shows that a
    // running change disables the links of other rows too.
    expect(screen.getByRole('button', { name: 'Reactivate Gym Access' })).toHaveProperty('disabled', true);
    // Counted while the change is still held, so the request at this index is the first list read
    // after the release. If 2 reads were made before, index 2 must be the read of page 1.
    const before = mockControl.requestsTo(CONSENTS).length;
    held.release();
    await waitFor(() => expect(mockControl.requestsTo(CONSENTS).length).toBeGreaterThan(before));
    expect(mockControl.requestsTo(CONSENTS)[before]?.query).toEqual([['page', '1']]);
    expect(mockControl.requestsTo(STATUS, 'POST')[0]?.body).toEqual({ action: 'REVOKE' });
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Reactivate Senior Squad Training' })).toHaveProperty(
        'disabled',
        false,
      ),
    );
  });

  it('"Cancel" sends nothing and does not reload', async () => {
    await shown(2);
    // Both pages must have been asked for before the dialog opens. The final count of 2 then means
    // that cancelling caused no further read.
    await waitFor(() => expect(mockControl.requestsTo(CONSENTS)).toHaveLength(2));
    fireEvent.click(screen.getByRole('button', { name: 'Reactivate Gym Access' }));
    const dialog = await screen.findByRole('dialog', { name: 'Resume Subscription?' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(mockControl.requestsTo(STATUS)).toHaveLength(0);
    expect(mockControl.requestsTo(CONSENTS)).toHaveLength(2);
  });

  it.each([
    ["the service's reason", { kind: 'status', status: 400, body: { error: 'Not now.' } }, 'Not now.'],
    ['"Failed to update subscription" without one', { kind: 'network' }, 'Failed to update subscription'],
  ] as const)('a refused change raises %s, then reloads', async (_, failure, text) => {
    const container = await shown(2);
    // Queued after the list has loaded and for POST alone, so the refusal meets the change and not
    // a read.
    mockControl.failNext({ path: STATUS, method: 'POST' }, failure);
    const before = mockControl.requestsTo(CONSENTS).length;
    fireEvent.click(screen.getByRole('button', { name: 'Reactivate Gym Access' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Confirm Resume' }));
    await waitFor(() => expect(container.banner()).toEqual({ message: text, isError: true }));
    await waitFor(() => expect(mockControl.requestsTo(CONSENTS).length).toBeGreaterThan(before));
    // Looks into the mocked service's own data for user 2: the refused change must have left the
    // fee as it was.
    expect(
      financeData()
        .consents.get(2)
        ?.find((c) => c.fee_name === 'Gym Access')?.status,
    ).toBe('DECLINED');
  });

  it('a failed page raises "Error loading subscriptions: "', async () => {
    // The failure is queued before the screen is rendered, so it hits the very first page. The
    // shared helper cannot be used, as it waits for a row that does not come.
    mockControl.failNext({ path: CONSENTS }, { kind: 'status', status: 500, body: { detail: 'Busy.' } });
    const container = await session({ signedInAs: 2, path: '/hub/billing' });
    renderScreen(<MemberConsentsScreen targetUserId={null} readOnly={false} />, container);
    await waitFor(() =>
      expect(container.banner()).toEqual({ message: 'Error loading subscriptions: Busy.', isError: true }),
    );
    // A failed first page must not be presented as an empty list.
    expect(screen.queryByText('No active subscriptions')).toBeNull();
  });

  it("viewing a member: the eye mark, that member's list, and every link grey and inert", async () => {
    await shown(4, 2);
    expect(screen.getByRole('img', { name: 'Read-only' })).toBeTruthy();
    // getAllByRole throws when nothing matches, so the loop cannot pass by finding no links at
    // all.
    for (const link of screen.getAllByRole('button', { name: /^(Revoke|Reactivate) / }))
      expect(link).toHaveProperty('disabled', true);
    for (const read of mockControl.requestsTo(CONSENTS))
      expect(read.query).toContainEqual(['target_user_id', '2']);
  });
});
