/*
 * Checks the urgency and colour rules of the meet reviews by themselves, then the screen that
 * prints their results. The screen tests share a fixed clock and one helper that signs in, puts a
 * spy on page navigation and renders. Answers that differ from the usual mock data must be set
 * before that helper runs, because rendering starts the load. From there the tests follow a load
 * to its outcomes: cards, a tapped card, missing fields, an empty list, and a failure with retry.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiUrl } from '../../../../core/config';
import { resetClock, setClock } from '../../../../core/clock';
import { mockControl } from '../../../../mocks/index';
import { mockServer } from '../../../../mocks/node';
import { goRouterProvider } from '../../../../router/AppRouter';
import { renderScreen, session } from '../../../../test/testSession';
import { AdminReviewCompetitionsScreen } from './AdminReviewCompetitionsScreen';
import { draftTone, isUrgentDeadline, statusTone } from '../../rules/approvals/approvalsRules';

const ADMIN = 4;
const REVIEWS = '/api/meet/coach/reviews/';
const NOW = new Date(2026, 2, 4, 10, 0);
/**
 * Moves NOW by a number of hours, backwards when it is negative: hours(47) is Mar 6, 09:00 and
 * hours(-24) is Mar 3, 10:00.
 */
const hours = (h: number) => new Date(NOW.getTime() + h * 3_600_000);

describe('the meet reviews’ rules', () => {
  // The limit is exclusive: 47 hours ahead is urgent while exactly 48 is not. A deadline already
  // past stays urgent.
  it.each([
    { when: '47 hours ahead', deadline: hours(47), urgent: true },
    { when: '49 hours ahead', deadline: hours(49), urgent: false },
    { when: 'exactly 48 hours ahead', deadline: hours(48), urgent: false },
    { when: 'a day past', deadline: hours(-24), urgent: true },
  ])('a club deadline $when is urgent: $urgent', ({ deadline, urgent }) => {
    expect(isUrgentDeadline(deadline, NOW)).toBe(urgent);
  });

  // Matching is case-sensitive: 'OPEN' is positive, but 'open' falls to grey just as 'INTERESTED'
  // does.
  it.each([
    ['OPEN', 'positive'],
    ['CLOSED', 'negative'],
    ['INTERESTED', 'grey'],
    ['open', 'grey'],
  ])('status %s is drawn %s', (status, tone) => {
    expect(statusTone(status)).toBe(tone);
  });

  it.each([
    [0, 'positive'],
    [-1, 'positive'],
    [3, 'personalBest'],
  ])('%i drafts take the %s colour', (count, tone) => {
    expect(draftTone(count)).toBe(tone);
  });
});

describe('AdminReviewCompetitionsScreen', () => {
  // The deadline row compares with the app's clock, so without a fixed time the urgent flags would
  // depend on the day the tests run.
  beforeEach(() => setClock(NOW));
  afterEach(() => resetClock());

  async function open() {
    const s = await session({ signedInAs: ADMIN });
    // The spy goes on before rendering and resolves at once, so a tap is recorded without another
    // page opening.
    const pushPage = vi
      .spyOn(s.store.get(goRouterProvider).navigator, 'pushPage')
      .mockResolvedValue(undefined);
    renderScreen(<AdminReviewCompetitionsScreen />, s);
    return { ...s, pushPage, user: userEvent.setup() };
  }
  // Waits for the article named by the meet's title and limits queries to it, so a status or
  // deadline found belongs to that meet.
  const card = async (title: string) => within(await screen.findByRole('article', { name: title }));

  it('lists the club’s meets awaiting review, with urgent club deadlines in bold', async () => {
    await open();
    expect(screen.getByRole('heading', { name: 'Meet Reviews' })).toBeInTheDocument();
    const soon = await card('Autumn Open Meet');
    expect(mockControl.requestsTo(REVIEWS)[0]?.headers['x-club-id']).toBe('1');
    expect(soon.getByText('OPEN')).toBeInTheDocument();
    // This is 47 hours after NOW, just inside the limit; the next card's 11:00 is 49 hours away
    // and keeps the normal weight.
    expect(soon.getByText('Club Deadline: Mar 6, 09:00')).toHaveAttribute('data-urgent', 'true');
    expect(soon.getByText('Club Deadline: Mar 6, 09:00')).toHaveStyle({ fontWeight: 700 });
    expect(soon.getByText('1 to review')).toBeInTheDocument();

    const later = await card('Club Championships');
    expect(later.getByText('INTERESTED')).toBeInTheDocument();
    expect(later.getByText('Harbour Pool')).toBeInTheDocument();
    expect(later.getByText('Club Deadline: Mar 6, 11:00')).toHaveAttribute('data-urgent', 'false');
    expect(later.getByText('Club Deadline: Mar 6, 11:00')).toHaveStyle({ fontWeight: 400 });

    const past = await card('County Sprint Gala');
    expect(past.getByText('CLOSED')).toBeInTheDocument();
    expect(past.getByText('Club Deadline: Mar 4, 05:00')).toHaveAttribute('data-urgent', 'true');
  });

  it('opens the review of the tapped meet with its title', async () => {
    const s = await open();
    await s.user.click(await screen.findByText('County Sprint Gala'));
    expect(s.pushPage).toHaveBeenCalledWith({
      name: 'CoachReviewEntriesScreen',
      competitionId: 802,
      title: 'County Sprint Gala',
    });
  });

  it('reads a meet the service sends without status, location or deadline, and no drafts', async () => {
    mockServer.use(
      http.get(apiUrl(REVIEWS), () =>
        HttpResponse.json([
          { id: 1, competition_id: 7, title: 'Quiet Gala', start_date: '2026-04-02', draft_count: 0 },
        ]),
      ),
    );
    await open();
    const quiet = await card('Quiet Gala');
    // INTERESTED and TBD have to be filled in before the card gets the record, since it prints
    // status and location as they come.
    expect(quiet.getByText('INTERESTED')).toBeInTheDocument();
    expect(quiet.getByText('TBD')).toBeInTheDocument();
    expect(quiet.getByText('Apr 2')).toBeInTheDocument();
    expect(quiet.getByText('0 to review')).toBeInTheDocument();
    expect(quiet.queryByText(/Club Deadline/)).toBeNull();
  });

  it('shows the empty state when nothing waits', async () => {
    mockServer.use(http.get(apiUrl(REVIEWS), () => HttpResponse.json([])));
    await open();
    expect(await screen.findByText('All Caught Up!')).toBeInTheDocument();
    expect(screen.getByText('No pending entries to review.')).toBeInTheDocument();
  });

  it('tells a failed load with its reason and "Retry", which loads the list', async () => {
    // One failure is queued, so the first load fails and the one started by Retry gets the usual
    // list.
    mockControl.failNext(
      { method: 'GET', path: REVIEWS },
      { kind: 'status', status: 500, body: { detail: 'Review service down' } },
    );
    await open();
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent(/^Error: .*Review service down/);
    await userEvent.click(within(alert).getByRole('button', { name: 'Retry' }));
    expect((await screen.findAllByRole('article')).length).toBeGreaterThan(0);
  });
});
