import { z } from 'zod';
import { apiUrl } from '../../../core/config';
import { serviceCall } from '../../../core/errors/serviceError';
import { httpClientProvider } from '../../../core/http/httpClientProvider';
import type { HttpClient } from '../../../core/http/httpClient';
import { clubRequestOptions } from '../../../core/http/requestOptions';
import { jsonInt } from '../../../core/records/json';
import { atom } from '../../../core/state/index';
import type { PickedFile } from '../../../platform/index';
import {
  GroupComplianceConfig,
  PaginatedResponse,
  QualificationType,
  QualificationVersion,
  UserQualification,
} from '../records/complianceRecords';

/** A picked file whose bytes were not read; nothing is uploaded. */
export class UnreadableComplianceFileError extends Error {
  override name = 'UnreadableComplianceFileError';
  constructor(readonly fileName: string) {
    super(`Could not read the file "${fileName}". Please pick it again.`);
  }
}

/** The filters of a records page; each one only when given. */
export interface ComplianceRecordsQuery {
  readonly page?: number;
  /** "active", "pending", "close_to_expiry", "expired" or "rejected"; none for all records. */
  readonly statusFilter?: string | null;
  readonly qualificationId?: number | null;
  /** Look-ahead days for "close_to_expiry". */
  readonly horizon?: number | null;
}

export interface QualificationUpload {
  readonly expiryDate: string | null;
  /** "yyyy-MM-dd". */
  readonly issueDate: string;
  readonly file: PickedFile;
  readonly qualificationTypeId: number;
  readonly referenceNumber: string;
  readonly targetUserId: number | null;
}

export interface QualificationTypeFields {
  readonly category: string;
  /** Months, or none. */
  readonly defaultValidityPeriod: number | null;
  readonly isExpiryMandatory: boolean;
  readonly name: string;
}

export interface NewGroupConfig {
  readonly groupId: number | null;
  readonly qualificationIds: readonly number[];
  readonly mode: string;
  readonly newGroupName: string | null;
}

function listOf<T>(read: (json: unknown) => T) {
  return (data: unknown): T[] => z.array(z.unknown()).parse(data).map(read);
}

const ignoreBody = (): void => undefined;
const createdId = (data: unknown): number => z.object({ id: jsonInt }).parse(data).id;

const recordsPath = (clubId: number) => `/api/compliance/club/${clubId}/records/`;
const typesPath = (clubId: number) => `/api/compliance/club/${clubId}/types/`;
const configsPath = (clubId: number) => `/api/compliance/club/${clubId}/group-configs/`;

/**
 * The club service's compliance endpoints: the club's records and their versions, qualification types and
 * group policies. Every call names the club in X-Club-ID and catches nothing: a refusal throws the service's
 * `ErrorResponse`, a malformed answer a `ZodError`.
 */
export class ComplianceApiService {
  constructor(private readonly http: HttpClient) {}

  private get axios() {
    return this.http.axios;
  }

  private clubRecordsUrl(clubId: number, rest = ''): string {
    return apiUrl(recordsPath(clubId) + rest);
  }

  /** One page of the club's records: "page", then "status", "user_id", "qualification_id", "horizon" when given. */
  getClubRecords(
    clubId: number,
    userId: number | null,
    { page = 1, statusFilter = null, qualificationId = null, horizon = null }: ComplianceRecordsQuery = {},
    signal?: AbortSignal,
  ): Promise<PaginatedResponse<UserQualification>> {
    const params: Record<string, string | number> = { page };
    if (statusFilter !== null) params.status = statusFilter;
    if (userId !== null) params.user_id = userId;
    if (qualificationId !== null) params.qualification_id = qualificationId;
    if (horizon !== null) params.horizon = horizon;
    return serviceCall(
      () => this.axios.get(this.clubRecordsUrl(clubId), { ...clubRequestOptions(clubId, signal), params }),
      (data) => PaginatedResponse.fromJson(data, UserQualification.fromJson),
    );
  }

  getRecord(clubId: number, recordId: number, signal?: AbortSignal): Promise<UserQualification> {
    return serviceCall(
      () => this.axios.get(this.clubRecordsUrl(clubId, `${recordId}/`), clubRequestOptions(clubId, signal)),
      UserQualification.fromJson,
    );
  }

  getRecordVersions(clubId: number, recordId: number, signal?: AbortSignal): Promise<QualificationVersion[]> {
    return serviceCall(
      () =>
        this.axios.get(
          this.clubRecordsUrl(clubId, `${recordId}/versions/`),
          clubRequestOptions(clubId, signal),
        ),
      listOf(QualificationVersion.fromJson),
    );
  }

  /** Verifies a version, then reads the record afresh, so the answer carries its new latest version. */
  async verifyRecord(clubId: number, recordId: number, versionId: number): Promise<UserQualification> {
    await serviceCall(
      () =>
        this.axios.post(
          this.clubRecordsUrl(clubId, `${recordId}/versions/${versionId}/verify/`),
          undefined,
          clubRequestOptions(clubId),
        ),
      ignoreBody,
    );
    return this.getRecord(clubId, recordId);
  }

  /** Rejects an unverified version or revokes a verified one; the notes are sent only when given. */
  revokeRecord(clubId: number, recordId: number, versionId: number, notes: string | null): Promise<void> {
    return serviceCall(
      () =>
        this.axios.post(
          this.clubRecordsUrl(clubId, `${recordId}/versions/${versionId}/revoke/`),
          notes === null ? undefined : { rejection_notes: notes },
          clubRequestOptions(clubId),
        ),
      ignoreBody,
    );
  }

