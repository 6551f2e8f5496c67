/*
 * Checks with mock loaders that `lazyService` puts off loading until a method is called, shares
 * one load among its calls, and forgets a load that failed.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyService } from './lazyService';

interface Echo {
  say(text: string): Promise<string>;
}

describe('a device service loaded with its first call', () => {
  it('loads nothing until called, then once for every later call', async () => {
    const load = vi.fn(async (): Promise<Echo> => ({ say: async (text) => `said ${text}` }));
    const echo = lazyService<Echo>(load, ['say']);
    expect(load).not.toHaveBeenCalled();
    // Both calls start before the load settles, so they must share the pending promise; a cache
    // filled only after loading would count two loads.
    await expect(Promise.all([echo.say('a'), echo.say('b')])).resolves.toEqual(['said a', 'said b']);
    await echo.say('c');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails the call whose load failed, and loads again on the next', async () => {
    const load = vi
      .fn<() => Promise<Echo>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ say: async (text) => text });
    const echo = lazyService<Echo>(load, ['say']);
    await expect(echo.say('x')).rejects.toThrow('offline');
    await expect(echo.say('y')).resolves.toBe('y');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
