/*
 * Pins the round trip between snake_case JSON and the camelCase record, the refusal of incomplete
 * input, and the spacing of full names.
 */
import { describe, expect, it } from 'vitest';
import { UserReference } from './userReference';

const json = { id: 3, email: 'ann@example.com', first_name: 'Ann', last_name: 'Lee' };

describe('UserReference', () => {
  it('reads and writes its four keys in order', () => {
    const ref = UserReference.fromJson(json);
    expect(ref).toEqual({ id: 3, email: 'ann@example.com', firstName: 'Ann', lastName: 'Lee' });
    // Comparing entry arrays also checks key order, which toEqual on two objects would ignore.
    expect(Object.entries(UserReference.toJson(ref))).toEqual(Object.entries(json));
  });

  it.each(['id', 'email', 'first_name', 'last_name'])('fails without %s', (key) => {
    expect(() => UserReference.fromJson({ ...json, [key]: undefined })).toThrow();
  });

  it('joins first and last name with one blank, untrimmed', () => {
    expect(UserReference.fullName(UserReference.fromJson(json))).toBe('Ann Lee');
    // The blank ending "Ann " plus the joining one leaves two.
    expect(
      UserReference.fullName(UserReference.create({ id: 1, email: 'x', firstName: 'Ann ', lastName: '' })),
    ).toBe('Ann  ');
  });
});
