/*
 * Builds the in-memory messaging data of a fake service: channels, messages with reactions, unread
 * counts, read marks and attachment files. seedMessages fills one MessagesData object, and the
 * writer it creates adds messages to that object while drawing ids from its counters. Messages are
 * stored in call order and not sorted, so the calls for one channel have to run from oldest to
 * newest. Times are offsets from SEED_NOW, which keeps the result the same whatever the real clock
 * says. The archive channel is the exception: archiveMessages computes its list separately, and
 * seedMessages leaves that channel without an entry.
 */
import { defineSlice } from '../db';
import { Config } from '../../core/config';
import { CLUB_ID, SECOND_CLUB_ID } from './people';

// Small pictures served as attachments (base64 of a JPEG and a WebP image).
export const POOL_DECK_JPEG = [
  '/9j/4AAQSkZJRgABAQAAAQABAAD/4gHYSUNDX1BST0ZJTEUAAQEAAAHIAAAAAAQwAABtbnRyUkdCIFhZWiAH4AABAAEAAAAAAABh',
  'Y3NwAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAQAA9tYAAQAAAADTLQAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA',
  'AAAAAAAAAAAAAAAAAAAAAAAAAAlkZXNjAAAA8AAAACRyWFlaAAABFAAAABRnWFlaAAABKAAAABRiWFlaAAABPAAAABR3dHB0AAAB',
  'UAAAABRyVFJDAAABZAAAAChnVFJDAAABZAAAAChiVFJDAAABZAAAAChjcHJ0AAABjAAAADxtbHVjAAAAAAAAAAEAAAAMZW5VUwAA',
  'AAgAAAAcAHMAUgBHAEJYWVogAAAAAAAAb6IAADj1AAADkFhZWiAAAAAAAABimQAAt4UAABjaWFlaIAAAAAAAACSgAAAPhAAAts9Y',
  'WVogAAAAAAAA9tYAAQAAAADTLXBhcmEAAAAAAAQAAAACZmYAAPKnAAANWQAAE9AAAApbAAAAAAAAAABtbHVjAAAAAAAAAAEAAAAM',
  'ZW5VUwAAACAAAAAcAEcAbwBvAGcAbABlACAASQBuAGMALgAgADIAMAAxADb/2wBDAAoHBwgHBgoICAgLCgoLDhgQDg0NDh0VFhEY',
  'Ix8lJCIfIiEmKzcvJik0KSEiMEExNDk7Pj4+JS5ESUM8SDc9Pjv/2wBDAQoLCw4NDhwQEBw7KCIoOzs7Ozs7Ozs7Ozs7Ozs7Ozs7',
  'Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozv/wAARCACgAPADASIAAhEBAxEB/8QAGwAAAwEBAQEBAAAAAAAAAAAAAQIF',
  'BAAGAwf/xAA0EAACAQQCAgEBBgUDBQEAAAAAAQUCAwSRVdERVBUSBhMhMVGBFEFhcaEiM3IHFjI2svD/xAAZAQEBAQEBAQAAAAAA',
  'AAAAAAAAAQIDBAb/xAAmEQACAgMAAgEDBQEAAAAAAAAAAhJSARFRIbEDEzFhQXGBwfDR/9oADAMBAAIRAxEAPwDzCGQEMj6w+dOS',
  'GQEMgDkMkBIZEAUgpHIZAHJDICGQIchkBDIgOQyQEhkAFIKOQUAFBQEMgAoKOSCkQBQyQEhkAckMgIZEIchkBDIA5DI5IKRAFBSO',
  'SGSAPIoZF75uI4O1tdBU3EcHa2uhNq+jtFbEFDIuqaieEtbXQymonhLW10JtX0SK2ISCi6pqJ4S1tdB+ZiuFt7XRJtX0IrYhpDJF',
  'z5mK4W3tdBUzFcLb2uhNq+hFbENDItqZiuFt7XQVMRfDW9roTavoRWxEQyLSmIvhre10MpeL4a3tdEm1fQitiIhkWlLxfD29roPy',
  '8Zw9va6E2qIrYjIKLPy8Zw9va6D8tGcRb2uhNqiK2IyGSLPy0ZxFva6CpaN4i3tdCbVEVsR0MiupWN4m3tdDKVjeJt7XRJtURWxH',
  'QyK6lI7ibe10FSkdxVva6E2qIrYkIZFZSkdxVva6CpSO4qja6E2qSC2JKGSKylI/i6NroPycfxdG10SbVEFsSkFFVScfxdG10MpK',
  'P4yja6E2qIrYlIZFRSWBxlG10FSWBxlG10JtUQWx+eoZAQyPSZOSGRyCiAKGQEhkgDkMgIZEIchkBDIA5IZAQyACgo5BQByGQEMk',
  'QBSCkchkAckMgIZAHIZAQyIQ5DICGSACkFI5BRAFIZICGQByGQEMgCeoSJ5u1pdjKEiebt6XZASGQg1vR1ktS8oWJ5u3pdhULFc1',
  'b0uyEhkSDW9CS1LnwsVzVvS7GULFc1b0uyEhkINb0JLUuKGiuZt6XYVDRfM29LshoZCDW9Ca1Lahovmbel2MoeL5i3pdkNIZEg1v',
  'QktS2oeL5i3pdhUPGcxb0uyKgoQa3oSWpaURGcxb0uwqIjOXt6XZFQyEGsJLUtKIjOXt6XYVExvL29LsjJBSJBrCS1LKiY3lrel2',
  'FRMby1vS7I6QyEGsJrUsKKjuVt6XYfio7laNLsjoZCDWJNalf4qO5W3pdhUVHcrRpdkhDIkGsJLUrqLj+Uo0uw/Fx/KUaXZJSCkI',
  'NYTWpWUXH8nRpdjKMj+To0uySkMkINYTWpV+MwOTo0uwqMwOTo0uyUhkINYTWpUUbgclRpdhUbgclRpdktDIkGsJrU8kgo3KDk/S',
  'uaGUHJ+lc0d5r0RbhhSGSNqhJP07mhlCSXp3NEmvSRbhhQyNqhJL07mgqFkvTuaE16ItwxIZG1Qsl6dzQVCyXp3NCa9EW4YkMjao',
  'aR9S5oKhpH1LmiTXog3DGgo2fDSPqXNDKHkfUuaE16ItwxIZI2KHkfUuaGUPIepc0Jr0QbhjQyNaiJD1LmhlESHq3NEmvRFuGNDI',
  '1qIz/VuaG+Jz/VuaE16ItwxoZGv4nP8AVr0FROf6tYmvSRbhkQyRrUVn+rWFRWd61ZJr0QbhlQUa1FZ3rV6CovO9asTXoi3DKhka',
  'VF53rVjKLzfWr0Jr0QbhlQyNKjM31q9BUZm+tWSa9EG4ZkMkaVGZvr1hUbmevWJr0Qbh5dTcn7tzYym5P3LmzAkMkdYLwsm6blNS',
  'fuXNjKakvcubMCGRILwSbpuU1Je5c2FTMl7lzZhQyEF4Jt03KZkvcubCpmS9y5swoZEgvBJum5TEj7dzYVMSPt3NmJBQgvBJum1T',
  'Ej7dzYymJH27mzChkhBeCTdNql5D27mxlLyHt3NmJDIQXgk3TYpaQ9q5sZS0h7VzZiQyJBeCbdNils/2rgVK5/tXNmNDIQXhJt02',
  'KVz/AGqwqVz/AGqzGhkhBeCbdNilM/2qwqUzvZrMiCiQXgk3TYpTO9msKk872azIhkILwTbpqUnnezWMpPN9msyIZCC8E26alJZv',
  's1jKSzfYrMiGSJBeCbdNSks32KxlI5nsVmRDIQXgm3TySQyLamYrhbe10MpmK4W3tdGptX0bitiGhkW/mIvhre10FTEXw1va6E2r',
  '6EVsREMkWvmIvhre10MpeL4e3tdEm1fQgtiKkFFpS8Zw9va6D8vGcPb2uhNqiK2IyCiz8vGcPb2ugqWjOIt7XQm1RFbEdBRZUtG8',
  'Rb2ugqVjeJt7XRJtURWxHQyRX+VjeJt7XQVKx3E29roTaoitiQkMiupSO4q3tdB+UjuKt7XQm1SRWxIQyK3ykdxVG10FSkfxVG10',
  'SbVEFsSUMispOP4uja6CpOP4uja6E2qIrYlIKRVUnH8ZRtdB+SwOMo2uhNqiC2JaQyKiksDjKNroPyWBxtG10JtUQWxLQyKfyOBx',
  'tG10FSODxtG10SbVEFsTEMimpHB42ja6CpDB46ja6E2qIrYmoKRS+QweOo2ugqQwuOo2uiTaogtjwCGQEMj0mDkMgIZIA5DI5IKA',
  'Cgo5BQByGSOQUQBQyAhkgDkMgJDIgOQyAhkCHIZICGQAUFHIKRAFDICQyAOQyAhkAchkgIZEByGRyCkAFDICQyQBN+Gi+Zt6XZrj',
  'vsriSeQ7GLLW6q1S62vH8l+/9TzKPVf9PfHz976vPj+Fr8+P70nL5ZomWw32PT8cWfC5wfVfYmxXj3L9iYx8mi0vqrdmpV/Sv6/i',
  'T1DxfMW9Ls12JqDiMLLph7GfXkZNt2nXlOjxSn/xKWRk3oWzBY0Vao+5y7dFV1/dKr7+p+PKba/r/k4z+XGdZz+32wdI/HnG8Y/f',
  '9SGoeM5i3pdn0swcdevUWqJe267lSppXhfm/3PRXMHDjs/7QZeBZtVZGLboqs0fQqladVPmppf8A7wZfrcjDREnm00/xvyFFum6q',
  'FS7lP1fz8fn+X+CfWbPnGfH8frjZfpLjxnH+3ol5f2dwsHKrxr8rbpuW34qXhfp5/UWzCR969RaolrbqrqVNK8L83+4n2u/9pzv+',
  'VP8A8o9Dcv3o7/t/BwLdDxsmm3XdX3af3tTa8tvx/Lz5/oay74Rc785x/WzOFTLNjXjH/SNl/Z7CwcqvGvytum5bfipeF+nn9T5K',
  'JjeWt6XZ6hW7NuX+0Wa7n3d+yqFTdVv7x2k6fxqVP7f4M+Oo2Vl4h3HVfupV/eXbmP8Ad05HheaX4/J+DGPmbW85z9v63w3n4V34',
  'xj/Z10gfExvLW9Ls1Zv2bxY+8rORJ0U1ulVJeP5P9xpCSlJHEz7WTh0XrFi7/uuhUvH/AB/BJrR6WTopt15WTg1KqVt4dP0UtfjR',
  'b8vy6f1f5/4/UN8rrnG8+vx+PyRfjRsZ1j/eTyKio7lbel2H4qO5WjS7JDbqbqqbbf4tv+YUeuDWPLNaldRUdytGl2FRcfylGl2S',
  'EMkSDWElqVlFx/KUaXYyi4/lKNLskoKEGsJrUrKMj+To0uwqMwOTo0uyUhkINYTWpUUZgcnRpdjfG4HJUaXZKQyJBrCa1KijcDkq',
  'NLsPxuDyVGl2S0MkINYTWpTUbg8jRpdjKOweRo0uyWhkINYTWpTUdg8jRpdhUdhchRpdk1DIkGsJrUpKPwuQo0uwqPwuQo0uyahk',
  'INYTWp5FGyOksuLv1X8K991cqodDq+lVfg/zX4p/oZEhkejOMZxrJnGc4zvAUipg/aOXjsZY2Lm1UWk/KpdNNX0/28p+P2JiCiMq',
  'tjTY2FbK+cZNeJKZ2FmVZmPlXKL9Xn6q2/P1efz8+fz/AHPtlTclnZNnIycqqu5Yadv/AEpKlp+fwSXj/BPQyJBd715LJta2ffLy',
  '7+flV5WTX95euPzVV4S8/h4/Jfgbcf7QS2LiUYlnNros0PzTT4X4fv48+P6E1IKQyi5xrOBhmxneMlC3OSVuRuSFGVVTk3V4rrVK',
  '8Vf3Xjx/L9AZEvIZeVbyr+VXVdtf7dS/0/R/ZL8EYkhkSC73oTb7bKObOyklYVjLy6rlvz5+lU00pv8Ar4S8h+ck3n0Z38U/4iij',
  '6Ka1RT/4/p48eH+ZOQyJ9NMY1rAm+97Gqqdyuqurx5qbb8JJaRyAhkbMHIZHJBSIAoKRyQyQByQyAhkAchkBDIgOQyAkMkAFBSOQ',
  'UAFIZICCgAoZAQyIQ//Z',
].join('');

