import { log } from '../core/logger';
import { textForm } from '../core/textForm';
import { isNativePlatform } from './runtime';

/** The App plugin's module, loaded on the device only (its plugin proxy must never be a promise's value). */
const appModule = () => import('@capacitor/app');

/** A press of the device's back button. */
export interface BackPress {
  /** True when the web view has a history entry before the shown one. */
  canGoBack: boolean;
}

/**
 * The device's back button (Android). While it is followed, the platform does nothing of its own on a press:
 * the listener decides.
 */
export interface BackButton {
  /** Follows the presses; returns the function that stops following. */
  onBack(listener: (press: BackPress) => void): () => void;
  /** Leaves the application, as the back button does at the first screen of other apps. */
  exitApp(): Promise<void>;
}

/** The App plugin's back-button event and exit (@capacitor/app). */
class NativeBackButton implements BackButton {
  onBack(listener: (press: BackPress) => void) {
    const handle = appModule().then(({ App }) =>
      App.addListener('backButton', ({ canGoBack }) => listener({ canGoBack })),
    );
    void handle.catch((error: unknown) =>
      log.warn(`Back button: the App plugin could not start: ${textForm(error)}`),
    );
    let stopped = false;
    return () => {
      if (stopped) return;
      stopped = true;
      // Also when the plugin is still loading: its listener goes as soon as it is there.
      void handle.then(
        (listening) =>
          listening.remove().catch((error: unknown) => log.warn(`Back button: ${textForm(error)}`)),
        () => undefined,
      );
    };
  }

  async exitApp() {
    const { App } = await appModule();
    await App.exitApp();
  }
}

/** A browser has its own back button, which the router follows; there is nothing to follow or leave. */
class WebBackButton implements BackButton {
  onBack() {
    return () => undefined;
  }
  async exitApp() {}
}

export function createBackButton(): BackButton {
  return isNativePlatform() ? new NativeBackButton() : new WebBackButton();
}

/** What the back button steps back through: the navigator's pushed pages and history. */
export interface BackNavigation {
  /** True while a pushed page or an earlier history entry is there to go back to. */
  canPop(): boolean;
  /** Goes back one history entry; a pushed page shown there is popped, without a result. */
  pop(): void;
}

/**
 * The back button as the browser's: it pops a pushed page or goes back in history, and at the first page it
 * leaves the application. `navigation` is read at each press (the router is made after start-up).
 */
export function followBackButton(button: BackButton, navigation: () => BackNavigation): () => void {
  return button.onBack(({ canGoBack }) => {
    const navigator = navigation();
    if (navigator.canPop() || canGoBack) navigator.pop();
    else
      button
        .exitApp()
        .catch((error: unknown) => log.warn(`Back button: could not leave the app: ${textForm(error)}`));
  });
}
