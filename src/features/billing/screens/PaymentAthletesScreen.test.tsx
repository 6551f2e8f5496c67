/*
 * Runs the athlete payments screen against the mock API and judges it mostly by the list requests
 * it sends. Each test signs in, renders the screen and then reads the recorded queries, so a
 * filter counts as working once the newest request carries it.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '../../../mocks/index';
import { renderScreen, session } from '../../../test/testSession';
import { PaymentAthletesScreen } from './PaymentAthletesScreen';

const ATHLETES = '/api/list/clubs/1/athletes/';

beforeEach(() => {
  // Fixed heights stand in for real layout; 72 equals the row estimate the screen gives its paged
  // list.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(72);
});

async function opened() {
  const container = await session({ signedInAs: 4, path: '/admin/billing' });
  renderScreen(<PaymentAthletesScreen />, container);
  return container;
}

/**
 * Reads the log afresh on each call, so it can be polled inside waitFor. The newest request is
 * last.
 */
const asked = () => mockControl.requestsTo(ATHLETES, 'GET').map((r) => new URLSearchParams(r.query));

async function choose(chip: RegExp, option: string) {
  fireEvent.click(screen.getByRole('button', { name: chip }));
  fireEvent.click(await screen.findByRole('menuitemradio', { name: option }));
}

describe('PaymentAthletesScreen', () => {
  it('opens on active members, lists everyone on "All", and searches 400 ms after the last key', async () => {
    await opened();
    expect(await screen.findByRole('button', { name: /Status: Active Only/ })).toBeTruthy();
    await waitFor(() => expect(asked().at(-1)?.get('active')).toBe('true'));
    await choose(/Status/, 'All');
    // "All" leaves the parameter out instead of sending active=false, which would ask for inactive
    // members only.
    await waitFor(() => expect(asked().at(-1)?.has('active')).toBe(false));
    expect(screen.getByRole('button', { name: /Status: All/ })).toBeTruthy();
    expect((await screen.findAllByTitle('Inactive')).length).toBeGreaterThan(0);

    const before = asked().length;
    fireEvent.change(screen.getByRole('textbox', { name: 'Search athletes by name' }), {
      target: { value: 'zz' },
    });
    fireEvent.change(screen.getByRole('textbox', { name: 'Search athletes by name' }), {
      target: { value: 'zzq' },
    });
    // One search, for the last text: the first key's text is never asked.
    await waitFor(() => expect(asked().at(-1)?.get('search')).toBe('zzq'));
    // Exactly one more request than before typing shows that "zz" was dropped, not merely
    // overtaken.
    expect(asked()).toHaveLength(before + 1);
    expect(await screen.findByText('No athletes found matching filters.')).toBeTruthy();
  });

  it('shows "Something went wrong" with "Try Again" for a refused page, and loads it again', async () => {
    // Must be set before the screen opens, since the first page is requested on opening.
    mockControl.failNext({ method: 'GET', path: ATHLETES }, { kind: 'status', status: 500 });
    await opened();
    const error = await screen.findByText('Something went wrong');
    fireEvent.click(within(error.parentElement as HTMLElement).getByRole('button', { name: 'Try Again' }));
    await waitFor(() => expect(screen.queryByText('Something went wrong')).toBeNull());
    // Both requests ask for page 1: the retry starts over and does not move on to page 2.
    expect(asked().map((q) => q.get('page'))).toEqual(['1', '1']);
  });
});
