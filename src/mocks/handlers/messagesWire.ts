// The messages family's answers, in the wire form the client reads.

export type {
  ChannelModelJson,
  MessageModelJson,
  MessagePageJson,
  ReadReceiptModelJson,
} from '../../features/messages/records/messageRecords';
export type { UnreadCountModelJson } from '../../features/messages/records/unreadCountModel';
