import axios from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { apiUrl } from '../core/config';
import { reportsUnhandled } from './unhandled';

describe('requests no handler answers', () => {
  // Expected to fail: the request itself only fails like a lost connection, which a screen may cope with, so
  // the fake service fails the test that sent it.
  it.fails('fail the test that sends one to an unknown path of the club service', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await axios.get(apiUrl('/api/no-such-family/')).catch(() => undefined);
  });

  const page = 'http://localhost:4173';
  it.each([
    [apiUrl('/api/no-such-family/'), true],
    ['https://elsewhere.example/data.json', true],
    [`${page}/assets/index-3f2a.js`, false],
    [`${page}/assets/roboto-latin-400-normal.woff2`, false],
    [`${page}/@react-refresh`, false],
    [`${page}/mockServiceWorker.js`, false],
  ])('warn in the demo of %s: %s', (url, reported) => {
    expect(reportsUnhandled(url, page)).toBe(reported);
  });
});
