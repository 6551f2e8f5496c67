/*
 * Two list screens, for locations and for seasons, built from one generic screen and one card.
 * Each screen watches its provider and hands the generic part its value, texts, reload and row
 * builder. Adding and editing open a dialog, while deleting goes through a shared hook that asks
 * first, runs the deletion and words the outcome. The store is the common link: dialogs are opened
 * with it and notifiers are looked up in it.
 */
import Add from '@mui/icons-material/Add';
import DateRange from '@mui/icons-material/DateRange';
import Delete from '@mui/icons-material/Delete';
import PinDrop from '@mui/icons-material/PinDrop';
import AppBar from '@mui/material/AppBar';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { type ReactNode } from 'react';
import { AsyncValue, useContainer, useWatch } from '../../../core/state/index';
import { DashboardCard } from '../../../kit/cards/DashboardCard';
import { EmptyListDisplay } from '../../../kit/cards/EmptyListDisplay';
import { ErrorDisplay } from '../../../kit/cards/ErrorDisplay';
import { PullToRefresh } from '../../../kit/cards/PullToRefresh';
import { dialogOpeners } from '../../../kit/dialogs/dialogOpeners';
import { LoadingState } from '../../../kit/states/AsyncView';
import { kitColors } from '../../../kit/theme/kitColors';
import { adminFailureText } from '../rules/adminFailure';
import { openLocationDialog, openSeasonDialog } from '../components/LookupDialogs';
import type { Location, Season } from '../records/lookups';
import { adminLocationsProvider, adminSeasonsProvider } from '../state/lookups';
import { useAction } from '../../../kit/actions/useAction';
import { useShown } from '../../../kit/actions/useShown';
import { PageColumn } from '../../../kit/layout/PageColumn';

/**
 * Items need nothing but a numeric id, which keys the rows; how an item looks is left to `row`.
 */
interface LookupScreenProps<T extends { id: number }> {
  title: string;
  addLabel: string;
  emptyText: string;
  value: AsyncValue<T[]>;
  /**
   * Returns a promise that is handed on to the pull gesture and the empty display; the retry
   * button of the error display starts it without waiting.
   */
  reload: () => Promise<void>;
  add: () => void;
  row: (item: T) => ReactNode;
}

