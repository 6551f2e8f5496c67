/*
 * Edits one group's rules, or deletes the group, through the groups controller. The name lives in
 * the validated form and everything else in one `GroupEditState`, which the fields and selectors
 * change piece by piece; saving joins the two into a single update body. Which sections appear
 * depends on the group's kind and on whether the system manages it. Save and delete are separate
 * actions that share one busy flag, so neither can be started from the buttons while the other
 * runs.
 */
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { failureText } from '../../../core/errors/failureText';
import type { GroupModel } from '../../../core/lists/resolvedRecords';
import { log } from '../../../core/logger';
import { useContainer } from '../../../core/state/index';
import { useAction } from '../../../kit/actions/useAction';
import type { DialogControls } from '../../../kit/dialogs/dialogControls';
import { DialogFrame } from '../../../kit/dialogs/DialogFrame';
import { useDialogs } from '../../../kit/dialogs/dialogOpeners';
import { FormTextField } from '../../../kit/forms/FormTextField';
import { useZodForm } from '../../../kit/forms/zodForm';
import { AthleteSelector } from '../../../kit/selectors/AthleteSelector';
import { FamilySelector } from '../../../kit/selectors/FamilySelector';
import { GroupSelector } from '../../../kit/selectors/GroupSelector';
import { UserSelector } from '../../../kit/selectors/UserSelector';
import { familySelectorSource } from '../../people/index';
import { groupsControllerProvider } from '../state/groupsProviders';
import { groupSelectorSource } from '../state/groupSelectorSource';
import { ageBoundsErrors, groupEditBody, groupEditStart, type GroupEditState } from '../rules/groupEditBody';
import { groupNameSchema } from '../rules/groupNameSchema';
import { SelectField } from '../../../kit/forms/SelectField';

/**
 * Each string is both the chip's label and the value kept in `state.roles`, so changing one here
 * also changes what saved roles are compared with.
 */
const ROLES = ['COACH', 'PARENT'] as const;

function Heading({ children }: { children: ReactNode }) {
  return <Typography sx={{ fontWeight: 'bold' }}>{children}</Typography>;
}

export interface EditGroupDialogProps extends DialogControls<boolean> {
  readonly group: GroupModel;
}

/**
 * The rules of one group: its name, dynamic filters, links to other groups and hand-picked members, saved in one
 * update. Closes with true once the group is deleted, without a result after a save.
 */
