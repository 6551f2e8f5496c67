/*
 * Tests the source mapping dialog from the outside, by opening it from the template detail screen
 * as a user would and working through its pickers. The requests recorded by the mock service show
 * what was sent, and the screen behind the dialog shows whether the template was reloaded. The
 * helpers open the dialog, run one picker each and wait for the dialogs to settle, because a step
 * taken during an exit would meet the wrong dialog. Requirements 101, 102 and 103 serve as
 * starting points: two mappings, three mappings and none.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { notificationProvider } from '../../../core/banner/notificationProvider';
import { mockControl } from '../../../mocks/index';
import { inPicker, layPage, renderSelectors } from '../../../test/selectorTestKit';
import { AdminTemplateDetailScreen } from './AdminTemplateDetailScreen';

/**
 * What the render helper resolves to; the tests use its `user` for input and its `store` for
 * reading the banner.
 */
type Shown = Awaited<ReturnType<typeof renderSelectors>>;

const MAPPINGS = '/api/audit/clubs/1/mappings/';
/**
 * A function and not a constant, so the element is looked up afresh at each use. The lookup by
 * role skips hidden elements, so it throws while another modal covers the dialog.
 */
const mappingDialog = () => screen.getByRole('dialog', { name: 'Source Mappings' });
const inDialog = () => within(mappingDialog());
/**
 * The bodies of the additions made so far, in order. Comparing the whole list also proves that no
 * extra request went out.
 */
const sent = () => mockControl.requestsTo(MAPPINGS, 'POST').map((r) => r.body);
/**
 * The notification state as text, enough to search for a message without depending on the state's
 * shape.
 */
const banner = (s: Shown) => JSON.stringify(s.store.get(notificationProvider));

/**
 * Goes through the tile's own options menu, so the dialog opens for exactly this requirement. The
 * menu item is searched on the whole screen and not within the tile, since a menu is rendered
 * outside it.
 */
async function openMappings(requirementId: number) {
  const s = await renderSelectors(<AdminTemplateDetailScreen templateId={1} />);
  const tile = await screen.findByTestId(`requirement-${requirementId}`);
  await s.user.click(within(tile).getByRole('button', { name: 'Options' }));
  await s.user.click(await screen.findByRole('menuitem', { name: 'Add Source' }));
  await screen.findByRole('dialog', { name: 'Source Mappings' });
  return s;
}

/** Waits until every other dialog has gone (their exits included) and the mapping dialog is usable again. */
const onlyMappingDialog = () =>
  waitFor(() => {
    // `hidden: true` also counts dialogs that an open modal has hidden from assistive technology,
    // and those still playing their exit. One dialog left is not enough by itself: the next line
    // checks that it is the mapping dialog and is reachable again.
    expect(screen.getAllByRole('dialog', { hidden: true })).toHaveLength(1);
    expect(mappingDialog()).toBeInTheDocument();
  });

/** Opens a selector of the mapping dialog, waits for its picker and runs `pick` in it. */
async function pickIn(s: Shown, field: string, pick: () => Promise<void>) {
  // The label must match the selector's field exactly, including endings such as "(optional)" or
  // "*".
  await s.user.click(inDialog().getByLabelText(field));
  // More than one dialog means that the picker has opened on top of the mapping dialog; `pick`
  // would otherwise search too early.
  await waitFor(() => expect(screen.getAllByRole('dialog', { hidden: true }).length).toBeGreaterThan(1));
  await pick();
  await onlyMappingDialog();
}

/**
 * `path` runs from the top folder down and must not be empty. For ["Policies", "Safeguarding"] the
 * loop opens Policies, then Safeguarding is tapped as the target; for ["Policies"] the loop does
 * nothing.
 */
const pickFolder = (s: Shown, path: string[]) =>
  pickIn(s, 'Document Folder (optional)', async () => {
    for (const name of path.slice(0, -1)) await s.user.click(await inPicker().findByText(name));
    const last = path.at(-1)!;
    const row = await inPicker().findByText(last);
    // A folder with subfolders opens on a tap; its own row then offers to pick it.
    await s.user.click(row);
    // A query instead of a find, because the row's absence is a normal case: a folder without
    // subfolders is already picked by the tap.
    const select = inPicker().queryByText(`Select "${last}"`);
    if (select) await s.user.click(select);
  });

const pickDocument = (s: Shown, name: string) =>
  pickIn(s, 'Document (optional)', async () => {
    await s.user.click(await inPicker().findByText(name));
  });

const pickType = (s: Shown, name: string) =>
  pickIn(s, 'Qualification Type *', async () => {
    await s.user.click(await inPicker().findByText(name));
  });

