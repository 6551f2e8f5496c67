/*
 * Answers the mocked messaging requests of a club: channels, their messages, pins, reactions, read
 * state and attachments. Apart from attachment downloads, each request first resolves the caller's
 * club and, where the path names one, the channel. State is shared through messagesData(): message
 * lists run oldest first, and unread counts and read marks use one user-and-channel key. Posting
 * raises the other members' counts and sets the author's mark, marking a channel read resets the
 * caller's count, and receipts are worked out from the marks.
 */
import { http, HttpResponse } from 'msw';
import { Config } from '../../core/config';
import { clubsData } from '../data/clubs';
import {
  archiveMessages,
  CHANNEL_IDS,
  MEDIA_PATH,
  messagesData,
  type SeedChannel,
  type SeedMessage,
} from '../data/messages';
import type { SeedAccount } from '../data/people';
import { selectorsData } from '../data/selectors';
import { db } from '../db';
import {
  api,
  clubCaller,
  fieldErrors,
  forbidden,
  json,
  jsonBody,
  message,
  notFound,
  pageOf,
  urlOf,
} from './util';
import type {
  ChannelModelJson,
  MessageModelJson,
  MessagePageJson,
  ReadReceiptModelJson,
  UnreadCountModelJson,
} from './messagesWire';
import type { PageJson } from './wire';

/** Messages a page holds, and channels a page of the channel list holds (small, so the list has pages). */
const MESSAGE_PAGE_SIZE = 25;
const CHANNEL_PAGE_SIZE = 3;

/**
 * The accepted looks of a channel. The match in lookOf is exact, so 'Blue' passes and 'blue' is
 * refused.
 */
const ICONS = ['chat', 'campaign', 'groups', 'event', 'star', 'sports', 'info', 'lock', 'fitness'];
const COLORS = ['Blue', 'Red', 'Green', 'Orange', 'Purple', 'Pink', 'Teal', 'Amber'];

/** May manage the club's messaging: the owner's right, or the communications right. */
function isManager(account: SeedAccount, clubId: number): boolean {
  // Roles are keyed by the club id as text. An account without a role in this club has no
  // permissions here and is no manager.
  const permissions = account.club_roles[String(clubId)]?.permissions;
  return !!permissions && (permissions.is_club_owner || permissions.can_manage_communications);
}

/**
 * Makes a channel's list on first use and stores it, so callers may push to or splice the returned
 * array and the change stays. The archive channel is filled at that moment; any other starts
 * empty.
 */
function messagesOf(channelId: number): SeedMessage[] {
  const data = messagesData();
  let list = data.messages.get(channelId);
  if (!list) {
    list = channelId === CHANNEL_IDS.archive ? archiveMessages() : [];
    data.messages.set(channelId, list);
  }
  return list;
}

/** The smart group of a club by id, among the club seed's groups and those kept in folders. */
function groupNameOf(clubId: number, groupId: number): string | null {
  // Both searches also match the club, so a group id of another club gives null. A group found in
  // the first list wins over a folder group with the same id.
  const top = clubsData().groups.find((g) => g.club_id === clubId && g.id === groupId);
  if (top) return top.name;
  const inFolder = selectorsData().folderGroups.find((g) => g.club_id === clubId && g.id === groupId);
  return inFolder?.name ?? null;
}

/**
 * Shared by the unread counts and the read marks: user 7 in channel 12 is '7:12'. The colon keeps
 * user 1 in channel 23 apart from user 12 in channel 3.
 */
const unreadKey = (userId: number, channelId: number) => `${userId}:${channelId}`;

/**
 * New messages are pushed at the end, so the last item is the newest. A channel without messages
 * counts from its own creation, which gives it a place in the sorted list.
 */
function lastActivity(channel: SeedChannel): string {
  return messagesOf(channel.id).at(-1)?.created_at ?? channel.created_at;
}

/**
 * The unread count belongs to the given user; the rest is the same for every reader. The display
 * name falls back to the group's name on null, which is what customNameOf stores for a blank name.
 */
function channelJson(channel: SeedChannel, userId: number): ChannelModelJson {
  const last = messagesOf(channel.id).at(-1);
  return {
    id: channel.id,
    club: channel.club,
    smart_group: channel.smart_group,
    group_name: channel.group_name,
    display_name: channel.custom_name ?? channel.group_name,
    display_description: channel.custom_description,
    custom_name: channel.custom_name,
    custom_description: channel.custom_description,
    icon: channel.icon,
    color: channel.color,
    created_by: channel.created_by,
    created_at: channel.created_at,
    updated_at: channel.updated_at,
    unread_count: messagesData().unread.get(unreadKey(userId, channel.id)) ?? 0,
    last_message: last
      ? { id: last.id, content: last.content, created_at: last.created_at, author: last.author_name }
      : null,
  };
}

