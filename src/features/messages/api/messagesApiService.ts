import { apiUrl } from '../../../core/config';
import { serviceCall } from '../../../core/errors/serviceError';
import { httpClientProvider } from '../../../core/http/httpClientProvider';
import type { HttpClient } from '../../../core/http/httpClient';
import { clubRequestOptions } from '../../../core/http/requestOptions';
import { atom } from '../../../core/state/index';
import type { PickedFile } from '../../../platform/index';
import type { ChannelModel, MessagePage, ReadReceiptModel } from '../records/messageRecords';
import type { UnreadCountModel } from '../records/unreadCountModel';

// The records' parsers load with the first answer that needs them, so the top bar's unread count (which
// builds this service) carries none of them.
const records = () => import('../records/messageRecords');

/** A picked file whose bytes could not be read: nothing is sent, so the person can pick it again. */
export class UnreadableFileError extends Error {
  override name = 'UnreadableFileError';
  constructor(readonly fileName: string) {
    super(`Could not read the file "${fileName}". Please pick it again.`);
  }
}

/** What a channel is made or changed with. */
export interface ChannelLook {
  readonly color: string;
  readonly icon: string;
}

const CHANNELS = '/api/messages/channels/';
const channelPath = (channelId: number) => `${CHANNELS}${channelId}/`;
const messagesPath = (channelId: number) => `${channelPath(channelId)}messages/`;
const messagePath = (channelId: number, messageId: number) => `${messagesPath(channelId)}${messageId}/`;

/** A next-page address with the pinned filter added to the query it already has, or as given without one. */
function withPinnedFilter(address: string, isPinned: boolean | undefined): string {
  if (isPinned === undefined) return address;
  const url = new URL(address);
  url.searchParams.set('is_pinned', String(isPinned));
  return url.toString();
}

/** The club service's messages family. Every call is about the selected club (header X-Club-ID). */
export class MessagesApiService {
  constructor(private readonly http: HttpClient) {}

  getUnreadCount(clubId: number, signal?: AbortSignal): Promise<UnreadCountModel> {
    return serviceCall(
      () =>
        this.http.axios.get(
          apiUrl('/api/messages/channels/unread-count/'),
          clubRequestOptions(clubId, signal),
        ),
      // The record's parser loads with the first answer, outside the first screen.
      async (data) => (await import('../records/unreadCountModel')).UnreadCountModel.fromJson(data),
    );
  }

  /**
   * Every channel of the club listed for the person, page after page while the answer names a next one.
   * A next address already asked for ends the walk, so a service that links a page to itself cannot loop.
   */
  async getChannels(clubId: number, signal?: AbortSignal): Promise<ChannelModel[]> {
    const { ChannelPage } = await records();
    const channels: ChannelModel[] = [];
    const asked = new Set<string>();
    let address: string | null = apiUrl(CHANNELS);
    while (address !== null && !asked.has(address)) {
      asked.add(address);
      const from: string = address;
      const page = await serviceCall(
        () => this.http.axios.get(from, clubRequestOptions(clubId, signal)),
        ChannelPage.fromJson,
      );
      channels.push(...page.results);
      address = page.next;
    }
    return channels;
  }

  async createChannel(
    clubId: number,
    smartGroup: number,
    { color, icon, customName }: ChannelLook & { readonly customName?: string | null },
  ): Promise<void> {
    const body: Record<string, unknown> = { smart_group: smartGroup };
    if (customName !== undefined && customName !== null) body.custom_name = customName;
    body.icon = icon;
    body.color = color;
    await serviceCall(
      () => this.http.axios.post(apiUrl(CHANNELS), body, clubRequestOptions(clubId)),
      () => undefined,
    );
  }

  async updateChannel(
    clubId: number,
    channelId: number,
    { color, icon, customName, smartGroup }: ChannelLook & { customName: string; smartGroup?: number | null },
  ): Promise<void> {
    const body: Record<string, unknown> = { custom_name: customName, icon, color };
    if (smartGroup !== undefined && smartGroup !== null) body.smart_group = smartGroup;
    await serviceCall(
      () => this.http.axios.patch(apiUrl(channelPath(channelId)), body, clubRequestOptions(clubId)),
      () => undefined,
    );
  }

