// What the app asks of the PDF preview; the preview that loads its drawing code on use is in pdfPreview.ts.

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
