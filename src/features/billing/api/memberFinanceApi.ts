/*
 * Sends a club member's billing requests and turns the answers into typed records. Apart from the
 * two paged lists and the subscription status change, a method hands serviceCall two things: the
 * request, with its path, club id and query or body, and a reader that checks the answer and
 * builds the result. Reads that can be made for another member pass their query through
 * onBehalfOf, while the payment and approval posts take no such member. The class adds no fields
 * of its own, so nothing is carried from one call to the next here.
 */
import { z } from 'zod';
import { apiUrl } from '../../../core/config';
import { serviceCall } from '../../../core/errors/serviceError';
import { clubRequestOptions } from '../../../core/http/requestOptions';
import { isTransportError } from '../../../core/http/transportError';
import { AthleteSummary } from '../../../core/records/athleteSummary';
import { isJsonObject } from '../../../core/records/json';
import { textForm } from '../../../core/textForm';
import { LedgerItem } from '../records/ledgerItem';
import {
  ActionableItem,
  FeeConsent,
  MandateStatus,
  MemberAnalytics,
  AthleteAnalytics,
  MemberFinanceDashboard,
  PrimaryPayerFamily,
  WalletDetails,
} from '../records/memberFinance';
import { PaymentBatch } from '../records/paymentBatch';
import { FinanceApiBase, dayText, onBehalfOf, resultsOrList, urlSchema, type Query } from './financeApiBase';

/**
 * The id stays unknown and optional, so a number, a string or no id at all passes, and only an
 * answer that is not an object fails. triggerPayment then turns the value into text.
 */
const batchIdSchema = z.object({ batch_id: z.unknown().optional() });

/** The member's own finance: dashboard, wallet, history, ledger, statements, subscriptions, approvals, analytics, mandate and payers. */
export class MemberFinanceApi extends FinanceApiBase {
  /**
   * A null targetUserId stands for the signed-in member. The record's fromJson is passed on as a
   * bare function, here and in the other readers, so it must work without "this".
   */
  getMemberDashboard(clubId: number, targetUserId: number | null, signal?: AbortSignal) {
    return serviceCall(
      this.get('/api/finance/dashboard/', clubId, onBehalfOf({}, targetUserId), signal),
      MemberFinanceDashboard.fromJson,
    );
  }

  /** The items still owed; none when the answer holds no `payable_items` list. */
  getOutstandingItems(
    clubId: number,
    targetUserId: number | null,
    signal?: AbortSignal,
  ): Promise<LedgerItem[]> {
    // A missing or null list gives an empty result, but a payable_items that is present and not an
    // array makes the parse throw, so a malformed list is not mistaken for nothing owed.
    return serviceCall(
      this.get('/api/finance/dashboard/outstanding/', clubId, onBehalfOf({}, targetUserId), signal),
      (data) =>
        isJsonObject(data) && data.payable_items !== undefined && data.payable_items !== null
          ? z.array(z.unknown()).parse(data.payable_items).map(LedgerItem.fromJson)
          : [],
    );
  }

  getWalletDetails(clubId: number, targetUserId: number | null, signal?: AbortSignal) {
    return serviceCall(
      this.get('/api/finance/dashboard/wallet/', clubId, onBehalfOf({}, targetUserId), signal),
      WalletDetails.fromJson,
    );
  }

  /** Pays the items now with the saved mandate; answers the batch id ("null" when the answer names none). */
  triggerPayment(clubId: number, itemIds: readonly string[]): Promise<string> {
    return serviceCall(this.post('/api/finance/pay-now/', clubId, { items: [...itemIds] }), (data) =>
      textForm(batchIdSchema.parse(data).batch_id),
    );
  }

  getPaymentHistory(
    clubId: number,
    query: { page: number; search?: string | null; status?: string | null; targetUserId?: number | null },
    signal?: AbortSignal,
  ): Promise<PaymentBatch[]> {
    const params = onBehalfOf({ page: query.page }, query.targetUserId);
    // Null and undefined filters are left out of the query, while an empty string is still sent.
    // Page 2 with status "paid" and a null search asks for page=2 and status=paid.
    if (query.search !== null && query.search !== undefined) params.search = query.search;
    if (query.status !== null && query.status !== undefined) params.status = query.status;
    return serviceCall(this.get('/api/finance/dashboard/history/', clubId, params, signal), (data) =>
      resultsOrList(data, PaymentBatch.fromJson),
    );
  }

