/*
 * Tests building slices ahead by recording in made the order in which the create functions run.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { buildNextSlice, defineSlice, resetMockDb } from './db';

afterEach(() => void resetMockDb());

describe('building the data ahead', () => {
  it('builds the slices not built yet one at a time, each with those that add to it, as their first use would', () => {
    // Builds whatever was declared earlier, so the next calls reach only the slices defined below.
    while (buildNextSlice());
    const made: string[] = [];
    const base = defineSlice(() => (made.push('base'), { rows: [1, 2] }));
    const extra = defineSlice(() => (made.push('extra'), { more: 3 }), { builtWith: base });
    const other = defineSlice(() => (made.push('other'), { none: null }));
    expect(buildNextSlice()).toBe(true);
    expect(made).toEqual(['base', 'extra']);
    expect(buildNextSlice()).toBe(true);
    expect(buildNextSlice()).toBe(false);
    // Reading the accessors returns the values already built, so made must not grow.
    expect([base(), extra(), other()]).toEqual([{ rows: [1, 2] }, { more: 3 }, { none: null }]);
    expect(made).toEqual(['base', 'extra', 'other']);
  });
});
