/*
 * Runs `exportFile` against an in-memory file saver and share sheet, made afresh for each case.
 * The cases then look at the two records those fakes keep: the files written, by path, and the
 * requests to share. Between them they pin the order of an export (directory, write, share) and
 * what remains when one of these steps fails.
 */
import { describe, expect, it } from 'vitest';
import { FakeFileSaver, FakeShareSheet } from '../../platform/fakes';
import { exportFile, ShareUnavailableError } from './exportFile';

function services() {
  return { fileSaver: new FakeFileSaver('/cache'), shareSheet: new FakeShareSheet() };
}

const bytes = (text: string) => new TextEncoder().encode(text);

describe('exportFile', () => {
  it('writes a safe name into the temporary directory and shares it with its subject', async () => {
    const s = services();
    await exportFile(bytes('a,b\n1,2'), 'Q1/Q2: report?.csv', s);
    // The slash, colon and question mark each become "_", while the spaces stay. Without the first
    // replacement, "Q1/Q2" would point into a subdirectory.
    expect([...s.fileSaver.files.keys()]).toEqual(['/cache/Q1_Q2_ report_.csv']);
    expect(s.shareSheet.shared).toEqual([
      {
        path: '/cache/Q1_Q2_ report_.csv',
        subject: 'Exporting Q1_Q2_ report_.csv',
        origin: { x: 0, y: 0, width: 100, height: 100 },
      },
    ]);
  });

  it.each([
    ['a<b>c:d"e\\f|g*h.txt', 'a_b_c_d_e_f_g_h.txt'],
    ['Relevé été 2025.csv', 'Relevé été 2025.csv'],
  ])('names %s as %s', async (proposed, written) => {
    const s = services();
    await exportFile(bytes(''), proposed, s);
    expect(s.fileSaver.files.has(`/cache/${written}`)).toBe(true);
  });

  it('overwrites an earlier export of the same name, and shares an empty file like any other', async () => {
    const s = services();
    await exportFile(bytes('first'), 'ledger.csv', s);
    await exportFile(new Uint8Array(), 'ledger.csv', s);
    expect(s.fileSaver.files.get('/cache/ledger.csv')).toEqual(new Uint8Array());
    expect(s.shareSheet.shared).toHaveLength(2);
  });

  it.each(['temporaryDirectory', 'writeFile'])(
    'a failure of %s fails the export before sharing',
    async (step) => {
      const s = services();
      s.fileSaver.failures.failNext(step, new Error('disk full'));
      await expect(exportFile(bytes('x'), 'a.csv', s)).rejects.toThrow('disk full');
      // `exportFile` awaits the directory and the write before it opens the sheet, so a rejection
      // in either ends it with nothing shared.
      expect(s.shareSheet.shared).toEqual([]);
    },
  );

  it('a failed share sheet fails the export and leaves the written file', async () => {
    const s = services();
    s.shareSheet.failures.failNext('shareFile', new Error('no sheet'));
    await expect(exportFile(bytes('x'), 'a.csv', s)).rejects.toThrow('no sheet');
    expect(s.fileSaver.files.has('/cache/a.csv')).toBe(true);
  });

  it('fails when the device reports sharing unavailable, and not when the person dismissed the sheet', async () => {
    const s = services();
    s.shareSheet.outcome = 'unavailable';
    // The promise is kept so that both assertions read the same single export.
    const failure = exportFile(bytes('x'), 'a.csv', s);
    await expect(failure).rejects.toBeInstanceOf(ShareUnavailableError);
    await expect(failure).rejects.toThrow('Sharing is not available on this device.');
    // Only the outcome "unavailable" throws, so a dismissed sheet resolves like a completed one.
    s.shareSheet.outcome = 'dismissed';
    await expect(exportFile(bytes('x'), 'a.csv', s)).resolves.toBeUndefined();
  });
});
