import { dispositionFileName } from '../../../core/http/contentDisposition';
import { isJsonObject } from '../../../core/records/json';
import { textForm } from '../../../core/textForm';

const LEDGER_EXPORT_FILE_NAME = 'ledger_export.csv';

/**
 * The file name of a ledger export's content-disposition, read by the one rule of every download;
 * "ledger_export.csv" when it names none or cannot be read.
 */
export function ledgerExportFileName(header: string | null): string {
  if (header === null) return LEDGER_EXPORT_FILE_NAME;
  try {
    return dispositionFileName(header) ?? LEDGER_EXPORT_FILE_NAME;
  } catch {
    return LEDGER_EXPORT_FILE_NAME;
  }
}

/** The text of a refused export: the "error" of a JSON object body (sent as bytes), else the fixed text. */
export function exportRefusalText(body: unknown): string {
  let json: unknown = body;
  if (body instanceof ArrayBuffer || ArrayBuffer.isView(body)) {
    try {
      json = JSON.parse(new TextDecoder().decode(body));
    } catch {
      json = null;
    }
  }
  if (isJsonObject(json) && json.error !== undefined && json.error !== null) return textForm(json.error);
  return 'Failed to export ledger';
}
