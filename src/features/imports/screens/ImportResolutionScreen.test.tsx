/*
 * Drives the review step of the import as an admin would, from the conflict cards to the commit
 * request and its banner. Commits are answered by a handler that `open` installs, which keeps
 * their bodies in `sent`; the test for the double click puts its own handler in front. One fixed
 * report of four rows feeds the tests, with two rows that need no decision and two conflicts that
 * start out skipped. A DialogHost stands beside the screen because the commit shows its progress
 * ring there.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogHost } from '../../../kit/dialogs/DialogHost';
import { api } from '../../../mocks/handlers/util';
import { mockServer } from '../../../mocks/node';
import { goRouterProvider } from '../../../router/AppRouter';
import { nextAnswer } from '../../../test/answered';
import { renderScreen, session } from '../../../test/testSession';
import type { ImportDryRunReport } from '../../people/index';
import { ImportResolutionScreen } from './ImportResolutionScreen';

const ADMIN = 4;
const COMMIT = '/api/pelkduty/clubs/:club/athletes/import/commit/';
const COMMIT_PATH = /\/athletes\/import\/commit\/$/;

/**
 * rowIndex counts from 0, so the conflict at 2 is shown as row 3 when no file lines are given.
 * With both conflicts on Skip the import size is 1 valid + 1 exact match = 2.
 */
const report: ImportDryRunReport = {
  totalRows: 4,
  valid: [{ data: { first_name: 'Ann', last_name: 'New' }, existingId: null }],
  exactMatches: [{ data: { first_name: 'Bo', last_name: 'Same' }, existingId: 12 }],
  conflicts: [
    {
      rowIndex: 2,
      reason: 'ID_MATCH_BUT_NAME_MISMATCH',
      incoming: { first_name: 'Cy', last_name: 'Moe', athlete_id: 'TV-1' },
      existing: { id: 1, first_name: 'Dee', last_name: 'Old', athlete_id: 'TV-1' },
    },
    {
      rowIndex: 3,
      reason: 'POSSIBLE_DUPLICATE',
      incoming: { first_name: 'Eve', last_name: 'Lee', date_of_birth: '2010-01-02' },
      existing: { id: 9, first_name: 'Eve', last_name: 'Lee' },
    },
  ],
};

beforeEach(() => {
  // The cards are drawn in a list of what is in view: give the page a view.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
  // 230 is also the row size the screen estimates for its cards. Both conflicts fit the view with
  // their gap: 230 + 16 + 230 = 476, well below 800.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(230);
});

/**
 * Opens the screen with a commit service that gives `answers` in turn. An answer with a body is
 * sent as JSON, one without has an empty body, as a 204 requires. `props` can replace the report
 * or add the sent rows.
 */
async function open(
  answers: { status: number; body?: object }[],
  props: Partial<Parameters<typeof ImportResolutionScreen>[0]> = {},
) {
  const sent: unknown[] = [];
  mockServer.use(
    http.post(api(COMMIT), async ({ request }) => {
      sent.push(await request.json());
      // The index is clamped to the last answer: with two answers, commits 1, 2 and 3 get entries
      // 0, 1 and 1. An empty `answers` has no entry to give, so a test that passes one must
      // install its own handler before it commits.
      const answer = answers[Math.min(sent.length - 1, answers.length - 1)]!;
      return answer.body
        ? HttpResponse.json(answer.body, { status: answer.status })
        : new HttpResponse(null, { status: answer.status });
    }),
  );
  const s = await session({ signedInAs: ADMIN, path: '/admin/users' });
  // The stub keeps the screen mounted after a success and lets the call itself be checked.
  const pop = vi.spyOn(s.store.get(goRouterProvider).navigator, 'popToFirst').mockImplementation(() => {});
  renderScreen(
    <>
      <ImportResolutionScreen report={report} {...props} />
      <DialogHost />
    </>,
    s,
  );
  return { s, sent, pop };
}