  /**
   * Adds a document version to the user's record of the type, creating the record first when the user has
   * none, and answers the record as it now is. Not atomic: a record created before a failed upload stays,
   * and the next upload finds it.
   */
  async uploadQualification(clubId: number, upload: QualificationUpload): Promise<UserQualification> {
    const { file } = upload;
    const bytes = file.bytes;
    if (!bytes) throw new UnreadableComplianceFileError(file.name);
    const found = await this.getClubRecords(clubId, upload.targetUserId, {
      page: 1,
      qualificationId: upload.qualificationTypeId,
    });
    let recordId: number;
    const first = found.results[0];
    if (first !== undefined) {
      recordId = first.id;
    } else {
      const body: Record<string, number> = { qualification_id: upload.qualificationTypeId };
      if (upload.targetUserId !== null) body.target_user_id = upload.targetUserId;
      recordId = await serviceCall(
        () => this.axios.post(this.clubRecordsUrl(clubId), body, clubRequestOptions(clubId)),
        createdId,
      );
    }
    const { default: mime } = await import('mime/lite');
    const type = mime.getType(file.name) ?? 'application/octet-stream';
    const form = new FormData();
    form.append('date_issued', upload.issueDate);
    if (upload.expiryDate !== null) form.append('date_expires', upload.expiryDate);
    form.append('reference_number', upload.referenceNumber);
    form.append('document', new File([bytes.slice()], file.name, { type }), file.name);
    await serviceCall(
      () =>
        this.axios.post(
          this.clubRecordsUrl(clubId, `${recordId}/versions/`),
          form,
          clubRequestOptions(clubId),
        ),
      ignoreBody,
    );
    return this.getRecord(clubId, recordId);
  }

  deleteQualification(clubId: number, recordId: number): Promise<void> {
    return serviceCall(
      () => this.axios.delete(this.clubRecordsUrl(clubId, `${recordId}/`), clubRequestOptions(clubId)),
      ignoreBody,
    );
  }

  /** The types the club can use, global ones beside its own; the club is named by the header alone. */
  getQualificationTypes(clubId: number, signal?: AbortSignal): Promise<QualificationType[]> {
    return serviceCall(
      () => this.axios.get(apiUrl('/api/compliance/types/'), clubRequestOptions(clubId, signal)),
      listOf(QualificationType.fromJson),
    );
  }

  /** Creates a club type; "default_validity_period" only when given. */
  createQualificationType(clubId: number, fields: QualificationTypeFields): Promise<QualificationType> {
    const body: Record<string, unknown> = {
      name: fields.name,
      category: fields.category,
      is_expiry_mandatory: fields.isExpiryMandatory,
    };
    if (fields.defaultValidityPeriod !== null) body.default_validity_period = fields.defaultValidityPeriod;
    return serviceCall(
      () => this.axios.post(apiUrl(typesPath(clubId)), body, clubRequestOptions(clubId)),
      QualificationType.fromJson,
    );
  }

  /** Changes a club type; "default_validity_period" always, null clearing it. */
  updateQualificationType(
    clubId: number,
    typeId: number,
    fields: QualificationTypeFields,
  ): Promise<QualificationType> {
    const body = {
      name: fields.name,
      category: fields.category,
      is_expiry_mandatory: fields.isExpiryMandatory,
      default_validity_period: fields.defaultValidityPeriod,
    };
    return serviceCall(
      () => this.axios.patch(apiUrl(`${typesPath(clubId)}${typeId}/`), body, clubRequestOptions(clubId)),
      QualificationType.fromJson,
    );
  }

  deleteQualificationType(clubId: number, typeId: number): Promise<void> {
    return serviceCall(
      () => this.axios.delete(apiUrl(`${typesPath(clubId)}${typeId}/`), clubRequestOptions(clubId)),
      ignoreBody,
    );
  }

  getGroupConfigs(clubId: number, signal?: AbortSignal): Promise<GroupComplianceConfig[]> {
    return serviceCall(
      () => this.axios.get(apiUrl(configsPath(clubId)), clubRequestOptions(clubId, signal)),
      listOf(GroupComplianceConfig.fromJson),
    );
  }

  /** Creates a policy: "group" only with a group id, "new_group_name" only with a name that is not empty. */
  createGroupConfig(clubId: number, config: NewGroupConfig): Promise<GroupComplianceConfig> {
    const body: Record<string, unknown> = { qualifications: [...config.qualificationIds], mode: config.mode };
    if (config.groupId !== null) body.group = config.groupId;
    if (config.newGroupName !== null && config.newGroupName !== '') body.new_group_name = config.newGroupName;
    return serviceCall(
      () => this.axios.post(apiUrl(configsPath(clubId)), body, clubRequestOptions(clubId)),
      GroupComplianceConfig.fromJson,
    );
  }

  updateGroupConfig(
    clubId: number,
    configId: number,
    qualificationIds: readonly number[],
  ): Promise<GroupComplianceConfig> {
    return serviceCall(
      () =>
        this.axios.patch(
          apiUrl(`${configsPath(clubId)}${configId}/`),
          { qualifications: [...qualificationIds] },
          clubRequestOptions(clubId),
        ),
      GroupComplianceConfig.fromJson,
    );
  }

  deleteGroupConfig(clubId: number, configId: number): Promise<void> {
    return serviceCall(
      () => this.axios.delete(apiUrl(`${configsPath(clubId)}${configId}/`), clubRequestOptions(clubId)),
      ignoreBody,
    );
  }
}

export const complianceApiServiceProvider = atom((get) => new ComplianceApiService(get(httpClientProvider)));
