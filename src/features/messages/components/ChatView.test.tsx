/*
 * Runs the channel chat against a mocked service and fixes what a member and a manager may do,
 * what is sent and what is shown after a failure. Most tests render the whole chat with
 * `renderMessages`, act through roles and labels as a user would, then check the screen, the
 * requests `mockControl` has recorded or the banner in the store. One test renders the message
 * list alone with spies, and the attachment tests render a single bubble. A failure is queued with
 * `failNext` before the press or render that should meet it; queued later, the request would
 * already have gone through.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { notificationProvider } from '../../../core/banner/notificationProvider';
import { resetClock } from '../../../core/clock';
import { messagesData } from '../../../mocks/data/messages';
import { mockControl } from '../../../mocks/index';
import { drained } from '../../../test/answered';
import { bubbleWith, menuOf, renderMessages, unstub, users } from '../../../test/messagesTestKit';
import { ChannelModel } from '../records/messageRecords';
import { ChatView } from './ChatView';
import { MessageBubble } from './MessageBubble';
import { MessageList } from './MessageList';
import { MessageModel } from '../records/messageRecords';

/**
 * The record, the request paths and the lookup in `messagesData()` use this one id, so it must be
 * a channel that the mock data holds.
 */
const GALA = 501;
/**
 * Ends in a slash because paths for one message are built by appending to it:
 * `${MESSAGES}5066/react/` gives `/api/messages/channels/501/messages/5066/react/`.
 */
const MESSAGES = `/api/messages/channels/${GALA}/messages/`;
/**
 * The custom name and the group name differ, so a check of the title can tell which of the two was
 * drawn.
 */
const gala = ChannelModel.fromJson({
  id: GALA,
  club: 1,
  smart_group: 61,
  group_name: 'Gala team',
  custom_name: 'Gala Team Chat',
  icon: 'groups',
  color: 'Blue',
  created_by: 4,
  created_at: '2024-09-15T09:00:00Z',
  updated_at: '2025-03-04T09:00:00Z',
  unread_count: 0,
});

/**
 * Author and time are fixed, so two of these records differ only in id and text. An order seen on
 * screen therefore cannot come from their creation times.
 */
const withText = (id: number, content: string) =>
  MessageModel.fromJson({
    id,
    channel: GALA,
    author: 3,
    author_name: 'Casey Morgan',
    content,
    created_at: '2025-04-03T08:00:00Z',
  });

/**
 * A default value applies to `undefined` alone, so `chat()` takes the gala channel while
 * `chat(null)` really renders without a record.
 */
const chat = (channel: ChannelModel | null = gala) => (
  <ChatView channelId={GALA} channel={channel} showBack />
);
/**
 * This and `composer` are functions so that each call searches the present DOM. Both throw when
 * nothing matches, which is what lets `waitFor` try again.
 */
const banner = () => screen.getByTestId('app-banner');
const composer = () => screen.getByRole('textbox', { name: 'Message' });

// Runs after failed tests too, so a stub or a clock set in one test does not reach the next.
afterEach(() => {
  unstub();
  resetClock();
});

