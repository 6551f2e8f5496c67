/**
 * Fakes of the device services, for tests (and, for push, the demo build). Application code never imports
 * this module: each fake carries a `marker` text that the production build check looks for, so a fake that
 * slips into the production bundle fails the build.
 */
import type { BackButton, BackPress } from './backButton';
import type { ClipboardService } from './clipboard';
import type { FileSaver } from './fileSaver';
import type { PreferencesStore } from './preferences';
import type { PushChannel, PushPermission, PushPlatform } from './pushPlatform';
import type { SecureStorage } from './secureStorage';
import type { ShareFileRequest, ShareOutcome, ShareSheet } from './share';
import { checkedAddress, type UrlOpener } from './urlOpener';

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

/** In-memory storage for tests; `failures.failNext('read')` makes the next read fail. */
export class FakeSecureStorage implements SecureStorage {
  static readonly marker = 'FakeSecureStorage';
  readonly values = new Map<string, string>();
  readonly failures = new ScriptedFailures();

  constructor(initial: Record<string, string> = {}) {
    Object.entries(initial).forEach(([k, v]) => this.values.set(k, v));
  }
  async read(key: string) {
    this.failures.check('read');
    return this.values.get(key) ?? null;
  }
  async write(key: string, value: string | null) {
    this.failures.check('write');
    if (value === null) this.values.delete(key);
    else this.values.set(key, value);
  }
  async delete(key: string) {
    this.failures.check('delete');
    this.values.delete(key);
  }
  async deleteAll() {
    this.failures.check('deleteAll');
    this.values.clear();
  }
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.values);
  }
}

export class FakePreferences implements PreferencesStore {
  static readonly marker = 'FakePreferences';
  readonly values = new Map<string, boolean>();
  readonly failures = new ScriptedFailures();
  async getBool(key: string) {
    this.failures.check('get');
    return this.values.get(key) ?? null;
  }
  async setBool(key: string, value: boolean) {
    this.failures.check('set');
    this.values.set(key, value);
  }
}

/** Refuses what the real openers refuse; the addresses it would have opened are in `opened`. */
export class FakeUrlOpener implements UrlOpener {
  static readonly marker = 'FakeUrlOpener';
  readonly opened: string[] = [];
  async open(url: string) {
    checkedAddress(url);
    this.opened.push(url);
  }
}

/** Keeps the written files in memory; `failures.failNext('writeFile')` makes the next write fail. */
export class FakeFileSaver implements FileSaver {
  static readonly marker = 'FakeFileSaver';
  readonly files = new Map<string, Uint8Array>();
  readonly failures = new ScriptedFailures();

  constructor(readonly directory = '/cache') {}

  async temporaryDirectory() {
    this.failures.check('temporaryDirectory');
    return this.directory;
  }
  async writeFile(path: string, bytes: Uint8Array) {
    this.failures.check('writeFile');
    this.files.set(path, bytes.slice());
    return { path, uri: `file://${path}` };
  }
}

/** Records every share; `failures.failNext('shareFile')` makes the next one fail. */
export class FakeShareSheet implements ShareSheet {
  static readonly marker = 'FakeShareSheet';
  readonly shared: ShareFileRequest[] = [];
  readonly failures = new ScriptedFailures();
  /** How the next shares end, as the device would report it (none said by default). */
  outcome: ShareOutcome | undefined = undefined;

  async shareFile(request: ShareFileRequest) {
    this.failures.check('shareFile');
    this.shared.push(request);
    return this.outcome;
  }
}

/** Keeps what was written; `failures.failNext('writeText')` makes the next write fail. */
export class FakeClipboard implements ClipboardService {
  static readonly marker = 'FakeClipboard';
  readonly written: string[] = [];
  readonly failures = new ScriptedFailures();

  async writeText(text: string) {
    this.failures.check('writeText');
    this.written.push(text);
  }

  /** The last text written, or null. */
  get text(): string | null {
    return this.written.at(-1) ?? null;
  }
}

export interface FakePushOptions {
  permission?: PushPermission;
  /** The answers of the first token requests, in order; later requests get `token`. */
  tokens?: Array<string | null>;
  token?: string | null;
}

/**
 * A scripted push platform for tests and the demo: the permission answer, the sequence of token answers and
 * token renewals (`refresh`). `failures.failNext(op)` makes the next call of an operation fail.
 */
export class FakePushPlatform implements PushPlatform {
  static readonly marker = 'FakePushPlatform';
  readonly available = true;
  readonly usesChannels = true;
  readonly failures = new ScriptedFailures();
  readonly channels: PushChannel[] = [];
  permission: PushPermission;
  readonly tokenAnswers: Array<string | null>;
  token: string | null;
  initialized = false;
  permissionRequests = 0;
  tokenRequests = 0;
  deletedTokens = 0;
  private readonly refreshListeners = new Set<(token: string) => void>();

  constructor(options: FakePushOptions = {}) {
    this.permission = options.permission ?? 'granted';
    this.tokenAnswers = [...(options.tokens ?? [])];
    this.token = options.token === undefined ? 'fake-push-token' : options.token;
  }

  async initialize() {
    this.failures.check('initialize');
    this.initialized = true;
  }
  async requestPermission() {
    this.permissionRequests += 1;
    this.failures.check('requestPermission');
    return this.permission;
  }
  async createChannel(channel: PushChannel) {
    this.failures.check('createChannel');
    this.channels.push(channel);
  }
  async getToken() {
    this.tokenRequests += 1;
    this.failures.check('getToken');
    return this.tokenAnswers.length > 0 ? (this.tokenAnswers.shift() ?? null) : this.token;
  }
  onTokenRefresh(listener: (token: string) => void) {
    this.refreshListeners.add(listener);
    return () => {
      this.refreshListeners.delete(listener);
    };
  }
  async deleteToken() {
    this.failures.check('deleteToken');
    this.deletedTokens += 1;
  }

  /** The platform announces a renewed token. */
  refresh(token: string): void {
    this.token = token;
    this.refreshListeners.forEach((listener) => listener(token));
  }
}

/**
 * The device's back button for tests: `press()` sends a press to the listeners (the web view's `canGoBack`
 * false unless given), `exits` counts the times the app was left.
 */
export class FakeBackButton implements BackButton {
  static readonly marker = 'FakeBackButton';
  readonly failures = new ScriptedFailures();
  exits = 0;
  private readonly listeners = new Set<(press: BackPress) => void>();

  onBack(listener: (press: BackPress) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  async exitApp() {
    this.failures.check('exitApp');
    this.exits += 1;
  }

  /** The person presses the back button. */
  press(press: Partial<BackPress> = {}): void {
    this.listeners.forEach((listener) => listener({ canGoBack: false, ...press }));
  }
}

// Kept with the fake it serves, so that this file only grows at its end.
import { checkPickedFile, type FilePicker, type PickedFile, type PickFileOptions } from './filePicker';

/**
 * The file picker for tests: `next` is what the next pick answers (a file, or null for a dismissed picker),
 * checked against the options as the platform's pickers check it; `requests` keeps what each pick asked for;
 * `failures.failNext('pickFile')` makes the next pick fail.
 */
export class FakeFilePicker implements FilePicker {
  static readonly marker = 'FakeFilePicker';
  readonly requests: PickFileOptions[] = [];
  readonly failures = new ScriptedFailures();
  next: PickedFile | null = null;

  async pickFile(options: PickFileOptions) {
    this.requests.push(options);
    this.failures.check('pickFile');
    if (this.next) await checkPickedFile(this.next, options);
    return this.next;
  }
}