/**
 * The pieces are joined without a separator into one base64 text, so their order matters and
 * padding may stand only at the end of the last piece; atob in base64Bytes throws on padding in
 * the middle.
 */
const RELAY_ORDER_WEBP = [
  'UklGRnQHAABXRUJQVlA4WAoAAAAgAAAAxwAAiwAASUNDUMgBAAAAAAHIAAAAAAQwAABtbnRyUkdCIFhZWiAH4AABAAEAAAAAAABh',
  'Y3NwAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAQAA9tYAAQAAAADTLQAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA',
  'AAAAAAAAAAAAAAAAAAAAAAAAAAlkZXNjAAAA8AAAACRyWFlaAAABFAAAABRnWFlaAAABKAAAABRiWFlaAAABPAAAABR3dHB0AAAB',
  'UAAAABRyVFJDAAABZAAAAChnVFJDAAABZAAAAChiVFJDAAABZAAAAChjcHJ0AAABjAAAADxtbHVjAAAAAAAAAAEAAAAMZW5VUwAA',
  'AAgAAAAcAHMAUgBHAEJYWVogAAAAAAAAb6IAADj1AAADkFhZWiAAAAAAAABimQAAt4UAABjaWFlaIAAAAAAAACSgAAAPhAAAts9Y',
  'WVogAAAAAAAA9tYAAQAAAADTLXBhcmEAAAAAAAQAAAACZmYAAPKnAAANWQAAE9AAAApbAAAAAAAAAABtbHVjAAAAAAAAAAEAAAAM',
  'ZW5VUwAAACAAAAAcAEcAbwBvAGcAbABlACAASQBuAGMALgAgADIAMAAxADZWUDgghgUAALAfAJ0BKsgAjAA+nUqdS6WkKaGhuq1R',
  'MBOJY26W/730T+A/YhV5M1RODTO//7DoZl/nB/Hh0TPvdUf9bvn+gDmweobnx/QBvFe9M/5iv688n+S8AZUAS7kBKoBn/lAgC09D',
  'NVlOLt6LHQK7BEWdpa3F1e3+E0pJiXlrkPzpm5v7Gz3t/hYmNjxLpjXYryWzMoT/naOY660+WmhiIs7SyJzpY7Pp2lrcXTh3SXwM',
  'LDvMdDCf1e3+FiY3dlF/Pf/rf//Wf////4+wNcuZRDmIHO9j1pBWwuuOt+1k3dyFxjpAs91MzjqHAS5T25AqFIUWojG1heIfMzO2',
  'J2K/MZwDyFD/w/4G6AAA/uv1pZd/Q10f/z+f/8t/85zuVetUFkj5hvZNqD4UhsLOmyk8tgxEz1kNhZ2JCjwKpVQjr4HOwPNF5PJM',
  'XF3RoEE4oR18FlfWDzR7+2FnYb6vAt64jx9dsWFqTzMdc9RemLdCQt+mc6Yx0paCDFV8T8VbNWgVtXrcB0QjscpDUO1yW2KDQRvb',
  '4TTEBFoVX5jEAjJ2sBp+SMfu1awsXcysfJVEitHm/XvrAN+GwpL6KuyvfT2prs6u09krleLPLUizHLwI+ISkFFuJ3CDw909qfAoN',
  'DwFkvVgJeYbdW7gsBSLPl1OK4FQPN6psyuR9cxPF23Qc6hdkhqmZWvmrKjgZw2fTfqTvVG/Tal74xLYqXW+y6c9OB5IkKfFY0Rog',
  '7gBfa2EsTIGh1gx/uVm5tXhX3HPsM/145y0Ja/+gCvJiI1MlGIA6CDGigX4Z15DMfoeRfmEDH8xAXRUXn+iXvJGnQ/1prYJjcns5',
  'bYuFIYFW1acX2pE2ozC0fu0XtF/owWuo/xcjQyAGw5c/iludRyuSntFfCMZ7X4Bv2XRT+ZWG35gRknVmzj8kENBhZcnNfwgL3Lzh',
  'sTG8A39kdnac5FKTgmyZ4ELYldTR3TykauI04dNnhw4Vh/UPPSE9GgAhB1Dkg6GtCSdTjXpq+NN7bRXYbCeRKY1Ep4ihN8lLABIb',
  'uFY+zWbcg5JIRIG8TRSpEFK5n7Ja5C51bu1nKuuJP98Rwq18RzHGaWrtt23Mx/S18BKEZB3tFj+xrczXL71q7F77hCQX3fkJKfb4',
  '64WMW1dt8249jBZm77OlioCEIQaz3O6D2aFgmd6eIOloazAhh2qrzL0w8dxlRWWor/hzzTnEWZifs80SG+MSorQPIb2gA1ST2ssh',
  'IeuKxj1Iq6xD+SSHXU5WfDi6eVk8bPhOzk5fLp8AU95kQi1RYD+5qFufb1SmRm8M9373r8IOBYjaG1AP6TpM+nYX3zDNhUCe77p+',
  'fS9VxXdXNhXS763nyfZDD5EeLC4gDXKK6sf9ttEDYUi1NHny9rEfBOfEJAv8cfjI98S4Hsws+61WRRKbYTtVWmYqu9lk0idHXwTf',
  '6DcOCY9ZIpI4lnI0OZW+kDj4qLun4Y93yv0QYYqvGrW4wUHC+JMWFq5YBmu20l1sQac+UeufFBLuD5+cIsSLPj0pWl5Om+gng29W',
  'x9kmdwQ+Q1qRJZAPZSBKhErLCZtb0UsMbYzylFmHjzO7nnh96CFaAbQvM7mJIT3glF9T/c1T/ddHksAKMnoI9BGMszoaoMY369Iu',
  'pbJ7uZXxm+Ph1DovURC/9YyFRW5I7pFjTHvrvfIQ2Tt1iD5ni8/BDG3ioY/FZXSeWgN2nOdQkg3IS0OgY/xlsii8vzjCvZpiWufK',
  '4nkl7j1CivyISwMB1HPLSgA6TDiGmnFN8i2qLmC2dJ6GQROnprPoJ5RwgxRTFpEe5g37PX9AcB0Y7u3AeRK361gfmP8z/4d5EZ5V',
  'JGax7cSLWZDW8NOD6Ha3kBQehW/Oe2XW5kjDaub0iIANfccGf8S8AAA=',
].join('');