describe('chat view', () => {
  it('lets a member read, filter and react, with no composer, no settings and only "Add Reaction"', async () => {
    const s = await renderMessages(chat(), { userId: users.parent });
    expect(await screen.findByRole('heading', { name: 'Gala Team Chat' })).toBeInTheDocument();
    // Waiting for a known message means the two absence checks below look at a loaded chat; asked
    // at once, they would also pass on a page that has drawn nothing yet.
    const bubble = await bubbleWith('See you all at 08:00 on Saturday!');
    expect(screen.queryByRole('textbox', { name: 'Message' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Channel settings' })).toBeNull();
    // `menuOf` leaves the menu open behind it, so an entry can be pressed straight away.
    expect(await menuOf(bubble)).toEqual(['Add Reaction']);
    await s.user.click(screen.getByRole('menuitem', { name: 'Add Reaction' }));
    // MUI gives the root of a menu and of a popover the role `presentation`. `findByRole` rejects
    // two matches and retries, so this also waits until the closing menu has gone and the emoji
    // picker is left.
    const picker = await screen.findByRole('presentation');
    await s.user.click(within(picker).getByRole('button', { name: '🎉' }));
    // The optional chain gives `undefined` until the request is recorded, so an early look fails
    // the comparison and is repeated instead of throwing on a missing entry.
    await waitFor(() =>
      expect(mockControl.requestsTo(`${MESSAGES}5066/react/`)[0]?.body).toEqual({ emoji: '🎉' }),
    );

    await s.user.click(screen.getByRole('button', { name: 'Show Pinned Only' }));
    expect(await screen.findByText('Showing Pinned Messages Only')).toBeInTheDocument();
    // A bubble draws one `article`, so the count is the number of messages shown: 2 under the
    // pinned filter, 25 once it is off again.
    await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(2));
    // A name given as a string must match in full, so this finds the button in the strip and not
    // the toolbar's toggle, which is called "Show All Messages" at this point.
    await s.user.click(screen.getByRole('button', { name: 'Show All' }));
    await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(25));
  });

  it('highlights the person’s own reaction chip, in the service’s order', async () => {
    await renderMessages(chat(), { userId: users.parent });
    const bubble = await bubbleWith('See you all at 08:00 on Saturday!');
    // The chips lie outside the `article`: its parent is the row with the React button, and the
    // parent of that is the bubble's root, which holds the chips as well.
    const chips = within(bubble.parentElement!.parentElement!).getAllByRole('button', { pressed: undefined });
    // A chip's text ends in its count, as in "👍 1", while the React button has an icon and no
    // text. The digit at the end tells them apart.
    const reactions = chips.filter((c) => /\d$/.test(c.textContent ?? ''));
    // The pairs keep the order of the DOM, so one comparison checks both the order of the chips
    // and that only 🔥 is marked as the parent's own.
    expect(reactions.map((c) => [c.textContent, c.getAttribute('aria-pressed')])).toEqual([
      ['👍 1', 'false'],
      ['🔥 1', 'true'],
    ]);
  });

  it('gives a manager the composer, the settings and the entries of their rights', async () => {
    await renderMessages(chat(), { userId: users.admin });
    // The list has no "Edit Message", though the same manager is offered it on the message checked
    // below. The menu follows from authorship and the management right, so the right alone does
    // not allow editing.
    expect(await menuOf(await bubbleWith('See you all at 08:00 on Saturday!'))).toEqual([
      'Add Reaction',
      'Toggle Pin',
      'View Receipts',
      'Delete',
    ]);
    fireEvent.keyDown(screen.getByRole('menu'), { key: 'Escape' });
    // The first menu has to be gone before the second one opens, or a query for `menu` could meet
    // the old one while it is still closing.
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    expect(await menuOf(await bubbleWith(/Club rules/))).toContain('Edit Message');
    fireEvent.keyDown(screen.getByRole('menu'), { key: 'Escape' });
    // An open MUI modal sets `aria-hidden` on the page behind it, and role queries skip hidden
    // elements. The composer and the settings button can be found only after the menu has closed.
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    expect(composer()).toBeInTheDocument();
    // Enabled, not merely present: the button is also drawn without a channel record, but
    // disabled.
    expect(screen.getByRole('button', { name: 'Channel settings' })).toBeEnabled();
  });

  it('shows service texts as text, never as markup', async () => {
    await renderMessages(chat(), { userId: users.parent });
    const bubble = await bubbleWith(
      'Club rules: <b>no</b> diving in the shallow end. <script>alert(1)</script>',
    );
    // Had the content been parsed as HTML, the bubble would hold a `b` or a `script` element.
    // React puts the string in as text, so the tags are readable characters.
    expect(bubble.querySelector('b, script')).toBeNull();
  });

  it('tells why a picked attachment is refused and attaches nothing', async () => {
    const s = await renderMessages(chat(), { userId: users.admin });
    await bubbleWith('See you all at 08:00 on Saturday!');
    // The picker takes its next result from here, so it is set before the press. SVG is not among
    // the extensions the chat passes to the picker.
    s.picker.next = { name: 'lanes.svg', size: 10, bytes: new Uint8Array(10), mimeType: 'image/svg+xml' };
    await s.user.click(screen.getByRole('button', { name: 'Attach file' }));
    // The whole banner value is compared, which also shows that a refusal stands without the
    // "Error: " that other failures of picking a file get.
    await waitFor(() =>
      expect(s.store.get(notificationProvider)).toEqual({
        message:
          'This kind of file cannot be used here. Choose a file of type JPG, PNG, PDF, JPEG, GIF, WEBP.',
        isError: true,
      }),
    );
    expect(screen.queryByRole('group', { name: 'Attached file' })).toBeNull();
  });

  it('keeps the text and the file of a dropped send, with "Failed to send message: …"', async () => {
    const s = await renderMessages(chat(), { userId: users.admin });
    await bubbleWith('See you all at 08:00 on Saturday!');
    // `size` is stated apart from the bytes, so 2150 can stand beside a content of three bytes;
    // the preview shows the stated size.
    s.picker.next = {
      name: 'lanes.png',
      size: 2150,
      bytes: new Uint8Array([1, 2, 3]),
      mimeType: 'image/png',
    };
    await s.user.click(screen.getByRole('button', { name: 'Attach file' }));
    // The order of the extensions counts in this comparison. `withBytes` is needed because the
    // file's content goes out with the message.
    expect(s.picker.requests[0]).toEqual({
      extensions: ['jpg', 'png', 'pdf', 'jpeg', 'gif', 'webp'],
      use: 'document',
      withBytes: true,
    });
    const preview = await screen.findByRole('group', { name: 'Attached file' });
    // Name and size stand in two elements, and text content joins them without a space, hence
    // "lanes.png2.1 KB" for 2150 bytes.
    expect(preview).toHaveTextContent('lanes.png2.1 KB');
    await s.user.type(composer(), '  Lane plan  ');
    // The same path also serves the list of messages, so the method limits the failure to sending.
    // It is used up by the first press, and the second one goes through.
    mockControl.failNext({ path: MESSAGES, method: 'POST' }, { kind: 'network' });
    await s.user.click(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() =>
      expect(banner()).toHaveTextContent(
        'Failed to send message: Could not connect to the server. Please check your internet.',
      ),
    );
    // The spaces are still there because only the copy handed to the notifier is trimmed, not the
    // draft itself.
    expect(composer()).toHaveValue('  Lane plan  ');
    expect(screen.getByRole('group', { name: 'Attached file' })).toBeInTheDocument();

    await s.user.click(screen.getByRole('button', { name: 'Send' }));
    // An empty field marks the send as finished: text and file are cleared together after success,
    // so the file can be checked without another wait.
    await waitFor(() => expect(composer()).toHaveValue(''));
    expect(screen.queryByRole('group', { name: 'Attached file' })).toBeNull();
    expect(await bubbleWith('Lane plan')).toBeInTheDocument();
    // Index 0 is the attempt that failed, since it is recorded too, and index 1 is the second try.
    // A multipart body shows that the file was still attached to it.
    expect(mockControl.requestsTo(MESSAGES, 'POST')[1]?.headers['content-type']).toMatch(
      /^multipart\/form-data/,
    );
  });

  it('refuses to send a picked file without its bytes and keeps what was typed', async () => {
    const s = await renderMessages(chat(), { userId: users.admin });
    await bubbleWith('See you all at 08:00 on Saturday!');
    // The pick itself succeeds and the preview appears; the missing content is noticed only when
    // the message is sent.
    s.picker.next = { name: 'scan.pdf', size: 4096, bytes: null, mimeType: 'application/pdf' };
    await s.user.click(screen.getByRole('button', { name: 'Attach file' }));
    await s.user.type(composer(), 'Scan attached');
    await s.user.click(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() =>
      expect(banner()).toHaveTextContent(
        'Failed to send message: Could not read the file "scan.pdf". Please pick it again.',
      ),
    );
    // The refusal comes before any request, so the service never sees a message without its file.
    expect(mockControl.requestsTo(MESSAGES, 'POST')).toHaveLength(0);
    expect(composer()).toHaveValue('Scan attached');
    expect(screen.getByRole('group', { name: 'Attached file' })).toHaveTextContent('scan.pdf');
  });

  it('sends nothing for white space alone, and sends a file with empty text', async () => {
    const s = await renderMessages(chat(), { userId: users.admin });
    await bubbleWith('See you all at 08:00 on Saturday!');
    await s.user.type(composer(), '   ');
    await s.user.click(screen.getByRole('button', { name: 'Send' }));
    // Three spaces trim to an empty text and no file is attached, so `send` returns before it
    // calls the notifier.
    expect(mockControl.requestsTo(MESSAGES, 'POST')).toHaveLength(0);
    await s.user.clear(composer());
    s.picker.next = { name: 'map.jpg', size: 10, bytes: new Uint8Array([255, 216]), mimeType: 'image/jpeg' };
    await s.user.click(screen.getByRole('button', { name: 'Attach file' }));
    await s.user.click(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(mockControl.requestsTo(MESSAGES, 'POST')).toHaveLength(1));
    // A new message is appended to the mock's list, so the last one is the one just sent. The
    // stored record is checked because a bubble without text cannot be found by its text.
    const sent = messagesData().messages.get(GALA)!.at(-1)!;
    // The folder in the address is matched only as digits, so the test does not depend on which
    // number the upload was given.
    expect(sent).toMatchObject({
      content: '',
      attachment: expect.stringMatching(/\/uploads\/\d+\/map\.jpg$/),
    });
  });

  it('keeps a failed edit open with its text and "Error: …", then saves the trimmed text', async () => {
    const s = await renderMessages(chat(), { userId: users.admin });
    const bubble = await bubbleWith(/Club rules/);
    await menuOf(bubble);
    await s.user.click(screen.getByRole('menuitem', { name: 'Edit Message' }));
    const field = await screen.findByRole('textbox', { name: 'Edit message' });
    await s.user.clear(field);
    await s.user.type(field, '  No diving at the shallow end.  ');
    const path = `${MESSAGES}5065/`;
    // The service gives its reasons under the name of a field. The banner is expected to show the
    // reason "Too short." without the word `content`.
    mockControl.failNext(
      { path, method: 'PATCH' },
      { kind: 'status', status: 400, body: { content: ['Too short.'] } },
    );
    await s.user.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(banner()).toHaveTextContent('Error: Too short.'));
    // The field still holds the outer spaces, so the failed save left the draft as typed instead
    // of putting the trimmed text back.
    expect(screen.getByRole('textbox', { name: 'Edit message' })).toHaveValue(
      '  No diving at the shallow end.  ',
    );
    await s.user.click(screen.getByRole('button', { name: 'Save' }));
    expect(await bubbleWith('No diving at the shallow end.')).toBeInTheDocument();
    expect(screen.queryByRole('textbox', { name: 'Edit message' })).toBeNull();
    // Both tries are recorded, and both carry the text without its outer spaces.
    expect(mockControl.requestsTo(path, 'PATCH').map((r) => r.body)).toEqual([
      { content: 'No diving at the shallow end.' },
      { content: 'No diving at the shallow end.' },
    ]);
  });

  it('tells of a refused pin and of a refused delete, which puts the message back', async () => {
    const s = await renderMessages(chat(), { userId: users.admin });
    const bubble = await bubbleWith('See you all at 08:00 on Saturday!');
    const path = `${MESSAGES}5066/`;
    // Pinning goes through PATCH on the message's own path, as an edit does, so this failure meets
    // the pin.
    mockControl.failNext(
      { path, method: 'PATCH' },
      { kind: 'status', status: 403, body: { detail: 'Pins are locked.' } },
    );
    await menuOf(bubble);
    await s.user.click(screen.getByRole('menuitem', { name: 'Toggle Pin' }));
    await waitFor(() => expect(banner()).toHaveTextContent('Error: Pins are locked.'));
    mockControl.failNext({ path, method: 'DELETE' }, { kind: 'network' });
    // The bubble is looked up again, so the menu opens on the element that is on screen after the
    // refused pin.
    await menuOf(await bubbleWith('See you all at 08:00 on Saturday!'));
    await s.user.click(screen.getByRole('menuitem', { name: 'Delete' }));
    const confirm = await screen.findByRole('dialog', { name: 'Delete Message' });
    expect(confirm).toHaveTextContent('Are you sure you want to delete this message?');
    await s.user.click(within(confirm).getByRole('button', { name: 'Delete' }));
    // A string given to `toHaveTextContent` needs to match only a part, so the rest of the
    // sentence can be left out.
    await waitFor(() => expect(banner()).toHaveTextContent('Error: Could not connect to the server.'));
    // The banner alone would not prove that the message survived, so the bubble is looked for once
    // more after the refused delete.
    expect(await bubbleWith('See you all at 08:00 on Saturday!')).toBeInTheDocument();
  });

  it('opens the read receipts of a message', async () => {
    const s = await renderMessages(chat(), { userId: users.admin });
    await menuOf(await bubbleWith('See you all at 08:00 on Saturday!'));
    await s.user.click(screen.getByRole('menuitem', { name: 'View Receipts' }));
    const dialog = await screen.findByRole('dialog', { name: 'Read Receipts' });
    // The receipts arrive after the dialog has opened, so the name is awaited; the time beside it
    // can then be read at once.
    expect(await within(dialog).findByText('Alex Rivers')).toBeInTheDocument();
    expect(within(dialog).getByText('Apr 3, 2025 4:30 AM')).toBeInTheDocument();
    await s.user.click(within(dialog).getByRole('button', { name: 'Close' }));
  });

  it('asks for older messages once the indicator is in reach, and after a failure only on "Retry"', async () => {
    const onLoadMore = vi.fn();
    const onRetryOlder = vi.fn();
    // The messages are given newest first, which is the reverse of how they must appear. Taking
    // the error as an argument lets the same list be drawn again with nothing else changed.
    const list = (olderPageError: unknown) => (
      <MessageList
        messages={[withText(2, 'Newest'), withText(1, 'Oldest loaded')]}
        hasOlder
        isLoading={false}
        olderPageError={olderPageError}
        onLoadMore={onLoadMore}
        onRetryOlder={onRetryOlder}
        renderMessage={(m) => <p>{m.content}</p>}
      />
    );
    // `olderInView` puts the indicator above the messages in reach from the start, so the first
    // call comes without any scrolling.
    const s = await renderMessages(list(null), { userId: users.parent, olderInView: true });
    await waitFor(() => expect(onLoadMore).toHaveBeenCalledTimes(1));
    // `rerender` updates the mounted list and does not build a second one, so what the list
    // remembers from its first request is under test as well.
    s.view.rerender(list(new Error('Down')));
    expect(await screen.findByText('Could not load older messages: Down')).toBeInTheDocument();
    // The indicator stays in reach: once the frames an observer waits for and its report have run, nothing more
    // is asked.
    await act(() => drained());
    // The error must stop the automatic loading; otherwise an indicator that stays in view would
    // repeat a failing request without end.
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    await s.user.click(screen.getByRole('button', { name: 'Retry' }));
    // The button has a callback of its own, so a retry is counted apart from the automatic
    // loading.
    expect(onRetryOlder).toHaveBeenCalledTimes(1);
    // Oldest first, top to bottom.
    expect(screen.getByText('Oldest loaded').compareDocumentPosition(screen.getByText('Newest'))).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );
  });

  it('tells a failed first page with "Retry" rather than showing an empty chat, then shows the messages', async () => {
    // Queued before the render, because the chat asks for its first page as it opens.
    mockControl.failNext({ path: MESSAGES, method: 'GET' }, { kind: 'network' });
    const s = await renderMessages(chat(), { userId: users.parent });
    expect(
      await screen.findByText(
        'Could not load messages: Could not connect to the server. Please check your internet.',
      ),
    ).toBeInTheDocument();
    await s.user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await bubbleWith('See you all at 08:00 on Saturday!')).toBeInTheDocument();
    // The failure text must go once the second try has brought the messages; it would otherwise
    // stand above a full chat.
    expect(screen.queryByText(/Could not load messages/)).toBeNull();
  });

  it('falls back to the group name, and to "Channel" without a record', async () => {
    // The spread makes a plain object without the class's methods. That is enough here, because
    // the title calls `ChannelModel.chatName` on the class and passes the record in.
    const { view } = await renderMessages(chat({ ...gala, customName: null }), { userId: users.parent });
    expect(await screen.findByRole('heading', { name: 'Gala team' })).toBeInTheDocument();
    // Without this the second chat would be drawn beside the first in one document, and the search
    // for headings would meet both.
    view.unmount();
    await renderMessages(chat(null), { userId: users.parent });
    expect(await screen.findByRole('heading', { name: 'Channel' })).toBeInTheDocument();
  });
});

