/*
 * Checks that the setting placed on globalThis by the side-effect import reaches zod's own config
 * and parsing still works.
 */
import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import { config } from 'zod/v4/core';
import './zodConfig';

describe('zod settings made without loading zod', () => {
  it('reach the library: schemas are checked without evaluated code', () => {
    expect(config().jitless).toBe(true);
    expect(z.object({ a: z.number() }).parse({ a: 1, b: 2 })).toEqual({ a: 1 });
  });
});