  /**
   * The batch id is free text placed in the path, so it is encoded: "a/b" becomes "a%2Fb" and
   * stays one path segment. getLedgerItem and getAthleteAnalytics do the same with their ids.
   */
  getPaymentBatch(clubId: number, batchId: string, targetUserId: number | null, signal?: AbortSignal) {
    return serviceCall(
      this.get(
        `/api/finance/dashboard/history/${encodeURIComponent(batchId)}/`,
        clubId,
        onBehalfOf({}, targetUserId),
        signal,
      ),
      PaymentBatch.fromJson,
    );
  }

  searchGlobalLedger(
    clubId: number,
    query: {
      page: number;
      search?: string | null;
      status?: string | null;
      category?: string | null;
      startDate?: Date | null;
      endDate?: Date | null;
      ordering: string;
      targetUserId?: number | null;
    },
    signal?: AbortSignal,
  ): Promise<LedgerItem[]> {
    const params: Query = { page: query.page };
    // The truthiness test drops an empty search as well as a missing one. Status and category are
    // only tested for null and undefined, so an empty string in those is sent.
    if (query.search) params.search = query.search;
    if (query.status !== null && query.status !== undefined) params.status = query.status;
    if (query.category !== null && query.category !== undefined) params.category = query.category;
    // Each bound is optional on its own, so the search may be open at either end.
    if (query.startDate) params.start_date = dayText(query.startDate);
    if (query.endDate) params.end_date = dayText(query.endDate);
    // The return value is not used: this line relies on onBehalfOf writing the member into the
    // params object it is given. If it returned a changed copy instead, the search would lose its
    // target member.
    onBehalfOf(params, query.targetUserId);
    params.ordering = query.ordering;
    return serviceCall(this.get('/api/finance/dashboard/search/', clubId, params, signal), (data) =>
      resultsOrList(data, LedgerItem.fromJson),
    );
  }

  getLedgerItem(clubId: number, itemId: string, targetUserId: number | null, signal?: AbortSignal) {
    return serviceCall(
      this.get(
        `/api/finance/dashboard/search/${encodeURIComponent(itemId)}/`,
        clubId,
        onBehalfOf({}, targetUserId),
        signal,
      ),
      LedgerItem.fromJson,
    );
  }

  getStatementJson(
    clubId: number,
    startDate: Date,
    endDate: Date,
    targetUserId: number | null,
    signal?: AbortSignal,
  ): Promise<Record<string, unknown>> {
    // Unlike in the ledger search, both bounds are required here, and they go out as day text, so
    // the time of day in the given dates is not part of the statement's range.
    const params = onBehalfOf(
      { format: 'json', start_date: dayText(startDate), end_date: dayText(endDate) },
      targetUserId,
    );
    // Checks only that the answer is an object with string keys. The values stay unknown, so a
    // caller must check each one before using it; an array or plain text fails the call.
    return serviceCall(this.get('/api/finance/dashboard/statement/', clubId, params, signal), (data) =>
      z.record(z.string(), z.unknown()).parse(data),
    );
  }

  getMemberConsents(clubId: number, page: number, targetUserId: number | null, signal?: AbortSignal) {
    return this.getPaginated(
      '/api/finance/dashboard/consents/',
      clubId,
      FeeConsent.fromJson,
      onBehalfOf({ page }, targetUserId),
      signal,
    );
  }

  /** Revokes or reactivates a subscription; a refusal fails with the service's `error` text. */
  async updateConsentStatus(clubId: number, consentId: number, action: string): Promise<void> {
    try {
      // Goes to the client directly instead of through serviceCall, because the catch below builds
      // its own message from the refusal's body.
      await this.client.axios.post(
        apiUrl(`/api/finance/dashboard/consents/${consentId}/status/`),
        { action },
        clubRequestOptions(clubId),
      );
    } catch (error) {
      // Errors that did not come from the transport pass through unchanged, so a programming
      // mistake is not reported as a refused subscription change.
      if (!isTransportError(error)) throw error;
      const body: unknown = error.response?.data;
      // Only a text error is used. A body of { error: "Already revoked" } fails with "Already
      // revoked"; a request without a response, or a body holding only other fields, fails with
      // the fixed text. The new error carries the message alone, not the status.
      const text = isJsonObject(body) && typeof body.error === 'string' ? body.error : null;
      throw new Error(text ?? 'Failed to update subscription');
    }
  }

