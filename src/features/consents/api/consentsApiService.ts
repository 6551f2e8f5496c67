import type { AxiosResponse } from 'axios';
import { z } from 'zod';
import { apiUrl } from '../../../core/config';
import { rethrowServiceError, serviceCall } from '../../../core/errors/serviceError';
import { httpClientProvider } from '../../../core/http/httpClientProvider';
import type { HttpClient } from '../../../core/http/httpClient';
import { clubRequestOptions } from '../../../core/http/requestOptions';
import { atom, futureProvider } from '../../../core/state/index';
import {
  Consent,
  ConsentGroupConfig,
  ConsentStatusResponse,
  ConsentSubmission,
  ConsentVersion,
} from '../records/consentRecords';
import { requireClubId } from '../../../core/session/clubReading';

export {
  Consent,
  ConsentGroupConfig,
  ConsentStatusResponse,
  ConsentSubmission,
  ConsentVersion,
} from '../records/consentRecords';

/** A body the screens build for the create and update operations; passed through as it is. */
export type ConsentBody = Readonly<Record<string, unknown>>;

/** The page size of a consent's status list. */
const CONSENT_STATUS_PAGE_SIZE = 20;

/** A JSON array read element by element; any other answer fails. */
function listOf<T>(read: (json: unknown) => T) {
  return (data: unknown): T[] => z.array(z.unknown()).parse(data).map(read);
}

const ignoreBody = (): void => undefined;

/**
 * The club service's consent endpoints: administration of consents, versions, member statuses and
 * automation rules, and the member's own consents with their decisions. Every call names the club in
 * X-Club-ID; a refusal throws the service's `ErrorResponse`, any other failure passes unchanged.
 */
export class ConsentsApiService {
  constructor(private readonly http: HttpClient) {}

  private get axios() {
    return this.http.axios;
  }

  /** The club's consents, archived ones or the others; the answer must be a list. */
  adminGetConsents(clubId: number, isArchived: boolean, signal?: AbortSignal): Promise<Consent[]> {
    return serviceCall(
      () =>
        this.axios.get(apiUrl('/api/consents/admin/consents/'), {
          ...clubRequestOptions(clubId, signal),
          params: { is_archived: isArchived } as Record<string, boolean>,
        }),
      listOf(Consent.fromJson),
    );
  }

  adminGetConsentDetails(clubId: number, consentId: number, signal?: AbortSignal): Promise<Consent> {
    return serviceCall(
      () =>
        this.axios.get(
          apiUrl(`/api/consents/admin/consents/${consentId}/`),
          clubRequestOptions(clubId, signal),
        ),
      Consent.fromJson,
    );
  }

  adminCreateConsent(clubId: number, body: ConsentBody): Promise<Consent> {
    return serviceCall(
      () => this.axios.post(apiUrl('/api/consents/admin/consents/'), body, clubRequestOptions(clubId)),
      Consent.fromJson,
    );
  }

  adminUpdateConsent(clubId: number, consentId: number, body: ConsentBody): Promise<Consent> {
    return serviceCall(
      () =>
        this.axios.patch(
          apiUrl(`/api/consents/admin/consents/${consentId}/`),
          body,
          clubRequestOptions(clubId),
        ),
      Consent.fromJson,
    );
  }

  /**
   * Deletes a consent. A 200 with a body is the consent kept and marked archived (records of it exist); any
   * other success means it is gone (null).
   */
  async adminDeleteConsent(clubId: number, consentId: number): Promise<Consent | null> {
    let response: AxiosResponse<unknown>;
    try {
      response = await this.axios.delete(
        apiUrl(`/api/consents/admin/consents/${consentId}/`),
        clubRequestOptions(clubId),
      );
    } catch (error) {
      rethrowServiceError(error);
    }
    const { status, data } = response;
    if (status !== 200 || data === undefined || data === null || data === '') return null;
    return Consent.fromJson(data);
  }

  adminGetConsentVersions(
    clubId: number,
    consentId: number,
    signal?: AbortSignal,
  ): Promise<ConsentVersion[]> {
    return serviceCall(
      () =>
        this.axios.get(
          apiUrl(`/api/consents/admin/consents/${consentId}/versions/`),
          clubRequestOptions(clubId, signal),
        ),
      listOf(ConsentVersion.fromJson),
    );
  }

  adminCreateConsentVersion(clubId: number, consentId: number, body: ConsentBody): Promise<ConsentVersion> {
    return serviceCall(
      () =>
        this.axios.post(
          apiUrl(`/api/consents/admin/consents/${consentId}/versions/`),
          body,
          clubRequestOptions(clubId),
        ),
      ConsentVersion.fromJson,
    );
  }

