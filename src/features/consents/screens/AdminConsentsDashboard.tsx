/*
 * Shows the administrator's consent requirements and automation rules as two tabs, with a loading,
 * error, empty or filled view for each. The tabs read their lists from providers in the shared
 * store and reload them there, while the archived switch only writes a filter to that store.
 * Tapping a requirement navigates to its own page, whereas a rule opens in an editor dialog.
 * Deleting a rule goes through a confirmation that runs the command and stays open until it has
 * finished. The floating button opens whichever editor belongs to the tab in view.
 */
import Add from '@mui/icons-material/Add';
import ChevronRight from '@mui/icons-material/ChevronRight';
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import DirectionsRun from '@mui/icons-material/DirectionsRun';
import FamilyRestroom from '@mui/icons-material/FamilyRestroom';
import HelpOutline from '@mui/icons-material/QuestionMark';
import Person from '@mui/icons-material/Person';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Switch from '@mui/material/Switch';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { blue, grey } from '@mui/material/colors';
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { refresh, refreshed, useContainer, useWatch, type Store } from '../../../core/state/index';
import { useAction } from '../../../kit/actions/useAction';
import { DashboardCard } from '../../../kit/cards/DashboardCard';
import { EmptyListDisplay } from '../../../kit/cards/EmptyListDisplay';
import { ErrorDisplay } from '../../../kit/cards/ErrorDisplay';
import { PullToRefresh } from '../../../kit/cards/PullToRefresh';
import { ConfirmationDialog } from '../../../kit/dialogs/ConfirmationDialog';
import type { DialogControls } from '../../../kit/dialogs/dialogControls';
import { showDialog } from '../../../kit/dialogs/dialogOpeners';
import { StatusIconBox } from '../../../kit/tags/StatusIconBox';
import type { KitIcon } from '../../../kit/theme/icon';
import { buildPath } from '../../../navigation/paths';
import { useNavigator } from '../../../navigation/useNavigation';
import { showAutomationEditor } from '../components/AutomationEditorDialog';
import { showConsentEditor } from '../components/ConsentEditorDialog';
import { runConsentCommand } from '../state/consentCommands';
import type { Consent, ConsentGroupConfig } from '../records/consentRecords';
import {
  adminConsentArchivedFilterProvider,
  adminConsentGroupConfigsProvider,
  adminConsentsListProvider,
} from '../state/consentAdminProviders';
import { failureText, PRINTED_FORM } from '../../../core/errors/failureText';
import { PageColumn } from '../../../kit/layout/PageColumn';

/**
 * Keyed by the target type as the service writes it. A type without an entry yields undefined
 * here, and the card then shows a question mark.
 */
const TARGET_ICONS: Record<string, KitIcon> = {
  ATHLETE: DirectionsRun,
  USER: Person,
  FAMILY: FamilyRestroom,
};

/** The name a rule is known by: its group's name, or its group's id when the service gave no name. */
export function ruleGroupText(rule: ConsentGroupConfig, separator: ': ' | ' '): string {
  // Only a null or undefined name falls back to the id; an empty one would be shown as it is. For
  // a nameless group 62 the card's heading reads "Group ID: 62", while running text and button
  // labels get "Group ID 62".
  return rule.groupName ?? `Group ID${separator}${rule.group}`;
}

/** A tab's cards, one under another, across the page's column. */
const cardList = {
  listStyle: 'none',
  my: 0,
  pb: 12,
  display: 'flex',
  flexDirection: 'column',
  gap: 1.5,
} as const;

/**
 * Grows to fill the tab and centres its child, with a minimum height so that a spinner or error
 * keeps some room around it.
 */
function Centred({ children }: { children: ReactNode }) {
  return <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', p: 3, minHeight: 240 }}>{children}</Box>;
}

/**
 * An archived consent is greyed and marked with a chip but can still be opened. The description
 * and audience lines are left out only when null, so an empty description would still take up its
 * line.
 */
