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
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}

export function createUrlOpener(): UrlOpener {
  return isNativePlatform() ? new NativeUrlOpener() : new WebUrlOpener();
}