/**
 * Seed of the messages family: channels of club 1 over five smart groups (one with more than a hundred
 * unread messages, one with ten thousand messages, one without any) and one of club 2; pinned messages,
 * reactions, read receipts, and the image and PDF files the attachments point at. Times are laid out around
 * Thursday 3 April 2025, 10:00 in London, the day the browser tests fix their clock to.
 */

const SEED_NOW = Date.parse('2025-04-03T09:00:00Z');
/**
 * Durations are in milliseconds, the unit Date.parse returns, so they can be added to or taken
 * from SEED_NOW directly.
 */
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
/**
 * A fixed 24 hours rather than a calendar day, so an offset that crosses the spring clock change
 * moves by an hour in London: 21 days before SEED_NOW is 09:00 there, not 10:00.
 */
const DAY = 24 * HOUR;

/** The channels of the seed. */
export const CHANNEL_IDS = {
  gala: 501,
  volunteers: 502,
  archive: 503,
  families: 504,
  officials: 505,
  harbour: 601,
} as const;

/** Messages of the archive channel. */
const ARCHIVE_MESSAGE_COUNT = 10_000;

/**
 * The seed gives every channel its own smart group. Names, icon and colour are stored as given,
 * and nothing here fills a null from another field.
 */
export interface SeedChannel {
  id: number;
  club: number;
  smart_group: number;
  group_name: string;
  /**
   * Null when the channel has no name of its own, as with the volunteers; group_name is set in
   * either case.
   */
  custom_name: string | null;
  custom_description: string | null;
  icon: string | null;
  color: string | null;
  /**
   * An account id taken from the people table below, not a name.
   */
  created_by: number;
  created_at: string;
  updated_at: string;
}

