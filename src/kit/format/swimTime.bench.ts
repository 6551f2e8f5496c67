/*
 * Measures formatting, masking and parsing of swim times on inputs built once, outside the timed
 * callbacks.
 */
import { bench, describe } from 'vitest';
import { SwimTimeFormatter } from './swimTime';
import { TimeInputFormatter } from './timeInput';

const times = Array.from({ length: 100_000 }, (_, i) => (i * 7.31) % 900);
const formatter = new TimeInputFormatter();
const empty = { text: '', selection: { start: 0, end: 0 } };
/**
 * Each six-character repeat holds two digits, so both sizes go far past the six-digit limit: the
 * time measured is that of stripping the text, after which the old value comes back.
 */
const pasted = (size: number) => {
  const text = 'ab1:2.'.repeat(size / 6);
  return { text, selection: { start: text.length, end: text.length } };
};
const small = pasted(10_000);
const large = pasted(1_000_000);

describe('swim times', () => {
  bench('format 100,000 times', () => {
    for (const t of times) SwimTimeFormatter.formatSeconds(t);
  });
  bench('mask a pasted text of 10 KB', () => {
    formatter.formatEditUpdate(empty, small);
  });
  bench('mask a pasted text of 1 MB', () => {
    formatter.formatEditUpdate(empty, large);
  });
  bench('parse 100,000 typed times', () => {
    // The first time is 0, which would format as "NT"; 1 takes its place.
    for (const t of times) formatter.parseFormattedTimeToSeconds(SwimTimeFormatter.formatSeconds(t || 1));
  });
});
