import { Clipboard as NativeClipboard } from '@capacitor/clipboard';
import { ScriptedFailures } from './failures';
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

/** Keeps what was written; `failures.failNext('writeText')` makes the next write fail. */
export class FakeClipboard implements ClipboardService {
  readonly written: string[] = [];
  readonly failures = new ScriptedFailures();

  async writeText(text: string) {
    this.failures.check('writeText');
    this.written.push(text);
  }

  /** The last text written, or null. */
  get text(): string | null {
    return this.written.at(-1) ?? null;
  }
}

export function createClipboard(): ClipboardService {
  return isNativePlatform() ? new NativeClipboardService() : new WebClipboardService();
}
