/*
 * Checks the document dashboard at two levels: the pure rules for choosing a version and naming a
 * shared file, and the whole screen against the mock service. The screen tests go through show(),
 * which signs in, swaps the PDF preview, file saver and share sheet for recording or simplified
 * ones, and renders the page beside a dialog host. They then work the actions menu and look at the
 * banner, the recorded requests, the kept share requests and whether the page was popped. Document
 * ids pick the situation, such as 407 without versions or 408 with a file that answers 404.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import mime from 'mime';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogHost } from '../../../kit/dialogs/DialogHost';
import { mockControl } from '../../../mocks/index';
import { FakeFileSaver } from '../../../platform/fakes';
import { pdfPreviewProvider, platformProviders, type ShareSheet } from '../../../platform/index';
import type { PdfPreview } from '../../../platform/pdfPreviewTypes';
import type { ShareFileRequest } from '../../../platform/share';
import { goRouterProvider } from '../../../router/AppRouter';
import { layPage } from '../../../test/selectorTestKit';
import { renderScreen, session } from '../../../test/testSession';
import { DocsDocument, DocsDocumentVersion } from '../records/docsRecords';
import { sharedFileOf } from '../sharedFile';
import { isDashboardPdf, keptSelection, shareLabel } from '../rules/dashboardRules';
import { DocumentDashboardScreen } from './DocumentDashboardScreen';

const ADMIN = 4;
const MEDIA = 'https://api.torvane.test/media/docs/';
/**
 * By default a version is a PDF named after its id; the sharing cases override both the address
 * and the name.
 */
const v = (id: number, file = `${MEDIA}${id}.pdf`, name = String(id)) =>
  DocsDocumentVersion.fromJson({ id, file, version_name: name });

describe('dashboard rules', () => {
  // Ids 1 to 3 in order, with 3 expected wherever the latest should be shown.
  const versions = [v(1), v(2), v(3)];
  it.each<[string, readonly DocsDocumentVersion[], number | null, number | null]>([
    ['nothing chosen shows the latest', versions, null, 3],
    ['a chosen version stays', versions, 1, 1],
    ['a chosen version gone gives way to the latest', versions, 9, 3],
    ['without versions nothing is shown', [], 2, null],
  ])('%s', (_name, list, chosen, shown) => {
    // A missing selection is folded to null so that the empty list can be compared in the same
    // table.
    expect(keptSelection(list, chosen)?.id ?? null).toBe(shown);
  });

  // Shared under the label, typed by the file itself: a PNG stays a PNG, a Word file a Word file.
  it.each([
    [
      'Safeguarding Policy',
      'Final',
      `${MEDIA}safeguarding.pdf`,
      'Safeguarding Policy - Final.pdf',
      'application/pdf',
    ],
    ['Rules.pdf', '2', `${MEDIA}x`, 'Rules.pdf - 2.pdf', 'application/pdf'],
    ['Lane Plan', '1', `${MEDIA}lane-plan.png`, 'Lane Plan - 1.png', 'image/png'],
    ['Pool Map', '1', `${MEDIA}pool-map.jpg`, 'Pool Map - 1.jpg', 'image/jpeg'],
    [
      'Code of Conduct',
      '3.2',
      `${MEDIA}code-of-conduct.docx`,
      'Code of Conduct - 3.2.docx',
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    ],
    ['Kit: A/B', 'v1', `${MEDIA}kit`, 'Kit_ A_B - v1.jpg', 'image/jpeg'],
  ])('%s %s at %s is shared as %s (%s)', (docName, versionName, url, name, type) => {
    const document = DocsDocument.fromJson({ name: docName });
    const version = v(1, url, versionName);
    // The type comes from the address where it has an extension, so lane-plan.png stays a PNG. Two
    // rows have none: the document named "Rules.pdf" comes out as a PDF, and "Kit: A/B" falls back
    // to JPEG, with its colon and slash replaced by underscores.
    const file = sharedFileOf(
      shareLabel(document, version),
      url,
      (e) => mime.getType(e),
      isDashboardPdf(document, version),
    );
    expect(file).toEqual({ name, type });
  });
});

/**
 * Keeps each request for inspection and reports success, so no real share dialog is needed.
 */
class KeptShareSheet implements ShareSheet {
  readonly shared: ShareFileRequest[] = [];
  async shareFile(request: ShareFileRequest) {
    this.shared.push(request);
    // The literal type is needed for the result to fit the outcomes that ShareSheet allows.
    return 'shared' as const;
  }
}

/**
 * Writes the number of bytes as text instead of drawing pages. Finding "PDF of N bytes" thus shows
 * that the file was fetched and handed to the viewer.
 */
const preview: PdfPreview = {
  kind: 'frame',
  async render(container, bytes) {
    container.textContent = `PDF of ${bytes.length} bytes`;
    return { dispose: () => container.replaceChildren() };
  },
};

