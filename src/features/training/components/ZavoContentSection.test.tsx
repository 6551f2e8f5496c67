/*
 * Renders ZavoContentSection in a container with a signed-in coach and checks the text of its tab
 * panel. Each test awaits coach() before rendering, so the user profile is already loaded when the
 * section asks for the dictionary. The mock API answers that request, and the first test holds the
 * answer back to see the section before and after it arrives.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { Session } from '../../../core/records/session';
import { userProfileProvider } from '../../../core/session/sessionProviders';
import { AsyncValue } from '../../../core/state/index';
import { mockControl } from '../../../mocks/index';
import { testContainer } from '../../../test/containers';
import { renderInApp } from '../../../test/render';
import { ZavoContentSection } from './ZavoContentSection';

const DICTIONARY = '/api/train/extensions/';
const uwkWarning = "Unrecognized tag 'uwk'. Add to Custom Dictionary to calculate accurate load.";

/**
 * Goes through fromJson, so the plan text and base pace reach the section by way of the record's
 * own parsing.
 */
function session(rawDsl: string, basePace: number | null = null): Session {
  return Session.fromJson({
    id: 1001,
    date: '2025-04-03',
    start_time: '18:00:00',
    session_plan: { id: 1, raw_dsl: rawDsl },
    base_pace: basePace,
  });
}

/** The coach of club 1, signed in, with the club's dictionary (alias smooth, drill uwk, macro shooter). */
async function coach() {
  const container = testContainer({ signedInAs: 3 });
  // The listener does nothing; the subscription is there to keep the profile provider in use while
  // the wait below polls its value.
  container.store.sub(userProfileProvider, () => {});
  await waitFor(() => expect(AsyncValue.valueOf(container.store.get(userProfileProvider))).toBeTruthy());
  return container;
}

/**
 * Both tabs share one tabpanel element, so this finds the view of whichever tab is selected,
 * looked up afresh on each call.
 */
const plan = () => screen.getByRole('tabpanel');

describe('ZavoContentSection', () => {
  it('shows the plan with the built-in words until the dictionary arrives, then parses it again', async () => {
    const container = await coach();
    // The hold has to be in place before rendering, because mounting the section is what starts
    // the dictionary request.
    const held = mockControl.hold({ method: 'GET', path: DICTIONARY });
    renderInApp(<ZavoContentSection session={session('4x50.uwk.sp2@r:40\n1x100.fr.shooter')} />, container);
    await held.reached;
    expect(plan()).toHaveTextContent(uwkWarning);
    expect(plan()).not.toHaveTextContent('CHAIN');

    // Without the dictionary a macro name is just one more unknown tag.
    expect(plan()).toHaveTextContent("Unrecognized tag 'shooter'.");

    held.release();
    await waitFor(() => expect(plan()).not.toHaveTextContent(uwkWarning));
    // The club's drill is known now, and its macro expands into a chain.
    expect(plan()).not.toHaveTextContent('Unrecognized tag');
    expect(plan()).toHaveTextContent('(15 Freestyle + 10 Freestyle)');
  });

  it('parses again when the plan text or the base pace changes', async () => {
    const container = await coach();
    // A handle for changing the session from outside: set does nothing until the effect in Shown
    // replaces it with the state setter. The section then gets new props without being mounted
    // again, which is what puts its memo dependencies to the test.
    const shown = { set: (_: Session) => {} };
    function Shown() {
      const [current, setCurrent] = useState(() => session('1x400.fr.en2', 80));
      useEffect(() => {
        shown.set = setCurrent;
      }, []);
      return <ZavoContentSection session={current} />;
    }
    renderInApp(<Shown />, container);
    await waitFor(() => expect(mockControl.requestsTo(DICTIONARY)).toHaveLength(1));
    const before = plan().textContent;
    expect(before).toContain('400');

    act(() => shown.set(session('1x400.fr.en2', 100)));
    // The text is the same and only the pace went from 80 to 100, so this fails if basePace is
    // missing from the memo's dependencies.
    expect(plan().textContent).not.toBe(before);
    expect(plan()).toHaveTextContent('400');

    // Now the pace stays at 100 and the text changes; the old 400 must be gone, not merely joined
    // by the new set.
    act(() => shown.set(session('ms.\n8x25.fl.sp3@t:40', 100)));
    expect(plan()).toHaveTextContent('MAIN SET');
    expect(plan()).not.toHaveTextContent('400');
  });

  it('swaps the plan for its science on the second tab', async () => {
    const container = await coach();
    renderInApp(<ZavoContentSection session={session('1x400.fr.en2')} />, container);
    expect(screen.getByRole('tab', { name: 'Session Plan' })).toHaveAttribute('aria-selected', 'true');
    await userEvent.click(screen.getByRole('tab', { name: 'Zavo Science' }));
    expect(plan()).toHaveTextContent('STRESS');
    // The stroke name belongs to the plan view, so its absence shows that the plan was replaced
    // and not just added to.
    expect(plan()).not.toHaveTextContent('Freestyle');
  });

  it('shows a plan of unreadable lines as notes', async () => {
    const container = await coach();
    renderInApp(<ZavoContentSection session={session('Easy swim to loosen up')} />, container);
    expect(plan()).toHaveTextContent('Easy swim to loosen up');
  });
});
