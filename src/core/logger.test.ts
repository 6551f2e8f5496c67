/*
 * Checks when debug lines are written: only a production build outside a test run drops them, and
 * an empty environment counts as development.
 */
import { describe, expect, it } from 'vitest';
import { debugLinesWritten } from './logger';

describe('debug lines', () => {
  it.each([
    { env: { PROD: true }, written: false },
    { env: { PROD: true, VITEST: 'true' }, written: true },
    { env: { PROD: false }, written: true },
    { env: {}, written: true },
  ])('production $env.PROD, test run $env.VITEST: written $written', ({ env, written }) => {
    expect(debugLinesWritten(env)).toBe(written);
  });
});
