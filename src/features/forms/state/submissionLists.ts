import { pagedListProvider } from '../../../core/lists/pagedList';
import { atom, providerFamily } from '../../../core/state/index';
import type { LaggardModel } from '../records/paginatedResponses';
import type { SubmissionModel } from '../records/submissionModel';
import { FormLaggardsFilter, FormSubmissionsFilter } from './formKeys';
import { formLaggardsProvider, formSubmissionsProvider } from './formsProviders';
import { ReadingPagedList } from './formsPagedList';

/** The lists of one form's answers: the form and the search in force (none for an empty text). */
export interface FormAnswersListKey {
  readonly formId: number;
  readonly search: string | null;
}

export const FormAnswersListKey = {
  of(formId: number, search: string): FormAnswersListKey {
    return { formId, search: search === '' ? null : search };
  },
};

/**
 * A form's submissions page by page under one search: page 1 is `formSubmissionsProvider`'s, so a new
 * submission (which invalidates it) shows in the live list.
 */
export const formSubmissionsListProvider = providerFamily((key: FormAnswersListKey) =>
  pagedListProvider(
    atom(key),
    (store, k, scope) =>
      new ReadingPagedList<'submissions', SubmissionModel, FormAnswersListKey>(
        store,
        'submissions',
        k,
        scope,
        {
          firstPage: (f) => formSubmissionsProvider(FormSubmissionsFilter.of(f.formId, f.search)),
          furtherPage: (service, club, f, page, signal) =>
            service.getFormSubmissions(club, f.formId, f.search, page, signal),
        },
      ),
  ),
);

/** The people of a form's audience who have not submitted it, page by page under one search. */
export const formLaggardsListProvider = providerFamily((key: FormAnswersListKey) =>
  pagedListProvider(
    atom(key),
    (store, k, scope) =>
      new ReadingPagedList<'people', LaggardModel, FormAnswersListKey>(store, 'people', k, scope, {
        firstPage: (f) => formLaggardsProvider(FormLaggardsFilter.of(f.formId, f.search)),
        furtherPage: (service, club, f, page, signal) =>
          service.getFormLaggards(club, f.formId, f.search, page, signal),
      }),
  ),
);
