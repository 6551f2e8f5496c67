/*
 * Each rule is tested by a pair: a test marked `it.fails` breaks it on purpose and passes only
 * because the `afterEach` hook throws, then a second test compares the recorded messages. The pair
 * shares `failures`, so the second test depends on the first having run just before it.
 */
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
    // The catch keeps a refused login from rejecting, so the set-up's check stays the test's only
    // error.
    const sent = [0, 1].map(() => axios.post(apiUrl(LOGIN), { email: 'a@b.test' }).catch(() => null));
    // Both writes must have arrived before the release; an answer to the first would make the
    // second no repeat.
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

describe('test set-up: a list that holds more than its items', () => {
  let failures: string[] = [];

  it.fails('fails the test that draws it, even when it is gone by the end', async ({ onTestFailed }) => {
    onTestFailed(({ task }) => {
      failures = (task.result?.errors ?? []).map((e) => e.message);
    });
    const list = document.createElement('ul');
    list.innerHTML = '<li>An item</li><div role="button">Not an item</div>';
    document.body.append(list);
    await Promise.resolve();
    // The mutation record keeps the added node, so the list can be judged after it has left the
    // page.
    list.remove();
  });

  it('names the list in that failure', () => {
    expect(failures).toEqual([
      'The test wrote a warning that marks a fault:\nA list holds a div that is no list item: <ul><li>An item</li><div role="button">Not an item</div></ul>',
    ]);
  });

  // These cases assert nothing themselves: they pass when `afterEach` throws nothing.
  it.each([
    [
      'items, a hidden divider and a script',
      '<li>One</li><li role="separator" aria-hidden="true"></li><script></script>',
    ],
    ['anything under a list given another role', '<div>A menu entry</div>', 'menu'],
  ])('lets a list hold %s', async (_case, html, role?: string) => {
    const list = document.createElement('ul');
    if (role) list.setAttribute('role', role);
    list.innerHTML = html;
    document.body.append(list);
    await Promise.resolve();
    list.remove();
  });
});
