import { isNativePlatform } from './runtime';

/** Opens a web page outside the application (the system browser). */
export interface UrlOpener {
  open(url: string): Promise<void>;
}

class NativeUrlOpener implements UrlOpener {
  async open(url: string) {
    const { Browser } = await import('@capacitor/browser');
    await Browser.open({ url });
  }
}

class WebUrlOpener implements UrlOpener {
  async open(url: string) {
    // Opened without "noopener", which always answers null, so a blocked window is told as a failure; the
    // page opened is then cut off from this one by hand.
    const opened = window.open(url, '_blank');
    if (!opened) throw new Error('The page could not be opened.');
    opened.opener = null;
  }
}

export function createUrlOpener(): UrlOpener {
  return isNativePlatform() ? new NativeUrlOpener() : new WebUrlOpener();
}