function ConsentCard({ consent }: { consent: Consent }) {
  const navigator = useNavigator();
  const archived = consent.isArchived;
  return (
    <DashboardCard
      size="medium"
      onTap={() => void navigator.push(buildPath('/admin/consents/:id', { id: String(consent.id) }))}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        <StatusIconBox
          icon={TARGET_ICONS[consent.targetType] ?? HelpOutline}
          color={archived ? grey[600] : blue[600]}
          boxSize={40}
          iconSize={20}
        />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
            <Typography
              component="h3"
              sx={{
                fontWeight: 700,
                color: archived ? 'text.disabled' : 'text.primary',
                overflowWrap: 'anywhere',
              }}
            >
              {consent.name}
            </Typography>
            {archived && <Chip label="ARCHIVED" size="small" sx={{ height: 20, fontSize: 10 }} />}
          </Box>
          {consent.description !== null && (
            <Typography variant="body2" color="text.secondary" noWrap>
              {consent.description}
            </Typography>
          )}
          <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 2, mt: 0.5 }}>
            <Typography variant="caption">
              {'Target: '}
              <Box component="span" sx={{ color: 'primary.main' }}>
                {consent.targetType}
              </Box>
            </Typography>
            {consent.targetAudienceName !== null && (
              <Typography variant="caption">{`Audience: ${consent.targetAudienceName}`}</Typography>
            )}
          </Box>
        </Box>
        <ChevronRight aria-hidden color="action" />
      </Box>
    </DashboardCard>
  );
}

/**
 * The filter is not handed to the list from here: writing it to the store is enough for the other
 * list to be requested. The tab reads it only to set the switch and to choose the message for an
 * empty list.
 */
function ConsentsListTab() {
  const store = useContainer();
  const archived = useWatch(adminConsentArchivedFilterProvider);
  const list = useWatch(adminConsentsListProvider);
  // The promise is taken before the refresh is started, so the wait is already in place when the
  // reload begins; keep this order. It is returned so that the pull and empty views get a promise
  // for the reload they asked for.
  const reload = () => {
    const done = refreshed(store, adminConsentsListProvider);
    refresh(store, adminConsentsListProvider);
    return done;
  };
  // One view is chosen by the list's status. The value may be read only after loading and error
  // have been ruled out, so the order of the branches matters.
  let body: ReactNode;
  if (list.status === 'loading') {
    body = (
      <Centred>
        <CircularProgress aria-label="Loading consents" />
      </Centred>
    );
  } else if (list.status === 'error') {
    // The retry drops the promise, because the outcome reaches the page through the watched list.
    body = (
      <Centred>
        <ErrorDisplay message={failureText(list.error, PRINTED_FORM)} onRetry={() => void reload()} />
      </Centred>
    );
  } else if (list.value.length === 0) {
    body = (
      <EmptyListDisplay
        message={archived ? 'No archived consent requirements.' : 'No active consent requirements defined.'}
        onRefresh={reload}
      />
    );
  } else {
    body = (
      <PullToRefresh onRefresh={reload}>
        <PageColumn width="whole" component="ul" aria-label="Consent requirements" sx={cardList}>
          {list.value.map((consent) => (
            <li key={consent.id}>
              <ConsentCard consent={consent} />
            </li>
          ))}
        </PageColumn>
      </PullToRefresh>
    );
  }
  // The switch stands outside the chosen view, so it stays usable while the list is loading,
  // failed or empty. Wrapping it in a label gives it the accessible name "Show Archived" and lets
  // a click on the text flip it.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box
        component="label"
        sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 2, py: 1 }}
      >
        <Typography>Show Archived</Typography>
        <Switch
          checked={archived}
          onChange={(e) => store.set(adminConsentArchivedFilterProvider, e.target.checked)}
        />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</Box>
    </Box>
  );
}