/**
 * The reacting person's name is copied in beside the id, so renaming someone in the people table
 * changes only data built afterwards.
 */
interface SeedReaction {
  id: number;
  user: number;
  user_name: string;
  emoji: string;
  created_at: string;
}

/**
 * One message as it is stored in the channel lists, with its reactions nested inside it. Both the
 * writer and archiveMessages produce this shape, so a new required field has to be added in both
 * places.
 */
export interface SeedMessage {
  id: number;
  channel: number;
  author: number;
  author_name: string;
  subject: string | null;
  /**
   * May be empty when the message consists only of an attachment, as with the relay order picture.
   */
  content: string;
  /**
   * The full link, service base address included, whereas the keys of the files map start at the
   * media path.
   */
  attachment: string | null;
  is_pinned: boolean;
  created_at: string;
  reactions: SeedReaction[];
}

/** A file the fake service serves: its type and bytes. */
interface SeedFile {
  type: string;
  bytes: Uint8Array;
}

/**
 * The whole mutable state of the family. The maps keyed by "userId:channelId" are independent of
 * the messages: adding a message through the writer changes neither the unread counts nor the read
 * marks.
 */
export interface MessagesData {
  channels: SeedChannel[];
  /** Each channel's messages, oldest first; the archive's are made when first asked for. */
  messages: Map<number, SeedMessage[]>;
  /** Unread messages by "userId:channelId". */
  unread: Map<string, number>;
  /** When a person last marked a channel read, by "userId:channelId" (ISO text). */
  readMarks: Map<string, string>;
  /** Files by path under the service's base address ("/media/messages/pool-deck.jpg"). */
  files: Map<string, SeedFile>;
  /**
   * The three counters hold the next free id. Each has to stay above the ids already used in its
   * own collection, so code that creates an entry takes the value and then raises it.
   */
  nextChannelId: number;
  nextMessageId: number;
  nextReactionId: number;
}

