/*
 * Runs the standard dialogs as a user meets them: most cases open one through `dialogOpeners`, let
 * `DialogHost` draw it, act on the roles and names on screen, and check what the promise resolves
 * with. The others mount a dialog or `DialogFrame` directly, to look at loading, colours,
 * reopening, naming or placement. Openers and host have to share one container, since the list of
 * open dialogs and the registry the host attaches to both live there.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { useState, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { captureLog } from '../../test/captureLog';
import { createAppStore } from '../../core/state/index';
import { renderInApp } from '../../test/render';
import { testContainer } from '../../test/containers';
import { ConfirmationDialog } from './ConfirmationDialog';
import { CriticalConfirmationDialog } from './CriticalConfirmationDialog';
import { DialogFrame } from './DialogFrame';
import { DialogHost } from './DialogHost';
import { dialogOpeners, dialogsProvider, type DialogOpeners } from './dialogOpeners';
import { TextInputDialog } from './TextInputDialog';

function setup() {
  const container = testContainer();
  // Rendered before a test opens anything: with no host attached, `show` resolves with undefined
  // at once and no dialog would appear.
  renderInApp(<DialogHost />, container);
  return { dialogs: dialogOpeners(container.store), user: userEvent.setup() };
}

/** Opens a dialog and returns its answer once the test has acted on it. */
async function answer<R>(
  open: (d: DialogOpeners) => Promise<R>,
  act_: (user: ReturnType<typeof userEvent.setup>) => Promise<void>,
) {
  const { dialogs, user } = setup();
  // Kept outside the callback: if it were returned from there, `act` would wait for an answer that
  // only `act_` can bring about.
  let result: Promise<R> | undefined;
  act(() => {
    result = open(dialogs);
  });
  // The dialogs are lazy and their Suspense fallback is empty, so nothing is on screen until the
  // module has loaded.
  await screen.findByRole('dialog');
  await act_(user);
  return result!;
}

const confirmOptions = { title: 'Delete Squad?', message: 'Gold will be deleted.', confirmLabel: 'Delete' };
const criticalOptions = {
  title: 'Delete Entire Document',
  message: 'Every version goes.',
  acknowledgementText: 'I understand this will permanently delete all 3 versions of this document.',
  confirmLabel: 'Delete Everything',
};
/**
 * The key is the answer and the label is only shown: a tap on "Add Athletes in Bulk" resolves with
 * 'BULK'. A Map keeps its insertion order, which is the order of the buttons.
 */
const selectOptions = {
  title: 'Add Athletes',
  options: new Map([
    ['SINGLE', 'Add a Single Athlete'],
    ['BULK', 'Add Athletes in Bulk'],
  ]),
};
const textOptions = { title: 'Void All Fees', fieldLabel: 'Reason', confirmLabel: 'Void' };

