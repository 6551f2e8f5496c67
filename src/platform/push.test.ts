/*
 * Checks that start-up yields a connected platform or fails within its time limit, and that the
 * choice of platform follows the device and the build's push settings.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakePushPlatform } from './fakes';
import { createPushPlatform, startPushPlatform } from './push';
import { unavailablePush } from './pushUnavailable';

afterEach(() => vi.useRealTimers());

describe('starting the push platform', () => {
  it('hands back the platform once it has started', async () => {
    const push = new FakePushPlatform();
    await expect(startPushPlatform(push)).resolves.toBe(push);
    expect(push.initialized).toBe(true);
  });

  it('fails when the platform fails to start, so start-up can go on without it', async () => {
    const push = new FakePushPlatform();
    push.failures.failNext('initialize', new Error('no project options'));
    await expect(startPushPlatform(push)).rejects.toThrow('no project options');
  });

  it('gives up on a platform that never answers', async () => {
    vi.useFakeTimers();
    // The spread copies only the instance's own fields, not its class methods; `initialize` is
    // enough because `startPushPlatform` calls nothing else.
    const hanging = { ...unavailablePush(), initialize: () => new Promise<void>(() => undefined) };
    const start = startPushPlatform(hanging);
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it comes.
    const settled = expect(start).rejects.toThrow('did not start in time');
    // Reaches the start limit of 5,000 ms exactly, which fires the timer.
    await vi.advanceTimersByTimeAsync(5000);
    await settled;
  });

  it('a browser reports that push messages are unavailable', async () => {
    const push = unavailablePush();
    expect(push.available).toBe(false);
    await expect(startPushPlatform(push)).resolves.toBe(push);
    await expect(push.getToken()).resolves.toBeNull();
  });
});

describe('the push platform inside the Android package', () => {
  afterEach(() => {
    Reflect.deleteProperty(window, 'androidBridge');
  });

  it.each([
    ['carries the club push settings', async () => true, true],
    ['lacks them', async () => false, false],
  ])('is available only when the build %s', async (_, configured, available) => {
    // This object makes the page count as the native package; without it `createPushPlatform`
    // would never call `configured`.
    Object.defineProperty(window, 'androidBridge', { value: {}, configurable: true });
    expect((await createPushPlatform(configured)).available).toBe(available);
  });
});
