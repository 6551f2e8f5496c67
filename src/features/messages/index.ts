export { UnreadCountModel } from './records/unreadCountModel';
export { MessagesApiService, messagesApiServiceProvider } from './api/messagesApiService';
export {
  UNREAD_POLL_INTERVAL_MS,
  UnreadMessageCountNotifier,
  unreadMessageCountProvider,
} from './state/unreadMessageCountProvider';
