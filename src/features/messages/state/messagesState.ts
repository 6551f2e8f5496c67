import { userProfileProvider } from '../../../core/session/sessionProviders';
import { clubScopeProvider, type SessionScope } from '../../../core/session/sessionScope';
import {
  AsyncValue,
  atom,
  futureProvider,
  Notifier,
  notifierProvider,
  providerFamily,
  refresh,
  refreshed,
  type Store,
} from '../../../core/state/index';
import type { PickedFile } from '../../../platform/index';
import {
  messagesApiServiceProvider,
  type ChannelLook,
  type MessagesApiService,
} from '../api/messagesApiService';
import type { MessageModel } from '../records/messageRecords';
import { refreshShownUnreadCount } from './unreadMessageCountProvider';
import { clubAtPress, clubOrFail, requireClubId } from '../../../core/session/clubReading';

/** What the channel list and a chat say when no club is selected. */
const NO_CLUB_TEXT = 'Club not selected';

/** The channels of the selected club listed for the signed-in person; dropped when nothing watches them. */
export const channelsProvider = futureProvider(
  async (get, signal) => {
    const service = get(messagesApiServiceProvider);
    const clubId = requireClubId(get, NO_CLUB_TEXT);
    return service.getChannels(clubId, signal);
  },
  { autoDispose: true },
);

/** Loads the channel list again (its new unread counts and last messages). */
export function reloadChannels(store: Store): void {
  refresh(store, channelsProvider);
}

/**
 * The management right of messaging in the selected club: the role there is the club's owner's or may
 * manage communications. Creating, changing and deleting channels, writing, pinning, reading receipts and
 * deleting any message need it.
 */
export const canManageMessagesProvider = atom((get): boolean => {
  const user = AsyncValue.valueOf(get(userProfileProvider)) ?? null;
  const clubId = user?.selectedClubId ?? null;
  if (!user || clubId === null) return false;
  const permissions = user.clubRoles.get(clubId)?.permissions;
  return !!permissions && (permissions.isClubOwner || permissions.canManageCommunications);
});

/** The signed-in person's user id as the profile holds it, which tells their own messages. */
export const profileUserIdProvider = atom((get): number | null => {
  const user = AsyncValue.valueOf(get(userProfileProvider)) ?? null;
  return user?.id ?? null;
});

/** The loaded messages of one open channel. */
interface MessagesState {
  /** Newest first: the first page, then each older page after it. */
  readonly messages: readonly MessageModel[];
  /** The next (older) page's address; null when there is no further page. */
  readonly nextUrl: string | null;
  /** A page request of this channel is under way. */
  readonly isLoading: boolean;
  readonly isPinnedOnly: boolean;
  /** The failure of the last load of the first page, held until the next one: the chat shows it with "Retry". */
  readonly firstPageError: unknown;
  /**
   * The failure of the last older page, held until the person asks again: while it is held no older page
   * is asked for by itself.
   */
  readonly olderPageError: unknown;
}

const initialMessagesState: MessagesState = {
  messages: [],
  nextUrl: null,
  isLoading: false,
  isPinnedOnly: false,
  firstPageError: null,
  olderPageError: null,
};

/**
 * One open channel: its pages of messages with the pinned filter, and every change to its messages and to
 * the channel itself, after which the list reloads (the first page) and the channel list follows. Page
 * loads never throw (their failures are held for the chat to show); the changes throw the service's failure
 * to the view that asked for them.
 *
 * Only the newest page request counts: a reload overtakes a request under way (a toggled filter, a reload
 * after a send), whose answer is then dropped, and the notifier's own disposal drops everything.
 */
class MessagesNotifier extends Notifier<MessagesState> {
  constructor(
    store: Store,
    private readonly service: MessagesApiService,
    private readonly scope: SessionScope,
    readonly channelId: number,
  ) {
    super(store, initialMessagesState);
    if (scope.clubId !== null) {
      // Started after the build, so that no provider is written while the container computes this one.
      queueMicrotask(() => {
        if (!this.isDisposed) void this.loadInitial();
      });
    }
  }

  private get clubId(): number | null {
    return this.scope.clubId;
  }

  /** The club of a change, or the failure a change without a club ends with (it never looks sent). */
  private requireClub(): number {
    return clubOrFail(this.clubId, NO_CLUB_TEXT);
  }

  private pinnedFlag(): boolean | undefined {
    return this.state.isPinnedOnly ? true : undefined;
  }

  /** Loads the first page again, replacing every message loaded before; a failure keeps them and is held. */
  async loadInitial(): Promise<void> {
    const clubId = this.clubId;
    if (clubId === null) return;
    const ticket = this.beginRequest('page');
    this.state = { ...this.state, isLoading: true };
    try {
      const page = await this.service.getMessages(clubId, this.channelId, {
        isPinned: this.pinnedFlag(),
        signal: ticket.signal,
      });
      if (!ticket.current) return;
      this.state = {
        ...this.state,
        messages: page.results,
        nextUrl: page.next,
        isLoading: false,
        firstPageError: null,
        olderPageError: null,
      };
    } catch (error) {
      if (ticket.current)
        this.state = { ...this.state, isLoading: false, firstPageError: error ?? new Error('Failed') };
      return;
    }
    void this.markRead(clubId);
  }

  /** The channel counts as read; the badge and the channel list follow. Failures change nothing. */
  private async markRead(clubId: number): Promise<void> {
    try {
      await this.service.markChannelAsRead(clubId, this.channelId);
    } catch {
      // An unmarked channel keeps its badge until the next opening marks it; nothing to tell.
      return;
    }
    if (this.isDisposed) return;
    refreshShownUnreadCount(this.store);
    reloadChannels(this.store);
  }

