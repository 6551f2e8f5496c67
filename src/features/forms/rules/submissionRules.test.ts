/*
 * Checks the submission rules with plain values: the tone of a status in any case, no mail link
 * for an unusable address, and the encoding of a usable one.
 */
import { describe, expect, it } from 'vitest';
import type { LaggardModel } from '../records/paginatedResponses';
import { reminderMailAddress, submissionStatusTone } from './submissionRules';

const person = (email: string | null): LaggardModel => ({ id: 1, firstName: 'Ann', lastName: 'Lee', email });

describe('submission rules', () => {
  it.each([
    ['SUBMITTED', 'positive'],
    ['submitted', 'positive'],
    ['Draft', 'pending'],
    ['REVIEW', 'other'],
  ])('the status %s takes the %s colour', (status, tone) => {
    expect(submissionStatusTone(status)).toBe(tone);
  });

  it.each([null, '', '   ', 'no-at-sign', '@torvane.test', 'ann@'])('no reminder mail for %j', (email) => {
    expect(reminderMailAddress(person(email))).toBeNull();
  });

  it('writes the address so that nothing in it adds a header or a recipient', () => {
    // The address holds two "@" signs and the rule splits at the last one, so everything before
    // it, with its "?", "=" and "&", is encoded as one part. The query then begins at the rule's
    // own "?".
    const address = reminderMailAddress(person('ann?cc=all@club.test&bcc=x@torvane.test'))!;
    const url = new URL(address);
    expect([...url.searchParams.keys()]).toEqual(['subject', 'body']);
    expect(decodeURIComponent(url.pathname)).toBe('ann?cc=all@club.test&bcc=x@torvane.test');
    expect(url.searchParams.get('body')).toMatch(/^Hello Ann,/);
  });
});