/**
 * The name is a pattern because a radio's accessible name can hold more than the group's name.
 */
const pickGroup = (s: Shown, name: RegExp) =>
  pickIn(s, 'Target Group (optional scope)', async () => {
    await s.user.click(await inPicker().findByRole('radio', { name }));
    // Pressed only where the picker offers it, so the helper works whether or not the choice needs
    // confirming.
    const done = inPicker().queryByRole('button', { name: 'Done' });
    if (done) await s.user.click(done);
  });

// Each walk opens several pickers one after the other: slow on a loaded machine.
const WALK = 30_000;

// A wide page for every test, so the layout does not vary between them.
beforeEach(() => layPage({ width: 1280 }));
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('source mapping dialog', () => {
  it('shows the current mappings as read-only cards with their kind and scope', async () => {
    await openMappings(101);
    // Limited to the list named "Current mappings", so list items elsewhere in the dialog cannot
    // slip in.
    const cards = within(inDialog().getByRole('list', { name: 'Current mappings' })).getAllByRole('listitem');
    // Text content joins the card's lines without spaces: title, kind, then the scope. The second
    // card has no group, so its text ends after the kind.
    expect(cards.map((c) => c.textContent)).toEqual([
      'DBS CheckComplianceScoped to group: Coaches',
      'Safeguarding CertificateCompliance',
    ]);
    expect(inDialog().getByText('CURRENT MAPPINGS')).toBeInTheDocument();
    // The add button appears once a source type is chosen, so it has to be missing in a dialog
    // just opened.
    expect(inDialog().queryByRole('button', { name: 'Add Mapping' })).toBeNull();
  });

  it('shows no current mappings for a requirement without any', async () => {
    await openMappings(103);
    // The heading is left out together with the list, instead of standing over an empty one.
    expect(inDialog().queryByText('CURRENT MAPPINGS')).toBeNull();
    expect(
      inDialog().getByText('Choose one source type. Mappings are read-only once created.'),
    ).toBeInTheDocument();
  });

  it(
    'sends a folder without the document of another folder, and shows the new source on the tile',
    async () => {
      const s = await openMappings(103);
      await s.user.click(inDialog().getByRole('button', { name: /Document Source/ }));
      const add = inDialog().getByRole('button', { name: 'Add Mapping' });
      // A type has been chosen but neither folder nor document, so there is nothing to send yet.
      expect(add).toBeDisabled();
      await pickFolder(s, ['Policies', 'Safeguarding']);
      await pickDocument(s, 'Safeguarding Policy');
      expect(add).toBeEnabled();
      // The document lies in "Safeguarding": choosing its parent drops it.
      await pickFolder(s, ['Policies']);
      await s.user.click(add);
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      // Folder 301 is Policies. The body has no `document` key at all, which shows that the
      // earlier document was dropped and not sent as null.
      expect(sent()).toEqual([{ requirement: 103, document_folder: 301 }]);
      // The tile shows the new source without a further step, which requires the template detail
      // to have been loaded again.
      const sources = await screen.findByRole('list', { name: 'Sources of Incident Log' });
      expect(sources).toHaveTextContent('Policies');
    },
    WALK,
  );

  it(
    'keeps a document inside the chosen folder and sends both, or a document alone',
    async () => {
      const s = await openMappings(103);
      await s.user.click(inDialog().getByRole('button', { name: /Document Source/ }));
      await pickDocument(s, 'Safeguarding Policy');
      // The opposite order to the test above: the document comes first, then the folder that
      // contains it, so the document must survive the folder choice.
      await pickFolder(s, ['Policies', 'Safeguarding']);
      await s.user.click(inDialog().getByRole('button', { name: 'Add Mapping' }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

      await s.user.click(
        within(screen.getByTestId('requirement-103')).getByRole('button', { name: 'Options' }),
      );
      await s.user.click(await screen.findByRole('menuitem', { name: 'Add Source' }));
      await screen.findByRole('dialog', { name: 'Source Mappings' });
      await s.user.click(inDialog().getByRole('button', { name: /Document Source/ }));
      await pickDocument(s, 'Club Handbook');
      await s.user.click(inDialog().getByRole('button', { name: 'Add Mapping' }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      // Two rounds, two bodies: folder 302 with its document 405, then document 401 alone without
      // a folder key.
      expect(sent()).toEqual([
        { requirement: 103, document_folder: 302, document: 405 },
        { requirement: 103, document: 401 },
      ]);
    },
    WALK,
  );

  it(
    'after "Change" from a document source sends the compliance choice alone, the group by its id',
    async () => {
      const s = await openMappings(103);
      await s.user.click(inDialog().getByRole('button', { name: /Document Source/ }));
      await pickFolder(s, ['Meet Information']);
      // Leaves a folder chosen on purpose; the body checked below must carry no trace of it.
      await s.user.click(inDialog().getByRole('button', { name: 'Change' }));
      await s.user.click(inDialog().getByRole('button', { name: /Compliance Source/ }));
      const add = inDialog().getByRole('button', { name: 'Add Mapping' });
      await pickGroup(s, /Relay squad/);
      // The group is an optional scope and does not make a mapping by itself, so the button waits
      // for the qualification type.
      expect(add).toBeDisabled();
      await pickType(s, 'First Aid');
      await s.user.click(add);
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(sent()).toEqual([{ requirement: 103, qualification_type: 4, target_group: 64 }]);
      expect(await screen.findByText('First Aid (Relay squad)')).toBeInTheDocument();
    },
    WALK,
  );

  it(
    'shows the choice empty again after "Change", and sends a type without a group alone',
    async () => {
      const s = await openMappings(103);
      await s.user.click(inDialog().getByRole('button', { name: /Compliance Source/ }));
      await pickType(s, 'First Aid');
      await s.user.click(inDialog().getByRole('button', { name: 'Change' }));
      // Back at the choice of type, the button is gone and not merely disabled.
      expect(inDialog().queryByRole('button', { name: 'Add Mapping' })).toBeNull();
      await s.user.click(inDialog().getByRole('button', { name: /Compliance Source/ }));
      // The placeholder is back, so the earlier type is cleared in the field shown as well as in
      // the state behind it.
      expect(inDialog().getByLabelText('Qualification Type *')).toHaveValue('Tap to select...');
      expect(inDialog().getByRole('button', { name: 'Add Mapping' })).toBeDisabled();
      await pickType(s, 'First Aid');
      await s.user.click(inDialog().getByRole('button', { name: 'Add Mapping' }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(sent()).toEqual([{ requirement: 103, qualification_type: 4 }]);
    },
    WALK,
  );

  it(
    'keeps the dialog and its choice after a refusal, telling the service’s message',
    async () => {
      const s = await openMappings(103);
      await s.user.click(inDialog().getByRole('button', { name: /Compliance Source/ }));
      await pickType(s, 'First Aid');
      // Set up just before the click, so the refusal meets this addition and not an earlier
      // request.
      mockControl.failNext(
        { method: 'POST', path: MAPPINGS },
        { kind: 'status', status: 400, body: { detail: 'Already mapped.' } },
      );
      await s.user.click(inDialog().getByRole('button', { name: 'Add Mapping' }));
      await waitFor(() => expect(banner(s)).toContain('Error: Already mapped.'));
      // The type is still there and the button works, so the user can try again without choosing
      // anew.
      expect(inDialog().getByLabelText('Qualification Type *')).toHaveValue('First Aid');
      expect(inDialog().getByRole('button', { name: 'Add Mapping' })).toBeEnabled();
    },
    WALK,
  );

  it('deletes a mapping after asking and closes; cancelling keeps everything', async () => {
    const s = await openMappings(102);
    // The button's name contains the mapping's title, here "Mapping #505", which picks out one
    // card among three.
    await s.user.click(inDialog().getByRole('button', { name: 'Delete mapping Mapping #505' }));
    let confirm = await screen.findByRole('dialog', { name: 'Delete Mapping?' });
    expect(confirm).toHaveTextContent(
      'This source mapping will be permanently deleted. You can add a new one afterwards.',
    );
    await s.user.click(within(confirm).getByRole('button', { name: 'Cancel' }));
    await onlyMappingDialog();
    // Three cards remain after cancelling, and the next line shows that no request of whatever
    // method went to the mappings.
    expect(inDialog().getAllByRole('listitem')).toHaveLength(3);
    expect(mockControl.requestsTo(/\/mappings\//)).toHaveLength(0);

    await s.user.click(inDialog().getByRole('button', { name: 'Delete mapping Mapping #505' }));
    confirm = await screen.findByRole('dialog', { name: 'Delete Mapping?' });
    await s.user.click(within(confirm).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The id stands in the path: exactly one DELETE for 505.
    expect(mockControl.requestsTo(`${MAPPINGS}505/`, 'DELETE')).toHaveLength(1);
    // Another source is still listed on the screen behind, so the deletion took away one mapping
    // and not the requirement's whole list.
    expect(await screen.findByText('Club Handbook')).toBeInTheDocument();
    expect(screen.queryByText('Unknown Source')).toBeNull();
  });
});
