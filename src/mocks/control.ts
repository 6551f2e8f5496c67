/**
 * What the fake club service remembers of each request, and the failures it has been told to produce.
 * Tests read `recordedRequests` to assert request shapes and call `failNext` to script a failure.
 */
export interface RecordedRequest {
  method: string;
  /** The path without the query, e.g. "/api/accounts/login/". */
  path: string;
  /** Query parameters in the order they were sent. */
  query: Array<[string, string]>;
  headers: Record<string, string>;
  /** The decoded JSON body, the raw text when it is not JSON, or null. */
  body: unknown;
  url: string;
}

export type ScriptedFailure =
  { kind: 'status'; status: number; body?: unknown; text?: string } | { kind: 'network' };

interface FailureRule {
  method?: string;
  path: string | RegExp;
  failure: ScriptedFailure;
  times: number;
}

class MockControl {
  readonly recordedRequests: RecordedRequest[] = [];
  private rules: FailureRule[] = [];

  /**
   * The next `times` requests matching the method and path fail: with a status and a JSON body (or text),
   * or as a dropped connection.
   */
  failNext(match: { method?: string; path: string | RegExp }, failure: ScriptedFailure, times = 1): void {
    this.rules.push({ ...match, method: match.method?.toUpperCase(), failure, times });
  }

  takeFailure(method: string, path: string): ScriptedFailure | undefined {
    const rule = this.rules.find(
      (r) =>
        (!r.method || r.method === method) &&
        (typeof r.path === 'string' ? r.path === path : r.path.test(path)),
    );
    if (!rule) return undefined;
    rule.times -= 1;
    if (rule.times <= 0) this.rules = this.rules.filter((r) => r !== rule);
    return rule.failure;
  }

  requestsTo(path: string | RegExp, method?: string): RecordedRequest[] {
    return this.recordedRequests.filter(
      (r) =>
        (typeof path === 'string' ? r.path === path : path.test(r.path)) && (!method || r.method === method),
    );
  }

  reset(): void {
    this.recordedRequests.length = 0;
    this.rules = [];
  }
}

export const mockControl = new MockControl();