describe('ImportResolutionScreen', () => {
  it('shows the figures and cards, keeps the decisions through a refused commit, and commits them', async () => {
    const { s, sent, pop } = await open([
      { status: 400, body: { athletes: ['Row 2: bad.'] } },
      { status: 204 },
    ]);
    expect(screen.getByText('Ready')).toBeVisible();
    expect(screen.getByText('Updates')).toBeVisible();
    expect(screen.getByText('Conflicts')).toBeVisible();
    const hijack = screen.getByRole('group', { name: 'ID Conflict (Possible Hijack), row 3' });
    expect(within(hijack).getByText('Row 3')).toBeVisible();
    expect(within(hijack).getByText('Incoming File')).toBeVisible();
    expect(within(hijack).getByText('Existing Database')).toBeVisible();
    expect(screen.getByText('Possible Duplicate Record')).toBeVisible();
    expect(screen.getByText('2 Athletes')).toBeVisible();

    // A conflict that is created joins the two undisputed rows, so the size goes from 2 to 3.
    await userEvent.click(within(hijack).getByRole('button', { name: 'Create New' }));
    expect(screen.getByText('3 Athletes')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Confirm & Import' }));
    // This test passes no `sent`, so the service's own row number stays in the message as it came.
    await waitFor(() => expect(s.banner()?.message).toBe('Import failed: Row 2: bad.'));
    expect(pop).not.toHaveBeenCalled();
    // The progress ring has gone and the decisions are as they were.
    await waitFor(() =>
      expect(within(hijack).getByRole('button', { name: 'Create New' })).toHaveAttribute(
        'aria-pressed',
        'true',
      ),
    );

    await userEvent.click(screen.getByRole('button', { name: 'Confirm & Import' }));
    await waitFor(() =>
      expect(s.banner()).toEqual({ message: 'Successfully imported 3 athletes!', isError: false }),
    );
    expect(pop).toHaveBeenCalled();
    // The second request carries the choice made before the refusal. Cy is created with a null
    // athlete_id, since TV-1 is already the ID of the existing record, and Eve, still on Skip, is
    // left out.
    expect(sent[1]).toEqual({
      athletes: [
        { first_name: 'Ann', last_name: 'New' },
        { first_name: 'Bo', last_name: 'Same', _existing_id: 12, _action: 'UPDATE' },
        { first_name: 'Cy', last_name: 'Moe', athlete_id: null, _action: 'CREATE' },
      ],
    });
  });

  it('sends one commit for a double click, the button busy until the answer is in', async () => {
    const { s } = await open([]);
    const sent: unknown[] = [];
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    let arrive!: () => void;
    const reached = new Promise<void>((resolve) => (arrive = resolve));
    // Handlers added later are tried first, so this one takes the commit from the one in `open`.
    mockServer.use(
      http.post(api(COMMIT), async ({ request }) => {
        sent.push(await request.json());
        arrive();
        await gate;
        return new HttpResponse(null, { status: 204 });
      }),
    );
    const button = screen.getByRole('button', { name: 'Confirm & Import' });
    await userEvent.dblClick(button);
    // `arrive` fires once the request is in and `gate` holds back its answer, so the button is
    // checked while the commit is under way.
    await reached;
    expect(button).toBeDisabled();
    // Set up before the release, so that the answer cannot come unseen.
    const answered = nextAnswer(COMMIT_PATH);
    release();
    await answered;
    await waitFor(() => expect(s.banner()?.message).toBe('Successfully imported 2 athletes!'));
    expect(sent).toHaveLength(1);
  });

  it('names every row by its line in the file, the refusal of the commit too', async () => {
    // Rows sent: Ann (line 2), Bo (line 3), Cy (line 6), Eve (line 9); the conflicts are the 3rd and 4th sent.
    const sentRows = {
      rows: [
        report.valid[0]!.data,
        report.exactMatches[0]!.data,
        report.conflicts[0]!.incoming,
        report.conflicts[1]!.incoming,
      ],
      lines: [2, 3, 6, 9],
    };
    const { s } = await open(
      [{ status: 400, body: { athletes: ['Row 3: this athlete cannot be written.'] } }],
      {
        sent: sentRows,
      },
    );
    expect(screen.getByRole('group', { name: 'ID Conflict (Possible Hijack), row 6' })).toBeVisible();
    expect(screen.getByRole('group', { name: 'Possible Duplicate Record, row 9' })).toBeVisible();
    await userEvent.click(
      within(screen.getByRole('group', { name: /row 9/ })).getByRole('button', { name: 'Create New' }),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Confirm & Import' }));
    // The third athlete of the commit list is the row of line 9.
    await waitFor(() =>
      expect(s.banner()).toEqual({
        message: 'Import failed: Row 9: this athlete cannot be written.',
        isError: true,
      }),
    );
  });
});
