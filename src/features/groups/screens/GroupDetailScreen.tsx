/*
 * Shows one group on two tabs: a configuration summary with delete and edit, and a list of
 * members. The screen watches the group's detail and renders either tab only once that has loaded,
 * so the member list is first requested when its tab is opened. Deleting goes through a
 * confirmation, then the groups controller, and on success pops the page with true; the edit
 * dialog can report a deletion too and leads to the same pop. A ref owned by the screen tells the
 * edit flow whether the screen is still mounted when the dialog closes.
 */
import AccountTree from '@mui/icons-material/AccountTree';
import Delete from '@mui/icons-material/Delete';
import Edit from '@mui/icons-material/Edit';
import FilterAlt from '@mui/icons-material/FilterAlt';
import Groups from '@mui/icons-material/Groups';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import People from '@mui/icons-material/People';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { Fragment, useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { failureText } from '../../../core/errors/failureText';
import type { GroupModel } from '../../../core/lists/resolvedRecords';
import { log } from '../../../core/logger';
import { refresh, useContainer, useWatch } from '../../../core/state/index';
import { textForm } from '../../../core/textForm';
import { useAction } from '../../../kit/actions/useAction';
import { DashboardCard, DashboardCardSize } from '../../../kit/cards/DashboardCard';
import { showDialog, useDialogs } from '../../../kit/dialogs/dialogOpeners';
import { AsyncView } from '../../../kit/states/AsyncView';
import { PageBar } from '../../../navigation/PageBar';
import { useNavigator } from '../../../navigation/useNavigation';
import { EditGroupDialog } from '../components/EditGroupDialog';
import type { GroupMemberModel } from '../records/groupRecords';
import {
  groupDetailProvider,
  groupMembersProvider,
  groupsControllerProvider,
} from '../state/groupsProviders';
import { countText } from '../../../kit/format/countText';
import { PageColumn } from '../../../kit/layout/PageColumn';

/**
 * Types other than ATHLETE and USER fall through to "Families".
 */
const typeLabel = (type: string) =>
  type === 'ATHLETE' ? 'Athletes' : type === 'USER' ? 'Non-Athlete Users' : 'Families';

/** The two rows of the static members and the noun of their counts, one and many. */
const staticRows = {
  ATHLETE: ['Force Included Athletes', 'Force Excluded Athletes', 'athlete', 'athletes'],
  USER: ['Force Included Users', 'Force Excluded Users', 'user', 'users'],
  FAMILY: ['Force Included Families', 'Force Excluded Families', 'family', 'families'],
} as const;

/**
 * Label and value share the width 2 to 3. The value may break anywhere, so a long unbroken group
 * name wraps instead of widening the row.
 */
function DetailRow({ label, value }: { label: string; value: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 2, py: 1 }}>
      <Typography color="text.secondary" sx={{ flex: 2, fontWeight: 600 }}>
        {label}
      </Typography>
      <Typography sx={{ flex: 3, fontWeight: 500, overflowWrap: 'anywhere' }}>{value}</Typography>
    </Box>
  );
}

/**
 * The aria-label turns the section element into a region named after its title, which is how
 * assistive technology and the tests find it. The note, when given, is shown in the error colour
 * above the rows.
 */
function Section({
  icon,
  title,
  note,
  children,
}: {
  icon: ReactNode;
  title: string;
  note?: string;
  children: ReactNode;
}) {
  return (
    <DashboardCard size={DashboardCardSize.medium}>
      <Box component="section" aria-label={title}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
          {icon}
          <Typography component="h2" sx={{ fontWeight: 'bold' }}>
            {title}
          </Typography>
        </Box>
        {note && (
          <Typography variant="caption" color="error" component="p" sx={{ mb: 1 }}>
            {note}
          </Typography>
        )}
        {children}
      </Box>
    </DashboardCard>
  );
}

/** Rows separated by dividers. */
function Rows({ rows }: { rows: ReadonlyArray<readonly [string, string]> }) {
  // The label serves as the React key, so labels must be unique within one list. The divider goes
  // before each row but the first, so a single row has none.
  return rows.map(([label, value], i) => (
    <Fragment key={label}>
      {i > 0 && <Divider />}
      <DetailRow label={label} value={value} />
    </Fragment>
  ));
}

/** The dynamic filters as rows, each only where its key is set. */
export function filterRows(rules: Readonly<Record<string, unknown>>): Array<readonly [string, string]> {
  // Rows are pushed in a fixed order, gender, ages, then roles, whatever the order of the keys in
  // the rules.
  const rows: Array<readonly [string, string]> = [];
  // The `in` test asks for the key, not for a truthy value, so an age_min of 0 still yields a row.
  // Any gender but "M" is shown as "Female".
  if ('gender' in rules) rows.push(['Gender', rules.gender === 'M' ? 'Male' : 'Female']);
  if ('age_min' in rules) rows.push(['Min Age', textForm(rules.age_min)]);
  if ('age_max' in rules) rows.push(['Max Age', textForm(rules.age_max)]);
  // Roles that are not an array add no row. ["COACH", "PARENT"] becomes the one value "COACH,
  // PARENT".
  if ('roles' in rules && Array.isArray(rules.roles))
    rows.push(['Target Roles', rules.roles.map(textForm).join(', ')]);
  return rows;
}

