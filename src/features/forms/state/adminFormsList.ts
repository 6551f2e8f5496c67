import { pagedListProvider } from '../../../core/lists/pagedList';
import { Notifier, notifierProvider, type Store } from '../../../core/state/index';
import { AdminFormsFilter } from './formKeys';
import { adminFormsProvider } from './formsProviders';
import { FormsPagedList } from './formsPagedList';

/** What the administrators' list shows; the search is none for an empty text. */
export interface AdminFormsChoice {
  readonly status: string | null;
  readonly targetType: string | null;
  readonly isMandatory: boolean | null;
  readonly ordering: string;
  readonly search: string | null;
}

const NEWEST_FIRST = '-created_at';

/** The key of one page of the list under the choices. */
function adminPageKey(choice: AdminFormsChoice, page: number): AdminFormsFilter {
  return AdminFormsFilter.of({ ...choice, page });
}

/** The list's choices; each change starts the list again from page 1. Nothing is kept between visits. */
class AdminFormsChoiceNotifier extends Notifier<AdminFormsChoice> {
  constructor(store: Store) {
    super(store, { status: null, targetType: null, isMandatory: null, ordering: NEWEST_FIRST, search: null });
  }

  set(change: Partial<AdminFormsChoice>): void {
    const next = { ...this.state, ...change };
    if (next.search === '') next.search = null;
    const same = (Object.keys(next) as (keyof AdminFormsChoice)[]).every((k) => next[k] === this.state[k]);
    if (!same) this.state = next;
  }
}

export const adminFormsChoiceProvider = notifierProvider((store) => new AdminFormsChoiceNotifier(store), {
  autoDispose: true,
});

/** The club's forms under the present choices, page by page; page 1 is `adminFormsProvider`'s. */
export const adminFormsListProvider = pagedListProvider(
  adminFormsChoiceProvider,
  (store, choice, scope) =>
    new FormsPagedList<AdminFormsChoice>(store, choice, scope, {
      firstPage: (c) => adminFormsProvider(adminPageKey(c, 1)),
      furtherPage: (service, club, c, page, signal) => {
        const k = adminPageKey(c, page);
        return service.getAdminForms(
          club,
          {
            status: k.status,
            targetType: k.targetType,
            isMandatory: k.isMandatory,
            search: k.search,
            ordering: k.ordering,
            page,
          },
          signal,
        );
      },
    }),
);
