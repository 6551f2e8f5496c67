/*
 * Tests the converter in two layers: first its rules as plain functions, then the whole screen
 * against the mocked service. The screen tests start with openConverter, mostly fill the form
 * through fillForm, and judge the result by the cards, the banner and the requests recorded by
 * mockControl. Failures and held requests have to be set up before the button is pressed, because
 * the press is what sends the request.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { mockControl } from '../../../mocks/index';
import { renderScreen, session } from '../../../test/testSession';
import { eventSelectionProvider } from '../common/eventSelection';
import { CompetitionException } from '../records/competitionException';
import {
  checkConversion,
  conversionEntryOf,
  conversionErrorText,
  conversionListProvider,
  INCOMPLETE_MESSAGE,
} from './converterState';
import { converterColumns, SwimConverterScreen } from './SwimConverterScreen';

/**
 * The one path under which requests are counted, failed and held below.
 */
const CONVERT = '/api/torvane/common/convert-time/';
const RACER = 25;

describe('the converter rules', () => {
  // A complete form that passes; each case below spoils or changes a single field of it.
  const fields = { distance: 100, stroke: 'Free', time: '1:04.50', fromPool: '50m', toPool: '25y' };
  it.each([
    ['no distance', { distance: null }],
    ['no stroke', { stroke: null }],
    ['an empty stroke', { stroke: '' }],
    ['no time', { time: '' }],
  ])('refuses a form with %s', (_case, change) => {
    // The result carries no onTime mark, so the form shows this message in the banner and not on
    // the time field, even when it is the time that is missing.
    expect(checkConversion({ ...fields, ...change })).toEqual({ ok: false, message: INCOMPLETE_MESSAGE });
  });

  it('asks with the five values as chosen, the same pool on both sides too', () => {
    // Equal pools are not refused here; the request goes out like any other.
    expect(checkConversion({ ...fields, toPool: '50m' })).toEqual({
      ok: true,
      request: { distance: 100, stroke: 'Free', time: '1:04.50', fromPool: '50m', toPool: '50m' },
    });
  });

  it('makes the entry of an answer', () => {
    const request = { distance: 100, stroke: 'Free', time: '1:04.50', fromPool: '50m', toPool: '25y' };
    // Just four texts: the id by which the screen keys and removes its cards is not part of this
    // result.
    expect(conversionEntryOf(request, { converted_time: '56.12' })).toEqual({
      event: '100 Free',
      original: '1:04.50',
      converted: '56.12',
      path: '50m ➔ 25y',
    });
  });

  // Errors may be exceptions or bare strings, and the prefix goes wherever it occurs, not just at
  // the start.
  it.each([
    ['a refusal of the service', new CompetitionException('Bad time'), 'Bad time'],
    ['a text naming exceptions', 'Exception: one Exception: two', 'one two'],
    ['a plain failure', new Error('Request failed'), 'Request failed'],
  ])('words %s without "Exception: "', (_case, error, text) => {
    expect(conversionErrorText(error)).toBe(text);
  });

  // The count is the width over 600, rounded up: 600 still fits one column, 601 needs two, and
  // 1168 gives 1.95 and so two.
  it.each([
    [328, 1],
    [600, 1],
    [601, 2],
    [1168, 2],
  ])('lays %i pixels out in %i columns', (width, columns) => {
    expect(converterColumns(width)).toBe(columns);
  });
});

/**
 * Waits for the form's heading before handing over. The session is returned too, for tests that
 * look into its store or its banner.
 */
async function openConverter() {
  const s = await session({ signedInAs: RACER });
  renderScreen(<SwimConverterScreen />, s);
  const user = userEvent.setup();
  await screen.findByRole('heading', { name: 'New Conversion' });
  return { s, user };
}

async function choose(user: ReturnType<typeof userEvent.setup>, label: string, option: string) {
  await user.click(screen.getByRole('combobox', { name: label }));
  // Awaited, because the options appear only after the click has opened the list.
  await user.click(await screen.findByRole('option', { name: option }));
}

/**
 * The distance comes first because the stroke can't be chosen without one. From Pool keeps its
 * default of 50m. The digits are typed bare and the field sets the marks: 10450 becomes 1:04.50.
 * The field is returned so that a test can see whether it was cleared.
 */
async function fillForm(user: ReturnType<typeof userEvent.setup>, digits: string) {
  await choose(user, 'Distance', '100m');
  await choose(user, 'Stroke', 'Free');
  await choose(user, 'To Pool', '25y');
  const time = screen.getByRole('textbox', { name: 'Seed Time (MM:SS.ms)' });
  await user.type(time, digits);
  return time;
}

