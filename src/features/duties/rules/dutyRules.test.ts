/*
 * Checks the texts, colours and card choice of the duty pages against plain inputs, with no page
 * drawn. Failures are built as real axios errors, and card details go through the same fromJson
 * reading as a service answer, so the snake_case field names are tested too.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { describe, expect, it } from 'vitest';
import { ClubContextException } from '../../../core/errors/clubContextException';
import { ParentSessionDetail } from '../records/parentDuty';
import { actionCardState } from './actionCard';
import { dutyFailureText, dutyStatusRole, formatDutyDate, formatDutyTime, swapStatusRole } from './dutyTexts';

/**
 * Builds a failure that carries an answer, the only kind whose body dutyFailureText reads. The
 * message is what must come back when the body holds nothing usable.
 */
function refused(data: unknown, message = 'Request failed'): AxiosError {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError(message, 'ERR_BAD_RESPONSE', config, null, {
    status: 400,
    statusText: 'Bad Request',
    headers: {},
    config,
    data,
  });
}

describe('the message of a failed duty request', () => {
  // The first case sets two keys to show that "detail" wins. A non-field list is unwrapped to its
  // first entry, while another field's list is turned into text whole, hence the brackets.
  it.each([
    ['its detail', { detail: 'Not your duty.', non_field_errors: ['x'] }, 'Not your duty.'],
    ['the first non-field error', { non_field_errors: ['Too late to swap.', 'Other'] }, 'Too late to swap.'],
    [
      'the first value of a field error, as text',
      { target_user_id: ['Choose another parent.'] },
      '[Choose another parent.]',
    ],
    ['a text body unchanged', 'Service down', 'Service down'],
    ['its own text for a body of nothing', null, 'Request failed'],
  ])('gives %s', (_case, body, text) => {
    expect(dutyFailureText(refused(body))).toBe(text);
  });

  // Neither value is a transport error, so the text is settled before a body is looked for.
  it('keeps the own text of a failure without an answer', () => {
    expect(dutyFailureText(new ClubContextException('No Club ID'))).toBe('Exception: No Club ID');
    expect(dutyFailureText('No club selected')).toBe('No club selected');
  });
});

describe('dates, times and status colours', () => {
  it.each([
    ['2026-03-07', '7 Mar 2026'],
    ['2025-03-05', '5 Mar 2025'],
    ['next week', 'next week'],
  ])('date %s reads %s', (text, shown) => expect(formatDutyDate(text)).toBe(shown));

  // "6pm" fails the time pattern but is short enough to stay whole; "half past six" is cut after
  // five characters, which leaves the trailing space.
  it.each([
    ['18:30:00', '18:30'],
    ['18:30:00.000', '18:30'],
    ['09:05', '09:05'],
    ['6pm', '6pm'],
    ['half past six', 'half '],
    ['', ''],
  ])('time %j reads %j', (text, shown) => expect(formatDutyTime(text)).toBe(shown));

  // Case is ignored, and a status outside the known ones falls to secondary.
  it.each([
    ['Confirmed', 'positive'],
    ['CONFIRMED', 'positive'],
    ['pending', 'personalBest'],
    ['Declined', 'negative'],
    ['cancelled', 'negative'],
    ['Scheduled', 'secondary'],
    ['UNKNOWN', 'secondary'],
  ])('duty status %s is %s', (status, role) => expect(dutyStatusRole(status)).toBe(role));

  // The fallback differs from the duty one: an unlisted swap status is primary.
  it.each([
    ['PeNdInG', 'personalBest'],
    ['Accepted', 'positive'],
    ['Rejected', 'negative'],
    ['CANCELLED', 'negative'],
    ['Completed', 'primary'],
  ])('swap status %s is %s', (status, role) => expect(swapStatusRole(status)).toBe(role));
});

describe('the action card', () => {
  // The base detail has no request, no own duty and no pool offer, so alone it gives 'none'; extra
  // comes last and overrides it.
  const detail = (extra: Record<string, unknown>) =>
    ParentSessionDetail.fromJson({
      id: 5,
      date: '2025-03-05',
      start_time: '18:30',
      club_name: 'Club',
      is_my_childs_duty: false,
      user_can_offer_to_pool: true,
      user_can_create_direct_swap: true,
      user_athletes_attending: [],
      ...extra,
    });
  const pool = (extra: Record<string, unknown> = {}) => ({
    pool_swap_request_id: 9,
    offered_by: 'Pat Parker',
    user_can_take_from_pool: true,
    user_can_propose_counter_for_pool: true,
    ...extra,
  });
  const incoming = { id: 3, requesting_user_name: 'Pat Parker' };

  // The "beats" cases set two conditions at once to pin the order of the checks. The pool flags do
  // not matter to the state: only a pending proposal id turns 'poolActions' into 'poolWaiting'.
  it.each([
    [
      'a request for me beats my own duty',
      { pending_swap_request_for_me: incoming, is_my_childs_duty: true },
      'incoming',
    ],
    [
      'my open request beats a pool offer',
      { user_can_cancel_own_request: 4, open_pool_offer_details: pool() },
      'ownRequest',
    ],
    ['my duty beats a pool offer', { is_my_childs_duty: true, open_pool_offer_details: pool() }, 'myDuty'],
    ['not mine and not pooled: no card', {}, 'none'],
    ['a pool offer to act on', { open_pool_offer_details: pool() }, 'poolActions'],
    [
      'a pool offer with both flags false',
      {
        open_pool_offer_details: pool({
          user_can_take_from_pool: false,
          user_can_propose_counter_for_pool: false,
        }),
      },
      'poolActions',
    ],
    [
      'a pool offer I proposed for',
      { open_pool_offer_details: pool({ current_user_pending_proposal_id: 12 }) },
      'poolWaiting',
    ],
  ])('%s', (_case, extra, state) => {
    expect(actionCardState(detail(extra))).toBe(state);
  });
});
