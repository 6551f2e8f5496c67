import { showBanner } from '../../../core/banner/notificationProvider';
import type { Store } from '../../../core/state/index';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { GroupSelector } from '../../../kit/selectors/GroupSelector';
import { groupSelectorSource } from '../../groups/index';
import { plainOptions, SelectField } from '../../../kit/forms/SelectField';

/** The visibilities the folder and document dialogs offer, in this order. */
const VISIBILITY_OPTIONS = ['PUBLIC', 'GROUP_ONLY'] as const;

/** Who may see a folder or document: its visibility and, for "GROUP_ONLY", the group. */
export interface Visibility {
  readonly readPermission: string;
  readonly targetGroup: number | null;
}

/** What a save refuses before sending: "GROUP_ONLY" without a group. */
const MISSING_GROUP = 'Please select a target group for GROUP_ONLY visibility.';

function missingGroup(v: Visibility): boolean {
  return v.readPermission === 'GROUP_ONLY' && v.targetGroup === null;
}

/** Refuses a save of "GROUP_ONLY" without a group, with the banner that says so; true when refused. */
export function refusedForGroup(store: Store, v: Visibility): boolean {
  if (!missingGroup(v)) return false;
  showBanner(store, MISSING_GROUP, true);
  return true;
}

/** The group a save sends: only with "GROUP_ONLY", else none (the key is left out). */
export function groupToSend(v: Visibility): number | null {
  return v.readPermission === 'GROUP_ONLY' ? v.targetGroup : null;
}

/** A choice of visibility: any but "GROUP_ONLY" clears the group. */
function withPermission(v: Visibility, readPermission: string): Visibility {
  return { readPermission, targetGroup: readPermission === 'GROUP_ONLY' ? v.targetGroup : null };
}

/**
 * The dialogs' "Settings": the visibility drop-down and, while "GROUP_ONLY", the target group. A visibility
 * the service sent that is not on offer is listed too, so an untouched record keeps it.
 */
export function VisibilityFields({
  value,
  onChange,
  disabled,
}: {
  value: Visibility;
  onChange: (v: Visibility) => void;
  disabled: boolean;
}) {
  const options: readonly string[] = (VISIBILITY_OPTIONS as readonly string[]).includes(value.readPermission)
    ? VISIBILITY_OPTIONS
    : [...VISIBILITY_OPTIONS, value.readPermission];
  return (
    <>
      <Divider sx={{ my: 1 }} />
      <Typography component="h3" sx={{ fontWeight: 700 }}>
        Settings
      </Typography>
      <SelectField
        fullWidth
        label="Visibility"
        value={value.readPermission}
        disabled={disabled}
        onChange={(permission) => onChange(withPermission(value, permission || 'PUBLIC'))}
        options={plainOptions(options)}
      />
      {value.readPermission === 'GROUP_ONLY' && (
        <GroupSelector
          label="Target Group"
          isMultiSelect={false}
          initialIds={value.targetGroup === null ? [] : [value.targetGroup]}
          onChanged={(group) => onChange({ ...value, targetGroup: group?.id ?? null })}
          source={groupSelectorSource}
        />
      )}
    </>
  );
}
