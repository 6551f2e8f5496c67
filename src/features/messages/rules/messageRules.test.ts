/*
 * Runs the pure message rules through tables of inputs and expected results, with no view
 * rendered. Dates come from MessageDateTime.parse and the message from MessageModel.fromJson, so
 * the rules get parsed records rather than hand-made ones. The time expectations hold only in the
 * New York time zone with a US English locale, because the rules format with the device's own
 * settings.
 */
import { describe, expect, it } from 'vitest';
import { MessageDateTime } from '../records/messageDateTime';
import { MessageModel } from '../records/messageRecords';
import {
  badgeText,
  bubbleRights,
  dateTimeText,
  editToSend,
  fileSizeText,
  isImageAttachment,
  isPdfAttachment,
  lastMessageTimeText,
  menuEntries,
  opensInViewer,
  ownReaction,
  REACTION_EMOJI,
} from './messageRules';

const at = (text: string) => MessageDateTime.parse(text)!;

describe('message rules', () => {
  it.each([
    ['a member, another’s message', false, false, ['Add Reaction']],
    ['a member, their own message', true, false, ['Add Reaction', 'Edit Message', 'Delete']],
    ['a manager, another’s message', false, true, ['Add Reaction', 'Toggle Pin', 'View Receipts', 'Delete']],
    [
      'a manager, their own message',
      true,
      true,
      ['Add Reaction', 'Toggle Pin', 'Edit Message', 'View Receipts', 'Delete'],
    ],
  ])('offers %s the entries its rights allow', (_case, isOwn, canManage, labels) => {
    expect(menuEntries(bubbleRights(isOwn, canManage)).map((e) => e.label)).toEqual(labels);
  });

  // The ending is tested on the whole lower-cased address, so .JPG counts as a picture, while
  // a.jpg?size=large ends in its query and stays out of the viewer.
  it.each([
    ['https://x.test/a.JPG', true, false, true],
    ['https://x.test/a.webp', true, false, true],
    ['https://x.test/a.gif', true, false, true],
    ['https://x.test/a.pdf', false, true, true],
    ['https://x.test/a.jpg?size=large', false, false, false],
    ['https://x.test/a.docx', false, false, false],
  ])('treats %s as a picture %s, a PDF %s, opened in the viewer %s', (url, image, pdf, viewer) => {
    expect([isImageAttachment(url), isPdfAttachment(url), opensInViewer(url)]).toEqual([image, pdf, viewer]);
  });

  // Thursday 3 April 2025, 10:00 in New York (summer time, UTC-4).
  const now = new Date(2025, 3, 3, 10, 0);
  // The day is compared on the shown clock: 02:30 UTC is 22:30 on Wednesday 2 April here, hence a
  // weekday. 6 days and 23 hours is cut to 6, which is not above 6, so it still gives Thu although
  // today is a Thursday too.
  it.each([
    ['earlier today, an instant shown in the device zone', '2025-04-03T08:15:00Z', '4:15 AM'],
    ['today in UTC but yesterday evening here', '2025-04-03T02:30:00Z', 'Wed'],
    ['earlier today, local', '2025-04-03T06:05:00', '6:05 AM'],
    ['3 days ago', '2025-03-31T12:00:00', 'Mon'],
    ['6 days and 23 hours ago', '2025-03-27T11:00:00', 'Thu'],
    ['10 days ago', '2025-03-24T09:00:00', 'Mar 24'],
  ])('writes the time of a last message from %s', (_case, text, shown) => {
    expect(lastMessageTimeText(at(text), now)).toBe(shown);
  });

  // New York is at UTC-5 in December, so 03:08 UTC on the 18th belongs to the evening of the 17th.
  it('writes a receipt’s time with the date and the year', () => {
    expect(dateTimeText(at('2026-12-17T22:08:00Z'))).toBe('Dec 17, 2026 5:08 PM');
    expect(dateTimeText(at('2026-12-18T03:08:00Z'))).toBe('Dec 17, 2026 10:08 PM');
  });

  it.each([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('shows %i unread as %s', (count, badge) => {
    expect(badgeText(count)).toBe(badge);
  });

  // Trimming comes before the comparison, so added spaces alone do not count as an edit.
  it.each([
    ['  Hello  ', null],
    ['', null],
    ['   ', null],
    ['Hello again ', 'Hello again'],
  ])('sends the edit %j of "Hello" as %j', (typed, sent) => {
    expect(editToSend('Hello', typed)).toBe(sent);
  });

  it('writes sizes in KB with one decimal, and finds the person’s own reaction', () => {
    // 2150 / 1024 is 2.0996, rounded to 2.1.
    expect(fileSizeText(2150)).toBe('2.1 KB');
    const message = MessageModel.fromJson({
      id: 1,
      channel: 1,
      author: 4,
      author_name: 'Robin Hale',
      content: '',
      created_at: '2025-04-03T08:00:00Z',
      reactions: [
        { id: 1, user: 3, user_name: 'Casey', emoji: '👍', created_at: '2025-04-03T08:00:00Z' },
        { id: 2, user: 1, user_name: 'Pat', emoji: '🎉', created_at: '2025-04-03T08:00:00Z' },
      ],
    });
    expect(ownReaction(message, 1)).toBe('🎉');
    // Without a user id there is no own reaction, whatever the message holds.
    expect(ownReaction(message, null)).toBeNull();
    expect(REACTION_EMOJI[2]).toBe('\u2764\ufe0f');
  });
});
