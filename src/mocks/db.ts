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

const slices: Array<{ reset: () => void }> = [];

/**
 * Declares the data of one API family: `create` builds its seed, the returned accessor gives the current
 * data, and every reset of the fake service builds it afresh. A family keeps its slice in its own file.
 */
export function defineSlice<T>(create: () => T): () => T {
  let value = create();
  slices.push({ reset: () => (value = create()) });
  return () => value;
}

export function resetMockDb(): MockDb {
  current = createMockDb();
  slices.forEach((s) => s.reset());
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
