/*
 * Renders AsyncView with hand-built AsyncValue objects and checks what reaches the screen: data,
 * progress ring, reload bar, failure text, "Retry" or the empty state. Tests of a single state go
 * through `show` or render directly, while the `keepShown` tests go through `changing`, which
 * feeds a sequence of values to one mounted view. Failures with an HTTP status come from
 * `refusal`, and the assertions share three small queries that give null when their element is
 * absent.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ErrorResponse } from '../../core/errors/errorResponse';
import { AsyncValue } from '../../core/state/index';
import { renderInApp } from '../../test/render';
import { AsyncView } from './AsyncView';

/** A refusal as the HTTP client hands it on: the answer's status, the parsed body as its cause. */
function refusal(status: number, detail: string): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response = { status, statusText: '', headers: {}, config, data: { detail } } as AxiosResponse;
  const error = new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_RESPONSE', config);
  error.response = response;
  // The detail sits in the response body and in the cause, while the error's own message holds
  // just the status. Finding the detail on screen therefore shows that the view did not fall back
  // to the message.
  error.cause = new ErrorResponse({ detail });
  return error;
}

/**
 * The default mock is created anew for each call, so click counts do not carry over between tests.
 */
function show(value: AsyncValue<string[]>, onRetry = vi.fn()) {
  const view = renderInApp(
    <AsyncView
      value={value}
      onRetry={onRetry}
      isEmpty={(rows) => rows.length === 0}
      empty={<p>Nothing yet</p>}
    >
      {(rows, { reloading }) => <p>{`${rows.join(', ')}${reloading ? ' (reloading)' : ''}`}</p>}
    </AsyncView>,
  );
  return { ...view, onRetry };
}

/**
 * The ring and the bar share the role `progressbar`, so their accessible names tell them apart. As
 * functions, these queries look at the document at the moment of the call.
 */
const ring = () => screen.queryByRole('progressbar', { name: 'Loading' });
const bar = () => screen.queryByRole('progressbar', { name: 'Reloading' });
const retry = () => screen.queryByRole('button', { name: 'Retry' });

describe('AsyncView', () => {
  // A flag left out of a row means that the element must be absent, not that it goes unchecked.
  it.each<[string, AsyncValue<string[]>, { text?: string; ring?: boolean; bar?: boolean; retry?: boolean }]>([
    ['loading', AsyncValue.loading(), { ring: true }],
    ['data', AsyncValue.data(['Gold', 'Silver']), { text: 'Gold, Silver' }],
    ['reloading, keeping the data', AsyncValue.loading(['Gold']), { text: 'Gold (reloading)', bar: true }],
    [
      'a failure',
      AsyncValue.error(refusal(500, 'Squads are resting')),
      { text: 'Squads are resting', retry: true },
    ],
    [
      'a failed reload, keeping the data',
      AsyncValue.error(refusal(500, 'Squads are resting'), ['Gold']),
      { text: 'Gold', retry: true },
    ],
    [
      'a dropped connection',
      AsyncValue.error(new AxiosError('Network Error')),
      {
        text: 'Could not connect to the server. Please check your internet.',
        retry: true,
      },
    ],
    ['empty data', AsyncValue.data([]), { text: 'Nothing yet' }],
  ])('shows %s', (_case, value, expected) => {
    show(value);
    // A string given to `getByText` must match the element's whole text, so "Gold" after a failed
    // reload also proves that " (reloading)" is gone.
    if (expected.text) expect(screen.getByText(expected.text)).toBeInTheDocument();
    expect(ring() !== null).toBe(expected.ring ?? false);
    expect(bar() !== null).toBe(expected.bar ?? false);
    expect(retry() !== null).toBe(expected.retry ?? false);
  });

  it('shows a failure with its reason, and "Retry" asks for it again', async () => {
    const { onRetry } = show(AsyncValue.error(refusal(500, 'Squads are resting'), ['Gold']));
    expect(screen.getByRole('alert')).toHaveTextContent('Squads are resting');
    await userEvent.setup().click(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('shows a 403 as "No permission" with the reason, without "Retry"', () => {
    show(AsyncValue.error(refusal(403, 'Coaches only')));
    expect(screen.getByRole('heading', { name: 'No permission' })).toBeInTheDocument();
    expect(screen.getByText('Coaches only')).toBeInTheDocument();
    expect(retry()).toBeNull();
    // The permission notice has the role `status`, so an alert here would mean that the ordinary
    // failure box was drawn.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it("puts a screen's own failure text and title in place of the reason", () => {
    renderInApp(
      <AsyncView
        value={AsyncValue.error(refusal(503, 'No settings'))}
        onRetry={vi.fn()}
        describe={(error) => `Settings: ${(error as Error).message}`}
        failureTitle="Could not load settings"
      >
        {() => null}
      </AsyncView>,
    );
    // `describe` receives the error itself, so the expected text is built from the Axios message
    // and not from the detail "No settings".
    expect(screen.getByText('Could not load settings')).toBeInTheDocument();
    expect(screen.getByText('Settings: Request failed with status code 503')).toBeInTheDocument();
  });

  /** Shows a value that the test then changes, as a watched provider would. */
  function changing(first: AsyncValue<string[]>, keepShown: boolean) {
    // Does nothing until `Holder` renders and puts its state setter here; the returned function
    // reads the variable when it is called.
    let change: (next: AsyncValue<string[]>) => void = () => undefined;
    function Holder() {
      const [value, setValue] = useState(first);
      change = setValue;
      return (
        <AsyncView value={value} onRetry={vi.fn()} keepShown={keepShown}>
          {(rows, { reloading }) => <p>{`${rows.join(', ')}${reloading ? ' (reloading)' : ''}`}</p>}
        </AsyncView>
      );
    }
    renderInApp(<Holder />);
    // `act` applies the update before returning, so assertions can follow directly. The view stays
    // mounted, which preserves the data it remembers between values.
    return (next: AsyncValue<string[]>) => act(() => change(next));
  }

  it('with keepShown, keeps the data last shown through a load without data of its own, until a failure', () => {
    const change = changing(AsyncValue.data(['Gold']), true);
    change(AsyncValue.loading());
    expect(screen.getByText('Gold (reloading)')).toBeInTheDocument();
    expect(bar()).toBeInTheDocument();
    change(AsyncValue.data(['Silver']));
    expect(screen.getByText('Silver')).toBeInTheDocument();
    expect(bar()).toBeNull();
    // This error carries no earlier data, so the remembered "Silver" is dropped and the next load
    // starts again with the ring.
    change(AsyncValue.error(refusal(500, 'Down')));
    expect(screen.queryByText('Silver')).toBeNull();
    expect(retry()).toBeInTheDocument();
    change(AsyncValue.loading());
    expect(ring()).toBeInTheDocument();
    expect(screen.queryByText(/Silver/)).toBeNull();
  });

  it('without keepShown, a load without data of its own shows the ring', () => {
    const change = changing(AsyncValue.data(['Gold']), false);
    change(AsyncValue.loading());
    expect(ring()).toBeInTheDocument();
    expect(screen.queryByText(/Gold/)).toBeNull();
  });
});
