/*
 * Drives `ExportPoller` through its life with fake timers, so that no test waits for real seconds.
 * Each test passes in a scripted `read`, starts the polling with `manage` and advances the clock
 * by whole periods, then checks the number of reads and whether a timer is still held. The async
 * form of advancing is needed because a tick awaits its read, and its effects come only after the
 * promises have settled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuditExport } from '../records/auditRecords';
import { ExportPoller, POLL_PERIOD_MS } from './exportPoller';

/**
 * The two lists differ in what the poller looks at: the first holds an export marked as
 * generating, the second one that has its file and no such mark.
 */
const generating = [AuditExport.fromJson({ id: 1, template: 1, is_generating: true })];
const done = [AuditExport.fromJson({ id: 1, template: 1, export_file: 'https://f/1.zip' })];

describe('export polling', () => {
  // The fake clock has to be in place before `manage` sets its interval, or the timer would run on
  // real time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks every 5 s while an export generates and stops at the first list without one', async () => {
    const answers = [generating, done];
    const read = vi.fn(() => Promise.resolve(answers.shift()!));
    const shown: unknown[] = [];
    const poller = new ExportPoller(read, (list) => shown.push(list));
    poller.manage(generating);
    // `manage` only sets the interval and reads nothing itself, so one millisecond short of the
    // period there is still no read.
    await vi.advanceTimersByTimeAsync(POLL_PERIOD_MS - 1);
    expect(read).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(read).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(POLL_PERIOD_MS);
    expect(read).toHaveBeenCalledTimes(2);
    // The finished list is shown before the timer is cleared, so the last answer is not lost.
    expect(shown).toEqual([generating, done]);
    expect(poller.running).toBe(false);
    await vi.advanceTimersByTimeAsync(3 * POLL_PERIOD_MS);
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('runs no timer for a list without a generating export, and holds one timer however often it is managed', async () => {
    const read = vi.fn(() => Promise.resolve(generating));
    const poller = new ExportPoller(read, () => {});
    poller.manage(done);
    expect(poller.running).toBe(false);
    poller.manage(generating);
    // The second call clears the first timer before it sets its own, so one period brings one
    // read.
    poller.manage(generating);
    await vi.advanceTimersByTimeAsync(POLL_PERIOD_MS);
    expect(read).toHaveBeenCalledTimes(1);
    poller.stop();
  });

  it('skips a tick while the previous one is under way, and survives a failed tick', async () => {
    // Holds the resolver of the first read, which lets the test decide when that slow answer
    // arrives.
    let finish: (list: readonly AuditExport[]) => void = () => {};
    const read = vi
      .fn<() => Promise<readonly AuditExport[]>>()
      .mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)))
      .mockImplementationOnce(() => Promise.reject(new Error('offline')))
      .mockImplementation(() => Promise.resolve(done));
    const poller = new ExportPoller(read, () => {});
    poller.manage(generating);
    // The first tick starts a read that stays open; the second finds it under way and returns
    // without asking.
    await vi.advanceTimersByTimeAsync(2 * POLL_PERIOD_MS);
    expect(read).toHaveBeenCalledTimes(1);
    // The answer frees the poller for the third tick, whose read rejects. The error is swallowed
    // and the timer stays, so the fourth tick reads the finished list and ends the polling.
    finish(generating);
    await vi.advanceTimersByTimeAsync(POLL_PERIOD_MS);
    expect(read).toHaveBeenCalledTimes(2);
    expect(poller.running).toBe(true);
    await vi.advanceTimersByTimeAsync(POLL_PERIOD_MS);
    expect(read).toHaveBeenCalledTimes(3);
    expect(poller.running).toBe(false);
  });

  it('stops on unmount, a late answer shown nowhere', async () => {
    let finish: (list: readonly AuditExport[]) => void = () => {};
    const read = vi.fn(() => new Promise<readonly AuditExport[]>((resolve) => (finish = resolve)));
    const show = vi.fn();
    const poller = new ExportPoller(read, show);
    poller.manage(generating);
    await vi.advanceTimersByTimeAsync(POLL_PERIOD_MS);
    // Stopping comes between the request and its answer. The tick checks for a stop again after
    // its await, and that check keeps the late list from being shown.
    poller.stop();
    finish(done);
    await vi.advanceTimersByTimeAsync(3 * POLL_PERIOD_MS);
    expect(show).not.toHaveBeenCalled();
    expect(read).toHaveBeenCalledTimes(1);
    // A stop is final: even a list with a generating export starts no new timer.
    poller.manage(generating);
    expect(poller.running).toBe(false);
  });

  it('skips a tick without a club and keeps the timer', async () => {
    const poller = new ExportPoller(
      () => null,
      () => {},
    );
    poller.manage(generating);
    // A null from `read` ends the tick before it is marked as under way, so later ticks are free
    // to ask again.
    await vi.advanceTimersByTimeAsync(2 * POLL_PERIOD_MS);
    expect(poller.running).toBe(true);
    poller.stop();
  });
});