  /**
   * Appends the next older page. Nothing while a page loads, after the last page, or while the failure of
   * the last attempt is held: `retryOlderPage` asks again.
   */
  async loadMore(): Promise<void> {
    const clubId = this.clubId;
    const { nextUrl, isLoading, olderPageError } = this.state;
    if (clubId === null || nextUrl === null || isLoading || olderPageError !== null) return;
    const ticket = this.beginRequest('page');
    this.state = { ...this.state, isLoading: true };
    try {
      const page = await this.service.getMessages(clubId, this.channelId, {
        isPinned: this.pinnedFlag(),
        nextUrl,
        signal: ticket.signal,
      });
      if (!ticket.current) return;
      this.state = {
        ...this.state,
        messages: [...this.state.messages, ...page.results],
        nextUrl: page.next,
        isLoading: false,
      };
    } catch (error) {
      if (!ticket.current) return;
      this.state = { ...this.state, isLoading: false, olderPageError: error ?? new Error('Failed') };
    }
  }

  /** Asks once more for the older page that failed. */
  retryOlderPage(): Promise<void> {
    if (this.state.olderPageError === null) return Promise.resolve();
    this.state = { ...this.state, olderPageError: null };
    return this.loadMore();
  }

  /** Shows only pinned messages, or all again, from the first page. */
  async togglePinnedFilter(): Promise<void> {
    this.state = {
      ...this.state,
      isPinnedOnly: !this.state.isPinnedOnly,
      messages: [],
      nextUrl: null,
      firstPageError: null,
      olderPageError: null,
    };
    await this.loadInitial();
  }

  /** Sends a message, then shows the first page again; the channel list follows. */
  async sendMessage(content: string, file?: PickedFile | null): Promise<void> {
    const clubId = this.requireClub();
    await this.service.sendMessage(clubId, this.channelId, content, file);
    await this.loadInitial();
    reloadChannels(this.store);
  }

  /** Changes a message's text or its pin, then shows the first page again. */
  async updateMessage(messageId: number, change: { content?: string; isPinned?: boolean }): Promise<void> {
    const clubId = this.requireClub();
    await this.service.updateMessage(clubId, this.channelId, messageId, change);
    await this.loadInitial();
  }

  /**
   * Takes the message off the list at once and deletes it; a refusal puts it back where it was and is
   * thrown to the caller.
   */
  async deleteMessage(messageId: number): Promise<void> {
    const clubId = this.requireClub();
    const before = this.state.messages;
    const index = before.findIndex((m) => m.id === messageId);
    const removed = before.filter((m) => m.id === messageId);
    const without = before.filter((m) => m.id !== messageId);
    this.state = { ...this.state, messages: without };
    try {
      await this.service.deleteMessage(clubId, this.channelId, messageId);
    } catch (error) {
      const now = this.state.messages;
      if (now === without) {
        this.state = { ...this.state, messages: before };
      } else if (index >= 0 && !now.some((m) => m.id === messageId)) {
        // The list changed meanwhile: the message goes back at its old place among what is there now.
        const at = Math.min(index, now.length);
        this.state = { ...this.state, messages: [...now.slice(0, at), ...removed, ...now.slice(at)] };
      }
      throw error;
    }
    reloadChannels(this.store);
  }

  /** Sends a reaction, then shows the first page again. */
  async reactToMessage(messageId: number, emoji: string): Promise<void> {
    const clubId = this.requireClub();
    await this.service.reactToMessage(clubId, this.channelId, messageId, emoji);
    await this.loadInitial();
  }

  /** Renames the channel, moves it to another group or changes its look; the channel list follows. */
  async updateChannel(
    change: ChannelLook & { customName: string; smartGroup?: number | null },
  ): Promise<void> {
    const clubId = this.requireClub();
    await this.service.updateChannel(clubId, this.channelId, change);
    reloadChannels(this.store);
  }

  /** Deletes the channel with its messages; the channel list follows. */
  async deleteChannel(): Promise<void> {
    const clubId = this.requireClub();
    await this.service.deleteChannel(clubId, this.channelId);
    reloadChannels(this.store);
  }
}

/**
 * The notifier of one channel, built when a view first watches the channel and disposed when none does, so
 * reopening a channel starts again from the first page with the filter off. A change of user or club
 * rebuilds it.
 */
export const messagesProvider = providerFamily((channelId: number) =>
  notifierProvider(
    (store, get) =>
      new MessagesNotifier(store, get(messagesApiServiceProvider), get(clubScopeProvider), channelId),
    { autoDispose: true },
  ),
);

/** Who has read one message of a channel; asked for when a view first watches it, dropped after. */
export const readReceiptsProvider = providerFamily((key: { channelId: number; messageId: number }) =>
  futureProvider(
    async (get, signal) => {
      const service = get(messagesApiServiceProvider);
      const clubId = requireClubId(get, NO_CLUB_TEXT);
      return service.getReadReceipts(clubId, key.channelId, key.messageId, signal);
    },
    { autoDispose: true },
  ),
);

/**
 * Creates a channel for a smart group in the selected club; the channel list is reloaded by the screen
 * that opened the dialog. Without a club nothing is sent and it fails.
 */
export async function createChannel(
  store: Store,
  smartGroup: number,
  look: ChannelLook & { customName: string | null },
): Promise<void> {
  const clubId = clubOrFail(clubAtPress(store), NO_CLUB_TEXT);
  await store.get(messagesApiServiceProvider).createChannel(clubId, smartGroup, look);
}

/** Reloads the channel list and resolves once the new list (or its failure) has arrived. */
export function refreshChannels(store: Store): Promise<void> {
  return refreshed(store, channelsProvider);
}
