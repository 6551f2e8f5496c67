/*
 * Renders the template detail screen for a signed-in session against the mocked audit service,
 * then checks three things: what is drawn, which requests were recorded, and what the mock data
 * holds afterwards. Most tests start from one helper that signs in, empties the request log and
 * renders, then press buttons and wait for the result to appear. A failure or a held reply has to
 * be set up before the action that sends the request, since the mock applies it to a request still
 * to come. The last suite draws nothing and runs the order requests straight through the service,
 * to pin down what remains after a refusal.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { notificationProvider } from '../../../core/banner/notificationProvider';
import { DialogHost } from '../../../kit/dialogs/DialogHost';
import { auditData } from '../../../mocks/data/audit';
import { mockControl } from '../../../mocks/index';
import { goRouterProvider } from '../../../router/AppRouter';
import { renderScreen, session, sessionBeforeScope } from '../../../test/testSession';
import { auditApiServiceProvider } from '../api/auditApiService';
import { reorderedRequirements, sendOrderChanges } from '../rules/auditRules';
import { AuditTemplate } from '../records/auditRecords';
import { AdminTemplateDetailScreen } from './AdminTemplateDetailScreen';

const ADMIN = 4;
/**
 * Signing in as this user leaves the session without a club, which the missing-club test relies
 * on.
 */
const NO_CLUB = 7;

/**
 * Returns the session's parts together with a user-event instance, so a test can both press
 * controls and read the store behind the same screen. It does not wait for the template to load;
 * each test awaits its first element with a findBy query.
 */
async function showTemplate(templateId: number, userId = ADMIN) {
  const s = await session({ signedInAs: userId });
  // Signing in may record requests of its own. Emptying the log here, before rendering, means
  // later counts cover just what the screen sends, including its first loads.
  mockControl.recordedRequests.length = 0;
  // The dialog host is rendered beside the screen because the dialogs are opened through the store
  // and not as children of the screen.
  renderScreen(
    <>
      <AdminTemplateDetailScreen templateId={templateId} />
      <DialogHost />
    </>,
    s,
  );
  return { ...s, user: userEvent.setup() };
}

/**
 * Turns the whole banner state into text, so a test can look for a message without knowing the
 * state's shape. Quotes inside a message come out escaped by JSON.stringify, so an expected
 * fragment should contain none.
 */
const banner = (s: { store: { get: (a: typeof notificationProvider) => unknown } }) =>
  JSON.stringify(s.store.get(notificationProvider));

