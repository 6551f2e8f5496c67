import { evaluatedPlan } from './planParsing';
import type { ZavoDictionaryJson } from '../notation/dictionary';
import type { PlanNode } from '../notation/planNode';
import { countText } from '../../../kit/format/countText';

/** The arrangement of the editor's panels for the width its body has. */
export type EditorLayout = 'wide' | 'tablet' | 'mobile';

export function editorLayout(width: number): EditorLayout {
  if (width > 900) return 'wide';
  if (width > 600) return 'tablet';
  return 'mobile';
}

/** The footer's figures: lines (pieces between line feeds, 0 for no text) and characters. */
export function footerText(text: string): string {
  const lines = text === '' ? 0 : text.split('\n').length;
  return `${countText(lines, 'line')} · ${countText(text.length, 'char')}`;
}

/** The hint of an empty editor. */
export const editorHint = [
  'e.g.',
  '─'.repeat(14),
  'wu',
  '4 x 100.fr.en1 @ 1:30',
  'rest 2:00',
  '4 x 50.fly.sp1 @ 1:00',
  'cd',
].join('\n');

/** The text parsed with the dictionary as loaded now (built-in words alone without it) and evaluated. */
export function editorNodes(
  text: string,
  basePace: number | null,
  dictionary: ZavoDictionaryJson | null,
): PlanNode[] {
  return evaluatedPlan(text, basePace, dictionary);
}
