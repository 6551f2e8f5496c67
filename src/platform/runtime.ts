/** What the Android and iOS web views put on the page before the app starts. */
interface NativeBridges {
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
  CapacitorCustomPlatform?: { name?: string } | null;
}

/**
 * True inside the Android package; false in a browser and in tests. It reads the bridges the native shell
 * injects, as the plugin runtime does, so the first screen need not load that runtime to ask.
 */
export function isNativePlatform(): boolean {
  if (typeof window === 'undefined') return false;
  const win = window as Window & NativeBridges;
  if (win.CapacitorCustomPlatform) return win.CapacitorCustomPlatform.name !== 'web';
  return !!win.androidBridge || !!win.webkit?.messageHandlers?.bridge;
}
