import { clubReading } from '../../../core/session/clubReading';
import { financeApiServiceProvider, type FinanceApiService } from '../api/financeApiService';
import type {
  AdminCashflowForecast,
  AdminFinanceAnalytics,
  AdminFinanceDashboard,
} from '../records/adminFinance';
import { NO_CLUB_SELECTED } from './financeProviders';

// The administrator's finance overview: one answer each, for the selected club ("No Club Selected" without
// one), loaded afresh at each opening since nothing keeps them once unwatched.

/** The finance dashboard (unrelated to the club dashboard's provider of that name). */
export const adminDashboardProvider = clubReading<FinanceApiService, AdminFinanceDashboard>(
  financeApiServiceProvider,
  NO_CLUB_SELECTED,
  (service, clubId, signal) => service.getAdminDashboard(clubId, signal),
);

/** The finance analytics (unrelated to the club dashboard's provider of that name). */
export const adminAnalyticsProvider = clubReading<FinanceApiService, AdminFinanceAnalytics>(
  financeApiServiceProvider,
  NO_CLUB_SELECTED,
  (service, clubId, signal) => service.getAdminAnalytics(clubId, signal),
);

export const cashflowForecastProvider = clubReading<FinanceApiService, AdminCashflowForecast>(
  financeApiServiceProvider,
  NO_CLUB_SELECTED,
  (service, clubId, signal) => service.getCashflowForecast(clubId, signal),
);
