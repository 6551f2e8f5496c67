/*
 * Exercises the notation guide and the dictionary editor from sign-in to saving. The helpers build
 * on each other: openTools signs in and reaches the tools page, and openGuide and openExtensions
 * go on from there to one of its two pages. Edits are made in a dialog, gather on the page and
 * reach the server only through 'Save to Cloud', so the tests check the list after each dialog and
 * the request at the end. The last tests scan both pages and an open macro dialog for
 * accessibility in each theme.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { banner, prepare } from './support';

const PASSWORD = 'swim-demo-1';
/**
 * Used both as the path of scripted failures and as an exact pathname when the save request is
 * awaited, so it must keep its trailing slash.
 */
const DICTIONARY = '/api/train/extensions/';

/**
 * Listed in page order, which the heading test relies on: it places the definitions dictionary
 * between the sixth and seventh entries.
 */
const SECTIONS = [
  'The Basic Formula',
  'Headers & Blocks',
  'Subsets & Repetitions',
  'Chains (Mixed Sets)',
  'Timing & Rest',
  'Notes Blocks',
  'The Science Engine Zones',
  'Pacing & Heart Rate',
  'Interactive Live Sandbox',
];

const region = (page: Page, name: string) => page.getByRole('region', { name, exact: true });
/**
 * The sections share this group name, so it has to be looked up inside one section; on the whole
 * page it would match several.
 */
const resultOf = (section: Locator) => section.getByRole('group', { name: 'Parsed result' });
/**
 * No name is given, so this works only while a single dialog is open. That is also what lets a
 * count of zero mean that everything is closed.
 */
const dialog = (page: Page) => page.getByRole('dialog');

/** Signs in as club 1's coach through the sign-in page and opens the development page of the notation tools. */
async function openTools(page: Page, scenario?: Record<string, unknown>, light = false) {
  // No session is passed here, so the sign-in form is needed to get in. The theme preference is
  // the string 'true', not a boolean.
  await prepare(page, { scenario, preferences: light ? { use_light_theme: 'true' } : undefined });
  await page.goto('/login');
  await page.getByLabel('Email').fill('coach@torvane.test');
  // Exact, because a label is otherwise matched as a substring, and another control mentioning the
  // password would then match as well.
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'Login' }).click();
  // Waits until the sign-in has gone through; the navigation used next belongs to the signed-in
  // pages.
  await expect(page).toHaveURL(/\/hub\/member$/);
  // Below 800 px the navigation has to be opened from its menu button first. An unset viewport
  // counts as 0 and so as narrow.
  if ((page.viewportSize()?.width ?? 0) < 800) {
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
  }
  await page
    .getByRole('navigation', { name: 'Main navigation' })
    .getByRole('button', { name: 'Zavo Tools' })
    .click();
  await expect(page.getByRole('heading', { name: 'Zavo Tools', level: 1 })).toBeVisible();
}

async function openGuide(page: Page, light = false) {
  await openTools(page, undefined, light);
  await page.getByRole('button', { name: 'Zavo Language Guide' }).click();
  await expect(page.getByRole('heading', { name: 'Zavo Language Guide', level: 1 })).toBeVisible();
}

async function openExtensions(page: Page, scenario?: Record<string, unknown>, light = false) {
  await openTools(page, scenario, light);
  await page.getByRole('button', { name: 'Zavo Extensions' }).click();
  await expect(page.getByRole('heading', { name: 'Zavo Extensions', level: 1 })).toBeVisible();
  // The alias comes with the loaded dictionary, so waiting for it keeps a test from editing before
  // the data is there.
  await expect(page.getByRole('list', { name: 'Zone Aliases' })).toContainText('smooth');
}

async function noSidewaysScroll(page: Page) {
  const [scroll, client] = await page.evaluate(() => [
    document.documentElement.scrollWidth,
    document.documentElement.clientWidth,
  ]);
  // No slack is given: a content width even one pixel over the visible width fails.
  expect(scroll).toBeLessThanOrEqual(client);
}

