/*
 * Drives the full-screen viewer through its rendered buttons and texts, with the mock server
 * answering the downloads and three platform services replaced by fakes in the session's store.
 * `showViewer` puts the fakes in place before it renders, then returns them beside the session, so
 * a test can compare what the screen displays with what the preview, the file saver and the share
 * sheet received. The cases cover loading, turning, retrying after a failure, and sharing,
 * including shares that end without success.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { mockControl } from '../../../mocks/index';
import { FakeFileSaver } from '../../../platform/fakes';
import {
  pdfPreviewProvider,
  platformProviders,
  type ShareOutcome,
  type ShareSheet,
} from '../../../platform/index';
import type { PdfPreview } from '../../../platform/pdfPreviewTypes';
import type { ShareFileRequest } from '../../../platform/share';
import { renderScreen, session } from '../../../test/testSession';
import { DocumentViewerScreen } from './DocumentViewerScreen';

const MEDIA = 'https://api.torvane.test/media/messages/';

/** A share sheet that ends as told, and keeps what it was handed. */
class EndingShareSheet implements ShareSheet {
  /**
   * Grows by one request per call, so a length of zero proves that a share stopped before it
   * reached the sheet.
   */
  readonly shared: ShareFileRequest[] = [];
  constructor(public outcome: ShareOutcome = 'shared') {}
  async shareFile(request: ShareFileRequest) {
    this.shared.push(request);
    return this.outcome;
  }
}

/** A PDF preview that writes what it was given into its container. */
function fakePreview(): PdfPreview & { shown: Array<{ size: number; title?: string }> } {
  // One array serves both sides: `render` pushes to it and the returned object exposes it, so a
  // test sees the calls in order.
  const shown: Array<{ size: number; title?: string }> = [];
  return {
    kind: 'frame',
    shown,
    async render(container, bytes, options) {
      shown.push({ size: bytes.length, title: options?.title });
      // Puts findable text into the DOM, since a test waits for "PDF of N bytes" to know that the
      // load has ended. Disposing empties the container again.
      container.textContent = `PDF of ${bytes.length} bytes`;
      return { dispose: () => container.replaceChildren() };
    },
  };
}

async function showViewer(url: string, title: string, outcome: ShareOutcome = 'shared') {
  const s = await session({ signedInAs: 1 });
  const preview = fakePreview();
  const files = new FakeFileSaver('/cache');
  const sheet = new EndingShareSheet(outcome);
  // The fakes must be in the store before the render, or the screen's first load could meet the
  // real preview.
  s.store.set(pdfPreviewProvider, preview);
  s.store.set(platformProviders.fileSaver, files);
  s.store.set(platformProviders.shareSheet, sheet);
  renderScreen(<DocumentViewerScreen url={url} title={title} />, s);
  return { ...s, preview, files, sheet, user: userEvent.setup() };
}

const banner = () => screen.getByTestId('app-banner');

