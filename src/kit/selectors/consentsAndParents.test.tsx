/*
 * Tests the consent picker and the parent dialog against a mock server. The pure filters are
 * checked first with fixed lists; then each picker is opened, clicked through and confirmed, and
 * both its result and the requests it sent are examined. Shared helpers find the field, the
 * checkboxes and the moment the dialog has gone. Ordering matters throughout: results follow the
 * order of choice, not that of the list.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '../../mocks/index';
import { ConsentsSelector, consentsShown } from './ConsentsSelector';
import { openMultiSelectParentDialog, parentsShown } from './MultiSelectParentDialog';
import { inPicker, layPage, queriesTo, renderSelectors } from '../../test/selectorTestKit';
import { ClubUser, Consent, consentSelectorSource, parentSelectorSource } from '../../test/pickerSources';

const CONSENTS = '/api/consents/admin/consents/';
const USERS = '/api/list/clubs/1/users/';

const field = (name: string) => screen.getByRole('textbox', { name });
/**
 * Closing is not immediate, so tests wait for the dialog to leave the page before they look at the
 * result.
 */
const pickerGone = () => waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
/**
 * Gives an empty array when there are no checkboxes, so it can be polled while the list is still
 * loading.
 */
const ticks = () => inPicker().queryAllByRole('checkbox');
const ticked = () => ticks().filter((t) => t.getAttribute('aria-checked') === 'true');

// At this width the "Remove" buttons of the chosen items can be read without first switching away
// from the candidates.
beforeEach(() => layPage({ width: 1280 }));
afterEach(() => vi.unstubAllGlobals());

/**
 * Built from the server's field names, as a response would be. The target type is "USER" unless a
 * test says otherwise.
 */
const consent = (id: number, name: string, targetType = 'USER') =>
  Consent.fromJson({ id, name, target_type: targetType });

