/*
 * Exercises the messages feature in a browser against a fake service, at a fixed moment, on both
 * the wide and the narrow layout. Each test signs in, goes from the hub to the channel list and
 * opens a channel; the helpers hide whether the chat sits beside the list or replaces it. The
 * message list publishes its state in attributes (busy, number loaded, message ids), and the tests
 * wait on those instead of sleeping. Opening a channel changes its unread count, so counts are
 * checked before that, and tests that send or delete depend on the order of their steps.
 */
import { expect, test, type Locator, type Page, type TestInfo } from '@playwright/test';
import { framesDrawn, prepare, signedInAs, users } from './support';

// Thursday 3 April 2025, 10:00 in London: the fake service's messages are laid out around this day.
const TODAY = new Date('2025-04-03T10:00:00+01:00');
/**
 * Used only for requests made by hand from the page; the scenarios name paths without a host.
 */
const SERVICE = 'https://api.torvane.test';
/**
 * Ends in a slash so that message addresses can be built by appending, as in 5066/receipts/.
 */
const GALA_MESSAGES = '/api/messages/channels/501/messages/';

/** A one-pixel PNG picture, as a picked file. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The layout is told from the Playwright project's name, not measured, so a new wide project has
 * to be added here.
 */
const isWide = (info: TestInfo) => info.project.name === 'tablet';

async function openAs(page: Page, userId: number, scenario?: Record<string, unknown>) {
  // Only the date is fixed; timers keep running, so delays and retries still work. It is set
  // before the page loads because labels such as "9:15 AM" and "Mon" depend on it.
  await page.clock.setFixedTime(TODAY);
  await prepare(page, { secure: signedInAs(userId), scenario });
  await page.goto('/hub/member');
  await expect(page).toHaveURL(/\/hub\/member$/);
}

/** The top bar's messages button leads to the channel list. */
async function openMessages(page: Page, unread: RegExp) {
  // The unread count is part of the button's name, so the pattern passed in can check the count
  // while finding the button.
  await page.getByRole('button', { name: unread }).click();
  await expect(page).toHaveURL(/\/hub\/messages$/);
}

/**
 * The row's name also holds the preview, time and badge, so only its start is matched, with room
 * for one character before the channel's name. The name becomes part of a pattern: pass plain
 * words.
 */
const channelRow = (page: Page, name: string) =>
  page.getByRole('list', { name: 'Channels' }).getByRole('button', { name: new RegExp(`^.?${name}`) });

