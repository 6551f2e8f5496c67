import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { bench, describe } from 'vitest';
import { AppTheme } from '../../../kit/theme/appTheme';
import { ZavoAnalyticsData } from '../analytics/zavoAnalyticsData';
import { ZavoPlanViewer } from '../components/ZavoPlanViewer';
import { buildBenchPlan } from '../notation/benchPlan';
import type { PlanNode } from '../notation/planNode';
import { editorNodes } from '../rules/editorRules';
import { ThemeProvider } from '../../../kit/theme/ThemeProvider';

// One keystroke in the plan editor: the text parsed and evaluated again (`editorNodes`), the plan analytics
// the science panel computes, and the preview's redraw of the new list; for a 200-line plan and, to see the
// cost grow, the 2,000-line bench plan.
const inTheme = ({ children }: { children: ReactNode }) => (
  <ThemeProvider theme={AppTheme.darkTheme}>{children}</ThemeProvider>
);

const dictionary = { zones: { smooth: 'EN1' }, drills: {}, macros: { shooter: '15.fr.sp3 + 10.fr.en1' } };

function keystroke(lines: number) {
  const text = buildBenchPlan(lines);
  // A character typed at the end of one set line, and taken away again on the next run.
  const at = text.indexOf('1x400.fr.20bbm');
  const typed = at < 0 ? `${text}\n1` : `${text.slice(0, at)}1x400.fr.25bbm${text.slice(at + 14)}`;
  const texts = [text, typed] as const;
  let index: 0 | 1 = 0;
  let drawn: { rerender: (ui: ReactNode) => void; unmount: () => void } | null = null;
  const parseAndAnalyse = (t: string): PlanNode[] => {
    const nodes = editorNodes(t, 85, dictionary);
    ZavoAnalyticsData.compute(nodes);
    return nodes;
  };
  return {
    work: () => {
      index = index === 0 ? 1 : 0;
      parseAndAnalyse(texts[index]);
    },
    withRedraw: [
      () => {
        index = index === 0 ? 1 : 0;
        const nodes = parseAndAnalyse(texts[index]);
        if (drawn === null) drawn = render(<ZavoPlanViewer nodes={nodes} />, { wrapper: inTheme });
        else drawn.rerender(<ZavoPlanViewer nodes={nodes} />);
      },
      {
        teardown: () => {
          drawn?.unmount();
          drawn = null;
        },
      },
    ] as const,
  };
}

const k200 = keystroke(200);
const k2000 = keystroke(2000);

describe('one keystroke in the plan editor', () => {
  bench('200 lines: parse, evaluation and analysis', k200.work);
  bench('200 lines: the same and the preview redraw', ...k200.withRedraw);
  bench('2,000 lines: parse, evaluation and analysis', k2000.work);
  bench('2,000 lines: the same and the preview redraw', ...k2000.withRedraw);
});
