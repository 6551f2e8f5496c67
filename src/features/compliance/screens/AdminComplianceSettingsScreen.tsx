/*
 * Draws the administrators' settings for compliance: a bar with two tabs over one scrolling panel.
 * The chosen tab's index decides which list is mounted; that list watches its provider and hands
 * the value, a filter and a card renderer to a shared layout, which shows the cards, the empty
 * text or the state of the load. Nothing is edited in place: the add button and the pencils open a
 * dialog, with null for a new entry and the entry itself for an existing one.
 */
import Add from '@mui/icons-material/Add';
import Edit from '@mui/icons-material/Edit';
import Timer from '@mui/icons-material/Timer';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';
import { useContainer, useWatch, type AsyncValue } from '../../../core/state/index';
import { DashboardCard } from '../../../kit/cards/DashboardCard';
import { EmptyListDisplay } from '../../../kit/cards/EmptyListDisplay';
import { showDialog } from '../../../kit/dialogs/dialogOpeners';
import { PageColumn } from '../../../kit/layout/PageColumn';
import { AsyncView } from '../../../kit/states/AsyncView';
import { kitColors } from '../../../kit/theme/kitColors';
import { PageBar } from '../../../navigation/PageBar';
import { CreateQualificationTypeDialog } from '../components/CreateQualificationTypeDialog';
import { ManageGroupComplianceDialog } from '../components/ManageGroupComplianceDialog';
import type { GroupComplianceConfig, QualificationType } from '../records/complianceRecords';
import { groupComplianceConfigsProvider, qualificationTypesProvider } from '../state/complianceProviders';

/**
 * A card with its text on the left and the caller's controls on the right. The text column may
 * shrink below its content (minWidth 0) and break inside a long word, so a long name wraps instead
 * of pushing the controls out.
 */
function SettingCard({ title, detail, children }: { title: string; detail: string; children: ReactNode }) {
  const c = kitColors(useTheme());
  return (
    <DashboardCard size="small" padding={12}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h3" sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>
            {title}
          </Typography>
          <Typography variant="caption" sx={{ color: c.outline }}>
            {detail}
          </Typography>
        </Box>
        {children}
      </Box>
    </DashboardCard>
  );
}

/** One tab: its list by the state of its value, the empty text where nothing is listed, and its add button. */
function SettingsTab<T extends { readonly id: number }>({
  value,
  onReload,
  loadingLabel,
  listLabel,
  emptyMessage,
  listed,
  renderCard,
  addLabel,
  onAdd,
}: {
  /**
   * The value as the provider gives it, before filtering, so a list still loading is not taken for
   * an empty one.
   */
  value: AsyncValue<readonly T[]>;
  onReload: () => Promise<void>;
  loadingLabel: string;
  listLabel: string;
  emptyMessage: string;
  /**
   * Picks the items to show. It runs for the emptiness check and again for the rows, so it must
   * give the same answer for the same list: three loaded items that it cuts to none bring up the
   * empty text, not a bare list.
   */
  listed: (list: readonly T[]) => readonly T[];
  renderCard: (item: T) => ReactNode;
  addLabel: string;
  onAdd: () => void;
}) {
  // The add button sits outside the AsyncView, so it does not depend on the list having loaded. It
  // is fixed over the lower right corner, and the list's bottom padding lets the last card scroll
  // clear of it.
  return (
    <>
      <AsyncView
        value={value}
        onRetry={() => void onReload()}
        loadingLabel={loadingLabel}
        isEmpty={(list) => listed(list).length === 0}
        empty={
          <Box sx={{ minHeight: 240, display: 'flex', flexDirection: 'column' }}>
            <EmptyListDisplay message={emptyMessage} onRefresh={onReload} />
          </Box>
        }
      >
        {(list) => (
          <Box
            component="ul"
            aria-label={listLabel}
            sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 1.5, pb: 10 }}
          >
            {listed(list).map((item) => (
              <li key={item.id}>{renderCard(item)}</li>
            ))}
          </Box>
        )}
      </AsyncView>
      <Fab
        variant="extended"
        color="primary"
        onClick={onAdd}
        sx={{ position: 'fixed', right: 16, bottom: 16 }}
      >
        <Add sx={{ mr: 1 }} />
        {addLabel}
      </Fab>
    </>
  );
}

