import type { ComplianceFilters } from '../state/complianceProviders';

/** A status filter offered as a chip: its label, the status it asks for ("ALL" asks for none) and its colour. */
export interface StatusFilterChoice {
  readonly label: string;
  readonly value: string;
  readonly colour: string;
}

const ALL: StatusFilterChoice = { label: 'All', value: 'ALL', colour: '#2196F3' };
const ACTIVE: StatusFilterChoice = { label: 'Active', value: 'active', colour: '#4CAF50' };
const PENDING: StatusFilterChoice = { label: 'Pending', value: 'pending', colour: '#FF9800' };
const EXPIRING: StatusFilterChoice = { label: 'Expiring', value: 'close_to_expiry', colour: '#FFC107' };
const EXPIRED: StatusFilterChoice = { label: 'Expired', value: 'expired', colour: '#F44336' };
const REJECTED: StatusFilterChoice = { label: 'Rejected', value: 'rejected', colour: 'rgba(0, 0, 0, 0.54)' };

export const ADMIN_STATUS_CHIPS: readonly StatusFilterChoice[] = [
  ACTIVE,
  PENDING,
  EXPIRING,
  EXPIRED,
  REJECTED,
];
export const PERSONAL_STATUS_CHIPS: readonly StatusFilterChoice[] = [ALL, EXPIRING];
export const HORIZON_DAYS: readonly number[] = [30, 60, 90];
export const EXPIRING_STATUS = EXPIRING.value;

/** The filters a dashboard opens with: a preset where given, else every own record or the active ones. */
export function initialDashboardFilters(
  isPersonal: boolean,
  initialStatus: string | null,
  initialHorizon: number | null,
): { status: string; horizon: number } {
  return { status: initialStatus ?? (isPersonal ? ALL.value : ACTIVE.value), horizon: initialHorizon ?? 60 };
}

/**
 * What the dashboard asks the records for: one's own records only in personal mode, no status for "ALL",
 * and the horizon always, whatever the status.
 */
export function dashboardQuery(options: {
  isPersonal: boolean;
  status: string;
  horizon: number;
  typeId: number | null;
  userId: number | null;
}): ComplianceFilters {
  return {
    status: options.status === ALL.value ? null : options.status,
    qualificationId: options.typeId,
    horizon: options.horizon,
    userId: options.isPersonal ? options.userId : null,
  };
}

/** Whether a scroll position has reached 90 % of its extent (a view that cannot scroll always has). */
export function nearScrollEnd(position: number, extent: number): boolean {
  return position >= 0.9 * Math.max(0, extent);
}
