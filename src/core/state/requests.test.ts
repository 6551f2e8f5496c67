/*
 * Checks when a ticket of the request tracker stops being current. The first two cases use a bare
 * tracker, where only a newer request of the same kind or a drop can end a ticket; the last adds a
 * store and a scope atom.
 */
import { describe, expect, it } from 'vitest';
import { RequestTracker } from './requests';
import { atom, createAppStore } from './index';

describe('the stale-answer rule', () => {
  it('a newer request of the same kind overtakes the older one, and only that one', () => {
    const tracker = new RequestTracker();
    const first = tracker.begin('page');
    const other = tracker.begin('count');
    const second = tracker.begin('page');
    expect([first.current, first.signal.aborted]).toEqual([false, true]);
    expect([second.current, second.signal.aborted]).toEqual([true, false]);
    expect([other.current, other.signal.aborted]).toEqual([true, false]);
  });

  it('dropping the work under way voids and aborts every request, and later ones count again', () => {
    const tracker = new RequestTracker();
    const a = tracker.begin('a');
    const b = tracker.begin('b');
    tracker.dropAll();
    expect([a.current, a.signal.aborted, b.current, b.signal.aborted]).toEqual([false, true, false, true]);
    // The drop emptied the map and raised the generation, and this ticket takes the raised number,
    // so it starts out current.
    expect(tracker.begin('a').current).toBe(true);
  });

  it('a request started under one scope is stale once the scope changes, even if it changes back', () => {
    const store = createAppStore();
    const scopeAtom = atom<{ clubId: number }>({ clubId: 1 });
    const tracker = new RequestTracker(store, scopeAtom);
    const ticket = tracker.begin();
    store.set(scopeAtom, { clubId: 2 });
    expect(ticket.current).toBe(false);
    const next = tracker.begin();
    expect(next.current).toBe(true);
    // Scopes are compared by identity. This new object matches neither the one `next` began under
    // nor the first scope, though its contents equal the latter.
    store.set(scopeAtom, { clubId: 1 });
    expect(next.current).toBe(false);
  });
});
