/*
 * Turns a conflict report into the wording of two views, with `variant` choosing between them. One
 * call settles three parts in order: blocking conflicts, warnings, then the all-clear, which
 * depends on the other two both being null. A part with nothing to say is null rather than an
 * empty list, so a caller can test the part itself. Nothing is stored or fetched; the same report
 * and variant give the same text.
 */
import type { ConflictReport } from '../../sessionAdmin/index';
import { countForm, countText } from '../../../kit/format/countText';

// One conflict report, told two ways: the bulk actions' preview and the confirmation of a generation.

export type ConflictVariant = 'bulk' | 'generation';

export interface ConflictLines {
  /** The blocking conflicts: a line each ("• reason (n sessions)") with its suggestion beneath. */
  readonly blocking: {
    readonly heading: string;
    readonly items: readonly { text: string; suggestion: string }[];
  } | null;
  /** What is allowed but worth knowing. */
  readonly warnings: { readonly heading: string; readonly lines: readonly string[] } | null;
  /** The text shown when nothing stands in the way (generation only). */
  readonly clear: { readonly text: string; readonly checked: boolean } | null;
}

export function conflictLines(report: ConflictReport | null, variant: ConflictVariant): ConflictLines {
  const generation = variant === 'generation';
  // Without a report there is nothing to list. A generation still gets a ready line, unchecked
  // because no conflicts have been looked at, whereas the bulk variant gets three nulls.
  if (report === null) {
    return {
      blocking: null,
      warnings: null,
      clear: generation ? { text: 'Ready to generate sessions.', checked: false } : null,
    };
  }
  const unit = generation ? 'date' : 'session';
  const blocking =
    report.hardOverlapSummary.length > 0
      ? {
          heading: generation ? 'Blocking Conflicts' : 'Blocking Conflicts Found',
          items: report.hardOverlapSummary.map((s) => ({
            text: `• ${s.reason} (${countText(s.count, unit)})`,
            suggestion: s.suggestion,
          })),
        }
      : null;
  const lines: string[] = [];
  // Past dates are told for a generation alone: a bulk report with `pastSkippedCount` 3 yields no
  // line for them, and if its other counts are 0 its warnings stay null.
  if (generation && report.pastSkippedCount > 0)
    lines.push(
      `• ${countText(report.pastSkippedCount, 'date')} ${countForm(report.pastSkippedCount, 'was', 'were')} skipped because ${countForm(report.pastSkippedCount, 'it is', 'they are')} in the past.`,
    );
  if (report.softOverlapCount > 0)
    lines.push(
      generation
        ? `• ${countText(report.softOverlapCount, 'session')} ${countForm(report.softOverlapCount, 'overlaps', 'overlap')} with other groups (Shared Pool).`
        : `• ${countText(report.softOverlapCount, 'session')} ${countForm(report.softOverlapCount, 'overlaps', 'overlap')} with other groups (Shared Pool usage).`,
    );
  if (report.dutyAssignmentsAffected > 0)
    lines.push(
      `• ${countText(report.dutyAssignmentsAffected, 'session')} currently ${countForm(report.dutyAssignmentsAffected, 'has', 'have')} a parent duty assigned.`,
    );
  const warnings =
    lines.length > 0
      ? { heading: generation ? 'Warnings / Information' : 'Warnings (Action Allowed)', lines }
      : null;
  // Must come after both parts above. A single soft overlap is enough to withhold this text, even
  // though it blocks nothing.
  const clear =
    generation && blocking === null && warnings === null
      ? { text: 'No conflicts found. Ready to generate.', checked: true }
      : null;
  return { blocking, warnings, clear };
}

/** Whether a report holds blocking conflicts. */
export function hasBlockingConflicts(report: ConflictReport | null): boolean {
  return report !== null && report.hardOverlapSummary.length > 0;
}
