/*
 * Drives the dictionary editor through its tabs and dialogs and checks what it shows, what its
 * save sends and what its banner says. Most tests begin with openEditor, edit through the dialogs,
 * press "Save to Cloud" and then read the body of the latest PUT. Several count the GET requests
 * as well, to tell a reload of the dictionary from a change in the working copies. The dialog host
 * is rendered beside the screen because the dialogs are shown there and not inside the screen.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { DialogHost } from '../../../kit/dialogs/DialogHost';
import { mockControl } from '../../../mocks/index';
import { renderScreen, session } from '../../../test/testSession';
import { trainApiServiceProvider, type ZavoDictionaryUpdate } from '../api/trainApiService';
import { ZavoExtensionsScreen } from './ZavoExtensionsScreen';

const DICTIONARY = '/api/train/extensions/';
const COACH = 3;
const PARENT = 1;

/**
 * The editor as the member sees it, over club 1's dictionary (alias smooth, drill uwk, macro shooter) or one
 * stored for the test first.
 */
async function openEditor({ as = COACH, stored }: { as?: number; stored?: ZavoDictionaryUpdate } = {}) {
  const s = await session({ signedInAs: as });
  // The dictionary has to be stored before rendering: the screen fills its working copies from the
  // first load, and a later change would not reach them.
  if (stored) await s.store.get(trainApiServiceProvider).updateZavoDictionary(1, stored);
  renderScreen(
    <>
      <ZavoExtensionsScreen />
      <DialogHost />
    </>,
    s,
  );
  // The tabs appear only after the working copies have been filled, so finding one means that the
  // editor can be used.
  await screen.findByRole('tab', { name: 'Zones' });
  return { ...s, user: userEvent.setup() };
}

type Editor = Awaited<ReturnType<typeof openEditor>>;

const list = (name: string) => screen.getByRole('list', { name });
const dialog = () => screen.getByRole('dialog');
/**
 * Takes the body of the latest PUT, or undefined when there has been none.
 */
const lastPut = () => mockControl.requestsTo(DICTIONARY, 'PUT').at(-1)?.body;

async function openTab(e: Editor, name: 'Zones' | 'Drills' | 'Macros') {
  await e.user.click(screen.getByRole('tab', { name }));
}

async function saveDialog(e: Editor) {
  await e.user.click(within(dialog()).getByRole('button', { name: 'SAVE' }));
}

