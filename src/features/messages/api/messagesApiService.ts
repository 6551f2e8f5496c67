import type { AxiosResponse } from 'axios';
import { apiUrl } from '../../../core/config';
import { rethrowServiceError } from '../../../core/errors/serviceError';
import { dioProvider } from '../../../core/http/dioProvider';
import type { HttpClient } from '../../../core/http/httpClient';
import { hubOptions } from '../../../core/http/requestOptions';
import { atom } from '../../../core/state';
import { UnreadCountModel } from '../records/unreadCountModel';

/** The club service's messages family. Every call is about the selected club (header X-Club-ID). */
export class MessagesApiService {
  constructor(private readonly http: HttpClient) {}

  /** Sends a request and reads its answer; a refused answer becomes the service's ErrorResponse. */
  private async call<T>(send: () => Promise<AxiosResponse<unknown>>, read: (data: unknown) => T): Promise<T> {
    try {
      const response = await send();
      return read(response.data);
    } catch (error) {
      rethrowServiceError(error);
    }
  }

  getUnreadCount(clubId: number): Promise<UnreadCountModel> {
    return this.call(
      () => this.http.axios.get(apiUrl('/api/messages/channels/unread-count/'), hubOptions(clubId)),
      UnreadCountModel.fromJson,
    );
  }
}

export const messagesApiServiceProvider = atom((get) => new MessagesApiService(get(dioProvider)));