describe('document viewer', () => {
  it('shows a PDF attachment in the PDF preview, its bytes fetched without the app’s headers', async () => {
    const v = await showViewer(`${MEDIA}gala-timetable.pdf`, 'Attachment');
    expect(await screen.findByText(/^PDF of \d+ bytes$/)).toBeInTheDocument();
    // Comparing the whole array also makes the test fail if the preview is rendered a second time.
    expect(v.preview.shown).toEqual([{ size: expect.any(Number), title: 'Attachment' }]);
    expect(
      mockControl.requestsTo('/media/messages/gala-timetable.pdf')[0]?.headers.authorization,
    ).toBeUndefined();
  });

  it('shows a picture from its bytes, turning in quarter turns and back upright after four', async () => {
    const v = await showViewer(`${MEDIA}relay-order.webp`, 'Attachment');
    const image = await screen.findByRole('img', { name: 'Attachment' });
    expect(image.getAttribute('src')).toMatch(/^data:image\/webp;base64,/);
    // Starts from the image node found before the first click, so the turns have to reach that
    // same node; a remounted picture would leave this reading an old value.
    const turned = () => image.closest('[data-turns]')?.getAttribute('data-turns');
    const turns: Array<string | null | undefined> = [];
    for (let i = 0; i < 4; i++) {
      await v.user.click(screen.getByRole('button', { name: 'Rotate View' }));
      turns.push(turned());
    }
    // The attribute holds the turns modulo four: the fourth click gives 0, not 4.
    expect(turns).toEqual(['1', '2', '3', '0']);
    // Still one request after four turns, so turning works on the bytes already loaded.
    expect(mockControl.requestsTo('/media/messages/relay-order.webp')).toHaveLength(1);
  });

  // The title is the same in each row, so the address alone decides which viewer opens and with it
  // which text appears.
  it.each([
    ['a PDF', `${MEDIA}missing.pdf`, 'Could not load document.'],
    ['a picture', `${MEDIA}missing.png`, 'Could not load image.'],
    [
      'a consent’s PDF refused with 403',
      'https://api.torvane.test/media/consents/county-data-agreement.pdf',
      'Could not load document.',
    ],
  ])(
    'shows the upright error panel for %s that cannot be loaded, and tries again',
    async (_case, url, text) => {
      const v = await showViewer(url, 'Attachment');
      // Turned before the panel is looked for, so the check for no `data-turns` ancestor shows
      // that the panel stays outside the turned area.
      await v.user.click(screen.getByRole('button', { name: 'Rotate View' }));
      const panel = await screen.findByRole('alert');
      expect(panel).toHaveTextContent(text);
      expect(panel.closest('[data-turns]')).toBeNull();
      await v.user.click(screen.getByRole('button', { name: 'Try Again' }));
      // Two requests are the first load and one retry. The log is searched by path, hence the
      // pathname instead of the full address.
      await waitFor(() => expect(mockControl.requestsTo(new URL(url).pathname)).toHaveLength(2));
    },
  );

  it('shares a picture named by the title, typed by its address, and tells of the success', async () => {
    const v = await showViewer(`${MEDIA}relay-order.webp`, 'Pool rota 3/4');
    await v.user.click(screen.getByRole('button', { name: 'Share or Save' }));
    await waitFor(() => expect(banner()).toHaveTextContent('Action completed successfully.'));
    // The slash in "3/4" becomes an underscore in the path, where it would otherwise start another
    // folder, while the subject keeps the title as written. The ending and the MIME type come from
    // the address.
    expect(v.sheet.shared).toEqual([
      expect.objectContaining({
        path: '/cache/Pool rota 3_4.webp',
        mimeType: 'image/webp',
        subject: 'Shared from Torvane: Pool rota 3/4',
      }),
    ]);
    expect(v.files.files.get('/cache/Pool rota 3_4.webp')?.length).toBeGreaterThan(0);
  });

  it.each<[ShareOutcome, string]>([
    ['dismissed', ''],
    ['unavailable', 'Error: Could not process file.'],
  ])('when the sheet ends %s, clears the ring and tells %j', async (outcome, told) => {
    // A dismissal leaves no message, whereas a device that cannot share is told as a failure. In
    // both cases the file had already been saved and handed over.
    const v = await showViewer(`${MEDIA}gala-timetable.pdf`, 'Policy', outcome);
    await v.user.click(screen.getByRole('button', { name: 'Share or Save' }));
    expect(await screen.findByRole('button', { name: 'Share or Save' })).toBeInTheDocument();
    expect(v.sheet.shared[0]).toMatchObject({ path: '/cache/Policy.pdf', mimeType: 'application/pdf' });
    await waitFor(() => expect(banner().textContent).toBe(told));
  });

  it('replaces the share button with a ring while a share runs, and reports a failed download', async () => {
    const v = await showViewer(`${MEDIA}gala-timetable.pdf`, 'Policy');
    // Waits for the preview's own download to finish, so that the hold and the 403 set up next
    // fall on the share's download.
    await screen.findByText(/^PDF of/);
    const held = mockControl.hold({ path: '/media/messages/gala-timetable.pdf' });
    mockControl.failNext(
      { path: '/media/messages/gala-timetable.pdf' },
      { kind: 'status', status: 403, body: {} },
    );
    await v.user.click(screen.getByRole('button', { name: 'Share or Save' }));
    // From here the download is known to be waiting, so the ring can be checked without racing
    // against the end of the share.
    await held.reached;
    expect(screen.queryByRole('button', { name: 'Share or Save' })).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'Sharing' })).toBeInTheDocument();
    held.release();
    await waitFor(() => expect(banner()).toHaveTextContent('Error: Could not process file.'));
    expect(screen.getByRole('button', { name: 'Share or Save' })).toBeInTheDocument();
    // The failed download ends the share before the sheet is asked for anything.
    expect(v.sheet.shared).toHaveLength(0);
  });
});
