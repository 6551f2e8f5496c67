/*
 * Checks what an export's card shows and what its package file is called. Status rows pin the
 * precedence of the flags, and the time rows switch the process's time zone, since both the card
 * text and the file name use the local wall clock of the request time. The current time is passed
 * in, which lets the fallback for an unreadable time be tested with a fixed date.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AuditExport } from '../records/auditRecords';
import { exportFileName, exportStatus, exportTimeText } from './exportRules';

const exported = (json: Record<string, unknown>) => AuditExport.fromJson(json);
const zone = process.env.TZ;

describe('export card and file name', () => {
  afterEach(() => {
    process.env.TZ = zone;
  });

  // An earlier rule wins: generating beats an error, and an error beats a file. An empty error
  // message counts as none, but an empty file address counts as a file, because only null means
  // there is none.
  it.each([
    ['generating, even with an error', { is_generating: true, error_message: 'x' }, 'generating'],
    ['an error message', { error_message: 'Quota', export_file: 'https://f/a.zip' }, 'failed'],
    ['an empty error message and no file', { error_message: '' }, 'pending'],
    ['a file', { export_file: 'https://f/a.zip' }, 'complete'],
    ['an empty file address', { export_file: '' }, 'complete'],
  ])('status of %s', (_name, json, status) => {
    expect(exportStatus(exported(json))).toBe(status);
  });

  it.each([
    [
      'a zone west of UTC',
      'America/New_York',
      'Mar 5, 2024  9:30 AM',
      'Audit_Safeguarding_Audit_2024_2024-03-05_0930.zip',
    ],
    [
      'London outside summer time',
      'Europe/London',
      'Mar 5, 2024  2:30 PM',
      'Audit_Safeguarding_Audit_2024_2024-03-05_1430.zip',
    ],
  ])('writes the time in %s on its wall clock', (_name, tz, card, file) => {
    // The zone must be set before the time is read and formatted. 14:30 UTC is 9:30 AM in New York
    // in early March, five hours behind, and 2:30 PM in London.
    process.env.TZ = tz;
    const e = exported({ template_name: 'Safeguarding Audit 2024', requested_at: '2024-03-05T14:30:00Z' });
    expect(exportTimeText(e)).toBe(card);
    expect(exportFileName(e, new Date())).toBe(file);
  });

  it('writes a summer time in London an hour on from UTC', () => {
    process.env.TZ = 'Europe/London';
    // The é and the hyphen each become one underscore, giving "Caf__Pack".
    const e = exported({ template_name: 'Café-Pack', requested_at: '2024-07-15T13:05:00Z' });
    expect(exportTimeText(e)).toBe('Jul 15, 2024  2:05 PM');
    expect(exportFileName(e, new Date())).toBe('Audit_Caf__Pack_2024-07-15_1405.zip');
  });

  it('gives an empty name a second underscore, and an unreadable time the current one', () => {
    // Month 0 is January. The empty name leaves "Audit_" directly followed by the underscore
    // before the date.
    const now = new Date(2025, 0, 2, 8, 7);
    const e = exported({ template_name: '', requested_at: 'soon' });
    expect(exportTimeText(e)).toBe('soon');
    expect(exportFileName(e, now)).toBe('Audit__2025-01-02_0807.zip');
  });
});
