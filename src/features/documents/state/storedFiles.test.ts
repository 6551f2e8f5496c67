import { describe, expect, it } from 'vitest';
import { mockControl } from '../../../mocks/index';
import { storedFileBytes } from './storedFiles';

const PDF = 'https://api.torvane.test/media/messages/gala-timetable.pdf';

describe('a stored file’s bytes', () => {
  it('come whole from a plain GET, without the token or the club', async () => {
    const bytes = await storedFileBytes(PDF);
    expect(new TextDecoder().decode(bytes.slice(0, 5))).toBe('%PDF-');
    const [request, ...more] = mockControl.requestsTo('/media/messages/gala-timetable.pdf');
    expect(more).toEqual([]);
    expect(request?.headers.authorization).toBeUndefined();
    expect(request?.headers['x-club-id']).toBeUndefined();
  });

  it('fail once the viewer that asked has stopped them, and for an answer other than 200', async () => {
    const stop = new AbortController();
    const asked = storedFileBytes(PDF, stop.signal);
    stop.abort();
    await expect(asked).rejects.toMatchObject({ name: 'AbortError' });
    await expect(
      storedFileBytes('https://api.torvane.test/media/messages/missing.png'),
    ).rejects.toMatchObject({ status: 404 });
  });
});
