/*
 * Checks which file name ledgerExportFileName takes from a content-disposition header, one table
 * row per header form, including the headers that must give the default name.
 */
import { describe, expect, it } from 'vitest';
import { ledgerExportFileName } from './ledgerExportFile';

describe('the ledger export file name', () => {
  // An unquoted name ends at the semicolon, so "filename=a.csv; size=10" gives a.csv, while a
  // quoted name keeps its semicolon.
  it.each([
    ['a quoted name', 'attachment; filename="ledger_2024.csv"', 'ledger_2024.csv'],
    ['an unquoted name, last', 'attachment; filename=ledger_2024.csv', 'ledger_2024.csv'],
    ['no header', null, 'ledger_export.csv'],
    ['no "filename="', 'attachment', 'ledger_export.csv'],
    ['an empty quoted name', 'attachment; filename=""', 'ledger_export.csv'],
    ['an unquoted name before a further parameter', 'attachment; filename=a.csv; size=10', 'a.csv'],
    ['a quoted name holding ";"', 'attachment; filename="a;b.csv"; size=10', 'a;b.csv'],
    ['only filename*', "attachment; filename*=UTF-8''ledger.csv", 'ledger_export.csv'],
    ['an unclosed quote', 'attachment; filename="ledger.csv', 'ledger_export.csv'],
  ])('reads %s', (_name, header, fileName) => {
    expect(ledgerExportFileName(header)).toBe(fileName);
  });
});
