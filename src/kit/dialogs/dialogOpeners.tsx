import { Fragment, lazy, Suspense, useMemo, type ComponentType, type ReactNode } from 'react';
import {
  dialogRegistryProvider,
  type DialogFollower,
  type DialogPage,
  type DialogRegistry,
} from '../../core/dialogRegistry';
import { log } from '../../core/logger';
import { Notifier, notifierProvider, useContainer, useWatch, type Store } from '../../core/state/index';
import type { ConfirmationDialogOptions } from './ConfirmationDialog';
import type { CriticalConfirmationDialogOptions } from './CriticalConfirmationDialog';
import type { DialogControls } from './dialogControls';
import type { InfoDialogOptions } from './InfoDialog';
import type { SelectionDialog as SelectionDialogComponent, SelectionDialogOptions } from './SelectionDialog';
import type { TextInputDialogOptions } from './TextInputDialog';

// The dialogs load when one is first opened, so the first screen does not carry them.
const ConfirmationDialog = lazy(() =>
  import('./ConfirmationDialog').then((m) => ({ default: m.ConfirmationDialog })),
);
const CriticalConfirmationDialog = lazy(() =>
  import('./CriticalConfirmationDialog').then((m) => ({ default: m.CriticalConfirmationDialog })),
);
const InfoDialog = lazy(() => import('./InfoDialog').then((m) => ({ default: m.InfoDialog })));
const SelectionDialog = lazy(() =>
  import('./SelectionDialog').then((m) => ({
    default: m.SelectionDialog as unknown as ComponentType<object>,
  })),
) as unknown as typeof SelectionDialogComponent;
const TextInputDialog = lazy(() => import('./TextInputDialog').then((m) => ({ default: m.TextInputDialog })));

/** Draws a dialog with the controls the host gives it. */
export type DialogRender<R> = (controls: Required<DialogControls<R>>) => ReactNode;

interface OpenDialog {
  readonly id: number;
  readonly open: boolean;
  /** The page shown when it opened; unknown where nothing tells the dialogs which page is shown. */
  readonly page?: DialogPage;
  readonly render: DialogRender<unknown>;
  readonly close: (result: unknown) => void;
}

/**
 * The dialogs on screen, drawn by the `DialogHost`. `show` opens one and resolves with the value it
 * closes with, or undefined when it is dismissed. A dialog belongs to the page it was opened on: once that
 * page has gone (another path, or a pushed page it was opened on popped), it is dismissed.
 */
class DialogNotifier extends Notifier<readonly OpenDialog[]> implements DialogFollower {
  private nextId = 1;
  private page: DialogPage | undefined;

  constructor(
    store: Store,
    private readonly registry: DialogRegistry,
  ) {
    super(store, []);
    this.page = registry.follow(this);
  }

  show<R>(render: DialogRender<R>): Promise<R | undefined> {
    if (!this.registry.hasHost) {
      log.warn('A dialog was asked for, but no dialog host is on screen');
      return Promise.resolve(undefined);
    }
    // The host on screen draws the dialogs from the first one on.
    this.registry.provideView(this.store, OpenDialogs);
    const id = this.nextId++;
    return new Promise<R | undefined>((resolve) => {
      const close = (result: unknown) => {
        const entry = this.state.find((d) => d.id === id);
        if (!entry?.open) return;
        this.state = this.state.map((d) => (d.id === id ? { ...d, open: false } : d));
        resolve(result as R | undefined);
      };
      const page = this.page;
      this.state = [...this.state, { id, open: true, page, render: render as DialogRender<unknown>, close }];
    });
  }

  /**
   * Told which page is shown, by whatever owns the navigation. A dialog opened on a page that has gone is
   * dismissed; one opened under a page pushed since (a dialog that stepped aside for it) stays.
   */
  followPage(page: DialogPage): void {
    this.page = page;
    const gone = this.state.filter(
      (d) => d.open && d.page !== undefined && (d.page.path !== page.path || d.page.depth > page.depth),
    );
    for (const d of gone) d.close(undefined);
  }

  /** Forgets a closed dialog once its closing animation has finished. */
  remove(id: number): void {
    this.state = this.state.filter((d) => d.id !== id || d.open);
  }

  /** Dismisses what is left once the last host has gone. */
  hostsGone(): void {
    for (const d of this.state) d.close(undefined);
    this.state = [];
  }
}

export const dialogsProvider = notifierProvider(
  (store, get) => new DialogNotifier(store, get(dialogRegistryProvider)),
);

/** The dialogs open and closing, as `DialogHost` draws them once the first is asked for. */
function OpenDialogs() {
  const store = useContainer();
  const dialogs = useWatch(dialogsProvider);
  const notifier = store.get(dialogsProvider.notifier);
  return (
    <>
      {dialogs.map((d) => (
        <Fragment key={d.id}>
          <Suspense fallback={null}>
            {d.render({ open: d.open, onClose: d.close, onExited: () => notifier.remove(d.id) })}
          </Suspense>
        </Fragment>
      ))}
    </>
  );
}

/** Opens a dialog from anywhere that holds the container (a screen, a notifier). */
export function showDialog<R>(store: Store, render: DialogRender<R>): Promise<R | undefined> {
  return store.get(dialogsProvider.notifier).show(render);
}

/** The standard dialogs, each awaitable: the value it closes with, or undefined when dismissed. */
export interface DialogOpeners {
  show<R>(render: DialogRender<R>): Promise<R | undefined>;
  confirm(options: ConfirmationDialogOptions): Promise<boolean | undefined>;
  criticalConfirm(options: CriticalConfirmationDialogOptions): Promise<boolean | undefined>;
  info(options: InfoDialogOptions): Promise<undefined>;
  select<T>(options: SelectionDialogOptions<T>): Promise<T | undefined>;
  textInput(options: TextInputDialogOptions): Promise<string | undefined>;
}

export function dialogOpeners(store: Store): DialogOpeners {
  return {
    show: (render) => showDialog(store, render),
    confirm: (options) =>
      showDialog<boolean>(store, (controls) => <ConfirmationDialog {...options} {...controls} />),
    criticalConfirm: (options) =>
      showDialog<boolean>(store, (controls) => <CriticalConfirmationDialog {...options} {...controls} />),
    info: async (options) => {
      await showDialog<never>(store, (controls) => <InfoDialog {...options} {...controls} />);
      return undefined;
    },
    select: <T,>(options: SelectionDialogOptions<T>) =>
      showDialog<T>(store, (controls) => <SelectionDialog<T> {...options} {...controls} />),
    textInput: (options) =>
      showDialog<string>(store, (controls) => <TextInputDialog {...options} {...controls} />),
  };
}

/** The standard dialogs of the surrounding container. */
export function useDialogs(): DialogOpeners {
  const store = useContainer();
  return useMemo(() => dialogOpeners(store), [store]);
}
