/*
 * Checks that the phone library, kept at module level, outlives the component that loaded it: the
 * first hook starts at null and is unmounted after the load, and a second then starts with the
 * library.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { usePhoneTools } from './usePhoneTools';

describe('usePhoneTools', () => {
  it('loads the library once, and a field drawn after it has come has it from its first draw', async () => {
    const first = renderHook(() => usePhoneTools());
    expect(first.result.current.tools).toBeNull();
    await waitFor(() => expect(first.result.current.tools).not.toBeNull());
    const loaded = first.result.current.tools;
    expect(loaded).not.toBeInstanceOf(Error);
    first.unmount();

    // Each draw is recorded, since the final result alone would hide a first draw with null.
    const firstDraws: unknown[] = [];
    renderHook(() => {
      const phone = usePhoneTools();
      firstDraws.push(phone.tools);
      return phone;
    });
    // No moment of a loading ring in place of the field.
    expect(firstDraws[0]).toBe(loaded);
  });
});
