import { DEMO_BACKUP_CODES, seedAccounts, type SeedAccount } from './data/people';

/** The fake service's in-memory data. Each API family keeps its own slice; tests start from a fresh seed. */
export interface MockDb {
  accounts: SeedAccount[];
  /** Issued tokens and the user they belong to. */
  accessTokens: Map<string, number>;
  refreshTokens: Map<string, number>;
  blacklisted: Set<string>;
  /** The client version the service reports. */
  appVersion: number;
  tokenSerial: number;
  nextUserId: number;
  /** Unused backup codes by user id. */
  backupCodes: Map<number, string[]>;
}

/** Every seeded account can also sign in with fixed tokens, so tests can start signed in. */
export function seededTokens(userId: number): { access: string; refresh: string } {
  return { access: `seed.access.${userId}`, refresh: `seed.refresh.${userId}` };
}

function createMockDb(): MockDb {
  const accounts = seedAccounts();
  return {
    accounts,
    accessTokens: new Map(accounts.map((a) => [seededTokens(a.id).access, a.id])),
    refreshTokens: new Map(accounts.map((a) => [seededTokens(a.id).refresh, a.id])),
    blacklisted: new Set(),
    appVersion: 250,
    tokenSerial: 0,
    nextUserId: 100,
    backupCodes: new Map(accounts.filter((a) => a.mfaEnabled).map((a) => [a.id, [...DEMO_BACKUP_CODES]])),
  };
}

let current = createMockDb();

export function db(): MockDb {
  if (writing > 0) coreTouched = true;
  return current;
}

interface Slice {
  /** The slice's data, or undefined while it has not been built since the last reset. */
  value: unknown;
  readonly create: () => unknown;
  /** Slices whose seed adds to this one's, built right after it. */
  readonly companions: Slice[];
  /** The slice whose seed this one adds to. */
  base?: Slice;
}

const slices: Slice[] = [];
const sliceOf = new WeakMap<() => unknown, Slice>();

/** Requests under way that may change data, and the slices they have reached (see `changes`). */
let writing = 0;
let coreTouched = false;
const touched = new Set<Slice>();

function build(slice: Slice): unknown {
  slice.value = slice.create();
  for (const companion of slice.companions) if (companion.value === undefined) build(companion);
  return slice.value;
}

/**
 * Declares the data of one API family: `create` builds its seed, the returned accessor gives the current
 * data. The seed is built on the family's first use after a reset, so a family the requests do not reach
 * costs nothing, and a large seed is built once, never per request. A family keeps its slice in its own file.
 * A seed that adds rows to another family's (`builtWith: clubsData`) is built whenever that one is, so the
 * other family never answers without them.
 */
export function defineSlice<T>(create: () => T, options: { builtWith?: () => unknown } = {}): () => T {
  const slice: Slice = { value: undefined, create, companions: [] };
  slices.push(slice);
  const base = options.builtWith && sliceOf.get(options.builtWith);
  if (options.builtWith && !base) throw new Error('builtWith names an accessor defineSlice did not return');
  base?.companions.push(slice);
  if (base) slice.base = base;
  const accessor = () => {
    if (writing > 0) touched.add(slice);
    return (slice.value === undefined ? build(slice) : slice.value) as T;
  };
  sliceOf.set(accessor, slice);
  return accessor;
}

/**
 * Builds the first slice not built yet (with the slices that add to it), as its first use would: the demo
 * builds its data ahead this way, a slice at a time. Gives false once every slice is built.
 */
export function buildNextSlice(): boolean {
  const slice = slices.find((s) => s.value === undefined);
  if (!slice) return false;
  build(slice.base && slice.base.value === undefined ? slice.base : slice);
  return true;
}

const seeders: Array<(db: MockDb) => void> = [];

/**
 * Runs `seed` on the fake service's data now and after every reset: for a family that adds seed accounts of
 * its own to the shared ones.
 */