async function dialogClosed() {
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

/**
 * The button is replaced by a progress ring while the save runs, so finding it again means that
 * the save has ended, whether well or badly.
 */
async function saveToCloud(e: Editor) {
  await e.user.click(screen.getByRole('button', { name: 'Save to Cloud' }));
  await screen.findByRole('button', { name: 'Save to Cloud' });
}

/**
 * The target zone is left untouched and so stays at the dialog's starting choice, EN1. Closing is
 * not awaited here, because a refused key keeps the dialog open.
 */
async function addZone(e: Editor, alias: string) {
  await e.user.click(screen.getByRole('button', { name: 'Add New' }));
  await e.user.type(within(dialog()).getByLabelText('Alias (e.g. smooth)'), alias);
  await saveDialog(e);
}

describe('ZavoExtensionsScreen', () => {
  it("shows the club's aliases, drills and macros on their tabs", async () => {
    const e = await openEditor();
    expect(screen.getByRole('tab', { name: 'Zones' })).toHaveAttribute('aria-selected', 'true');
    // The row's title and subtitle are separate elements whose texts are joined without a space,
    // hence "smooth" running into "Routes to EN1".
    expect(list('Zone Aliases')).toHaveTextContent('smoothRoutes to EN1');
    await openTab(e, 'Drills');
    expect(list('Drills & Tags')).toHaveTextContent('uwkFreestyle / Kick (x1.15)');
    await openTab(e, 'Macros');
    expect(list('Macros')).toHaveTextContent('.shooter15.uwk.sp3 + 10.fr.en1');
  });

  it('shows a failed load in place of the tabs, and offers no save', async () => {
    // This test renders the screen directly, since openEditor waits for tabs that never come after
    // a failed load.
    mockControl.failNext(
      { method: 'GET', path: DICTIONARY },
      { kind: 'status', status: 500, body: { detail: 'Down for maintenance' } },
    );
    renderScreen(<ZavoExtensionsScreen />, await session({ signedInAs: COACH }));
    expect(await screen.findByText('Error loading extensions: Down for maintenance')).toBeInTheDocument();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Save to Cloud' })).toBeNull();
  });

  it('adds an alias trimmed and lower-cased, and saves exactly the three maps with it', async () => {
    const e = await openEditor();
    await addZone(e, ' Easy ');
    await dialogClosed();
    expect(list('Zone Aliases')).toHaveTextContent('smoothRoutes to EN1easyRoutes to EN1');
    await saveToCloud(e);
    // Compared as a whole, so a fourth field in the body or a lost drill or macro would fail the
    // test as well.
    expect(lastPut()).toEqual({
      zones: { smooth: 'EN1', easy: 'EN1' },
      drills: { uwk: { stroke: 'Freestyle', mode: 'Kick', multiplier: 1.15 } },
      macros: { shooter: '15.uwk.sp3 + 10.fr.en1' },
    });
    expect(e.banner()).toEqual({ message: 'Zavo Extensions updated successfully!', isError: false });
    // The dictionary is loaded again; the working copies stay as they are.
    await waitFor(() => expect(mockControl.requestsTo(DICTIONARY, 'GET')).toHaveLength(2));
    expect(list('Zone Aliases')).toHaveTextContent('easy');
  });

  // Keys are lower-cased before they are checked, which is why 4BBM is named as "4bbm" in its
  // message. The last row shows that a key must be unique across all three maps: "smooth" is
  // refused as a macro because it is already a zone alias.
  it.each<['Zones' | 'Drills' | 'Macros', string, string, string]>([
    ['Zones', 'fins', 'Alias (e.g. smooth)', '"fins" is a reserved core keyword.'],
    ['Zones', '200pace', 'Alias (e.g. smooth)', '"200pace" conflicts with automatic syntax extensions.'],
    ['Drills', '4BBM', 'Tag (e.g. uwk, pop)', '"4bbm" conflicts with automatic syntax extensions.'],
    ['Macros', '25', 'Macro Key (e.g. shooter)', 'Keys cannot be purely numeric.'],
    ['Macros', 'Smooth', 'Macro Key (e.g. shooter)', '"smooth" is already defined elsewhere.'],
  ])(
    'on %s refuses the key %s with its banner and keeps the dialog open',
    async (tab, key, label, message) => {
      const e = await openEditor();
      await openTab(e, tab);
      await e.user.click(screen.getByRole('button', { name: 'Add New' }));
      await e.user.type(within(dialog()).getByLabelText(label), key);
      // A macro also needs an expansion, so one is typed to leave the key as the sole ground for
      // refusal.
      if (tab === 'Macros') await e.user.type(within(dialog()).getByLabelText(/^Expansion/), '4x50.fr');
      await saveDialog(e);
      expect(e.banner()).toEqual({ message, isError: true });
      expect(dialog()).toBeInTheDocument();
      await e.user.click(within(dialog()).getByRole('button', { name: 'CANCEL' }));
      await dialogClosed();
      // The tab is checked after cancelling, to show that the refused key did not slip into the
      // working copies. For "smooth" this holds because its alias is listed on the Zones tab, not
      // on Macros.
      expect(screen.getByRole('tabpanel')).not.toHaveTextContent(key.toLowerCase());
    },
  );

  // A stored multiplier opens at one of the offered levels and the save writes that level, not the
  // stored number: 1.1 and 1.2 both become 1.15, 0.9 becomes 0.85, and 2.0 comes down to 1.35.
  it.each<[number, string, number]>([
    [1.1, 'Hard (More tension/drag)', 1.15],
    [1.2, 'Hard (More tension/drag)', 1.15],
    [0.9, 'Easy (Lighter than standard)', 0.85],
    [2.0, 'Very Hard (Max drag/resistance)', 1.35],
  ])('opens a drill stored with the multiplier %s at %s, and saves %s', async (stored, label, level) => {
    const e = await openEditor({
      stored: {
        zones: {},
        drills: { pop: { stroke: 'Butterfly', mode: 'Sprint', multiplier: stored } },
        macros: {},
      },
    });
    await openTab(e, 'Drills');
    await e.user.click(within(list('Drills & Tags')).getByText('pop'));
    const d = within(dialog());
    expect(screen.getByRole('heading', { name: 'Edit Drill/Tag' })).toBeInTheDocument();
    // The tag of an existing drill can't be renamed in its dialog; the disabled field still shows
    // it.
    expect(d.getByLabelText('Tag (e.g. uwk, pop)')).toBeDisabled();
    // A stroke or mode the editor does not offer opens at its first offer.
    expect(d.getByRole('combobox', { name: 'Stroke' })).toHaveTextContent('Freestyle');
    expect(d.getByRole('combobox', { name: 'Mode' })).toHaveTextContent('Drill');
    expect(d.getByRole('combobox', { name: 'Difficulty Level' })).toHaveTextContent(label);
    // Nothing is changed before this save, so the values sent are exactly those the dialog opened
    // with.
    await saveDialog(e);
    await dialogClosed();
    await saveToCloud(e);
    expect(lastPut()).toMatchObject({
      drills: { pop: { stroke: 'Freestyle', mode: 'Drill', multiplier: level } },
    });
  });

  // The stored target "en2" is not among the offered choices, so the dialog opens at EN1 and
  // saving writes that. The old key " Fast " is dropped and "fast" is added after "easy".
  it('stores an entry loaded with capitals under its trimmed key, at the end, with an offered target', async () => {
    const e = await openEditor({
      stored: { zones: { ' Fast ': 'en2', easy: 'SP1' }, drills: {}, macros: {} },
    });
    await e.user.click(within(list('Zone Aliases')).getByText('Fast'));
    expect(within(dialog()).getByRole('combobox', { name: 'Target Engine Zone' })).toHaveTextContent('EN1');
    await saveDialog(e);
    await dialogClosed();
    await saveToCloud(e);
    const body = lastPut() as ZavoDictionaryUpdate;
    // Compared as a list of pairs because the order matters here; comparing the objects themselves
    // would ignore it.
    expect(Object.entries(body.zones)).toEqual([
      ['easy', 'SP1'],
      ['fast', 'EN1'],
    ]);
  });

  it('previews an edited macro at once as one chained set, and needs an expansion to save', async () => {
    const e = await openEditor();
    await openTab(e, 'Macros');
    await e.user.click(within(list('Macros')).getByText('.shooter'));
    const preview = within(dialog()).getByRole('group', { name: 'Live Preview' });
    expect(preview.children).toHaveLength(1);
    // The two parts of the macro, 15 and 10, add up to one set of 25 that is marked as a chain.
    expect(preview).toHaveTextContent(/^1x25CHAIN/);

    const expansion = within(dialog()).getByLabelText(/^Expansion/);
    await e.user.clear(expansion);
    expect(preview).toHaveTextContent('Type valid DSL to see the preview.');
    await saveDialog(e);
    expect(dialog()).toBeInTheDocument();
    // An empty expansion is refused silently: the dialog stays open, but no banner explains it,
    // unlike a refused key.
    expect(e.banner()).toBeNull();

    await e.user.type(expansion, '4x50.fly');
    // The preview follows each change of the field, before anything is saved.
    expect(preview).toHaveTextContent(/^4x50/);
    await saveDialog(e);
    await dialogClosed();
    expect(list('Macros')).toHaveTextContent('.shooter4x50.fly');
  });

  it('shows the save under way in place of its button', async () => {
    const e = await openEditor();
    const held = mockControl.hold({ method: 'PUT', path: DICTIONARY });
    await e.user.click(screen.getByRole('button', { name: 'Save to Cloud' }));
    // Waits until the request has reached the mock, so the checks below run while the save is
    // certainly under way.
    await held.reached;
    expect(screen.getByRole('progressbar', { name: 'Saving' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Save to Cloud' })).toBeNull();
    held.release();
    await screen.findByRole('button', { name: 'Save to Cloud' });
    expect(mockControl.requestsTo(DICTIONARY, 'PUT')).toHaveLength(1);
  });

  it('deletes without asking, and saves every map empty', async () => {
    const e = await openEditor();
    await e.user.click(screen.getByRole('button', { name: 'Delete smooth' }));
    expect(screen.getByText('No zone aliases defined.')).toBeInTheDocument();
    await openTab(e, 'Drills');
    await e.user.click(screen.getByRole('button', { name: 'Delete uwk' }));
    expect(screen.getByText('No custom drills defined.')).toBeInTheDocument();
    await openTab(e, 'Macros');
    await e.user.click(screen.getByRole('button', { name: 'Delete shooter' }));
    expect(screen.getByText('No macros defined.')).toBeInTheDocument();
    await saveToCloud(e);
    // Emptied maps are still sent as empty objects; a map left out would not say that its entries
    // are gone.
    expect(lastPut()).toEqual({ zones: {}, drills: {}, macros: {} });
  });

  it('reloads the dictionary on a pull, and keeps the working copies', async () => {
    const e = await openEditor();
    await e.user.click(screen.getByRole('button', { name: 'Delete smooth' }));
    // The pull gesture is handled by the area that carries aria-busy, so the test climbs to it
    // from the text inside.
    const area = screen.getByText('No zone aliases defined.').closest('[aria-busy]')!;
    // Drags from 10 down to 400, a pull of 390 pixels. The move and the release are sent to the
    // window, which is where the gesture is followed after the press.
    fireEvent.mouseDown(area, { button: 0, clientY: 10 });
    fireEvent.mouseMove(window, { clientY: 400 });
    fireEvent.mouseUp(window);
    await waitFor(() => expect(mockControl.requestsTo(DICTIONARY, 'GET')).toHaveLength(2));
    await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Reloading' })).toBeNull());
    // The reloaded dictionary still contains "smooth", since nothing was saved, yet the deletion
    // stays in the working copies.
    expect(screen.getByText('No zone aliases defined.')).toBeInTheDocument();
  });

  // The parent row sets up no failure because the mocked service itself refuses a save by that
  // member. In the last row the messages of two fields are joined with a space into one banner
  // text.
  it.each<[string, number, () => void, string]>([
    ['a refusal without a body', PARENT, () => {}, 'Compliance restriction: You do not have permission.'],
    [
      'a dropped connection',
      COACH,
      () => mockControl.failNext({ method: 'PUT', path: DICTIONARY }, { kind: 'network' }),
      'Could not connect to the server. Please check your internet.',
    ],
    [
      "the service's reasons",
      COACH,
      () =>
        mockControl.failNext(
          { method: 'PUT', path: DICTIONARY },
          { kind: 'status', status: 400, body: { zones: ['Too many aliases.'], drills: ['Bad drill.'] } },
        ),
      'Too many aliases. Bad drill.',
    ],
  ])('tells %s in the banner and keeps every edit', async (_, as, fail, message) => {
    const e = await openEditor({ as });
    await addZone(e, 'easy');
    await dialogClosed();
    // The failure is set just before the save, after the edit has been made in the dialog.
    fail();
    await saveToCloud(e);
    expect(e.banner()).toEqual({ message, isError: true });
    expect(list('Zone Aliases')).toHaveTextContent('smoothRoutes to EN1easyRoutes to EN1');
    expect(lastPut()).toMatchObject({ zones: { smooth: 'EN1', easy: 'EN1' } });
    // The single GET is the one from opening: a failed save does not reload the dictionary.
    expect(mockControl.requestsTo(DICTIONARY, 'GET')).toHaveLength(1);
  });
});
