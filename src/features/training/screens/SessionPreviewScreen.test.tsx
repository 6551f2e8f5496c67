/*
 * Checks the export preview from dictionary to shared file, with fakes in place of the PDF
 * preview, share sheet and file saver. Each test calls open, which builds a new container and new
 * fakes, so nothing drawn or shared carries over. Whether a user is signed in decides which path
 * runs: with one the dictionary loads and a PDF is drawn, without one the error is shown.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Session } from '../../../core/records/session';
import { override } from '../../../core/state/index';
import { mockControl } from '../../../mocks/index';
import { FakeFileSaver, FakeShareSheet } from '../../../platform/fakes';
import { platformProviders, pdfPreviewProvider } from '../../../platform/index';
import { testContainer } from '../../../test/containers';
import { KeptPreview } from '../../../test/pdfText';
import { renderInApp } from '../../../test/render';
import { SessionPreviewScreen } from './SessionPreviewScreen';

/**
 * The date determines the expected file name, 2025-03-04 giving Session_2025_03_04.pdf, and
 * raw_dsl supplies the plan to print.
 */
const session = Session.fromJson({
  id: 1001,
  date: '2025-03-04',
  start_time: '18:00:00',
  end_time: '19:30:00',
  session_plan: { raw_dsl: 'wu.\n1x300.fr.smooth' },
});

/**
 * Leaving out signedInAs renders the screen with nobody signed in.
 */
async function open(signedInAs?: number) {
  const preview = new KeptPreview();
  const shareSheet = new FakeShareSheet();
  const fileSaver = new FakeFileSaver();
  const container = testContainer({
    signedInAs,
    overrides: [
      override(pdfPreviewProvider, preview),
      override(platformProviders.shareSheet, shareSheet),
      override(platformProviders.fileSaver, fileSaver),
    ],
  });
  renderInApp(<SessionPreviewScreen session={session} />, container);
  return { preview, shareSheet, user: userEvent.setup() };
}

describe('SessionPreviewScreen', () => {
  it('draws the plan as a PDF with the club dictionary and shares it as Session_2025_03_04.pdf', async () => {
    const p = await open(3);
    // Drawing follows the dictionary request and the PDF generation, so this waits up to 10
    // seconds, within the test's own limit of 20.
    await waitFor(() => expect(p.preview.drawn).toHaveLength(1), { timeout: 10_000 });
    // A PDF file starts with the signature "%PDF-", so five bytes are enough to tell that a real
    // document was produced.
    expect(new TextDecoder().decode(p.preview.drawn[0]?.slice(0, 5))).toBe('%PDF-');
    expect(mockControl.requestsTo('/api/train/extensions/')).toHaveLength(1);
    await p.user.click(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(p.shareSheet.shared).toHaveLength(1));
    expect(p.shareSheet.shared[0]?.path).toMatch(/\/Session_2025_03_04\.pdf$/);
  }, 20_000);

  it('tells a dictionary that cannot be loaded, and draws nothing', async () => {
    const p = await open();
    expect(
      await screen.findByText(
        'Error loading session dictionary: No club context found. Please select a club.',
      ),
    ).toBeInTheDocument();
    // Checked after the error text has appeared, once the dictionary has already failed.
    expect(p.preview.drawn).toEqual([]);
  });
});