interface DeleteAutomationDialogProps extends DialogControls<boolean> {
  /**
   * Used only to name the group in the message; the deletion itself is entirely in onDelete.
   */
  readonly rule: ConsentGroupConfig;
  /**
   * The resolved value is ignored, and only the moment the promise settles counts.
   */
  readonly onDelete: () => Promise<unknown>;
}

/** The confirmation of a rule's deletion: "Delete" waits for the command, once, then closes. */
function DeleteAutomationDialog({ rule, onDelete, open, onClose, onExited }: DeleteAutomationDialogProps) {
  // The command runner tells a refusal itself.
  const deletion = useAction(() => onDelete(), { failure: () => null });
  // True while the command runs; it puts the confirmation into its loading state.
  const deleting = deletion.busy;
  return (
    <ConfirmationDialog
      open={open}
      onExited={onExited}
      title="Delete Automation?"
      message={`This will remove the link between Consent status and ${ruleGroupText(rule, ' ')}. Members will no longer be auto-added/removed based on these consents.`}
      confirmLabel="Delete"
      isDestructive
      isLoading={deleting}
      onClose={(answer) => {
        // Any answer but an explicit true closes the dialog without running the command.
        if (answer !== true) {
          onClose(false);
          return;
        }
        // Closing in finally means the dialog goes away after a refusal too. Its result of true
        // therefore says that the deletion was attempted, not that the rule is gone.
        void deletion.run().finally(() => onClose(true));
      }}
    />
  );
}

/** Asks before a rule is deleted; a refusal keeps the rule and is told in the error banner. */
function confirmDeleteAutomation(store: Store, rule: ConsentGroupConfig): void {
  // Held in a constant so that the null check below still counts inside the onDelete callback,
  // which runs later.
  const id = rule.id;
  // A rule without an id cannot be addressed by the delete command, so no question is asked.
  if (id === null) return;
  // The dialog's answer is dropped: the work is done by the command passed as onDelete, before the
  // dialog closes.
  void showDialog<boolean>(store, (controls) => (
    <DeleteAutomationDialog
      {...controls}
      rule={rule}
      onDelete={() => runConsentCommand(store, (actions) => actions.deleteGroupConfig(id))}
    />
  ));
}

/**
 * Editing and deleting are two neighbouring buttons, because a button may not be nested inside
 * another. The card therefore has no tap action of its own, and its padding is zero so that the
 * edit button's area reaches the card's edge.
 */
function RuleCard({ rule }: { rule: ConsentGroupConfig }) {
  const store = useContainer();
  return (
    <DashboardCard size="medium" padding={0}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
        <ButtonBase
          onClick={() => showAutomationEditor(store, rule)}
          sx={{
            flex: 1,
            minWidth: 0,
            p: 2,
            justifyContent: 'flex-start',
            textAlign: 'left',
            borderRadius: 3,
          }}
        >
          <Box sx={{ minWidth: 0 }}>
            <Typography component="h3" sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>
              {ruleGroupText(rule, ': ')}
            </Typography>
            <Typography variant="body2" color="text.secondary">{`Mode: ${rule.mode}`}</Typography>
            <Typography variant="caption" sx={{ fontWeight: 700, display: 'block', mt: 0.5 }}>
              Linked Consents:
            </Typography>
            {rule.consents.map((consent) => (
              <Typography key={consent.id} variant="body2" sx={{ pl: 1 }}>{`• ${consent.name}`}</Typography>
            ))}
          </Box>
        </ButtonBase>
        <IconButton
          aria-label={`Delete automation ${ruleGroupText(rule, ' ')}`}
          color="error"
          onClick={() => confirmDeleteAutomation(store, rule)}
          sx={{ m: 1 }}
        >
          <DeleteOutline />
        </IconButton>
      </Box>
    </DashboardCard>
  );
}

/**
 * Mounted only while its tab is chosen, so it starts watching the rules when the administrator
 * opens it.
 */
