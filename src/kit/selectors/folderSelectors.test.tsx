/*
 * Drives the group, fee structure and payment folder pickers through the field and its dialog,
 * against the mock service. A test renders a selector, opens the dialog by clicking the field,
 * walks the folders by the names of their buttons, and then checks the callback, the field's text
 * or the recorded requests. The mock control can also hold or fail a request, which gives the
 * tests the states between a question and its answer. The page layout is laid before each test and
 * the stubbed globals are removed after it, so a test that needs another layout has to clear the
 * first one itself.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '../../mocks/index';
import { FeeStructureSelector, PaymentFolderSelector } from './FinanceFolderSelectors';
import { GroupSelector } from './GroupSelector';
import { inPicker, layPage, queriesTo, renderSelectors } from '../../test/selectorTestKit';
import {
  feeStructureSelectorSource,
  groupSelectorSource,
  paymentFolderSelectorSource,
} from '../../test/pickerSources';

const FOLDERS = '/api/groups/folders/';
const GROUPS = '/api/groups/manage/';
const FEES = '/api/finance/config/fees/';
const PAYMENT_FOLDERS = '/api/finance/config/folders/';

const field = (name: string) => screen.getByRole('textbox', { name });
type Selectors = Awaited<ReturnType<typeof renderSelectors>>;

/**
 * Resolves as soon as the dialog is on screen. Its folders may still be on their way, which is why
 * openFolder finds its button with a wait instead of getting it at once.
 */
async function openField(s: Selectors, name: string) {
  await s.user.click(field(name));
  return screen.findByRole('dialog');
}

const pickerGone = () => waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
/**
 * Limits the search to the path bar, so that a crumb is not mistaken for a folder row or another
 * button of the dialog.
 */
const crumbs = () => within(inPicker().getByRole('navigation', { name: 'Folder path' }));
const openFolder = async (s: Selectors, name: string) =>
  s.user.click(await inPicker().findByRole('button', { name }));

beforeEach(() => layPage({ width: 1280 }));
afterEach(() => vi.unstubAllGlobals());