export function onEverySeed(seed: (db: MockDb) => void): void {
  seeders.push(seed);
  seed(current);
}

/**
 * The seed again, as at the start: the set-ups call it before every test.
 * @control
 */
export function resetMockDb(): MockDb {
  current = createMockDb();
  seeders.forEach((seed) => seed(current));
  touched.clear();
  coreTouched = false;
  slices.forEach((s) => (s.value = undefined));
  return current;
}

type TokenListener = () => void;
const tokenListeners = new Set<TokenListener>();

/** Lets the browser's fake service keep issued tokens across page loads. */
export function onTokensChanged(listener: TokenListener): () => void {
  tokenListeners.add(listener);
  return () => tokenListeners.delete(listener);
}

export function tokensChanged(): void {
  tokenListeners.forEach((l) => l());
}

/** Issues a new token pair for a user. */
export function issueTokens(userId: number): { access: string; refresh: string } {
  const d = db();
  d.tokenSerial += 1;
  const access = `acc.${userId}.${d.tokenSerial}.${Math.random().toString(36).slice(2, 10)}`;
  const refresh = `ref.${userId}.${d.tokenSerial}.${Math.random().toString(36).slice(2, 10)}`;
  d.accessTokens.set(access, userId);
  d.refreshTokens.set(refresh, userId);
  tokensChanged();
  return { access, refresh };
}

/**
 * Makes every access token issued so far invalid, as if they had expired.
 * @control
 */
export function expireAccessTokens(): void {
  db().accessTokens.clear();
}

// ---- Keeping the data across page loads (the demo) ----

/** What of the shared data outlives a page load; tokens are kept on their own (`onTokensChanged`). */
type StoredCore = Pick<MockDb, 'accounts' | 'tokenSerial' | 'nextUserId' | 'backupCodes'>;

/** The data to store: the shared part, and slices by their place in the order they were declared. */
export interface StoredData {
  core?: StoredCore;
  slices: Array<[number, unknown]>;
}

/** Marks a request that may change data: the slices it reaches until `end` count as changed. */
export function beginWrite(): void {
  writing += 1;
}

export function endWrite(): void {
  writing = Math.max(0, writing - 1);
}

/**
 * The data changed since the last call: the shared part and each slice a write request reached (a slice goes
 * with the slice it adds to and those that add to it, so they are always stored and restored together).
 * Gives null when nothing was reached.
 */
export function takeChanges(): StoredData | null {
  if (touched.size === 0 && !coreTouched) return null;
  coreTouched = false;
  const group = new Set<Slice>();
  for (const slice of touched) {
    const base = slice.base ?? slice;
    group.add(base);
    base.companions.forEach((c) => group.add(c));
  }
  touched.clear();
  const { accounts, tokenSerial, nextUserId, backupCodes } = current;
  return {
    core: { accounts, tokenSerial, nextUserId, backupCodes },
    slices: [...group].filter((s) => s.value !== undefined).map((s) => [slices.indexOf(s), s.value]),
  };
}

/**
 * Puts stored data back in place of the seed. A slice stored without the slices of its group is left to its
 * seed, as are slices the stored data does not know.
 */
export function restoreData(data: StoredData): void {
  if (data.core) Object.assign(current, data.core);
  const stored = new Map(data.slices);
  for (const [index, value] of stored) {
    const slice = slices[index];
    if (!slice || value === undefined) continue;
    const base = slice.base ?? slice;
    const group = [base, ...base.companions];
    if (group.every((s) => stored.has(slices.indexOf(s)))) slice.value = value;
  }
}

/**
 * Names the shape of the data this build keeps: data stored by a build whose slices are declared otherwise is
 * not restored.
 */
export function dataShape(): string {
  let hash = 0;
  const text = [seedAccounts, ...slices.map((s) => s.create)].map(String).join('\n');
  for (let i = 0; i < text.length; i += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return `${slices.length}:${(hash >>> 0).toString(36)}`;
}
