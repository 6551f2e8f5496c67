/*
 * Tests the prediction card by itself and the prediction page from its form to its banners. The
 * card tests build an answer from JSON and check the form it takes, the splits shown inline and
 * that deletion waits for confirmation. The page tests sign in, choose the 200 IM LC, type a
 * target and submit against the mocked server. They then check the banner, the recorded requests,
 * the time field and the list of cards.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { selectedAthleteIdProvider } from '../../../core/session/sessionProviders';
import { DialogHost } from '../../../kit/dialogs/DialogHost';
import { mockControl } from '../../../mocks/index';
import { renderInApp } from '../../../test/render';
import { renderScreen, session } from '../../../test/testSession';
import { eventSelectionProvider } from '../common/eventSelection';
import { PredictResponse } from '../records/swimmerResponses';
import { CompetePredictScreen } from './CompetePredictScreen';
import { PredictionSplitsCard } from './PredictionSplitsCard';

const PREDICT = '/api/torvane/swimmer/predict/';
const RACER = 25;

/**
 * Splits keyed by distance in steps of 50: a count of 3 gives 50 with 30.10, 100 with 31.10 and
 * 150 with 32.10. Each time differs, so a split can be found by its text alone.
 */
const splitsOf = (count: number) =>
  Object.fromEntries(Array.from({ length: count }, (_, i) => [String(50 * (i + 1)), `${30 + i}.10`]));

/**
 * Builds the prediction through fromJson, so null and empty fields take the same path as in a
 * server's answer. The dialog host is rendered beside the card because the delete confirmation
 * appears there.
 */
function card(json: { range: string | null; date: string | null; splits: number }) {
  const prediction = PredictResponse.fromJson(
    { time: '2:31.40', range: json.range, date: json.date, splits: splitsOf(json.splits) },
    '200 IM LC',
  );
  const onDelete = vi.fn();
  renderInApp(
    <>
      <PredictionSplitsCard prediction={prediction} tableKey={{ current: null }} onDelete={onDelete} />
      <DialogHost />
    </>,
  );
  return { onDelete, user: userEvent.setup() };
}

describe('the prediction card', () => {
  // The last two values are the number of splits shown inline and whether the footer appears. The
  // second row has a date but an empty range, which shows that a date alone does not make a time
  // prediction.
  it.each([
    ['a date and a range', { range: '2:29-2:34', date: '2026-03-07', splits: 6 }, 'Time Prediction', 4, true],
    ['a date without a range', { range: '', date: '2026-03-07', splits: 4 }, 'Splits Analysis', 4, false],
    ['neither', { range: null, date: null, splits: 0 }, 'Splits Analysis', 0, false],
  ])('with %s is a %s, with its inline splits and footer', (_case, json, title, inline, footer) => {
    card(json);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    // Compares presence with the expected form, so the label must be there on a splits analysis
    // and absent on a time prediction.
    expect(screen.queryByText('Target Time') !== null).toBe(title === 'Splits Analysis');
    if (title === 'Time Prediction') {
      expect(screen.getByText('Date:')).toBeInTheDocument();
      expect(screen.getByText('2:29-2:34')).toBeInTheDocument();
    }
    // The header row and the first four splits inline.
    for (let i = 0; i < inline; i += 1) expect(screen.getByText(`${30 + i}.10`)).toBeInTheDocument();
    // 34.10 would be the fifth split, so with six splits its absence shows that the inline table
    // stops after four.
    expect(screen.queryByText('34.10')).toBeNull();
    expect(screen.queryByText(`Tap to see all ${json.splits} splits`) !== null).toBe(footer);
  });

  it('deletes only once "Delete" is confirmed', async () => {
    const { onDelete, user } = card({ range: null, date: null, splits: 5 });
    const remove = screen.getByRole('button', { name: 'Delete the prediction for 200 IM LC' });
    await user.click(remove);
    const dialog = await screen.findByRole('dialog', { name: 'Confirm Deletion' });
    expect(dialog).toHaveTextContent('Are you sure you want to delete the prediction for 200 IM LC?');
    // Cancelling comes first, so the test also shows that a declined deletion leaves the button
    // usable for another try.
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    // The first dialog must be gone before the second press, or the later search could find the
    // old one.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(onDelete).not.toHaveBeenCalled();
    await user.click(remove);
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Delete' }));
    // Counted over both rounds: one call in all means that the cancelled round added none.
    await waitFor(() => expect(onDelete).toHaveBeenCalledTimes(1));
  });
});

