// The tests' door to the fake service: its controls (scripted failures, holds, delays and the requests it was
// sent), its data and tokens, and the seeded people.
/** @control */
export { mockControl } from './control';
/** @control */
export type { ScriptedFailure } from './control';
/** @control */
export { db, expireAccessTokens, issueTokens, resetMockDb, seededTokens } from './db';
export * from './data/people';
