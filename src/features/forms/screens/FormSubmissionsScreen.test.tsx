/*
 * Checks the submissions screen and the submission detail screen through what an administrator
 * sees and through the requests that reach the mock API. The first group renders the list screen,
 * or drives its list providers directly on the store, and reads the recorded queries, the rows and
 * the banner. The second group replaces single endpoints so that one submission and its form take
 * the shape a case needs. Failures and replaced endpoints are set up before rendering, because the
 * screens send their first requests as they mount.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../../core/config';
import { mockControl } from '../../../mocks/index';
import { mockServer } from '../../../mocks/node';
import { layPage } from '../../../test/selectorTestKit';
import { renderScreen, session } from '../../../test/testSession';
import {
  FormAnswersListKey,
  formLaggardsListProvider,
  formSubmissionsListProvider,
} from '../state/submissionLists';
import { FormSubmissionsScreen } from './FormSubmissionsScreen';
import { SubmissionDetailScreen } from './SubmissionDetailScreen';

const ADMIN = 4;
const GALA = 302;
/**
 * Turns the query of each recorded request into a plain object, so a test can compare whole
 * queries. An absent parameter then shows as a missing key: the unsearched first page is { page:
 * '1' }, without a search.
 */
const queries = (what: 'submissions' | 'laggards') =>
  mockControl.requestsTo(`/api/forms/manage/${GALA}/${what}/`).map((r) => Object.fromEntries(r.query));

/**
 * Waits for the named list, which is drawn only when the first page brought at least one row. A
 * test that expects a failure or an empty list has to render the screen itself.
 */
async function open() {
  const container = await session({ signedInAs: ADMIN, path: '/admin/forms' });
  renderScreen(<FormSubmissionsScreen formId={GALA} />, container);
  await screen.findByRole('list', { name: 'Submissions' });
  return { ...container, user: userEvent.setup() };
}

// Spies and stubbed globals are put back after each test, so that none reaches the next one.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('form submissions', () => {
  it('searches once, 500 ms after the last key, for both tabs; an emptied field searches no more', async () => {
    const { user } = await open();
    expect(queries('submissions')).toEqual([{ page: '1' }]);
    const box = screen.getByRole('searchbox', { name: 'Search students' });
    await user.type(box, 'an');
    // The second burst falls within the wait of the first, so 'an' must never be sent on its own.
    await user.type(box, 'n');
    await waitFor(() => expect(queries('submissions').at(-1)).toEqual({ search: 'ann', page: '1' }));
    // Two requests are the unsearched first page and 'ann'. A third would mean that a partial text
    // got through.
    expect(queries('submissions')).toHaveLength(2);
    await user.click(screen.getByRole('tab', { name: 'Awaiting' }));
    // The Awaiting list mounts only on this click, by which time the search is already 'ann'. An
    // exact match on the whole array shows that no unsearched request came first.
    await waitFor(() => expect(queries('laggards')).toEqual([{ search: 'ann', page: '1' }]));
    await user.clear(box);
    await waitFor(() => expect(queries('laggards').at(-1)).toEqual({ page: '1' }));
  });

  it('reaches the submissions and the outstanding people beyond page 1', async () => {
    const { store } = await session({ signedInAs: ADMIN, path: '/admin/forms' });
    const key = FormAnswersListKey.of(GALA, '');
    const submissions = formSubmissionsListProvider(key);
    const people = formLaggardsListProvider(key);
    // Fits a list of exactly two pages: more to load after the first, nothing after one loadMore.
    // The flags come as a function because each poll has to read the state afresh; an object read
    // once would stay as it was.
    const reach = async (
      flags: () => { isLoading: boolean; hasMore: boolean },
      more: () => Promise<void>,
    ) => {
      await waitFor(() => expect(flags().isLoading).toBe(false));
      expect(flags().hasMore).toBe(true);
      await more();
      expect(flags().hasMore).toBe(false);
    };
    // The empty listeners keep both lists subscribed while the test awaits, as a mounted screen
    // would.
    store.sub(submissions, () => {});
    store.sub(people, () => {});
    await reach(
      () => store.get(submissions),
      () => store.get(submissions.notifier).loadMore(),
    );
    await reach(
      () => store.get(people),
      () => store.get(people.notifier).loadMore(),
    );
    expect(store.get(formSubmissionsListProvider(key)).submissions).toHaveLength(34);
    // 26 members without an account and the three accounts the survey goes to.
    expect(store.get(formLaggardsListProvider(key)).people).toHaveLength(29);
  });

  it('opens a mail to an outstanding person and says so only once it opened; no e-mail, no button', async () => {
    layPage();
    const { user, banner, urlOpener } = await open();
    await user.click(screen.getByRole('tab', { name: 'Awaiting' }));
    const list = await screen.findByRole('list', { name: 'Awaiting' });
    const rows = within(list).getAllByRole('listitem');
    // A row prints the person's e-mail as its second line, so an '@' in its text tells the two
    // kinds of row apart.
    const withMail = rows.find((r) => r.textContent?.includes('@'))!;
    const withoutMail = rows.find((r) => !r.textContent?.includes('@'))!;
    expect(within(withoutMail).queryByRole('button', { name: /Send Reminder/ })).toBeNull();
    await user.click(within(withMail).getByRole('button', { name: /Send Reminder/ }));
    await waitFor(() => expect(urlOpener.opened).toHaveLength(1));
    // Demands a single '@' before the question mark and the subject as the first parameter.
    expect(urlOpener.opened[0]).toMatch(/^mailto:[^?@]+@[^?@]+\?subject=/);
    expect(banner()?.message).toMatch(/^Reminder sent to \w+$/);

    // Swaps the opener for one that rejects, which sends the next click down the failure branch of
    // the reminder.
    urlOpener.open = () => Promise.reject(new Error('No mail app'));
    await user.click(within(withMail).getByRole('button', { name: /Send Reminder/ }));
    // Compares the whole banner, so the earlier success message or a missing error flag would both
    // fail here.
    await waitFor(() =>
      expect(banner()).toEqual({ message: expect.stringContaining('No mail app'), isError: true }),
    );
  });

  it('names a failed first page with its reason, never "No submissions found"', async () => {
    mockControl.failNext(
      { path: `/api/forms/manage/${GALA}/submissions/` },
      { kind: 'status', status: 500, body: {} },
    );
    const container = await session({ signedInAs: ADMIN, path: '/admin/forms' });
    renderScreen(<FormSubmissionsScreen formId={GALA} />, container);
    expect(await screen.findByText(/^Error: /)).toBeInTheDocument();
    // A failed first page also has zero rows, so this holds only while the error is tested before
    // the empty text.
    expect(screen.queryByText('No submissions found')).toBeNull();
  });
});