function LookupScreen<T extends { id: number }>({
  title,
  addLabel,
  emptyText,
  value,
  reload,
  add,
  row,
}: LookupScreenProps<T>) {
  // Undefined means that no list is there yet, which is different from an empty list: the first
  // shows the loading state, the second the empty text.
  const list = AsyncValue.valueOf(value);
  let body: ReactNode;
  // The order matters. An error is tested first, so it is shown even if a list is still at hand.
  // Loading is tested by the missing list and not by the status, so a list that remains available
  // during a reload stays on screen.
  if (value.status === 'error')
    body = <ErrorDisplay message={adminFailureText(value.error)} onRetry={() => void reload()} />;
  else if (list === undefined) body = <LoadingState label={`Loading ${title.toLowerCase()}`} />;
  else if (list.length === 0) body = <EmptyListDisplay message={emptyText} onRefresh={reload} />;
  else
    body = (
      // The refresh area centres what it holds: the list takes the whole width and starts at the top.
      <PageColumn
        width="reading"
        component="ul"
        aria-label={title}
        sx={{ listStyle: 'none', my: 0, pb: 10, display: 'flex', flexDirection: 'column', gap: 1.5 }}
      >
        {list.map((item) => (
          <Box component="li" key={item.id}>
            {row(item)}
          </Box>
        ))}
      </PageColumn>
    );
  // The bar and the add button lie outside the body, so adding is possible while the list loads,
  // after an error and when it is empty.
  return (
    <Box sx={{ height: '100%', minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="sticky">
        <Toolbar>
          <Typography component="h1" variant="h6" sx={{ fontWeight: 700 }}>
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <PullToRefresh onRefresh={reload}>{body}</PullToRefresh>
      </Box>
      <Tooltip title={addLabel}>
        <Fab
          color="primary"
          aria-label={addLabel}
          onClick={add}
          sx={{ position: 'fixed', right: 24, bottom: 24 }}
        >
          <Add />
        </Fab>
      </Tooltip>
    </Box>
  );
}

interface LookupCardProps {
  icon: ReactNode;
  title: string;
  subtitle: ReactNode;
  /**
   * True cuts the subtitle to one line with an ellipsis, as for addresses; false lets it wrap, as
   * for the dates of a season.
   */
  oneLine: boolean;
  /**
   * Serves as the tooltip and, followed by the title, as the button's accessible name: "Delete
   * Location" and "Harbour" give "Delete Location Harbour", which tells the rows apart.
   */
  deleteLabel: string;
  onEdit: () => void;
  onDelete: () => void;
}

/**
 * The edit area and the delete button are siblings, not nested, so pressing delete does not also
 * open the edit dialog. The subtitle has a minimum height of one line, so a card with an empty
 * subtitle does not shrink.
 */
function LookupCard({ icon, title, subtitle, oneLine, deleteLabel, onEdit, onDelete }: LookupCardProps) {
  const c = kitColors(useTheme());
  return (
    <DashboardCard size="medium" padding={0}>
      <Box sx={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
        <ButtonBase
          onClick={onEdit}
          aria-label={`Edit ${title}`}
          sx={{
            flex: 1,
            minWidth: 0,
            justifyContent: 'flex-start',
            gap: 1.5,
            p: 1.5,
            textAlign: 'left',
            borderRadius: '12px',
          }}
        >
          <Avatar aria-hidden sx={{ bgcolor: c.primaryContainer, color: c.onPrimaryContainer }}>
            {icon}
          </Avatar>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>{title}</Typography>
            <Typography variant="body2" noWrap={oneLine} sx={{ color: c.muted, minHeight: '1.43em' }}>
              {subtitle}
            </Typography>
          </Box>
        </ButtonBase>
        <Tooltip title={deleteLabel}>
          <IconButton aria-label={`${deleteLabel} ${title}`} onClick={onDelete} sx={{ mr: 1 }}>
            <Delete sx={{ color: c.error }} />
          </IconButton>
        </Tooltip>
      </Box>
    </DashboardCard>
  );
}

/** Asks, deletes once per press, and reports while the screen is shown. */
function useLookupDeletion(kind: 'Location' | 'Season') {
  const store = useContainer();
  const shown = useShown();
  // The name travels through the action as argument and result, so the message names the item that
  // was deleted without any state to remember it.
  const removal = useAction(
    async (name: string, remove: () => Promise<void>) => {
      // Waited for, so a refusal skips the return and ends in the failure text instead of the
      // success text.
      await remove();
      return name;
    },
    {
      // Location "Harbour" gives: Location "Harbour" deleted. Both texts become null once the
      // screen has been left.
      success: (name) => (shown.current ? `${kind} "${name}" deleted.` : null),
      failure: (error) => (shown.current ? `Deletion failed: ${adminFailureText(error)}` : null),
    },
  );
  // The function given to the rows. It takes the deletion as a callback, so nothing is sent while
  // the question is open.
  return async (name: string, remove: () => Promise<void>) => {
    const confirmed = await dialogOpeners(store).confirm({
      title: `Delete ${kind}?`,
      message: `Are you sure you want to permanently delete "${name}"? This cannot be undone.`,
      confirmLabel: 'Delete',
      cancelLabel: 'Cancel',
      isDestructive: true,
    });
    // Any answer other than true ends here without a message.
    if (confirmed === true) await removal.run(name, remove);
  };
}

/** `/admin/locations`: the club's training locations. */
export function AdminLocationsScreen() {
  const store = useContainer();
  const value = useWatch(adminLocationsProvider);
  const confirmDelete = useLookupDeletion('Location');
  // Looked up at each use and not held from a render, so a reload or deletion reaches the notifier
  // the store has at that moment.
  const notifier = () => store.get(adminLocationsProvider.notifier);
  return (
    <LookupScreen<Location>
      title="Locations"
      addLabel="Add Location"
      emptyText="No locations created yet. Add one to get started!"
      value={value}
      reload={() => notifier().fetchLocations()}
      add={() => void openLocationDialog(store)}
      row={(location) => (
        <LookupCard
          icon={<PinDrop />}
          title={location.title}
          subtitle={location.address}
          oneLine
          deleteLabel="Delete Location"
          onEdit={() => void openLocationDialog(store, location)}
          onDelete={() => void confirmDelete(location.title, () => notifier().deleteLocation(location.id))}
        />
      )}
    />
  );
}

/** `/admin/seasons`: the club's seasons. */
export function AdminSeasonsScreen() {
  const store = useContainer();
  const value = useWatch(adminSeasonsProvider);
  // The word fills the texts of the hook: the question reads "Delete Season?" and a refusal still
  // begins with "Deletion failed:".
  const confirmDelete = useLookupDeletion('Season');
  // A function here too, so the confirmed deletion asks the store for the notifier only when it is
  // finally run.
  const notifier = () => store.get(adminSeasonsProvider.notifier);
  return (
    <LookupScreen<Season>
      title="Seasons"
      addLabel="Add Season"
      emptyText="No seasons created yet. Add one to get started!"
      value={value}
      reload={() => notifier().fetchSeasons()}
      add={() => void openSeasonDialog(store)}
      row={(season) => (
        <LookupCard
          icon={<DateRange />}
          title={season.name}
          subtitle={`Runs from ${season.startDate} to ${season.endDate}`}
          oneLine={false}
          deleteLabel="Delete Season"
          onEdit={() => void openSeasonDialog(store, season)}
          onDelete={() => void confirmDelete(season.name, () => notifier().deleteSeason(season.id))}
        />
      )}
    />
  );
}
