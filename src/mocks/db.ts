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
  return current;
}

interface Slice {
  /** The slice's data, or undefined while it has not been built since the last reset. */
  value: unknown;
  readonly create: () => unknown;
  /** Slices whose seed adds to this one's, built right after it. */
  readonly companions: Slice[];
}

const slices: Slice[] = [];
const sliceOf = new WeakMap<() => unknown, Slice>();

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
  const accessor = () => (slice.value === undefined ? build(slice) : slice.value) as T;
  sliceOf.set(accessor, slice);
  return accessor;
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

export function resetMockDb(): MockDb {
  current = createMockDb();
  seeders.forEach((seed) => seed(current));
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

/** Makes every access token issued so far invalid, as if they had expired. */
export function expireAccessTokens(): void {
  db().accessTokens.clear();
}
