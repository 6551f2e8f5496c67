/*
 * Checks the download helpers against the suite's mock server: a fetch that succeeds, two ways it
 * fails, and the turning of bytes into a data: address.
 */
import { describe, expect, it } from 'vitest';
import { mockControl } from '../../../mocks/index';
import { dataUrlOf, downloadFile, DownloadError } from './fileDownload';

const MEDIA = 'https://api.torvane.test/media/messages/';

describe('file download', () => {
  it('fetches a file whole with a plain GET, reporting its progress', async () => {
    const progress: Array<[number, number | null]> = [];
    const file = await downloadFile(`${MEDIA}gala-timetable.pdf`, {
      onProgress: (received, total) => progress.push([received, total]),
    });
    expect(file.type).toBe('application/pdf');
    expect(new TextDecoder().decode(file.bytes.slice(0, 5))).toBe('%PDF-');
    // The last report has both numbers equal to the file's length, so the answer must have
    // announced its size; without a Content-Length the total would be null.
    expect(progress.at(-1)).toEqual([file.bytes.length, file.bytes.length]);
    const [request] = mockControl.requestsTo('/media/messages/gala-timetable.pdf');
    expect(request?.headers.authorization).toBeUndefined();
    expect(request?.headers['x-club-id']).toBeUndefined();
  });

  it.each([
    ['an answer other than 200', `${MEDIA}missing.png`, 404],
    ['an address that is not a web address', 'file:///etc/passwd', null],
  ])('fails on %s', async (_case, url, status) => {
    // The 404 comes from the answer, while the file: address is turned down before any fetch and
    // so keeps the default null status.
    await expect(downloadFile(url)).rejects.toMatchObject({ name: DownloadError.name, status });
  });

  it('makes a data: address of bytes', async () => {
    expect(await dataUrlOf(new Uint8Array([104, 105]), 'image/png')).toBe('data:image/png;base64,aGk=');
  });
});