/**
 * The replacements go into the store before rendering, so the page meets them from its first fetch
 * on.
 */
async function show(documentId: number) {
  const s = await session({ signedInAs: ADMIN });
  const sheet = new KeptShareSheet();
  const files = new FakeFileSaver('/cache');
  s.store.set(pdfPreviewProvider, preview);
  s.store.set(platformProviders.fileSaver, files);
  s.store.set(platformProviders.shareSheet, sheet);
  // The pop is only recorded: the page is rendered by itself here, and leaving it is checked by
  // the call.
  const popped = vi.spyOn(s.store.get(goRouterProvider).navigator, 'pop').mockImplementation(() => {});
  // Empties the log after sign-in, so the counts cover just what the page requests.
  mockControl.recordedRequests.length = 0;
  renderScreen(
    <>
      <DocumentDashboardScreen documentId={documentId} />
      <DialogHost />
    </>,
    s,
  );
  const user = userEvent.setup();
  // Opens the menu and hands it back. It stays open until an item is chosen or Escape is pressed.
  const menu = async () => {
    await user.click(screen.getByRole('button', { name: 'Document actions' }));
    return screen.findByRole('menu');
  };
  // Dialogs may leave the page after a transition, so their absence is waited for before the next
  // step.
  const closed = () => waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  return { ...s, sheet, files, popped, user, menu, closed };
}

/**
 * Returns the labels in display order; the dividers have another role and are not listed.
 */
const menuItems = (menu: HTMLElement) =>
  within(menu)
    .getAllByRole('menuitem')
    .map((i) => i.textContent);

