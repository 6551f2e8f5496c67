/*
 * Presses a button wired to useAction and checks what follows: the busy flag, the banners, the
 * reload, the callbacks and the field errors. Control puts the hook's state on the page as text,
 * and render records the banners from the store, which outlives the view. Some cases pass a
 * promise of their own making; PasswordChange goes through the API service and the mock, so its
 * failures have the shape the client gives them.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CanceledError } from 'axios';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { DEMO_PASSWORD, mockControl } from '../../mocks/index';
import { notificationProvider, type NotificationData } from '../../core/banner/notificationProvider';
import { NO_CONNECTION_TEXT } from '../../core/errors/failureText';
import { apiServiceProvider } from '../../core/http/httpClientProvider';
import { useContainer } from '../../core/state/index';
import { testContainer } from '../../test/containers';
import { renderInApp } from '../../test/render';
import { ActionFailure, useAction, type ActionOptions } from './useAction';

const CHANGE = '/api/accounts/change-password/';

/** A control that sends one request through the action, and shows what the action holds. */
function Control<T>({ send, options }: { send: () => Promise<T>; options?: ActionOptions<T> }) {
  // The field errors are a Map, which JSON would print as {}, so the output below turns them into
  // an object first.
  const action = useAction(send, options);
  return (
    <>
      <button type="button" onClick={() => void action.run()}>
        Send
      </button>
      <output aria-label="busy">{String(action.busy)}</output>
      <output aria-label="fields">{JSON.stringify(Object.fromEntries(action.fieldErrors))}</output>
    </>
  );
}

/** A control whose request is the password change, so failures come from the real client. */
function PasswordChange({ options }: { options?: ActionOptions<void> }) {
  const store = useContainer();
  const send = () =>
    store
      .get(apiServiceProvider)
      .changePassword({ oldPassword: DEMO_PASSWORD, newPassword: 'lanes', newPassword2: 'lanes' });
  return <Control send={send} options={options} />;
}

function render(ui: ReactElement) {
  const container = testContainer({ signedInAs: 3 });
  const banners: NotificationData[] = [];
  // Subscribed before the view is rendered, so no banner is missed; they are kept in the order
  // shown, and a change that leaves no banner is skipped.
  container.store.sub(notificationProvider, () => {
    const shown = container.store.get(notificationProvider);
    if (shown) banners.push(shown);
  });
  const view = renderInApp(ui, container);
  const send = () => userEvent.setup().click(screen.getByRole('button', { name: 'Send' }));
  return { ...view, banners, send };
}

function deferred() {
  // The executor runs at once, so by the return resolve is the promise's own; the function given
  // here only serves as a first value.
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe('an action', () => {
  it('is busy while it runs, and a second tap meanwhile sends nothing', async () => {
    const answer = deferred();
    const send = vi.fn(() => answer.promise);
    const view = render(<Control send={send} />);
    await view.send();
    // The hook marks the run in a ref at once, so this press returns { ok: false } without calling
    // send.
    await view.send();
    expect(send).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('busy')).toHaveTextContent('true');
    answer.resolve();
    await waitFor(() => expect(screen.getByLabelText('busy')).toHaveTextContent('false'));
    // The finally block has cleared the mark, so the same control sends again: two calls in all.
    await view.send();
    expect(send).toHaveBeenCalledTimes(2);
  });

  // Four ways a run can end, each with the banners it should leave. A plain error goes through the
  // failure option and gets its lead-in; an ActionFailure skips that option and shows its own
  // message; a reported one shows nothing.
  it.each<[string, () => Promise<void>, NotificationData[]]>([
    ['a success', () => Promise.resolve(), [{ message: 'Saved.', isError: false }]],
    [
      'a failure',
      () => Promise.reject(new Error('Disk full')),
      [{ message: 'Could not save: Disk full', isError: true }],
    ],
    [
      'a failure the operation put into words',
      () => Promise.reject(new ActionFailure('Invalid OTP.')),
      [{ message: 'Invalid OTP.', isError: true }],
    ],
    ['a failure already reported', () => Promise.reject(ActionFailure.reported()), []],
  ])('after %s shows only its own banner', async (_case, send, banners) => {
    const onSuccess = vi.fn();
    const view = render(
      <Control
        send={send}
        options={{ success: 'Saved.', failure: (e) => `Could not save: ${(e as Error).message}`, onSuccess }}
      />,
    );
    await view.send();
    await waitFor(() => expect(screen.getByLabelText('busy')).toHaveTextContent('false'));
    expect(view.banners).toEqual(banners);
    // A row with a non-error banner is the success row, so onSuccess is expected once there and
    // not at all in the others.
    expect(onSuccess).toHaveBeenCalledTimes(banners.some((b) => !b.isError) ? 1 : 0);
  });

  it('reloads after a success only', async () => {
    const reload = vi.fn();
    const ok = render(<Control send={() => Promise.resolve(7)} options={{ reload }} />);
    await ok.send();
    await waitFor(() => expect(reload).toHaveBeenCalledWith(ok.store, 7));
    // Unmounted first, as the press looks for a single button named Send and two would make the
    // lookup throw.
    ok.unmount();
    const failed = render(<Control send={() => Promise.reject(new Error('no'))} options={{ reload }} />);
    await failed.send();
    await waitFor(() => expect(screen.getByLabelText('busy')).toHaveTextContent('false'));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('tells a dropped connection in the one failure text', async () => {
    mockControl.failNext({ path: CHANGE }, { kind: 'network' });
    const view = render(<PasswordChange />);
    await view.send();
    await waitFor(() => expect(view.banners).toEqual([{ message: NO_CONNECTION_TEXT, isError: true }]));
  });

  it('tells nothing of a request that was cancelled, and is ready again', async () => {
    // textOf gives null for a cancellation, so no banner is shown, while the finally block still
    // clears busy.
    const view = render(<Control send={() => Promise.reject(new CanceledError())} />);
    await view.send();
    await waitFor(() => expect(screen.getByLabelText('busy')).toHaveTextContent('false'));
    expect(view.banners).toEqual([]);
  });

  it('hands a refusal’s field errors to the form by the service’s keys', async () => {
    mockControl.failNext(
      { path: CHANGE },
      {
        kind: 'status',
        status: 400,
        body: { new_password: ['This password is too short.', 'This password is too common.'] },
      },
    );
    const onFieldErrors = vi.fn();
    const view = render(<PasswordChange options={{ onFieldErrors }} />);
    await view.send();
    await waitFor(() =>
      expect(onFieldErrors).toHaveBeenCalledWith(
        new Map([['new_password', 'This password is too short. This password is too common.']]),
      ),
    );
    expect(screen.getByLabelText('fields')).toHaveTextContent(
      '{"new_password":"This password is too short. This password is too common."}',
    );
    // The banner takes only the first message, while the form got both, joined by a space.
    expect(view.banners).toEqual([{ message: 'This password is too short.', isError: true }]);
  });

  it('still tells the outcome after the control has left the screen, but not the screen', async () => {
    const answer = deferred();
    const onSuccess = vi.fn();
    const view = render(<Control send={() => answer.promise} options={{ success: 'Saved.', onSuccess }} />);
    await view.send();
    view.unmount();
    answer.resolve();
    await waitFor(() => expect(view.banners).toEqual([{ message: 'Saved.', isError: false }]));
    // The hook would call onSuccess directly after showing the banner, in the same step, so once
    // the banner is seen the call would already have been made.
    expect(onSuccess).not.toHaveBeenCalled();
  });
});
