import { Config } from '../core/config';
import { isNativePlatform } from './runtime';

/** Opens a web page outside the application (the system browser), or a "mailto:" address in the mail app. */
export interface UrlOpener {
  /** Fails, opening nothing, for an address `openableAddress` refuses. */
  open(url: string): Promise<void>;
}

/** An address the opener refuses to hand to the browser or the device. */
class RefusedAddressError extends Error {
  override name = 'RefusedAddressError';
  constructor(readonly address: string) {
    super('This address cannot be opened.');
  }
}

/**
 * The origins that may be opened over plain http, only while the fake club service answers (the demo): the fake
 * service's own, and the page's own, which serves the demo's payment-provider page.
 */
function demoHttpOrigins(): readonly string[] {
  if (!Config.useMocks) return [];
  const origins: string[] = [];
  try {
    origins.push(`http://${new URL(Config.apiBaseUrl).host}`);
  } catch {
    // No service origin to add.
  }
  if (typeof location !== 'undefined' && location.protocol === 'http:') origins.push(location.origin);
  return origins;
}

/**
 * The address as it is opened, or null when it may not be: https addresses, "mailto:" addresses and plain http
 * to the `httpOrigins` (the demo's own origins). Every other scheme ("javascript:", "data:", "file:", an intent)
 * and text that is no address is refused, whoever asks.
 */
export function openableAddress(
  url: string,
  httpOrigins: readonly string[] = demoHttpOrigins(),
): string | null {
  let address: URL;
  try {
    address = new URL(url.trim());
  } catch {
    return null;
  }
  if (address.protocol === 'https:' && address.host !== '') return address.href;
  if (address.protocol === 'mailto:' && address.pathname !== '') return address.href;
  if (address.protocol === 'http:' && httpOrigins.includes(address.origin)) return address.href;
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
