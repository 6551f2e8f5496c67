/*
 * Renders the administrator's consent page against the mock service and drives it as a user would.
 * The first group covers the overview, publishing, drafting and deleting versions; the second
 * covers the paged status list and the refusal of the whole page. Results are checked on the
 * screen and, for drafts and the list, also in the requests the mock recorded, whose order and
 * exact keys count. Several steps wait for one request or row before the next action, because a
 * later action would otherwise mix with a load still running.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '../../../mocks/index';
import { layPage, renderSelectors } from '../../../test/selectorTestKit';
import { consentAdminActionsProvider } from '../state/consentAdminProviders';
import { AdminConsentDetailScreen } from './AdminConsentDetailScreen';

const STATUS = '/api/consents/admin/consents/95/status/';
/**
 * Every status request so far as a plain object, oldest first. A parameter that was not sent is
 * missing from its object, so comparing whole objects also proves what was left out.
 */
const statusQueries = () => mockControl.requestsTo(STATUS).map((r) => Object.fromEntries(r.query));
/**
 * Looks up the last dialog in the document at each call, so after one dialog leads to another the
 * queries reach the newer one. It throws when no dialog is open.
 */
const dialog = () => within(screen.getAllByRole('dialog').at(-1)!);

beforeEach(() => layPage({ width: 1280 }));
// Removes globals stubbed through vi, so that none carries over into the next test.
afterEach(() => vi.unstubAllGlobals());

async function showConsent(consentId: number) {
  return renderSelectors(<AdminConsentDetailScreen consentId={consentId} />);
}

