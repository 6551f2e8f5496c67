import type { TDocumentDefinitions } from 'pdfmake/interfaces';

/**
 * The bytes of a PDF laid out from a pdfmake document description, drawn in pdfmake's bundled Roboto (which has
 * the Latin, Greek and Cyrillic letters of members' names). The library and its font load with the first document.
 */
export async function pdfBytes(definition: TDocumentDefinitions): Promise<Uint8Array> {
  const [{ default: pdfMake }, { default: vfs }] = await Promise.all([
    import('pdfmake/build/pdfmake'),
    import('pdfmake/build/vfs_fonts'),
  ]);
  return new Promise<Uint8Array>((resolve, reject) => {
    try {
      pdfMake
        .createPdf(definition, undefined, undefined, vfs as unknown as Record<string, string>)
        .getBuffer((buffer) => resolve(new Uint8Array(buffer)));
    } catch (error) {
      reject(error instanceof Error ? error : new Error(String(error)));
    }
  });
}