/**
 * Summarises the loaded group and owns the two ways to change it. `shown` is the parent's ref, not
 * a plain boolean, so the edit callback reads its value at the moment the dialog closes rather
 * than the one from the render that opened it.
 */
function ConfigurationTab({ group, shown }: { group: GroupModel; shown: { current: boolean } }) {
  const store = useContainer();
  const navigator = useNavigator();
  const dialogs = useDialogs();
  const system = group.isSystemManaged;
  // filterRows uses the `in` operator, which throws on null, so a group without rules is given an
  // empty object.
  const rules = group.logicRules ?? {};
  // The action runs the delete and its `busy` flag disables the Delete button meanwhile. The group
  // id is taken from the current props.
  const remove = useAction(() => store.get(groupsControllerProvider).deleteGroup(group.id), {
    // The same text is logged and returned, so the log matches the message the action receives.
    failure: (error) => {
      const text = `Error deleting group: ${failureText(error)}`;
      log.debug(text);
      return text;
    },
    // Popping with true hands the opener of this page a result that says the group was deleted.
    onSuccess: () => navigator.pop(true),
  });
  // Deletes only when the dialog answers exactly true; any other outcome, such as dismissal,
  // leaves the group as it is and sends no request.
  const askDelete = async () => {
    const sure = await dialogs.confirm({
      title: 'Delete Group?',
      message: 'This action cannot be undone.',
      confirmLabel: 'Delete',
      isDestructive: true,
    });
    if (sure === true) await remove.run();
  };
  // Opens the editor for this group and waits for it to close. A result of true means the group
  // was deleted there, so this page has nothing left to show and pops with true as well. The pop
  // is skipped if the screen was unmounted while the dialog was open, because it would then close
  // some other page.
  const edit = async () => {
    const deleted = await showDialog<boolean>(store, (c) => <EditGroupDialog {...c} group={group} />);
    if (deleted === true && shown.current) navigator.pop(true);
  };
  // The cast hides that a type outside the three keys finds nothing here; `statics` is then
  // undefined and the static members section is left out.
  const statics = staticRows[group.targetType as keyof typeof staticRows];
  // Each pair holds the included members first and the excluded second, the same order as the
  // first two labels in staticRows, because the rendering below matches them by index. A mismatch
  // would put counts under the wrong label.
  const lists =
    group.targetType === 'ATHLETE'
      ? [group.staticAthletes, group.excludedStaticAthletes]
      : group.targetType === 'USER'
        ? [group.staticUsers, group.excludedStaticUsers]
        : [group.staticFamilies, group.excludedStaticFamilies];
  // Computed once, as the result decides both whether the filter section appears and what it
  // lists.
  const filters = filterRows(rules);
  // The Delete button needs a group that is not system managed and that has canDelete set. The
  // other button opens the same dialog for both kinds of group, only its wording and icon differ.
  // Filters are never shown for a FAMILY group, nor when there are no rows. Counts take their noun
  // from staticRows, so one excluded family reads "1 family" and two read "2 families".
  return (
    <PageColumn width="list" sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, flexWrap: 'wrap' }}>
        {!system && group.canDelete && (
          <Button
            color="error"
            startIcon={<Delete />}
            disabled={remove.busy}
            onClick={() => void askDelete()}
          >
            Delete Group
          </Button>
        )}
        <Button variant="contained" startIcon={system ? <People /> : <Edit />} onClick={() => void edit()}>
          {system ? 'Manage Members' : 'Edit Configuration'}
        </Button>
      </Box>
      <Section
        icon={<InfoOutlined color="primary" />}
        title="Basic Information"
        note={system ? 'System Managed (Cannot be edited)' : undefined}
      >
        <Rows
          rows={[
            ['Group Name', group.name],
            ['Target Type', typeLabel(group.targetType)],
          ]}
        />
      </Section>
      {group.targetType !== 'FAMILY' && filters.length > 0 && (
        <Section
          icon={<FilterAlt color="primary" />}
          title={group.targetType === 'USER' ? 'Target Roles' : 'Dynamic Filters'}
        >
          <Rows rows={filters} />
        </Section>
      )}
      <Section icon={<AccountTree color="primary" />} title="Inclusion Rules">
        <Rows
          rows={[
            ['Included Other Groups', countText(group.includedGroups.length, 'group')],
            ['Excluded Other Groups', countText(group.excludedGroups.length, 'group')],
          ]}
        />
      </Section>
      {statics && (
        <Section icon={<Groups color="primary" />} title="Static Members (Manual)">
          <Rows
            rows={[
              [statics[0], countText(lists[0]!.length, statics[2], statics[3])],
              [statics[1], countText(lists[1]!.length, statics[2], statics[3])],
            ]}
          />
        </Section>
      )}
    </PageColumn>
  );
}

