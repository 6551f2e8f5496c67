/*
 * Drives the document browser as a user would, against the mock service, and checks both what is
 * drawn and what is sent or opened. Each test signs in a user, renders the screen beside a dialog
 * host and then works through roles and visible text. Page navigation is replaced by a spy where a
 * document is opened, so the browser stays mounted and the test can go on clicking. The mock data,
 * the request record and the spies are shared state, which is why they are cleared or restored
 * around the tests that touch them.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { notificationProvider } from '../../../core/banner/notificationProvider';
import { DialogHost } from '../../../kit/dialogs/DialogHost';
import { setDocsScenario } from '../../../mocks/data/docs';
import { mockControl, resetMockDb } from '../../../mocks/index';
import { goRouterProvider } from '../../../router/AppRouter';
import { layPage } from '../../../test/selectorTestKit';
import { renderScreen, session } from '../../../test/testSession';
import { DocsDocument } from '../records/docsRecords';
import { DocsScreen, documentToOpen } from './DocsScreen';

/**
 * User ids in the mock data. The id decides what the service returns, while the screen's
 * administrator form is chosen separately by the `isAdmin` argument of `showDocs`, so a test has
 * to pass a pair that belongs together.
 */
const PARENT = 1;
const ADMIN = 4;
const NO_CLUB = 7;

async function showDocs(userId: number, isAdmin: boolean) {
  const s = await session({ signedInAs: userId });
  // Emptied after the sign-in and before the first render, so the record holds just the requests
  // made from the screen onwards.
  mockControl.recordedRequests.length = 0;
  renderScreen(
    <>
      <DocsScreen isAdmin={isAdmin} />
      <DialogHost />
    </>,
    s,
  );
  return { ...s, user: userEvent.setup() };
}

/**
 * A function rather than a value, because the crumbs are drawn anew as the path changes; each call
 * reads the page as it is now.
 */
const crumbs = () => within(screen.getByRole('navigation', { name: 'Folder path' })).getAllByRole('button');
/**
 * A section with no matching text gives an empty list, but a section that is not on the page
 * throws, since the region itself is looked up with `getByRole`.
 */
const names = (section: string) =>
  within(screen.getByRole('region', { name: section })).queryAllByText(/./, { selector: 'p, h3, span' });