/**
 * The combobox is found within the given scope, but its options are looked up on the whole page.
 * The final check waits until the choice shows in the field, so that a save straight afterwards
 * can't run ahead of it.
 */
async function choose(page: Page, scope: Locator, field: string, option: string) {
  await scope.getByRole('combobox', { name: field }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
  await expect(scope.getByRole('combobox', { name: field })).toHaveText(option);
}

/**
 * A refused entry leaves the dialog open, so waiting for it to go also proves that the entry was
 * accepted.
 */
async function saveDialog(page: Page) {
  await dialog(page).getByRole('button', { name: 'SAVE' }).click();
  await expect(dialog(page)).toHaveCount(0);
}

test.describe('notation guide', () => {
  test('shows its intro, nine sections and the definitions, every example rendered', async ({ page }) => {
    await openGuide(page);
    await expect(region(page, 'Welcome to Zavo')).toContainText(
      'The Zavo language is a proprietary DSL (Domain Specific Language) designed for high-performance aquatic coaches.',
    );
    // allInnerTexts reads once without retrying, so the welcome check above has to come first.
    // Eleven headings are expected: the welcome, six sections, the dictionary and the last three
    // sections.
    const titles = await page.getByRole('heading', { level: 2 }).allInnerTexts();
    expect(titles).toEqual([
      'Welcome to Zavo',
      ...SECTIONS.slice(0, 6),
      'Shorthand Definitions Dictionary',
      ...SECTIONS.slice(6),
    ]);
    for (const name of SECTIONS) {
      const shown = resultOf(region(page, name));
      await expect(shown).not.toContainText('Could not interpret syntax.');
      // An empty group would pass the check above, so at least one drawn child element is required
      // as well.
      await expect(shown.locator('> *').first()).toBeVisible();
    }
    await expect(resultOf(region(page, 'Timing & Rest'))).toContainText('RECOVERY BLOCK: 1:00');
    await expect(resultOf(region(page, 'Chains (Mixed Sets)'))).toContainText('CHAIN');
    // The fixed texts keep their line feeds and double spaces on screen.
    const headers = await region(page, 'Headers & Blocks').locator('p').first().innerText();
    expect(headers).toContain('\n• wu.  -> Warm Up\n• ps.  -> Pre Set\n');
    const definitions = region(page, 'Shorthand Definitions Dictionary');
    for (const list of ['Strokes', 'Modes (Stroke Types)', 'Equipment', 'Hypoxic / Breathing Tags']) {
      await expect(definitions.getByRole('list', { name: list })).toBeVisible();
    }
    // innerText is compared directly because the text matchers collapse whitespace, which would
    // hide a lost run of spaces such as the one after 'sw' below.
    expect(await definitions.getByRole('listitem').filter({ hasText: 'k / kick' }).innerText()).toBe(
      'k / kick -> Kick',
    );
    // The filter is a case-insensitive substring match that other entries may meet too, so the
    // first one is taken and its whole text compared.
    expect(await definitions.getByRole('listitem').filter({ hasText: 'sw' }).first().innerText()).toBe(
      'sw       -> Swim (Default)',
    );
    await noSidewaysScroll(page);

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Zavo Tools', level: 1 })).toBeVisible();
  });

  test('re-renders the sandbox on each key and shows an emptied one as not understood', async ({ page }) => {
    await openGuide(page);
    const sandbox = region(page, 'Interactive Live Sandbox');
    const field = sandbox.getByRole('textbox');
    const shown = resultOf(sandbox);
    await expect(shown).toContainText('COOL DOWN');
    await field.fill('');
    // An emptied field gets the same message as text that can't be parsed, rather than a blank
    // result.
    await expect(shown).toHaveText('Could not interpret syntax.');
    // Each key is parsed at once: a set, a block once the point makes it one, a set again with a stroke.
    const steps: Array<[string, RegExp]> = [
      ['5', /^1x5FREESTYLE/],
      ['0', /^1x50FREESTYLE/],
      ['.', /^50x Block$/],
      ['f', /^50x (?!Block)/],
      ['l', /^1x50FLY/],
    ];
    // Keys are pressed one by one because fill would replace the text. The field grows through
    // '5', '50', '50.', '50.f' and '50.fl', and each result is awaited before the next key, so no
    // step can be skipped. In the patterns, amount and stroke touch because the text of
    // neighbouring elements is joined without a space.
    for (const [key, text] of steps) {
      await field.press(key);
      await expect(shown).toHaveText(text);
    }
    await expect(shown).not.toContainText('Unrecognized tag');
    // ControlOrMeta is Command on macOS and Control elsewhere. This empties the field by keyboard,
    // whereas the start of the test used fill.
    await field.press('ControlOrMeta+a');
    await field.press('Backspace');
    await expect(shown).toHaveText('Could not interpret syntax.');
    // The examples do not take typing.
    const basic = region(page, 'The Basic Formula').getByRole('textbox');
    // The caret is put at the end first, so a field that did accept typing would show the extra
    // 'x' after the example.
    await basic.press('End');
    await basic.press('x');
    await expect(basic).toHaveValue('4x100.fr.en2@t1:30');
  });
});

test.describe('dictionary editor', () => {
  test('adds, edits and deletes aliases, drills and macros, previews a chain, and saves', async ({
    page,
  }) => {
    await openExtensions(page);
    const panel = page.getByRole('tabpanel');

    // Zones
    await panel.getByRole('button', { name: 'Add New' }).click();
    // The capital and the trailing space are deliberate: the list shows 'easy', so the key is
    // trimmed and lowercased on its way in.
    await dialog(page).getByLabel('Alias (e.g. smooth)').fill('Easy ');
    await choose(page, dialog(page), 'Target Engine Zone', 'SP1');
    await saveDialog(page);
    await expect(panel.getByRole('list', { name: 'Zone Aliases' })).toContainText('easyRoutes to SP1');
    await panel.getByText('smooth', { exact: true }).click();
    // The key of an existing alias is locked, so an edit can change only its target; renaming
    // means deleting and adding.
    await expect(dialog(page).getByLabel('Alias (e.g. smooth)')).toBeDisabled();
    await choose(page, dialog(page), 'Target Engine Zone', 'EN2');
    await saveDialog(page);
    await expect(panel).toContainText('smoothRoutes to EN2');
    await panel.getByRole('button', { name: 'Delete easy' }).click();
    await expect(panel).not.toContainText('easy');

    // Drills
    await page.getByRole('tab', { name: 'Drills' }).click();
    await panel.getByRole('button', { name: 'Add New' }).click();
    await dialog(page).getByLabel('Tag (e.g. uwk, pop)').fill('pop');
    await choose(page, dialog(page), 'Stroke', 'Fly');
    await choose(page, dialog(page), 'Mode', 'Kick');
    // The difficulty is kept as a multiplier: this choice shows up as x1.35 in the list, and the
    // easy one further down as x0.85.
    await choose(page, dialog(page), 'Difficulty Level', 'Very Hard (Max drag/resistance)');
    await saveDialog(page);
    await expect(panel).toContainText('popFly / Kick (x1.35)');
    await panel.getByText('uwk', { exact: true }).click();
    // Opening a stored drill has to turn its multiplier back into the matching label, the reverse
    // of what saving does.
    await expect(dialog(page).getByRole('combobox', { name: 'Difficulty Level' })).toHaveText(
      'Hard (More tension/drag)',
    );
    await choose(page, dialog(page), 'Difficulty Level', 'Easy (Lighter than standard)');
    await saveDialog(page);
    await expect(panel).toContainText('uwkFreestyle / Kick (x0.85)');
    await panel.getByRole('button', { name: 'Delete pop' }).click();
    await expect(panel).not.toContainText('pop');

    // Macros
    await page.getByRole('tab', { name: 'Macros' }).click();
    await panel.getByRole('button', { name: 'Add New' }).click();
    await dialog(page).getByLabel('Macro Key (e.g. shooter)').fill('sprint');
    const preview = dialog(page).getByRole('group', { name: 'Live Preview' });
    await expect(preview).toHaveText('Type valid DSL to see the preview.');
    await dialog(page).getByLabel('Expansion (e.g. 15.uwk.sp3 + 10.fr.en1)').fill('15.uwk.sp3 + 10.fr.en1');
    // Two legs still make one top-level element, because they are drawn as a single chain. Its
    // distance is their sum, 15 + 10 = 25, hence '1x25'.
    await expect(preview.locator('> *')).toHaveCount(1);
    await expect(preview).toContainText('1x25');
    await expect(preview).toContainText('CHAIN');
    await saveDialog(page);
    await expect(panel).toContainText('.sprint15.uwk.sp3 + 10.fr.en1');
    await panel.getByText('.shooter', { exact: true }).click();
    // Locators are resolved anew on each use, so the same preview locator works in the reopened
    // dialog. Seeing the stored chain first shows that the '4x50' below comes from the new text.
    await expect(preview).toContainText('CHAIN');
    await dialog(page).getByLabel('Expansion (e.g. 15.uwk.sp3 + 10.fr.en1)').fill('4x50.fly');
    await expect(preview).toContainText('4x50');
    await saveDialog(page);
    await expect(panel).toContainText('.shooter4x50.fly');
    await panel.getByRole('button', { name: 'Delete sprint' }).click();
    await expect(panel).not.toContainText('sprint');
    await noSidewaysScroll(page);

    // The method is checked along with the path, so that a read of the same address isn't taken
    // for the save.
    const put = page.waitForRequest((r) => r.method() === 'PUT' && new URL(r.url()).pathname === DICTIONARY);
    await page.getByRole('button', { name: 'Save to Cloud' }).click();
    // The whole dictionary is sent, not a list of changes. 'easy', 'pop' and 'sprint' were added
    // and deleted again before saving, so they must not appear, while the three edited entries
    // carry their new values.
    expect((await put).postDataJSON()).toEqual({
      zones: { smooth: 'EN2' },
      drills: { uwk: { stroke: 'Freestyle', mode: 'Kick', multiplier: 0.85 } },
      macros: { shooter: '4x50.fly' },
    });
    await expect(banner(page)).toHaveText('Zavo Extensions updated successfully!');
    await expect(panel).toContainText('.shooter4x50.fly');
  });

  test('refuses bad keys with their banners and keeps the dialog open', async ({ page }) => {
    await openExtensions(page);
    await page.getByRole('tabpanel').getByRole('button', { name: 'Add New' }).click();
    const alias = dialog(page).getByLabel('Alias (e.g. smooth)');
    // The dialog is never closed between the cases; each fill replaces the refused key. The last
    // case shows that keys are unique across the whole dictionary: 'shooter' is a macro, yet it is
    // refused as a zone alias.
    for (const [key, message] of [
      ['fins', '"fins" is a reserved core keyword.'],
      ['200pace', '"200pace" conflicts with automatic syntax extensions.'],
      ['4bbm', '"4bbm" conflicts with automatic syntax extensions.'],
      ['25', 'Keys cannot be purely numeric.'],
      ['shooter', '"shooter" is already defined elsewhere.'],
    ] as const) {
      await alias.fill(key);
      await dialog(page).getByRole('button', { name: 'SAVE' }).click();
      await expect(banner(page)).toHaveText(message);
      await expect(dialog(page)).toBeVisible();
      await expect(alias).toHaveValue(key);
    }
    await dialog(page).getByRole('button', { name: 'CANCEL' }).click();
    await expect(dialog(page)).toHaveCount(0);
    // Still only the alias that was there at the start, so none of the refused keys slipped into
    // the list.
    await expect(page.getByRole('list', { name: 'Zone Aliases' }).getByRole('listitem')).toHaveCount(1);
  });

  test('keeps every edit through a refusal and a dropped connection, then saves', async ({ page }) => {
    // The failures are limited to PUT, so the dictionary still loads. They are used up in order:
    // the first save is refused, the second loses its connection and the third goes through.
    await openExtensions(page, {
      failures: [
        { method: 'PUT', path: DICTIONARY, failure: { kind: 'status', status: 403, text: '' } },
        { method: 'PUT', path: DICTIONARY, failure: { kind: 'network' } },
      ],
    });
    const panel = page.getByRole('tabpanel');
    await panel.getByRole('button', { name: 'Add New' }).click();
    await dialog(page).getByLabel('Alias (e.g. smooth)').fill('easy');
    await saveDialog(page);
    await panel.getByRole('button', { name: 'Delete smooth' }).click();
    // Compares the text of the whole list, which covers both edits at once: 'easy' is still there
    // and 'smooth' is still gone. No zone was chosen in the dialog, so EN1 is its preset.
    const kept = async () => {
      await expect(panel.getByRole('list', { name: 'Zone Aliases' })).toHaveText('easyRoutes to EN1');
    };

    await page.getByRole('button', { name: 'Save to Cloud' }).click();
    await expect(banner(page)).toHaveText('Compliance restriction: You do not have permission.');
    await kept();
    await page.getByRole('button', { name: 'Save to Cloud' }).click();
    await expect(banner(page)).toHaveText('Could not connect to the server. Please check your internet.');
    await kept();
    await page.getByRole('button', { name: 'Save to Cloud' }).click();
    await expect(banner(page)).toHaveText('Zavo Extensions updated successfully!');
    await kept();
  });
});

/**
 * Serious and critical accessibility findings of the page, each with the element and colours it names. The
 * nodes the previews draw are the plan views' own and are left out here.
 */
async function seriousViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page })
    .exclude('[aria-label="Parsed result"]')
    .exclude('[aria-label="Live Preview"]')
    .analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes.map((n) => {
        // Only some rules, such as colour contrast, supply these colours. For the others the data
        // may be missing or shaped differently, and the colour part is then left empty.
        const data = n.any[0]?.data as { fgColor?: string; bgColor?: string; contrastRatio?: number } | null;
        const colours = data?.fgColor ? ` ${data.fgColor} on ${data.bgColor} (${data.contrastRatio})` : '';
        return `${v.id}: ${n.html.slice(0, 160)}${colours}`;
      }),
    );
}

// The theme is part of the title because Playwright requires test titles in a file to be unique.
for (const light of [false, true]) {
  test(`the guide and the editor have no serious accessibility finding, ${light ? 'light' : 'dark'} theme`, async ({
    page,
  }) => {
    await openGuide(page, light);
    expect(await seriousViolations(page)).toEqual([]);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Zavo Extensions' }).click();
    // The list must be filled before the scan, otherwise its entries would escape the check.
    await expect(page.getByRole('list', { name: 'Zone Aliases' })).toContainText('smooth');
    expect(await seriousViolations(page)).toEqual([]);
    await page.getByRole('tab', { name: 'Macros' }).click();
    await page.getByRole('tabpanel').getByText('.shooter', { exact: true }).click();
    await expect(dialog(page).getByRole('group', { name: 'Live Preview' })).toContainText('CHAIN');
    // Colours are read once the dialog has finished fading in.
    await page.evaluate(() =>
      Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))),
    );
    // The catch above matters because a cancelled animation rejects its promise, which would
    // otherwise fail the test before this scan.
    expect(await seriousViolations(page)).toEqual([]);
  });
}