/** Where the attachments of the seed live, under the service's base address. */
export const MEDIA_PATH = '/media/messages/';

/**
 * Gives UTC text of fixed width with milliseconds, such as 2025-04-03T09:00:00.000Z for SEED_NOW,
 * so these strings sort in time order as plain text. An invalid number makes toISOString throw.
 */
const iso = (ms: number) => new Date(ms).toISOString();

/**
 * The ids and names repeat those of accounts 1, 2, 3, 4 and 7 in seedAccounts. Nothing links the
 * two lists, so a change in one has to be made in the other as well.
 */
const people = {
  admin: { id: 4, name: 'Robin Hale' },
  coach: { id: 3, name: 'Casey Morgan' },
  parent: { id: 1, name: 'Pat Parker' },
  athlete: { id: 2, name: 'Alex Rivers' },
  twoClubs: { id: 7, name: 'Jo Banks' },
};

/**
 * Decodes base64 in two steps: atob yields a string with one character per byte, and the loop
 * copies each character code (0 to 255) into the array. Text that is not valid base64 makes atob
 * throw.
 */
export function base64Bytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** A one-page PDF document showing the given lines. */
export function simplePdf(lines: readonly string[]): Uint8Array {
  // A backslash or parenthesis has a meaning inside a PDF text string, so each gets a backslash in
  // front; a lone closing parenthesis would otherwise end the string early.
  const escape = (s: string) => s.replace(/[\\()]/g, (c) => `\\${c}`);
  // Every line is a text block of its own, so its position counts from the page's lower left
  // corner and not from the line before. The first line is 22 points high at y 760, the second 14
  // points at y 732, and each further one sits 28 lower. Nothing wraps or starts a new page.
  const text = lines.map(
    (line, i) => `BT /F1 ${i === 0 ? 22 : 14} Tf 72 ${760 - i * 28} Td (${escape(line)}) Tj ET`,
  );
  // The content stream's declared length counts characters, which equals the byte count only while
  // the lines are plain ASCII.
  const stream = text.join('\n');
  // The order fixes the object numbers: the entry at index 0 becomes object 1, and references such
  // as "4 0 R" rely on that. Inserting an object in the middle means renumbering the references
  // and the trailer's Root.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  // Position of each object from the start of the file, needed by the cross-reference table. The
  // header takes 9 characters, so the first offset is 9.
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    // The offset has to be taken before the object is appended; afterwards it would point at the
    // object's end.
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  // Recorded before the table is written, because startxref must give the position of the word
  // xref itself.
  const xref = out.length;
  // The count is one more than the number of objects, since entry 0 is the head of the free list:
  // five objects give "0 6".
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Table entries must be exactly 20 bytes long, hence the zero padding and the space before the
  // line break. Offset 9 becomes "0000000009 00000 n ".
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // The encoder writes UTF-8, where a character outside ASCII takes several bytes. Such a
  // character in the lines would shift everything after it away from the offsets computed above.
  return new TextEncoder().encode(out);
}