describe('template detail screen', () => {
  it('shows the template, its requirements in order with their sources, and the count', async () => {
    await showTemplate(1);
    expect(await screen.findByText('Safeguarding Audit 2024')).toBeInTheDocument();
    expect(screen.getByLabelText('3 requirements')).toHaveTextContent('3');
    // Headings are taken from inside the list alone, so the page's own headings stay out, and the
    // array comparison checks the order as well as the names.
    const tiles = within(screen.getByRole('list', { name: 'Audit requirements' })).getAllByRole('heading');
    expect(tiles.map((h) => h.textContent)).toEqual([
      'Welfare Officer DBS',
      'Safeguarding Policy',
      'Incident Log',
    ]);
    const sources = screen.getByRole('list', { name: 'Sources of Safeguarding Policy' });
    // Comparing the complete array also catches an extra, missing or misplaced source, which
    // separate text lookups would let through.
    expect(
      within(sources)
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual(['Club Handbook', 'Safeguarding', 'Unknown Source']);
    expect(screen.getByText('DBS Check (Coaches)')).toBeInTheDocument();
    // getByText throws on more than one match, so this also proves that exactly one of the three
    // requirements has no source.
    expect(screen.getByText('No source mappings yet.')).toBeInTheDocument();
  });

  it('shows a template without requirements with the count 0 and the empty message', async () => {
    await showTemplate(3);
    expect(await screen.findByLabelText('0 requirements')).toBeInTheDocument();
    expect(screen.getByText('No requirements yet. Tap "Add" to create one.')).toBeInTheDocument();
  });

  it('runs the health check once at a time and shows its missing items and warnings', async () => {
    const s = await showTemplate(1);
    // The reply is held back before the press; otherwise the check could finish before the
    // "Running..." label is looked for.
    const held = mockControl.hold({ path: '/api/audit/clubs/1/templates/1/preview/' });
    await s.user.click(await screen.findByRole('button', { name: 'Health Check' }));
    expect(screen.getByRole('button', { name: 'Running...' })).toBeDisabled();
    // Waiting until the request has reached the mock makes sure that the release lets go of a
    // request that is really there.
    await held.reached;
    held.release();
    const dialog = await screen.findByRole('dialog', { name: 'Health Check: Safeguarding Audit 2024' });
    expect(within(dialog).getByText('Missing Items (1)')).toBeInTheDocument();
    expect(within(dialog).getByText('Incident Log: no source mapped')).toBeInTheDocument();
    expect(within(dialog).getByText('Warnings (1)')).toBeInTheDocument();
    // The screen waits for the dialog to close before it unlocks the button, so "Health Check"
    // comes back after this press and not when the reply arrives.
    await s.user.click(within(dialog).getByRole('button', { name: 'Close' }));
    expect(await screen.findByRole('button', { name: 'Health Check' })).toBeEnabled();
  });

  it('shows the all-clear box for a template whose sources are all in place', async () => {
    const s = await showTemplate(2);
    await s.user.click(await screen.findByRole('button', { name: 'Health Check' }));
    const dialog = await screen.findByRole('dialog', { name: 'Health Check: Health Check Ready' });
    expect(
      within(dialog).getByText(
        'All requirements appear to be satisfied. This audit pack looks ready to generate.',
      ),
    ).toBeInTheDocument();
    // queryByText returns null where getByText would throw, which makes it the right query for
    // proving that neither section is drawn.
    expect(within(dialog).queryByText(/Missing Items|Warnings/)).toBeNull();
  });

  it('reports a failed health check with its lead-in', async () => {
    const s = await showTemplate(1);
    mockControl.failNext(
      { path: '/api/audit/clubs/1/templates/1/preview/' },
      { kind: 'status', status: 500, body: { detail: 'Checker down.' } },
    );
    await s.user.click(await screen.findByRole('button', { name: 'Health Check' }));
    // The banner must carry both the screen's lead-in and the service's own detail text, joined
    // into one message.
    await waitFor(() => expect(banner(s)).toContain('Preview failed: Checker down.'));
  });

  it('adds a requirement placed last, and deletes one after asking', async () => {
    const s = await showTemplate(1);
    await s.user.click(await screen.findByRole('button', { name: 'Add' }));
    const add = await screen.findByRole('dialog', { name: 'Add Requirement' });
    await s.user.type(within(add).getByLabelText('Requirement Name *'), 'Training Log');
    await s.user.click(within(add).getByRole('button', { name: 'Add Requirement' }));
    expect(await screen.findByText('Training Log')).toBeInTheDocument();
    // Template 1 starts with three requirements, so the new one is sent with order 4, one past the
    // last. Comparing the mapped array also proves that a single POST went out.
    expect(mockControl.requestsTo('/api/audit/clubs/1/requirements/', 'POST').map((r) => r.body)).toEqual([
      { template: 1, name: 'Training Log', description: '', order: 4 },
    ]);

    // The add dialog has to be gone first, so that the dialog queries below can't find the one
    // still closing.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    const tile = screen.getByTestId('requirement-103');
    await s.user.click(within(tile).getByRole('button', { name: 'Options' }));
    await s.user.click(await screen.findByRole('menuitem', { name: 'Edit / Delete' }));
    const edit = await screen.findByRole('dialog', { name: 'Edit Requirement' });
    // The new name is typed but not saved. The question that follows must still name "Incident
    // Log", which shows that it uses the stored name and not the text in the field.
    await s.user.clear(within(edit).getByLabelText('Requirement Name *'));
    await s.user.type(within(edit).getByLabelText('Requirement Name *'), 'Renamed');
    await s.user.click(within(edit).getByRole('button', { name: 'Delete' }));
    const confirm = await screen.findByRole('dialog', { name: 'Delete Requirement?' });
    expect(confirm).toHaveTextContent(
      'Are you sure you want to delete "Incident Log"? This cannot be undone.',
    );
    await s.user.click(within(confirm).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(screen.queryByText('Incident Log')).toBeNull());
    expect(mockControl.requestsTo('/api/audit/clubs/1/requirements/103/', 'DELETE')).toHaveLength(1);
  });

  it('removes a source mapping after asking, and sends nothing when cancelled', async () => {
    const s = await showTemplate(1);
    await s.user.click(await screen.findByRole('button', { name: 'Remove Club Handbook' }));
    // Declared with let because the second press opens a new dialog, and the element of the
    // cancelled one can't be used again.
    let confirm = await screen.findByRole('dialog', { name: 'Delete Source Mapping?' });
    await s.user.click(within(confirm).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The pattern matches any path with a mappings segment, and no method is given, so a cancelled
    // question must leave no mapping request of any kind.
    expect(mockControl.requestsTo(/\/mappings\//)).toHaveLength(0);
    await s.user.click(screen.getByRole('button', { name: 'Remove Club Handbook' }));
    confirm = await screen.findByRole('dialog', { name: 'Delete Source Mapping?' });
    await s.user.click(within(confirm).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(screen.queryByText('Club Handbook')).toBeNull());
    expect(mockControl.requestsTo('/api/audit/clubs/1/mappings/503/', 'DELETE')).toHaveLength(1);
  });

  it('deletes the template after asking and goes back', async () => {
    const s = await showTemplate(3);
    // Replaced before the deletion starts, so going back is recorded as a call while the screen
    // under test stays mounted.
    const popped = vi.spyOn(s.store.get(goRouterProvider).navigator, 'pop').mockImplementation(() => {});
    // The "More options" menu is drawn only once the template is there, so its name is awaited
    // before the menu is looked up.
    await screen.findByText('Café-Pack');
    await s.user.click(screen.getByRole('button', { name: 'More options' }));
    await s.user.click(await screen.findByRole('menuitem', { name: 'Delete Template' }));
    const confirm = await screen.findByRole('dialog', { name: 'Delete Template?' });
    await s.user.click(within(confirm).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(popped).toHaveBeenCalled());
    expect(auditData().templates.map((t) => t.id)).not.toContain(3);
  });

  it('without a club shows the missing club with "Try Again"', async () => {
    await showTemplate(1, NO_CLUB);
    expect(
      await screen.findByText('Exception: No club context found. Please select a club.'),
    ).toBeInTheDocument();
    // The retry has no club to address either, so the log stays empty through both the first load
    // and this second try.
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(mockControl.recordedRequests).toHaveLength(0);
  });
});

describe('export history', () => {
  it('shows a failed first load with "Try Again" and keeps "Generate Export" locked until a load succeeds', async () => {
    // Set up before the screen is rendered, because the history loads as soon as the screen is
    // drawn.
    mockControl.failNext(
      { path: '/api/audit/clubs/1/exports/' },
      { kind: 'status', status: 500, body: { detail: 'Exports down.' } },
    );
    const s = await showTemplate(2);
    expect(await screen.findByText('Exports down.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Generate Export' })).toBeDisabled();
    // A failed load must not be passed off as an empty history.
    expect(screen.queryByText('No exports yet. Use "Generate Export" above.')).toBeNull();
    // The failure was set for one request, so this second load gets the normal reply and unlocks
    // the export button.
    await s.user.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Complete')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Generate Export' })).toBeEnabled();
  });

  it('drawn before the club scope has settled, loads the history once it settles', async () => {
    // The screen is drawn first and the scope settles afterwards. With the two steps swapped, the
    // test would no longer cover a history hook that starts without a club.
    const s = await sessionBeforeScope(ADMIN);
    renderScreen(<AdminTemplateDetailScreen templateId={2} />, s);
    await s.settle();
    expect(await screen.findByText('Complete')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Generate Export' })).toBeEnabled();
    expect(screen.queryByText(/No club context found/)).toBeNull();
  });

  it('shows only this template’s exports, a generating one locking "Generate Export"', async () => {
    await showTemplate(1);
    expect(await screen.findByRole('button', { name: 'Generating...' })).toBeDisabled();
    const cards = within(screen.getByRole('list', { name: 'Export history' })).getAllByRole('listitem');
    expect(cards).toHaveLength(4);
    expect(screen.getByText('Error: Storage quota exceeded.')).toBeInTheDocument();
    expect(screen.getByText('Pending')).toBeInTheDocument();
    expect(screen.getByText('FORENSIC')).toBeInTheDocument();
  });

  it('generates a forensic export and shows it generating', async () => {
    const s = await showTemplate(2);
    await s.user.click(await screen.findByRole('button', { name: 'Generate Export' }));
    const dialog = await screen.findByRole('dialog', { name: 'Generate Audit Export' });
    expect(within(dialog).getByRole('radio', { name: /Standard/ })).toHaveAttribute('aria-checked', 'true');
    await s.user.click(within(dialog).getByRole('radio', { name: /Forensic/ }));
    await s.user.click(within(dialog).getByRole('button', { name: 'Generate Export' }));
    await waitFor(() =>
      expect(banner(s)).toContain('Export started! Check the Export History tab for progress.'),
    );
    // "Standard" is preselected, so is_forensic: true in the body proves that the choice made in
    // the dialog reached the request.
    expect(mockControl.requestsTo('/api/audit/clubs/1/exports/', 'POST').map((r) => r.body)).toEqual([
      { template: 2, is_forensic: true },
    ]);
    expect(await screen.findByRole('button', { name: 'Generating...' })).toBeDisabled();
  });

  it('deletes an export after asking', async () => {
    const s = await showTemplate(2);
    await s.user.click(await screen.findByRole('button', { name: 'Delete export' }));
    const confirm = await screen.findByRole('dialog', { name: 'Delete Export?' });
    await s.user.click(within(confirm).getByRole('button', { name: 'Delete' }));
    // Template 2 has a single export, so the empty message appears once the history has been
    // loaded again after the deletion.
    expect(await screen.findByText('No exports yet. Use "Generate Export" above.')).toBeInTheDocument();
    expect(banner(s)).toContain('Export deleted.');
  });
});

describe('order requests of a reorder', () => {
  it('stop at the first refusal, the changes before it staying on the service', async () => {
    const s = await session({ signedInAs: ADMIN });
    const service = s.store.get(auditApiServiceProvider);
    // The raw mock rows go through the record parser, since the reorder rule works on parsed
    // requirements.
    const before = AuditTemplate.fromJson({
      requirements: auditData().requirements.filter((r) => r.template === 1),
    }).requirements;
    // Moves the first item behind the last: 101, 102, 103 becomes 102, 103, 101. The target 3 is a
    // slot counted while the moved item is still in its old place.
    const after = reorderedRequirements(before, 0, 3);
    mockControl.recordedRequests.length = 0;
    mockControl.failNext(
      { method: 'PATCH', path: '/api/audit/clubs/1/requirements/103/' },
      { kind: 'status', status: 400, body: { detail: 'Locked.' } },
    );
    // The catch turns the rejection into a value that can be checked. If the run succeeded by
    // mistake, the text check below would fail.
    const failure = await sendOrderChanges(
      (id, order) => service.updateRequirement(1, id, { order }),
      before,
      after,
    ).catch((e: unknown) => e);
    expect(String(failure)).toContain('Locked.');
    expect(mockControl.recordedRequests.map((r) => [r.path, r.body])).toEqual([
      ['/api/audit/clubs/1/requirements/102/', { order: 1 }],
      ['/api/audit/clubs/1/requirements/103/', { order: 2 }],
    ]);
    // Read afresh from the mock data: 102 was accepted with order 1, 103 was refused and keeps 3,
    // and 101 was never sent and keeps 1. Two requirements therefore share order 1, which is why a
    // caller has to reload after a failure.
    const orders = new Map(auditData().requirements.map((r) => [r.id, r.order]));
    expect([orders.get(101), orders.get(102), orders.get(103)]).toEqual([1, 1, 3]);
  });
});
