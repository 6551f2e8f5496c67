/*
 * Drives the back button through a mocked App plugin that keeps its listeners and exits in shared,
 * hoisted state. Setting `androidBridge` on the window before `createBackButton` selects the
 * device version; without it the browser version is made. Plugin calls are asynchronous, so a test
 * waits with `settle` before it looks at the listeners, and `afterEach` resets the shared state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBackButton } from './backButton';

type Listener = (event: { canGoBack: boolean }) => void;

const plugin = vi.hoisted(() => ({
  listeners: new Set<(event: { canGoBack: boolean }) => void>(),
  exits: 0,
}));

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: async (_event: 'backButton', listener: Listener) => {
      plugin.listeners.add(listener);
      return { remove: async () => void plugin.listeners.delete(listener) };
    },
    exitApp: async () => {
      plugin.exits += 1;
    },
  },
}));

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the back button on the device', () => {
  afterEach(() => {
    Reflect.deleteProperty(window, 'androidBridge');
    plugin.listeners.clear();
    plugin.exits = 0;
  });

  function onDevice() {
    // Configurable, or `afterEach` could not delete it and the browser test would get the device
    // version.
    Object.defineProperty(window, 'androidBridge', { value: {}, configurable: true });
    return createBackButton();
  }

  it("hands each press to the listener with the web view's answer, and leaves through the App plugin", async () => {
    const button = onDevice();
    const presses: boolean[] = [];
    const stop = button.onBack(({ canGoBack }) => presses.push(canGoBack));
    await settle();
    plugin.listeners.forEach((listener) => listener({ canGoBack: true }));
    expect(presses).toEqual([true]);
    stop();
    await settle();
    expect(plugin.listeners.size).toBe(0);
    await button.exitApp();
    expect(plugin.exits).toBe(1);
  });

  it('lets the listener go when stopped while the plugin is still loading', async () => {
    const stop = onDevice().onBack(() => undefined);
    // Removal is chained to the pending registration: the plugin's listener is added first, then
    // removed at once.
    stop();
    await settle();
    expect(plugin.listeners.size).toBe(0);
  });

  it('follows nothing in a browser, which has its own back button', async () => {
    const button = createBackButton();
    button.onBack(() => undefined);
    await settle();
    expect(plugin.listeners.size).toBe(0);
  });
});