describe('standard dialogs through the dialog host', () => {
  // Each row holds a name, the opener, the user's action and the expected answer. The two
  // confirmations tell "Cancel" (false) from a dismissal (undefined); the text prompt gives
  // undefined for both, and keeps '' for a confirm with nothing typed.
  it.each<
    [
      string,
      (d: DialogOpeners) => Promise<unknown>,
      (u: ReturnType<typeof userEvent.setup>) => Promise<void>,
      unknown,
    ]
  >([
    [
      'confirmation, confirmed',
      (d) => d.confirm(confirmOptions),
      (u) => u.click(screen.getByRole('button', { name: 'Delete' })),
      true,
    ],
    [
      'confirmation, cancelled',
      (d) => d.confirm(confirmOptions),
      (u) => u.click(screen.getByRole('button', { name: 'Cancel' })),
      false,
    ],
    ['confirmation, dismissed', (d) => d.confirm(confirmOptions), (u) => u.keyboard('{Escape}'), undefined],
    [
      'critical confirmation, ticked and confirmed',
      (d) => d.criticalConfirm(criticalOptions),
      async (u) => {
        // The tick has to come first, as the confirm button is disabled without it.
        await u.click(screen.getByRole('checkbox'));
        await u.click(screen.getByRole('button', { name: 'Delete Everything' }));
      },
      true,
    ],
    [
      'critical confirmation, cancelled',
      (d) => d.criticalConfirm(criticalOptions),
      (u) => u.click(screen.getByRole('button', { name: 'Cancel' })),
      false,
    ],
    [
      'critical confirmation, dismissed',
      (d) => d.criticalConfirm(criticalOptions),
      (u) => u.keyboard('{Escape}'),
      undefined,
    ],
    [
      'information, OK',
      (d) => d.info({ title: 'Roster', content: 'Done.' }),
      (u) => u.click(screen.getByRole('button', { name: 'OK' })),
      undefined,
    ],
    [
      'information, dismissed',
      (d) => d.info({ title: 'Roster', content: 'Done.' }),
      (u) => u.keyboard('{Escape}'),
      undefined,
    ],
    [
      'selection, second option',
      (d) => d.select(selectOptions),
      (u) => u.click(screen.getByRole('button', { name: 'Add Athletes in Bulk' })),
      'BULK',
    ],
    ['selection, dismissed', (d) => d.select(selectOptions), (u) => u.keyboard('{Escape}'), undefined],
    [
      'text prompt, typed',
      (d) => d.textInput(textOptions),
      async (u) => {
        await u.type(screen.getByRole('textbox', { name: 'Reason' }), 'Late entry');
        // A submit button: the click goes through the form in `DialogFrame`, whose handler calls
        // `onClose` with the text held in state, here 'Late entry'.
        await u.click(screen.getByRole('button', { name: 'Void' }));
      },
      'Late entry',
    ],
    [
      'text prompt, empty',
      (d) => d.textInput(textOptions),
      (u) => u.click(screen.getByRole('button', { name: 'Void' })),
      '',
    ],
    [
      'text prompt, cancelled after typing',
      (d) => d.textInput(textOptions),
      async (u) => {
        await u.type(screen.getByRole('textbox', { name: 'Reason' }), 'typed');
        // "Cancel" passes undefined and not the state, so 'typed' is dropped.
        await u.click(screen.getByRole('button', { name: 'Cancel' }));
      },
      undefined,
    ],
    ['text prompt, dismissed', (d) => d.textInput(textOptions), (u) => u.keyboard('{Escape}'), undefined],
  ])('%s', async (_, open, act_, expected) => {
    // `toBe` keeps '', false and undefined apart; a check for truthiness would treat them alike.
    await expect(answer(open, act_)).resolves.toBe(expected);
  });

  it('shows the selection options in the order given', async () => {
    const { dialogs } = setup();
    act(() => void dialogs.select(selectOptions));
    const dialog = await screen.findByRole('dialog', { name: 'Add Athletes' });
    // Comparing arrays makes the order count, not just which labels are present.
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Add a Single Athlete', 'Add Athletes in Bulk']);
  });

  it('focuses the prompt field as it opens', async () => {
    const { dialogs } = setup();
    act(() => void dialogs.textInput(textOptions));
    // Waited for, since the field does not exist until the lazy dialog has loaded.
    await waitFor(() => expect(screen.getByRole('textbox', { name: 'Reason' })).toHaveFocus());
  });

  it('keeps the critical confirm button disabled until the box is ticked, and again after a second tap', async () => {
    const { dialogs, user } = setup();
    act(() => void dialogs.criticalConfirm(criticalOptions));
    const confirm = await screen.findByRole('button', { name: 'Delete Everything' });
    expect(confirm).toBeDisabled();
    // Tapping the text has to tick the box just as tapping the box does; the last tap below goes
    // to the box itself.
    await user.click(screen.getByText(criticalOptions.acknowledgementText));
    expect(confirm).toBeEnabled();
    expect(screen.getByRole('checkbox')).toBeChecked();
    await user.click(screen.getByText(criticalOptions.acknowledgementText));
    expect(confirm).toBeDisabled();
    await user.click(screen.getByRole('checkbox'));
    expect(confirm).toBeEnabled();
  });

  it('starts a critical confirmation unticked at every opening', async () => {
    const { dialogs, user } = setup();
    let first: Promise<boolean | undefined> | undefined;
    act(() => {
      first = dialogs.criticalConfirm(criticalOptions);
    });
    await user.click(await screen.findByRole('checkbox'));
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    await expect(first).resolves.toBe(false);
    // A second call adds an entry with a new id, and so a new React key: this dialog is a fresh
    // component, unlike the reopened ones in the `DialogFrame` cases below.
    act(() => void dialogs.criticalConfirm(criticalOptions));
    // The first dialog may still be fading out, because its entry is removed only in `onExited`.
    // New entries go to the end of the list, so the last checkbox is the one of the second
    // opening.
    await waitFor(() => expect(screen.getAllByRole('checkbox').at(-1)).not.toBeChecked());
  });

  it('answers nothing, and says so in the log, when no host is on screen', async () => {
    const log = captureLog();
    // This store has no host, so `show` returns before it adds an entry, and the promise resolves
    // where it would otherwise stay pending for good.
    await expect(dialogOpeners(createAppStore()).confirm(confirmOptions)).resolves.toBeUndefined();
    expect(log.lines).toEqual(['A dialog was asked for, but no dialog host is on screen']);
    log.stop();
  });

  it('dismisses what is still open when the host goes', async () => {
    const container = testContainer();
    const { unmount } = renderInApp(<DialogHost />, container);
    let pending: Promise<boolean | undefined> | undefined;
    act(() => {
      pending = dialogOpeners(container.store).confirm(confirmOptions);
    });
    await screen.findByRole('dialog');
    unmount();
    // `hostsGone` closes each entry with undefined before it empties the list; emptying it alone
    // would leave the caller waiting.
    await expect(pending).resolves.toBeUndefined();
  });
});