describe('administrator consent page', () => {
  it('shows the overview and the versions, and publishes a draft', async () => {
    const s = await showConsent(92);
    expect(await screen.findByRole('heading', { level: 1, name: 'Medical treatment' })).toBeInTheDocument();
    // The label and its value share a parent row, so the row's text is checked and the value
    // cannot be matched elsewhere on the page.
    expect(screen.getByText('Audience:').parentElement).toHaveTextContent('Gala team');
    expect(screen.getByText('Status:').parentElement).toHaveTextContent('Active');
    // Only the shape of the time is matched, as its digits depend on the zone of the machine
    // running the test.
    expect(screen.getByText('Created:').parentElement?.textContent).toMatch(
      /\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/,
    );
    expect(await screen.findByText('v2026 draft')).toBeInTheDocument();
    // This query fails on more than one match, so exactly one version is published before the
    // press; the count of two afterwards shows that the draft joined it.
    expect(screen.getByText('PUBLISHED')).toBeInTheDocument();
    await s.user.click(screen.getByRole('button', { name: 'Publish' }));
    await waitFor(() => expect(s.banner()?.message).toBe('Version published successfully'));
    await waitFor(() => expect(screen.getAllByText('PUBLISHED')).toHaveLength(2));
  });

  it('refuses a signed draft’s deletion and archives the consent instead, staying on the page', async () => {
    const s = await showConsent(91);
    await s.user.click(await screen.findByRole('button', { name: 'Delete version v2026.1 draft' }));
    expect(await screen.findByRole('heading', { name: 'Delete Version?' })).toBeInTheDocument();
    expect(dialog().getByText(/delete version "v2026.1 draft"\?/)).toBeInTheDocument();
    await s.user.click(dialog().getByRole('button', { name: 'Delete' }));
    // The first refusal opens a second dialog, and archiving from there asks for confirmation once
    // more, in the same dialog that the app bar's delete button uses.
    expect(await screen.findByRole('heading', { name: 'Cannot Delete Version' })).toBeInTheDocument();
    await s.user.click(dialog().getByRole('button', { name: 'Archive Consent Instead' }));
    expect(await screen.findByRole('heading', { name: 'Delete Consent Requirement?' })).toBeInTheDocument();
    await s.user.click(dialog().getByRole('button', { name: 'Confirm' }));
    // The chip sits in this page's title, so finding it also shows that the page was not left
    // after the deletion succeeded.
    expect(await screen.findByText('ARCHIVED')).toBeInTheDocument();
    expect(screen.getByText('Status:').parentElement).toHaveTextContent('Archived');
    expect(screen.queryByRole('button', { name: 'Delete consent' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'New Version' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Publish' })).toBeNull();
  });

  it('drafts a version: "Either content or document is required" first, then the body, and closes', async () => {
    const s = await showConsent(92);
    await s.user.click(await screen.findByRole('button', { name: 'New Version' }));
    await s.user.type(dialog().getByLabelText('Version Name'), 'v2026.2');
    // The name is filled in but there is neither text nor document, so this press is refused and
    // the dialog stays open. The single body expected further down proves that nothing was sent
    // for it.
    await s.user.click(dialog().getByRole('button', { name: 'Create Draft' }));
    expect(dialog().getByText('Either content or document is required')).toBeInTheDocument();
    await s.user.type(dialog().getByLabelText(/Markdown Content/), 'New terms');
    await s.user.type(dialog().getByLabelText('Validity (Months)'), '12');
    await s.user.click(dialog().getByRole('button', { name: 'Create Draft' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The typed "12" must arrive as the number 12. The test never touches the expiry choice, so
    // true is the value the form starts with.
    expect(
      mockControl.requestsTo('/api/consents/admin/consents/92/versions/', 'POST').map((r) => r.body),
    ).toEqual([
      {
        version_name: 'v2026.2',
        text_content: 'New terms',
        document_version_id: null,
        validity_period_months: 12,
        expire_previous_versions: true,
      },
    ]);
    expect(await screen.findByText('v2026.2')).toBeInTheDocument();
  });

  it('refuses a validity that is not a whole number of months above 0 under its field, sending nothing', async () => {
    const s = await showConsent(92);
    await s.user.click(await screen.findByRole('button', { name: 'New Version' }));
    await s.user.type(dialog().getByLabelText('Version Name'), 'v2026.3');
    await s.user.type(dialog().getByLabelText(/Markdown Content/), 'Terms');
    // The field is cleared in each round because typing adds to what is there: "1.5" after "0"
    // would otherwise read "01.5".
    for (const validity of ['0', '1.5', '12 months']) {
      await s.user.clear(dialog().getByLabelText('Validity (Months)'));
      await s.user.type(dialog().getByLabelText('Validity (Months)'), validity);
      await s.user.click(dialog().getByRole('button', { name: 'Create Draft' }));
      // The message is read as the field's accessible description, which proves that it is tied to
      // this input and not merely shown somewhere in the dialog.
      await waitFor(() =>
        expect(dialog().getByLabelText('Validity (Months)')).toHaveAccessibleDescription(
          'Enter a whole number of 1 or more',
        ),
      );
      // A refusal leaves the typed text as it was, so the user can correct it.
      expect(dialog().getByLabelText('Validity (Months)')).toHaveValue(validity);
    }
    expect(mockControl.requestsTo('/api/consents/admin/consents/92/versions/', 'POST')).toEqual([]);
  });
});

describe('administrator consent page: the status list', () => {
  it('loads page 1 of 20, searches once 500 ms after the last key, filters, and pages on with both', async () => {
    const s = await showConsent(95);
    await screen.findByText('Member 0001');
    expect(statusQueries()).toEqual([{ page: '1', page_size: '20' }]);
    // The clock starts before the first key, so the time measured includes the typing. It gives a
    // lower bound: a search sent sooner than 500 ms after the start fails the test.
    const typed = Date.now();
    await s.user.type(screen.getByRole('textbox', { name: 'Search by name or email' }), 'Member 00');
    // Nine characters are typed, yet one request joins the first; a search for each key would have
    // sent more.
    await waitFor(() => expect(statusQueries()).toHaveLength(2));
    expect(Date.now() - typed).toBeGreaterThanOrEqual(500);
    expect(statusQueries()[1]).toEqual({ page: '1', page_size: '20', search: 'Member 00' });
    await s.user.click(screen.getByRole('button', { name: 'Filter by status' }));
    await s.user.click(screen.getByRole('menuitem', { name: 'Accepted' }));
    await waitFor(() => expect(statusQueries()).toHaveLength(3));
    expect(statusQueries()[2]).toEqual({ page: '1', page_size: '20', search: 'Member 00', status: 'GIVEN' });
    // Waits for a row of the filtered list, so that the scroll below asks for that list's second
    // page and does not fall into the load of its first.
    await screen.findByText('Member 0005');
    // Sends the scroll event without moving the element; the event is what makes the list ask for
    // its next page.
    fireEvent.scroll(screen.getByTestId('consent-detail-scroll'));
    await waitFor(() => expect(statusQueries()).toHaveLength(4));
    expect(statusQueries()[3]).toEqual({ page: '2', page_size: '20', search: 'Member 00', status: 'GIVEN' });
  });

  it('tells a failed further page with "Retry" in place of the loading ring, and asks it again only then', async () => {
    const s = await showConsent(95);
    await screen.findByText('Member 0001');
    // Set up after the first page has arrived, so the failure hits the request for page 2.
    mockControl.failNext({ path: STATUS }, { kind: 'network' });
    fireEvent.scroll(screen.getByTestId('consent-detail-scroll'));
    expect(await screen.findByText('Could not load more results.')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar', { name: 'Loading more' })).not.toBeInTheDocument();
    // One request for page 1 and the failed one for page 2: the list has not tried again by
    // itself.
    expect(statusQueries()).toHaveLength(2);
    await s.user.click(screen.getByRole('button', { name: 'Retry' }));
    await screen.findByText('Member 0021');
    // The retry asks for page 2 again; a page counter moved on by the failure would have skipped
    // members 21 to 40.
    expect(statusQueries().map((q) => q.page)).toEqual(['1', '2', '2']);
    expect(screen.queryByText('Could not load more results.')).not.toBeInTheDocument();
  });

  it('hands the search and status still shown to the list a consent command rebuilds', async () => {
    const s = await showConsent(95);
    await screen.findByText('Member 0001');
    await s.user.type(screen.getByRole('textbox', { name: 'Search by name or email' }), '01');
    await s.user.click(screen.getByRole('button', { name: 'Filter by status' }));
    await s.user.click(screen.getByRole('menuitem', { name: 'Pending Only' }));
    // Waits until the delayed search has gone out, so that the command below meets a list that
    // already carries the search.
    await waitFor(() => expect(statusQueries().at(-1)).toEqual(expect.objectContaining({ search: '01' })));
    // Runs the command through the store, without a button. What matters is the list request that
    // follows: it starts at page 1 again but must keep both the search and the status.
    await s.store.get(consentAdminActionsProvider.notifier).publishVersion(95, 9501);
    await waitFor(() =>
      expect(statusQueries().at(-1)).toEqual({ page: '1', page_size: '20', search: '01', status: 'PENDING' }),
    );
    expect(screen.getByRole('textbox', { name: 'Search by name or email' })).toHaveValue('01');
  });

  it('opens an entry’s evidence, and a pending one without a record', async () => {
    const s = await showConsent(95);
    await s.user.click(await screen.findByText('Member 0001'));
    expect(dialog().getByText('DIGITAL FOOTPRINT', { exact: false })).toBeInTheDocument();
    // For this entry the row reads "Hidden" where an address would stand.
    expect(dialog().getByText('IP Address:').parentElement).toHaveTextContent('Hidden');
    expect(dialog().getByText('Email:').parentElement).toHaveTextContent('member1@torvane.test');
    await s.user.click(dialog().getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // This member has not answered, so the dialog says that there is no record and leaves out the
    // whole footprint section.
    await s.user.click(screen.getByText('Member 0002'));
    expect(dialog().getByText('No signature record found (Pending)')).toBeInTheDocument();
    expect(dialog().queryByText(/Digital Footprint/i)).toBeNull();
  });

  it('a parent is refused the consent by the service', async () => {
    // The second argument, which the other tests leave out, renders the page for another user. The
    // refused load must replace both title and body with their error forms.
    await renderSelectors(<AdminConsentDetailScreen consentId={92} />, 1);
    expect(await screen.findByRole('button', { name: 'Try Again' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1, name: 'Error' })).toBeInTheDocument();
  });
});
