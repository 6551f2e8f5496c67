/*
 * Drives a `FormAutoSave` with fake time and hand-settled requests to pin down when a save goes
 * out and when the unsaved mark clears. `setup` gives the saver a `prepare` that reads a shared
 * text variable and a `send` that records the body and stays pending until `answer` settles it, so
 * a test can act while a save is in flight. The tests then compare the recorded bodies and the
 * saver's state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FormAutoSave, type AutoSaveState } from './formAutoSave';

function setup(options: { title?: () => string } = {}) {
  let text = 'a';
  const sent: Record<string, unknown>[] = [];
  const replies: { resolve: () => void; reject: (e: unknown) => void }[] = [];
  const states: AutoSaveState[] = [];
  const failures: unknown[] = [];
  const saver = new FormAutoSave<void>({
    prepare: () => {
      const title = options.title?.() ?? text;
      return Promise.resolve(title === '' ? null : { title });
    },
    send: (body) => {
      sent.push(body);
      return new Promise<void>((resolve, reject) => replies.push({ resolve, reject }));
    },
    onFailed: (e) => failures.push(e),
    onState: (s) => states.push(s),
  });
  return {
    saver,
    sent,
    failures,
    type: (t: string) => {
      text = t;
      saver.textChanged();
    },
    set: (t: string) => {
      text = t;
    },
    // Settles the oldest open request, so a send must have happened first. The zero advance lets
    // the saver's continuations run, including the `prepare` and `send` of a follow-up save.
    answer: async (ok = true) => {
      const reply = replies.shift()!;
      if (ok) reply.resolve();
      else reply.reject(new Error('refused'));
      await vi.advanceTimersByTimeAsync(0);
    },
  };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('FormAutoSave', () => {
  it('three keys within 2 s send one save, 2 s after the last', async () => {
    const f = setup();
    f.type('a');
    await vi.advanceTimersByTimeAsync(900);
    f.type('ab');
    await vi.advanceTimersByTimeAsync(900);
    f.type('abc');
    // The last key came at 1800 ms, so this stops at 3799 ms. The earlier keys' timers, due at
    // 2000 and 2900 ms, would have fired by now had the next key not cancelled them.
    await vi.advanceTimersByTimeAsync(1999);
    expect(f.sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(f.sent).toEqual([{ title: 'abc' }]);
    await f.answer();
    expect(f.saver.state).toEqual({ saving: false, unsaved: false });
    await vi.advanceTimersByTimeAsync(5000);
    expect(f.sent).toHaveLength(1);
  });

  it('an immediate save cancels the pending text save and carries the text', async () => {
    const f = setup();
    f.type('typed');
    await vi.advanceTimersByTimeAsync(500);
    f.saver.changed();
    await vi.advanceTimersByTimeAsync(0);
    expect(f.sent).toEqual([{ title: 'typed' }]);
    await f.answer();
    // Runs past the 2000 ms mark, where the text timer would have sent a second time.
    await vi.advanceTimersByTimeAsync(3000);
    expect(f.sent).toHaveLength(1);
  });

  it('closing saves the text typed in the last 2 s', async () => {
    const f = setup();
    f.type('last words');
    await vi.advanceTimersByTimeAsync(1000);
    f.saver.close();
    await vi.advanceTimersByTimeAsync(0);
    expect(f.sent).toEqual([{ title: 'last words' }]);
    await vi.advanceTimersByTimeAsync(3000);
    expect(f.sent).toHaveLength(1);
  });

  it('closing with everything saved sends nothing', async () => {
    const f = setup();
    f.saver.changed();
    await vi.advanceTimersByTimeAsync(0);
    await f.answer();
    f.saver.close();
    await vi.advanceTimersByTimeAsync(3000);
    expect(f.sent).toHaveLength(1);
  });

  it('a change during a save stays unsaved and is saved after it, one save at a time', async () => {
    const f = setup();
    f.saver.changed();
    await vi.advanceTimersByTimeAsync(0);
    f.set('changed in flight');
    f.saver.changed();
    await vi.advanceTimersByTimeAsync(0);
    expect(f.sent).toHaveLength(1);
    await f.answer();
    // The version moved from 1 to 2 during the first save, so its success leaves the mark set;
    // `again` has already started the second save.
    expect(f.saver.state.unsaved).toBe(true);
    expect(f.sent).toEqual([{ title: 'a' }, { title: 'changed in flight' }]);
    await f.answer();
    expect(f.saver.state).toEqual({ saving: false, unsaved: false });
  });

  it('text typed during a save keeps its own 2 s and is saved then', async () => {
    const f = setup();
    f.saver.changed();
    await vi.advanceTimersByTimeAsync(0);
    f.type('more');
    // `again` is not set and a timer is running, so the finished save starts no follow-up and
    // leaves the text to that timer.
    await f.answer();
    expect(f.saver.state.unsaved).toBe(true);
    expect(f.sent).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(2000);
    expect(f.sent).toEqual([{ title: 'a' }, { title: 'more' }]);
  });

  it('a refused save keeps the change unsaved and tells why; the next change saves the whole form', async () => {
    const f = setup();
    f.saver.changed();
    await vi.advanceTimersByTimeAsync(0);
    await f.answer(false);
    expect(f.failures).toHaveLength(1);
    expect(f.saver.state).toEqual({ saving: false, unsaved: true });
    f.saver.changed();
    await vi.advanceTimersByTimeAsync(0);
    expect(f.sent).toHaveLength(2);
  });

  it('an empty title sends nothing and keeps the change unsaved', async () => {
    const f = setup({ title: () => '' });
    f.saver.changed();
    // `prepare` answers null, so `save` returns before it goes in flight, and nothing retries
    // within these 3 s.
    await vi.advanceTimersByTimeAsync(3000);
    expect(f.sent).toEqual([]);
    expect(f.saver.state.unsaved).toBe(true);
  });
});
