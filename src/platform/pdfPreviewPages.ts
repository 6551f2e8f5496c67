// Loaded only when a document is drawn page by page: pdf.js and its worker (a file of its own) come with it.
import { getDocument, GlobalWorkerOptions } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import type { PdfPreviewHandle, PdfRenderOptions } from './pdfPreviewTypes';

GlobalWorkerOptions.workerSrc = workerUrl;

/** The widest a page is drawn, in layout pixels, when the container does not say. */
const FALLBACK_WIDTH = 800;

/**
 * Draws every page of the document, one canvas each, as wide as the container (sharp on dense screens).
 * Fails when pdf.js cannot read the document; a stop through the signal ends the drawing.
 */
export async function renderPdfPages(
  container: HTMLElement,
  bytes: Uint8Array,
  { title = 'PDF document', signal }: PdfRenderOptions = {},
): Promise<PdfPreviewHandle> {
  // The worker takes the buffer it is given, so it gets a copy.
  const task = getDocument({ data: bytes.slice(), isEvalSupported: false });
  const stop = () => void task.destroy();
  signal?.addEventListener('abort', stop, { once: true });
  const pages = document.createElement('div');
  pages.setAttribute('role', 'document');
  pages.setAttribute('aria-label', title);
  pages.setAttribute('data-pdf-preview', 'pages');
  Object.assign(pages.style, { display: 'flex', flexDirection: 'column', gap: '12px' });
  try {
    const pdf = await task.promise;
    container.replaceChildren(pages);
    const width = container.clientWidth || FALLBACK_WIDTH;
    const density = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
    for (let number = 1; number <= pdf.numPages; number++) {
      if (signal?.aborted) break;
      const page = await pdf.getPage(number);
      const unscaled = page.getViewport({ scale: 1 });
      const viewport = page.getViewport({ scale: (width / unscaled.width) * density });
      const canvas = document.createElement('canvas');
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      canvas.setAttribute('role', 'img');
      canvas.setAttribute('aria-label', `Page ${number} of ${pdf.numPages}`);
      Object.assign(canvas.style, { width: '100%', height: 'auto', display: 'block', background: '#fff' });
      pages.appendChild(canvas);
      await page.render({ canvas, viewport }).promise;
    }
  } catch (error) {
    stop();
    pages.remove();
    throw error;
  } finally {
    signal?.removeEventListener('abort', stop);
  }
  return {
    dispose() {
      pages.remove();
      void task.destroy();
    },
  };
}