  async deleteChannel(clubId: number, channelId: number): Promise<void> {
    await serviceCall(
      () => this.http.axios.delete(apiUrl(channelPath(channelId)), clubRequestOptions(clubId)),
      () => undefined,
    );
  }

  async markChannelAsRead(clubId: number, channelId: number): Promise<void> {
    await serviceCall(
      () =>
        this.http.axios.post(apiUrl(`${channelPath(channelId)}read/`), undefined, clubRequestOptions(clubId)),
      () => undefined,
    );
  }

  /**
   * One page of a channel's messages: the first one, or the one behind a next address, asked for as the
   * service gave it. A pinned flag goes into the query as "is_pinned", next addresses included.
   */
  async getMessages(
    clubId: number,
    channelId: number,
    { isPinned, nextUrl, signal }: { isPinned?: boolean; nextUrl?: string | null; signal?: AbortSignal } = {},
  ): Promise<MessagePage> {
    const { MessagePage } = await records();
    const options = clubRequestOptions(clubId, signal);
    const send = nextUrl
      ? () => this.http.axios.get(withPinnedFilter(nextUrl, isPinned), options)
      : () =>
          this.http.axios.get(apiUrl(messagesPath(channelId)), {
            ...options,
            ...(isPinned === undefined ? {} : { params: { is_pinned: String(isPinned) } }),
          });
    return serviceCall(send, MessagePage.fromJson);
  }

  /**
   * Sends a message: JSON with the text alone, or a form with the text and the file, typed by its name. A
   * file whose bytes are missing is refused here and nothing is sent.
   */
  async sendMessage(
    clubId: number,
    channelId: number,
    content: string,
    file?: PickedFile | null,
  ): Promise<void> {
    let body: unknown = { content };
    if (file) {
      if (!file.bytes) throw new UnreadableFileError(file.name);
      const { default: mime } = await import('mime/lite');
      const type = mime.getType(file.name) ?? 'application/octet-stream';
      const form = new FormData();
      form.append('content', content);
      // A File carries its own name, which every form encoder keeps.
      form.append('attachment', new File([file.bytes.slice()], file.name, { type }), file.name);
      body = form;
    }
    await serviceCall(
      () => this.http.axios.post(apiUrl(messagesPath(channelId)), body, clubRequestOptions(clubId)),
      () => undefined,
    );
  }

  async updateMessage(
    clubId: number,
    channelId: number,
    messageId: number,
    { content, isPinned }: { content?: string; isPinned?: boolean } = {},
  ): Promise<void> {
    const body: Record<string, unknown> = {};
    if (content !== undefined) body.content = content;
    if (isPinned !== undefined) body.is_pinned = isPinned;
    await serviceCall(
      () =>
        this.http.axios.patch(apiUrl(messagePath(channelId, messageId)), body, clubRequestOptions(clubId)),
      () => undefined,
    );
  }

  async deleteMessage(clubId: number, channelId: number, messageId: number): Promise<void> {
    await serviceCall(
      () => this.http.axios.delete(apiUrl(messagePath(channelId, messageId)), clubRequestOptions(clubId)),
      () => undefined,
    );
  }

  async reactToMessage(clubId: number, channelId: number, messageId: number, emoji: string): Promise<void> {
    await serviceCall(
      () =>
        this.http.axios.post(
          apiUrl(`${messagePath(channelId, messageId)}react/`),
          { emoji },
          clubRequestOptions(clubId),
        ),
      () => undefined,
    );
  }

  /** Who has read a message: the answer is a plain list. */
  async getReadReceipts(
    clubId: number,
    channelId: number,
    messageId: number,
    signal?: AbortSignal,
  ): Promise<ReadReceiptModel[]> {
    const { ReadReceiptModel } = await records();
    return serviceCall(
      () =>
        this.http.axios.get(
          apiUrl(`${messagePath(channelId, messageId)}receipts/`),
          clubRequestOptions(clubId, signal),
        ),
      (data) => {
        if (!Array.isArray(data)) throw new TypeError('The read receipts are not a list.');
        return data.map((row) => ReadReceiptModel.fromJson(row));
      },
    );
  }
}

export const messagesApiServiceProvider = atom((get) => new MessagesApiService(get(httpClientProvider)));
