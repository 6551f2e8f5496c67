import {
  Component,
  createElement,
  lazy,
  type ComponentType,
  type LazyExoticComponent,
  type ReactNode,
} from 'react';
import { beginActivity } from '../core/activity';
import { pageLoadStarting } from './pageLoadHints';

/**
 * The code of a page could not be fetched: its dynamic import failed (a dropped connection, a chunk
 * gone after a new release). An error thrown while the loaded page renders is never one of these.
 */
class PageLoadError extends Error {
  override readonly name = 'PageLoadError';

  constructor(
    cause: unknown,
    private readonly forgetLoad: () => void,
  ) {
    super(`A page's code could not be loaded (${cause instanceof Error ? cause.message : 'no reason'})`, {
      cause,
    });
  }

  /** Forgets the failed load, so the page's next render starts a new one. */
  forget(): void {
    this.forgetLoad();
  }
}

function isPageLoadError(error: unknown): error is PageLoadError {
  return error instanceof PageLoadError;
}

/**
 * Some browsers keep a module whose fetch failed as failed for the rest of the document's life: importing it
 * again fails at once, whatever the network does, so "Retry" could never work. A load that fails right after
 * a "Retry" while the app's own origin answers is one of those, and only a fresh document loads it; while
 * nothing answers (still offline) the page keeps its "Retry". Built code only: the development server
 * reloads pages itself.
 */
let retryPressed = false;

/** "Retry" was pressed on code that could not be loaded: the loads that follow are tried again. */
export function retryingFailedLoads(): void {
  retryPressed = true;
}

/** Code asked for by the app has come. */
export function codeLoaded(): void {
  retryPressed = false;
}

/** Code asked for by the app could not be loaded; right after a "Retry" a fresh document is tried. */
export function codeLoadFailed(): void {
  if (!retryPressed) return;
  retryPressed = false;
  // Its own small chunk, new to the browser: the failed modules are the ones it keeps.
  if (import.meta.env.PROD)
    void import('./freshDocument').then(
      (m) => m.reloadOnceOriginAnswers(),
      () => undefined,
    );
}

/** The code of a component made by `lazyPage`, or of a page that wraps one. */
interface PageCode {
  /** The name of the export it loads. */
  readonly name: string;
  /** Starts fetching it; settles (never fails) once it has come or could not. */
  preload(): Promise<void>;
  /** Whether it has come or is on its way. */
  asked(): boolean;
}

const codes = new WeakMap<object, PageCode>();

const codeOf = (page: unknown) => (typeof page === 'function' ? codes.get(page) : undefined);

/**
 * The name of the export a page made by `lazyPage` (or wrapped by `withArgs`) loads, while its code has not been
 * asked for; undefined once it has, and for anything else.
 */
export function unaskedPageName(page: unknown): string | undefined {
  const code = codeOf(page);
  return code && !code.asked() ? code.name : undefined;
}

/** Whether loads started now are code fetched ahead, which the page in view does not wait for. */
let fetchingAhead = false;

/**
 * Runs `start`, whose loads are code fetched ahead for a page not in view: they do not count as something the
 * page is waiting for (`beginActivity`).
 */
export function loadAhead<T>(start: () => T): T {
  const before = fetchingAhead;
  fetchingAhead = true;
  try {
    return start();
  } finally {
    fetchingAhead = before;
  }
}

/**
 * Starts fetching the code of a page made by `lazyPage` (or wrapped by `withArgs`) without rendering it; a
 * failure is left to the page's render, which loads again and reports it. Anything else is ignored. The
 * answer settles (never fails) once the code has come or could not be fetched; nothing to load settles at once.
 */
export function preloadPage(page: unknown): Promise<void> {
  return codeOf(page)?.preload() ?? Promise.resolve();
}

/** Makes `wrapper` preload what `page` does. */
export function preloadLike(wrapper: object, page: object): void {
  const code = codes.get(page);
  if (code) codes.set(wrapper, code);
}

