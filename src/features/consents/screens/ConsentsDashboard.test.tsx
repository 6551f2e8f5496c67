/*
 * Renders the consents screen for a signed-in user against the mocked service and compares what it
 * shows, the banner and the requests it sends. Most cases start with showConsents and, where one
 * consent matters, go on with openConsent and press a button in the dialog. The expected names and
 * ids come from the mocked data, unless a case supplies its own answer through
 * mockControl.failNext. The recorded requests are shared state in mockControl, so they are emptied
 * once the session is ready. The last group calls the label and date rules directly, without
 * rendering.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DialogHost } from '../../../kit/dialogs/DialogHost';
import { mockControl } from '../../../mocks/index';
import { goRouterProvider } from '../../../router/AppRouter';
import { renderScreen, session } from '../../../test/testSession';
import { ConsentsDashboard } from './ConsentsDashboard';
import { emptyText, filterLabel, formatConsentDate } from '../rules/consentRules';
import { ConsentTime } from '../records/consentRecords';

const AVAILABLE = '/api/consents/user/available/';
const SUBMIT = '/api/consents/user/submit/';

/**
 * The user id picks the mocked member: 1 is the usual one, and 7 is used for the case without a
 * club. The session's parts are returned together with a userEvent instance, so a case can press
 * buttons and read the banner from one object.
 */
async function showConsents(filter: string | null, userId = 1) {
  const s = await session({ signedInAs: userId });
  // Emptying the array in place, after sign-in, leaves only the screen's own requests to be
  // counted. Without it, index 0 or a length check could hit a request from before the screen was
  // rendered.
  mockControl.recordedRequests.length = 0;
  // The card opens its dialog through the store rather than rendering it itself, so DialogHost
  // stands beside the dashboard on the same store to show it.
  renderScreen(
    <>
      <ConsentsDashboard filter={filter} />
      <DialogHost />
    </>,
    s,
  );
  return { ...s, user: userEvent.setup() };
}

/**
 * One entry per list request, in order, each a list of name and value pairs. A request without
 * parameters gives [], which differs from no request at all, where the outer list is empty.
 */
const queries = () => mockControl.requestsTo(AVAILABLE).map((r) => r.query);
/**
 * Throws while the list is not on screen, so after a change it has to be called inside waitFor,
 * which repeats it until the list is back.
 */
const cards = () =>
  within(screen.getByRole('list', { name: 'Consents' })).getAllByRole('heading', { level: 3 });
const badge = () => screen.getByRole('button', { name: /^Status: / });
const dialog = () => screen.getByRole('dialog');

/**
 * The same consent name can stand on several cards, so the card is picked by its "For:" line as
 * well as by name. It therefore suits only consents that have an entity. The returned element is
 * the dialog, to be wrapped in within().
 */
async function openConsent(user: ReturnType<typeof userEvent.setup>, name: string, entity: string) {
  const card = (await screen.findAllByText(name)).find((n) =>
    n.closest('li')?.textContent?.includes(`For: ${entity}`),
  );
  await user.click(card!);
  return screen.findByRole('dialog');
}

