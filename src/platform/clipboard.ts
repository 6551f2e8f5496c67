import { isNativePlatform } from './runtime';

/** The platform clipboard, for plain text. */
export interface ClipboardService {
  writeText(text: string): Promise<void>;
}

class NativeClipboardService implements ClipboardService {
  async writeText(text: string) {
    // Plugins load with their first use, so that the first screen does not carry them.
    const { Clipboard } = await import('@capacitor/clipboard');
    await Clipboard.write({ string: text });
  }
}

/** The browser's asynchronous clipboard; it refuses where the page has no permission or focus. */
class WebClipboardService implements ClipboardService {
  async writeText(text: string) {
    if (typeof navigator === 'undefined' || !navigator.clipboard) {
      throw new Error('The clipboard is not available here.');
    }
    await navigator.clipboard.writeText(text);
  }
}

export function createClipboard(): ClipboardService {
  return isNativePlatform() ? new NativeClipboardService() : new WebClipboardService();
}
