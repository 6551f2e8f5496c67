// The text of a PDF document read back from its bytes with pdf.js, page by page, for tests of printed
// documents. Each page's text items are joined by spaces, in the order pdf.js reads them.

import type { PdfPreview } from '../platform/pdfPreviewTypes';

export async function pdfPageTexts(bytes: Uint8Array): Promise<string[]> {
  const { getDocument } = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const pdf = await getDocument({
    data: bytes.slice(),
    isEvalSupported: false,
    useSystemFonts: false,
    // The metrics of the PDF's own faces (Courier), which documents use without embedding them.
    standardFontDataUrl: `${process.cwd()}/node_modules/pdfjs-dist/standard_fonts/`,
  }).promise;
  try {
    const pages: string[] = [];
    for (let number = 1; number <= pdf.numPages; number++) {
      const content = await (await pdf.getPage(number)).getTextContent();
      pages.push(
        content.items
          .map((item) => ('str' in item ? item.str : ''))
          .filter((text) => text.trim() !== '')
          .join(' '),
      );
    }
    return pages;
  } finally {
    await pdf.destroy();
  }
}

/**
 * The faces a PDF names, sorted, without the prefix of an embedded subset, and whether it embeds any font file.
 */
export function pdfFaces(bytes: Uint8Array): { names: string[]; embeds: boolean } {
  const text = new TextDecoder('latin1').decode(bytes);
  const names = [...text.matchAll(/\/BaseFont \/(?:[A-Z]{6}\+)?([\w-]+)/g)].map((m) => m[1]!);
  return { names: [...new Set(names)].sort(), embeds: /\/FontFile[23]?\b/.test(text) };
}

/** A PDF preview for tests: it keeps the bytes it was given and marks its container as drawn. */
export class KeptPreview implements PdfPreview {
  readonly kind = 'pages';
  readonly drawn: Uint8Array[] = [];
  render(container: HTMLElement, bytes: Uint8Array) {
    this.drawn.push(bytes);
    container.textContent = 'drawn';
    return Promise.resolve({ dispose: () => undefined });
  }
}
