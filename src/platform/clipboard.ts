import { Clipboard as NativeClipboard } from '@capacitor/clipboard';
import { isNativePlatform } from './runtime';

/** The platform clipboard, for plain text. */
export interface ClipboardService {
  writeText(text: string): Promise<void>;
}

class NativeClipboardService implements ClipboardService {
  async writeText(text: string) {
    await NativeClipboard.write({ string: text });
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
