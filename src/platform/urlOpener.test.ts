import { describe, expect, it, vi } from 'vitest';
import { createUrlOpener } from './urlOpener';

describe('the web page opener', () => {
  it('fails when the browser blocks the window, and cuts an opened one off from the app', async () => {
    const opener = createUrlOpener();
    vi.spyOn(window, 'open').mockReturnValueOnce(null);
    await expect(opener.open('https://pay.example/setup')).rejects.toThrow('could not be opened');

    const opened = { opener: window } as unknown as Window;
    vi.spyOn(window, 'open').mockReturnValueOnce(opened);
    await opener.open('https://pay.example/setup');
    expect(window.open).toHaveBeenLastCalledWith('https://pay.example/setup', '_blank');
    expect(opened.opener).toBeNull();
  });
});
