/*
 * Draws the drawer that slides in from the right on narrow layouts, and routes its taps. Whether
 * it is open belongs to the caller: the drawer only asks to be closed through onClose. Choosing an
 * entry, a link or the profile asks for that first and then moves on, while toggling a group
 * leaves the drawer open. The header follows the profile and club providers by itself, so callers
 * pass only the entries and the selected index.
 */
import PersonIcon from '@mui/icons-material/Person';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { log } from '../../core/logger';
import { userProfileProvider } from '../../core/session/sessionProviders';
import { AsyncValue, useContainer, useWatch } from '../../core/state/index';
import { textForm } from '../../core/textForm';
import { tellFailure } from '../../kit/actions/useAction';
import { platformProviders } from '../../platform/index';
import { useNavigator } from '../../navigation/useNavigation';
import { AppNavigationActions } from './AppNavigationActions';
import { useCurrentRoute } from './currentRoute';
import { launchUrl, linkFailureText } from './launchUrl';
import type { NavItem, NavSubItem } from './navItems';
import { EntryTile, GroupTile } from './navTiles';
import { shownClubIdProvider, shownClubsProvider } from './safeProviders';
import { useSessionSwitches } from './sessionSwitches';

function DrawerHeader() {
  // As long as there is no profile value this is null, and the header names the person as a guest.
  const user = AsyncValue.valueOf(useWatch(userProfileProvider)) ?? null;
  const clubId = useWatch(shownClubIdProvider);
  const clubs = useWatch(shownClubsProvider);
  // The fallback shows when an id is selected but not found in the list, such as club 7 among
  // clubs 1 and 2. With no id at all the whole club line is left out below.
  const clubName = clubs.find((c) => c.clubId === clubId)?.clubName ?? 'N/A';
  return (
    <Box
      sx={{
        bgcolor: 'primary.main',
        color: 'primary.contrastText',
        minHeight: 140,
        p: 2,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
      }}
    >
      <Typography
        variant="h6"
        component="p"
        sx={{ color: 'inherit', fontWeight: 700, wordBreak: 'break-all' }}
      >
        {user?.email ?? 'Guest'}
      </Typography>
      {clubId !== null && (
        <Typography variant="body2" sx={{ color: 'inherit' }}>
          {`Selected Club: ${clubName}`}
        </Typography>
      )}
    </Box>
  );
}

/**
 * A group of the drawer. Unlike the rail's group it is not given the location, so it marks no
 * sub-item as current and does not open by itself for the page shown.
 */
function DrawerGroup({
  item,
  subItems,
  onGo,
}: {
  item: NavItem;
  subItems: readonly NavSubItem[];
  onGo: (path: NavSubItem['path']) => void;
}) {
  // A closed temporary MUI drawer drops its content by default, so a group that was opened starts
  // folded again the next time the drawer is shown.
  const [open, setOpen] = useState(false);
  return (
    <GroupTile
      item={item}
      subItems={subItems}
      open={open}
      onToggle={() => setOpen((o) => !o)}
      isSubSelected={() => false}
      onSubItem={(sub) => onGo(sub.path)}
    />
  );
}

export interface AppDrawerProps {
  /**
   * Labels are used as React keys here too, and the selected index counts groups along with plain
   * entries.
   */
  navItems: readonly NavItem[];
  /** The entry that stands for the current location. */
  selectedIndex: number;
  open: boolean;
  /**
   * Called when the person dismisses the drawer, and also by the taps below before they act; it
   * has to make open false, or the drawer stays over the new page.
   */
  onClose: () => void;
}

/** The end drawer of narrow layouts: who is signed in, the entries of the mode, the profile and the mode switches. */
export function AppDrawer({ navItems, selectedIndex, open, onClose }: AppDrawerProps) {
  const store = useContainer();
  const navigator = useNavigator();
  const switches = useSessionSwitches();
  // Hooks cannot be called in a press handler, so the route is taken while drawing and the profile
  // button passes on the one from the latest draw.
  const { route } = useCurrentRoute();

  // Shared by plain entries and the sub-items of groups, so both close the drawer in the same way
  // before the page changes.
  const go = (path: NavSubItem['path']) => {
    onClose();
    navigator.go(path);
  };
  const launch = (url: string) => {
    onClose();
    // The drawer is gone by now: a refused link is told in the app's error banner, as the rail tells it.
    void launchUrl(store.get(platformProviders.urlOpener), url).catch((error: unknown) => {
      // The error's own text is kept in the log, as the wording shown to the person is chosen
      // separately.
      log.warn(`Opening a link from the drawer failed: ${textForm(error)}`);
      tellFailure(store, error, { failure: linkFailureText });
    });
  };

  return (
    <Drawer
      anchor="right"
      open={open}
      onClose={onClose}
      slotProps={{ paper: { sx: { width: 304, maxWidth: '85vw' } } }}
    >
      <Box component="nav" aria-label="Main navigation" sx={{ pb: 2 }}>
        <DrawerHeader />
        <List>
          {navItems.map((item, index) =>
            item.type === 'collapsible' ? (
              <DrawerGroup key={item.label} item={item} subItems={item.subItems} onGo={go} />
            ) : (
              <EntryTile
                key={item.label}
                item={item}
                selected={index === selectedIndex}
                onClick={() => (item.type === 'webview' ? launch(item.url) : go(item.path))}
              />
            ),
          )}
        </List>
        <Divider />
        <List>
          <ListItem disablePadding>
            <ListItemButton
              onClick={() => {
                // The drawer is asked to close before the switch to the profile starts, in the
                // same order as for the entries.
                onClose();
                switches.openProfile(route);
              }}
              sx={{ borderRadius: 2, mx: 1 }}
            >
              <ListItemIcon sx={{ minWidth: 40 }}>
                <PersonIcon aria-hidden />
              </ListItemIcon>
              <ListItemText primary="Profile & Account" />
            </ListItemButton>
          </ListItem>
        </List>
        <Divider />
        <Box sx={{ px: 2, pt: 2 }}>
          <AppNavigationActions isInDrawer />
        </Box>
      </Box>
    </Drawer>
  );
}