describe('group picker', () => {
  it('walks the folders by rows, crumbs, "Up Level" and home, asking for each level', async () => {
    const s = await renderSelectors(
      <GroupSelector source={groupSelectorSource} label="Target Group" isMultiSelect={false} />,
    );
    await openField(s, 'Target Group');
    expect(await inPicker().findByRole('heading', { name: 'FOLDERS' })).toBeInTheDocument();
    // There is no level above the root, so the button is absent until a folder is opened.
    expect(inPicker().queryByRole('button', { name: 'Up Level' })).toBeNull();
    await openFolder(s, 'Squads');
    await openFolder(s, 'Competitive');
    await openFolder(s, 'Gala Teams');
    expect(await inPicker().findByRole('radio', { name: /County qualifiers/ })).toBeInTheDocument();
    // The row awaited just before shows that the level has loaded; without that wait the heading
    // could be missing merely because nothing had arrived yet.
    expect(inPicker().queryByRole('heading', { name: 'FOLDERS' })).toBeNull();
    // The first crumb has no text of its own; it is reached below by its accessible name, "Top
    // level".
    expect(
      crumbs()
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['', 'Squads', 'Competitive', 'Gala Teams']);
    // The crumb of the folder shown changes nothing; the first one goes back up two levels.
    await s.user.click(crumbs().getByRole('button', { name: 'Gala Teams' }));
    expect(inPicker().getByRole('radio', { name: /Relay squad/ })).toBeInTheDocument();
    await s.user.click(crumbs().getByRole('button', { name: 'Squads' }));
    expect(await inPicker().findByRole('button', { name: 'Development' })).toBeInTheDocument();
    await s.user.click(inPicker().getByRole('button', { name: 'Up Level' }));
    expect(await inPicker().findByRole('button', { name: 'Helpers' })).toBeInTheDocument();
    expect(inPicker().queryByRole('button', { name: 'Up Level' })).toBeNull();
    await openFolder(s, 'Helpers');
    await s.user.click(crumbs().getByRole('button', { name: 'Top level' }));
    expect(await inPicker().findByRole('button', { name: 'Archive' })).toBeInTheDocument();
    // The ids trace the walk: root, Squads 71, Competitive 72, Gala Teams 73, back to 71 by its
    // crumb, root by "Up Level", Helpers 75, root by the first crumb. A level seen before is asked
    // for again, while the click on the crumb of the folder already shown adds no entry.
    expect(queriesTo(FOLDERS).map((q) => q[0]?.[1])).toEqual([
      'root',
      '71',
      '72',
      '73',
      '71',
      'root',
      '75',
      'root',
    ]);
    // For the root the groups are asked for without a folder parameter, whereas the folder request
    // names it as 'root'.
    expect(queriesTo(GROUPS)[0]).toEqual([]);
    expect(queriesTo(GROUPS)[1]).toEqual([['folder', '71']]);
    expect(mockControl.requestsTo(FOLDERS)[0]?.headers['x-club-id']).toBe('1');
  });

  it('never lists an excluded group, asks for the kind, and keeps a choice across folders', async () => {
    const onGroups = vi.fn();
    const s = await renderSelectors(
      <GroupSelector
        source={groupSelectorSource}
        label="Include Other Groups"
        isMultiSelect
        excludeIds={[61]}
        targetType="ATHLETE"
        onGroupsChanged={onGroups}
      />,
    );
    await openField(s, 'Include Other Groups');
    // Ticked at the root and left behind as the folders are opened, so "Selected (2)" three levels
    // down proves that the choice outlives its level.
    await s.user.click(await inPicker().findByRole('checkbox', { name: /Senior performance/ }));
    // Id 61 is the Gala team. Its absence counts because a row of the same list has already been
    // found.
    expect(inPicker().queryByRole('checkbox', { name: /Gala team/ })).toBeNull();
    await openFolder(s, 'Squads');
    await openFolder(s, 'Competitive');
    await openFolder(s, 'Gala Teams');
    await s.user.click(await inPicker().findByRole('checkbox', { name: /Relay squad/ }));
    expect(inPicker().getByRole('heading', { name: 'Selected (2)' })).toBeInTheDocument();
    await s.user.click(inPicker().getByRole('button', { name: 'Done' }));
    await pickerGone();
    expect(onGroups.mock.calls[0]?.[0].map((g: { name: string }) => g.name)).toEqual([
      'Senior performance',
      'Relay squad',
    ]);
    // Both names are known, yet the field shows a count, since a name is used for a single group
    // alone.
    expect(field('Include Other Groups')).toHaveValue('2 Group(s) Selected');
    // The folder levels count too: a request for groups without the type at any level would let
    // the wrong kind into the list.
    expect(queriesTo(GROUPS).every((q) => q.some(([k, v]) => k === 'type' && v === 'ATHLETE'))).toBe(true);
  });

  it('keeps a chosen group that is not resolved yet: "Done" waits for it', async () => {
    const onChanged = vi.fn();
    // With the group list held as well, the chosen group's name can come from nowhere but the
    // resolve request.
    const groups = mockControl.hold({ path: GROUPS });
    const resolve = mockControl.hold({ path: '/api/list/clubs/1/resolve/' });
    const s = await renderSelectors(
      <GroupSelector
        source={groupSelectorSource}
        label="Target Group"
        isMultiSelect={false}
        initialIds={[61]}
        onChanged={onChanged}
      />,
    );
    expect(field('Target Group')).toHaveValue('1 Group(s) Selected');
    await openField(s, 'Target Group');
    // Makes sure the resolve request is under way before "Done" is clicked; otherwise the click
    // might come too early to test the wait.
    await resolve.reached;
    await s.user.click(inPicker().getByRole('button', { name: 'Done' }));
    expect(onChanged).not.toHaveBeenCalled();
    resolve.release();
    await pickerGone();
    // Released after the picker has closed, which shows that "Done" waited for the resolution and
    // not for the list.
    groups.release();
    expect(onChanged).toHaveBeenCalledWith(expect.objectContaining({ id: 61, name: 'Gala team' }));
    expect(field('Target Group')).toHaveValue('Gala team');
  });

  it('shows "Empty Folder", and a failed level with its reason while the bar and "Cancel" still work', async () => {
    const s = await renderSelectors(
      <GroupSelector source={groupSelectorSource} label="Target Group" isMultiSelect={false} />,
    );
    await openField(s, 'Target Group');
    await openFolder(s, 'Archive');
    expect(await inPicker().findByText('Empty Folder')).toBeInTheDocument();
    await s.user.click(crumbs().getByRole('button', { name: 'Top level' }));
    const helpers = await inPicker().findByRole('button', { name: 'Helpers' });
    // Set up just before the click, so the groups of Helpers are the ones to fail. One request is
    // affected, so "Retry" gets the real answer.
    mockControl.failNext(
      { path: GROUPS },
      { kind: 'status', status: 500, body: { detail: 'Groups are down' } },
    );
    await s.user.click(helpers);
    expect(await inPicker().findByRole('alert')).toHaveTextContent('Error: Groups are down');
    await s.user.click(inPicker().getByRole('button', { name: 'Retry' }));
    expect(await inPicker().findByRole('radio', { name: /Officials/ })).toBeInTheDocument();
    expect(inPicker().getByRole('radio', { name: /Poolside helpers/ })).toHaveTextContent('6 members');
    await s.user.click(inPicker().getByRole('button', { name: 'Cancel' }));
    await pickerGone();
    expect(field('Target Group')).toHaveValue('Tap to select...');
  });
});

