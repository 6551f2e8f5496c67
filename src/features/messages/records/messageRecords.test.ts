/*
 * Checks how the message, channel, page and receipt records are read from service JSON, and how
 * timestamps treat zones. Two factories build valid snake_case payloads, and each test overrides
 * just the keys it is about, so a failure to parse can be traced to that override.
 */
import { describe, expect, it } from 'vitest';
import { MessageDateTime } from './messageDateTime';
import { ChannelModel, MessageModel, MessagePage, ReadReceiptModel } from './messageRecords';

/**
 * The extra keys are spread last, so they replace the defaults; passing undefined blanks a
 * required key such as content.
 */
const message = (extra: Record<string, unknown> = {}) => ({
  id: 1,
  channel: 501,
  author: 4,
  author_name: 'Robin Hale',
  content: 'Hello',
  created_at: '2025-04-03T08:15:00Z',
  ...extra,
});

const channel = (extra: Record<string, unknown> = {}) => ({
  id: 501,
  club: 1,
  smart_group: 61,
  group_name: 'Gala team',
  created_by: 4,
  created_at: '2024-09-15T09:00:00Z',
  updated_at: '2025-03-04T09:00:00Z',
  unread_count: 3,
  ...extra,
});

describe('message records', () => {
  // An absent key and an explicit null must read alike, so callers get empty arrays and never have
  // to test for null.
  it.each([
    ['absent', {}],
    ['null', { is_pinned: null, reactions: null, reaction_counts: null }],
  ])('reads a message whose pin and reactions are %s as unpinned without reactions', (_case, extra) => {
    const read = MessageModel.fromJson(message(extra));
    expect(read).toMatchObject({ isPinned: false, reactions: [], reactionCounts: [], attachment: null });
  });

  it('keeps the reaction counts in the order the service sent them', () => {
    // The counts 1, 2, 4 go up on purpose: sorting by highest count would reverse the pairs and
    // fail.
    const read = MessageModel.fromJson(message({ reaction_counts: { '🎉': 1, '👍': 2, '😮': 4 } }));
    expect(read.reactionCounts).toEqual([
      ['🎉', 1],
      ['👍', 2],
      ['😮', 4],
    ]);
  });

  it.each([
    ['a count that is not whole', { reaction_counts: { '👍': 2.5 } }],
    ['content missing', { content: undefined }],
    ['a timestamp that is not one', { created_at: 'yesterday' }],
    [
      'a reaction without its user',
      { reactions: [{ id: 1, user_name: 'Pat', emoji: '👍', created_at: '2025-04-03T08:15:00Z' }] },
    ],
  ])('fails a message with %s, and with it the whole page', (_case, extra) => {
    expect(() => MessageModel.fromJson(message(extra))).toThrow();
    // The first message in the page is valid, so the throw shows that one bad entry is not skipped
    // but rejects the page.
    expect(() => MessagePage.fromJson({ results: [message(), message(extra)], next: null })).toThrow();
  });

  it('reads a channel without a last message or display name, and one with them', () => {
    expect(ChannelModel.fromJson(channel({ last_message: null }))).toMatchObject({
      lastMessage: null,
      displayName: null,
      customName: null,
      icon: null,
    });
    const full = ChannelModel.fromJson(
      channel({
        display_name: 'Gala Team Chat',
        custom_name: 'Gala Team Chat',
        icon: 'groups',
        color: 'Blue',
        last_message: {
          id: 9,
          content: 'See you',
          created_at: '2025-04-03T08:15:00Z',
          author: 'Casey Morgan',
        },
      }),
    );
    expect(full.lastMessage).toMatchObject({ id: 9, author: 'Casey Morgan', content: 'See you' });
    expect(ChannelModel.listName(full)).toBe('Gala Team Chat');
    // Unlike the optional names and icon, the unread count is required: without it the channel
    // throws instead of reading as 0.
    expect(() => ChannelModel.fromJson(channel({ unread_count: undefined }))).toThrow();
  });

  it('shows a time with a zone in the device zone and one without as written', () => {
    const utc = MessageDateTime.parse('2025-04-03T08:15:00Z')!;
    const local = MessageDateTime.parse('2025-04-03T08:15:00')!;
    expect(utc.isUtc).toBe(true);
    expect(local.isUtc).toBe(false);
    // 08:15 UTC reads as hour 4 only where the device zone is four hours behind UTC on that date,
    // so this line depends on the zone the tests run in.
    expect(MessageDateTime.wallClock(utc).getHours()).toBe(4);
    expect(MessageDateTime.wallClock(local).getHours()).toBe(8);
    // An explicit offset also counts as an instant: isUtc is true for +02:00, not just for Z.
    expect(MessageDateTime.parse('2025-04-03T08:15:00+02:00')?.isUtc).toBe(true);
  });

  it('reads read receipts', () => {
    expect(
      ReadReceiptModel.fromJson({ user: 2, user_name: 'Alex Rivers', read_at: '2025-04-03T08:30:00Z' }),
    ).toMatchObject({ user: 2, userName: 'Alex Rivers' });
  });
});