describe('document browser', () => {
  beforeEach(() => layPage({ width: 720 }));
  afterEach(() => {
    // Also undoes the spy on `HTMLElement.prototype` in the last test, which would otherwise
    // change the height of every element in later tests.
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it('shows a member the top level, opens folders with their crumbs, and goes back a level at a time', async () => {
    const s = await showDocs(PARENT, false);
    expect(await screen.findByRole('heading', { name: 'Documents' })).toBeInTheDocument();
    expect(await screen.findByText('Policies')).toBeInTheDocument();
    expect(screen.getByText('FOLDERS')).toBeInTheDocument();
    expect(screen.getByText('DOCUMENTS')).toBeInTheDocument();
    expect(screen.getByText('Club Handbook')).toBeInTheDocument();
    expect(screen.getByText('v2.0')).toBeInTheDocument();
    // The absences are checked after the lists have been awaited, so they cannot pass merely
    // because nothing has loaded yet. The administrator's test finds this same name at the top
    // level.
    expect(screen.queryByText('Volunteers Only')).toBeNull();
    expect(screen.queryByText('EXPIRING SOON')).toBeNull();
    expect(screen.getAllByText('1 Subfolder').length).toBeGreaterThan(0);
    expect(screen.queryByRole('button', { name: 'Options' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Upload Document' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'New Folder' })).toBeNull();

    await s.user.click(screen.getByText('Policies'));
    await s.user.click(await screen.findByText('Safeguarding'));
    await s.user.click(await screen.findByText('Procedures'));
    expect(crumbs().map((c) => c.textContent)).toEqual(['Home', 'Policies', 'Safeguarding', 'Procedures']);
    expect(await screen.findByText('Incident Procedure')).toBeInTheDocument();

    // Going back through the browser's history changes the path outside any `user` call, hence the
    // `act`, and the event arrives later, hence the wait. One step back must drop one crumb,
    // "Procedures", and not leave the screen.
    act(() => window.history.back());
    await waitFor(() =>
      expect(crumbs().map((c) => c.textContent)).toEqual(['Home', 'Policies', 'Safeguarding']),
    );
    expect(await screen.findByText('Safeguarding Policy')).toBeInTheDocument();

    // The first crumb is "Home", so this jumps from two levels deep to the top in one click,
    // unlike the single step above.
    await s.user.click(crumbs()[0]!);
    await waitFor(() => expect(crumbs().map((c) => c.textContent)).toEqual(['Home']));
    expect(names('Folders').length).toBeGreaterThan(0);
  });

  it('opens a member’s document’s latest file in the viewer, and tells why when it cannot', async () => {
    const s = await showDocs(PARENT, false);
    const navigator = s.store.get(goRouterProvider).navigator;
    const pushed = vi.spyOn(navigator, 'pushPage').mockResolvedValue(undefined);
    await s.user.click(await screen.findByText('Club Handbook'));
    expect(pushed).toHaveBeenCalledWith({
      name: 'DocumentViewerScreen',
      url: 'https://api.torvane.test/media/docs/handbook.pdf',
      title: 'Club Handbook',
    });
    await s.user.click(screen.getByText('Meet Information'));
    await s.user.click(await screen.findByText('Empty File'));
    // The message is read from the banner state in the store, because the rendered tree here holds
    // just the screen and the dialog host.
    await waitFor(() =>
      expect(JSON.stringify(s.store.get(notificationProvider))).toContain('Invalid file URL.'),
    );
    // Still the one call for the handbook: the document without a usable address must not reach
    // the viewer.
    expect(pushed).toHaveBeenCalledTimes(1);
  });

  it.each([
    [DocsDocument.fromJson({ name: 'A' }), { message: 'No file available for this document.' }],
    [
      DocsDocument.fromJson({ name: 'A', versions: [{ file: 'x' }, { file: '' }] }),
      { message: 'Invalid file URL.' },
    ],
    [
      DocsDocument.fromJson({ name: 'A', versions: [{ file: '' }, { file: 'https://f/b' }] }),
      { url: 'https://f/b', title: 'A' },
    ],
  ])('opens the last version only (%#)', (document, expected) => {
    expect(documentToOpen(document)).toEqual(expected);
  });

  it('shows an administrator the title and the expiring strip at the top level only', async () => {
    const s = await showDocs(ADMIN, true);
    expect(await screen.findByRole('heading', { name: 'Document Management' })).toBeInTheDocument();
    const strip = await screen.findByRole('region', { name: 'Expiring soon' });
    expect(within(strip).getByText('Pool Map')).toBeInTheDocument();
    expect(within(strip).queryByText('Club Handbook')).toBeNull();
    expect(screen.getByText('Volunteers Only')).toBeInTheDocument();
    const pushed = vi.spyOn(s.store.get(goRouterProvider).navigator, 'pushPage').mockResolvedValue(undefined);
    await s.user.click(screen.getByText('Club Handbook'));
    expect(pushed).toHaveBeenCalledWith({ name: 'DocumentDashboardScreen', documentId: 401 });
    // The spied push has left the browser at the top level, so opening a folder from here is what
    // takes the strip away.
    await s.user.click(screen.getByText('Policies'));
    await waitFor(() => expect(screen.queryByRole('region', { name: 'Expiring soon' })).toBeNull());
  });

  it('lets an administrator make a folder in the folder shown, and edit a folder from its options', async () => {
    const s = await showDocs(ADMIN, true);
    await s.user.click(await screen.findByText('Policies'));
    await s.user.click(screen.getByRole('button', { name: 'New Folder' }));
    const create = await screen.findByRole('dialog', { name: 'New Folder' });
    await s.user.type(within(create).getByLabelText('Folder Name'), 'Galas');
    await s.user.click(within(create).getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Galas')).toBeInTheDocument();
    // The parent is the id of "Policies", the folder on screen when the button was pressed, and a
    // public folder's body carries no group field.
    expect(mockControl.requestsTo('/api/docs/folders/', 'POST').map((r) => r.body)).toEqual([
      { name: 'Galas', parent: 301, read_permission: 'PUBLIC' },
    ]);
    // The closing dialog has to be gone before the next step, as the page behind an open modal is
    // hidden from role queries.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    await s.user.click(screen.getByRole('button', { name: 'Upload Document' }));
    expect(await screen.findByRole('dialog', { name: 'New Document Details' })).toBeInTheDocument();
    await s.user.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    // Safeguarding first, as the service lists it, then the new folder.
    await s.user.click(screen.getAllByRole('button', { name: 'Options' })[0]!);
    const edit = await screen.findByRole('dialog', { name: 'Edit Folder' });
    expect(within(edit).getByLabelText('Folder Name')).toHaveValue('Safeguarding');
  });

  it.each([
    ['no club', NO_CLUB, null, 'Exception: No club context found. Please select a club.'],
    ['a refused list', PARENT, 500, 'Server exploded'],
  ])('shows the failure with "Try Again" for %s, and loads on it', async (_name, userId, status, message) => {
    // The failure has to be queued before the render, because the lists are requested as soon as
    // the screen watches them.
    if (status !== null)
      mockControl.failNext(
        { path: '/api/docs/documents/' },
        { kind: 'status', status, body: { detail: message } },
      );
    const s = await showDocs(userId, false);
    expect(await screen.findByText(message)).toBeInTheDocument();
    // The case without a club stops here, since a retry would meet the same missing club. The
    // refused list goes on, and its second request succeeds.
    if (status === null) return;
    await s.user.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Club Handbook')).toBeInTheDocument();
  });

  it('draws only the rows in view of a level of 5,000 documents', async () => {
    setDocsScenario({ documents: 5_000 });
    resetMockDb();
    try {
      // The test DOM does no layout and reports a height of zero, so the scroll area is given 800
      // pixels for the virtual list to work out which rows are in view.
      vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
      await showDocs(ADMIN, true);
      const documents = await screen.findByRole('list', { name: 'Documents' });
      expect(await within(documents).findByText('Record 00001')).toBeInTheDocument();
      // 1,251 documents lie at the top level: 313 rows of four at this width.
      const rows = within(documents).getAllByRole('listitem');
      // 1,251 items in rows of four make 312 full rows (1,248 items) and one row of three. The set
      // size tells assistive technology the full number of rows although few of them are in the
      // DOM.
      expect(rows[0]).toHaveAttribute('aria-setsize', '313');
      expect(rows.length).toBeLessThan(30);
    } finally {
      // In a `finally`, so a failed assertion does not leave the large data set in place for other
      // tests.
      setDocsScenario(null);
      resetMockDb();
    }
  });
});