describe('submission detail', () => {
  const url = (path: string) => `${Config.apiBaseUrl}${path}`;
  // The given fields are spread last and win over the defaults, null included. By default the
  // submission has no time although its status is 'submitted', and it answers question 3052 twice,
  // 'Nowhere' first.
  const submission = (fields: Record<string, unknown>) => ({
    id: 9001,
    form: 305,
    submitted_by: 1,
    submitted_by_name: 'Pat Parker',
    target_athlete: 101,
    target_athlete_name: 'Mia Parker',
    status: 'submitted',
    submitted_at: null,
    answers: [
      { question: 3052, value: 'Nowhere' },
      { question: 3052, value: 'Website only' },
    ],
    ...fields,
  });

  // Handlers added with use() come before the ones already installed. An ATHLETE form is left to
  // the mock's own data; for another target a form 305 with the same title is served, because the
  // wait at the end looks for that title.
  async function show(fields: Record<string, unknown>, targetType = 'ATHLETE') {
    mockServer.use(
      http.get(url('/api/forms/manage/submissions/9001/'), () => HttpResponse.json(submission(fields))),
    );
    if (targetType !== 'ATHLETE') {
      const form = {
        id: 305,
        title: 'Photo Permission Review',
        status: 'PUBLISHED',
        target_type: targetType,
        questions: [
          {
            id: 3052,
            label: 'Where?',
            type: 'SELECT',
            required: false,
            order: 1,
            choices: ['Website only', 'Nowhere'],
          },
        ],
      };
      mockServer.use(http.get(url('/api/forms/305/'), () => HttpResponse.json(form)));
    }
    const container = await session({ signedInAs: ADMIN, path: '/admin/forms' });
    renderScreen(<SubmissionDetailScreen submissionId={9001} formId={305} />, container);
    await screen.findByText('Submission for: Photo Permission Review');
  }

  it("reads the form from the members' endpoint and shows each answer read-only, the first of two", async () => {
    await show({});
    // An empty query shows that the form is asked for without an athlete.
    expect(mockControl.requestsTo('/api/forms/305/')[0]?.query).toEqual([]);
    // Time and status are shown independently: the missing time gives the draft text while the
    // pill still says SUBMITTED.
    expect(screen.getByText('Draft / In Progress')).toBeInTheDocument();
    expect(screen.getByText('SUBMITTED')).toBeInTheDocument();
    expect(screen.getByText('Target Athlete:')).toBeInTheDocument();
    expect(screen.getByText('Mia Parker')).toBeInTheDocument();
    const choice = screen.getAllByRole('combobox').at(-1)!;
    expect(choice).toHaveTextContent('Nowhere');
    expect(choice).toHaveAttribute('aria-disabled', 'true');
  });

  // The box needs both a form aimed at athletes and a target on the submission. The first two rows
  // keep athlete 101 but aim at users, in either letter case; the third aims at athletes and has
  // no target. The time 14:05 carries no offset and is expected as 2:05 PM.
  it.each([
    ['USER', { submitted_at: '2025-04-03T14:05:00' }, false, 'Apr 3, 2025 2:05 PM'],
    ['user', {}, false, 'Draft / In Progress'],
    ['ATHLETE', { target_athlete: null, target_athlete_name: null }, false, 'Draft / In Progress'],
  ])('a form aimed at %s with %j shows the athlete box: %s', async (targetType, fields, box, time) => {
    await show(fields, targetType);
    expect(screen.queryByText('Target Athlete:') !== null).toBe(box);
    expect(screen.getByText(time)).toBeInTheDocument();
  });
});
