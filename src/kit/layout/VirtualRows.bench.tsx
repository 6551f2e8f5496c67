import Box from '@mui/material/Box';
import { render } from '@testing-library/react';
import { useCallback, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { bench, describe } from 'vitest';
import { DashboardCard } from '../cards/DashboardCard';
import { StatusTag } from '../tags/StatusTag';
import { AppTheme } from '../theme/appTheme';
import { VirtualRows } from './VirtualRows';
import { ThemeProvider } from '../theme/ThemeProvider';

// A page of 20 rows arriving at a 400-row list scrolled to its end, drawn in happy-dom: the rows already drawn
// must stay as they are, and only the new rows that come into range are drawn. happy-dom lays nothing out, so
// the scroll view is given an 800 px height and each row 100 px, as the browser would measure them.
const ROW = 100;
const VIEW = 800;
const GAP = 12;

interface Item {
  readonly id: number;
  readonly title: string;
  readonly detail: string;
}

const items = (from: number, count: number): Item[] =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    title: `Item ${from + i}`,
    detail: `Detail ${(from + i) % 7}`,
  }));
// The paged list keeps the rows it holds and adds the page's rows after them.
const first = items(1, 400);
const lists = [first, [...first, ...items(401, 20)]] as const;

const heights = {
  offsetHeight: function (this: HTMLElement) {
    return this.tagName === 'LI' ? ROW : VIEW;
  },
  clientHeight: function (this: HTMLElement) {
    return VIEW;
  },
};
for (const [name, get] of Object.entries(heights))
  Object.defineProperty(HTMLElement.prototype, name, { configurable: true, get });

function Row({ item }: { item: Item }) {
  return (
    <DashboardCard size="medium" padding={12} onTap={() => {}}>
      <Box component="p" sx={{ m: 0, fontWeight: 700 }}>
        {item.title}
      </Box>
      <Box component="p" sx={{ m: 0 }}>
        {item.detail}
      </Box>
      {item.id % 3 === 0 ? <StatusTag label="Pending" color="#fb8c00" /> : null}
    </DashboardCard>
  );
}

function List({ rows }: { rows: readonly Item[] }) {
  const renderItem = useCallback((item: Item) => <Row item={item} />, []);
  return (
    <VirtualRows
      items={rows}
      itemKey={(item) => item.id}
      renderItem={renderItem}
      label="Items"
      estimateSize={ROW}
      gap={GAP}
    />
  );
}

function View({ children }: { children: ReactNode }) {
  return (
    <ThemeProvider theme={AppTheme.lightTheme}>
      <div data-testid="view" style={{ height: VIEW, overflowY: 'auto' }}>
        <div>{children}</div>
      </div>
    </ThemeProvider>
  );
}

/** The list drawn once at its 400 rows, scrolled to the end; each run gives it the other of 400 and 420 rows. */
function appending() {
  let index: 0 | 1 = 0;
  let drawn: { rerender: (ui: ReactNode) => void; unmount: () => void } | null = null;
  const drawList = () => {
    const result = render(<List rows={lists[0]} />, { wrapper: View });
    const view = result.getByTestId('view');
    view.scrollTop = lists[0].length * (ROW + GAP) - VIEW;
    view.dispatchEvent(new Event('scroll'));
    return result;
  };
  const run = () => {
    const current = (drawn ??= drawList());
    index = index === 0 ? 1 : 0;
    flushSync(() => current.rerender(<List rows={lists[index]} />));
  };
  const teardown = () => {
    drawn?.unmount();
    drawn = null;
    index = 0;
  };
  return [run, { teardown, time: 3000, warmupIterations: 10 }] as const;
}

describe('virtual rows: a page of 20 rows at the end of 400 (happy-dom)', () => {
  bench('the page arrives (and leaves again on the next run)', ...appending());
});
