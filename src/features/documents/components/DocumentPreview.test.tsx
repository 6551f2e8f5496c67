/*
 * Runs one preview through a failed build and then a successful one, inside the page that hosts
 * it. The build function is a counter-driven stub, and a KeptPreview put in place of the
 * platform's preview shows which bytes reached drawing. The order matters: the failed state is
 * checked first, then Retry starts the second build.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { override } from '../../../core/state/index';
import { pdfPreviewProvider } from '../../../platform/pdfPreview';
import { testContainer } from '../../../test/containers';
import { KeptPreview } from '../../../test/pdfText';
import { renderInApp } from '../../../test/render';
import { DocumentPreview, DocumentPreviewPage } from './DocumentPreview';

describe('DocumentPreview', () => {
  it('shows a failed build with its own message in place of the pages, and builds again on Retry', async () => {
    const preview = new KeptPreview();
    const bytes = new TextEncoder().encode('%PDF-1.7');
    let calls = 0;
    const build = () => {
      calls += 1;
      // Call 1 rejects and any later call resolves, so the success can only come from a second
      // build.
      return calls === 1 ? Promise.reject(new Error('fonts missing')) : Promise.resolve(bytes);
    };
    renderInApp(
      <DocumentPreviewPage title="Receipt Preview" width="reading">
        <DocumentPreview
          build={build}
          fileName="Receipt_1.pdf"
          failureMessage={(error) => `Error generating document:\n${String(error)}`}
        />
      </DocumentPreviewPage>,
      testContainer({ overrides: [override(pdfPreviewProvider, preview)] }),
    );
    expect(screen.getByRole('heading', { name: 'Receipt Preview' })).toBeInTheDocument();
    const alert = await screen.findByRole('alert');
    // The matcher collapses whitespace, so the message's line break matches a space here;
    // String(error) supplies the inner "Error: ".
    expect(alert).toHaveTextContent('Error generating document: Error: fonts missing');
    expect(screen.getByRole('button', { name: 'Share' })).toBeDisabled();
    expect(preview.drawn).toEqual([]);

    await userEvent.setup().click(screen.getByRole('button', { name: 'Retry' }));
    // Drawing follows an awaited build, so the bytes arrive some time after the click.
    await waitFor(() => expect(preview.drawn).toEqual([bytes]));
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Share' })).toBeEnabled();
    expect(screen.getByRole('region', { name: 'Preview of Receipt_1.pdf' })).toHaveTextContent('drawn');
  });
});
