/*
 * Checks that moving between stroke pages makes each page load its own stroke, with nothing asked
 * twice or left out. `StrokePages` stands in for the router, and the requests recorded by the mock
 * service are compared with the strokes visited.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { mockControl } from '../../../mocks/index';
import { renderScreen, session } from '../../../test/testSession';
import { CompeteStrokeScreen } from './CompeteStrokeScreen';

const RACER = 25;

/** The route's page as the router swaps it: one stroke's screen leaves as the next one's arrives. */
function StrokePages({ strokes }: { strokes: readonly string[] }) {
  // The key on the screen changes with the stroke, so React mounts a new page instead of updating
  // the old one.
  const [at, setAt] = useState(0);
  const stroke = strokes[at] ?? 'Free';
  return (
    <>
      <button type="button" onClick={() => setAt((i) => i + 1)}>
        next stroke
      </button>
      <CompeteStrokeScreen key={stroke} stroke={stroke} />
    </>
  );
}

/**
 * A path ending in `/stroke/Back/` gives `Back`; other requests give undefined and are filtered
 * out.
 */
const strokesAsked = () =>
  mockControl.recordedRequests.map((r) => /\/stroke\/([^/]+)\/$/.exec(r.path)?.[1]).filter(Boolean);

describe('moving from one stroke page to another', () => {
  it.each([
    ['from Free', ['Free', 'Back', 'Fly']],
    ['from another stroke back to Free', ['Breast', 'Free']],
  ])('%s loads each page for its own stroke', async (_case, strokes) => {
    const s = await session({ signedInAs: RACER });
    renderScreen(<StrokePages strokes={strokes} />, s);
    const user = userEvent.setup();
    for (const [i, stroke] of strokes.entries()) {
      if (i > 0) await user.click(screen.getByRole('button', { name: 'next stroke' }));
      expect(await screen.findByText(`${stroke} Performance`)).toBeInTheDocument();
      await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Loading stroke' })).toBeNull());
    }
    // Comparing whole lists catches a wrong order as well as a repeated request.
    expect(strokesAsked()).toEqual(strokes);
  });
});
