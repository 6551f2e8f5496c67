import { clubReading } from '../../../core/session/clubReading';
import { providerFamily } from '../../../core/state/index';
import { financeApiServiceProvider, type FinanceApiService } from '../api/financeApiService';
import type { PayerProfile } from '../records/payerProfile';
import { NO_CLUB_SELECTED } from './financeProviders';

/** One payer's profile, by user id; read afresh at every opening. */
export const payerProfileProvider = providerFamily((userId: number) =>
  clubReading<FinanceApiService, PayerProfile>(
    financeApiServiceProvider,
    NO_CLUB_SELECTED,
    (service, clubId, signal) => service.getPayerProfile(clubId, userId, signal),
  ),
);
