import { waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ClubContextException } from '../../../core/errors/clubContextException';
import { textForm } from '../../../core/textForm';
import { AsyncValue, type Store } from '../../../core/state/index';
import { docsData } from '../../../mocks/data/docs';
import { mockControl } from '../../../mocks/index';
import { session } from '../../../test/testSession';
import {
  docsDocumentProvider,
  docsDocumentsProvider,
  docsExpiringReportProvider,
  docsFoldersProvider,
  reloadDocsDocuments,
} from './docsProviders';

const ADMIN = 4;
const NO_CLUB = 7;

async function signedIn(userId: number) {
  const s = await session({ signedInAs: userId });
  mockControl.recordedRequests.length = 0;
  return s;
}

async function settled<T>(store: Store, provider: Parameters<Store['sub']>[0]): Promise<AsyncValue<T>> {
  store.sub(provider, () => {});
  await waitFor(() => expect((store.get(provider) as AsyncValue<T>).status).not.toBe('loading'));
  return store.get(provider) as AsyncValue<T>;
}

describe('document store providers', () => {
  it.each([
    ['the folders', () => docsFoldersProvider],
    ['the documents', () => docsDocumentsProvider],
    ['one document', () => docsDocumentProvider(401)],
    ['the report', () => docsExpiringReportProvider({ horizon: 30, status: 'expiring' })],
  ])('without a club, %s fail with the club’s absence and ask nothing', async (_name, provider) => {
    const s = await signedIn(NO_CLUB);
    const value = await settled(s.store, provider());
    expect(value.status).toBe('error');
    const error = value.status === 'error' ? value.error : null;
    expect(error).toBeInstanceOf(ClubContextException);
    expect(textForm(error)).toBe('Exception: No club context found. Please select a club.');
    expect(mockControl.recordedRequests).toHaveLength(0);
  });

  it('finds one document in the list, fails for one not there, and finds it once the list holds it', async () => {
    const s = await signedIn(ADMIN);
    expect(
      AsyncValue.valueOf(await settled<{ name: string }>(s.store, docsDocumentProvider(402)))?.name,
    ).toBe('Pool Map');
    const missing = await settled(s.store, docsDocumentProvider(999));
    expect(missing.status).toBe('error');
    docsData().documents.push({ ...docsData().documents[0]!, id: 999, name: 'Late Arrival' });
    reloadDocsDocuments(s.store);
    await waitFor(() =>
      expect(AsyncValue.valueOf(s.store.get(docsDocumentProvider(999)))?.name).toBe('Late Arrival'),
    );
    expect(mockControl.requestsTo('/api/docs/documents/')).toHaveLength(2);
  });

  it('shares one report request between equal keys', async () => {
    const s = await signedIn(ADMIN);
    const a = docsExpiringReportProvider({ horizon: 30, status: 'expiring' });
    const b = docsExpiringReportProvider({ horizon: 30, status: 'expiring' });
    expect(a).toBe(b);
    await settled(s.store, a);
    await settled(s.store, docsExpiringReportProvider({ horizon: 30, status: 'expired' }));
    expect(mockControl.requestsTo('/api/docs/versions/expiring/').map((r) => r.query)).toEqual([
      [
        ['horizon', '30'],
        ['status', 'expiring'],
      ],
      [
        ['horizon', '30'],
        ['status', 'expired'],
      ],
    ]);
  });
});