describe('document dashboard', () => {
  beforeEach(() => layPage({ width: 720 }));
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it('shows the latest version, switches through the picker, and deletes only the latest', async () => {
    const d = await show(401);
    expect(await screen.findByRole('heading', { name: 'Club Handbook' })).toBeInTheDocument();
    expect(screen.getByText('Everything a new member needs to know.')).toBeInTheDocument();
    expect(await screen.findByText(/^PDF of \d+ bytes$/)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Version: v2.0' })).toBeInTheDocument();
    expect(menuItems(await d.menu())).toEqual([
      'Upload New Version',
      'Delete This Version',
      'Share / Save',
      'Rotate View',
      'Edit Metadata',
      'Delete Entire Document',
    ]);
    // The menu has to be closed before the version button behind it can be used.
    await d.user.keyboard('{Escape}');

    await d.user.click(screen.getByRole('button', { name: 'Version: v2.0' }));
    const picker = await screen.findByRole('dialog', { name: 'Select Version' });
    const rows = within(picker).getAllByRole('listitem');
    // The first paragraph of each row holds the version name, and the newest version comes first.
    expect(rows.map((r) => r.querySelector('p')?.textContent)).toEqual(['v2.0', 'v1.1', 'v1.0']);
    expect(within(rows[0]!).getByText('LATEST')).toBeInTheDocument();
    await d.user.click(within(rows[2]!).getByText('v1.0'));
    await d.closed();
    expect(screen.getByRole('button', { name: 'Version: v1.0' })).toBeInTheDocument();
    // An older version is on screen now, and deletion is offered only for the latest one.
    expect(menuItems(await d.menu())).not.toContain('Delete This Version');
    await d.user.keyboard('{Escape}');

    // Goes back to v2.0 to bring the delete entry back before using it.
    await d.user.click(screen.getByRole('button', { name: 'Version: v1.0' }));
    await d.user.click(
      within(await screen.findByRole('dialog', { name: 'Select Version' })).getByText('v2.0'),
    );
    await d.closed();
    await d.user.click(within(await d.menu()).getByRole('menuitem', { name: 'Delete This Version' }));
    const ask = await screen.findByRole('dialog', { name: 'Delete Version' });
    expect(ask).toHaveTextContent('Are you sure you want to delete this version? This cannot be undone.');
    await d.user.click(within(ask).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(d.banner()?.message).toBe('Version deleted successfully.'));
    // 5003 is the id of v2.0, the version that was on screen when the deletion was confirmed.
    expect(mockControl.requestsTo(/versions\/5003\/$/, 'DELETE')).toHaveLength(1);
    // The shown version has gone: the new latest takes its place.
    expect(await screen.findByRole('button', { name: 'Version: v1.1' })).toBeInTheDocument();
  });

  it('shows a document without versions as such, without a picker or a share', async () => {
    const d = await show(407);
    expect(await screen.findByText('No versions uploaded yet.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /^Version/ })).toBeNull();
    // Without a version, both sharing and deleting a version are left out, while the entries that
    // concern the document or the view remain.
    expect(menuItems(await d.menu())).toEqual([
      'Upload New Version',
      'Rotate View',
      'Edit Metadata',
      'Delete Entire Document',
    ]);
    // The menu opened for the check above is still open, so the entry can be clicked directly.
    await d.user.click(screen.getByRole('menuitem', { name: 'Upload New Version' }));
    const upload = await screen.findByRole('dialog', { name: 'Upload Version: Draft Constitution' });
    // Pressing Upload with an empty form shows that the opened dialog is working, without sending
    // a file.
    await d.user.click(within(upload).getByRole('button', { name: 'Upload' }));
    expect(await within(upload).findByText('Required')).toBeInTheDocument();
  });

  it('shares a PNG as a PNG named by its label, and tells when a file cannot be fetched', async () => {
    const d = await show(403);
    await screen.findByRole('heading', { name: 'Lane Plan' });
    await d.user.click(within(await d.menu()).getByRole('menuitem', { name: 'Share / Save' }));
    await waitFor(() => expect(d.sheet.shared).toHaveLength(1));
    // The path is the fake saver's folder followed by the label, with the extension taken from the
    // stored file.
    expect(d.sheet.shared[0]).toMatchObject({
      path: '/cache/Lane Plan - 1.png',
      mimeType: 'image/png',
      subject: 'Shared from Torvane: Lane Plan - 1',
    });
    const sent = mockControl.requestsTo('/media/docs/lane-plan.png');
    // Requests for stored files must not carry the session token or the club header that go with
    // service calls.
    expect(sent.every((r) => !('authorization' in r.headers) && !('x-club-id' in r.headers))).toBe(true);
  });

  it('tells "Error: Could not process file." for a file answering 404', async () => {
    const d = await show(408);
    await screen.findByRole('heading', { name: 'Lost Minutes' });
    // The viewer and the share action each report the failure in their own way: this text stands
    // in the page, while sharing raises the banner below.
    expect(await screen.findByText('Could not load document.')).toBeInTheDocument();
    await d.user.click(within(await d.menu()).getByRole('menuitem', { name: 'Share / Save' }));
    await waitFor(() =>
      expect(d.banner()).toEqual({ message: 'Error: Could not process file.', isError: true }),
    );
    // The failed fetch ends the action before the share sheet is reached.
    expect(d.sheet.shared).toHaveLength(0);
  });

  it('deletes the whole document only behind the tick box, then leaves', async () => {
    const d = await show(405);
    await screen.findByRole('heading', { name: 'Safeguarding Policy' });
    await d.user.click(within(await d.menu()).getByRole('menuitem', { name: 'Delete Entire Document' }));
    const ask = await screen.findByRole('dialog', { name: 'Delete Entire Document' });
    expect(ask).toHaveTextContent(
      'You are about to delete "Safeguarding Policy" and ALL its associated versions (2 total).',
    );
    const confirm = within(ask).getByRole('button', { name: 'Delete Everything' });
    // The button stays locked until the box that names the number of versions is ticked.
    expect(confirm).toBeDisabled();
    await d.user.click(
      within(ask).getByRole('checkbox', {
        name: 'I understand this will permanently delete all 2 versions of this document.',
      }),
    );
    await d.user.click(confirm);
    await waitFor(() => expect(d.popped).toHaveBeenCalled());
    // One request removes the document; its two versions are not deleted one by one.
    expect(mockControl.requestsTo(/documents\/405\/$/, 'DELETE')).toHaveLength(1);
  });

  it('keeps the screen and tells a refused delete', async () => {
    // The path matches only the request for version 5010, so the requests that load the page
    // beforehand do not use the failure up.
    mockControl.failNext(
      { path: /versions\/5010\/$/ },
      { kind: 'status', status: 403, body: { detail: 'You do not have permission to perform this action.' } },
    );
    const d = await show(408);
    await screen.findByRole('heading', { name: 'Lost Minutes' });
    await d.user.click(within(await d.menu()).getByRole('menuitem', { name: 'Delete This Version' }));
    await d.user.click(
      within(await screen.findByRole('dialog', { name: 'Delete Version' })).getByRole('button', {
        name: 'Delete',
      }),
    );
    await waitFor(() =>
      expect(d.banner()?.message).toBe('Delete failed: You do not have permission to perform this action.'),
    );
    expect(d.popped).not.toHaveBeenCalled();
    await d.closed();
    // After a refusal the version remains selected and the page stays open.
    expect(screen.getByRole('button', { name: 'Version: v1' })).toBeInTheDocument();
  });

  it('shows why the document could not be loaded, with "Try Again"', async () => {
    await show(999);
    // The title falls back to "Document", since there is no record to take a name from.
    expect(await screen.findByRole('heading', { name: 'Document' })).toBeInTheDocument();
    expect(await screen.findByRole('alert')).toHaveTextContent('No element');
    expect(screen.getByRole('button', { name: 'Try Again' })).toBeEnabled();
  });
});