describe('member consents: the list', () => {
  it('opens under the route’s filter, highlighted, and asks again without a status for "All Consents"', async () => {
    // Pending consents include one whose status is missing: Medical treatment is listed here and
    // has data-status MISSING in the next case.
    const s = await showConsents('PENDING');
    expect(await screen.findByText('Medical treatment')).toBeInTheDocument();
    expect(badge()).toHaveTextContent('Status: Pending');
    expect(screen.getByRole('toolbar', { name: 'Consent filters' }).dataset.filterActive).toBe('true');
    expect(cards().map((c) => c.textContent)).toEqual([
      'Medical treatment',
      'Data sharing with the county',
      'club newsletter',
    ]);
    await s.user.click(badge());
    await s.user.click(screen.getByRole('menuitemradio', { name: 'All Consents' }));
    // Picking another filter replaces the list with the spinner until the new answer arrives, so
    // the count is retried rather than read at once.
    await waitFor(() => expect(cards()).toHaveLength(5));
    // The first request carries the route's filter. The second has no parameters at all, because
    // "ALL" is a choice of the screen and is not sent as a status.
    expect(queries()).toEqual([[['status', 'PENDING']], []]);
    expect(badge()).toHaveTextContent('Status: All');
    expect(screen.getByRole('toolbar', { name: 'Consent filters' }).dataset.filterActive).toBe('false');
  });

  it('shows who each consent is for, in its status colour', async () => {
    await showConsents(null);
    await screen.findByText('Travel to away meets');
    // Reads the status from the card's data-status attribute, which holds the raw status that the
    // colour is derived from, so no colour value has to be compared.
    const statusOf = (name: string) =>
      screen.getByText(name).closest('[data-status]')?.getAttribute('data-status');
    expect(['Photography and video', 'Medical treatment', 'Travel to away meets'].map(statusOf)).toEqual([
      'GIVEN',
      'MISSING',
      'REVOKED',
    ]);
    expect(screen.getAllByText(/^For: /).map((n) => n.textContent)).toEqual([
      'For: Pat Parker',
      'For: Mia Parker',
      'For: Mia Parker',
      'For: Parker family',
      'For: Pat Parker',
    ]);
  });

  it.each([
    ['PENDING', 'Excellent! No pending consents at the moment.'],
    ['GIVEN', 'No consents found matching this filter.'],
  ])('says so when nothing is left under %s', async (filter, text) => {
    // Despite its name, failNext can also supply a successful answer, here an empty list. It must
    // be set before rendering, because the screen asks for the list as soon as it is shown.
    mockControl.failNext({ path: AVAILABLE }, { kind: 'status', status: 200, body: [] });
    await showConsents(filter);
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('sends a filter it does not list unchanged, shown as "All" but highlighted', async () => {
    await showConsents('EXPIRED');
    expect(await screen.findByText('No consents found matching this filter.')).toBeInTheDocument();
    // The label and the highlight follow different rules: filterLabel falls back to "All" for a
    // value it does not list, while the highlight only asks whether the filter differs from "ALL".
    expect(badge()).toHaveTextContent('Status: All');
    expect(screen.getByRole('toolbar', { name: 'Consent filters' }).dataset.filterActive).toBe('true');
    expect(queries()).toEqual([[['status', 'EXPIRED']]]);
  });

  it('shows a failed list with its reason and "Try Again", never as an empty list', async () => {
    mockControl.failNext(
      { path: AVAILABLE },
      { kind: 'status', status: 500, body: { detail: 'Service down.' } },
    );
    const s = await showConsents('PENDING');
    const panel = await screen.findByRole('alert');
    expect(panel).toHaveTextContent('Service down.');
    // The empty text under PENDING is good news, so showing it after a failure would tell the
    // member that nothing is waiting for them.
    expect(screen.queryByText(emptyText('PENDING'))).toBeNull();
    // Only one failure was queued, so this second request gets the normal mocked answer.
    await s.user.click(within(panel).getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Medical treatment')).toBeInTheDocument();
  });

  it('without a club says so behind "Exception: " and asks nothing', async () => {
    await showConsents(null, 7);
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Exception: No club context found. Please select a club.',
    );
    // The failure is raised before anything is sent; a request would mean that the missing club
    // was noticed only by the service.
    expect(queries()).toEqual([]);
  });
});

describe('member consents: one consent', () => {
  it('shows expiry, version, information, the version’s terms and the audit log; a given one offers only revoking', async () => {
    const s = await showConsents(null);
    // Searching inside the dialog matters here, since the card behind it carries the same consent
    // name.
    const box = within(await openConsent(s.user, 'Photography and video', 'Pat Parker'));
    expect(box.getByText('ACCEPTED')).toBeInTheDocument();
    for (const text of [
      'Athlete',
      'Target Audience',
      'Volunteers',
      'Expires',
      '3/4/2026',
      'Version',
      'v2025.1',
      'INFORMATION',
      'AUDIT LOG',
    ]) {
      expect(box.getByText(text)).toBeInTheDocument();
    }
    expect(box.getByRole('region', { name: 'Terms of this version' })).toHaveTextContent(
      /published by the club\.\s+I can withdraw/,
    );
    // The list items inside the dialog are the audit entries, and their order is part of the
    // check.
    expect(box.getAllByRole('listitem').map((li) => li.dataset.status)).toEqual(['GIVEN', 'PENDING']);
    expect(box.getByRole('button', { name: 'Revoke Consent' })).toBeInTheDocument();
    expect(box.queryByRole('button', { name: 'Accept Consent' })).toBeNull();
    expect(box.queryByRole('button', { name: 'View Linked Document' })).toBeNull();
  });

  it.each([
    ['a pending one', 'Medical treatment', 'PENDING ACTION', ['Decline', 'Accept Consent']],
    ['a revoked one', 'Travel to away meets', 'DECLINED', ['Accept Consent']],
  ])('offers %s its decisions', async (_case, name, label, buttons) => {
    const s = await showConsents(null);
    const box = within(await openConsent(s.user, name, 'Mia Parker'));
    expect(box.getByText(label)).toBeInTheDocument();
    // The accept button is known by its aria-label, because its content turns into a spinner while
    // sending; the other decisions have only their text. The filter below drops buttons such as
    // Close and View Linked Document.
    const decisions = box.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent);
    expect(
      decisions.filter((t) => t === 'Decline' || t === 'Accept Consent' || t === 'Revoke Consent'),
    ).toEqual(buttons);
  });

  it('accepts for the consent’s athlete, closes, tells of it and reloads without it under "PENDING"', async () => {
    const s = await showConsents('PENDING');
    const box = within(await openConsent(s.user, 'Medical treatment', 'Mia Parker'));
    await s.user.click(box.getByRole('button', { name: 'Accept Consent' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(s.banner()).toEqual({ message: 'Consent accepted successfully', isError: false });
    // toEqual compares the whole body, so an extra field would fail too. The entity is 101, the
    // athlete the consent is for, and not the signed-in user 1.
    expect(mockControl.requestsTo(SUBMIT)[0]?.body).toEqual({
      version_id: 9201,
      target_entity_id: 101,
      status: 'GIVEN',
    });
    // The old list stays in place during the reload, so the card disappears only when the new
    // answer is in; hence the retry.
    await waitFor(() => expect(cards().map((c) => c.textContent)).not.toContain('Medical treatment'));
  });

  it('revokes a given consent and says "Consent revoked"', async () => {
    const s = await showConsents(null);
    const box = within(await openConsent(s.user, 'Photography and video', 'Pat Parker'));
    await s.user.click(box.getByRole('button', { name: 'Revoke Consent' }));
    // A successful revocation also uses the banner's error style, so isError: true does not mean a
    // failure here.
    await waitFor(() => expect(s.banner()).toEqual({ message: 'Consent revoked', isError: true }));
    expect(mockControl.requestsTo(SUBMIT)[0]?.body).toMatchObject({ target_entity_id: 1, status: 'REVOKED' });
  });

  it.each([
    [
      'refused',
      { kind: 'status', status: 403, body: { detail: 'You do not have permission to perform this action.' } },
      'Error: You do not have permission to perform this action.',
    ],
    ['dropped', { kind: 'network' }, 'Error: Could not connect to the server. Please check your internet.'],
  ] as const)('keeps the dialog open with "Error: …" when a decision is %s', async (_case, failure, text) => {
    const s = await showConsents('PENDING');
    const box = within(await openConsent(s.user, 'club newsletter', 'Pat Parker'));
    // Queued for the submit path only, so the list has loaded normally and just the decision
    // fails.
    mockControl.failNext({ path: SUBMIT }, failure);
    await s.user.click(box.getByRole('button', { name: 'Decline' }));
    await waitFor(() => expect(s.banner()).toEqual({ message: text, isError: true }));
    expect(dialog()).toBeInTheDocument();
    // An enabled button shows that the busy lock was released, so the member can try again in the
    // same dialog.
    expect(box.getByRole('button', { name: 'Accept Consent' })).toBeEnabled();
    // Still only the opening request: a failed decision changes nothing, so the list is not loaded
    // again.
    expect(queries()).toHaveLength(1);
  });

  it('sends a consent without an entity for entity 0, and one without a version does nothing', async () => {
    // Builds a record with only an id and a name, so each optional field is absent unless it is
    // passed in extra.
    const consent = (id: number, extra: object) => ({ id, name: `Consent ${id}`, ...extra });
    mockControl.failNext(
      { path: AVAILABLE },
      {
        kind: 'status',
        status: 200,
        body: [consent(1, { latest_version: { id: 77, version_name: 'v1' } }), consent(2, {})],
      },
    );
    const s = await showConsents(null);
    await s.user.click(await screen.findByText('Consent 2'));
    let box = within(await screen.findByRole('dialog'));
    expect(box.queryByText('Version')).toBeNull();
    expect(box.queryByText('Expires')).toBeNull();
    await s.user.click(box.getByRole('button', { name: 'Accept Consent' }));
    // Without a version there is no version_id to send, so the press ends before any request and
    // leaves the dialog open.
    expect(mockControl.requestsTo(SUBMIT)).toHaveLength(0);
    await s.user.click(box.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await s.user.click(screen.getByText('Consent 1'));
    // The earlier box is bound to the closed dialog's element, so the queries have to be bound
    // again to the new one.
    box = within(await screen.findByRole('dialog'));
    mockControl.failNext({ path: SUBMIT }, { kind: 'status', status: 201, body: { id: 5, status: 'GIVEN' } });
    await s.user.click(box.getByRole('button', { name: 'Accept Consent' }));
    // Entity 0 stands in the body because the record names no entity, while version 77 comes from
    // its latest_version.
    await waitFor(() =>
      expect(mockControl.requestsTo(SUBMIT)[0]?.body).toEqual({
        version_id: 77,
        target_entity_id: 0,
        status: 'GIVEN',
      }),
    );
  });

  it('opens the linked document in the viewer, titled with the consent, and comes back to the dialog', async () => {
    const s = await showConsents(null);
    // Holds the resolver of the pending pushPage promise. The viewer counts as open until close()
    // is called, which lets the case look at the screen in between.
    let close!: () => void;
    // Taken from the same store as the rendered screen, so the spy sits on the navigator that the
    // dialog calls.
    const navigator = s.store.get(goRouterProvider).navigator;
    const pushed = vi
      .spyOn(navigator, 'pushPage')
      .mockImplementation(() => new Promise<undefined>((resolve) => (close = () => resolve(undefined))));
    const box = within(await openConsent(s.user, 'Medical treatment', 'Mia Parker'));
    await s.user.click(box.getByRole('button', { name: 'View Linked Document' }));
    expect(pushed).toHaveBeenCalledWith({
      name: 'DocumentViewerScreen',
      url: 'https://api.torvane.test/media/consents/medical-treatment-policy.pdf',
      title: 'Medical treatment',
    });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    close();
    expect(await screen.findByRole('dialog')).toHaveTextContent('Medical treatment');
  });
});

describe('member consents: texts', () => {
  // "ALL" and an unlisted value both read "All"; the stored REVOKED reads "Declined", as in the
  // dialog's status label.
  it.each([
    ['PENDING', 'Pending'],
    ['GIVEN', 'Accepted'],
    ['REVOKED', 'Declined'],
    ['ALL', 'All'],
    ['EXPIRED', 'All'],
  ])('labels the filter %s as %s', (filter, label) => {
    expect(filterLabel(filter)).toBe(label);
  });

  // Worked through for New York: midnight UTC on 5 March is 19:00 on 4 March, so the day moves
  // back, while 23:30 UTC on 25 December is 18:30 the same day. The two texts without a zone keep
  // the day they are written with.
  it.each([
    // An instant is shown on the device's day: UTC midnight is the evening before in New York.
    ['2026-03-05T00:00:00Z', '3/4/2026'],
    ['2026-12-25T23:30:00Z', '12/25/2026'],
    ['2026-03-05', '3/5/2026'],
    ['2026-11-09T08:00:00', '11/9/2026'],
  ])('writes the expiry %s as %s', (text, shown) => {
    expect(formatConsentDate(ConsentTime.parse(text)!)).toBe(shown);
  });
});