/**
 * Watches the value to draw it and the notifier to reload it.
 */
function QualificationTypesTab() {
  const store = useContainer();
  const value = useWatch(qualificationTypesProvider);
  const types = useWatch(qualificationTypesProvider.notifier);
  // One opener for both uses: null from the add button, the card's own type from its pencil. The
  // result is dropped, so nothing in this tab runs when the dialog closes.
  const edit = (type: QualificationType | null) =>
    void showDialog<void>(store, (controls) => <CreateQualificationTypeDialog {...controls} type={type} />);
  return (
    <SettingsTab
      value={value}
      onReload={() => types.fetchTypes()}
      loadingLabel="Loading qualification types"
      listLabel="Qualification types"
      emptyMessage="No club-specific qualification types found."
      // Global types are shared by every club and are not the club's to change.
      listed={(list) => list.filter((t) => !t.isGlobal)}
      addLabel="Add Type"
      onAdd={() => edit(null)}
      renderCard={(type) => (
        <SettingCard title={type.name} detail={`Category: ${type.category}`}>
          {type.isExpiryMandatory && (
            <Tooltip title="Expiry Mandatory">
              <Timer aria-label="Expiry Mandatory" color="action" />
            </Tooltip>
          )}
          <IconButton aria-label={`Edit ${type.name}`} onClick={() => edit(type)}>
            <Edit />
          </IconButton>
        </SettingCard>
      )}
    />
  );
}

/**
 * Arranged as the types tab is, but nothing is filtered out, so the empty text appears only when
 * the loaded list itself is empty.
 */
function GroupComplianceTab() {
  const store = useContainer();
  const value = useWatch(groupComplianceConfigsProvider);
  const configs = useWatch(groupComplianceConfigsProvider.notifier);
  const edit = (config: GroupComplianceConfig | null) =>
    void showDialog<void>(store, (controls) => <ManageGroupComplianceDialog {...controls} config={config} />);
  return (
    <SettingsTab
      value={value}
      onReload={() => configs.fetchConfigs()}
      loadingLabel="Loading group policies"
      listLabel="Group policies"
      emptyMessage="No group compliance policies found."
      listed={(list) => list}
      addLabel="Add Policy"
      onAdd={() => edit(null)}
      renderCard={(config) => (
        <SettingCard
          title={config.groupName}
          detail={`Qualifications Required: ${config.qualifications.length}`}
        >
          <IconButton aria-label={`Edit ${config.groupName}`} onClick={() => edit(config)}>
            <Edit />
          </IconButton>
        </SettingCard>
      )}
    />
  );
}

/**
 * The order matters: a label's index is the tab's value, the end of its id and what the panel
 * tests. Index 0 shows the types and any other the group policies, so a third label would need a
 * branch of its own.
 */
const TABS = ['Qualification Types', 'Group Policies'] as const;

/** Where administrators set up compliance: the club's own qualification types and the group policies. */
export function AdminComplianceSettingsScreen() {
  // Only the chosen tab is mounted, so switching drops the other one's component state. The panel
  // also takes its accessible name from the tab whose id ends in this index.
  const [tab, setTab] = useState(0);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', position: 'relative' }}>
      <PageBar title="Compliance Settings">
        <Tabs
          value={tab}
          onChange={(_e, next: number) => setTab(next)}
          textColor="inherit"
          indicatorColor="secondary"
          variant="fullWidth"
          aria-label="Compliance settings"
        >
          {TABS.map((label, index) => (
            <Tab
              key={label}
              label={label}
              id={`compliance-tab-${index}`}
              aria-controls="compliance-tab-panel"
            />
          ))}
        </Tabs>
      </PageBar>
      <Box
        role="tabpanel"
        id="compliance-tab-panel"
        aria-labelledby={`compliance-tab-${tab}`}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
      >
        <PageColumn width="list">{tab === 0 ? <QualificationTypesTab /> : <GroupComplianceTab />}</PageColumn>
      </Box>
    </Box>
  );
}
