import { clubScopeProvider } from '../../../core/session/sessionScope';
import {
  atom,
  providerFamily,
  requireStore,
  type FutureProvider,
  type Store,
} from '../../../core/state/index';
import { formsApiServiceProvider, type FormExport, type FormsApiService } from '../api/formsApiService';
import type { FormModel } from '../records/formModel';
import type { FormStatsModel } from '../records/formStatsModel';
import type {
  PaginatedFormResponse,
  PaginatedLaggardResponse,
  PaginatedSubmissionResponse,
} from '../records/paginatedResponses';
import type { SubmissionModel } from '../records/submissionModel';
import {
  AdminFormsFilter,
  type AvailableFormsFilter,
  type FormDetailsParams,
  type FormLaggardsFilter,
  type FormSubmissionsFilter,
} from './formKeys';
import { clubOrFail, clubReading as clubReadingOf } from '../../../core/session/clubReading';
import { invalidateAll, invalidateKey } from '../../../core/state/index';

/** What the reading providers fail with when no club is selected. */
export const NO_CLUB_READING = 'No club context found. Please select a club.';
/** What the controller's operations fail with when no club is selected. */
const NO_CLUB_OPERATION = 'No club context found';

/**
 * A reading of the selected club: the service and the club from the session scope, a failure without a request
 * when there is no club, and the value forgotten when nothing watches it.
 */
function clubReading<T>(
  read: (service: FormsApiService, clubId: number, signal: AbortSignal) => Promise<T>,
): FutureProvider<T> {
  return clubReadingOf(formsApiServiceProvider, NO_CLUB_READING, read);
}

/** The member's forms: one page of one filter; without a key, page 1 and nothing else. */
export const availableFormsProvider = providerFamily((key: AvailableFormsFilter | null) =>
  clubReading<PaginatedFormResponse>((service, clubId, signal) =>
    service.getAvailableForms(
      clubId,
      key === null
        ? {}
        : { athleteId: key.athleteId, page: key.page, search: key.search, status: key.status },
      signal,
    ),
  ),
);

/** One form as the member opens it, with the submission already made for the athlete. */
export const formDetailsProvider = providerFamily((key: FormDetailsParams) =>
  clubReading<FormModel>((service, clubId, signal) =>
    service.getFormDetails(clubId, key.formId, key.athleteId, signal),
  ),
);

/** The club's forms for the administrators; without a key, page 1 with no filter. */
export const adminFormsProvider = providerFamily((key: AdminFormsFilter | null) =>
  clubReading<PaginatedFormResponse>((service, clubId, signal) => {
    const k = key ?? AdminFormsFilter.of();
    return service.getAdminForms(
      clubId,
      {
        status: k.status,
        targetType: k.targetType,
        isMandatory: k.isMandatory,
        search: k.search,
        ordering: k.ordering,
        page: k.page,
      },
      signal,
    );
  }),
);

export const adminFormDetailsProvider = providerFamily((formId: number) =>
  clubReading<FormModel>((service, clubId, signal) => service.getAdminFormDetails(clubId, formId, signal)),
);

export const formSubmissionsProvider = providerFamily((key: FormSubmissionsFilter) =>
  clubReading<PaginatedSubmissionResponse>((service, clubId, signal) =>
    service.getFormSubmissions(clubId, key.formId, key.search, key.page, signal),
  ),
);

export const formLaggardsProvider = providerFamily((key: FormLaggardsFilter) =>
  clubReading<PaginatedLaggardResponse>((service, clubId, signal) =>
    service.getFormLaggards(clubId, key.formId, key.search, key.page, signal),
  ),
);

export const formStatsProvider = providerFamily((formId: number) =>
  clubReading<FormStatsModel>((service, clubId, signal) => service.getFormStats(clubId, formId, signal)),
);

export const submissionDetailsProvider = providerFamily((submissionId: number) =>
  clubReading<SubmissionModel>((service, clubId, signal) =>
    service.getSubmissionDetails(clubId, submissionId, signal),
  ),
);

/**
 * The forms operations that change something. Each uses the club selected when the controller was built, fails
 * without a request when there was none, passes a service failure on unchanged (invalidating nothing), and after
 * a success loads again the readings the change made stale.
 */
export class FormsController {
  constructor(
    private readonly service: FormsApiService,
    private readonly clubId: number | null,
    private readonly store: Store,
  ) {}

  private club(): number {
    return clubOrFail(this.clubId, NO_CLUB_OPERATION);
  }

  async createForm(data: Record<string, unknown>): Promise<FormModel> {
    const form = await this.service.createForm(this.club(), data);
    invalidateAll(this.store, adminFormsProvider);
    invalidateAll(this.store, availableFormsProvider);
    return form;
  }

  /** Saves the whole form; answers the form as stored, with the ids given to new questions. */
  async updateForm(formId: number, data: Record<string, unknown>): Promise<FormModel> {
    const stored = await this.service.updateForm(this.club(), formId, data);
    invalidateAll(this.store, adminFormsProvider);
    invalidateAll(this.store, availableFormsProvider);
    invalidateAll(this.store, formDetailsProvider);
    invalidateKey(this.store, adminFormDetailsProvider, formId);
    return stored;
  }

  async deleteForm(formId: number): Promise<void> {
    await this.service.deleteForm(this.club(), formId);
    invalidateAll(this.store, adminFormsProvider);
  }

  async submitResponse(formId: number, data: Record<string, unknown>): Promise<void> {
    await this.service.submitForm(this.club(), formId, data);
    invalidateAll(this.store, availableFormsProvider);
    invalidateAll(this.store, formDetailsProvider);
    invalidateAll(this.store, adminFormsProvider);
    invalidateKey(this.store, adminFormDetailsProvider, formId);
    invalidateKey(this.store, formStatsProvider, formId);
    invalidateAll(this.store, formSubmissionsProvider);
    invalidateAll(this.store, formLaggardsProvider);
  }

  async exportSubmissions(formId: number): Promise<FormExport> {
    return this.service.exportFormSubmissions(this.club(), formId);
  }

  async syncFormLogic(formId: number): Promise<void> {
    await this.service.syncFormLogic(this.club(), formId);
    invalidateKey(this.store, formStatsProvider, formId);
  }
}

/** The controller of the selected club; built anew when the club (or the service) changes. */
export const formsControllerProvider = atom(
  (get) =>
    new FormsController(get(formsApiServiceProvider), get(clubScopeProvider).clubId, requireStore(get)),
);
