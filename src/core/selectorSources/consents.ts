import { z } from 'zod';
import { apiUrl } from '../config';
import { serviceCall } from '../errors/serviceError';
import { dioProvider } from '../http/dioProvider';
import type { HttpClient } from '../http/httpClient';
import { hubOptions } from '../http/requestOptions';
import { jsonInt, orDefault } from '../records/json';
import { clubScopeProvider } from '../session/sessionScope';
import { atom, futureProvider, refresh } from '../state/index';
import type { ListSource } from './sources';

const consentSchema = z
  .object({
    id: orDefault(jsonInt, 0),
    name: orDefault(z.string(), ''),
    target_type: orDefault(z.string(), 'USER'),
  })
  .transform((json) => ({ id: json.id, name: json.name, targetType: json.target_type }));

/** A consent the club asks its members to give; the picker reads its id, name and target type. */
export type Consent = Readonly<z.output<typeof consentSchema>>;

export const Consent = {
  schema: consentSchema,
  fromJson: (json: unknown): Consent => consentSchema.parse(json),
};

/** The administration of the club's consents. */
export class ConsentsApiService {
  constructor(private readonly http: HttpClient) {}

  /** The club's consents, archived ones or the others; the answer must be a list. */
  adminGetConsents(clubId: number, isArchived: boolean, signal?: AbortSignal): Promise<Consent[]> {
    return serviceCall(
      () =>
        this.http.axios.get(apiUrl('/api/consents/admin/consents/'), {
          ...hubOptions(clubId, signal),
          params: { is_archived: isArchived } as Record<string, boolean>,
        }),
      (data) => z.array(z.unknown()).parse(data).map(Consent.fromJson),
    );
  }
}

export const consentsApiServiceProvider = atom((get) => new ConsentsApiService(get(dioProvider)));

/** Whether the consent lists show the archived consents; the consents administration switches it. */
export const adminConsentArchivedFilterProvider = atom(false);

/** The text the consent list fails with when no club is selected. */
export const NO_CONSENT_CLUB = 'No club context found.';

/** The selected club's consents under the archive switch; loaded again by every new watcher. */
export const adminConsentsListProvider = futureProvider(
  async (get, signal) => {
    const service = get(consentsApiServiceProvider);
    const { clubId } = get(clubScopeProvider);
    const archived = get(adminConsentArchivedFilterProvider);
    if (clubId === null) throw new Error(NO_CONSENT_CLUB);
    return service.adminGetConsents(clubId, archived, signal);
  },
  { autoDispose: true },
);

/** The consent picker's data: the club's consents. */
export const consentSelectorSource: ListSource<Consent> = {
  list: adminConsentsListProvider,
  reload: (store) => refresh(store, adminConsentsListProvider),
};
