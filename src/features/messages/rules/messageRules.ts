import { MessageDateTime } from '../records/messageDateTime';
import type { MessageModel } from '../records/messageRecords';

// The rules of the message views, apart from the views so that they can be read and tested as tables.

/** The reactions offered, in the order shown. */
export const REACTION_EMOJI = ['👍', '👎', '\u2764\ufe0f', '🔥', '🎉', '😂', '😢', '😮'] as const;

/** What one person may do with one message. */
export interface BubbleRights {
  readonly react: boolean;
  readonly pin: boolean;
  readonly edit: boolean;
  readonly receipts: boolean;
  readonly delete: boolean;
}

/** Everyone reacts; managers pin, read receipts and delete; authors edit and delete their own. */
export function bubbleRights(isOwn: boolean, canManage: boolean): BubbleRights {
  return { react: true, pin: canManage, edit: isOwn, receipts: canManage, delete: canManage || isOwn };
}

export type MenuValue = 'react' | 'pin' | 'edit' | 'receipts' | 'delete';

/** The context menu of a message, in order, as the rights allow. */
export function menuEntries(rights: BubbleRights): ReadonlyArray<{ value: MenuValue; label: string }> {
  const all: Array<{ value: MenuValue; label: string; allowed: boolean }> = [
    { value: 'react', label: 'Add Reaction', allowed: rights.react },
    { value: 'pin', label: 'Toggle Pin', allowed: rights.pin },
    { value: 'edit', label: 'Edit Message', allowed: rights.edit },
    { value: 'receipts', label: 'View Receipts', allowed: rights.receipts },
    { value: 'delete', label: 'Delete', allowed: rights.delete },
  ];
  return all.filter((e) => e.allowed).map(({ value, label }) => ({ value, label }));
}

const IMAGE_ENDINGS = ['.jpg', '.jpeg', '.png', '.gif', '.webp'];

/** An attachment shown as a picture: its address ends (in lower case) with an image extension. */
export function isImageAttachment(url: string | null): boolean {
  const lower = url?.toLowerCase() ?? '';
  return url !== null && IMAGE_ENDINGS.some((e) => lower.endsWith(e));
}

/** An attachment drawn with the PDF mark on its chip. */
export function isPdfAttachment(url: string): boolean {
  return url.toLowerCase().endsWith('.pdf');
}

/** An attachment opened in the app's viewer (a picture or a PDF); any other goes to the system browser. */
export function opensInViewer(url: string): boolean {
  return isImageAttachment(url) || isPdfAttachment(url);
}

/** The person's own reaction to a message: the first one by their user id. */
export function ownReaction(message: MessageModel, userId: number | null): string | null {
  if (userId === null) return null;
  return message.reactions.find((r) => r.user === userId)?.emoji ?? null;
}

/** The text an edit sends: trimmed, and only when it is not empty and differs from the message's. */
export function editToSend(original: string, typed: string): string | null {
  const text = typed.trim();
  return text !== '' && text !== original ? text : null;
}

/** The badge of a channel row: none below 1, the count up to 99, "99+" from 100. */
export function badgeText(unreadCount: number): string | null {
  if (unreadCount < 1) return null;
  return unreadCount >= 100 ? '99+' : String(unreadCount);
}

/** A picked file's size: the byte count divided by 1024 with one decimal, and " KB". */
export function fileSizeText(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

// Intl writes a narrow no-break space before the day period in some locales; shown as a plain one.
const plain = (text: string) => text.replace(/\u202f/g, ' ');

/** The locale's hour and minute ("5:08 PM"). */
export function timeText(value: MessageDateTime): string {
  return plain(
    new Intl.DateTimeFormat(undefined, { hour: 'numeric', minute: '2-digit' }).format(
      MessageDateTime.wallClock(value),
    ),
  );
}

/** The locale's short date with year and the hour and minute ("Dec 17, 2026 5:08 PM"). */
export function dateTimeText(value: MessageDateTime): string {
  const date = new Intl.DateTimeFormat(undefined, { year: 'numeric', month: 'short', day: 'numeric' }).format(
    MessageDateTime.wallClock(value),
  );
  return `${plain(date)} ${timeText(value)}`;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * When a channel's last message was written, beside its name: the time when it is today, the short month
 * and day when more than six whole days (of 24 hours) have passed since, else the short weekday.
 */
export function lastMessageTimeText(createdAt: MessageDateTime, now: Date): string {
  const shown = MessageDateTime.wallClock(createdAt);
  const sameDay =
    shown.getFullYear() === now.getFullYear() &&
    shown.getMonth() === now.getMonth() &&
    shown.getDate() === now.getDate();
  if (sameDay) return timeText(createdAt);
  const days = Math.trunc((now.getTime() - createdAt.instant.getTime()) / DAY_MS);
  if (days > 6) {
    return plain(new Intl.DateTimeFormat(undefined, { month: 'short', day: 'numeric' }).format(shown));
  }
  return plain(new Intl.DateTimeFormat(undefined, { weekday: 'short' }).format(shown));
}
