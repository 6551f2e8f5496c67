/*
 * Draws the squads of one of two sets, chosen by isLts, and lets an admin search, reorder, add and
 * open them. The list and its notifier come from the provider picked by that flag, so reading,
 * refetching and reordering stay on the same set. Typed text filters what is drawn and also turns
 * dragging off, because a drop is translated into positions in the unfiltered list. A drop goes
 * from the drag context to the reorder action, and rows cannot be picked up again until that
 * action ends.
 */
import {
  DndContext,
  KeyboardSensor,
  PointerSensor,
  closestCenter,
  useSensor,
  useSensors,
  type DragEndEvent,
} from '@dnd-kit/core';
import {
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
  verticalListSortingStrategy,
} from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import Add from '@mui/icons-material/Add';
import Clear from '@mui/icons-material/Clear';
import DragIndicator from '@mui/icons-material/DragIndicator';
import Group from '@mui/icons-material/Group';
import Search from '@mui/icons-material/Search';
import AppBar from '@mui/material/AppBar';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { Squad } from '../../../core/records/squad';
import { useContainer, useWatch } from '../../../core/state/index';
import { useAction } from '../../../kit/actions/useAction';
import { DashboardCard } from '../../../kit/cards/DashboardCard';
import { EmptyListDisplay } from '../../../kit/cards/EmptyListDisplay';
import { showDialog } from '../../../kit/dialogs/dialogOpeners';
import { PageColumn } from '../../../kit/layout/PageColumn';
import { AsyncView } from '../../../kit/states/AsyncView';
import { useNavigator } from '../../../navigation/useNavigation';
import { AddSquadDialog, squadFailure } from '../components/squadDialogs';
import { adminSquadsProvider } from '../state/squads';

export interface AdminSquadsScreenProps {
  /** Lists and creates the learn-to-swim squads. */
  readonly isLts?: boolean;
  /** Shown inside another page: no top bar of its own. */
  readonly embedded?: boolean;
}

/**
 * One card of the sortable list. The drag listeners sit on the outer box, so a pointer can pick
 * the row up anywhere on the card, while attributes, which carry focus and the accessible role,
 * sit on the handle alone. Key presses on the focused handle bubble up to those listeners; moving
 * the handle out of the box would break keyboard sorting.
 */
function SquadRow({ squad, draggable, onOpen }: { squad: Squad; draggable: boolean; onOpen: () => void }) {
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({
    id: squad.id,
    disabled: !draggable,
  });
  // transform and transition shift a row aside while another is dragged past it. The relative
  // position is needed twice: it lets zIndex 2 lift the dragged row above its neighbours, and it
  // anchors the absolutely placed handle.
  return (
    <Box
      ref={setNodeRef}
      data-testid={`squad-${squad.id}`}
      {...(draggable ? listeners : {})}
      sx={{
        transform: CSS.Transform.toString(transform),
        transition,
        position: 'relative',
        zIndex: isDragging ? 2 : undefined,
        opacity: isDragging ? 0.85 : 1,
        mb: 1,
      }}
    >
      <DashboardCard size="medium" onTap={onOpen}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, minWidth: 0 }}>
          <Avatar aria-hidden>
            <Group />
          </Avatar>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontWeight: 700 }} noWrap>
              {squad.name}
            </Typography>
            {squad.description ? (
              <Typography variant="body2" color="text.secondary" noWrap>
                {squad.description}
              </Typography>
            ) : null}
          </Box>
          {/* Room for the handle drawn over the card's end. */}
          {draggable && <Box sx={{ width: 32, flex: 'none' }} />}
        </Box>
      </DashboardCard>
      {draggable && (
        <Box
          {...attributes}
          aria-roledescription="sortable squad"
          aria-label={`Drag to reorder ${squad.name}`}
          sx={{
            position: 'absolute',
            right: 12,
            top: '50%',
            transform: 'translateY(-50%)',
            display: 'flex',
            p: 0.5,
            borderRadius: 1,
            color: 'text.secondary',
            touchAction: 'none',
            cursor: 'grab',
          }}
        >
          <DragIndicator aria-hidden />
        </Box>
      )}
    </Box>
  );
}