describe('attachments', () => {
  // The text is empty, so the attachment is the body of the bubble. Its address decides both which
  // control is drawn and where a press leads.
  const withAttachment = (attachment: string) =>
    MessageModel.fromJson({
      id: 77,
      channel: GALA,
      author: 3,
      author_name: 'Casey Morgan',
      content: '',
      attachment,
      created_at: '2025-04-03T08:00:00Z',
    });

  // In the second row `?size=1` follows the extension, so the address does not end in `.jpg`: it
  // is expected as a document chip that leads to the browser, not as a thumbnail.
  it.each([
    ['a document on the web, in the browser', 'https://api.torvane.test/media/messages/kit-list.docx', true],
    [
      'a picture address with a query after its extension, in the browser',
      'https://x.test/lane.jpg?size=1',
      true,
    ],
  ])('opens %s', async (_case, url, opened) => {
    const s = await renderMessages(
      <MessageBubble
        message={withAttachment(url)}
        isOwn={false}
        canManage={false}
        channelId={GALA}
        onOpenReceipts={() => {}}
      />,
      { userId: users.parent },
    );
    await s.user.click(screen.getByRole('button', { name: 'View Document' }));
    expect(s.urlOpener.opened).toEqual(opened ? [url] : []);
    // Opening in the browser and pushing a viewer page exclude each other, so the test checks both
    // sides.
    expect(s.store.get(s.navigator.pagesAtom)).toHaveLength(0);
  });

  // The third column is the reason the opener is made to fail with; `null` means that the opener
  // has to refuse the address by itself.
  it.each([
    ['an address of another scheme', 'javascript:alert(1)', null],
    ['a plain http address', 'http://x.test/kit-list.docx', null],
    [
      'a web address the browser cannot open',
      'https://x.test/kit-list.docx',
      'The page could not be opened.',
    ],
  ])('tells in the error banner that %s cannot be opened', async (_case, url, blocked) => {
    const s = await renderMessages(
      <MessageBubble
        message={withAttachment(url)}
        isOwn={false}
        canManage={false}
        channelId={GALA}
        onOpenReceipts={() => {}}
      />,
      { userId: users.parent },
    );
    // Replaces one call and only in the last row. In the other two rows the opener's own check
    // runs.
    if (blocked !== null) vi.spyOn(s.urlOpener, 'open').mockRejectedValueOnce(new Error(blocked));
    await s.user.click(screen.getByRole('button', { name: 'View Document' }));
    await waitFor(() =>
      expect(s.store.get(notificationProvider)).toEqual({
        message: `Could not open the attachment: ${blocked ?? 'This address cannot be opened.'}`,
        isError: true,
      }),
    );
    // A refused address is neither recorded as opened nor handed to the viewer; the banner is the
    // one visible result.
    expect(s.urlOpener.opened).toEqual([]);
    expect(s.store.get(s.navigator.pagesAtom)).toHaveLength(0);
  });

  // The third column is the accessible name of the control to press: a PDF keeps the document
  // chip, a picture has its thumbnail, and both lead to the viewer.
  it.each([
    [
      'a PDF, through its chip',
      'https://api.torvane.test/media/messages/gala-timetable.pdf',
      'View Document',
    ],
    [
      'a picture, through its thumbnail',
      'https://api.torvane.test/media/messages/pool-deck.jpg',
      'Open attachment',
    ],
  ])('pushes the viewer for %s', async (_case, url, control) => {
    const s = await renderMessages(
      <MessageBubble
        message={withAttachment(url)}
        isOwn={false}
        canManage={false}
        channelId={GALA}
        onOpenReceipts={() => {}}
      />,
      { userId: users.parent },
    );
    await s.user.click(screen.getByRole('button', { name: control }));
    expect(s.store.get(s.navigator.pagesAtom)).toHaveLength(1);
    expect(s.urlOpener.opened).toEqual([]);
  });

  it('draws a picture’s thumbnail from its bytes, and a broken mark when it cannot be loaded', async () => {
    const { view } = await renderMessages(
      <MessageBubble
        message={withAttachment('https://api.torvane.test/media/messages/pool-deck.jpg')}
        isOwn={false}
        canManage={false}
        channelId={GALA}
        onOpenReceipts={() => {}}
      />,
      { userId: users.parent },
    );
    // A `data:` source shows that the picture was fetched and turned into text, not linked by its
    // address. The element is found by tag because an empty `alt` takes it out of the `img` role.
    await waitFor(() =>
      expect(view.container.querySelector('img')?.getAttribute('src')).toMatch(/^data:image\/jpeg;base64,/),
    );
    view.unmount();
    await renderMessages(
      <MessageBubble
        message={withAttachment('https://api.torvane.test/media/messages/missing.png')}
        isOwn={false}
        canManage={false}
        channelId={GALA}
        onOpenReceipts={() => {}}
      />,
      { userId: users.parent },
    );
    // The mark is found by its label, which is the only wording a failed thumbnail has.
    expect(await screen.findByLabelText('The picture could not be loaded')).toBeInTheDocument();
  });
});
