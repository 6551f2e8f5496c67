/*
 * Tests the grading scales screen through its roles and names, against the mocked service. Each
 * test renders the screen with a shared helper that empties the request log, finds a scale as a
 * named region and its options as the buttons in that region's list, then acts and checks both the
 * drawn result and the recorded requests. Writes go through dialogs, so most tests wait for a
 * dialog to open and to close again. Failed and held answers are set up on the mock just before
 * the press they concern.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { DialogHost } from '../../../kit/dialogs/DialogHost';
import { ltsData } from '../../../mocks/data/lts';
import { mockControl } from '../../../mocks/index';
import { nextAnswer } from '../../../test/answered';
import { renderScreen, session } from '../../../test/testSession';
import { LtsGradingScreen } from './LtsGradingScreen';

const ADMIN = 4;
/**
 * Not anchored, so it matches the path of the whole collection as well as that of a single option.
 */
const OPTIONS = /\/api\/lts\/grading-options\//;

async function showGrading() {
  const s = await session({ signedInAs: ADMIN });
  // Emptied after signing in and before rendering, so the log holds only what the screen itself
  // sends. Setting the length clears the array in place instead of putting a new one in its stead.
  mockControl.recordedRequests.length = 0;
  renderScreen(
    <>
      <LtsGradingScreen />
      <DialogHost />
    </>,
    s,
  );
  // The scales are drawn only once they have been read; waiting here lets the tests query them
  // directly.
  await screen.findByRole('list', { name: 'Grading scales' });
  return { ...s, user: userEvent.setup() };
}

const scaleCard = (name: string) => screen.getByRole('region', { name });
/**
 * Looks the buttons up anew on each call, as a reload may replace them. It throws for a scale
 * without a list, so a scale with no options has to be checked through its region instead.
 */
const chips = (scale: string) => within(within(scaleCard(scale)).getByRole('list')).getAllByRole('button');
/**
 * Bodies of the option writes with one method, in the order they were sent; writes to scales are
 * not included.
 */
const sent = (method: string) =>
  mockControl
    .requestsTo(OPTIONS)
    .filter((r) => r.method === method)
    .map((r) => r.body);

