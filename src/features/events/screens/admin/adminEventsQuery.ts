import { format } from 'date-fns';
import { AdminEventsParams } from '../../state/eventsProviders';

// The administrators' list: its filters, the choices each badge offers and shows, and the key they make.

export interface AdminEventsFilters {
  readonly search: string;
  readonly isRsvp: boolean | null;
  readonly targetType: string | null;
  readonly startAfter: Date | null;
  readonly startBefore: Date | null;
  readonly ordering: string;
}

export const NO_FILTERS: AdminEventsFilters = {
  search: '',
  isRsvp: null,
  targetType: null,
  startAfter: null,
  startBefore: null,
  ordering: '-start_time',
};

export const SORT_OPTIONS = new Map<string, string>([
  ['-start_time', 'Recent First'],
  ['start_time', 'Oldest First'],
  ['title', 'Title (A-Z)'],
  ['-created_at', 'Date Created'],
]);

export const AUDIENCE_OPTIONS = new Map<string | null, string>([
  [null, 'All'],
  ['USER', 'User'],
  ['ATHLETE', 'Athlete'],
  ['FAMILY', 'Family'],
]);

export const RSVP_OPTIONS = new Map<boolean | null, string>([
  [null, 'All'],
  [true, 'Requires RSVP'],
  [false, 'No RSVP'],
]);

export const rsvpChoiceText = (value: boolean | null) => (value === null ? 'All' : value ? 'Yes' : 'No');

/** The picked day as the service reads it: the calendar day the person chose, in their own zone. */
const dayOf = (date: Date | null) => (date === null ? null : format(date, 'yyyy-MM-dd'));

/** The key of the list for the filters: equal filters give an equal key, so the loaded list is reused. */
export function adminEventsKey(filters: AdminEventsFilters): AdminEventsParams {
  return AdminEventsParams.of({
    search: filters.search,
    isRsvp: filters.isRsvp,
    targetType: filters.targetType,
    startDateAfter: dayOf(filters.startAfter),
    startDateBefore: dayOf(filters.startBefore),
    ordering: filters.ordering,
  });
}
