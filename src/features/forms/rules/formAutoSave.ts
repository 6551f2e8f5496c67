/** The delay between the last keystroke in a text field and its save. */
const TEXT_SAVE_DELAY_MS = 2000;

export interface AutoSaveState {
  /** A save request is under way. */
  readonly saving: boolean;
  /** Something changed that no successful save has stored yet. */
  readonly unsaved: boolean;
}

export interface AutoSaveOptions<A> {
  /** The whole form to send, or null when it may not be sent (an empty title: the field says why). */
  readonly prepare: () => Promise<Record<string, unknown> | null>;
  readonly send: (body: Record<string, unknown>) => Promise<A>;
  /** After a successful save, with the service's answer. */
  readonly onSaved?: (answer: A) => void;
  readonly onFailed: (error: unknown) => void;
  readonly onState: (state: AutoSaveState) => void;
}

/**
 * The form editor's saving course. Text changes are saved 2 s after the last one, every other change at once
 * (cancelling a pending text save). One save runs at a time: a change while one is in flight is saved after
 * it, and the unsaved mark clears only when nothing changed since the save began. Closing saves what is
 * still pending instead of dropping it.
 */
export class FormAutoSave<A> {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private version = 0;
  private inFlight = false;
  private again = false;
  private unsaved = false;
  private closed = false;

  constructor(private readonly options: AutoSaveOptions<A>) {}

  get state(): AutoSaveState {
    return { saving: this.inFlight, unsaved: this.unsaved };
  }

  /** A change of the title or the description. */
  textChanged(): void {
    this.mark();
    this.cancelTimer();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.save();
    }, TEXT_SAVE_DELAY_MS);
  }

  /** Any other change: saved at once. */
  changed(): void {
    this.mark();
    this.cancelTimer();
    void this.save();
  }

  /** The editor is leaving: a change not yet saved goes now; nothing is reported to the screen after. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    const pending = this.timer !== undefined || (this.unsaved && !this.inFlight);
    this.cancelTimer();
    if (pending) void this.save();
  }

  /** The form is gone (deleted): nothing pending is sent, and nothing more is reported. */
  discard(): void {
    this.cancelTimer();
    this.closed = true;
    this.again = false;
    this.unsaved = false;
  }

  private mark(): void {
    this.version += 1;
    this.unsaved = true;
    this.emit();
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private emit(): void {
    if (!this.closed) this.options.onState(this.state);
  }

  private async save(): Promise<void> {
    if (this.inFlight) {
      this.again = true;
      return;
    }
    const body = await this.options.prepare();
    if (body === null || this.inFlight) {
      if (this.inFlight) this.again = true;
      return;
    }
    const started = this.version;
    this.inFlight = true;
    this.again = false;
    this.emit();
    let succeeded = false;
    try {
      const answer = await this.options.send(body);
      succeeded = true;
      if (this.version === started) this.unsaved = false;
      if (!this.closed) this.options.onSaved?.(answer);
    } catch (error) {
      this.options.onFailed(error);
    } finally {
      this.inFlight = false;
      this.emit();
    }
    // A change made meanwhile: an immediate one saves now; a text one keeps its own timer.
    const changedSince = this.version !== started;
    if (this.again || (succeeded && changedSince && this.timer === undefined && !this.closed)) {
      this.again = false;
      void this.save();
    }
  }
}
