/*
 * Checks the header and signal that `clubRequestOptions` puts into a request's options, comparing
 * whole objects so that an extra header fails too.
 */
import { describe, expect, it } from 'vitest';
import { clubRequestOptions } from './requestOptions';

describe('club request options', () => {
  // Zero is falsy but still a club id that must be sent, and 2 ** 40 + 3 would lose its high bits
  // in a 32-bit conversion.
  it.each([
    [7, '7'],
    [0, '0'],
    [-12, '-12'],
    [2 ** 40 + 3, '1099511627779'],
  ])('names club %s in exactly one header, X-Club-ID %s, and sets nothing else', (clubId, header) => {
    expect(clubRequestOptions(clubId)).toEqual({ headers: { 'X-Club-ID': header } });
  });

  it('gives a fresh value on each call, so changing one leaves the other', () => {
    const first = clubRequestOptions(3);
    const second = clubRequestOptions(3);
    expect(first).not.toBe(second);
    (first.headers as Record<string, string>)['X-Club-ID'] = '9';
    expect(second.headers).toEqual({ 'X-Club-ID': '3' });
  });

  it('carries a load’s signal beside the header when one is given', () => {
    const signal = new AbortController().signal;
    expect(clubRequestOptions(5, signal)).toEqual({ headers: { 'X-Club-ID': '5' }, signal });
  });
});