describe('grading scales', () => {
  it('shows each scale’s options in the order sent, passing ones green and the others orange', async () => {
    // The service's order, not the options' own order numbers.
    const options = ltsData().options;
    // The data is changed before the screen renders, so its first read already carries it. Moving
    // option 6 to the front and leaving the rest in place puts "Four Stars" ahead of One, Two and
    // Three.
    options.find((o) => o.id === 6)!.order = 0;
    ltsData().options = [...options.filter((o) => o.id === 6), ...options.filter((o) => o.id !== 6)];
    await showGrading();
    // The data attribute holds text, hence 'true' and 'false' as strings. It stands in for the
    // colour, which is not read itself.
    expect(chips('Four Stars').map((c) => [c.textContent, c.dataset.passing])).toEqual([
      ['Four Stars', 'true'],
      ['One Star', 'false'],
      ['Two Stars', 'false'],
      ['Three Stars', 'true'],
    ]);
    expect(within(chips('Pass / Not Yet')[0]!).getByTestId('RadioButtonUncheckedIcon')).toBeInTheDocument();
    expect(within(chips('Pass / Not Yet')[1]!).getByTestId('CheckCircleIcon')).toBeInTheDocument();
    // A scale without options: its header, the divider and "Add Option" only.
    expect(within(scaleCard('Colour Bands')).queryByRole('list')).toBeNull();
    expect(within(scaleCard('Colour Bands')).getByRole('button', { name: /Add Option/ })).toBeInTheDocument();
  });

  it('adds an option to the scale whose button was pressed, passing when switched on', async () => {
    const s = await showGrading();
    // Every scale has its own "Add Option" button, so the search is limited to one region;
    // scale_id 2 in the body below shows that the right scale was taken.
    await s.user.click(within(scaleCard('Four Stars')).getByRole('button', { name: /Add Option/ }));
    const dialog = await screen.findByRole('dialog', { name: 'Add Option' });
    const name = within(dialog).getByLabelText('Option Name (e.g., Pass, Fail, Bronze)');
    expect(name).toHaveFocus();
    await s.user.type(name, 'Five Stars');
    await s.user.click(within(dialog).getByLabelText('Consider as Passing'));
    await s.user.click(within(dialog).getByRole('button', { name: 'Create' }));
    // The dialog stays open when a write is refused, so its closing also tells that the write went
    // through.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(sent('POST')).toEqual([{ scale_id: 2, name: 'Five Stars', is_passing: true }]);
    // The new chip comes with a later reading of the scales, hence the wait, and it is expected at
    // the end.
    await waitFor(() => expect(chips('Four Stars').at(-1)?.textContent).toBe('Five Stars'));
  });

  it('a tap edits an option: a passing one opens switched on and is sent off when turned off', async () => {
    const s = await showGrading();
    await s.user.click(chips('Pass / Not Yet')[1]!);
    const dialog = await screen.findByRole('dialog', { name: 'Edit Option' });
    const passing = within(dialog).getByLabelText('Consider as Passing');
    expect(passing).toBeChecked();
    await s.user.click(passing);
    await s.user.click(within(dialog).getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The unchanged name and scale id are sent along with the switched flag.
    expect(sent('PATCH')).toEqual([{ scale_id: 1, name: 'Pass', is_passing: false }]);
    await waitFor(() => expect(chips('Pass / Not Yet')[1]!.dataset.passing).toBe('false'));
  });

  // Both ways of asking end in the same dialog, so one body serves them; the flag picks the
  // gesture.
  it.each([
    ['a pointer held half a second', true],
    ['Delete on the focused chip', false],
  ])('%s asks "Delete Option" and deletes once confirmed', async (_how, byPointer) => {
    const s = await showGrading();
    const chip = chips('Pass / Not Yet')[0]!;
    // The pointer goes down and is not released, so the hold runs out on the real clock. The wait
    // below is given two seconds instead of the usual one to leave room for it.
    if (byPointer) fireEvent.pointerDown(chip);
    else fireEvent.keyDown(chip, { key: 'Delete' });
    const confirm = await screen.findByRole('dialog', { name: 'Delete Option' }, { timeout: 2000 });
    expect(within(confirm).getByText('Are you sure you want to delete "Not Yet"?')).toBeInTheDocument();
    if (byPointer) {
      // The click that ends a long press does not edit as well.
      fireEvent.pointerUp(chip);
      // A browser sends this click after the pointer is released. Without a guard in the chip it
      // would count as a tap and open the edit dialog over the confirmation.
      fireEvent.click(chip);
      expect(screen.queryByRole('dialog', { name: 'Edit Option' })).toBeNull();
    }
    await s.user.click(within(confirm).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(chips('Pass / Not Yet').map((c) => c.textContent)).toEqual(['Pass']));
    // The full path names option 1, so this shows which option was deleted as well as that it was
    // asked once.
    expect(mockControl.requestsTo('/api/lts/grading-options/1/', 'DELETE')).toHaveLength(1);
  });

  it('renames a scale, and a refused write keeps the dialog with its typing', async () => {
    const s = await showGrading();
    await s.user.click(within(scaleCard('Four Stars')).getByRole('button', { name: 'Edit Four Stars' }));
    const dialog = await screen.findByRole('dialog', { name: 'Edit Scale' });
    const name = within(dialog).getByLabelText('Scale Name');
    await s.user.clear(name);
    await s.user.type(name, 'Stars');
    // Applies to the next matching write only, so the second press of Update below succeeds with
    // the same typing and nothing else changed.
    mockControl.failNext(
      { path: '/api/lts/grading-scales/2/', method: 'PATCH' },
      { kind: 'status', status: 400, body: { name: ['A scale with this name exists.'] } },
    );
    await s.user.click(within(dialog).getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(s.banner()?.message).toBe('Error: A scale with this name exists.'));
    // Read from the same dialog element as before, so the form was kept and not opened afresh.
    expect(within(dialog).getByLabelText('Scale Name')).toHaveValue('Stars');
    await s.user.click(within(dialog).getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(await screen.findByRole('region', { name: 'Stars' })).toBeInTheDocument();
  });

  it('deletes a scale once confirmed, warning of the skills that use it', async () => {
    const s = await showGrading();
    await s.user.click(
      within(scaleCard('Colour Bands')).getByRole('button', { name: 'Delete Colour Bands' }),
    );
    const confirm = await screen.findByRole('dialog', { name: 'Delete Scale' });
    expect(
      within(confirm).getByText(
        'Are you sure you want to delete "Colour Bands"? This will affect all skills using this scale.',
      ),
    ).toBeInTheDocument();
    await s.user.click(within(confirm).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(screen.queryByRole('region', { name: 'Colour Bands' })).toBeNull());
  });

  it('sends a scale’s or an option’s delete once while it runs, however often it is asked again', async () => {
    const s = await showGrading();
    const deleteBands = () =>
      within(scaleCard('Colour Bands')).getByRole('button', { name: 'Delete Colour Bands' });
    // The pattern covers deletes of scales and of options, and the count of 2 matches the two this
    // test sends, one of each. Both stay unanswered until the release, which gives the repeated
    // requests a time to happen in.
    const held = mockControl.hold(
      { path: /^\/api\/lts\/grading-(scales|options)\/\d+\/$/, method: 'DELETE' },
      2,
    );
    await s.user.click(deleteBands());
    let confirm = await screen.findByRole('dialog', { name: 'Delete Scale' });
    await s.user.click(within(confirm).getByRole('button', { name: 'Delete' }));
    await held.reached;
    // The confirmation closes while the delete is still unanswered, so the scale can be asked for
    // again during that time.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(deleteBands()).toBeDisabled();
    // A second press on the disabled button, which must lead to neither a dialog nor a request.
    fireEvent.click(deleteBands());

    const chip = chips('Pass / Not Yet')[0]!;
    fireEvent.keyDown(chip, { key: 'Delete' });
    confirm = await screen.findByRole('dialog', { name: 'Delete Option' });
    await s.user.click(within(confirm).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The chip is still drawn while its delete is held. Asking again must open no confirmation,
    // which is checked once the answer is in.
    fireEvent.keyDown(chips('Pass / Not Yet')[0]!, { key: 'Delete' });
    // Set up before the release, so the answer cannot pass by unnoticed.
    const answered = nextAnswer('/api/lts/grading-options/1/');
    held.release();
    await answered;
    await waitFor(() => expect(chips('Pass / Not Yet').map((c) => c.textContent)).toEqual(['Pass']));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Counted after the answers have arrived, so a repeated delete sent in the meantime would show
    // up here as a second entry.
    expect(mockControl.requestsTo('/api/lts/grading-scales/3/', 'DELETE')).toHaveLength(1);
    expect(mockControl.requestsTo('/api/lts/grading-options/1/', 'DELETE')).toHaveLength(1);
  });

  it('creates a scale from "New Scale"', async () => {
    const s = await showGrading();
    await s.user.click(screen.getByRole('button', { name: 'New Scale' }));
    const dialog = await screen.findByRole('dialog', { name: 'New Scale' });
    await s.user.type(within(dialog).getByLabelText('Scale Name'), 'Ribbons');
    await s.user.click(within(dialog).getByRole('button', { name: 'Create' }));
    // Waiting for the new region also means the write has been answered, so the request can be
    // checked right after without a wait of its own.
    expect(await screen.findByRole('region', { name: 'Ribbons' })).toBeInTheDocument();
    expect(mockControl.requestsTo('/api/lts/grading-scales/', 'POST').map((r) => r.body)).toEqual([
      { name: 'Ribbons' },
    ]);
  });
});
