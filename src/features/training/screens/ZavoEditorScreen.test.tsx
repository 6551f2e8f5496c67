/*
 * Checks the two pure editor rules, layout by width and footer counts, and then drives the whole
 * plan editor against the mocked service. Each screen test starts with open, which signs in, stubs
 * the navigator's pop, holds back a response if asked, and renders. A test that types first waits
 * for "Save Plan" to be enabled, the sign that the stored plan has already filled the field; that
 * fill replaces whatever the field holds.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { mockControl } from '../../../mocks/index';
import { goRouterProvider } from '../../../router/AppRouter';
import { renderScreen, session } from '../../../test/testSession';
import { trainApiServiceProvider } from '../api/trainApiService';
import { editorLayout, footerText } from '../rules/editorRules';
import { ZavoEditorScreen } from './ZavoEditorScreen';

const ADMIN = 4;
const DETAIL = (id: number) => `/api/train/sessions/${id}/`;
const PLAN = (id: number) => `/api/train/sessions/${id}/plan/`;
const DICTIONARY = '/api/train/extensions/';

/**
 * The holds are placed before rendering, because the screen asks for both resources when it mounts
 * and a later hold would miss them. With pop stubbed, closing shows up as a call and the screen
 * stays mounted for further checks.
 */
async function open(sessionId: number, { holdSession = false, holdDictionary = false } = {}) {
  const s = await session({ signedInAs: ADMIN });
  const pop = vi.spyOn(s.store.get(goRouterProvider).navigator, 'pop').mockImplementation(() => undefined);
  const heldSession = holdSession ? mockControl.hold({ method: 'GET', path: DETAIL(sessionId) }) : null;
  const heldDictionary = holdDictionary ? mockControl.hold({ method: 'GET', path: DICTIONARY }) : null;
  renderScreen(<ZavoEditorScreen sessionId={sessionId} />, s);
  return { ...s, pop, heldSession, heldDictionary, user: userEvent.setup() };
}

const field = () => screen.getByRole('textbox', { name: 'Session plan' });
const saveButton = () => screen.getByRole('button', { name: 'Save Plan' });
const tab = (name: string) => screen.getByRole('tab', { name });

describe('editor rules', () => {
  // The widths sit on both sides of each limit: 900 is still tablet and 901 is wide, 600 is still
  // mobile and 601 is tablet.
  it.each([
    [1280, 'wide'],
    [901, 'wide'],
    [900, 'tablet'],
    [601, 'tablet'],
    [600, 'mobile'],
    [360, 'mobile'],
  ])('lays a body %i wide out as %s', (width, layout) => {
    expect(editorLayout(width)).toBe(layout);
  });

  // Line breaks count as characters, and a trailing one opens another line: three letters and
  // three breaks give 6 chars on 4 lines. Empty text counts as 0 lines, not 1.
  it.each([
    ['', '0 lines · 0 chars'],
    ['wu.', '1 line · 3 chars'],
    ['a\nb\nc\n', '4 lines · 6 chars'],
  ])('counts %j as %s', (text, footer) => {
    expect(footerText(text)).toBe(footer);
  });
});

describe('ZavoEditorScreen', () => {
  it('fills the stored plan once the session arrives, and keeps "Save Plan" off until then', async () => {
    const e = await open(1001, { holdSession: true });
    await e.heldSession?.reached;
    expect(field()).toHaveValue('');
    expect(saveButton()).toBeDisabled();
    act(() => e.heldSession?.release());
    await waitFor(() => expect((field() as HTMLTextAreaElement).value).toContain('1x400.ch.en1'));
    expect(saveButton()).toBeEnabled();
  });

  it('shows "Live" and the node count once a line is typed, and parses again when the dictionary arrives', async () => {
    const e = await open(1002, { holdDictionary: true });
    // The button comes on although the dictionary is still held: saving waits for the session
    // alone.
    await waitFor(() => expect(saveButton()).toBeEnabled());
    expect(screen.queryByText('Live')).toBeNull();
    await e.user.type(field(), '4x50.uwk.sp2');
    await waitFor(() => expect(screen.getByText('Live')).toBeInTheDocument());
    await e.user.click(tab('Preview'));
    expect(screen.getByText('1 nodes')).toBeInTheDocument();
    expect(screen.getByText(/Unrecognized tag 'uwk'/)).toBeInTheDocument();
    await e.heldDictionary?.reached;
    act(() => e.heldDictionary?.release());
    await waitFor(() => expect(screen.queryByText(/Unrecognized tag 'uwk'/)).toBeNull());
  });

  it('saves the text with its evaluated nodes under the club dictionary, tells of it and closes', async () => {
    const e = await open(1002);
    await waitFor(() => expect(saveButton()).toBeEnabled());
    // Saving parses with whatever dictionary has loaded by then, so the test first makes sure that
    // it has been asked for.
    await waitFor(() => expect(mockControl.requestsTo(DICTIONARY)).toHaveLength(1));
    await e.user.type(field(), '1x100.fr.shooter');
    await e.user.click(saveButton());
    await waitFor(() => expect(e.pop).toHaveBeenCalled());
    const [request] = mockControl.requestsTo(PLAN(1002), 'POST');
    const body = request?.body as { raw_dsl: string; ast_tree: Array<Record<string, unknown>> };
    expect(body.raw_dsl).toBe('1x100.fr.shooter');
    // The club's macro is expanded into a chain: the tree was parsed with the dictionary.
    expect(body.ast_tree[0]?.chain).toBeDefined();
    expect(body.ast_tree[0]?.load_score).toEqual(expect.any(Number));
    expect(e.banner()).toEqual({ message: 'Session plan saved! Metrics updated.', isError: false });
    // The first request came from opening the screen; the second shows that a successful save
    // loads the session again.
    await waitFor(() => expect(mockControl.requestsTo(DETAIL(1002)).length).toBeGreaterThanOrEqual(2));
    const stored = await e.store.get(trainApiServiceProvider).getSessionDetails(1, 1002);
    expect(stored.sessionPlan?.rawDsl).toBe('1x100.fr.shooter');
  });

  it('keeps the text and the editor when the save fails', async () => {
    const e = await open(1002);
    await waitFor(() => expect(saveButton()).toBeEnabled());
    await e.user.type(field(), 'ms.\n8x25.fl.sp3');
    // The failure is set for the POST alone, so the session's own loading is untouched by it.
    mockControl.failNext(
      { method: 'POST', path: PLAN(1002) },
      { kind: 'status', status: 500, body: { detail: 'Server down.' } },
    );
    await e.user.click(saveButton());
    await waitFor(() =>
      expect(e.banner()).toEqual({ message: 'Failed to save session plan: Server down.', isError: true }),
    );
    expect(field()).toHaveValue('ms.\n8x25.fl.sp3');
    expect(e.pop).not.toHaveBeenCalled();
    expect(saveButton()).toBeEnabled();
  });
});
