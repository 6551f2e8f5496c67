/*
 * Checks the roster preview screen from session records to the drawn and shared PDF. Each case
 * renders the screen in a container whose preview, share sheet and file saver are replaced by test
 * doubles, then reads what those doubles received. One case follows a successful roster, the other
 * a date that makes building fail.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Session } from '../../../core/records/session';
import { override } from '../../../core/state/index';
import { FakeFileSaver, FakeShareSheet } from '../../../platform/fakes';
import { platformProviders, pdfPreviewProvider } from '../../../platform/index';
import { testContainer } from '../../../test/containers';
import { KeptPreview, pdfPageTexts } from '../../../test/pdfText';
import { renderInApp } from '../../../test/render';
import { RosterPdfPreviewScreen } from './RosterPdfPreviewScreen';

/**
 * Renders the screen with one session per date and returns the doubles for inspection.
 */
function open(dates: string[]) {
  const preview = new KeptPreview();
  const shareSheet = new FakeShareSheet();
  const container = testContainer({
    signedInAs: 4,
    overrides: [
      override(pdfPreviewProvider, preview),
      override(platformProviders.shareSheet, shareSheet),
      override(platformProviders.fileSaver, new FakeFileSaver()),
    ],
  });
  // Ids follow the position, starting at 1. The date is passed on unchecked, which is how the
  // failing case gets its bad value in.
  const sessions = dates.map((date, i) =>
    Session.fromJson({ id: i + 1, date, start_time: '18:00:00', end_time: '19:30:00' }),
  );
  // Months count from 0 in this constructor, so 5 is June and the range is June 1 to 7, 2025.
  renderInApp(
    <RosterPdfPreviewScreen
      sessions={sessions}
      startDate={new Date(2025, 5, 1)}
      endDate={new Date(2025, 5, 7)}
    />,
    container,
  );
  return { preview, shareSheet, user: userEvent.setup() };
}

describe('RosterPdfPreviewScreen', () => {
  it('draws the roster of the sessions given and shares it under the general document name', async () => {
    const p = open(['2025-06-02', '2025-06-03']);
    expect(screen.getByRole('heading', { name: 'Roster PDF Preview' })).toBeInTheDocument();
    // The document is built asynchronously, so the wait gets ten seconds and the whole test
    // twenty.
    await waitFor(() => expect(p.preview.drawn).toHaveLength(1), { timeout: 10_000 });
    // Takes the text of the first page only; both dates are expected there.
    const [page] = await pdfPageTexts(p.preview.drawn[0]!);
    expect(page).toContain('Mon, Jun 2, 2025');
    expect(page).toContain('Tue, Jun 3, 2025');
    await p.user.click(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(p.shareSheet.shared).toHaveLength(1));
    // Only the end of the path is fixed, so the folder may differ.
    expect(p.shareSheet.shared[0]?.path).toMatch(/\/document\.pdf$/);
  }, 20_000);

  it('shows the failure of a roster that cannot be built in place of the pages, its bar kept', async () => {
    // This text cannot be read as a date, so building the roster fails.
    const p = open(['not a date']);
    expect(await screen.findByText(/Could not build the document: /)).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Roster PDF Preview' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
    // Confirms that no document reached the preview.
    expect(p.preview.drawn).toEqual([]);
  });
});
