/**
 * Numbers the requests of one list or search so that only the answer to the newest one is applied: an answer
 * that arrives after a newer request was started (a new search text, a new filter, a reload) is dropped.
 */
export class LatestRequest {
  private serial = 0;

  /** Starts a request; the ticket it returns is the newest until the next `begin` or `invalidate`. */
  begin(): number {
    this.serial += 1;
    return this.serial;
  }

  /** Makes every request started so far stale. */
  invalidate(): void {
    this.serial += 1;
  }

  isLatest(ticket: number): boolean {
    return ticket === this.serial;
  }
}
