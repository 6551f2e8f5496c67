import type { Session } from '../../../core/records/session';
import type { ZavoDictionaryJson } from '../notation/dictionary';
import { ZavoParser } from '../notation/zavoParser';
import { sessionPdfDocument } from './sessionPdfDocument';

/** The printable plan of a session. The PDF library and its fonts load with the first document. */
export const SessionPdfService = {
  /** Parses the session's saved plan with the club's dictionary and lays it out as a PDF; gives its bytes. */
  async generateSessionPdf(session: Session, dictionary: ZavoDictionaryJson | null): Promise<Uint8Array> {
    const nodes = new ZavoParser(dictionary).parse(session.sessionPlan?.rawDsl ?? '');
    const definition = sessionPdfDocument(session, nodes);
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
  },
};
