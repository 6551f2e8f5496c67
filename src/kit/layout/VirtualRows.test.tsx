/*
 * Checks what `VirtualRows` leaves alone when a page of rows is appended: the rows already drawn,
 * and the list's style class. Each test defines a small `List` whose state setters are handed out
 * through outer variables, so the test can change the list from outside inside `act`. Element
 * heights are mocked on the prototype, since the rows that get drawn depend on measured sizes.
 */
import Box from '@mui/material/Box';
import { screen } from '@testing-library/react';
import { useCallback, useState } from 'react';
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../../test/render';
import { VirtualRows } from './VirtualRows';

interface Person {
  readonly id: number;
  readonly name: string;
}

const first: Person[] = [
  { id: 1, name: 'Ada' },
  { id: 2, name: 'Ben' },
];
/**
 * Spreading `first` keeps the same Ada and Ben objects; a row is memoised on its item's identity,
 * so copies of them would be drawn again.
 */
const more: Person[] = [...first, { id: 3, name: 'Cy' }];

describe('virtual rows', () => {
  it('draws only the rows that arrive when a page is appended, and all of them when the row drawing changes', async () => {
    const draws = new Map<number, number>();
    let append = () => {};
    let restyle = () => {};
    function List() {
      const [items, setItems] = useState(first);
      const [mark, setMark] = useState('');
      append = () => setItems(more);
      restyle = () => setMark('*');
      // `renderItem` changes only with `mark`: appending keeps the same function and restyling
      // makes a new one, which is what separates the two halves of the test.
      const renderItem = useCallback(
        (person: Person) => {
          draws.set(person.id, (draws.get(person.id) ?? 0) + 1);
          return <span>{`${person.name}${mark}`}</span>;
        },
        [mark],
      );
      return (
        <Box sx={{ height: 800, overflowY: 'auto' }}>
          <Box>
            <VirtualRows
              items={items}
              itemKey={(p) => p.id}
              renderItem={renderItem}
              label="People"
              estimateSize={40}
            />
          </Box>
        </Box>
      );
    }
    // A scroll view tall enough to draw every row.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(4000);
    // Rows measure the same 40 as `estimateSize`, so measuring one does not shift those after it.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(40);
    renderInApp(<List />);
    expect(await screen.findByText('Ben')).toBeInTheDocument();
    // A copy, because `draws` goes on counting; comparing with it rather than with 1 allows for
    // rows drawn more than once while the list settles.
    const before = new Map(draws);

    act(() => append());
    expect(await screen.findByText('Cy')).toBeInTheDocument();
    expect(draws.get(1)).toBe(before.get(1));
    expect(draws.get(2)).toBe(before.get(2));

    act(() => restyle());
    expect(await screen.findByText('Ada*')).toBeInTheDocument();
    expect(screen.getByText('Cy*')).toBeInTheDocument();
  });

  it('takes no new style when a page of rows makes the list taller', async () => {
    let append = () => {};
    function List() {
      const [items, setItems] = useState(first);
      append = () => setItems(more);
      const renderItem = useCallback((person: Person) => <span>{person.name}</span>, []);
      return (
        <Box sx={{ height: 800, overflowY: 'auto' }}>
          <Box>
            <VirtualRows
              items={items}
              itemKey={(p) => p.id}
              renderItem={renderItem}
              label="People"
              estimateSize={40}
            />
          </Box>
        </Box>
      );
    }
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(4000);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(40);
    renderInApp(<List />);
    expect(await screen.findByText('Ben')).toBeInTheDocument();
    const list = screen.getByRole('list', { name: 'People' });
    // Two rows of 40 with no gap make 80; the third brings it to 120 below.
    expect(getComputedStyle(list).height).toBe('80px');
    // Each new style the list took would be a new class, and a new rule in the page's styles.
    const classes = list.className;

    act(() => append());
    expect(await screen.findByText('Cy')).toBeInTheDocument();
    expect(getComputedStyle(list).height).toBe('120px');
    // The height has changed by now, so an equal class name means it was set on the element
    // itself.
    expect(list.className).toBe(classes);
  });
});