/** Opens a channel: in the pane beside the list when wide, as a page of its own when narrow. */
async function openChannel(page: Page, info: TestInfo, name: string) {
  await channelRow(page, name).click();
  await expect(page.getByRole('heading', { name })).toBeVisible();
  // A count of zero means gone from the page, not merely covered. Wide keeps the list and offers
  // no Back; narrow is the reverse.
  if (isWide(info)) {
    await expect(page.getByRole('list', { name: 'Channels' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  } else {
    await expect(page.getByRole('list', { name: 'Channels' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  }
  const log = page.getByRole('log', { name: 'Messages' });
  // Callers read the loaded count and scroll straight away, so the list is handed over only once
  // it has stopped loading.
  await expect(log).toHaveAttribute('aria-busy', 'false');
  return log;
}

/** Back to the list: the pushed chat closes when narrow; the list is beside the chat when wide. */
async function backToList(page: Page, info: TestInfo) {
  // Does nothing but check when wide, so tests can call it on either layout.
  if (!isWide(info)) await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('list', { name: 'Channels' })).toBeVisible();
}

/**
 * Matches by contained text and is looked up again at each use: once a message is edited, a bubble
 * found by its old text no longer matches.
 */
const bubble = (page: Page, text: string | RegExp) => page.getByRole('article').filter({ hasText: text });

/** The entries of a message's context menu, opened with a right click; the menu stays open. */
async function menuOf(target: Locator): Promise<string[]> {
  await target.click({ button: 'right' });
  // Reading all the entries does not wait for them, so the menu must be visible first. Callers
  // click an entry next without another right click.
  const menu = target.page().getByRole('menu');
  await expect(menu).toBeVisible();
  return menu.getByRole('menuitem').allInnerTexts();
}

async function chooseFromMenu(target: Locator, entry: string) {
  await target.click({ button: 'right' });
  await target.page().getByRole('menuitem', { name: entry }).click();
}

async function attach(page: Page, name: string) {
  // Listening starts before the click and is awaited after it; the other way round, the chooser
  // could open unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Attach file' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
  await expect(page.getByRole('group', { name: 'Attached file' })).toContainText(name);
}

/** Where a message stands in the list's view, in pixels from the view's top. */
function topInView(log: Locator, id: string): Promise<number | null> {
  // Runs in the browser, so the id is passed in. A row at 300 in a list that starts at 100 gives
  // 200; a row that is not drawn gives null.
  return log.evaluate((element, messageId) => {
    const row = element.querySelector(`[data-message-id="${messageId}"]`);
    return row ? row.getBoundingClientRect().top - element.getBoundingClientRect().top : null;
  }, id);
}

test.describe('messages', () => {
  // Each test walks a whole road of the feature.
  test.describe.configure({ timeout: 90_000 });

  test('a member reads: channels, read marks, older pages, the pinned filter, reactions and attachments', async ({
    page,
  }, info) => {
    // The first page of the gala team answers at once, the second after a while: long enough to see that
    // the rows in view hold still when it arrives.
    await openAs(page, users.parent, {
      delays: [
        { method: 'GET', path: GALA_MESSAGES, ms: 1, times: 1 },
        { method: 'GET', path: GALA_MESSAGES, ms: 1500, times: 1 },
      ],
    });
    // The same 3 must show as the channel's badge below, and both must be gone at the end of the
    // test.
    await openMessages(page, /^Messages, 3 unread$/);
    const gala = channelRow(page, 'Gala Team Chat');
    await expect(gala).toContainText('Casey Morgan: See you all at 08:00 on Saturday!');
    // The last message was sent at 08:15 UTC: 09:15 in London's summer time.
    await expect(gala).toContainText('9:15 AM');
    // Anchored to the end, where the badge stands, so that a digit in the time or preview cannot
    // pass for it.
    await expect(gala).toContainText(/3$/);
    await expect(channelRow(page, 'Volunteers')).toContainText('Mon');
    await expect(channelRow(page, 'Direct debit families')).toContainText('No messages yet');
    await expect(page.getByRole('button', { name: 'New Channel' })).toHaveCount(0);
    if (isWide(info)) await expect(page.getByText('Select a channel to start messaging')).toBeVisible();

    const log = await openChannel(page, info, 'Gala Team Chat');
    await expect(log).toHaveAttribute('data-loaded-messages', '25');
    // This member may read but not write here, so neither the text box nor the settings are in the
    // page. The manager's test uses both.
    await expect(page.getByRole('textbox', { name: 'Message' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Channel settings' })).toHaveCount(0);

    // Scrolling to the top loads the older page above; the messages in view stay where they were.
    await expect(bubble(page, 'See you all at 08:00 on Saturday!')).toBeVisible();
    // The list may still be settling at the newest message on a busy machine: scroll until the top is shown.
    await expect(async () => {
      await log.evaluate((element) => element.scrollTo(0, 0));
      await expect(log.locator('[data-message-id="5043"]')).toBeVisible({ timeout: 1000 });
    }).toPass();
    // The second page is held back for 1.5 seconds, which leaves time to see the indicator and
    // take the position before older rows arrive.
    await expect(log.getByRole('progressbar', { name: 'Loading older messages' })).toBeVisible();
    await framesDrawn(page);
    // Still 25 here proves that the position measured next is the one before the older page lands.
    await expect(log).toHaveAttribute('data-loaded-messages', '25');
    const before = await topInView(log, '5043');
    await expect(log).toHaveAttribute('data-loaded-messages', '50');
    // The rows are added first and the scroll position is corrected as frames are drawn, so the
    // second measurement waits for ten of them. One pixel is allowed for rounding.
    await framesDrawn(page, 10);
    expect(Math.abs((await topInView(log, '5043'))! - before!)).toBeLessThanOrEqual(1);
    await log.evaluate((element) => element.scrollTo(0, 0));
    // The whole channel is 66 messages: two full pages of 25 and a last one of 16.
    await expect(log).toHaveAttribute('data-loaded-messages', '66');

    await page.getByRole('button', { name: 'Show Pinned Only' }).click();
    await expect(page.getByText('Showing Pinned Messages Only')).toBeVisible();
    await expect(page.getByRole('article')).toHaveCount(2);
    await expect(bubble(page, 'Timetable for the Spring Gala attached.')).toContainText('Pinned');
    await page.getByRole('button', { name: 'Show All', exact: true }).click();
    // Leaving the filter starts again from the newest page: 25 are loaded, not the 66 reached
    // before.
    await expect(log).toHaveAttribute('data-loaded-messages', '25');

    const latest = bubble(page, 'See you all at 08:00 on Saturday!');
    // An exact comparison, so an entry this member should not get, such as Delete, would fail it.
    // The menu stays open for the click that follows.
    expect(await menuOf(latest)).toEqual(['Add Reaction']);
    await page.getByRole('menuitem', { name: 'Add Reaction' }).click();
    await page.getByRole('button', { name: '🎉' }).click();
    // The label carries the emoji's count, and the pressed state marks the reaction as the
    // reader's own.
    await expect(
      log.locator('[data-message-id="5066"]').getByRole('button', { name: '🎉 1' }),
    ).toHaveAttribute('aria-pressed', 'true');

    // A picture opens in the viewer, fetched as bytes; the view turns.
    await bubble(page, 'The new pool deck layout:').getByRole('button', { name: 'Open attachment' }).click();
    const picture = page.getByRole('img', { name: 'Attachment' });
    await expect(picture).toBeVisible();
    // An image element can be visible before its bytes are decoded. Its natural width is 0 until
    // then, so this is polled.
    await expect
      .poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBeGreaterThan(0);
    await page.getByRole('button', { name: 'Rotate View' }).click();
    await expect(page.locator('[data-turns="1"]')).toBeVisible();
    // More than one Back button may match, and a click on several matches would fail.
    await page.getByRole('button', { name: 'Back' }).first().click();

    // A PDF opens in the PDF preview: the web view's own viewer in a frame, or its pages drawn.
    await bubble(page, 'Timetable for the Spring Gala attached.')
      .getByRole('button', { name: 'View Document' })
      .click();
    const preview = page.locator('[data-pdf-preview]');
    await expect(preview).toBeVisible();
    // Which form appears depends on the browser, so the attribute picks the branch: a frame is
    // checked by its address, drawn pages by their canvas.
    if ((await preview.getAttribute('data-pdf-preview')) === 'frame') {
      await expect(preview).toHaveAttribute('src', /^blob:.*#toolbar=0&navpanes=0$/);
      // The page's policy must let the frame show an object address for the viewer to draw it.
      const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
      // The search stops at the directive's semicolon: "frame-src 'self' blob:" matches, while
      // "frame-src 'self'; img-src blob:" does not. Without that permission only the frame's
      // address is checked.
      if (/frame-src[^;]*blob:/.test(policy ?? '')) {
        await expect.poll(() => page.frames().some((f) => f.url().startsWith('blob:'))).toBe(true);
      }
    } else {
      await expect(preview.locator('canvas')).toHaveCount(1);
    }
    await page.getByRole('button', { name: 'Back' }).first().click();
    await expect(log).toBeVisible();

    // Opening the channel marked it read: its badge and the top bar's count are gone.
    await backToList(page, info);
    // The locator is looked up afresh, so this reads the row as it is after the visit.
    await expect(gala).not.toContainText(/3$/);
    await expect(page.getByRole('button', { name: 'Messages', exact: true })).toBeVisible();
  });

  test('a manager writes, pins, edits, reads receipts and deletes, and creates, edits and deletes channels', async ({
    page,
  }, info) => {
    await openAs(page, users.admin);
    await openMessages(page, /^Messages, 122 unread$/);
    // A channel's badge is capped at 99+, whereas the top bar gives the full 122.
    await expect(channelRow(page, 'Volunteers')).toContainText('99+');
    await openChannel(page, info, 'Gala Team Chat');

    await attach(page, 'lane-plan.png');
    await page.getByRole('textbox', { name: 'Message' }).fill('Lane plan for Saturday');
    await page.getByRole('button', { name: 'Send' }).click();
    const mine = bubble(page, 'Lane plan for Saturday');
    await expect(mine).toBeVisible();
    await expect(mine.getByRole('button', { name: 'Open attachment' }).locator('img')).toBeVisible();
    // A successful send clears both the text and the file; the dropped send in the next test must
    // keep both.
    await expect(page.getByRole('textbox', { name: 'Message' })).toHaveValue('');
    await expect(page.getByRole('group', { name: 'Attached file' })).toHaveCount(0);

    const latest = bubble(page, 'See you all at 08:00 on Saturday!');
    // A manager gets pinning, receipts and deletion on another person's message, but no "Edit
    // Message"; that entry is used below on the manager's own message.
    expect(await menuOf(latest)).toEqual(['Add Reaction', 'Toggle Pin', 'View Receipts', 'Delete']);
    await page.getByRole('menuitem', { name: 'Toggle Pin' }).click();
    await expect(latest).toContainText('Pinned');

    await chooseFromMenu(mine, 'Edit Message');
    await page.getByRole('textbox', { name: 'Edit message' }).fill('Lane plan for Sunday');
    await page.getByRole('button', { name: 'Save' }).click();
    // Looked up by the new text, because the earlier locator filters on "Saturday" and would find
    // nothing now.
    await expect(bubble(page, 'Lane plan for Sunday')).toBeVisible();

    await chooseFromMenu(latest, 'View Receipts');
    const receipts = page.getByRole('dialog', { name: 'Read Receipts' });
    await expect(receipts).toContainText('Alex Rivers');
    await receipts.getByRole('button', { name: 'Close' }).click();

    await chooseFromMenu(bubble(page, 'Lane plan for Sunday'), 'Delete');
    // Scoped to the confirmation dialog, so the click cannot land on another control named Delete.
    await page
      .getByRole('dialog', { name: 'Delete Message' })
      .getByRole('button', { name: 'Delete' })
      .click();
    await expect(bubble(page, 'Lane plan for Sunday')).toHaveCount(0);

    // A new channel for the volunteers.
    await backToList(page, info);
    await page.getByRole('button', { name: 'New Channel' }).click();
    const create = page.getByRole('dialog', { name: 'New Channel' });
    // This field opens a second dialog on top of the first. Each is addressed through its own
    // locator, and Done writes the chosen group back into the field.
    await create.getByRole('textbox', { name: 'Target Group' }).click();
    const picker = page.getByRole('dialog', { name: 'Select Group' });
    await picker.getByRole('radio', { name: /Volunteers/ }).click();
    await picker.getByRole('button', { name: 'Done' }).click();
    await expect(create.getByRole('textbox', { name: 'Target Group' })).toHaveValue('Volunteers');
    await create.getByRole('textbox', { name: 'Custom Channel Name (Optional)' }).fill('Volunteer Drivers');
    await create.getByRole('radio', { name: 'event' }).click();
    await create.getByRole('radio', { name: 'Green' }).click();
    await create.getByRole('button', { name: 'Create Channel' }).click();
    await expect(create).toHaveCount(0);
    // The row goes by the custom name, not the group's, which is what lets the following steps
    // find it.
    await expect(channelRow(page, 'Volunteer Drivers')).toContainText('No messages yet');

    await openChannel(page, info, 'Volunteer Drivers');
    await page.getByRole('button', { name: 'Channel settings' }).click();
    const edit = page.getByRole('dialog', { name: 'Edit Channel' });
    await edit.getByRole('textbox', { name: 'Channel Name' }).fill('Drivers Rota');
    await edit.getByRole('button', { name: 'Save Changes' }).click();
    await expect(edit).toHaveCount(0);
    await backToList(page, info);
    await expect(channelRow(page, 'Drivers Rota')).toBeVisible();

    // Reopening by the new name also checks that the chat's heading has followed the rename.
    await openChannel(page, info, 'Drivers Rota');
    await page.getByRole('button', { name: 'Channel settings' }).click();
    await page
      .getByRole('dialog', { name: 'Edit Channel' })
      .getByRole('button', { name: 'Delete Channel' })
      .click();
    // Deleting takes two dialogs: the button in the edit dialog opens this confirmation, and both
    // must be closed afterwards.
    await page
      .getByRole('dialog', { name: 'Delete Channel' })
      .getByRole('button', { name: 'Delete' })
      .click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The chat stays open: as its own page until left, or in the pane once the list no longer holds it.
    if (isWide(info)) await expect(page.getByRole('heading', { name: 'Loading...' })).toBeVisible();
    await backToList(page, info);
    await expect(channelRow(page, 'Drivers Rota')).toHaveCount(0);
  });

  test('a dropped send keeps the text and the file; a member’s forbidden requests are refused', async ({
    page,
  }, info) => {
    await openAs(page, users.admin, {
      failures: [{ method: 'POST', path: GALA_MESSAGES, failure: { kind: 'network' } }],
    });
    await openMessages(page, /^Messages/);
    await openChannel(page, info, 'Gala Team Chat');
    await attach(page, 'relay-teams.png');
    await page.getByRole('textbox', { name: 'Message' }).fill('Relay teams attached');
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByTestId('app-banner')).toHaveText(
      'Failed to send message: Could not connect to the server. Please check your internet.',
    );
    await expect(page.getByRole('textbox', { name: 'Message' })).toHaveValue('Relay teams attached');
    await expect(page.getByRole('group', { name: 'Attached file' })).toContainText('relay-teams.png');

    // The member's menus do not offer these actions, so the requests are made directly, with
    // headers that say who is asking in place of the page's own session. The function runs in the
    // browser, so host and path are passed in.
    const statuses = await page.evaluate(
      async ({ service, path }) => {
        const headers = {
          Authorization: 'Bearer seed.access.1',
          'X-Club-ID': '1',
          'Content-Type': 'application/json',
        };
        // Resolves to the status even for a refusal, since fetch rejects only when no answer
        // comes. The body is left out when not given, because a GET may not carry one.
        const send = (method: string, address: string, body?: unknown) =>
          fetch(`${service}${address}`, {
            method,
            headers,
            body: body === undefined ? undefined : JSON.stringify(body),
          }).then((answer) => answer.status);
        // The requests run one after another, so each status keeps its place in the list. The
        // reaction comes last: its 200 also shows that the message and channel survived the
        // refused deletions.
        return [
          await send('POST', path, { content: 'Hello' }),
          await send('PATCH', `${path}5066/`, { is_pinned: true }),
          await send('GET', `${path}5066/receipts/`),
          await send('DELETE', `${path}5066/`),
          await send('POST', '/api/messages/channels/', { smart_group: 61, icon: 'chat', color: 'Blue' }),
          await send('DELETE', '/api/messages/channels/501/'),
          await send('POST', `${path}5066/react/`, { emoji: '👍' }),
        ];
      },
      { service: SERVICE, path: GALA_MESSAGES },
    );
    expect(statuses).toEqual([403, 403, 403, 403, 403, 403, 200]);
  });

  test('a web view without a PDF viewer of its own gets the pages drawn by pdf.js', async ({
    page,
  }, info) => {
    // Must be registered before the page is opened, so that the app already finds the flag false
    // when it looks.
    await page.addInitScript(() =>
      Object.defineProperty(Navigator.prototype, 'pdfViewerEnabled', { get: () => false }),
    );
    await openAs(page, users.parent);
    await openMessages(page, /^Messages/);
    await openChannel(page, info, 'Gala Team Chat');
    await bubble(page, 'Timetable for the Spring Gala attached.')
      .getByRole('button', { name: 'View Document' })
      .click();
    // Names the drawn form outright, so falling back to the frame would fail here.
    const pages = page.locator('[data-pdf-preview="pages"]');
    await expect(pages.getByRole('img', { name: 'Page 1 of 1' })).toBeVisible();
    expect(
      await pages.locator('canvas').evaluate((canvas: HTMLCanvasElement) => canvas.width),
    ).toBeGreaterThan(0);
  });

  test('with ten thousand messages only the bubbles near the view are in the page', async ({
    page,
  }, info) => {
    await openAs(page, users.parent);
    await openMessages(page, /^Messages/);
    const log = await openChannel(page, info, 'Results Archive');
    await expect(bubble(page, 'Result 10000: personal best')).toBeVisible();
    // Each time the view reaches the top an older page of 25 goes on top, until ten pages are in.
    await expect(async () => {
      await log.evaluate((element) => element.scrollTo(0, 0));
      const loaded = Number(await log.getAttribute('data-loaded-messages'));
      expect(loaded % 25).toBe(0);
      expect(loaded).toBeGreaterThanOrEqual(250);
    }).toPass({ timeout: 30_000 });
    await framesDrawn(page);
    // Counting does not wait, so the frames are drawn first. At least 250 messages are loaded by
    // now; the upper bound shows that most are not in the page, and the lower one rules out a
    // blank view.
    const drawn = await page.getByRole('article').count();
    expect(drawn).toBeGreaterThan(3);
    expect(drawn).toBeLessThan(40);
  });
});
