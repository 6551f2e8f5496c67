/*
 * Reads the build check script as text and requires it to contain, in single quotes, each fake's
 * marker and both demo keys. A new fake not listed there fails here.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { SCENARIO_KEY } from '../mocks/scenario';
import { DEMO_PUSH_KEY } from './demoPush';
import * as fakes from './fakes';

const bundleCheck = readFileSync(path.resolve('scripts/checkBundle.mjs'), 'utf8');
/**
 * The prefix leaves out `ScriptedFailures`, which has no marker.
 */
const fakeClasses = Object.entries(fakes).filter(([name]) => name.startsWith('Fake'));

describe('the production build check knows every fake', () => {
  it.each(fakeClasses)('%s', (_name, fake) => {
    const { marker } = fake as { marker?: unknown };
    expect(typeof marker).toBe('string');
    expect(bundleCheck).toContain(`'${String(marker)}'`);
  });

  it.each([DEMO_PUSH_KEY, SCENARIO_KEY])('the key %s of the demo fakes', (key) => {
    expect(bundleCheck).toContain(`'${key}'`);
  });
});
