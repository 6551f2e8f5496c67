/*
 * Checks that a missing path gives an empty address, a full address passes unchanged and a
 * relative one gains exactly one slash.
 */
import { describe, expect, it } from 'vitest';
import { Constants } from './constants';

describe('full addresses of service paths', () => {
  it.each([
    [null, ''],
    ['', ''],
    ['https://cdn.example.org/a.png', 'https://cdn.example.org/a.png'],
    ['/media/a.pdf', 'https://api.torvane.test/media/a.pdf'],
    ['media/a.pdf', 'https://api.torvane.test/media/a.pdf'],
  ])('%s → %s', (path, url) => {
    expect(Constants.getFullUrl(path)).toBe(url);
  });
});
