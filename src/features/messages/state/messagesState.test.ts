/*
 * Drives the messaging providers directly in a test container, with the mocked service recording
 * each request. A test signs a user in, subscribes to providers as a view would, calls the chat's
 * notifier and then compares its state with the requests sent. Holding a request open makes the
 * states between call and answer visible, and exposes answers that arrive out of order.
 */
import { waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { userProfileProvider } from '../../../core/session/sessionProviders';
import { AsyncValue, type Store } from '../../../core/state/index';
import { textForm } from '../../../core/textForm';
import { mockControl } from '../../../mocks/index';
import { testContainer } from '../../../test/containers';
import { canManageMessagesProvider, channelsProvider, messagesProvider } from './messagesState';
import { drained } from '../../../test/answered';

const GALA = 501;
const MESSAGES = `/api/messages/channels/${GALA}/messages/`;
/**
 * This is also the beginning of the MESSAGES path, so a prefix test on it covers channel lists and
 * chats alike.
 */
const CHANNELS = '/api/messages/channels/';

async function signedIn(userId: number): Promise<Store> {
  const { store } = testContainer({ signedInAs: userId });
  // The empty listener stands for a view watching the profile. The store is handed over only once
  // a profile is there, so tests can read what depends on it without waiting again.
  store.sub(userProfileProvider, () => {});
  await waitFor(() => expect(AsyncValue.valueOf(store.get(userProfileProvider))).toBeTruthy());
  return store;
}

/** Opens a channel as a view does and waits for its first page. */
async function openChannel(store: Store, channelId = GALA) {
  store.sub(messagesProvider(channelId), () => {});
  const notifier = store.get(messagesProvider(channelId).notifier);
  await waitFor(() => expect(notifier.state.messages.length).toBeGreaterThan(0));
  // The read request is awaited too, so it is already out before a test starts holding, failing or
  // counting requests.
  await waitFor(() =>
    expect(mockControl.requestsTo(`/api/messages/channels/${channelId}/read/`).length).toBeGreaterThan(0),
  );
  return notifier;
}

const ids = (store: Store) => store.get(messagesProvider(GALA)).messages.map((m) => m.id);

describe('message state', () => {
  it('without a club fails the channel list with "Club not selected" and loads no chat', async () => {
    const store = await signedIn(6);
    store.sub(channelsProvider, () => {});
    await waitFor(() => expect(store.get(channelsProvider).status).toBe('error'));
    const value = store.get(channelsProvider);
    expect(value.status === 'error' && textForm(value.error)).toBe('Exception: Club not selected');
    store.sub(messagesProvider(GALA), () => {});
    // A missing request can be asserted only after pending work has had its turn; checked at once,
    // the test would pass even if a request were about to go out.
    await drained();
    expect(store.get(messagesProvider(GALA))).toMatchObject({ messages: [], isLoading: false });
    expect(mockControl.recordedRequests.filter((r) => r.path.startsWith(CHANNELS))).toHaveLength(0);
  });

  // The 66 messages, 5066 down to 5001, come as pages of 25, 25 and 16. The third page leaves
  // nextUrl null, so the last loadMore sends nothing and three requests remain.
  it('pages through older messages until a page names no next one, then asks no more', async () => {
    const store = await signedIn(1);
    const notifier = await openChannel(store);
    expect(ids(store)).toHaveLength(25);
    expect(ids(store)[0]).toBe(5066);
    await notifier.loadMore();
    await notifier.loadMore();
    expect(ids(store)).toHaveLength(66);
    expect(ids(store).at(-1)).toBe(5001);
    expect(notifier.state.nextUrl).toBeNull();
    await notifier.loadMore();
    expect(mockControl.requestsTo(MESSAGES).map((r) => r.query)).toEqual([
      [],
      [['page', '2']],
      [['page', '3']],
    ]);
  });

  // The first page and the failed one make two requests. While olderPageError is set, loadMore
  // returns without asking, which keeps a scrolling list from repeating a failing request. Only
  // retryOlderPage sends the third, and the list grows from 25 to 50.
  it('after a failed older page asks nothing more until the retry', async () => {
    const store = await signedIn(1);
    const notifier = await openChannel(store);
    mockControl.failNext({ path: MESSAGES }, { kind: 'status', status: 500, body: { detail: 'Down' } });
    await notifier.loadMore();
    expect(notifier.state).toMatchObject({ isLoading: false, olderPageError: expect.any(Error) });
    expect(ids(store)).toHaveLength(25);
    await notifier.loadMore();
    await notifier.loadMore();
    expect(mockControl.requestsTo(MESSAGES)).toHaveLength(2);
    await notifier.retryOlderPage();
    expect(mockControl.requestsTo(MESSAGES)).toHaveLength(3);
    expect(notifier.state).toMatchObject({ olderPageError: null });
    expect(ids(store)).toHaveLength(50);
  });

  it('filters pinned messages from the first page, and shows all again without the filter', async () => {
    const store = await signedIn(1);
    const notifier = await openChannel(store);
    // Not awaited yet, because the emptied list and the loading flag must be there before the
    // answer comes.
    const toggled = notifier.togglePinnedFilter();
    expect(notifier.state).toMatchObject({ isPinnedOnly: true, messages: [], isLoading: true });
    await toggled;
    expect(notifier.state.messages.map((m) => m.id)).toEqual([5065, 5061]);
    await notifier.togglePinnedFilter();
    expect(ids(store)).toHaveLength(25);
    expect(mockControl.requestsTo(MESSAGES).map((r) => r.query)).toEqual([[], [['is_pinned', 'true']], []]);
  });

  // The pinned request is held while the second toggle loads all messages, then released last. Its
  // late answer must be dropped; applied, it would leave the two pinned messages on show with the
  // filter off.
  it('applies only the newest reload of a channel', async () => {
    const store = await signedIn(1);
    const notifier = await openChannel(store);
    const held = mockControl.hold({ path: MESSAGES });
    const first = notifier.togglePinnedFilter();
    // The first request must have reached the hold before the second toggle, or the hold could
    // catch the wrong one.
    await held.reached;
    const second = notifier.togglePinnedFilter();
    await second;
    held.release();
    await first;
    expect(notifier.state.isPinnedOnly).toBe(false);
    expect(ids(store)).toHaveLength(25);
  });

  // Two pages are loaded first, so the drop from 50 to 25 shows that the send replaces the list
  // instead of adding to it. nextUrl points to page 2 again, so paging starts over from the new
  // first page.
  it('after a send holds only the first page again, with the new message first, and reloads the channels', async () => {
    const store = await signedIn(4);
    store.sub(channelsProvider, () => {});
    const notifier = await openChannel(store);
    await notifier.loadMore();
    expect(ids(store)).toHaveLength(50);
    // Lists were already requested on the way here, so only a rise above this count proves a
    // reload.
    const listsBefore = mockControl.requestsTo(CHANNELS, 'GET').length;
    await notifier.sendMessage('Warm-up moves to 07:45');
    expect(ids(store)).toHaveLength(25);
    expect(notifier.state.messages[0]?.content).toBe('Warm-up moves to 07:45');
    expect(notifier.state.nextUrl).toMatch(/page=2$/);
    await waitFor(() => expect(mockControl.requestsTo(CHANNELS, 'GET').length).toBeGreaterThan(listsBefore));
  });

  // The deletion is held, then refused. In between, the message is already gone from the list, so
  // the removal does not wait for the service. After the refusal the ids must equal the earlier
  // ones in order too, so putting the message back at either end would fail.
  it('puts a message back in its place when the service refuses to delete it, and passes the refusal on', async () => {
    const store = await signedIn(4);
    const notifier = await openChannel(store);
    const before = ids(store);
    const path = `${MESSAGES}${before[3]}/`;
    const held = mockControl.hold({ path, method: 'DELETE' });
    mockControl.failNext(
      { path, method: 'DELETE' },
      { kind: 'status', status: 403, body: { detail: 'No.' } },
    );
    // Awaiting this here would never finish, since the request is released only further down.
    const deleting = notifier.deleteMessage(before[3]!);
    await held.reached;
    expect(ids(store)).not.toContain(before[3]);
    held.release();
    await expect(deleting).rejects.toMatchObject({ detail: 'No.' });
    expect(ids(store)).toEqual(before);
  });

  it('marks an opened channel read, so the list reloads without its badge', async () => {
    const store = await signedIn(1);
    store.sub(channelsProvider, () => {});
    await waitFor(() => expect(store.get(channelsProvider).status).toBe('data'));
    // A function rather than a value, so that each check reads the list as it is at that moment.
    const unread = () =>
      AsyncValue.valueOf(store.get(channelsProvider))?.find((c) => c.id === GALA)?.unreadCount;
    expect(unread()).toBe(3);
    await openChannel(store);
    await waitFor(() => expect(unread()).toBe(0));
  });

  it.each([
    [1, false],
    [3, false],
    [4, true],
  ])('gives user %i the management right: %s', async (userId, right) => {
    const store = await signedIn(userId);
    // Read without a wait, which works because signedIn returns only after the profile has loaded.
    expect(store.get(canManageMessagesProvider)).toBe(right);
  });
});
