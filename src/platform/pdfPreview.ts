import { atom } from '../core/state/index';
import type { PdfPreview, PdfRenderOptions } from './pdfPreviewTypes';

/**
 * The preview as the app holds it: it knows how it will draw (the web view says whether it shows PDF
 * documents itself), and loads the drawing code, and pdf.js with it where needed, with the first document.
 */
class LoadedOnUse implements PdfPreview {
  readonly kind: 'frame' | 'pages';

  constructor(showsPdf: boolean) {
    this.kind = showsPdf ? 'frame' : 'pages';
  }

  async render(container: HTMLElement, bytes: Uint8Array, options?: PdfRenderOptions) {
    const { FramePdfPreview, PagesPdfPreview } = await import('./pdfPreviewViews');
    const preview = this.kind === 'frame' ? new FramePdfPreview() : new PagesPdfPreview();
    return preview.render(container, bytes, options);
  }
}

/** The frame where the web view says it shows PDF documents itself, the drawn pages elsewhere. */
export function createPdfPreview(): PdfPreview {
  return new LoadedOnUse(typeof navigator !== 'undefined' && navigator.pdfViewerEnabled === true);
}

/** The PDF preview as a provider, so that a test can put a fake in its place. */
export const pdfPreviewProvider = /* @__PURE__ */ atom<PdfPreview>(/* @__PURE__ */ createPdfPreview());