describe('finance folder pickers', () => {
  it('lists every page of a folder’s fee structures as the list is scrolled, three folders down', async () => {
    // Removes the layout from beforeEach, then lays a narrow page on which everything counts as in
    // view, so the end of the list asks for further pages without a real scroll.
    vi.unstubAllGlobals();
    layPage({ width: 360, inView: () => true });
    const onChanged = vi.fn();
    const s = await renderSelectors(
      <FeeStructureSelector source={feeStructureSelectorSource} label="Fee" onChanged={onChanged} />,
    );
    await openField(s, 'Fee');
    await openFolder(s, 'Squad Fees');
    await openFolder(s, 'Competitive');
    await openFolder(s, 'Gala Fees');
    // The longer timeout leaves room for pages that are fetched one after another.
    const gala = await inPicker().findByRole('button', { name: /Gala entry 45/ }, { timeout: 5000 });
    expect(crumbs().getByRole('button', { name: 'Up one level' })).toBeInTheDocument();
    // Keeps the requests for folder 84 and drops those of other levels. Pages 1, 2 and 3 must each
    // appear once, in order, with nothing asked for after the last.
    const folderFees = queriesTo(FEES).filter((q) => q.some(([k, v]) => k === 'folder' && v === '84'));
    expect(folderFees).toEqual([
      [
        ['page', '1'],
        ['folder', '84'],
      ],
      [
        ['page', '2'],
        ['folder', '84'],
      ],
      [
        ['page', '3'],
        ['folder', '84'],
      ],
    ]);
    // A click on a row both chooses and closes here; there is no "Done" as in the group picker.
    await s.user.click(gala);
    await pickerGone();
    expect(onChanged).toHaveBeenCalledWith(
      expect.objectContaining({ id: '3144', name: 'Gala entry 45', feeType: 'EVENT' }),
    );
    expect(field('Fee')).toHaveValue('Gala entry 45');
  });

  it('"Clear Selection (All Fees)" stands for every fee structure', async () => {
    const onChanged = vi.fn();
    const s = await renderSelectors(
      <FeeStructureSelector
        source={feeStructureSelectorSource}
        label="Fee"
        initialId="3002"
        onChanged={onChanged}
      />,
    );
    expect(field('Fee')).toHaveValue('Selected Fee');
    await openField(s, 'Fee');
    await s.user.click(inPicker().getByRole('button', { name: 'Clear Selection (All Fees)' }));
    await pickerGone();
    // Clearing is reported as null, but the field must tell it from "nothing chosen yet": the
    // initial id is still "3002", and the text is nevertheless the "all" one.
    expect(onChanged).toHaveBeenCalledWith(null);
    expect(field('Fee')).toHaveValue('All Fee Structures');
  });

  it('chooses the folder shown with "Select Current Folder", and names a level without sub-folders', async () => {
    const onChanged = vi.fn();
    // Gives the first folder request an empty list, so that the root itself shows the message.
    // Later requests get the usual folders.
    mockControl.failNext({ path: PAYMENT_FOLDERS }, { kind: 'status', status: 200, body: [] });
    const s = await renderSelectors(
      <PaymentFolderSelector source={paymentFolderSelectorSource} label="Folder" onChanged={onChanged} />,
    );
    await openField(s, 'Folder');
    expect(await inPicker().findByText("No sub-folders in 'Root'")).toBeInTheDocument();
    expect(inPicker().getByRole('button', { name: 'Select All Folders' })).toBeInTheDocument();
    await s.user.click(inPicker().getByRole('button', { name: 'Cancel' }));
    await pickerGone();
    await openField(s, 'Folder');
    await openFolder(s, 'Memberships');
    expect(await inPicker().findByText("No sub-folders in 'Memberships'")).toBeInTheDocument();
    await s.user.click(crumbs().getByRole('button', { name: 'Up one level' }));
    await openFolder(s, 'Squad Fees');
    await s.user.click(await inPicker().findByRole('button', { name: "Select Current Folder 'Squad Fees'" }));
    await pickerGone();
    expect(onChanged).toHaveBeenCalledWith(expect.objectContaining({ id: '82', name: 'Squad Fees' }));
    expect(field('Folder')).toHaveValue('Squad Fees');
    // Skips the request that was answered with the empty list. The rest are the root on reopening,
    // Memberships 81, the root again by the crumb, and Squad Fees 82; the root is asked for
    // without a parent.
    expect(queriesTo(PAYMENT_FOLDERS).slice(1)).toEqual([[], [['parent', '81']], [], [['parent', '82']]]);
  });

  it('back closes the fee picker and changes nothing', async () => {
    const onChanged = vi.fn();
    const s = await renderSelectors(
      <FeeStructureSelector source={feeStructureSelectorSource} label="Fee" onChanged={onChanged} />,
    );
    await openField(s, 'Fee');
    // Going back completes after the call has returned, so the closing is awaited separately.
    await act(() => window.history.back());
    await pickerGone();
    expect(onChanged).not.toHaveBeenCalled();
    expect(field('Fee')).toHaveValue('All Fee Structures');
  });
});
