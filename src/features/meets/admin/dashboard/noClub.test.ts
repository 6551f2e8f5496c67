/*
 * Checks that both notifiers, built with null for the club, end in the same "No Club Selected"
 * error without reaching the mocked service.
 */
import { describe, expect, it } from 'vitest';
import { failureText } from '../../../../core/errors/failureText';
import { mockControl } from '../../../../mocks/index';
import { testContainer } from '../../../../test/containers';
import { MeetImportNotifier } from '../import/meetImportNotifier';
import { MeetClaimNotifier } from './meetClaimNotifier';

/**
 * Carries real bytes, so that the absent club is the one thing that can stop the import.
 */
const file = { name: 'gala.hy3', size: 1, bytes: new Uint8Array([1]), mimeType: null };

describe('without a selected club', () => {
  it('a claim and an import fail with "No Club Selected", held in their state, and send nothing', async () => {
    const { store } = testContainer();
    const claimer = new MeetClaimNotifier(store, null);
    // The claim resolves and leaves its failure in the state, whereas the import below also
    // rejects.
    await expect(claimer.claimMeet(5)).resolves.toBeUndefined();
    const importer = new MeetImportNotifier(store, null);
    await expect(importer.importMeet(file)).rejects.toThrow('No Club Selected');
    for (const state of [claimer.state, importer.state]) {
      expect(state.status).toBe('error');
      // The `if` narrows the state's type so that `error` can be read; the line before has already
      // failed the test for any other status.
      if (state.status === 'error') expect(failureText(state.error)).toBe('No Club Selected');
    }
    expect(mockControl.recordedRequests).toHaveLength(0);
  });
});
