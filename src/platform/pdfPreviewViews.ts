// The two ways the PDF preview draws a document, loaded with the first document shown.
import type { PdfPreview, PdfRenderOptions } from './pdfPreviewTypes';

/** Thrown for bytes that are not a PDF document. */
export class NotAPdfError extends Error {
  override name = 'NotAPdfError';
  constructor() {
    super('The file is not a PDF document.');
  }
}

const PDF_SIGNATURE = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

/** Whether the bytes begin like a PDF document (the signature may follow a little leading junk). */
export function looksLikePdf(bytes: Uint8Array): boolean {
  const limit = Math.min(bytes.length - PDF_SIGNATURE.length, 1024);
  for (let start = 0; start <= limit; start++) {
    if (PDF_SIGNATURE.every((b, i) => bytes[start + i] === b)) return true;
  }
  return false;
}

function aborted(signal?: AbortSignal): void {
  if (signal?.aborted) throw new DOMException('The preview was stopped.', 'AbortError');
}

/** The web view's own viewer in a frame, on an object address of the bytes, without its tool bar. */
export class FramePdfPreview implements PdfPreview {
  readonly kind = 'frame';

  async render(container: HTMLElement, bytes: Uint8Array, options: PdfRenderOptions = {}) {
    aborted(options.signal);
    if (!looksLikePdf(bytes)) throw new NotAPdfError();
    const url = URL.createObjectURL(new Blob([bytes.slice()], { type: 'application/pdf' }));
    const frame = document.createElement('iframe');
    frame.src = `${url}#toolbar=0&navpanes=0`;
    frame.title = options.title ?? 'PDF document';
    frame.setAttribute('data-pdf-preview', 'frame');
    Object.assign(frame.style, { display: 'block', width: '100%', height: '100%', border: '0' });
    container.replaceChildren(frame);
    return {
      dispose() {
        frame.remove();
        URL.revokeObjectURL(url);
      },
    };
  }
}

/** Each page drawn into a canvas by pdf.js, which (and its worker) loads with the first document. */
export class PagesPdfPreview implements PdfPreview {
  readonly kind = 'pages';

  async render(container: HTMLElement, bytes: Uint8Array, options: PdfRenderOptions = {}) {
    aborted(options.signal);
    if (!looksLikePdf(bytes)) throw new NotAPdfError();
    const { renderPdfPages } = await import('./pdfPreviewPages');
    aborted(options.signal);
    return renderPdfPages(container, bytes, options);
  }
}
