import { authNotifierProvider } from '../core/auth/authNotifier';
import { log } from '../core/logger';
import { UserMode } from '../core/records/userMode';
import {
  currentAppModeProvider,
  isProfileCompleteProvider,
  selectedClubIdProvider,
  userProfileProvider,
} from '../core/session/sessionProviders';
import { atom, listen, requireStore, type Atom, type Store } from '../core/state/index';
import { textForm } from '../core/textForm';

/** Listens to a provider that may hold an error; errors count as a value of their own. */
function listenSafely<T>(
  store: Store,
  target: Atom<T>,
  onChange: (prev: T | undefined, next: T) => void,
): () => void {
  const read = (): { ok: true; value: T } | { ok: false } => {
    try {
      return { ok: true, value: store.get(target) };
    } catch {
      return { ok: false };
    }
  };
  let previous = read();
  return store.sub(target, () => {
    const next = read();
    const before = previous;
    previous = next;
    if (before.ok && next.ok) onChange(before.value, next.value);
    else if (before.ok !== next.ok) onChange(undefined, undefined as T);
  });
}

/**
 * The router's refresh signal: tells the router to run its redirect rules again when sign-in, the mode, the
 * selected club, the end of a profile load or the profile's completeness change.
 */
class GoRouterRefreshNotifier {
  private readonly listeners = new Set<() => void>();
  private readonly stops: Array<() => void> = [];
  private started = false;
  /** A signal given before anyone listened, delivered to the first listener. */
  private missed = false;

  constructor(private readonly store: Store) {}

  /** Starts following the inputs; called by the router when it is made, or by the first listener. */
  start(): void {
    if (this.started) return;
    this.started = true;
    const store = this.store;
    this.stops.push(
      listen(store, authNotifierProvider, (prev, next) => {
        const signedChange = (prev?.type === 'Authenticated') !== (next.type === 'Authenticated');
        const settled =
          (prev?.type === 'InitialAuth' || prev?.type === 'LoadingAuth') && next.type !== 'LoadingAuth';
        if (signedChange || settled) this.notify(`auth ${prev?.type} → ${next.type}`);
        else log.debug(`[GoRouterRefreshNotifier] Ignored auth change ${prev?.type} → ${next.type}`);
      }),
      listenSafely(store, currentAppModeProvider, (prev, next) => {
        if (prev !== next)
          this.notify(`mode ${prev ? UserMode.text(prev) : 'none'} → ${next ? UserMode.text(next) : 'none'}`);
      }),
      listenSafely(store, selectedClubIdProvider, (prev, next) => {
        if (prev !== next) this.notify(`club ${textForm(prev)} → ${textForm(next)}`);
      }),
      listen(store, userProfileProvider, (prev, next) => {
        if ((prev === undefined || prev.status === 'loading') && next.status !== 'loading') {
          this.notify(`profile load ended in ${next.status}`);
        }
      }),
      listenSafely(store, isProfileCompleteProvider, (prev, next) => {
        if (prev !== next) this.notify(`profile complete ${textForm(prev)} → ${textForm(next)}`);
      }),
    );
  }

  addListener(listener: () => void): () => void {
    this.start();
    this.listeners.add(listener);
    if (this.missed) {
      this.missed = false;
      queueMicrotask(listener);
    }
    return () => this.listeners.delete(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  private notify(reason: string): void {
    log.debug(`[GoRouterRefreshNotifier] Refresh: ${reason}`);
    if (this.listeners.size === 0) this.missed = true;
    for (const l of [...this.listeners]) l();
  }

  dispose(): void {
    this.stops.splice(0).forEach((stop) => stop());
  }
}

export const goRouterRefreshNotifierProvider = atom((get) => new GoRouterRefreshNotifier(requireStore(get)));
