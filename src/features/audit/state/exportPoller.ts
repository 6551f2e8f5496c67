import type { AuditExport } from '../records/auditRecords';

/** How often the history asks again while an export of the template is generating. */
export const POLL_PERIOD_MS = 5000;

const anyGenerating = (list: readonly AuditExport[]) => list.some((e) => e.isGenerating);

/**
 * The export history's polling: at most one timer, running while the last list shown holds a generating export.
 * A tick while the previous one is still under way is skipped; a failed tick is silent and the next one tries
 * again; `stop` ends it for good (the screen has closed).
 */
export class ExportPoller {
  private timer: ReturnType<typeof setInterval> | null = null;
  private ticking = false;
  private stopped = false;

  constructor(
    /** This template's exports afresh, or null when there is no club to ask for (the tick is skipped). */
    private readonly read: () => Promise<readonly AuditExport[]> | null,
    private readonly show: (list: readonly AuditExport[]) => void,
  ) {}

  get running(): boolean {
    return this.timer !== null;
  }

  /** After a load: polls while `list` holds a generating export, else not; a running timer is replaced. */
  manage(list: readonly AuditExport[]): void {
    this.clear();
    if (this.stopped || !anyGenerating(list)) return;
    this.timer = setInterval(() => void this.tick(), POLL_PERIOD_MS);
  }

  stop(): void {
    this.stopped = true;
    this.clear();
  }

  private clear(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private async tick(): Promise<void> {
    if (this.stopped) return this.clear();
    if (this.ticking) return;
    const reading = this.read();
    if (reading === null) return;
    this.ticking = true;
    try {
      const list = await reading;
      if (this.stopped) return;
      this.show(list);
      if (!anyGenerating(list)) this.clear();
    } catch {
      // A failed tick is retried by the next one.
    } finally {
      this.ticking = false;
    }
  }
}
