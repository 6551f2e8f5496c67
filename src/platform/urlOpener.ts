import { Config } from '../core/config';
import { isNativePlatform } from './runtime';

/** Opens a web page outside the application (the system browser), or a "mailto:" address in the mail app. */
export interface UrlOpener {
  /** Fails, opening nothing, for an address `openableAddress` refuses. */
  open(url: string): Promise<void>;
}

/** An address the opener refuses to hand to the browser or the device. */
export class RefusedAddressError extends Error {
  override name = 'RefusedAddressError';
  constructor(readonly address: string) {
    super('This address cannot be opened.');
  }
}

/** The origin of the fake club service that may be opened over plain http: only while it answers (the demo). */
function demoHttpOrigin(): string | null {
  if (!Config.useMocks) return null;
  try {
    return `http://${new URL(Config.apiBaseUrl).host}`;
  } catch {
    return null;
  }
}

/**
 * The address as it is opened, or null when it may not be: https addresses, "mailto:" addresses and, with
 * `httpOrigin` (the demo's fake service), plain http to that one origin. Every other scheme ("javascript:",
 * "data:", "file:", an intent) and text that is no address is refused, whoever asks.
 */
export function openableAddress(url: string, httpOrigin: string | null = demoHttpOrigin()): string | null {
  let address: URL;
  try {
    address = new URL(url.trim());
  } catch {
    return null;
  }
  if (address.protocol === 'https:' && address.host !== '') return address.href;
  if (address.protocol === 'mailto:' && address.pathname !== '') return address.href;
  if (address.protocol === 'http:' && httpOrigin !== null && address.origin === httpOrigin)
    return address.href;
  return null;
}

/** The checked address of `url`; throws `RefusedAddressError` for one that may not be opened. */
export function checkedAddress(url: string): string {
  const address = openableAddress(url);
  if (address === null) throw new RefusedAddressError(url);
  return address;
}

class NativeUrlOpener implements UrlOpener {
  async open(url: string) {
    const address = checkedAddress(url);
    const { Browser } = await import('@capacitor/browser');
    await Browser.open({ url: address });
  }
}

class WebUrlOpener implements UrlOpener {
  async open(url: string) {
    const address = checkedAddress(url);
    // Opened without "noopener", which always answers null, so a blocked window is told as a failure; the
    // page opened is then cut off from this one by hand.
    const opened = window.open(address, '_blank');
    if (!opened) throw new Error('The page could not be opened.');
    opened.opener = null;
  }
}

export function createUrlOpener(): UrlOpener {
  return isNativePlatform() ? new NativeUrlOpener() : new WebUrlOpener();
}