/**
 * Loads and lists the group's members. It is mounted only while its tab is selected, and it
 * subscribes to the member provider on mount.
 */
function MembersTab({ groupId }: { groupId: number }) {
  const store = useContainer();
  const navigator = useNavigator();
  // The key is fixed to the first page without a search. The same provider object serves the
  // subscription and the retry below, so a retry reloads exactly what is on view.
  const provider = groupMembersProvider({ groupId, page: 1, search: null });
  const value = useWatch(provider);
  // Chooses the page by member type. A member whose type matches no branch, or a user without a
  // numeric id, does nothing when clicked.
  const open = (member: GroupMemberModel) => {
    // The whole id must be an integer, optionally signed: "101" gives 101 and "x" gives null.
    // Without the pattern, parseInt would accept a numeric start and turn "41x" into 41, opening
    // somebody else's page.
    const id = /^[+-]?\d+$/.test(member.id) ? Number.parseInt(member.id, 10) : null;
    // An athlete's page opens even without a numeric id; the athleteId key is then left out
    // altogether instead of being passed as null. The family page takes the id as text, so it
    // needs no parsing.
    if (member.type === 'ATHLETE')
      void navigator.pushPage({
        name: 'AthleteAdminDetailScreen',
        ...(id === null ? {} : { athleteId: id }),
      });
    else if (member.type === 'USER' && id !== null)
      void navigator.pushPage({ name: 'UserAdminDetailScreen', userId: id });
    else if (member.type === 'FAMILY')
      void navigator.pushPage({ name: 'FamilyDetailScreen', familyId: member.id });
  };
  // The index in the key keeps rows distinct when an id occurs twice, for instance a user and a
  // family that share a number. An empty name has no first character, so the avatar falls back to
  // "?".
  return (
    <AsyncView
      value={value}
      onRetry={() => refresh(store, provider)}
      describe={(error) => `Error loading members: ${failureText(error)}`}
      isEmpty={(page) => page.results.length === 0}
      empty={
        <Typography color="text.secondary" sx={{ textAlign: 'center', mt: 6 }}>
          No members found in this group.
        </Typography>
      }
      fill
    >
      {(page) => (
        <PageColumn width="list" margins={false} sx={{ py: 0 }}>
          <List aria-label="Members">
            {page.results.map((member, i) => (
              <ListItem key={`${member.id}-${i}`} disablePadding>
                <ListItemButton onClick={() => open(member)}>
                  <ListItemAvatar>
                    <Avatar aria-hidden>{member.name.charAt(0) || '?'}</Avatar>
                  </ListItemAvatar>
                  <ListItemText primary={member.name} secondary={member.type} />
                  <Typography variant="caption" color="text.secondary" sx={{ fontWeight: 'bold' }}>
                    {member.type}
                  </Typography>
                </ListItemButton>
              </ListItem>
            ))}
          </List>
        </PageColumn>
      )}
    </AsyncView>
  );
}

/** One smart group: a summary of its rules, and the members the service resolved. */
export function GroupDetailScreen({ groupId }: { groupId: number }) {
  // The container is needed here only for the retry, which refreshes the same provider that is
  // being watched.
  const store = useContainer();
  const provider = groupDetailProvider(groupId);
  const value = useWatch(provider);
  const [tab, setTab] = useState(0);
  // A unique prefix links each tab to its panel and keeps the element ids from clashing if the
  // screen is mounted more than once.
  const id = useId();
  // A ref rather than state: changing it must not cause a render, and callbacks need the latest
  // value after an await.
  const shown = useRef(false);
  // Setting true inside the effect, not just as the initial value, matters where React runs the
  // cleanup and then the effect again, as Strict Mode does in development; otherwise the ref would
  // stay false on a mounted screen.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // One panel element serves both tabs and takes its id and label from the selected index.
  // Loading, failure and retry of the detail are handled around the tabs' content, so the tab bar
  // stays usable meanwhile, and the members tab gets its id from the loaded group.
  return (
    <Box
      sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <PageBar title="Group Details">
        <Tabs
          value={tab}
          onChange={(_, next: number) => setTab(next)}
          textColor="inherit"
          indicatorColor="secondary"
          variant="fullWidth"
          aria-label="Group"
        >
          <Tab label="Configuration" id={`${id}-tab-0`} aria-controls={`${id}-panel-0`} />
          <Tab label="Members" id={`${id}-tab-1`} aria-controls={`${id}-panel-1`} />
        </Tabs>
      </PageBar>
      <Box
        role="tabpanel"
        id={`${id}-panel-${tab}`}
        aria-labelledby={`${id}-tab-${tab}`}
        sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}
      >
        <AsyncView value={value} onRetry={() => refresh(store, provider)} fill>
          {(group) =>
            tab === 0 ? <ConfigurationTab group={group} shown={shown} /> : <MembersTab groupId={group.id} />
          }
        </AsyncView>
      </Box>
    </Box>
  );
}