describe('the prediction page banners', () => {
  // Fills in and submits a splits request, then returns the session for the checks. Leaving
  // athleteId out keeps the athlete the session selected, while null removes the selection.
  async function submitSplits(target: string, athleteId?: number | null) {
    const s = await session({ signedInAs: RACER });
    if (athleteId !== undefined) s.store.set(selectedAthleteIdProvider, athleteId);
    renderScreen(<CompetePredictScreen />, s);
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'Predict Splits' }));
    // Sets the event through its notifier instead of the fields, inside act so that the page has
    // rendered it before typing goes on. This follows the rendering because the page's own watch
    // keeps the selection while it is shown.
    act(() => {
      const selection = s.store.get(eventSelectionProvider.notifier);
      selection.updateDistance(200);
      selection.updateStroke('IM');
      selection.updateCourse('LC');
    });
    // The target is typed as bare digits and the field adds the separators: 12345 becomes 1:23.45.
    await user.type(screen.getByRole('textbox', { name: 'Target Time (MM:SS.ms)' }), target);
    await user.click(screen.getByRole('button', { name: 'Generate Prediction' }));
    return s;
  }

  // Each row gives a script to run before the session starts, the exact banner text and the
  // athlete. The first script is empty because the mocked server refuses 1:23.45 by itself. The
  // colons inside the reasons matter: a message cut at a colon would fail here.
  it.each<[string, () => void, string, number | null | undefined]>([
    ['a refusal whose reason holds a colon', () => {}, 'Error: Target 1:23.45 too fast', undefined],
    [
      'a refusal under "error" with colons of its own',
      () =>
        mockControl.failNext(
          { method: 'POST', path: PREDICT },
          { kind: 'status', status: 400, body: { error: 'Model: not ready: try later' } },
        ),
      'Error: Model: not ready: try later',
      undefined,
    ],
    ['no athlete', () => {}, 'Error: No athlete selected.', null],
  ])('%s shows its whole reason', async (_case, script, text, athleteId) => {
    script();
    const s = await submitSplits('12345', athleteId);
    await waitFor(() => expect(s.banner()).toEqual({ message: text, isError: true }));
    expect(await screen.findByText(text)).toBeInTheDocument();
    // Without an athlete the request is refused before it is sent, so none is recorded; the other
    // two rows reach the server once.
    expect(mockControl.requestsTo(PREDICT)).toHaveLength(athleteId === null ? 0 : 1);
    // The field keeps the target after a failure; no card was added.
    expect(screen.getByRole('textbox', { name: 'Target Time (MM:SS.ms)' })).toHaveValue('1:23.45');
    // The grid has the list role only while it holds a prediction, so a missing list means that
    // nothing was added.
    expect(screen.queryByRole('list', { name: 'Predictions' })).toBeNull();
  });

  it('refuses a target time past 59 seconds on its field and asks nothing', async () => {
    // 17500 becomes 1:75.00, whose 75 seconds are out of range although the text has the right
    // shape.
    const s = await submitSplits('17500');
    const time = screen.getByRole('textbox', { name: 'Target Time (MM:SS.ms)' });
    expect(time).toHaveValue('1:75.00');
    expect(time).toHaveAccessibleDescription('Enter a time as MM:SS.ss from 0.01 to 99:59.99');
    expect(time).toHaveAttribute('aria-invalid', 'true');
    // The check fails before the request starts, so there is neither a recorded request nor a
    // "Generating Prediction..." banner.
    expect(mockControl.requestsTo(PREDICT)).toHaveLength(0);
    expect(s.banner()).toBeNull();
  });

  it('raises the answer, lists it and empties the time field', async () => {
    const s = await submitSplits('24000');
    // The loading banner may be seen first, so this waits for the answer's own message. The
    // predicted time is checked by its shape, not its value.
    await waitFor(() =>
      expect(s.banner()?.message).toMatch(/^Prediction Generated: 200 IM LC - \d+:\d\d\.\d\d$/),
    );
    // 24000 was typed and goes out as 2:40.00, with the event as one text and no date.
    expect(mockControl.requestsTo(PREDICT)[0]?.body).toEqual({ event: '200 IM LC', time: '2:40.00' });
    const cards = within(screen.getByRole('list', { name: 'Predictions' })).getAllByRole('listitem');
    expect(cards).toHaveLength(1);
    expect(cards[0]).toHaveTextContent('Splits Analysis');
    // The footer counts the whole answer, not the four splits shown inline.
    expect(cards[0]).toHaveTextContent('Tap to see all 6 splits');
    // Emptied by the success, unlike the failures above, which keep the target in the field.
    expect(screen.getByRole('textbox', { name: 'Target Time (MM:SS.ms)' })).toHaveValue('');
  });
});