/** The club's squads: search by name, drag to reorder while not searching, create, and open one. */
export function AdminSquadsScreen({ isLts = false, embedded = false }: AdminSquadsScreenProps) {
  const store = useContainer();
  const navigator = useNavigator();
  const provider = adminSquadsProvider(isLts);
  const squads = useWatch(provider);
  const notifier = useWatch(provider.notifier);
  const [text, setText] = useState('');
  const reorder = useAction((from: number, to: number) => notifier.reorderSquads(from, to), {
    failure: squadFailure,
  });
  const reordering = reorder.busy;
  // Lowercased but not trimmed: a single space already counts as a search, so it keeps only names
  // containing a space and stops dragging.
  const search = text.toLowerCase();
  // A pointer must travel 4 pixels before a drag starts, so a plain click still reaches the card
  // and opens the squad. The sortable coordinates let the arrow keys step from row to row.
  const sensors = useSensors(
    useSensor(PointerSensor, { activationConstraint: { distance: 4 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );

  // Takes the list first and returns the handler, so positions are worked out on the list that was
  // drawn. The target is a gap counted before the moved row is taken out: in A, B, C, D, dropping
  // A (0) on C (2) runs the action with 0 and 3, for B, C, A, D; dropping D (3) on B (1) runs it
  // with 3 and 1, for A, D, B, C.
  const onDragEnd = (list: readonly Squad[]) => (event: DragEndEvent) => {
    // Rows are already undraggable in the first two cases; the test covers a drag that was under
    // way when the text or the busy state changed. event.over is null when the row is released
    // over no target.
    if (search !== '' || reordering || !event.over) return;
    const oldIndex = list.findIndex((s) => s.id === event.active.id);
    const overIndex = list.findIndex((s) => s.id === event.over?.id);
    // findIndex gives -1 for a squad that left the list during the drag, and equal positions mean
    // the row was put back; neither starts the action.
    if (oldIndex < 0 || overIndex < 0 || oldIndex === overIndex) return;
    void reorder.run(oldIndex, oldIndex < overIndex ? overIndex + 1 : overIndex);
  };

  const addSquad = () =>
    void showDialog<true>(store, (controls) => <AddSquadDialog {...controls} isLts={isLts} />);

  return (
    <Box sx={{ minHeight: embedded ? undefined : '100dvh', pb: 10 }}>
      {!embedded && (
        <AppBar position="static" elevation={0}>
          <Toolbar>
            <Typography component="h1" variant="h6" noWrap sx={{ fontWeight: 700 }}>
              {isLts ? 'LTS Squad Management' : 'Squad Management'}
            </Typography>
          </Toolbar>
        </AppBar>
      )}
      <PageColumn width="list">
        <TextField
          fullWidth
          placeholder="Search squads by name..."
          value={text}
          onChange={(e) => setText(e.target.value)}
          slotProps={{
            htmlInput: { 'aria-label': 'Search squads by name...' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <Search />
                </InputAdornment>
              ),
              endAdornment: text ? (
                <InputAdornment position="end">
                  <IconButton aria-label="Clear search" onClick={() => setText('')}>
                    <Clear />
                  </IconButton>
                </InputAdornment>
              ) : undefined,
            },
          }}
          sx={{ mb: 2 }}
        />
        <AsyncView value={squads} onRetry={() => void notifier.fetchSquads()} keepShown>
          {(list) => {
            // Every name contains the empty string, so without a search the filter keeps the whole
            // list and positions on screen equal positions in list.
            const shown = list.filter((s) => s.name.toLowerCase().includes(search));
            if (shown.length === 0)
              return (
                <EmptyListDisplay
                  message={
                    search !== ''
                      ? 'No squads match your search.'
                      : 'No squads found. Pull to refresh or add one.'
                  }
                  onRefresh={() => void notifier.fetchSquads()}
                />
              );
            // The ids must be in the order the rows are drawn, since the sorting strategy works
            // out each row's shift from its place in that array.
            return (
              <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd(list)}>
                <SortableContext items={shown.map((s) => s.id)} strategy={verticalListSortingStrategy}>
                  {shown.map((squad) => (
                    <SquadRow
                      key={squad.id}
                      squad={squad}
                      draggable={search === '' && !reordering}
                      onOpen={() =>
                        void navigator.pushPage({ name: 'AdminSquadDetailScreen', squadId: squad.id })
                      }
                    />
                  ))}
                </SortableContext>
              </DndContext>
            );
          }}
        </AsyncView>
      </PageColumn>
      <Fab
        variant="extended"
        color="primary"
        onClick={addSquad}
        sx={{ position: 'fixed', right: 16, bottom: 16 }}
      >
        <Add sx={{ mr: 1 }} />
        New Squad
      </Fab>
    </Box>
  );
}

/** The route's page: the club's other squads, with its own top bar. */
export function AdminSquadsPage() {
  return <AdminSquadsScreen />;
}
