/*
 * Draws the side rail and turns taps into movement: a link entry goes to the platform's opener,
 * and other plain entries go to the navigator. Groups keep their own open state and pass the
 * chosen sub-item's path up. The marked plain entry is decided by the caller through an index,
 * while a group works out its marked sub-items from the current path.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import { useEffect, useRef, useState } from 'react';
import { useContainer } from '../../core/state/index';
import { tellFailure } from '../../kit/actions/useAction';
import { platformProviders } from '../../platform/index';
import { useNavigator } from '../../navigation/useNavigation';
import { AppNavigationActions } from './AppNavigationActions';
import { useCurrentRoute } from './currentRoute';
import { launchUrl, linkFailureText } from './launchUrl';
import type { NavItem, NavSubItem } from './navItems';
import { EntryTile, GroupTile } from './navTiles';

/** A group of the rail: open at first when the location lies under one of its sub-items. */
function RailGroup({
  item,
  subItems,
  path,
  onGo,
}: {
  item: NavItem;
  subItems: readonly NavSubItem[];
  path: string;
  onGo: (path: NavSubItem['path']) => void;
}) {
  // The location is consulted only when the group is first mounted; later moves neither open nor
  // fold it, so the person's own toggling stands. Matching by prefix counts deeper pages: a
  // sub-item at /hub/docs opens the group for /hub/docs/7.
  const [open, setOpen] = useState(() => subItems.some((s) => path.startsWith(s.path)));
  return (
    <GroupTile
      item={item}
      subItems={subItems}
      open={open}
      onToggle={() => setOpen((o) => !o)}
      isSubSelected={(sub) => path.startsWith(sub.path)}
      onSubItem={(sub) => onGo(sub.path)}
    />
  );
}

export interface AppCustomNavigationRailProps {
  /**
   * Groups count towards the index too, so after a group at 0 the first plain entry is 1. Labels
   * serve as React keys and have to differ within the list.
   */
  navItems: readonly NavItem[];
  /** The entry that stands for the current location. */
  selectedIndex: number;
}

/** The side rail of wide layouts: the entries of the mode, then the mode switches at the bottom. */
export function AppCustomNavigationRail({ navItems, selectedIndex }: AppCustomNavigationRailProps) {
  const store = useContainer();
  const navigator = useNavigator();
  const { path } = useCurrentRoute();
  const shown = useRef(false);
  useEffect(() => {
    // Set in the effect rather than only as a starting value, because React's strict mode runs the
    // cleanup and the effect once more in development, which would otherwise leave it false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const tap = (item: NavItem) => {
    if (item.type === 'webview') {
      launchUrl(store.get(platformProviders.urlOpener), item.url).catch((error: unknown) => {
        // Opening may fail after the rail has been unmounted, and then nothing is told.
        if (shown.current) tellFailure(store, error, { failure: linkFailureText });
      });
    } else if (item.type !== 'collapsible') {
      // A group has no path of its own, so its type is ruled out before the path is read.
      navigator.go(item.path);
    }
  };

  return (
    <Box
      component="nav"
      aria-label="Main navigation"
      sx={{
        width: 250,
        flexShrink: 0,
        height: '100%',
        overflowY: 'auto',
        bgcolor: 'background.paper',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <List sx={{ flexShrink: 0 }}>
        {navItems.map((item, index) =>
          item.type === 'collapsible' ? (
            <RailGroup
              key={item.label}
              item={item}
              subItems={item.subItems}
              path={path}
              onGo={(p) => navigator.go(p)}
            />
          ) : (
            <EntryTile
              key={item.label}
              item={item}
              selected={index === selectedIndex}
              onClick={() => tap(item)}
            />
          ),
        )}
      </List>
      <Box sx={{ flexGrow: 1, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
        <Divider />
        <Box sx={{ p: 2 }}>
          <AppNavigationActions isInDrawer={false} />
        </Box>
      </Box>
    </Box>
  );
}
