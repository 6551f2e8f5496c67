/*
 * Exercises the messages service against the mock server, checking both what it returns and the
 * exact requests it sends: paths, queries, key order, content types and the club header. Each test
 * signs in as the administrator or as a parent, since the mock server grants them different
 * rights, and takes the service from that user's store. Some tests replace a handler or queue a
 * failure to reach answers the mock data would not give. Rejected calls go through `failure`,
 * which turns the thrown error into a value to inspect.
 */
import { waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { ErrorResponse } from '../../../core/errors/errorResponse';
import { isTransportError } from '../../../core/http/transportError';
import { userProfileProvider } from '../../../core/session/sessionProviders';
import { AsyncValue, type Store } from '../../../core/state/index';
import { messagesData } from '../../../mocks/data/messages';
import { api } from '../../../mocks/handlers/util';
import { mockControl } from '../../../mocks/index';
import { mockServer } from '../../../mocks/node';
import { testContainer } from '../../../test/containers';
import { messagesApiServiceProvider, UnreadableFileError } from './messagesApiService';

const CHANNELS = '/api/messages/channels/';
const GALA = 501;
/**
 * Built on the channel list's path, so one channel's messages, reactions and receipts all lie
 * below it.
 */
const MESSAGES = `${CHANNELS}${GALA}/messages/`;
const users = { parent: 1, admin: 4 } as const;

/**
 * Waits for the profile before handing out the service, so that no test sends its first request
 * while sign-in is still under way.
 */
async function serviceFor(userId: number) {
  const { store } = testContainer({ signedInAs: userId });
  store.sub(userProfileProvider, () => {});
  await waitFor(() => expect(AsyncValue.valueOf(store.get(userProfileProvider))).toBeTruthy());
  return { store, service: (store as Store).get(messagesApiServiceProvider) };
}

/**
 * Takes a function instead of a promise, so an error thrown before any promise exists is caught as
 * well.
 */
async function failure(run: () => Promise<unknown>): Promise<unknown> {
  try {
    await run();
  } catch (error) {
    return error;
  }
  // Stands outside the try block; inside it, this error would be caught and returned as if the
  // call had failed as expected.
  throw new Error('expected a failure');
}

describe('messages service', () => {
  it('reads every page of the channel list, each asked for the club', async () => {
    const { service } = await serviceFor(users.admin);
    const channels = await service.getChannels(1);
    const asked = mockControl.requestsTo(CHANNELS, 'GET');
    // The first request has no query and the second takes page 2 from the answer's next link. The
    // ids checked below are the two pages joined in the order received, not sorted by id.
    expect(asked.map((r) => r.query)).toEqual([[], [['page', '2']]]);
    expect(asked.every((r) => r.headers['x-club-id'] === '1')).toBe(true);
    expect(channels.map((c) => c.id)).toEqual([501, 502, 505, 503, 504]);
  });

  it('stops at a next page it has asked for already', async () => {
    const { service } = await serviceFor(users.admin);
    // The answer names its own address as the next page. A reader that simply follows links would
    // never finish, so the call resolving at all is the point; the list is empty because the page
    // holds no results.
    mockServer.use(
      http.get(api(CHANNELS), ({ request }) =>
        HttpResponse.json({ count: 1, next: request.url, previous: null, results: [] }),
      ),
    );
    await expect(service.getChannels(1)).resolves.toEqual([]);
  });

  it('asks for pages as given: the first without a filter, the pinned filter on next links too', async () => {
    const { service } = await serviceFor(users.parent);
    const first = await service.getMessages(1, GALA);
    expect(first.results).toHaveLength(25);
    // The link is absolute, yet the request it leads to is recorded under the same path with only
    // the page as its query.
    expect(first.next).toBe(`https://api.torvane.test${MESSAGES}?page=2`);
    await service.getMessages(1, GALA, { nextUrl: first.next });
    expect(mockControl.requestsTo(MESSAGES).map((r) => r.query)).toEqual([[], [['page', '2']]]);
    // The archive holds enough pinned messages for two pages.
    const archive = `${CHANNELS}503/messages/`;
    const pinned = await service.getMessages(1, 503, { isPinned: true });
    expect(pinned.results.every((m) => m.isPinned)).toBe(true);
    // The link passed here lacks the filter, so the service has to add is_pinned itself; otherwise
    // page 2 would mix in messages that are not pinned. Queries are compared as ordered pairs,
    // which puts the page before the filter.
    await service.getMessages(1, 503, {
      isPinned: true,
      nextUrl: `https://api.torvane.test${archive}?page=2`,
    });
    expect(mockControl.requestsTo(archive).map((r) => r.query)).toEqual([
      [['is_pinned', 'true']],
      [
        ['page', '2'],
        ['is_pinned', 'true'],
      ],
    ]);
  });

  it('creates and changes channels with the keys in order, leaving out what is not given', async () => {
    const { service } = await serviceFor(users.admin);
    // A null name on creation is left out of the body altogether, whereas the empty name in the
    // first update below is sent as an empty string. Mixing the two up would change what the
    // server stores.
    await service.createChannel(1, 62, { color: 'Red', icon: 'info', customName: null });
    await service.createChannel(1, 61, { color: 'Blue', icon: 'chat', customName: 'Relay squad' });
    await service.updateChannel(1, GALA, { color: 'Teal', icon: 'star', customName: '' });
    await service.updateChannel(1, GALA, { color: 'Teal', icon: 'star', customName: 'Gala', smartGroup: 65 });
    // The pattern takes in the channel list and channel 501 itself but not the paths below it.
    // Dropping GET leaves the two creations and the two changes in the order they were made.
    const bodies = mockControl
      .requestsTo(/^\/api\/messages\/channels\/(501\/)?$/)
      .filter((r) => r.method !== 'GET')
      .map((r) => [r.method, Object.keys(r.body as object), r.body]);
    // The keys are listed separately because object equality ignores their order. smart_group
    // comes first on creation but last on a change, where it appears only if given.
    expect(bodies).toEqual([
      ['POST', ['smart_group', 'icon', 'color'], { smart_group: 62, icon: 'info', color: 'Red' }],
      [
        'POST',
        ['smart_group', 'custom_name', 'icon', 'color'],
        expect.objectContaining({ custom_name: 'Relay squad' }),
      ],
      ['PATCH', ['custom_name', 'icon', 'color'], { custom_name: '', icon: 'star', color: 'Teal' }],
      [
        'PATCH',
        ['custom_name', 'icon', 'color', 'smart_group'],
        expect.objectContaining({ smart_group: 65 }),
      ],
    ]);
  });

  it('sends text alone as JSON, and a file as a form typed by its name', async () => {
    const { service } = await serviceFor(users.admin);
    const bytes = new Uint8Array([137, 80, 78, 71]);
    await service.sendMessage(1, GALA, 'Hello');
    // With mimeType null the type has to come from the file name: .png gives image/png, while the
    // unknown ending of the next file falls back to application/octet-stream.
    await service.sendMessage(1, GALA, '', { name: 'lanes.png', size: 4, bytes, mimeType: null });
    await service.sendMessage(1, GALA, 'Notes', { name: 'notes.zz9', size: 4, bytes, mimeType: null });
    const sent = mockControl.requestsTo(MESSAGES, 'POST');
    expect(sent[0]?.body).toEqual({ content: 'Hello' });
    expect(sent[0]?.headers['content-type']).toMatch(/^application\/json/);
    // The boundary is generated for each form, so only the start of the header can be compared.
    expect(sent.slice(1).map((r) => r.headers['content-type'])).toEqual([
      expect.stringMatching(/^multipart\/form-data; boundary=/),
      expect.stringMatching(/^multipart\/form-data; boundary=/),
    ]);
    // Looks at what the mock server stored, which shows that name, type and all four bytes
    // survived the form encoding. The path filter keeps other files of the mock data out.
    const stored = [...messagesData().files.entries()].filter(([path]) => path.includes('/uploads/'));
    expect(stored.map(([path, file]) => [path.split('/').pop(), file.type, file.bytes.length])).toEqual([
      ['lanes.png', 'image/png', 4],
      ['notes.zz9', 'application/octet-stream', 4],
    ]);
  });

  it('refuses a file whose bytes are missing without sending anything', async () => {
    const { service } = await serviceFor(users.admin);
    // The size says 2048 but there are no bytes. The call must fail as a whole: sending just the
    // text would post "See attached" without its attachment.
    const refused = await failure(() =>
      service.sendMessage(1, GALA, 'See attached', {
        name: 'scan.pdf',
        size: 2048,
        bytes: null,
        mimeType: null,
      }),
    );
    expect(refused).toBeInstanceOf(UnreadableFileError);
    expect((refused as Error).message).toBe('Could not read the file "scan.pdf". Please pick it again.');
    expect(mockControl.requestsTo(MESSAGES, 'POST')).toHaveLength(0);
  });

  it('sends changes, reactions and deletions of a message to its own address', async () => {
    const { service } = await serviceFor(users.admin);
    const [newest] = (await service.getMessages(1, GALA)).results;
    // The id comes from the list just read, so the test does not depend on a fixed message.
    const path = `${MESSAGES}${newest!.id}/`;
    // Deletion has to stay last, since the calls before it need the message to exist.
    await service.updateMessage(1, GALA, newest!.id, { isPinned: true });
    await service.reactToMessage(1, GALA, newest!.id, '🔥');
    await service.markChannelAsRead(1, GALA);
    const receipts = await service.getReadReceipts(1, GALA, newest!.id);
    await service.deleteMessage(1, GALA, newest!.id);
    // Only the changed field is sent; a content key here could overwrite the text when a message
    // is merely pinned.
    expect(mockControl.requestsTo(path, 'PATCH')[0]?.body).toEqual({ is_pinned: true });
    expect(mockControl.requestsTo(`${path}react/`)[0]?.body).toEqual({ emoji: '🔥' });
    expect(mockControl.requestsTo(`${CHANNELS}${GALA}/read/`)[0]?.body).toBeNull();
    // The names may come in any order and among others, so the check does not break when the mock
    // data gains readers.
    expect(receipts.map((r) => r.userName)).toEqual(expect.arrayContaining(['Alex Rivers', 'Robin Hale']));
    expect(mockControl.requestsTo(path, 'DELETE')).toHaveLength(1);
  });

  // Each case is a function of the service because the table is built before anyone has signed in.
  // Message 5065 must exist in the channel and belong to someone other than the parent for the
  // edit and delete cases to mean what they say.
  it.each([
    ['writes', (s: Svc) => s.sendMessage(1, GALA, 'Hi')],
    ['pins', (s: Svc) => s.updateMessage(1, GALA, 5065, { isPinned: true })],
    ['edits another person’s message', (s: Svc) => s.updateMessage(1, GALA, 5065, { content: 'x' })],
    ['deletes another person’s message', (s: Svc) => s.deleteMessage(1, GALA, 5065)],
    ['reads receipts', (s: Svc) => s.getReadReceipts(1, GALA, 5065)],
    ['creates a channel', (s: Svc) => s.createChannel(1, 61, { color: 'Blue', icon: 'chat' })],
    [
      'changes a channel',
      (s: Svc) => s.updateChannel(1, GALA, { color: 'Blue', icon: 'chat', customName: 'x' }),
    ],
    ['deletes a channel', (s: Svc) => s.deleteChannel(1, GALA)],
  ])('refuses a member who %s with 403', async (_case, run) => {
    const { service } = await serviceFor(users.parent);
    const refused = await failure(() => run(service));
    // Checking class and text together tells the permission refusal apart from a transport failure
    // or another error of the service.
    expect(refused).toBeInstanceOf(ErrorResponse);
    expect((refused as ErrorResponse).detail).toBe('You do not have permission to perform this action.');
  });

  it('lets a member react and mark a channel read', async () => {
    const { service } = await serviceFor(users.parent);
    await service.reactToMessage(1, GALA, 5065, '👍');
    await service.markChannelAsRead(1, GALA);
    // The count is asked for the whole club, so zero also relies on the parent having nothing
    // unread in the other channels.
    expect((await service.getUnreadCount(1)).unreadCount).toBe(0);
  });

  it('throws a refusal as the service error and a lost connection as the transport failure', async () => {
    const { service } = await serviceFor(users.admin);
    // Applies to the next matching request only, so the second failure is queued after the first
    // has been used up.
    mockControl.failNext(
      { path: MESSAGES, method: 'POST' },
      { kind: 'status', status: 400, body: { content: ['Too long.'] } },
    );
    expect(await failure(() => service.sendMessage(1, GALA, 'x'))).toBeInstanceOf(ErrorResponse);
    mockControl.failNext({ path: MESSAGES, method: 'POST' }, { kind: 'network' });
    const dropped = await failure(() => service.sendMessage(1, GALA, 'x'));
    // A lost connection has no answer to read a detail from, so it must stay recognisable as a
    // transport error and not be wrapped as a service error.
    expect(isTransportError(dropped)).toBe(true);
  });
});

/**
 * Derived from the helper so that the table of refused calls follows the service's real
 * signatures. As a type it may be declared after its use.
 */
type Svc = Awaited<ReturnType<typeof serviceFor>>['service'];