/**
 * Builds a new map with newly decoded bytes on each call, so data sets do not share arrays. The
 * file names in the keys must match the attachment names given to the writer in seedMessages, or a
 * message links to a path that has no file.
 */
function seedFiles(): Map<string, SeedFile> {
  return new Map<string, SeedFile>([
    [`${MEDIA_PATH}pool-deck.jpg`, { type: 'image/jpeg', bytes: base64Bytes(POOL_DECK_JPEG) }],
    [`${MEDIA_PATH}relay-order.webp`, { type: 'image/webp', bytes: base64Bytes(RELAY_ORDER_WEBP) }],
    [
      `${MEDIA_PATH}gala-timetable.pdf`,
      {
        type: 'application/pdf',
        bytes: simplePdf(['Spring Gala Timetable', 'Warm-up 08:00', 'Session 1 09:00', 'Relays 11:30']),
      },
    ],
    [
      `${MEDIA_PATH}kit-list.docx`,
      {
        type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
        bytes: new TextEncoder().encode('Kit list: cap, goggles, towel'),
      },
    ],
  ]);
}

/**
 * Adds one message to a channel and returns it. Reactions are given as pairs of person and emoji,
 * and their ids and times are worked out by the writer.
 */
interface Writer {
  message(
    channel: number,
    at: number,
    author: { id: number; name: string },
    content: string,
    extra?: Partial<Pick<SeedMessage, 'attachment' | 'is_pinned'>> & {
      reactions?: Array<[{ id: number; name: string }, string]>;
    },
  ): SeedMessage;
}

/**
 * Keeps a reference to data, so its counters and message lists move on with every call. The
 * mediaBase passed in has to end with a slash, because the file name is appended to it as it
 * stands.
 */
function writer(data: MessagesData, mediaBase: string): Writer {
  return {
    // Takes the next message id, then one reaction id per pair in the order given. Every reaction
    // is dated five minutes after the message, so a message at 08:15 UTC has its reactions at
    // 08:20.
    message(channel, at, author, content, extra = {}) {
      const message: SeedMessage = {
        id: data.nextMessageId++,
        channel,
        author: author.id,
        author_name: author.name,
        subject: null,
        content,
        attachment: extra.attachment ? `${mediaBase}${extra.attachment}` : null,
        is_pinned: extra.is_pinned ?? false,
        created_at: iso(at),
        reactions: (extra.reactions ?? []).map(([who, emoji]) => ({
          id: data.nextReactionId++,
          user: who.id,
          user_name: who.name,
          emoji,
          created_at: iso(at + 5 * MINUTE),
        })),
      };
      // The first message of a channel finds no list and starts one; the set below is what makes
      // that new list part of the data.
      const list = data.messages.get(channel) ?? [];
      list.push(message);
      data.messages.set(channel, list);
      // This is the stored object and not a copy, so changing it changes the channel's list too.
      return message;
    },
  };
}

