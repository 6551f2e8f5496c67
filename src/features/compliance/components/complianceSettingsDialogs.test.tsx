/*
 * Tests the rules behind the two compliance settings dialogs, then the dialogs themselves against
 * the mocked service. The rule tests call the schema and the check functions directly. The dialog
 * tests go through `openDialog`, which signs in, shows the dialog and empties the request log;
 * they then act as a user would and compare the fields, the banner and the requests sent. Refusals
 * are checked both for their message and for the absence of any request that writes.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { DialogHost } from '../../../kit/dialogs/DialogHost';
import { showDialog } from '../../../kit/dialogs/dialogOpeners';
import { formMessages } from '../../../kit/forms/zodForm';
import { mockControl } from '../../../mocks/index';
import { layPage } from '../../../test/selectorTestKit';
import { renderScreen, session } from '../../../test/testSession';
import { GroupComplianceConfig, QualificationType } from '../records/complianceRecords';
import { CreateQualificationTypeDialog } from './CreateQualificationTypeDialog';
import { groupPolicyRefusal, ManageGroupComplianceDialog } from './ManageGroupComplianceDialog';
import { categoryOf, qualificationTypeSchema } from '../rules/qualificationTypeRules';

beforeEach(() => layPage({ width: 1280 }));

describe('qualification type rules', () => {
  // Each row holds a case, a name, a period and the messages by field; an empty object means the
  // input is accepted. 0 is accepted, so the lower limit lies there and not at 1.
  it.each<[string, string, string, Record<string, string>]>([
    ['a blank name', '   ', '', { name: 'Required' }],
    ['a period with letters', 'Lifeguard', '12a', { period: 'Must be a valid number' }],
    // A negative period would propose an expiry before the issue date.
    ['a negative period', 'Lifeguard', '-3', { period: 'Must be a valid number' }],
    ['a period of 0', 'Lifeguard', '0', {}],
    ['a period with blanks around it', 'Lifeguard', ' 24 ', {}],
    ['no period', 'Lifeguard', '', {}],
  ])('%s', (_case, name, period, messages) => {
    expect(formMessages(qualificationTypeSchema, { name, period })).toEqual(messages);
  });

  it('reads a trimmed name and a blank period as none', () => {
    // The form holds text, while the parsed period is a number: " 24 " becomes 24.
    expect(qualificationTypeSchema.parse({ name: ' First Aid ', period: ' 24 ' })).toEqual({
      name: 'First Aid',
      period: 24,
    });
    // Null rather than undefined matters, because null is what the dialog sends to clear a stored
    // period.
    expect(qualificationTypeSchema.parse({ name: 'First Aid', period: ' ' }).period).toBeNull();
  });

  // The match is exact: "vetting" in lower case counts as unknown and falls back to OTHER.
  it.each([
    ['VETTING', 'VETTING'],
    ['vetting', 'OTHER'],
    ['LEGACY', 'OTHER'],
  ])('category %s is shown as %s', (category, shown) => {
    const type = QualificationType.fromJson({ id: 1, name: 'T', category, is_expiry_mandatory: false });
    expect(categoryOf(type)).toBe(shown);
  });
});

describe('group policy checks', () => {
  // The name is checked only while creating: the third and fourth rows leave it empty for an
  // existing group, and only the missing types are refused.
  it.each<[boolean, string, number[], string | null]>([
    [true, '   ', [1], 'Please enter a group name'],
    [true, 'Lifeguards', [], 'Please select at least one qualification'],
    [false, '', [], 'Please select at least one qualification'],
    [false, '', [2], null],
    [true, 'Lifeguards', [1, 2], null],
  ])('creating %s, name "%s", types %j', (creating, name, ids, refusal) => {
    expect(groupPolicyRefusal(creating, name, ids)).toBe(refusal);
  });
});

/**
 * Shows a dialog in a fresh session and returns that session together with the dialog's element
 * and a user to act with. The name must be the dialog's accessible title, as it is found by it.
 */
async function openDialog(render: Parameters<typeof showDialog<void>>[1], name: string) {
  const s = await session({ signedInAs: 4 });
  renderScreen(<DialogHost />, s);
  // `void` makes the callback return nothing. Returning the promise would make `act` asynchronous
  // and tie it to a dialog that is still open.
  act(() => void showDialog<void>(s.store, render));
  const dialog = await screen.findByRole('dialog', { name });
  // Drops the requests made by signing in and opening, so later checks see what the test itself
  // caused. Setting the length empties the shared array in place.
  mockControl.recordedRequests.length = 0;
  return { ...s, dialog, user: userEvent.setup() };
}

