import { describe, expect, it } from 'vitest';
import { ZodError } from 'zod';
import {
  MyDutiesResponse,
  MySwapRequestsResponse,
  OpenPoolOfferContext,
  ParentSessionDetail,
  ParentUnavailability,
  SwapRequestDetail,
} from './parentDuty';

const session = { id: 5, date: '2025-03-05', start_time: '18:30:00' };
const user = (id: number) => ({ id, email: `u${id}@x.test`, first_name: 'Pat', last_name: 'Parker' });
const detail = (extra: Record<string, unknown> = {}) => ({
  ...session,
  club_name: 'Club',
  is_my_childs_duty: true,
  user_can_offer_to_pool: true,
  user_can_create_direct_swap: false,
  user_athletes_attending: [],
  ...extra,
});
const swap = (extra: Record<string, unknown> = {}) => ({
  id: 1,
  request_type: 'DIRECT',
  request_type_display: 'Direct Swap',
  status: 'PENDING',
  status_display: 'Pending',
  session,
  requesting_user: user(1),
  ...extra,
});

describe('ParentSessionDetail', () => {
  it('reads a duty without a request or pool offer, and keeps none of the session’s plan fields', () => {
    const read = ParentSessionDetail.fromJson(
      detail({
        user_can_cancel_own_request: null,
        session_plan: { id: 1, raw_dsl: '', ast_tree: [], metrics: null, updated_at: '2025-01-01' },
        base_pace: 80,
        location_id: 3,
        my_attendance_status: 'PRESENT',
        scheduled_group_ids: [11],
      }),
    );
    expect(read).toMatchObject({
      id: 5,
      isMyChildsDuty: true,
      userCanCancelOwnRequest: null,
      pendingSwapRequestForMe: null,
      openPoolOfferDetails: null,
      sessionPlan: null,
      basePace: null,
      locationId: null,
      myAttendanceStatus: null,
      squadIds: [],
    });
  });

  it.each([
    ['without user_athletes_attending', { user_athletes_attending: undefined }],
    ['with a null is_my_childs_duty', { is_my_childs_duty: null }],
    ['without club_name', { club_name: undefined }],
    ['with a pool offer without offered_by', { open_pool_offer_details: { pool_swap_request_id: 3 } }],
  ])('fails %s', (_case, extra) => {
    expect(() => ParentSessionDetail.fromJson(detail(extra))).toThrow(ZodError);
  });

  it.each([
    ['absent', {}],
    ['null', { user_can_take_from_pool: null, user_can_propose_counter_for_pool: null }],
  ])('reads the pool flags as false when %s', (_case, flags) => {
    const offer = OpenPoolOfferContext.fromJson({ pool_swap_request_id: 3, offered_by: 'Pat', ...flags });
    expect(offer).toMatchObject({ userCanTakeFromPool: false, userCanProposeCounterForPool: false });
  });
});

describe('swap requests and duty lists', () => {
  it('fails a request without status, though nothing shows it', () => {
    expect(() => SwapRequestDetail.fromJson(swap({ status: undefined }))).toThrow(ZodError);
  });

  it('reads the optional people and the exchange session', () => {
    const read = SwapRequestDetail.fromJson(
      swap({ target_user: user(8), target_session_for_exchange: { ...session, id: 6 } }),
    );
    expect(read.targetUser?.id).toBe(8);
    expect(read.targetSessionForExchange?.id).toBe(6);
    expect(SwapRequestDetail.fromJson(swap()).targetSessionForExchange).toBeNull();
  });

  it.each([
    ['a list', []],
    ['null', null],
    ['a text', 'unreadable'],
  ])('fails the swap lists of %s rather than reading none', (_case, json) => {
    expect(() => MySwapRequestsResponse.fromJson(json)).toThrow();
  });

  it.each([
    [
      'an object with a null and a number',
      { incoming_direct_pending: [swap()], outgoing_direct_pending: 3, my_open_pool_offers: null },
      [1, 0, 0],
    ],
  ])('reads the swap lists of %s', (_case, json, counts) => {
    const read = MySwapRequestsResponse.fromJson(json);
    expect([
      read.incomingDirectPending.length,
      read.outgoingDirectPending.length,
      read.myOpenPoolOffers.length,
    ]).toEqual(counts);
  });

  it.each([
    ['without past', { upcoming: [] }],
    ['with a session that is not an object', { upcoming: [3], past: [] }],
  ])('fails the duties %s', (_case, json) => {
    expect(() => MyDutiesResponse.fromJson(json)).toThrow();
  });
});

describe('ParentUnavailability', () => {
  const base = { id: 1, created_at: '2025-01-01' };
  it.each([
    [
      'the formatted text wins',
      { start_date_formatted: '5 Mar 2025', start_date: '2025-03-05' },
      '5 Mar 2025',
    ],
    [
      'a null formatted text gives the date',
      { start_date_formatted: null, start_date: '2025-03-05' },
      '2025-03-05',
    ],
  ])('%s', (_case, start, shown) => {
    const read = ParentUnavailability.fromJson({ ...base, ...start, end_date: '2025-03-06' });
    expect(read.startDate).toBe(shown);
  });

  it.each([
    ['no start', { end_date: '2025-03-06' }],
    ['no end', { start_date: '2025-03-05' }],
    ['no creation time', { id: 1, start_date: '2025-03-05', end_date: '2025-03-06', created_at: undefined }],
  ])('fails with %s', (_case, json) => {
    expect(() => ParentUnavailability.fromJson({ ...base, ...json })).toThrow(ZodError);
  });

  it('orders periods by the service’s date, not the display text ("12 Apr" after "5 Mar")', () => {
    const period = (id: number, date: string, shown: string) =>
      ParentUnavailability.fromJson({
        ...base,
        id,
        start_date: date,
        start_date_formatted: shown,
        end_date: date,
      });
    const sorted = ParentUnavailability.sorted([
      period(1, '2025-04-12', '12 Apr 2025'),
      period(2, '2025-03-05', '5 Mar 2025'),
    ]);
    expect(sorted.map((p) => p.id)).toEqual([2, 1]);
  });
});