function AutomationTab() {
  const store = useContainer();
  const rules = useWatch(adminConsentGroupConfigsProvider);
  // As in the consents tab, the promise has to be taken before the refresh is triggered.
  const reload = () => {
    const done = refreshed(store, adminConsentGroupConfigsProvider);
    refresh(store, adminConsentGroupConfigsProvider);
    return done;
  };
  // The early returns narrow the state step by step, so that the value is read only when the rules
  // have loaded.
  if (rules.status === 'loading')
    return (
      <Centred>
        <CircularProgress aria-label="Loading automations" />
      </Centred>
    );
  if (rules.status === 'error')
    return (
      <Centred>
        <ErrorDisplay message={failureText(rules.error, PRINTED_FORM)} onRetry={() => void reload()} />
      </Centred>
    );
  if (rules.value.length === 0)
    return <EmptyListDisplay message="No consent automations defined." onRefresh={reload} />;
  // A rule's id can be null, and the key then falls back to its position: the third rule without
  // an id gets "new-2". Such a key follows the place in the list, not the rule.
  return (
    <PullToRefresh onRefresh={reload}>
      <PageColumn width="whole" component="ul" aria-label="Consent automations" sx={cardList}>
        {rules.value.map((rule, index) => (
          <li key={rule.id ?? `new-${index}`}>
            <RuleCard rule={rule} />
          </li>
        ))}
      </PageColumn>
    </PullToRefresh>
  );
}

/**
 * The administrator's consents: the club's requirements (active or archived) and the automation rules that
 * tie a smart group's members to consent status.
 */
export function AdminConsentsDashboard() {
  const store = useContainer();
  // 0 is Requirements and 1 is Automations. The number also picks the panel, its id and the
  // button's action, so a reordering of the tabs must change them all together.
  const [tab, setTab] = useState(0);
  // The switch is held application-wide: every visit starts with it off, and leaving puts it back.
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so a true left in the store is not first
    // painted as a switched-on filter.
    store.set(adminConsentArchivedFilterProvider, false);
    // This cleanup runs when the dashboard unmounts, not on a change of tab, since the effect
    // belongs to the dashboard and depends only on the store.
    return () => store.set(adminConsentArchivedFilterProvider, false);
  }, [store]);

  // Changing tabs unmounts the other list, yet the archived choice survives because it lives in
  // the store. The floating button passes null to the editors to start a new entry, where a rule's
  // card passes the rule itself. It is placed against this relatively positioned box and floats
  // over the lists, whose bottom padding leaves space below the last card.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', position: 'relative' }}>
      <AppBar position="static" elevation={1}>
        <Toolbar>
          <Typography component="h1" variant="h6" sx={{ fontWeight: 700 }}>
            Compliance Consents
          </Typography>
        </Toolbar>
        <Tabs
          value={tab}
          onChange={(_, next: number) => setTab(next)}
          textColor="inherit"
          indicatorColor="secondary"
          variant="fullWidth"
        >
          <Tab label="Requirements" id="consents-tab-0" aria-controls="consents-panel-0" />
          <Tab label="Automations" id="consents-tab-1" aria-controls="consents-panel-1" />
        </Tabs>
      </AppBar>
      <Box
        role="tabpanel"
        id={`consents-panel-${tab}`}
        aria-labelledby={`consents-tab-${tab}`}
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {tab === 0 ? <ConsentsListTab /> : <AutomationTab />}
      </Box>
      <Fab
        variant="extended"
        color="primary"
        onClick={() => (tab === 0 ? showConsentEditor(store, null) : showAutomationEditor(store, null))}
        sx={{ position: 'absolute', right: 16, bottom: 16 }}
      >
        <Add sx={{ mr: 1 }} />
        {tab === 0 ? 'New Consent' : 'New Automation'}
      </Fab>
    </Box>
  );
}