describe('a dialog follows the page it was opened on', () => {
  // The dialog opens at depth 1. `followPage` dismisses it when the path differs or its depth
  // exceeds the new one: for depth 0, 1 > 0 holds and it goes; for depth 2, 1 > 2 does not and it
  // stays.
  const schedule = { path: '/hub/schedule', depth: 1 };
  it.each([
    ['another path is shown', { path: '/hub/docs', depth: 1 }, true],
    ['the pushed page it was opened on is popped', { path: '/hub/schedule', depth: 0 }, true],
    ['a page is pushed over it (it may have stepped aside)', { path: '/hub/schedule', depth: 2 }, false],
    ['its page is shown again', schedule, false],
  ])('when %s, dismissed: %s', async (_case, next, dismissed) => {
    const container = testContainer();
    renderInApp(<DialogHost />, container);
    const notifier = container.store.get(dialogsProvider.notifier);
    // Told before the dialog opens, because `show` stores the current page in the entry, and
    // `followPage` leaves an entry without a page alone.
    act(() => notifier.followPage(schedule));
    // A flag is read instead of awaiting the promise, which stays pending in the cases where the
    // dialog is kept.
    let answered = false;
    act(() => {
      void dialogOpeners(container.store)
        .confirm(confirmOptions)
        .then((r) => {
          answered = true;
          expect(r).toBeUndefined();
        });
    });
    await screen.findByRole('dialog');
    act(() => notifier.followPage(next));
    // `followPage` resolves the promise synchronously, but the `then` callback runs as a
    // microtask; this lets it run before the flag is read.
    await act(() => Promise.resolve());
    expect(answered).toBe(dismissed);
    // The answer comes before the closing animation ends, so the element's going has to be waited
    // for separately.
    if (dismissed) await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    else expect(screen.getByRole('dialog')).toBeVisible();
  });
});

describe('ConfirmationDialog', () => {
  const noop = () => undefined;

  it('while loading, neither button reacts and the confirm button shows a ring', async () => {
    const answers: unknown[] = [];
    renderInApp(
      <ConfirmationDialog
        {...confirmOptions}
        isDestructive
        isLoading
        open
        onClose={(r) => answers.push(r)}
      />,
    );
    // Found by name although its text is gone while loading, as checked below: the button has to
    // keep "Delete" as its accessible name.
    const confirm = screen.getByRole('button', { name: 'Delete' });
    expect(confirm).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeDisabled();
    expect(within(confirm).getByRole('progressbar')).toBeInTheDocument();
    expect(confirm).not.toHaveTextContent('Delete');
    expect(answers).toEqual([]);
  });

  it.each([
    [true, '#FF5252'],
    [false, '#64B5F6'],
  ])('destructive %s draws the confirm label in %s', (isDestructive, color) => {
    renderInApp(<ConfirmationDialog {...confirmOptions} isDestructive={isDestructive} open onClose={noop} />);
    // The test DOM gives the colour back as it was written; a browser would report #FF5252 as
    // rgb(255, 82, 82).
    expect(getComputedStyle(screen.getByRole('button', { name: 'Delete' })).color).toBe(color);
  });
});

