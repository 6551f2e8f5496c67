export { mockControl } from './control';
export type { RecordedRequest, ScriptedFailure } from './control';
export { db, defineSlice, expireAccessTokens, issueTokens, resetMockDb, seededTokens } from './db';
export * from './data/people';
