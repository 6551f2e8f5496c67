import { z } from 'zod';
import { jsonInt, listOrEmpty, orDefault, orNull } from '../../../core/records/json';
import { messageDateTime } from './messageDateTime';
import { camelKeys } from '../../../core/records/camelKeys';
import { jsonRecord } from '../../../core/records/jsonRecord';

// The records of club messaging, read from the service's JSON. A missing required key, or a value of another
// JSON type, fails the whole record (and with it the list or page it came in).

/** The icon names a channel may carry, in the order the channel dialogs offer them. */
export const CHANNEL_ICON_NAMES = [
  'chat',
  'campaign',
  'groups',
  'event',
  'star',
  'sports',
  'info',
  'lock',
  'fitness',
] as const;
export type ChannelIconName = (typeof CHANNEL_ICON_NAMES)[number];

/** The colour names a channel may carry, in the order the channel dialogs offer them. */
export const CHANNEL_COLOR_NAMES = [
  'Blue',
  'Red',
  'Green',
  'Orange',
  'Purple',
  'Pink',
  'Teal',
  'Amber',
] as const;
export type ChannelColorName = (typeof CHANNEL_COLOR_NAMES)[number];

export function isChannelIconName(name: string | null): name is ChannelIconName {
  return name !== null && (CHANNEL_ICON_NAMES as readonly string[]).includes(name);
}

export function isChannelColorName(name: string | null): name is ChannelColorName {
  return name !== null && (CHANNEL_COLOR_NAMES as readonly string[]).includes(name);
}

const lastMessageSchema = z
  .object({
    id: jsonInt,
    content: z.string(),
    created_at: messageDateTime,
    author: z.string(),
  })
  .transform(camelKeys);

/** The newest message of a channel, as its list row shows it; `author` is the author's display name. */
export type LastMessageModel = Readonly<z.output<typeof lastMessageSchema>>;

const channelSchema = z
  .object({
    id: jsonInt,
    club: jsonInt,
    smart_group: jsonInt,
    group_name: z.string(),
    display_name: orNull(z.string()),
    display_description: orNull(z.string()),
    custom_name: orNull(z.string()),
    custom_description: orNull(z.string()),
    icon: orNull(z.string()),
    color: orNull(z.string()),
    created_by: jsonInt,
    created_at: messageDateTime,
    updated_at: messageDateTime,
    unread_count: jsonInt,
    last_message: orNull(lastMessageSchema),
  })
  .transform((j) => ({
    id: j.id,
    smartGroup: j.smart_group,
    groupName: j.group_name,
    displayName: j.display_name,
    customName: j.custom_name,
    icon: j.icon,
    color: j.color,
    unreadCount: j.unread_count,
    lastMessage: j.last_message,
  }));

/** One channel as listed for the signed-in person. */
export type ChannelModel = Readonly<z.output<typeof channelSchema>>;
export type ChannelModelJson = z.input<typeof channelSchema>;

export const ChannelModel = {
  ...jsonRecord(channelSchema),
  /** The name its list row shows: the display name, else the group's name. */
  listName(channel: ChannelModel): string {
    return channel.displayName ?? channel.groupName;
  },
  /** The name its chat shows: the custom name, else the group's name. */
  chatName(channel: ChannelModel): string {
    return channel.customName ?? channel.groupName;
  },
  /** The record the wide layout shows for a selected channel the list no longer holds. */
  placeholder(id: number): ChannelModel {
    return {
      id,
      smartGroup: 0,
      groupName: 'Loading...',
      displayName: null,
      customName: null,
      icon: null,
      color: null,
      unreadCount: 0,
      lastMessage: null,
    };
  },
};

const reactionSchema = z
  .object({
    id: jsonInt,
    user: jsonInt,
    user_name: z.string(),
    emoji: z.string(),
    created_at: messageDateTime,
  })
  .transform(camelKeys);

/** One person's reaction to a message. */
export type ReactionModel = Readonly<z.output<typeof reactionSchema>>;

const messageSchema = z
  .object({
    id: jsonInt,
    channel: jsonInt,
    author: jsonInt,
    author_name: z.string(),
    subject: orNull(z.string()),
    content: z.string(),
    attachment: orNull(z.string()),
    is_pinned: orDefault(z.boolean(), false),
    created_at: messageDateTime,
    is_read_by_me: orNull(z.boolean()),
    reactions: listOrEmpty(reactionSchema),
    reaction_counts: orDefault(z.record(z.string(), jsonInt), {}),
  })
  .transform((j) => ({
    id: j.id,
    author: j.author,
    authorName: j.author_name,
    content: j.content,
    attachment: j.attachment,
    isPinned: j.is_pinned,
    createdAt: j.created_at,
    reactions: j.reactions,
    // Emoji keys are never integer-like, so the object keeps the order the service sent them in.
    reactionCounts: Object.entries(j.reaction_counts) as ReadonlyArray<readonly [string, number]>,
  }));

/** One message of a channel. `reactionCounts` holds each emoji with its count, in the service's order. */
export type MessageModel = Readonly<z.output<typeof messageSchema>>;
export type MessageModelJson = z.input<typeof messageSchema>;

export const MessageModel = jsonRecord(messageSchema);

const messagePageSchema = z.object({ results: z.array(messageSchema), next: orNull(z.string()) });

/** One page of a channel's messages, newest first, and the address of the page of older ones. */
export type MessagePage = Readonly<z.output<typeof messagePageSchema>>;
export type MessagePageJson = z.input<typeof messagePageSchema>;

export const MessagePage = jsonRecord(messagePageSchema);

const readReceiptSchema = z
  .object({ user: jsonInt, user_name: z.string(), read_at: messageDateTime })
  .transform(camelKeys);

/** One reader of a message. */
export type ReadReceiptModel = Readonly<z.output<typeof readReceiptSchema>>;
export type ReadReceiptModelJson = z.input<typeof readReceiptSchema>;

export const ReadReceiptModel = jsonRecord(readReceiptSchema);

const channelPageSchema = z.object({ results: z.array(channelSchema), next: orNull(z.string()) });

/** One page of the channel list. */
export type ChannelPage = Readonly<z.output<typeof channelPageSchema>>;

export const ChannelPage = jsonRecord(channelPageSchema);
