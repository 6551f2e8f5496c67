import type { Atom } from 'jotai';
import type { Store } from './store';

/**
 * One request of a notifier as it runs. `signal` aborts when the request is overtaken or dropped (hand it to
 * the service call so the transport stops too); `current` says whether its answer may still be applied.
 */
export interface RequestTicket {
  readonly signal: AbortSignal;
  /**
   * True while no newer request of the same kind was started, nothing dropped the requests under way
   * (a reset, a disposal) and the scope the owner belongs to is the one the request started under.
   */
  readonly current: boolean;
}

interface Running {
  readonly serial: number;
  readonly controller: AbortController;
}

/**
 * The one rule for late answers. A request's answer is applied only when the request is still current: it
 * was not overtaken by a newer request of the same kind, its owner did not drop its work (sign-out, reset,
 * disposal) and, when the owner follows a scope (the signed-in user, the selected club), that scope is the
 * one the request started under. Notifiers use it through `beginRequest`; other long-lived objects hold one.
 */
export class RequestTracker {
  private serial = 0;
  private generation = 0;
  private readonly running = new Map<string, Running>();

  /** `scope` is read when a request starts and again when its answer arrives; a change makes it stale. */
  constructor(
    private readonly store?: Store,
    private readonly scope?: Atom<unknown>,
  ) {}

  private readScope(): unknown {
    return this.store && this.scope ? this.store.get(this.scope) : undefined;
  }

  /** Starts a request of a kind; the request of the same kind started before it is overtaken (aborted). */
  begin(kind = 'request'): RequestTicket {
    this.running.get(kind)?.controller.abort();
    const controller = new AbortController();
    const serial = ++this.serial;
    const generation = this.generation;
    const scope = this.readScope();
    this.running.set(kind, { serial, controller });
    const isCurrent = () =>
      generation === this.generation &&
      this.running.get(kind)?.serial === serial &&
      Object.is(this.readScope(), scope);
    return {
      signal: controller.signal,
      get current() {
        return isCurrent();
      },
    };
  }

  /** Drops every request under way: their answers are ignored from now on and their signals aborted. */
  dropAll(): void {
    this.generation += 1;
    for (const r of this.running.values()) r.controller.abort();
    this.running.clear();
  }
}