/**
 * Missing name parts become empty text and the trim removes the leftover space, so a last name
 * alone stands without a gap. With neither part the email is used.
 */
function displayName(account: SeedAccount): string {
  return `${account.first_name ?? ''} ${account.last_name ?? ''}`.trim() || account.email;
}

/** Who has read a message: everyone (but its author) who marked its channel read after it was written. */
function readersOf(m: SeedMessage): ReadReceiptModelJson[] {
  const marks = messagesData().readMarks;
  return db()
    .accounts.filter((a) => a.id !== m.author)
    .flatMap((a) => {
      const mark = marks.get(unreadKey(a.id, m.channel));
      // Times from toISOString sort as text in time order, so a plain comparison is enough. A mark
      // at 10:05 covers a message of 10:00 but not one of 10:06, and an equal time counts as read.
      // The empty array makes flatMap drop the account.
      return mark !== undefined && mark >= m.created_at
        ? [{ user: a.id, user_name: displayName(a), read_at: mark }]
        : [];
    });
}

function messageJson(m: SeedMessage, userId: number): MessageModelJson {
  // Tallies the reactions per emoji: three reactions of which two share an emoji give the counts 2
  // and 1.
  const counts: Record<string, number> = {};
  for (const r of m.reactions) counts[r.emoji] = (counts[r.emoji] ?? 0) + 1;
  // The author's own message counts as read even without a mark; for others the rule is the one
  // readersOf uses.
  const mark = messagesData().readMarks.get(unreadKey(userId, m.channel));
  return {
    id: m.id,
    channel: m.channel,
    author: m.author,
    author_name: m.author_name,
    subject: m.subject,
    content: m.content,
    attachment: m.attachment,
    is_pinned: m.is_pinned,
    created_at: m.created_at,
    is_read_by_me: m.author === userId || (mark !== undefined && mark >= m.created_at),
    reactions: m.reactions.map((r) => ({ ...r })),
    reaction_counts: counts,
  };
}

/** The caller of a club request and the channel its path names, or the answer to give. */
function channelCaller(
  request: Request,
  channelParam: unknown,
): { account: SeedAccount; clubId: number; channel: SeedChannel } | Response {
  const who = clubCaller(request);
  if (who instanceof Response) return who;
  // Digits only, because Number() would also take forms such as '1e2'. Anything else becomes NaN,
  // which equals no id, so it ends in the same 404 as an unknown channel.
  const id = typeof channelParam === 'string' && /^\d+$/.test(channelParam) ? Number(channelParam) : NaN;
  // The club is part of the match, so a channel of another club looks the same as one that does
  // not exist.
  const channel = messagesData().channels.find((c) => c.id === id && c.club === who.clubId);
  if (!channel) return notFound();
  return { ...who, channel };
}

/**
 * Searches this channel only, so a message id paired with the wrong channel gives undefined.
 */
function messageIn(channel: SeedChannel, messageParam: unknown): SeedMessage | undefined {
  const id = typeof messageParam === 'string' && /^\d+$/.test(messageParam) ? Number(messageParam) : NaN;
  return messagesOf(channel.id).find((m) => m.id === id);
}

/** The look of a channel from a request body, or the 400 to give. */
function lookOf(body: Record<string, unknown>): { icon: string; color: string } | Response {
  // Errors are gathered before answering, so a body with both a bad icon and a bad color hears
  // about both at once.
  const errors: Record<string, string[]> = {};
  const icon = body.icon;
  const color = body.color;
  if (typeof icon !== 'string' || !ICONS.includes(icon))
    errors.icon = [`"${String(icon)}" is not a valid choice.`];
  if (typeof color !== 'string' || !COLORS.includes(color))
    errors.color = [`"${String(color)}" is not a valid choice.`];
  if (Object.keys(errors).length > 0) return fieldErrors(errors);
  // The casts hold because a value that is not text has already led to the error answer.
  return { icon: icon as string, color: color as string };
}

/**
 * Blank or non-text values become null, which lets the channel show its group's name again; other
 * names are stored trimmed.
 */