describe('DialogFrame', () => {
  /** A dialog that stays on screen between openings, as a page's own dialog does. */
  function kept(render: (open: boolean, close: () => void) => ReactNode) {
    let setOpen: (open: boolean) => void = () => undefined;
    function Holder() {
      const [open, set] = useState(true);
      // Hands the setter out at render, so `reopen` can open the dialog from outside the
      // component.
      setOpen = set;
      return <>{render(open, () => set(false))}</>;
    }
    renderInApp(<Holder />);
    return { reopen: () => act(() => setOpen(true)), user: userEvent.setup() };
  }

  // Closing does not unmount these dialogs, so what was ticked or typed would outlive it. In the
  // text prompt `useDialogState` sets the text back to '' when `open` turns from false to true.
  it.each<
    [string, (open: boolean, close: () => void) => ReactNode, (u: UserEvent) => Promise<void>, () => void]
  >([
    [
      'a critical confirmation starts unticked',
      (open, close) => <CriticalConfirmationDialog {...criticalOptions} open={open} onClose={close} />,
      (u) => u.click(screen.getByRole('checkbox')),
      () => expect(screen.getByRole('checkbox')).not.toBeChecked(),
    ],
    [
      'a text prompt starts empty',
      (open, close) => <TextInputDialog {...textOptions} open={open} onClose={close} />,
      (u) => u.type(screen.getByRole('textbox', { name: 'Reason' }), 'typed'),
      () => expect(screen.getByRole('textbox', { name: 'Reason' })).toHaveValue(''),
    ],
  ])('at its next opening %s', async (_case, render, change, check) => {
    const { reopen, user } = kept(render);
    await change(user);
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    // Without this wait, the lookup after `reopen` could find the dialog that is still closing.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    reopen();
    await screen.findByRole('dialog');
    check();
  });

  // `DialogFrame` uses `label` only when there is no title; otherwise the title's id names the
  // dialog. The rows also cover the critical band and a `bare` body.
  it.each<[string, ReactNode, string, string]>([
    [
      'its title',
      <DialogFrame open onClose={() => undefined} title="Delete Squad?" critical>
        Gone for good.
      </DialogFrame>,
      'Delete Squad?',
      'Gone for good.',
    ],
    [
      'its label when it has no title',
      <DialogFrame open onClose={() => undefined} label="Select date" bare>
        A calendar
      </DialogFrame>,
      'Select date',
      'A calendar',
    ],
  ])('is named by %s', (_case, frame, name, body) => {
    renderInApp(<>{frame}</>);
    expect(screen.getByRole('dialog', { name })).toHaveTextContent(body);
  });

  // The two cases take different ways into the body: with `withPage` the frame makes the portal
  // itself and turns MUI's off, otherwise MUI's portal does it. The result has to be the same.
  it.each([
    ['opened with its page', true],
    ['opened over it later', false],
  ])(
    '%s, it sits in the body over the page, which screen readers then skip, and holds the focus',
    async (_case, withPage) => {
      const { container } = renderInApp(
        <>
          <p>The page beneath</p>
          <DialogFrame open withPage={withPage} onClose={() => undefined} title="Welcome">
            <button type="button">Go on</button>
          </DialogFrame>
        </>,
      );
      const dialog = screen.getByRole('dialog', { name: 'Welcome' });
      expect(container).not.toContainElement(dialog);
      // The body's direct child around the dialog, found by what it contains, so the check does
      // not depend on how either portal nests its elements.
      const layer = [...document.body.children].find((child) => child.contains(dialog));
      expect(layer).toBeDefined();
      await waitFor(() => expect(dialog).toContainElement(document.activeElement as HTMLElement));
      for (const child of document.body.children) {
        // The dialog's own layer is left out: an aria-hidden there would hide the dialog along
        // with the page.
        if (child !== layer) expect(child).toHaveAttribute('aria-hidden', 'true');
      }
    },
  );
});