  adminDeleteConsentVersion(clubId: number, consentId: number, versionId: number): Promise<void> {
    return serviceCall(
      () =>
        this.axios.delete(
          apiUrl(`/api/consents/admin/consents/${consentId}/versions/${versionId}/`),
          clubRequestOptions(clubId),
        ),
      ignoreBody,
    );
  }

  /** Publishes a draft; sent without a body. */
  adminPublishConsentVersion(clubId: number, consentId: number, versionId: number): Promise<void> {
    return serviceCall(
      () =>
        this.axios.post(
          apiUrl(`/api/consents/admin/consents/${consentId}/versions/${versionId}/publish/`),
          undefined,
          clubRequestOptions(clubId),
        ),
      ignoreBody,
    );
  }

  /** One page of a consent's statuses: "page", "page_size", then "search" when given and "status" unless "ALL". */
  adminGetConsentStatuses(
    clubId: number,
    consentId: number,
    page: number,
    search: string,
    status: string,
    signal?: AbortSignal,
  ): Promise<ConsentStatusResponse> {
    const params: Record<string, string | number> = { page, page_size: CONSENT_STATUS_PAGE_SIZE };
    if (search !== '') params.search = search;
    if (status !== 'ALL') params.status = status;
    return serviceCall(
      () =>
        this.axios.get(apiUrl(`/api/consents/admin/consents/${consentId}/status/`), {
          ...clubRequestOptions(clubId, signal),
          params,
        }),
      ConsentStatusResponse.fromJson,
    );
  }

  adminGetGroupConfigs(clubId: number, signal?: AbortSignal): Promise<ConsentGroupConfig[]> {
    return serviceCall(
      () => this.axios.get(apiUrl('/api/consents/admin/group-configs/'), clubRequestOptions(clubId, signal)),
      listOf(ConsentGroupConfig.fromJson),
    );
  }

  adminCreateGroupConfig(clubId: number, body: ConsentBody): Promise<ConsentGroupConfig> {
    return serviceCall(
      () => this.axios.post(apiUrl('/api/consents/admin/group-configs/'), body, clubRequestOptions(clubId)),
      ConsentGroupConfig.fromJson,
    );
  }

  adminUpdateGroupConfig(clubId: number, ruleId: number, body: ConsentBody): Promise<ConsentGroupConfig> {
    return serviceCall(
      () =>
        this.axios.patch(
          apiUrl(`/api/consents/admin/group-configs/${ruleId}/`),
          body,
          clubRequestOptions(clubId),
        ),
      ConsentGroupConfig.fromJson,
    );
  }

  adminDeleteGroupConfig(clubId: number, ruleId: number): Promise<void> {
    return serviceCall(
      () =>
        this.axios.delete(apiUrl(`/api/consents/admin/group-configs/${ruleId}/`), clubRequestOptions(clubId)),
      ignoreBody,
    );
  }

  /** The member's consents, with the member's status; "status" is sent only when a filter is given. */
  getAvailableConsents(clubId: number, status: string | null, signal?: AbortSignal): Promise<Consent[]> {
    return serviceCall(
      () =>
        this.axios.get(apiUrl('/api/consents/user/available/'), {
          ...clubRequestOptions(clubId, signal),
          ...(status !== null ? { params: { status } } : {}),
        }),
      listOf(Consent.fromJson),
    );
  }

  /** Records the member's decision ("GIVEN" or "REVOKED") on a version for a user, athlete or family. */
  submitConsent(
    clubId: number,
    status: string,
    targetEntityId: number,
    versionId: number,
  ): Promise<ConsentSubmission> {
    return serviceCall(
      () =>
        this.axios.post(
          apiUrl('/api/consents/user/submit/'),
          { version_id: versionId, target_entity_id: targetEntityId, status },
          clubRequestOptions(clubId),
        ),
      ConsentSubmission.fromJson,
    );
  }
}

export const consentsApiServiceProvider = atom((get) => new ConsentsApiService(get(httpClientProvider)));

/** Whether the consent lists show the archived consents; the consents administration switches it. */
export const adminConsentArchivedFilterProvider = atom(false);

/** The text the administrators' consent readings fail with when no club is selected. */
export const NO_CONSENT_CLUB = 'No club context found.';

/** The selected club's consents under the archive switch; loaded again by every new watcher. */
export const adminConsentsListProvider = futureProvider(
  async (get, signal) => {
    const service = get(consentsApiServiceProvider);
    const clubId = requireClubId(get, NO_CONSENT_CLUB);
    const archived = get(adminConsentArchivedFilterProvider);
    return service.adminGetConsents(clubId, archived, signal);
  },
  { autoDispose: true },
);