export function EditGroupDialog({ group, open, onClose, onExited }: EditGroupDialogProps) {
  const store = useContainer();
  const dialogs = useDialogs();
  // The name is kept by the form, apart from `state`, and joins the other edits only when saving.
  const form = useZodForm(groupNameSchema, { name: group.name });
  // The initialiser runs once, when the dialog mounts. A different `group` passed to the same
  // mounted dialog would not reset the edits.
  const [state, setState] = useState<GroupEditState>(() => groupEditStart(group));
  // The age bounds are judged on "Save" and again as they change once a message is shown.
  const [ageChecked, setAgeChecked] = useState(false);
  // Merges into the latest held state, not the one this render saw, so two changes reported before
  // the next render both survive.
  const change = (changes: Partial<GroupEditState>) => setState((held) => ({ ...held, ...changes }));
  // A system-managed group keeps its links and static members editable, but its name is fixed, its
  // filters and roles are hidden, and it offers no delete.
  const system = group.isSystemManaged;
  const type = group.targetType;

  // `groupEditBody` gets the original group along with the edits. The form's name is spread last,
  // so it wins over any name in `state`.
  const save = useAction(
    (name: string) =>
      store.get(groupsControllerProvider).updateGroup(group.id, groupEditBody(group, { ...state, name })),
    {
      success: 'Group updated successfully',
      failure: (error) => `Error updating: ${failureText(error)}`,
      // Closes without a value, because true is reserved for a deletion and a caller may act on
      // the difference.
      onSuccess: () => onClose(undefined),
    },
  );
  // Runs only after `askDelete` has its confirmation. A failure is logged and shown with the same
  // text, and the dialog stays open.
  const remove = useAction(() => store.get(groupsControllerProvider).deleteGroup(group.id), {
    failure: (error) => {
      const text = `Error deleting group: ${failureText(error)}`;
      log.debug(text);
      return text;
    },
    onSuccess: () => onClose(true),
  });
  // Either request disables all the buttons and blocks dismissal, so a save and a delete cannot
  // overlap and the dialog stays to show how the request ended.
  const busy = save.busy || remove.busy;
  // Worked out afresh on every render from the text now in the fields. Groups whose age fields are
  // hidden get no errors, so a bound the user cannot see never blocks a save. With a minimum of 20
  // and a maximum of 5 the minimum field carries the error; raising the maximum to 20 clears it.
  const ageErrors = system || type !== 'ATHLETE' ? {} : ageBoundsErrors(state);
  const ageRefused = ageErrors.ageMin !== undefined || ageErrors.ageMax !== undefined;
  // The form calls this only for a valid name, so with a bad name the age messages do not appear
  // yet.
  const submit = form.handleSubmit(async ({ name }) => {
    // Set before the early return, or a refused save would show no reason. It is never reset, so
    // from then on the messages follow each keystroke.
    setAgeChecked(true);
    if (ageRefused) return;
    await save.run(name);
  });
  // Asks first and deletes only on a clear yes. The edit dialog stays open underneath until the
  // deletion succeeds.
  const askDelete = async () => {
    const sure = await dialogs.confirm({
      title: 'Delete Group?',
      message: 'This action cannot be undone.',
      confirmLabel: 'Delete',
      isDestructive: true,
    });
    // Compared with true itself, so any other result, such as undefined from a dismissed question,
    // counts as a no.
    if (sure === true) await remove.run();
  };

  // The selectors take their starting ids from `state` and report each new choice back through
  // `change`. Both link selectors leave out the group's own id, so it cannot be picked as a link
  // to itself, and are given the group's kind as their target type. The static section shows one
  // pair of selectors, for the kind at hand, and is dropped entirely for a kind other than the
  // three known ones.
  return (
    <DialogFrame
      open={open}
      onClose={() => {
        // Guards only a dismissal by the user. The two actions call `onClose` directly when they
        // succeed, so a finished request can still close the dialog.
        if (!busy) onClose(undefined);
      }}
      onExited={onExited}
      title={system ? 'Manage Group Members' : 'Edit Group Configuration'}
      onSubmit={() => void submit()}
      paperSx={{ width: 560, maxWidth: 'calc(100% - 32px)', m: 2 }}
      actions={
        <>
          {!system && (
            <Button color="error" disabled={busy} onClick={() => void askDelete()} sx={{ mr: 'auto' }}>
              Delete
            </Button>
          )}
          <Button disabled={busy} onClick={() => onClose(undefined)}>
            Cancel
          </Button>
          <Button type="submit" variant="contained" disabled={busy} sx={{ minWidth: 80 }}>
            {save.busy ? <CircularProgress size={18} sx={{ color: '#fff' }} aria-label="Saving" /> : 'Save'}
          </Button>
        </>
      }
    >
      <Stack spacing={2} sx={{ pt: 1 }}>
        <FormTextField
          control={form.control}
          name="name"
          label="Group Name"
          fullWidth
          disabled={system}
          helperText={system ? 'System managed name cannot be changed' : undefined}
        />
        {!system && type === 'ATHLETE' && (
          <>
            <Divider />
            <Heading>Dynamic Filters</Heading>
            <SelectField
              label="Gender"
              value={state.gender}
              onChange={(gender) => change({ gender })}
              options={[
                { value: '', label: 'Any' },
                { value: 'M', label: 'Male' },
                { value: 'F', label: 'Female' },
              ]}
              fullWidth
            />
            <Stack direction="row" spacing={2}>
              <TextField
                label="Min Age"
                value={state.ageMin}
                onChange={(event) => change({ ageMin: event.target.value })}
                error={ageChecked && ageErrors.ageMin !== undefined}
                helperText={ageChecked ? ageErrors.ageMin : null}
                slotProps={{ htmlInput: { inputMode: 'numeric' } }}
                fullWidth
              />
              <TextField
                label="Max Age"
                value={state.ageMax}
                onChange={(event) => change({ ageMax: event.target.value })}
                error={ageChecked && ageErrors.ageMax !== undefined}
                helperText={ageChecked ? ageErrors.ageMax : null}
                slotProps={{ htmlInput: { inputMode: 'numeric' } }}
                fullWidth
              />
            </Stack>
          </>
        )}
        {!system && type === 'USER' && (
          <>
            <Divider />
            <Heading>Target Roles</Heading>
            <Stack direction="row" spacing={1}>
              {ROLES.map((role) => {
                // Pressing a chip toggles its role through a new array: with `['COACH']` held,
                // pressing PARENT gives `['COACH', 'PARENT']`, and pressing COACH gives an empty
                // list.
                const chosen = state.roles.includes(role);
                return (
                  <Chip
                    key={role}
                    label={role}
                    color={chosen ? 'primary' : 'default'}
                    variant={chosen ? 'filled' : 'outlined'}
                    aria-pressed={chosen}
                    onClick={() =>
                      change({
                        roles: chosen ? state.roles.filter((r) => r !== role) : [...state.roles, role],
                      })
                    }
                  />
                );
              })}
            </Stack>
          </>
        )}
        <Divider />
        <Heading>Group Links (Union / Subtraction)</Heading>
        <GroupSelector
          label="Include Other Groups"
          isMultiSelect
          initialIds={state.includedGroups}
          excludeIds={[group.id]}
          targetType={type}
          onGroupsChanged={(groups) => change({ includedGroups: groups.map((g) => g.id) })}
          source={groupSelectorSource}
        />
        <GroupSelector
          label="Exclude Other Groups"
          isMultiSelect
          initialIds={state.excludedGroups}
          excludeIds={[group.id]}
          targetType={type}
          onGroupsChanged={(groups) => change({ excludedGroups: groups.map((g) => g.id) })}
          source={groupSelectorSource}
        />
        {(type === 'ATHLETE' || type === 'USER' || type === 'FAMILY') && (
          <>
            <Divider />
            <Heading>Static Members (Manual)</Heading>
            {type === 'ATHLETE' && (
              <>
                <AthleteSelector
                  label="Force Include Athletes"
                  isMultiSelect
                  initialIds={state.staticAthletes}
                  onIdsChanged={(ids) => change({ staticAthletes: ids })}
                />
                <AthleteSelector
                  label="Force Exclude Athletes"
                  isMultiSelect
                  initialIds={state.excludedStaticAthletes}
                  onIdsChanged={(ids) => change({ excludedStaticAthletes: ids })}
                />
              </>
            )}
            {type === 'USER' && (
              <>
                <UserSelector
                  label="Force Include Users"
                  initialIds={state.staticUsers}
                  onIdsChanged={(ids) => change({ staticUsers: ids })}
                />
                <UserSelector
                  label="Force Exclude Users"
                  initialIds={state.excludedStaticUsers}
                  onIdsChanged={(ids) => change({ excludedStaticUsers: ids })}
                />
              </>
            )}
            {type === 'FAMILY' && (
              <>
                <FamilySelector
                  label="Force Include Families"
                  initialIds={state.staticFamilies}
                  onIdsChanged={(ids) => change({ staticFamilies: ids })}
                  source={familySelectorSource}
                />
                <FamilySelector
                  label="Force Exclude Families"
                  initialIds={state.excludedStaticFamilies}
                  onIdsChanged={(ids) => change({ excludedStaticFamilies: ids })}
                  source={familySelectorSource}
                />
              </>
            )}
          </>
        )}
      </Stack>
    </DialogFrame>
  );
}