/**
 * A component loaded on demand, the export `name` of the module that `load` imports. It is `React.lazy`
 * with one difference: a failed load is not kept. It reaches the nearest `PageLoadBoundary` as a
 * `PageLoadError`, whose retry makes the next render call `load` again.
 *
 * `const LoginScreen = lazyPage(() => import('../features/account/screens/auth/LoginScreen'), 'LoginScreen');`
 */
export function lazyPage<M extends Record<K, ComponentType<never>>, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
): M[K] {
  type Loaded = ComponentType<object>;
  // The current attempt; kept once it has loaded, so the page is never remounted by a new one.
  let attempt: LazyExoticComponent<Loaded> | null = null;
  // The page itself once its code has arrived, and the load on its way.
  let loaded: Loaded | null = null;
  let pending: Promise<M> | null = null;

  const fetchCode = () => {
    if (pending) return pending;
    pageLoadStarting(String(name));
    // Code the page in view asked for: what can wait (code fetched ahead) waits for it.
    const end = fetchingAhead ? () => undefined : beginActivity();
    pending = new Promise<M>((resolve) => resolve(load())).then(
      (module) => {
        end();
        loaded = module[name] as unknown as Loaded;
        codeLoaded();
        return module;
      },
      (cause: unknown) => {
        end();
        pending = null;
        codeLoadFailed();
        throw cause;
      },
    );
    return pending;
  };

  const start = () => {
    const current = lazy(() =>
      // Only a rejection of the import itself is a load failure; the page's own errors come later, in render.
      fetchCode().then(
        (module) => ({ default: module[name] as unknown as Loaded }),
        (cause: unknown) => {
          throw new PageLoadError(cause, () => {
            if (attempt === current) attempt = null;
          });
        },
      ),
    );
    attempt = current;
    return current;
  };

  // A page whose code arrived before it was first drawn (it was preloaded) is drawn straight away: going
  // through `lazy` would suspend once, and React holds a revealed page back for a moment after a fallback.
  // Once drawn one way, a page keeps it, so it is never remounted.
  function LazyPage(props: object) {
    return createElement(attempt ?? loaded ?? start(), props);
  }
  codes.set(LazyPage, {
    name: String(name),
    preload: () =>
      fetchCode().then(
        () => undefined,
        () => undefined,
      ),
    asked: () => pending !== null,
  });
  return LazyPage as unknown as M[K];
}

interface PageLoadBoundaryProps {
  /** What stands in the page's place after a failed load; `retry` loads the code again. */
  fallback: (retry: () => void) => ReactNode;
  /** A change of this value (a new location) forgets a failed load and tries again. */
  resetKey?: unknown;
  children: ReactNode;
}

/** The boundaries showing a failed load now; a retry in one of them tries them all again. */
const showingFailure = new Set<PageLoadBoundary>();

/**
 * Catches the failed loads of the lazily loaded code below it and shows the fallback in its place. Any
 * other error passes on to the error boundary above. A retry also tries again the other parts that
 * failed to load (the shell's rail, say, lost with the page to the same dropped connection).
 */
export class PageLoadBoundary extends Component<PageLoadBoundaryProps, { error: unknown; failed: boolean }> {
  override state = { error: undefined as unknown, failed: false };

  static getDerivedStateFromError(error: unknown) {
    return { error, failed: true };
  }

  override componentDidCatch(error: unknown) {
    if (isPageLoadError(error)) showingFailure.add(this);
  }

  override componentDidUpdate(previous: PageLoadBoundaryProps) {
    if (this.state.failed && previous.resetKey !== this.props.resetKey) this.reset();
  }

  override componentWillUnmount() {
    showingFailure.delete(this);
    // The next time the page is opened it loads afresh.
    if (isPageLoadError(this.state.error)) this.state.error.forget();
  }

  private reset() {
    showingFailure.delete(this);
    if (isPageLoadError(this.state.error)) this.state.error.forget();
    this.setState({ error: undefined, failed: false });
  }

  private readonly retry = () => {
    retryingFailedLoads();
    for (const boundary of [...showingFailure]) boundary.reset();
    this.reset();
  };

  override render() {
    const { error, failed } = this.state;
    if (!failed) return this.props.children;
    if (!isPageLoadError(error)) throw error;
    return this.props.fallback(this.retry);
  }
}
