import { atom } from '../core/state/index';

/** A document drawn by the PDF preview; `dispose` takes it off the page and frees what it held. */
export interface PdfPreviewHandle {
  dispose(): void;
}

export interface PdfRenderOptions {
  /** Names the drawn document for screen readers. */
  readonly title?: string;
  /** Stops the drawing when the view that asked for it goes. */
  readonly signal?: AbortSignal;
}

/**
 * Shows a PDF document inside an element of the page. Chromium has a PDF viewer of its own and gets the
 * document in a frame; a web view without one (Android's) gets each page drawn into a canvas by pdf.js, which
 * is loaded only then.
 */
export interface PdfPreview {
  /** How the document is drawn: in the web view's own viewer, or page by page into canvases. */
  readonly kind: 'frame' | 'pages';
  /**
   * Empties the container and draws the document's bytes into it. Fails when the bytes are not a PDF
   * document, or (page by page) when the document cannot be read.
   */
  render(container: HTMLElement, bytes: Uint8Array, options?: PdfRenderOptions): Promise<PdfPreviewHandle>;
}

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