/**
 * The loop in seedMessages walks through these again and again by remainder, so the number of
 * lines can change without touching the loop.
 */
const galaLines = [
  'Warm-up starts at 08:00 sharp on Saturday.',
  'Please bring both club caps.',
  'Relay teams will be confirmed on Friday.',
  'Well done on the county times last weekend!',
  'Remember to hand in your entry forms.',
  'The coach leaves the pool car park at 06:45.',
];

/** The seed; `mediaBase` is the service's base address the attachment links start with. */
function seedMessages(mediaBase: string): MessagesData {
  // The counters start above the ids used directly: the highest channel id is 601, so new channels
  // begin at 700. Message ids begin at 5001, well below the archive's range from 100001.
  const data: MessagesData = {
    channels: [],
    messages: new Map(),
    unread: new Map(),
    readMarks: new Map(),
    files: seedFiles(),
    nextChannelId: 700,
    nextMessageId: 5001,
    nextReactionId: 9001,
  };
  // The writer gets the base address together with the media path, so callers pass bare file names
  // such as pool-deck.jpg.
  const media = `${mediaBase}${MEDIA_PATH}`;
  const w = writer(data, media);
  // Fills in the fields the channels have in common. They come after the spread, so they would win
  // over values of the same name in c. Every channel is dated as created 200 days and updated 30
  // days before SEED_NOW.
  const channel = (c: Omit<SeedChannel, 'created_at' | 'updated_at' | 'custom_description'>) =>
    data.channels.push({
      ...c,
      custom_description: null,
      created_at: iso(SEED_NOW - 200 * DAY),
      updated_at: iso(SEED_NOW - 30 * DAY),
    });

  channel({
    id: CHANNEL_IDS.gala,
    club: CLUB_ID,
    smart_group: 61,
    group_name: 'Gala team',
    custom_name: 'Gala Team Chat',
    icon: 'groups',
    color: 'Blue',
    created_by: people.admin.id,
  });
  channel({
    id: CHANNEL_IDS.volunteers,
    club: CLUB_ID,
    smart_group: 62,
    group_name: 'Volunteers',
    custom_name: null,
    icon: 'campaign',
    color: 'Orange',
    created_by: people.admin.id,
  });
  // Only the channel is registered here. Its key is missing from data.messages when seedMessages
  // returns, so a lookup gives undefined until a list is stored.
  channel({
    id: CHANNEL_IDS.archive,
    club: CLUB_ID,
    smart_group: 65,
    group_name: 'Senior performance',
    custom_name: 'Results Archive',
    icon: 'star',
    color: 'Amber',
    created_by: people.admin.id,
  });
  // No message is written for this channel, so data.messages has no key for it either, not an
  // empty list.
  channel({
    id: CHANNEL_IDS.families,
    club: CLUB_ID,
    smart_group: 69,
    group_name: 'Direct debit families',
    custom_name: null,
    icon: null,
    color: null,
    created_by: people.admin.id,
  });
  channel({
    id: CHANNEL_IDS.officials,
    club: CLUB_ID,
    smart_group: 68,
    group_name: 'Officials',
    custom_name: "Officials' Room",
    icon: 'rocket',
    color: 'Magenta',
    created_by: people.admin.id,
  });
  channel({
    id: CHANNEL_IDS.harbour,
    club: SECOND_CLUB_ID,
    smart_group: 91,
    group_name: 'Harbour squad',
    custom_name: null,
    icon: 'sports',
    color: 'Teal',
    created_by: people.twoClubs.id,
  });

  // The gala team: sixty messages over three weeks, the last this morning, with attachments and pins.
  const galaStart = SEED_NOW - 21 * DAY;
  // Messages are 8 hours apart, so the sixtieth falls 21 days less 472 hours, or 32 hours, before
  // SEED_NOW, ahead of the ones added below. Every third message, starting with the first, is the
  // coach's.
  for (let i = 0; i < 60; i++) {
    const author = i % 3 === 0 ? people.coach : people.admin;
    w.message(
      CHANNEL_IDS.gala,
      galaStart + i * 8 * HOUR,
      author,
      `${galaLines[i % galaLines.length]} (#${i + 1})`,
    );
  }
  w.message(CHANNEL_IDS.gala, SEED_NOW - 5 * HOUR, people.admin, 'Timetable for the Spring Gala attached.', {
    attachment: 'gala-timetable.pdf',
    is_pinned: true,
    reactions: [
      [people.coach, '👍'],
      [people.parent, '👍'],
      [people.twoClubs, '🎉'],
    ],
  });
  w.message(CHANNEL_IDS.gala, SEED_NOW - 4 * HOUR, people.coach, 'The new pool deck layout:', {
    attachment: 'pool-deck.jpg',
    reactions: [[people.admin, '❤️']],
  });
  // Empty content with an attachment: the picture is the whole message.
  w.message(CHANNEL_IDS.gala, SEED_NOW - 3 * HOUR, people.admin, '', { attachment: 'relay-order.webp' });
  w.message(CHANNEL_IDS.gala, SEED_NOW - 2 * HOUR, people.coach, 'Kit list for the weekend.', {
    attachment: 'kit-list.docx',
  });
  // The writer stores content unchanged, so the angle-bracket tags remain ordinary characters of
  // the text.
  w.message(
    CHANNEL_IDS.gala,
    SEED_NOW - 1.5 * HOUR,
    people.admin,
    'Club rules: <b>no</b> diving in the shallow end. <script>alert(1)</script>',
    { is_pinned: true },
  );
  w.message(CHANNEL_IDS.gala, SEED_NOW - 45 * MINUTE, people.coach, 'See you all at 08:00 on Saturday!', {
    reactions: [
      [people.admin, '👍'],
      [people.parent, '🔥'],
    ],
  });

  // The volunteers: 130 notices, the last three days ago.
  const volunteersStart = SEED_NOW - 3 * DAY - 130 * HOUR;
  // One notice an hour: the first is 202 hours before SEED_NOW, the last (i = 129) 73 hours before
  // it.
  for (let i = 0; i < 130; i++) {
    w.message(CHANNEL_IDS.volunteers, volunteersStart + i * HOUR, people.admin, `Volunteer notice ${i + 1}`);
  }

  // The officials: one message, 6 days and 23 hours ago.
  w.message(CHANNEL_IDS.officials, SEED_NOW - 6 * DAY - 23 * HOUR, people.admin, 'Judging rota is up.');

  // Club 2.
  w.message(CHANNEL_IDS.harbour, SEED_NOW - DAY, people.twoClubs, 'Harbour squad training moves to 18:30.');

  // The archive's ten thousand messages are made when the channel is first read (ids from 100001).
  data.unread = new Map([
    [`${people.parent.id}:${CHANNEL_IDS.gala}`, 3],
    [`${people.coach.id}:${CHANNEL_IDS.gala}`, 5],
    [`${people.coach.id}:${CHANNEL_IDS.volunteers}`, 2],
    [`${people.admin.id}:${CHANNEL_IDS.gala}`, 2],
    [`${people.admin.id}:${CHANNEL_IDS.volunteers}`, 120],
    [`${people.twoClubs.id}:${CHANNEL_IDS.gala}`, 1],
    [`${people.twoClubs.id}:${CHANNEL_IDS.harbour}`, 4],
  ]);
  // Who has read the gala team's news already.
  data.readMarks = new Map([[`${people.athlete.id}:${CHANNEL_IDS.gala}`, iso(SEED_NOW - 30 * MINUTE)]]);
  // By now 198 messages and 6 reactions have been written, so the next ids are 5199 and 9007.
  // Adding a message above shifts the ids of those after it.
  return data;
}

