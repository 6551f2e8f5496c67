import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { bench, describe } from 'vitest';
import { AppTheme } from '../../../kit/theme/appTheme';
import { ZavoScience } from '../evaluation/zavoScience';
import { buildBenchPlan } from '../notation/benchPlan';
import type { PlanNode } from '../notation/planNode';
import { ZavoParser } from '../notation/zavoParser';
import { ZavoNodeRenderer } from './ZavoNodeRenderer';
import { ZavoPlanViewer } from './ZavoPlanViewer';
import { ZavoScienceViewer } from './ZavoScienceViewer';
import { ThemeProvider } from '../../../kit/theme/ThemeProvider';

// The views of the 2,000-line plan, drawn in happy-dom: a first draw, and the redraw the editor's live
// preview makes on every keystroke, a new parse of the plan with one line changed.
const text = buildBenchPlan(2000);
const edited = text.replace('1x400.fr.20bbm', '1x400.fr.25bbm');
const evaluated = (plan: string): PlanNode[] => new ZavoScience().enrich(new ZavoParser().parse(plan));
const plans = [evaluated(text), evaluated(edited)] as const;
const parses = [new ZavoParser().parse(text), new ZavoParser().parse(edited)] as const;

const inTheme = ({ children }: { children: ReactNode }) => (
  <ThemeProvider theme={AppTheme.darkTheme}>{children}</ThemeProvider>
);
const draw = (ui: ReactNode) => render(ui, { wrapper: inTheme });

// The reserve chart loads with the first one drawn; load it before timing, as a screen would have.
{
  const first = draw(<ZavoScienceViewer nodes={plans[0]} />);
  await screen.findByRole('figure', { name: 'Capacity Curve' }, { timeout: 10_000 });
  first.unmount();
}

/** A view drawn once, then redrawn with the other of two plans on each call; unmounted after its runs. */
function redrawing(view: (index: 0 | 1) => ReactNode) {
  let index: 0 | 1 = 0;
  let drawn: ReturnType<typeof draw> | null = null;
  const run = () => {
    drawn ??= draw(view(index));
    index = index === 0 ? 1 : 0;
    drawn.rerender(view(index));
  };
  const teardown = () => {
    drawn?.unmount();
    drawn = null;
  };
  return [run, { teardown }] as const;
}

describe('plan views of the 2,000-line plan (happy-dom)', () => {
  bench('plan viewer: first draw', () => {
    draw(<ZavoPlanViewer nodes={plans[0]} />).unmount();
  });
  bench(
    'plan viewer: redraw after one changed line',
    ...redrawing((i) => <ZavoPlanViewer nodes={plans[i]} />),
  );
  bench('science viewer: first draw, reserve chart included', () => {
    draw(<ZavoScienceViewer nodes={plans[0]} />).unmount();
  });
  bench(
    'science viewer: redraw after one changed line',
    ...redrawing((i) => <ZavoScienceViewer nodes={plans[i]} />),
  );
  bench('node renderer: first draw of the parse', () => {
    draw(<div>{ZavoNodeRenderer.buildNodes(parses[0])}</div>).unmount();
  });
  bench(
    'node renderer: redraw after one changed line',
    ...redrawing((i) => <div>{ZavoNodeRenderer.buildNodes(parses[i])}</div>),
  );
});
