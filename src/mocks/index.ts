export { mockControl } from './control';
export type { ScriptedFailure } from './control';
export { db, expireAccessTokens, issueTokens, resetMockDb, seededTokens } from './db';
export * from './data/people';
