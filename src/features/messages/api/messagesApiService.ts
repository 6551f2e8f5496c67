import { apiUrl } from '../../../core/config';
import { serviceCall } from '../../../core/errors/serviceError';
import { dioProvider } from '../../../core/http/dioProvider';
import type { HttpClient } from '../../../core/http/httpClient';
import { hubOptions } from '../../../core/http/requestOptions';
import { atom } from '../../../core/state/index';
import type { UnreadCountModel } from '../records/unreadCountModel';

/** The club service's messages family. Every call is about the selected club (header X-Club-ID). */
export class MessagesApiService {
  constructor(private readonly http: HttpClient) {}

  getUnreadCount(clubId: number, signal?: AbortSignal): Promise<UnreadCountModel> {
    return serviceCall(
      () => this.http.axios.get(apiUrl('/api/messages/channels/unread-count/'), hubOptions(clubId, signal)),
      // The record's parser loads with the first answer, outside the first screen.
      async (data) => (await import('../records/unreadCountModel')).UnreadCountModel.fromJson(data),
    );
  }
}

export const messagesApiServiceProvider = atom((get) => new MessagesApiService(get(dioProvider)));