describe('consent picker', () => {
  // A null type lets every type through. In the first case "photo" would match consent 91, but
  // that one is for "USER", so asking for "ATHLETE" leaves nothing.
  it.each<[string, string | null, string, string[]]>([
    ['the type only, whatever the search', 'ATHLETE', 'photo', []],
    ['capitals find lower case', null, 'CLUB', ['club newsletter']],
    ['lower case finds capitals', null, 'medical', ['Medical treatment']],
    [
      'no search keeps every consent of the type',
      'ATHLETE',
      '',
      ['Medical treatment', 'Travel to away meets'],
    ],
  ])('%s', (_case, targetType, search, names) => {
    const list = [
      consent(91, 'Photography and video'),
      consent(92, 'Medical treatment', 'ATHLETE'),
      consent(93, 'Travel to away meets', 'ATHLETE'),
      consent(95, 'club newsletter'),
    ];
    expect(consentsShown(list, targetType, search).map((c) => c.name)).toEqual(names);
  });

  it('takes a record the form did not give from its list, keeps an unknown id, and counts what it returns', async () => {
    const onChanged = vi.fn();
    const s = await renderSelectors(
      <ConsentsSelector
        source={consentSelectorSource}
        initialIds={[92, 96]}
        initialItems={[]}
        targetType="ATHLETE"
        onChanged={onChanged}
      />,
    );
    // The count comes from the ids, so 96 is included although no record for it exists.
    expect(field('Select Consents')).toHaveValue('2 Consent(s) Selected');
    await s.user.click(field('Select Consents'));
    // Two consents have the asked type. Id 96 is not among them, which is why just one box is
    // ticked below.
    await waitFor(() => expect(ticks()).toHaveLength(2));
    expect(ticked().map((t) => t.textContent)).toEqual(['Medical treatmentTarget: ATHLETE']);
    // One request was made, and it carries the archive filter alone: the target type is applied
    // after the list arrives, not by the server.
    expect(queriesTo(CONSENTS)).toEqual([[['is_archived', 'false']]]);
    expect(mockControl.requestsTo(CONSENTS)[0]?.headers['x-club-id']).toBe('1');
    await s.user.click(inPicker().getByRole('button', { name: 'Done' }));
    await pickerGone();
    // The record for 92 was taken from the loaded list, while 96 comes back as a placeholder with
    // the type "USER". Both keep their places from initialIds.
    expect(onChanged.mock.calls[0]?.[0]).toMatchObject([
      { id: 92, name: 'Medical treatment', targetType: 'ATHLETE' },
      { id: 96, name: 'Consent #96', targetType: 'USER' },
    ]);
    expect(field('Select Consents')).toHaveValue('2 Consent(s) Selected');
  });

  it('filters as it is typed, keeps the ticks of hidden consents, and puts a consent ticked again last', async () => {
    const onChanged = vi.fn();
    const s = await renderSelectors(
      <ConsentsSelector
        source={consentSelectorSource}
        initialIds={[91]}
        initialItems={[consent(91, 'Photography and video')]}
        onChanged={onChanged}
      />,
    );
    await s.user.click(field('Select Consents'));
    // No target type is given here, so the whole list of five is offered.
    await waitFor(() => expect(ticks()).toHaveLength(5));
    const box = inPicker().getByRole('searchbox', { name: 'Search consents...' });
    await s.user.type(box, 'zzz');
    expect(inPicker().getByText('No matching consents found.')).toBeInTheDocument();
    await s.user.clear(box);
    // The search for "zzz" hid every row, yet the tick is still there once the box is cleared.
    expect(ticked()).toHaveLength(1);
    // The choice goes from [91] to [91, 92], then [92] when 91 is unticked, and [92, 91] when it
    // is ticked again. The "Remove" buttons and the returned ids both show that order.
    await s.user.click(inPicker().getByRole('checkbox', { name: /Medical treatment/ }));
    await s.user.click(inPicker().getByRole('checkbox', { name: /Photography/ }));
    await s.user.click(inPicker().getByRole('checkbox', { name: /Photography/ }));
    expect(
      inPicker()
        .getAllByRole('button', { name: /^Remove / })
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Remove Medical treatment', 'Remove Photography and video']);
    await s.user.click(inPicker().getByRole('button', { name: 'Done' }));
    await pickerGone();
    expect(onChanged.mock.calls[0]?.[0].map((c: Consent) => c.id)).toEqual([92, 91]);
  });

  it('"Done" waits for the list before it returns a consent it has no record for', async () => {
    const onChanged = vi.fn();
    // The mock server keeps the list request waiting until release is called.
    const held = mockControl.hold({ path: CONSENTS });
    const s = await renderSelectors(
      <ConsentsSelector
        source={consentSelectorSource}
        initialIds={[93]}
        initialItems={[]}
        onChanged={onChanged}
      />,
    );
    await s.user.click(field('Select Consents'));
    // Makes sure the request is under way before "Done" is pressed; otherwise the press might not
    // meet a loading list.
    await held.reached;
    await s.user.click(inPicker().getByRole('button', { name: 'Done' }));
    expect(onChanged).not.toHaveBeenCalled();
    held.release();
    await pickerGone();
    // The real name shows that the press was remembered and completed with the listed record, not
    // with a placeholder such as "Consent #93".
    expect(onChanged).toHaveBeenCalledWith([
      expect.objectContaining({ id: 93, name: 'Travel to away meets', targetType: 'ATHLETE' }),
    ]);
  });

  it('a failed list shows its reason; "Done" still returns the consents chosen', async () => {
    // Has to be set before the field is clicked, since opening the picker is what sends the
    // request.
    mockControl.failNext(
      { path: CONSENTS },
      { kind: 'status', status: 403, body: { detail: 'Not allowed' } },
    );
    const onChanged = vi.fn();
    const s = await renderSelectors(
      <ConsentsSelector
        source={consentSelectorSource}
        initialIds={[91]}
        initialItems={[consent(91, 'Photography and video')]}
        onChanged={onChanged}
      />,
    );
    await s.user.click(field('Select Consents'));
    expect(await inPicker().findByRole('alert')).toHaveTextContent('Error: Not allowed');
    await s.user.click(inPicker().getByRole('button', { name: 'Done' }));
    await pickerGone();
    // The form supplied the record for 91 itself, so the result does not depend on the failed
    // list.
    expect(onChanged).toHaveBeenCalledWith([consent(91, 'Photography and video')]);
  });
});

describe('parent dialog', () => {
  const user = (id: number, first: string, last: string, email: string) =>
    ClubUser.fromJson({ id, first_name: first, last_name: last, email });

  // The filter looks at names and emails. "torvane.test" matches the addresses of users 1 and 5
  // but not that of user 9, and an empty search keeps all three.
  it.each([
    ['capitals', 'PARKER', [1]],
    ['an email domain', 'torvane.test', [1, 5]],
    ['nothing', '', [1, 5, 9]],
    ['no match', 'zzz', []],
  ])('a search of %s', (_case, search, ids) => {
    const users = [
      user(1, 'Pat', 'Parker', 'parent@torvane.test'),
      user(5, 'Morgan', 'Vale', 'mfa@torvane.test'),
      user(9, 'Sam', 'Lee', 'sam@elsewhere.test'),
    ];
    expect(parentsShown(users, search).map((u) => u.id)).toEqual(ids);
  });

  async function openParents(initialIds: number[]) {
    // Nothing needs to be rendered but an empty fragment, because the dialog is opened through the
    // store and not from a field.
    const s = await renderSelectors(<></>);
    let result: Promise<number[] | undefined> | undefined;
    // Opening changes state outside a React event, so act lets the updates settle. The promise is
    // stored and not awaited here, as it settles when the dialog closes and waiting would block
    // the test.
    act(() => {
      result = openMultiSelectParentDialog(s.store, initialIds, parentSelectorSource);
    });
    await screen.findByRole('dialog', { name: 'Link Parents' });
    return { ...s, result: () => result as Promise<number[] | undefined> };
  }

  it('opens with the given parents ticked and returns them unchanged, asking for the club’s active parents', async () => {
    // The ids are deliberately not in list order. The ticked rows read Pat (1) then Jo (7), as
    // listed, while the result keeps [7, 1] as given.
    const p = await openParents([7, 1]);
    await waitFor(() => expect(ticks()).toHaveLength(3));
    expect(ticked().map((t) => t.textContent)).toEqual([
      'Pat Parkerparent@torvane.test',
      'Jo Bankstwoclubs@torvane.test',
    ]);
    expect(inPicker().getByRole('searchbox', { name: 'Search by name or email...' })).toHaveFocus();
    await p.user.click(inPicker().getByRole('button', { name: 'Link Selected' }));
    expect(await p.result()).toEqual([7, 1]);
    const [request] = mockControl.requestsTo(USERS);
    expect(request?.query).toEqual([
      ['role', 'PARENT'],
      ['status', 'ACTIVE'],
    ]);
    expect(request?.headers['x-club-id']).toBe('1');
  });

  it('keeps hidden ticks, adds new ones last, and can return none', async () => {
    const p = await openParents([5]);
    const box = await inPicker().findByRole('searchbox', { name: 'Search by name or email...' });
    await waitFor(() => expect(ticks()).toHaveLength(3));
    await p.user.type(box, 'zzz');
    expect(inPicker().getByText('No users found.')).toBeInTheDocument();
    await p.user.clear(box);
    // Capitals find "Jo Banks" and hide the other rows, among them user 5, who is already chosen.
    await p.user.type(box, 'BANKS');
    await p.user.click(inPicker().getByRole('checkbox', { name: /Jo Banks/ }));
    // Pat Parker does not match "BANKS", so the search is cleared before that row can be clicked.
    await p.user.clear(box);
    await p.user.click(inPicker().getByRole('checkbox', { name: /Pat Parker/ }));
    await p.user.click(inPicker().getByRole('button', { name: 'Link Selected' }));
    // User 5 was given at the start, 7 was ticked next and 1 last.
    expect(await p.result()).toEqual([5, 7, 1]);

    const again = await openParents([5]);
    await waitFor(() => expect(ticks()).toHaveLength(3));
    await again.user.click(inPicker().getByRole('checkbox', { name: /Morgan Vale/ }));
    await again.user.click(inPicker().getByRole('button', { name: 'Link Selected' }));
    // Unticking the one given parent and confirming yields an empty array, which differs from the
    // undefined of a cancelled dialog.
    expect(await again.result()).toEqual([]);
  });

  it('a failed list shows its reason; "Link Selected" returns the given ids, "Cancel" nothing', async () => {
    mockControl.failNext({ path: USERS }, { kind: 'network' });
    // Id 99 belongs to no listed parent. With the list failing there is no record for id 1 either,
    // and both still come back because the result is made of ids.
    const p = await openParents([1, 99]);
    expect(await inPicker().findByRole('alert')).toHaveTextContent(
      'Error: Could not connect to the server. Please check your internet.',
    );
    await p.user.click(inPicker().getByRole('button', { name: 'Link Selected' }));
    expect(await p.result()).toEqual([1, 99]);
    const cancelled = await openParents([1]);
    await cancelled.user.click(inPicker().getByRole('button', { name: 'Cancel' }));
    // Cancelling gives undefined rather than the initial ids, so a caller can tell "no change"
    // from a confirmed choice.
    expect(await cancelled.result()).toBeUndefined();
  });
});
