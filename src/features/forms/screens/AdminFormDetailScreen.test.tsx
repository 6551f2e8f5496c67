/*
 * Tests the layout and statistics rules with tables of values, then the rendered dashboard against
 * the mock service. Each dashboard test goes through `open`, which signs in, puts fakes in place
 * of the share sheet and the file saver, and renders the screen. A failure is queued with
 * `mockControl.failNext` before the request it is meant to hit, so its place in a test matters.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { mockControl } from '../../../mocks/index';
import { FakeFileSaver, FakeShareSheet } from '../../../platform/fakes';
import { platformProviders } from '../../../platform/providers';
import { renderScreen, session } from '../../../test/testSession';
import { QuestionModel } from '../records/formModel';
import { FormStatsModel } from '../records/formStatsModel';
import { AdminFormDetailScreen } from './AdminFormDetailScreen';
import {
  actionGrid,
  centringInset,
  completionText,
  isWideBody,
  metricsLayout,
  questionColumns,
  questionStatsView,
} from '../rules/formDashboardRules';

const GALA = 302;

/**
 * The fakes go into the store before the render, so an export started from the screen finds them
 * instead of the real platform. The share sheet is handed back because the export test looks at
 * what was shared.
 */
async function open(formId = GALA) {
  const container = await session({ signedInAs: 4, path: '/admin/forms' });
  const shareSheet = new FakeShareSheet();
  container.store.set(platformProviders.shareSheet, shareSheet);
  container.store.set(platformProviders.fileSaver, new FakeFileSaver());
  renderScreen(<AdminFormDetailScreen formId={formId} />, container);
  return { ...container, shareSheet, user: userEvent.setup() };
}

describe('form dashboard layout by width', () => {
  // The figures and the tiles measure their own width: the body's less 16 on each side and the centring inset.
  const section = (body: number) => body - 2 * centringInset(body) - 32;

  // Each row feeds one body width to all four rules. `isWideBody` and the inset take the body
  // itself, the figures and tiles take the section: 632 leaves 600 and one tile column, 633 leaves
  // 601 and three. At 1600 the inset of 200 counts twice, so the section is 1600 - 400 - 32 =
  // 1168.
  it.each([
    [331, false, 'stacked', 1, 0],
    [332, false, 'twoAndOne', 1, 0],
    [631, false, 'twoAndOne', 1, 0],
    [632, false, 'twoAndOne', 1, 0],
    [633, false, 'twoAndOne', 3, 0],
    [900, false, 'twoAndOne', 3, 0],
    [901, true, 'twoAndOne', 3, 0],
    [932, true, 'row', 3, 0],
    [1600, true, 'row', 3, 200],
  ])(
    'a body %i wide: wide %s, figures %s, %i tile columns, inset %i',
    (body, wide, figures, tiles, inset) => {
      expect(isWideBody(body)).toBe(wide);
      expect(metricsLayout(section(body))).toBe(figures);
      expect(actionGrid(section(body)).columns).toBe(tiles);
      expect(centringInset(body)).toBe(inset);
    },
  );

  it('an action grid exactly 600 wide stands in one column; question columns stay at most 600 wide', () => {
    expect(actionGrid(600)).toEqual({ columns: 1, aspectRatio: 4.5 });
    expect(actionGrid(601)).toEqual({ columns: 3, aspectRatio: 3.5 });
    // These are widths of the card area, not of the body; 1168 is what a body 1600 wide leaves for
    // it. Two columns last up to 1216, and one more pixel makes three.
    expect([600, 601, 1168, 1216, 1217].map(questionColumns)).toEqual([1, 2, 2, 2, 3]);
  });

  // The rate comes in as a percentage, not as a fraction. One decimal is written even for whole
  // values, and 93.75 shows a half going up.
  it.each([
    [66.666, '66.7%'],
    [0, '0.0%'],
    [100, '100.0%'],
    [93.75, '93.8%'],
  ])('a completion rate of %d reads %s', (rate, text) => {
    expect(completionText(rate)).toBe(text);
  });
});

describe('statistics of a question card', () => {
  const question = (type: string) => QuestionModel.of({ id: 7, label: 'Q', type, required: false, order: 1 });
  // Both entries carry the same id, the second with other answers, so the expected views also
  // prove that the first match wins. Passing 8 makes statistics in which question 7 does not
  // occur.
  const stats = (aggregate: Record<string, unknown>, id = 7) =>
    FormStatsModel.fromJson({
      total_target: 3,
      submitted_count: 2,
      completion_rate: 66.7,
      cohorts: {},
      question_stats: [
        { id, label: 'Q', type: 'X', aggregate_data: aggregate },
        { id, label: 'Q', type: 'X', aggregate_data: { Later: 9 } },
      ],
    });

  // The view follows the question's own type, never the "X" in the statistics. "SELECT" and
  // "RADIO" in capitals draw bars, while "select" falls to pills. A count that is not a number
  // turns even a "SELECT" into pills, and an empty aggregate, a foreign id or null statistics give
  // none.
  it.each([
    [
      'SELECT',
      stats({ Yes: 2, No: 1 }),
      {
        kind: 'bars',
        bars: [
          { answer: 'Yes', count: 2 },
          { answer: 'No', count: 1 },
        ],
      },
    ],
    ['RADIO', stats({ A: 1 }), { kind: 'bars', bars: [{ answer: 'A', count: 1 }] }],
    ['MULTI_SELECT', stats({ Yes: 2, No: 1 }), { kind: 'pills', pills: ['Yes: 2', 'No: 1'] }],
    ['BOOLEAN', stats({ true: 12 }), { kind: 'pills', pills: ['true: 12'] }],
    ['TEXT_SHORT', stats({ 'Dr Shah': 1 }), { kind: 'pills', pills: ['Dr Shah: 1'] }],
    ['select', stats({ Yes: 2 }), { kind: 'pills', pills: ['Yes: 2'] }],
    ['SELECT', stats({ Yes: 'many' }), { kind: 'pills', pills: ['Yes: many'] }],
    ['SELECT', stats({}), { kind: 'none' }],
    ['SELECT', stats({ Yes: 2 }, 8), { kind: 'none' }],
    ['SELECT', null, { kind: 'none' }],
  ])('a %s question, case %#', (type, figures, view) => {
    expect(questionStatsView(question(type), figures)).toEqual(view);
  });
});

