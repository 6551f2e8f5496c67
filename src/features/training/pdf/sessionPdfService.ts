import type { Session } from '../../../core/records/session';
import { pdfBytes } from '../../../kit/export/pdfBytes';
import type { ZavoDictionaryJson } from '../notation/dictionary';
import { ZavoParser } from '../notation/zavoParser';
import { sessionPdfDocument } from './sessionPdfDocument';

/** The printable plan of a session. The PDF library and its faces' metrics load with the first document. */
export const SessionPdfService = {
  /** Parses the session's saved plan with the club's dictionary and lays it out as a PDF; gives its bytes. */
  async generateSessionPdf(session: Session, dictionary: ZavoDictionaryJson | null): Promise<Uint8Array> {
    const nodes = new ZavoParser(dictionary).parse(session.sessionPlan?.rawDsl ?? '');
    return pdfBytes(sessionPdfDocument(session, nodes));
  },
};
