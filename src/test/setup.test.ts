import axios from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { apiUrl } from '../core/config';
import { mockControl } from '../mocks/index';

// The set-up's check after each test, seen from a test it fails.
describe('test set-up: the same write sent again while the first is unanswered', () => {
  const LOGIN = '/api/accounts/login/';
  let failures: string[] = [];

  it.fails('fails the test that sends it', async ({ onTestFailed }) => {
    onTestFailed(({ task }) => {
      failures = (task.result?.errors ?? []).map((e) => e.message);
    });
    const held = mockControl.hold({ method: 'POST', path: LOGIN }, 2);
    const sent = [0, 1].map(() => axios.post(apiUrl(LOGIN), { email: 'a@b.test' }).catch(() => null));
    await vi.waitFor(() => expect(mockControl.requestsTo(LOGIN)).toHaveLength(2));
    held.release();
    await Promise.all(sent);
  });

  it('names the write in that failure, and nothing else', () => {
    expect(failures).toEqual([
      `A write was sent again while the first was unanswered:\nPOST ${LOGIN} {"email":"a@b.test"}`,
    ]);
  });
});