  /** The requests that wait for the member's decision; only the first page is asked for. */
  getActionableItems(clubId: number, targetUserId: number | null, signal?: AbortSignal) {
    return this.getPaginated(
      '/api/finance/dashboard/approvals/',
      clubId,
      ActionableItem.fromJson,
      onBehalfOf({ page: 1 }, targetUserId),
      signal,
    );
  }

  processActionableItems(
    clubId: number,
    action: 'APPROVE' | 'DECLINE',
    items: ReadonlyArray<{ id: string; type: string }>,
  ): Promise<void> {
    // One action applies to the whole list, so approving some requests and declining others takes
    // two calls. The answer's body is ignored.
    return serviceCall(
      this.post('/api/finance/dashboard/approvals/', clubId, { items: items.map((i) => ({ ...i })), action }),
      () => undefined,
    );
  }

  getMemberAnalytics(clubId: number, targetUserId: number | null, signal?: AbortSignal) {
    return serviceCall(
      this.get('/api/finance/dashboard/analytics/', clubId, onBehalfOf({}, targetUserId), signal),
      MemberAnalytics.fromJson,
    );
  }

  getAthleteAnalytics(clubId: number, athleteId: string, signal?: AbortSignal) {
    return serviceCall(
      this.get(
        `/api/finance/dashboard/analytics/athlete/${encodeURIComponent(athleteId)}/`,
        clubId,
        {},
        signal,
      ),
      AthleteAnalytics.fromJson,
    );
  }

  /**
   * The mandate calls take no targetUserId, so they cannot be made for another member through this
   * class.
   */
  getMandateStatus(clubId: number, signal?: AbortSignal) {
    return serviceCall(this.get('/api/finance/mandate/status/', clubId, {}, signal), MandateStatus.fromJson);
  }

  /** The address of the payment provider's mandate set-up page (outside `/api/`). */
  getMandateSetupUrl(clubId: number): Promise<string> {
    return serviceCall(this.get('/finance/mandate/setup/', clubId, {}), (data) => urlSchema.parse(data).url);
  }

  cancelMandate(clubId: number): Promise<void> {
    return serviceCall(this.post('/api/finance/mandate/cancel/', clubId), () => undefined);
  }

  getPrimaryPayerFamilies(clubId: number, signal?: AbortSignal): Promise<PrimaryPayerFamily[]> {
    // The answer must be a bare array; an object that wraps the list fails the parse.
    // getPayingAthletes reads its answer in the same way.
    return serviceCall(
      this.get('/api/finance/dashboard/members/set-primary-payer/', clubId, {}, signal),
      (data) => z.array(z.unknown()).parse(data).map(PrimaryPayerFamily.fromJson),
    );
  }

  /**
   * Shares its path with getPrimaryPayerFamilies and removePrimaryPayer; the HTTP method alone
   * tells reading, setting and removing apart.
   */
  setPrimaryPayer(clubId: number, familyId: number): Promise<void> {
    return serviceCall(
      this.post('/api/finance/dashboard/members/set-primary-payer/', clubId, { family_id: familyId }),
      () => undefined,
    );
  }

  /** Stops paying for a family: a DELETE that carries the family in its body. */
  removePrimaryPayer(clubId: number, familyId: number): Promise<void> {
    // axios.delete has no separate body argument, so the family goes in the "data" field of the
    // options, beside the club's own request options.
    return serviceCall(
      () =>
        this.client.axios.delete(apiUrl('/api/finance/dashboard/members/set-primary-payer/'), {
          ...clubRequestOptions(clubId),
          data: { family_id: familyId },
        }),
      () => undefined,
    );
  }

  getPayingAthletes(clubId: number, signal?: AbortSignal): Promise<AthleteSummary[]> {
    return serviceCall(this.get('/api/finance/dashboard/members/assign-payer/', clubId, {}, signal), (data) =>
      z.array(z.unknown()).parse(data).map(AthleteSummary.fromJson),
    );
  }

  /** Makes `payerId` the athlete's payer; null removes the athlete's payer. */
  assignPayer(clubId: number, athleteId: number, payerId: number | null): Promise<void> {
    // A null payer_id must stay in the body: JSON keeps null but drops undefined, and the null is
    // what asks for the removal.
    return serviceCall(
      this.post('/api/finance/dashboard/members/assign-payer/', clubId, {
        athlete_id: athleteId,
        payer_id: payerId,
      }),
      () => undefined,
    );
  }
}
