/*
 * Draws the dashboard's action items as a card with a count badge, or an "All Caught Up" state
 * when there are none. The items go from the dashboard to one tile each, which picks its icon and
 * colours from the item and works out a destination for the signed-in person. That destination
 * decides whether the tile is a button or a plain row.
 */
import Bolt from '@mui/icons-material/Bolt';
import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import ChevronRight from '@mui/icons-material/ChevronRight';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import PriorityHigh from '@mui/icons-material/PriorityHigh';
import WarningAmber from '@mui/icons-material/WarningAmber';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import { orange } from '@mui/material/colors';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { Fragment } from 'react';
import { userProfileProvider } from '../../../core/session/sessionProviders';
import { AsyncValue, useWatch } from '../../../core/state/index';
import { CardHeader } from '../../../kit/cards/CardHeader';
import { DashboardCard } from '../../../kit/cards/DashboardCard';
import { kitColors } from '../../../kit/theme/kitColors';
import { useNavigator } from '../../../navigation/useNavigation';
import type { HubActionCenterItem, UnifiedHubDashboardResponse } from '../records/hubDashboard';
import { actionDestination, hubViewerOf } from '../rules/destinations';
import { openDestination } from './hubPages';
import { countText } from '../../../kit/format/countText';

/** The leading icon and colours of an item, by its priority (and, for warnings, its type). */
function useItemLook(item: HubActionCenterItem) {
  // The theme is read before the priority checks because a hook has to run on every render,
  // whichever branch returns.
  const c = kitColors(useTheme());
  // The scheme's error container is the error colour itself, so it is tinted to keep the icon readable.
  if (item.priority === 1)
    return { Icon: PriorityHigh, color: c.error, background: alpha(c.errorContainer, 0.2) };
  // Both conditions are needed: priority 2 with type "warning" gets the orange look, while
  // priority 2 with another type falls through to the neutral one.
  if (item.priority === 2 && item.type === 'warning')
    return { Icon: WarningAmber, color: orange[800], background: alpha(orange[500], 0.2) };
  // Every remaining combination ends here, so an unfamiliar priority still gets an icon.
  return { Icon: InfoOutlined, color: c.hint, background: c.surfaceContainerHighest };
}

/**
 * One item as a row. All its hooks run before the early return for items without a destination,
 * and must stay above it.
 */
function ActionTile({ item }: { item: HubActionCenterItem }) {
  const navigator = useNavigator();
  const { Icon, color, background } = useItemLook(item);
  // Watching the profile draws the tile again when it changes, so a row drawn before the profile
  // has loaded can turn into a link afterwards.
  const profile = useWatch(userProfileProvider);
  // An item whose page the person may not open (or that names none) is shown, but not as a link.
  const destination = actionDestination(item, hubViewerOf(AsyncValue.valueOf(profile) ?? null));
  // The inner part is built once, so the linked and the plain row look alike apart from the
  // chevron.
  const content = (
    <>
      <ListItemAvatar sx={{ minWidth: 44 }}>
        <Avatar sx={{ width: 32, height: 32, bgcolor: background }}>
          <Icon aria-hidden sx={{ fontSize: 16, color }} />
        </Avatar>
      </ListItemAvatar>
      <ListItemText
        primary={item.title}
        secondary={item.message}
        slotProps={{ primary: { sx: { fontWeight: 600 } } }}
      />
    </>
  );
  // The caller already wraps each tile in a li, so the plain row is drawn as a div; ListItem's
  // default element would nest one li in another.
  if (destination === null)
    return (
      <ListItem dense component="div">
        {content}
      </ListItem>
    );
  return (
    <ListItemButton dense onClick={() => void openDestination(navigator, destination)}>
      {content}
      <ChevronRight aria-hidden sx={{ color: 'grey.500' }} />
    </ListItemButton>
  );
}

/** The member's to-do items, each leading to the page where it is dealt with. */
export function ActionCenter({ dashboard }: { dashboard: UnifiedHubDashboardResponse }) {
  const c = kitColors(useTheme());
  // The length of this list decides the badge, the rows and the empty state together, so they
  // can't disagree.
  const items = dashboard.actionCenter;
  // The card has no padding of its own, which lets the dividers and rows reach its edges; the
  // header and the empty state bring their own spacing. Dividers between rows are li elements too,
  // since they sit directly in the list.
  return (
    <DashboardCard size="medium" padding={0}>
      <Box component="section" aria-label="Action Center">
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 2, py: 1.5 }}>
          <CardHeader icon={Bolt} title="Action Center" />
          {items.length > 0 ? (
            <Box
              sx={{
                bgcolor: c.error,
                color: c.onError,
                borderRadius: '12px',
                px: 1,
                py: '2px',
                fontSize: 11,
                fontWeight: 700,
              }}
            >
              {countText(items.length, 'Issue')}
            </Box>
          ) : null}
        </Box>
        <Divider />
        {items.length > 0 ? (
          <List disablePadding>
            {items.map((item, index) => (
              <Fragment key={index}>
                {index > 0 ? <Divider component="li" aria-hidden /> : null}
                <li>
                  <ActionTile item={item} />
                </li>
              </Fragment>
            ))}
          </List>
        ) : (
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, py: 3 }}>
            <CheckCircleOutlined aria-hidden sx={{ fontSize: 40, color: alpha(c.primary, 0.5) }} />
            <Typography sx={{ fontWeight: 700 }}>All Caught Up</Typography>
          </Box>
        )}
      </Box>
    </DashboardCard>
  );
}
