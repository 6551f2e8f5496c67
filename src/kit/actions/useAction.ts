import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { notificationProvider } from '../../core/banner/notificationProvider';
import { isCancellation } from '../../core/errors/cancellation';
import { failureText, fieldErrorsOf } from '../../core/errors/failureText';
import { useContainer, type Store } from '../../core/state/index';

/**
 * The failure of an operation that has already put it into words: a notifier that answers false and holds
 * the reason in its state. Its message is shown as it stands; `reported` means the person has been told
 * already (the session's one-time message reaches the banner by itself), so nothing more is shown.
 */
export class ActionFailure extends Error {
  override name = 'ActionFailure';

  constructor(
    message: string,
    readonly reported = false,
  ) {
    super(message);
  }

  /** A failure the operation has reported itself. */
  static reported(): ActionFailure {
    return new ActionFailure('', true);
  }
}

export interface ActionOptions<T> {
  /** The information banner after a success; a function of the answer may give none (null). */
  success?: string | ((answer: T) => string | null);
  /**
   * The error banner's text for a failure; the one failure text unless told otherwise (a lead-in of the
   * screen's own, a fixed text). Null shows no banner. An `ActionFailure` always shows its own message.
   */
  failure?: (error: unknown) => string | null;
  /** What to load again after a success. */
  reload?: (store: Store, answer: T) => void;
  /** What the screen does next after a success (navigate, leave edit mode); only while it is on screen. */
  onSuccess?: (answer: T) => void;
  /** A refusal's field errors by the service's keys, for the form to place on its fields. */
  onFieldErrors?: (errors: ReadonlyMap<string, string>) => void;
}

type ActionOutcome<T> = { ok: true; answer: T } | { ok: false };

export interface Action<A extends unknown[], T> {
  /** Sends once: a call while the action runs sends nothing and answers `{ ok: false }`. */
  run: (...args: A) => Promise<ActionOutcome<T>>;
  /** True from the start of a run until it ends. */
  busy: boolean;
  /** The last failure's text, until the next run. */
  error: string | null;
  /** The last refusal's field errors, by the service's keys. */
  fieldErrors: ReadonlyMap<string, string>;
}

const NO_FIELD_ERRORS: ReadonlyMap<string, string> = new Map();

function textOf(error: unknown, options: Pick<ActionOptions<unknown>, 'failure'>): string | null {
  if (error instanceof ActionFailure) return error.reported ? null : failureText(error);
  // A request cancelled (its page left, a sign-out) is no failure to tell.
  if (isCancellation(error)) return null;
  return options.failure ? options.failure(error) : failureText(error);
}

/**
 * Tells a failure in the error banner exactly as `useAction` does, for an action that is no control's
 * (a link opened from a drawer that has closed, a switch of views): the one failure text unless `failure`
 * gives another. Answers the text shown, null when none was.
 */
export function tellFailure(
  store: Store,
  error: unknown,
  options: Pick<ActionOptions<unknown>, 'failure'> = {},
): string | null {
  const text = textOf(error, options);
  if (text) store.get(notificationProvider.notifier).show(text, { isError: true });
  return text;
}

/**
 * The one way a control sends a request: busy while it runs (a second tap meanwhile sends nothing), the
 * success banner only after a success, the failure as an error banner in the one failure text with the
 * refusal's field errors handed to the form, and what to reload afterwards. The banners belong to the app
 * and tell the outcome even when the control has left the screen meanwhile (a save that completes a profile
 * is followed at once by the page the person first asked for); the screen itself hears of the outcome only
 * while it is shown.
 */
export function useAction<A extends unknown[], T>(
  send: (...args: A) => Promise<T>,
  options: ActionOptions<T> = {},
): Action<A, T> {
  const store = useContainer();
  const running = useRef(false);
  const mounted = useRef(false);
  const latest = useRef({ send, options });
  // A run uses the operation and options of the last render.
  useLayoutEffect(() => {
    latest.current = { send, options };
  });
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [fieldErrors, setFieldErrors] = useState(NO_FIELD_ERRORS);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(
    async (...args: A): Promise<ActionOutcome<T>> => {
      if (running.current) return { ok: false };
      running.current = true;
      const { send, options } = latest.current;
      const banner = store.get(notificationProvider.notifier);
      setBusy(true);
      setError(null);
      setFieldErrors(NO_FIELD_ERRORS);
      try {
        const answer = await send(...args);
        options.reload?.(store, answer);
        const message = typeof options.success === 'function' ? options.success(answer) : options.success;
        if (message) banner.show(message, { isError: false });
        if (mounted.current) options.onSuccess?.(answer);
        return { ok: true, answer };
      } catch (failure) {
        const text = tellFailure(store, failure, options);
        if (mounted.current) {
          const fields = fieldErrorsOf(failure);
          setError(text);
          setFieldErrors(fields);
          if (fields.size > 0) options.onFieldErrors?.(fields);
        }
        return { ok: false };
      } finally {
        running.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [store],
  );

  return { run, busy, error, fieldErrors };
}