describe('form dashboard', () => {
  it('shows the header, the figures and a card per question with its statistics', async () => {
    await open();
    // The form and its figures load separately, so each is awaited on its own before the cards are
    // read without waiting.
    expect(await screen.findByRole('heading', { name: 'Gala Volunteer Survey' })).toBeInTheDocument();
    expect(await screen.findByText('Completion Rate')).toBeInTheDocument();
    // 34 of 63 have answered: 60 members without an account here and three accounts.
    expect(screen.getByText('54.0%')).toBeInTheDocument();
    const first = screen.getByRole('article', { name: 'Question 1' });
    expect(within(first).getByText('Logic: true → New Group')).toBeInTheDocument();
    expect(within(first).getByText('true: 22')).toBeInTheDocument();
    expect(
      within(screen.getByRole('article', { name: 'Question 2' })).getByText('Type: MULTI_SELECT'),
    ).toBeInTheDocument();
  });

  it('syncs at the first tap, and tells a refusal', async () => {
    const { user, banner } = await open();
    await screen.findByText('Completion Rate');
    await user.click(screen.getByRole('button', { name: 'Sync Logic' }));
    await waitFor(() =>
      expect(banner()).toEqual({ message: 'Sync triggered successfully.', isError: false }),
    );
    // Exactly one request shows that a tap sends one sync. The failure is queued only after this
    // count, so it meets the second tap.
    expect(mockControl.requestsTo(`/api/forms/manage/${GALA}/sync/`)).toHaveLength(1);
    mockControl.failNext(
      { path: `/api/forms/manage/${GALA}/sync/` },
      { kind: 'status', status: 403, body: { detail: 'Not allowed.' } },
    );
    await user.click(screen.getByRole('button', { name: 'Sync Logic' }));
    await waitFor(() => expect(banner()).toEqual({ message: 'Sync failed: Not allowed.', isError: true }));
  });

  it('exports the answers under the name the service gives, and tells a failed export', async () => {
    const { user, banner, shareSheet } = await open();
    // The button sits in the page bar, which is drawn before the form has loaded, so nothing needs
    // awaiting first.
    await user.click(screen.getByRole('button', { name: 'Export Results' }));
    await waitFor(() =>
      expect(banner()).toEqual({
        message: 'Export saved: gala_volunteer_survey_responses.csv',
        isError: false,
      }),
    );
    expect(shareSheet.shared[0]?.path).toMatch(/gala_volunteer_survey_responses\.csv$/);
    mockControl.failNext({ path: `/api/forms/manage/${GALA}/export/` }, { kind: 'network' });
    await user.click(screen.getByRole('button', { name: 'Export Results' }));
    // Only the start of the message is fixed here; the rest is the text made from the error.
    await waitFor(() => expect(banner()?.message).toMatch(/^Export failed: /));
    expect(banner()?.isError).toBe(true);
  });

  it('a failed form load leaves the figures and actions; failed figures leave every card without data', async () => {
    // Both failures must be queued before the render, since drawing the screen starts the two
    // loads.
    mockControl.failNext({ path: `/api/forms/manage/${GALA}/` }, { kind: 'status', status: 500, body: {} });
    mockControl.failNext(
      { path: `/api/forms/manage/${GALA}/stats/` },
      { kind: 'status', status: 500, body: {} },
    );
    await open();
    expect(await screen.findByText(/^Error loading details: /)).toBeInTheDocument();
    expect(await screen.findByText('Metrics unavailable')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'View Submissions' })).toBeInTheDocument();
    // The cards are drawn from the form's questions, so without a form there are none, whatever
    // the figures do.
    expect(screen.queryByRole('article')).toBeNull();
  });

  it('without figures every question card reads "No data yet"', async () => {
    mockControl.failNext(
      { path: `/api/forms/manage/${GALA}/stats/` },
      { kind: 'status', status: 500, body: {} },
    );
    await open();
    expect(await screen.findByText('Metrics unavailable')).toBeInTheDocument();
    // Waiting for the third card makes sure the form has arrived before the texts are counted, one
    // for each of its three questions.
    await screen.findByRole('article', { name: 'Question 3' });
    expect(screen.getAllByText('No data yet')).toHaveLength(3);
  });
});