describe('the qualification type dialog', () => {
  // Has a period of 24, so that emptying the field is a real change.
  const firstAid = QualificationType.fromJson({
    id: 4,
    name: 'First Aid',
    category: 'MEDICAL',
    is_expiry_mandatory: true,
    default_validity_period: 24,
  });

  it('clears the period of an existing type when the field is emptied', async () => {
    const s = await openDialog(
      (controls) => <CreateQualificationTypeDialog {...controls} type={firstAid} />,
      'Edit Qualification Type',
    );
    const period = within(s.dialog).getByRole('textbox', { name: 'Default Validity Period (Months)' });
    // Shows that the stored number was filled in as text; without it, clearing an empty field
    // would prove nothing.
    expect(period).toHaveValue('24');
    await s.user.clear(period);
    await s.user.click(within(s.dialog).getByRole('button', { name: 'Save' }));
    await waitFor(() =>
      expect(s.banner()).toEqual({ message: 'Qualification Type saved successfully', isError: false }),
    );
    // The period has to be sent as null: `toEqual` would fail if the key were left out, and the
    // stored 24 could then stay. The other fields go along unchanged.
    expect(mockControl.requestsTo('/api/compliance/club/1/types/4/', 'PATCH')[0]?.body).toEqual({
      name: 'First Aid',
      category: 'MEDICAL',
      is_expiry_mandatory: true,
      default_validity_period: null,
    });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('refuses a negative period and sends nothing', async () => {
    const s = await openDialog(
      (controls) => <CreateQualificationTypeDialog {...controls} type={null} />,
      'Create Qualification Type',
    );
    // A null type means creating, and there is nothing to delete yet.
    expect(within(s.dialog).queryByRole('button', { name: 'Delete' })).toBeNull();
    await s.user.type(within(s.dialog).getByRole('textbox', { name: 'Name' }), 'Lifeguard');
    await s.user.type(
      within(s.dialog).getByRole('textbox', { name: 'Default Validity Period (Months)' }),
      '-3',
    );
    await s.user.click(within(s.dialog).getByRole('button', { name: 'Save' }));
    expect(await within(s.dialog).findByText('Must be a valid number')).toBeInTheDocument();
    // Loads may still be recorded after the log was emptied, so only requests other than GET count
    // as sending.
    expect(mockControl.recordedRequests.filter((r) => r.method !== 'GET')).toEqual([]);
  });
});

describe('the group compliance dialog', () => {
  it('creates a policy with a new group named as typed, trimmed', async () => {
    const s = await openDialog(
      (controls) => <ManageGroupComplianceDialog {...controls} config={null} />,
      'Manage Group Compliance',
    );
    // Both the name and the types are missing here, yet only the name is refused, because it is
    // checked first.
    await s.user.click(within(s.dialog).getByRole('button', { name: 'Save' }));
    expect(
      await within(s.dialog).findByRole('textbox', { name: 'New Group Name' }),
    ).toHaveAccessibleDescription('Please enter a group name');
    // The blanks around the name are typed on purpose; the request below must hold it without
    // them.
    await s.user.type(within(s.dialog).getByRole('textbox', { name: 'New Group Name' }), '  Lifeguards ');
    await s.user.click(within(s.dialog).getByRole('button', { name: 'Save' }));
    // Once the name is given, its message has to go and the refusal moves on to the types.
    await waitFor(() =>
      expect(
        within(s.dialog).getByRole('textbox', { name: 'New Group Name' }),
      ).not.toHaveAccessibleDescription(),
    );
    expect(
      within(s.dialog).getByRole('textbox', { name: 'Select Qualifications' }),
    ).toHaveAccessibleDescription('Please select at least one qualification');
    // A refusal by the form's own checks stays at its field and raises no banner.
    expect(s.banner()).toBeNull();
    await s.user.click(within(s.dialog).getByRole('textbox', { name: 'Select Qualifications' }));
    const picker = await screen.findByRole('dialog', { name: 'Select Qualification Types' });
    await s.user.click(await within(picker).findByText('First Aid'));
    await s.user.click(within(picker).getByRole('button', { name: 'Done' }));
    // Waits until the picker has gone, so that "Save" is pressed with only the policy dialog left.
    await waitFor(() =>
      expect(screen.queryByRole('dialog', { name: 'Select Qualification Types' })).toBeNull(),
    );
    await s.user.click(within(s.dialog).getByRole('button', { name: 'Save' }));
    await waitFor(() =>
      expect(s.banner()).toEqual({ message: 'Group Compliance updated successfully', isError: false }),
    );
    // The chosen type travels as its id, 4, and not as its name. The mode was never touched, so
    // this is also the value a new policy starts with.
    expect(mockControl.requestsTo('/api/compliance/club/1/group-configs/', 'POST')[0]?.body).toEqual({
      qualifications: [4],
      mode: 'ASSIGNMENT',
      new_group_name: 'Lifeguards',
    });
  });

  // A null config means a new policy and a null name means that nothing is typed. The last row is
  // an existing policy, which has no name to enter and can fail only on its types.
  it.each<[string, GroupComplianceConfig | null, string | null, string]>([
    ['a new policy without a name', null, null, 'Please enter a group name'],
    ['a new policy named in blanks', null, '   ', 'Please enter a group name'],
    ['a new policy without types', null, 'Lifeguards', 'Please select at least one qualification'],
    [
      'a policy whose types were all taken away',
      GroupComplianceConfig.fromJson({ id: 1, group: 31, group_name: 'Coaches', qualifications: [] }),
      null,
      'Please select at least one qualification',
    ],
  ])('refuses %s on its field and sends nothing', async (_case, config, name, message) => {
    const s = await openDialog(
      (controls) => <ManageGroupComplianceDialog {...controls} config={config} />,
      'Manage Group Compliance',
    );
    // Skipped for null, as the existing policy in the last row offers no "New Group Name" field.
    if (name !== null)
      await s.user.type(within(s.dialog).getByRole('textbox', { name: 'New Group Name' }), name);
    await s.user.click(within(s.dialog).getByRole('button', { name: 'Save' }));
    expect(await within(s.dialog).findByText(message)).toBeInTheDocument();
    // The refusal must come before any write; loading the types is still allowed.
    expect(mockControl.recordedRequests.filter((r) => r.method !== 'GET')).toEqual([]);
    expect(s.banner()).toBeNull();
  });

  it("keeps the dialog and the name after a refusal, with the service's message under the name", async () => {
    const s = await openDialog(
      (controls) => <ManageGroupComplianceDialog {...controls} config={null} />,
      'Manage Group Compliance',
    );
    await s.user.type(within(s.dialog).getByRole('textbox', { name: 'New Group Name' }), 'Coaches');
    await s.user.click(within(s.dialog).getByRole('textbox', { name: 'Select Qualifications' }));
    const picker = await screen.findByRole('dialog', { name: 'Select Qualification Types' });
    await s.user.click(await within(picker).findByText('First Aid'));
    await s.user.click(within(picker).getByRole('button', { name: 'Done' }));
    await waitFor(() =>
      expect(screen.queryByRole('dialog', { name: 'Select Qualification Types' })).toBeNull(),
    );
    // Armed just before "Save" and tied to this method and path, so the failure meets the creation
    // and not one of the loads before it.
    mockControl.failNext(
      { method: 'POST', path: '/api/compliance/club/1/group-configs/' },
      { kind: 'status', status: 400, body: { new_group_name: ['A group with this name exists.'] } },
    );
    await s.user.click(within(s.dialog).getByRole('button', { name: 'Save' }));
    // The service's answer is keyed by `new_group_name`, and its text has to appear inside the
    // dialog as well as raising the error banner.
    expect(await within(s.dialog).findByText('A group with this name exists.')).toBeInTheDocument();
    await waitFor(() => expect(s.banner()?.isError).toBe(true));
    expect(within(s.dialog).getByRole('textbox', { name: 'New Group Name' })).toHaveValue('Coaches');
    // The choice survives the refusal too: one type, shown as a count because this field allows
    // several.
    expect(within(s.dialog).getByRole('textbox', { name: 'Select Qualifications' })).toHaveValue(
      '1 Type(s) Selected',
    );
    // The buttons are free again after the failure, so the user can correct the name and save once
    // more.
    expect(within(s.dialog).getByRole('button', { name: 'Save' })).toBeEnabled();
  });

  it('shows an existing group read-only and deletes the policy at once', async () => {
    // The config's id, 1, and its group's id, 31, differ, so the path checked below shows which of
    // them is used.
    const config = GroupComplianceConfig.fromJson({
      id: 1,
      group: 31,
      group_name: 'Coaches',
      qualifications: [1, 2],
    });
    const s = await openDialog(
      (controls) => <ManageGroupComplianceDialog {...controls} config={config} />,
      'Manage Group Compliance',
    );
    // An existing group is labelled "Group Name" and not "New Group Name", and cannot be edited
    // here.
    expect(within(s.dialog).getByRole('textbox', { name: 'Group Name' })).toBeDisabled();
    // The count comes straight from the two ids in the config, before any picker is opened.
    expect(within(s.dialog).getByRole('textbox', { name: 'Select Qualifications' })).toHaveValue(
      '2 Type(s) Selected',
    );
    // One click is enough: no confirmation is answered between this and the request.
    await s.user.click(within(s.dialog).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(s.banner()).toEqual({ message: 'Deleted successfully', isError: false }));
    // The path ends in the policy's id, so the policy is deleted and not group 31.
    expect(mockControl.requestsTo('/api/compliance/club/1/group-configs/1/', 'DELETE')).toHaveLength(1);
  });
});
