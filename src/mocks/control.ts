/**
 * What the fake club service remembers of each request, and the failures it has been told to produce.
 * Tests read `recordedRequests` to assert request shapes, call `failNext` to script a failure, and `hold`
 * or `delayNext` to keep an answer back. It also notices a write sent again while the same write is still
 * unanswered (`repeatedWrites`), which the test set-up turns into a failure of the test that sent it.
 */
interface RecordedRequest {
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

interface RequestMatch {
  method?: string;
  path: string | RegExp;
}

interface FailureRule extends RequestMatch {
  failure: ScriptedFailure;
  times: number;
}

/** Whether a held-back request is answered as normal, or dropped because the fake service was reset. */
type HoldOutcome = 'answer' | 'drop';

/** The answers kept back by one `hold` rule. */
interface HeldAnswers {
  /** Lets every request held by this rule be answered as normal; later matching requests are not held. */
  release(): void;
  /** Resolves once the first matching request is being held. */
  readonly reached: Promise<void>;
}

interface HoldRule extends RequestMatch {
  times: number;
  gate: Promise<HoldOutcome>;
  arrive: () => void;
}

interface DelayRule extends RequestMatch {
  ms: number;
  times: number;
}

function matches(rule: RequestMatch, method: string, path: string): boolean {
  return (
    (!rule.method || rule.method === method) &&
    (typeof rule.path === 'string' ? rule.path === path : rule.path.test(path))
  );
}

/** Takes one use of the first rule that matches, dropping the rule once it is used up. */
function takeRule<R extends RequestMatch & { times: number }>(
  rules: R[],
  method: string,
  path: string,
): R | undefined {
  const rule = rules.find((r) => matches(r, method, path));
  if (!rule) return undefined;
  rule.times -= 1;
  if (rule.times <= 0) rules.splice(rules.indexOf(rule), 1);
  return rule;
}

/** The longest part of a body a repeated write is described with. */
const DESCRIBED_BODY = 200;

/** A write as a repeat is told: method, address and the start of its body. */
function describeWrite(method: string, address: string, body: string): string {
  const shown = body.length > DESCRIBED_BODY ? `${body.slice(0, DESCRIBED_BODY)}…` : body;
  return shown === '' ? `${method} ${address}` : `${method} ${address} ${shown}`;
}

class MockControl {
  readonly recordedRequests: RecordedRequest[] = [];
  /**
   * The writes sent again, the same in method, address and body, while the first was still unanswered: one
   * press of a control that sent two requests. Each is described by its method, address and body.
   */
  readonly repeatedWrites: string[] = [];
  /** The writes sent and not answered yet, by method, address and body, with how many of each. */
  private unanswered = new Map<string, number>();
  private repeatsAllowed = false;
  private rules: FailureRule[] = [];
  private holds: HoldRule[] = [];
  /** Every hold gate not yet opened, including those of used-up rules, so a reset can drop them. */
  private openGates = new Set<(outcome: HoldOutcome) => void>();
  private delays: DelayRule[] = [];
  private sleeping = new Set<() => void>();

  /**
   * The next `times` requests matching the method and path fail: with a status and a JSON body (or text),
   * or as a dropped connection.
   */
  failNext(match: { method?: string; path: string | RegExp }, failure: ScriptedFailure, times = 1): void {
    this.rules.push({ ...match, method: match.method?.toUpperCase(), failure, times });
  }

  takeFailure(method: string, path: string): ScriptedFailure | undefined {
    return takeRule(this.rules, method, path)?.failure;
  }

  /**
   * The next `times` requests matching the method and path wait until `release()` is called, then are
   * answered as normal; one never released never answers.
   */
  hold(match: RequestMatch, times = 1): HeldAnswers {
    let open!: (outcome: HoldOutcome) => void;
    const gate = new Promise<HoldOutcome>((resolve) => (open = resolve));
    let arrive!: () => void;
    const reached = new Promise<void>((resolve) => (arrive = resolve));
    const rule: HoldRule = { ...match, method: match.method?.toUpperCase(), times, gate, arrive };
    this.holds.push(rule);
    this.openGates.add(open);
    return {
      reached,
      release: () => {
        this.holds = this.holds.filter((r) => r !== rule);
        this.openGates.delete(open);
        open('answer');
      },
    };
  }

  /** The next `times` requests matching the method and path are answered `ms` milliseconds late. */
  delayNext(match: RequestMatch, ms: number, times = 1): void {
    this.delays.push({ ...match, method: match.method?.toUpperCase(), ms, times });
  }

  /**
   * Keeps a request back as the hold and delay rules say. A request still kept back when the service is
   * reset is dropped: it is answered as a lost connection and plays no rule of a later test.
   */
  async holdBack(method: string, path: string): Promise<HoldOutcome> {
    const held = takeRule(this.holds, method, path);
    if (held) {
      held.arrive();
      if ((await held.gate) === 'drop') return 'drop';
    }
    const delay = takeRule(this.delays, method, path);
    if (!delay) return 'answer';
    return new Promise<HoldOutcome>((resolve) => {
      const wake = (outcome: HoldOutcome) => {
        clearTimeout(timer);
        this.sleeping.delete(drop);
        resolve(outcome);
      };
      const drop = () => wake('drop');
      const timer = setTimeout(() => wake('answer'), delay.ms);
      this.sleeping.add(drop);
    });
  }

  /**
   * Notes a write as sent (`body` as its text). One the same in method, address (path and query) and body as
   * a write still unanswered is a repeat: it joins `repeatedWrites` unless repeats are allowed, and its
   * description is answered as `repeated`. `answered` marks this one answered; it is called once.
   */
  writeSent(
    method: string,
    address: string,
    body: string,
  ): { repeated: string | null; answered: () => void } {
    const key = `${method} ${address}\n${body}`;
    const unanswered = this.unanswered;
    const before = unanswered.get(key) ?? 0;
    unanswered.set(key, before + 1);
    let repeated: string | null = null;
    if (before > 0 && !this.repeatsAllowed) {
      repeated = describeWrite(method, address, body);
      this.repeatedWrites.push(repeated);
    }
    let done = false;
    return {
      repeated,
      answered: () => {
        if (done) return;
        done = true;
        const left = (unanswered.get(key) ?? 1) - 1;
        if (left > 0) unanswered.set(key, left);
        else unanswered.delete(key);
      },
    };
  }

  /**
   * For a test that sends the same write twice at once on purpose (to show what a guard further on does):
   * repeats are not noted until the next reset.
   */
  allowRepeatedWrites(): void {
    this.repeatsAllowed = true;
  }

  requestsTo(path: string | RegExp, method?: string): RecordedRequest[] {
    return this.recordedRequests.filter(
      (r) =>
        (typeof path === 'string' ? r.path === path : path.test(r.path)) && (!method || r.method === method),
    );
  }

  reset(): void {
    this.recordedRequests.length = 0;
    this.repeatedWrites.length = 0;
    this.repeatsAllowed = false;
    // Writes still unanswered belong to the test before; their answers mark nothing of the next one's.
    this.unanswered = new Map();
    this.rules = [];
    this.holds = [];
    this.delays = [];
    this.openGates.forEach((open) => open('drop'));
    this.openGates.clear();
    [...this.sleeping].forEach((drop) => drop());
  }
}

export const mockControl = new MockControl();
