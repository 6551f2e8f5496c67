/*
 * Checks that rerendering a plan redraws only the nodes whose content changed, for both the plan
 * viewer and the node renderer. nodeKind is wrapped in a spy that still does the real work, and
 * redrawn turns the recorded calls into raw lines and empties the record. The tests therefore draw
 * once, drain the record, rerender with a freshly read plan and compare what is left.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppTheme } from '../../../kit/theme/appTheme';
import { ZavoScience } from '../evaluation/zavoScience';
import { guideSandboxPlan } from '../guide/guideExamples';
import type { PlanNode } from '../notation/planNode';
import { ZavoParser } from '../notation/zavoParser';
import * as fields from '../rules/nodeFields';
import { ZavoNodeRenderer } from './ZavoNodeRenderer';
import { ZavoPlanViewer } from './ZavoPlanViewer';
import { ThemeProvider } from '../../../kit/theme/ThemeProvider';

// Every node view reads its node's kind once each time it is drawn, so the reads count the redraws.
vi.mock('../rules/nodeFields', async (importOriginal) => {
  const actual = await importOriginal<typeof fields>();
  // The actual module is spread first and the spy laid over it, so the other helpers stay real.
  return { ...actual, nodeKind: vi.fn(actual.nodeKind) };
});

const inTheme = ({ children }: { children: ReactNode }) => (
  <ThemeProvider theme={AppTheme.darkTheme}>{children}</ThemeProvider>
);
const renderInTheme = (ui: ReactNode) => render(ui, { wrapper: inTheme });

const parsed = (text: string) => new ZavoParser().parse(text);
const evaluated = (text: string) => new ZavoScience().enrich(parsed(text));

/** The lines of the nodes drawn since the last call. */
function redrawn(): string[] {
  const kind = vi.mocked(fields.nodeKind);
  // A node without raw text becomes '?', so it still counts as a draw.
  const lines = kind.mock.calls.map(([node]) => fields.textAt(node, 'raw') ?? '?');
  // Without this, the next call would report the earlier draws again.
  kind.mockClear();
  return lines;
}

const views = [
  ['the plan viewer', (nodes: PlanNode[]) => <ZavoPlanViewer nodes={nodes} />, evaluated],
  ['the node renderer', (nodes: PlanNode[]) => <div>{ZavoNodeRenderer.buildNodes(nodes)}</div>, parsed],
] as const;

describe.each(views)('%s draws again only the nodes whose content changed', (_, view, read) => {
  // The spy is shared by the whole file, so draws left over from the test before would be counted
  // too.
  beforeEach(() => vi.mocked(fields.nodeKind).mockClear());

  it('a new parse of the same text draws nothing again', () => {
    const { rerender } = renderInTheme(view(read(guideSandboxPlan)));
    // Also proves that the spy sees draws at all; otherwise the empty list below would mean
    // nothing.
    expect(redrawn()).toHaveLength(8);
    rerender(view(read(guideSandboxPlan)));
    expect(redrawn()).toEqual([]);
  });

  it('a changed line draws that set and the sections around it again', () => {
    const { rerender } = renderInTheme(view(read(guideSandboxPlan)));
    redrawn();
    const edited = guideSandboxPlan.replace('1x200.ch.sw.en1@t4:00', '1x200.ch.sw.en1@t4:10');
    rerender(view(read(edited)));
    expect(redrawn()).toEqual(['cd.', '1x200.ch.sw.en1@t4:10']);
    // This edit builds on the previous one, so 'cd.' is the same in both plans and is missing from
    // the result.
    rerender(view(read(edited.replace('  1x100.fr.en3@t1:30', '  1x100.fr.en3@t1:30\n  Breathe every 3'))));
    expect(redrawn()).toEqual(['ms.', '3.', 'Breathe every 3']);
  });

  it('a line added above keeps the views of the nodes below it', () => {
    const { rerender } = renderInTheme(view(read(guideSandboxPlan)));
    redrawn();
    // Every later node moves down one place here; keyed by position, each would be compared with
    // its neighbour and drawn again.
    rerender(view(read(`Easy start\n${guideSandboxPlan}`)));
    expect(redrawn()).toEqual(['Easy start']);
  });
});