describe('the time converter', () => {
  it('starts with the default pools and no conversions', async () => {
    await openConverter();
    expect(screen.getByRole('combobox', { name: 'From Pool' })).toHaveTextContent('50m');
    expect(screen.getByRole('combobox', { name: 'To Pool' })).toHaveTextContent('25m');
    expect(screen.getByText('No conversions yet. Enter a time above.')).toBeInTheDocument();
    // No distance is chosen yet, so there is no stroke to pick.
    expect(screen.getByRole('combobox', { name: 'Stroke' })).toHaveAttribute('aria-disabled', 'true');
  });

  it('converts a time: the exact body without a club, the card, the banner, the time cleared', async () => {
    const { s, user } = await openConverter();
    const time = await fillForm(user, '10450');
    expect(time).toHaveValue('1:04.50');
    await user.click(screen.getByRole('button', { name: 'Convert Time' }));
    // The list is rendered only once there is an entry, so finding it also waits for the answer.
    const list = await screen.findByRole('list', { name: 'Recent Conversions' });
    const card = within(list).getByRole('listitem');
    expect(card).toHaveTextContent('100 Free');
    expect(card).toHaveTextContent('50m ➔ 25y');
    expect(card).toHaveTextContent('1:04.50');
    await waitFor(() => expect(s.banner()).toEqual({ message: 'Time Converted!', isError: false }));
    expect(time).toHaveValue('');
    const sent = mockControl.requestsTo(CONVERT, 'POST');
    expect(sent).toHaveLength(1);
    // Compared as text, which pins the names, the types and the order of the fields: the distance
    // is a number, not a string.
    expect(JSON.stringify(sent[0]?.body)).toBe(
      '{"time":"1:04.50","stroke":"Free","distance":100,"from_pool":"50m","to_pool":"25y"}',
    );
    expect(sent[0]?.headers['x-club-id']).toBeUndefined();
  });

  it('puts a second conversion first and removes the one closed only', async () => {
    const { user } = await openConverter();
    const time = await fillForm(user, '10450');
    await user.click(screen.getByRole('button', { name: 'Convert Time' }));
    // The cleared field marks the end of the first conversion. Typing earlier would mix the new
    // digits with the old time.
    await waitFor(() => expect(time).toHaveValue(''));
    // Distance and stroke outlast a success, so only the pool and the time need entering again.
    await choose(user, 'To Pool', '25m');
    await user.type(time, '5990');
    await user.click(screen.getByRole('button', { name: 'Convert Time' }));
    const list = await screen.findByRole('list', { name: 'Recent Conversions' });
    // The list is already there from the first conversion, so the test waits for the second card
    // and not for the list.
    await waitFor(() => expect(within(list).getAllByRole('listitem')).toHaveLength(2));
    const [first, second] = within(list).getAllByRole('listitem');
    expect(first).toHaveTextContent('50m ➔ 25m');
    expect(second).toHaveTextContent('50m ➔ 25y');
    await user.click(within(first!).getByRole('button', { name: /^Remove/ }));
    // Checked without waiting, as a removal only changes the list in the store.
    expect(within(list).getAllByRole('listitem')).toHaveLength(1);
    expect(within(list).getByRole('listitem')).toHaveTextContent('50m ➔ 25y');
  });

  it('sends nothing for an incomplete form: 50 leaves the stroke empty', async () => {
    const { s, user } = await openConverter();
    await choose(user, 'Distance', '50m');
    // Makes sure that it is the stroke that is lacking, and that choosing 50m didn't fill it in.
    expect(s.store.get(eventSelectionProvider).stroke).toBeNull();
    await user.type(screen.getByRole('textbox', { name: 'Seed Time (MM:SS.ms)' }), '3050');
    await user.click(screen.getByRole('button', { name: 'Convert Time' }));
    // Checked at once: the form refuses before any request is made.
    expect(s.banner()).toEqual({ message: INCOMPLETE_MESSAGE, isError: true });
    expect(mockControl.requestsTo(CONVERT)).toHaveLength(0);
  });

  // Name, digits, the failure to answer with, and the banner wanted. An answer without a reason
  // falls back to a general text.
  it.each([
    [
      'refused by the service',
      '10450',
      { kind: 'status', status: 400, body: { error: 'Bad time' } },
      'Bad time',
    ],
    ['refused without a reason', '10450', { kind: 'status', status: 400, body: {} }, 'Conversion failed'],
  ] as const)('keeps the time and adds no card when %s', async (_case, digits, failure, message) => {
    const { s, user } = await openConverter();
    if (failure) mockControl.failNext({ method: 'POST', path: CONVERT }, failure);
    const time = await fillForm(user, digits);
    // Taken before the press, as the field shows the formatted time and not the digits typed.
    const typed = (time as HTMLInputElement).value;
    await user.click(screen.getByRole('button', { name: 'Convert Time' }));
    await waitFor(() => expect(s.banner()).toEqual({ message, isError: true }));
    expect(time).toHaveValue(typed);
    expect(s.store.get(conversionListProvider)).toHaveLength(0);
    expect(screen.getByText('No conversions yet. Enter a time above.')).toBeInTheDocument();
  });

  // 17500 reads as 75 seconds, and 0000 lies below the smallest time of 0.01. The field keeps
  // showing both as typed.
  it.each([
    ['past 59 seconds', '17500', '1:75.00'],
    ['of nothing', '0000', '00.00'],
  ])('refuses a time %s on its field and sends nothing', async (_case, digits, shown) => {
    const { s, user } = await openConverter();
    const time = await fillForm(user, digits);
    await user.click(screen.getByRole('button', { name: 'Convert Time' }));
    expect(time).toHaveValue(shown);
    expect(time).toHaveAccessibleDescription('Enter a time as MM:SS.ss from 0.01 to 99:59.99');
    expect(time).toHaveAttribute('aria-invalid', 'true');
    expect(mockControl.requestsTo(CONVERT)).toHaveLength(0);
    // A refused time is told on its field alone, without a banner.
    expect(s.banner()).toBeNull();
  });

  it('disables the button while a conversion runs', async () => {
    const { user } = await openConverter();
    // Keeps the answer back so that the loading state lasts long enough to be looked at.
    const held = mockControl.hold({ method: 'POST', path: CONVERT });
    await fillForm(user, '10450');
    await user.click(screen.getByRole('button', { name: 'Convert Time' }));
    const button = await screen.findByRole('button', { name: 'Converting' });
    expect(button).toBeDisabled();
    // In act because the release sets off state updates outside any user event.
    act(() => held.release());
    expect(await screen.findByRole('button', { name: 'Convert Time' })).toBeEnabled();
  });
});
