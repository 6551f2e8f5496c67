/** Lets a fake device service be told to fail its next calls, for tests of failure paths. */
export class ScriptedFailures {
  private readonly pending = new Map<string, Error[]>();

  /** The next call of `operation` (or of every operation, for '*') fails with `error`. */
  failNext(operation: string, error: Error = new Error(`${operation} failed`)): void {
    const list = this.pending.get(operation) ?? [];
    list.push(error);
    this.pending.set(operation, list);
  }

  check(operation: string): void {
    for (const key of [operation, '*']) {
      const next = this.pending.get(key)?.shift();
      if (next) throw next;
    }
  }
}
