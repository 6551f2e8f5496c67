/*
 * Covers the browser's page opener and the address rule it applies before touching `window.open`.
 * The first group replaces or watches `window.open`; the second calls the rule directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { createUrlOpener, openableAddress } from './urlOpener';

describe('the web page opener', () => {
  it('fails when the browser blocks the window, and cuts an opened one off from the app', async () => {
    const opener = createUrlOpener();
    vi.spyOn(window, 'open').mockReturnValueOnce(null);
    await expect(opener.open('https://pay.example/setup')).rejects.toThrow('could not be opened');

    // Starts with `opener` set, so finding null afterwards proves that the opener cleared it.
    const opened = { opener: window } as unknown as Window;
    vi.spyOn(window, 'open').mockReturnValueOnce(opened);
    await opener.open('https://pay.example/setup');
    expect(window.open).toHaveBeenLastCalledWith('https://pay.example/setup', '_blank');
    expect(opened.opener).toBeNull();
  });

  // Parsing trims the text and lowercases the scheme, so the spaced and capitalised forms are
  // refused like the plain one.
  it.each([
    'javascript:alert(document.cookie)',
    'JavaScript:alert(1)',
    ' javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'http://pay.example/setup',
    'intent://scan/#Intent;scheme=zxing;end',
    'not an address',
  ])('refuses %j without opening a window', async (url) => {
    const open = vi.spyOn(window, 'open');
    // The refusal's own wording; a blocked window says "could not be opened" instead.
    await expect(createUrlOpener().open(url)).rejects.toThrow('cannot be opened');
    expect(open).not.toHaveBeenCalled();
  });
});

describe('the addresses that may be opened', () => {
  it.each<[string, readonly string[], string | null]>([
    ['https://pay.example/setup?x=1', [], 'https://pay.example/setup?x=1'],
    ['mailto:office@torvane.test', [], 'mailto:office@torvane.test'],
    ['mailto:', [], null],
    ['https://', [], null],
    ['http://api.torvane.test/download', [], null],
    ['http://api.torvane.test/download', ['http://api.torvane.test'], 'http://api.torvane.test/download'],
    ['http://elsewhere.test/download', ['http://api.torvane.test'], null],
    ['http://api.torvane.test:8080/download', ['http://api.torvane.test'], null],
    ['data:text/plain,hello', ['http://api.torvane.test'], null],
  ])('%j (plain http to %j) opens as %j', (url, httpOrigin, opened) => {
    // Passing the origins explicitly keeps the result independent of the app's configuration.
    expect(openableAddress(url, httpOrigin)).toBe(opened);
  });
});
