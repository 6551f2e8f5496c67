/*
 * Shows the club's audit templates as cards and lets the administrator add one. The list comes
 * from `auditTemplatesProvider`, and its state is reduced to one of four bodies: cards, an empty
 * message, an error with a retry, or a progress ring. A tap on a card pushes that template's page,
 * while "New Template" opens the edit dialog and reloads the list after a save. The screen keeps
 * no copy of the list itself, so a change shows up only through a refresh of the provider.
 */
import Add from '@mui/icons-material/Add';
import ChevronRight from '@mui/icons-material/ChevronRight';
import FactCheckOutlined from '@mui/icons-material/FactCheckOutlined';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { refresh, refreshed, useContainer, useWatch } from '../../../core/state/index';
import { auditFailureText } from '../rules/auditTexts';
import { EmptyListDisplay } from '../../../kit/cards/EmptyListDisplay';
import { ErrorDisplay } from '../../../kit/cards/ErrorDisplay';
import { PullToRefresh } from '../../../kit/cards/PullToRefresh';
import { showDialog } from '../../../kit/dialogs/dialogOpeners';
import { DashboardCard } from '../../../kit/cards/DashboardCard';
import { PageColumn } from '../../../kit/layout/PageColumn';
import { StatusIconBox } from '../../../kit/tags/StatusIconBox';
import { kitColors } from '../../../kit/theme/kitColors';
import { PageBar } from '../../../navigation/PageBar';
import { buildPath } from '../../../navigation/paths';
import { useNavigator } from '../../../navigation/useNavigation';
import type { AuditTemplate } from '../records/auditRecords';
import { auditTemplatesProvider } from '../state/auditProviders';
import { AdminTemplateEditDialog } from './AdminTemplateEditDialog';

/**
 * The long parts are kept inside the card in different ways: a name wraps, even in the middle of a
 * word, while a description is cut to one line. `minWidth: 0` on the text column is needed for
 * that cut, since a flex item otherwise refuses to shrink below its content and would push the
 * arrow out.
 */
function TemplateCard({ template }: { template: AuditTemplate }) {
  const theme = useTheme();
  const c = kitColors(theme);
  const navigator = useNavigator();
  return (
    <DashboardCard
      padding={0}
      onTap={() => void navigator.push(buildPath('/admin/audit/template/:id', { id: template.id }))}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 2 }}>
        <StatusIconBox icon={FactCheckOutlined} color={c.primary} boxSize={40} iconSize={20} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h2" sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>
            {template.name}
          </Typography>
          {template.description !== '' && (
            <Typography variant="body2" noWrap sx={{ color: theme.palette.text.secondary }}>
              {template.description}
            </Typography>
          )}
        </Box>
        <ChevronRight aria-hidden sx={{ color: alpha(theme.palette.text.secondary, 0.5) }} />
      </Box>
    </DashboardCard>
  );
}

/** The administrator's list of the club's audit templates, with "New Template". */
export function AdminAuditDashboardScreen() {
  const store = useContainer();
  const value = useWatch(auditTemplatesProvider);
  // Starts a reload without handing back anything to wait for, which suits the retry button and
  // the step after a save. The pull gesture below uses `refreshed` instead.
  const reload = () => refresh(store, auditTemplatesProvider);
  // Waits until the dialog closes. A null template makes it a dialog for a new one, and only an
  // explicit true reloads, so closing it without saving leaves the list alone.
  const create = async () => {
    const saved = await showDialog<boolean>(store, (controls) => (
      <AdminTemplateEditDialog {...controls} template={null} />
    ));
    if (saved === true) reload();
  };

  // During a reload the previous list stays on screen, so the cards do not give way to a ring. On
  // a first load there is no previous value and this stays undefined.
  const list = value.status === 'loading' ? (value.hasPrevious ? value.previous : undefined) : undefined;
  // Undefined means no list is known yet, while an empty array means the club has none. The
  // branches below depend on that difference: mixing them up would show the empty message during
  // the first load.
  const templates = value.status === 'data' ? value.value : list;
  let body;
  if (templates !== undefined && templates.length > 0) {
    body = (
      <Box
        component="ul"
        aria-label="Audit templates"
        sx={{ listStyle: 'none', m: 0, p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}
      >
        {templates.map((t) => (
          <li key={t.id}>
            <TemplateCard template={t} />
          </li>
        ))}
      </Box>
    );
  } else if (templates !== undefined) {
    // Reached only with a known list of length 0, including an empty previous list during a
    // reload.
    body = <EmptyListDisplay message="No audit templates yet. Tap + to create one." onRefresh={reload} />;
  } else if (value.status === 'error') {
    // An error state supplies no list above, so a failed reload replaces the cards with the
    // message and its retry.
    body = <ErrorDisplay message={auditFailureText(value.error)} onRetry={reload} />;
  } else {
    // What remains is loading with no earlier list to show.
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', py: 6 }}>
        <CircularProgress aria-label="Loading audit templates" />
      </Box>
    );
  }

  // The bar sits outside the scrolling part, so "New Template" can be reached in each of the four
  // states. `minHeight: 0` lets the lower box shrink to the space left under the bar instead of
  // growing with the list. Cards start at the top, while the other bodies are centred:
  // `templates?.length` is falsy both for an unknown list and for an empty one.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PageBar
        title="Audit Templates"
        actions={
          <Tooltip title="New Template">
            <IconButton color="inherit" aria-label="New Template" onClick={() => void create()}>
              <Add />
            </IconButton>
          </Tooltip>
        }
      />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex' }}>
        <PullToRefresh onRefresh={() => refreshed(store, auditTemplatesProvider)}>
          <PageColumn
            width="list"
            margins={false}
            place="stretch"
            sx={{
              py: 0,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: templates?.length ? 'flex-start' : 'center',
            }}
          >
            {body}
          </PageColumn>
        </PullToRefresh>
      </Box>
    </Box>
  );
}