function customNameOf(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

/** A new message counts as unread for every other person of the club. */
function countUnread(channel: SeedChannel, authorId: number): void {
  const { unread } = messagesData();
  for (const account of db().accounts) {
    // Skips the author, and accounts with no role in the channel's club. The id is turned into
    // text because role keys are text.
    if (account.id === authorId || !(String(channel.club) in account.club_roles)) continue;
    const key = unreadKey(account.id, channel.id);
    unread.set(key, (unread.get(key) ?? 0) + 1);
  }
}

/**
 * Reads either a multipart form, which may carry a file, or a JSON body, which cannot. A form
 * without content yields empty text and no refusal, since a file alone can make a message; the
 * caller decides whether anything was sent.
 */
async function newMessage(
  request: Request,
): Promise<{ content: string; file: File | null } | { refused: Response }> {
  const type = request.headers.get('Content-Type') ?? '';
  // Only the start is compared, because a multipart header goes on with its boundary.
  if (type.startsWith('multipart/form-data')) {
    const form = await request.formData();
    const content = form.get('content');
    const file = form.get('attachment');
    return {
      content: typeof content === 'string' ? content : '',
      file: file instanceof File ? file : null,
    };
  }
  const body = await jsonBody(request);
  if (typeof body.content !== 'string')
    return { refused: fieldErrors({ content: ['This field is required.'] }) };
  return { content: body.content, file: null };
}

export const messagesHandlers = [
  http.get(api('/api/messages/channels/unread-count/'), ({ request }) => {
    const who = clubCaller(request);
    if (who instanceof Response) return who;
    const { channels, unread } = messagesData();
    // Adds up the caller's counts over the club's channels: 3 in one, 2 in another and no entry
    // for a third give 5.
    const count = channels
      .filter((c) => c.club === who.clubId)
      .reduce((sum, c) => sum + (unread.get(unreadKey(who.account.id, c.id)) ?? 0), 0);
    return json<UnreadCountModelJson>({ unread_count: count });
  }),

  http.get(api('/api/messages/channels/'), ({ request }) => {
    const who = clubCaller(request);
    if (who instanceof Response) return who;
    // The filter returns a new array, so sorting it leaves the stored channel order alone. The
    // channel with the latest activity comes first.
    const rows = messagesData()
      .channels.filter((c) => c.club === who.clubId)
      .sort((a, b) => lastActivity(b).localeCompare(lastActivity(a)))
      .map((c) => channelJson(c, who.account.id));
    const page = Number(urlOf(request).searchParams.get('page') ?? '1');
    const answer = pageOf(request, rows, page, CHANNEL_PAGE_SIZE);
    if (!answer) return notFound('Invalid page.');
    return json<PageJson<ChannelModelJson>>(answer);
  }),

  http.post(api('/api/messages/channels/'), async ({ request }) => {
    const who = clubCaller(request);
    if (who instanceof Response) return who;
    if (!isManager(who.account, who.clubId)) return forbidden();
    const body = await jsonBody(request);
    const groupId = body.smart_group;
    if (typeof groupId !== 'number' || !Number.isInteger(groupId))
      return fieldErrors({ smart_group: ['This field is required.'] });
    // The name found here is copied onto the channel, and a null means this club has no such
    // group.
    const groupName = groupNameOf(who.clubId, groupId);
    if (groupName === null)
      return fieldErrors({ smart_group: [`Invalid pk "${groupId}" - object does not exist.`] });
    const look = lookOf(body);
    if (look instanceof Response) return look;
    const data = messagesData();
    // One time for both fields, so a new channel starts with equal created and updated times. It
    // also decides the channel's place in the list until a first message arrives.
    const at = new Date().toISOString();
    const channel: SeedChannel = {
      id: data.nextChannelId++,
      club: who.clubId,
      smart_group: groupId,
      group_name: groupName,
      custom_name: customNameOf(body.custom_name),
      custom_description: null,
      ...look,
      created_by: who.account.id,
      created_at: at,
      updated_at: at,
    };
    data.channels.push(channel);
    return json<ChannelModelJson>(channelJson(channel, who.account.id), { status: 201 });
  }),

  http.patch(api('/api/messages/channels/:channel/'), async ({ request, params }) => {
    const who = channelCaller(request, params.channel);
    if (who instanceof Response) return who;
    if (!isManager(who.account, who.clubId)) return forbidden();
    const body = await jsonBody(request);
    // Icon and color are required on every change, even when only the name or the group is to
    // differ.
    const look = lookOf(body);
    if (look instanceof Response) return look;
    // The group is looked up before the channel is touched, so a refused request changes nothing.
    // Null here means the body named no group, and the channel keeps its present one.
    let group: { id: number; name: string } | null = null;
    if (body.smart_group !== undefined) {
      const id = body.smart_group;
      const name = typeof id === 'number' ? groupNameOf(who.clubId, id) : null;
      if (name === null || typeof id !== 'number')
        return fieldErrors({ smart_group: [`Invalid pk "${String(id)}" - object does not exist.`] });
      group = { id, name };
    }
    const { channel } = who;
    // Presence of the key matters: a body without custom_name keeps the name, while null or blank
    // text clears it.
    if ('custom_name' in body) channel.custom_name = customNameOf(body.custom_name);
    channel.icon = look.icon;
    channel.color = look.color;
    if (group) {
      channel.smart_group = group.id;
      channel.group_name = group.name;
    }
    channel.updated_at = new Date().toISOString();
    return json<ChannelModelJson>(channelJson(channel, who.account.id));
  }),

  http.delete(api('/api/messages/channels/:channel/'), ({ request, params }) => {
    const who = channelCaller(request, params.channel);
    if (who instanceof Response) return who;
    if (!isManager(who.account, who.clubId)) return forbidden();
    const data = messagesData();
    // Compares by object, which works because channelCaller returned the stored channel itself.
    // The messages are removed with it.
    data.channels = data.channels.filter((c) => c !== who.channel);
    data.messages.delete(who.channel.id);
    return new HttpResponse(null, { status: 204 });
  }),

  http.post(api('/api/messages/channels/:channel/read/'), ({ request, params }) => {
    const who = channelCaller(request, params.channel);
    if (who instanceof Response) return who;
    const key = unreadKey(who.account.id, who.channel.id);
    // The count and the mark have to change together: the count feeds the unread totals, while the
    // mark decides is_read_by_me and the receipts.
    messagesData().unread.set(key, 0);
    messagesData().readMarks.set(key, new Date().toISOString());
    return message('Channel marked as read.');
  }),

  http.get(api('/api/messages/channels/:channel/messages/'), ({ request, params }) => {
    const who = channelCaller(request, params.channel);
    if (who instanceof Response) return who;
    const query = urlOf(request).searchParams;
    // Three cases: no parameter gives all messages, 'true' the pinned ones, and any other value
    // those not pinned.
    const pinned = query.get('is_pinned');
    // Copies before reversing, because reverse() works in place and would flip the stored order on
    // which lastActivity relies.
    const newestFirst = [...messagesOf(who.channel.id)]
      .reverse()
      .filter((m) => pinned === null || m.is_pinned === (pinned === 'true'));
    const page = Number(query.get('page') ?? '1');
    const answer = pageOf(request, newestFirst, page, MESSAGE_PAGE_SIZE);
    if (!answer) return notFound('Invalid page.');
    // Paging runs on the stored messages first, so only those of the requested page are turned
    // into wire form.
    return json<MessagePageJson & PageJson<MessageModelJson>>({
      ...answer,
      results: answer.results.map((m) => messageJson(m, who.account.id)),
    });
  }),

  http.post(api('/api/messages/channels/:channel/messages/'), async ({ request, params }) => {
    const who = channelCaller(request, params.channel);
    if (who instanceof Response) return who;
    if (!isManager(who.account, who.clubId)) return forbidden();
    const sent = await newMessage(request);
    if ('refused' in sent) return sent.refused;
    // Text of spaces alone is refused unless a file comes with it. The content itself is stored
    // untrimmed.
    if (sent.content.trim() === '' && !sent.file)
      return fieldErrors({ non_field_errors: ['A message needs text or an attachment.'] });
    const data = messagesData();
    // The id is drawn before the file is handled, because the attachment's path contains it and so
    // two files with the same name do not collide.
    const id = data.nextMessageId++;
    let attachment: string | null = null;
    if (sent.file) {
      // The name is encoded so that the key equals the pathname of a later download, where a space
      // arrives as %20: "heat list.pdf" on message 41 ends in uploads/41/heat%20list.pdf.
      const path = `${MEDIA_PATH}uploads/${id}/${encodeURIComponent(sent.file.name)}`;
      // A file without a type of its own is stored as plain binary, so the download always has a
      // Content-Type to send.
      data.files.set(path, {
        type: sent.file.type || 'application/octet-stream',
        bytes: new Uint8Array(await sent.file.arrayBuffer()),
      });
      attachment = `${Config.apiBaseUrl}${path}`;
    }
    const at = new Date().toISOString();
    const created: SeedMessage = {
      id,
      channel: who.channel.id,
      author: who.account.id,
      author_name: displayName(who.account),
      subject: null,
      content: sent.content,
      attachment,
      is_pinned: false,
      created_at: at,
      reactions: [],
    };
    // Must go at the end, since the last item is taken as the channel's newest message.
    messagesOf(who.channel.id).push(created);
    countUnread(who.channel, who.account.id);
    // The mark is the message's own time, so everything written in the channel up to now counts as
    // read by the author.
    data.readMarks.set(unreadKey(who.account.id, who.channel.id), at);
    return json<MessageModelJson>(messageJson(created, who.account.id), { status: 201 });
  }),

  http.patch(api('/api/messages/channels/:channel/messages/:message/'), async ({ request, params }) => {
    const who = channelCaller(request, params.channel);
    if (who instanceof Response) return who;
    const target = messageIn(who.channel, params.message);
    if (!target) return notFound();
    const body = await jsonBody(request);
    // Two separate rights: only the author may change the text, and only a manager may pin. A body
    // with both keys needs both, so a manager cannot reword another person's message.
    if ('content' in body && target.author !== who.account.id) return forbidden();
    if ('is_pinned' in body && !isManager(who.account, who.clubId)) return forbidden();
    if ('content' in body) {
      if (typeof body.content !== 'string') return fieldErrors({ content: ['Not a valid string.'] });
      // The text may be emptied only where an attachment remains to be shown.
      if (body.content.trim() === '' && !target.attachment)
        return fieldErrors({ content: ['This field may not be blank.'] });
      target.content = body.content;
    }
    if ('is_pinned' in body) {
      if (typeof body.is_pinned !== 'boolean')
        return fieldErrors({ is_pinned: ['Must be a valid boolean.'] });
      target.is_pinned = body.is_pinned;
    }
    return json<MessageModelJson>(messageJson(target, who.account.id));
  }),

  http.delete(api('/api/messages/channels/:channel/messages/:message/'), ({ request, params }) => {
    const who = channelCaller(request, params.channel);
    if (who instanceof Response) return who;
    const target = messageIn(who.channel, params.message);
    if (!target) return notFound();
    // Either right is enough here, unlike editing: the author or a manager may delete.
    if (target.author !== who.account.id && !isManager(who.account, who.clubId)) return forbidden();
    const list = messagesOf(who.channel.id);
    // Splices the stored array itself. The index is always found, because the target came from
    // this same list.
    list.splice(list.indexOf(target), 1);
    return new HttpResponse(null, { status: 204 });
  }),

  http.post(api('/api/messages/channels/:channel/messages/:message/react/'), async ({ request, params }) => {
    const who = channelCaller(request, params.channel);
    if (who instanceof Response) return who;
    const target = messageIn(who.channel, params.message);
    if (!target) return notFound();
    const { emoji } = await jsonBody(request);
    if (typeof emoji !== 'string' || emoji === '') return fieldErrors({ emoji: ['This field is required.'] });
    // The same emoji again takes the reaction back; another one replaces it.
    const own = target.reactions.find((r) => r.user === who.account.id);
    // Taking the caller's old reaction out first keeps at most one per user. Without an old one,
    // nothing is removed.
    target.reactions = target.reactions.filter((r) => r !== own);
    // With the same emoji the removal above was the whole change. With another one, or with no
    // earlier reaction, a new reaction is added under a new id.
    if (own?.emoji !== emoji) {
      target.reactions.push({
        id: messagesData().nextReactionId++,
        user: who.account.id,
        user_name: displayName(who.account),
        emoji,
        created_at: new Date().toISOString(),
      });
    }
    return json<MessageModelJson>(messageJson(target, who.account.id));
  }),

  http.get(api('/api/messages/channels/:channel/messages/:message/receipts/'), ({ request, params }) => {
    const who = channelCaller(request, params.channel);
    if (who instanceof Response) return who;
    // Asked before the message is looked up, so someone who is no manager gets the 403 even for an
    // unknown message id.
    if (!isManager(who.account, who.clubId)) return forbidden();
    const target = messageIn(who.channel, params.message);
    if (!target) return notFound();
    return json<ReadReceiptModelJson[]>(readersOf(target));
  }),

  // The attachments: plain files, served to anyone who has the address.
  http.get(api(`${MEDIA_PATH}*`), ({ request }) => {
    // The pathname leaves out host and query and stays percent-encoded, which is the form of the
    // key stored on upload.
    const file = messagesData().files.get(urlOf(request).pathname);
    if (!file) return notFound();
    // slice() hands the response a copy, so the stored bytes stay usable for the next download.
    return new HttpResponse(file.bytes.slice(), {
      headers: { 'Content-Type': file.type, 'Content-Length': String(file.bytes.length) },
    });
  }),
];