/** The archive channel's messages, one a day-and-a-bit apart and ending ten days before the seed's day. */
export function archiveMessages(): SeedMessage[] {
  // Times are counted back from the last message, so changing the number of messages moves the
  // start and not the end.
  const end = SEED_NOW - 10 * DAY;
  // With 10,000 messages 47 minutes apart, the first lies 9,999 steps, a little over 326 days,
  // before the last.
  const step = 47 * MINUTE;
  // Ids run from 100001 to 110000 without using the counters in MessagesData. Every 250th message
  // is pinned, 40 in all; as 250 is a multiple of both 2 and 5, each pinned one is the admin's and
  // reports a new club record.
  return Array.from({ length: ARCHIVE_MESSAGE_COUNT }, (_, i) => ({
    id: 100_001 + i,
    channel: CHANNEL_IDS.archive,
    author: i % 2 === 0 ? people.admin.id : people.coach.id,
    author_name: i % 2 === 0 ? people.admin.name : people.coach.name,
    subject: null,
    content: `Result ${i + 1}: ${i % 5 === 0 ? 'new club record' : 'personal best'}`,
    attachment: null,
    is_pinned: i % 250 === 0,
    created_at: iso(end - (ARCHIVE_MESSAGE_COUNT - 1 - i) * step),
    reactions: [],
  }));
}

/** The messages family's data; every reset builds it afresh (the archive again on first use). */
export const messagesData = defineSlice(() => seedMessages(Config.apiBaseUrl));
