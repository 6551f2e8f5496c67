/*
 * Draws a card that lists the issue categories with waiting records, or a calm message when there
 * are none. The counts come in as a prop and are turned into rows by the action-centre rules, so
 * the card holds no state and does no sorting of its own. Each row shows a badge for its urgency,
 * and a tap turns the row's type into a page target and pushes it on the navigator.
 */
import Bolt from '@mui/icons-material/Bolt';
import CheckCircle from '@mui/icons-material/CheckCircle';
import ChevronRight from '@mui/icons-material/ChevronRight';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import PriorityHigh from '@mui/icons-material/PriorityHigh';
import WarningAmber from '@mui/icons-material/WarningAmber';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { Fragment } from 'react';
import { CardHeader } from '../../../kit/cards/CardHeader';
import { DashboardCard } from '../../../kit/cards/DashboardCard';
import { kitColors } from '../../../kit/theme/kitColors';
import { legibleColor } from '../../../kit/theme/legibleColor';
import { useNavigator } from '../../../navigation/useNavigation';
import type { ControlCenterStatsResponse } from '../records/adminIntelRecords';
import { actionTarget, priorityIssues, type IssueMetadata } from '../rules/actionCenterRules';
import { countText } from '../../../kit/format/countText';

/**
 * Shows urgency by colour and icon alone. The icon is hidden from screen readers, so a reader
 * hears only the row's label and count.
 */
function PriorityBadge({ priority }: { priority: IssueMetadata['priority'] }) {
  const c = kitColors(useTheme());
  // Priority 1 takes the theme's error colour and 2 a fixed orange that does not follow the theme.
  // The last branch needs no test of its own, since the type leaves only 3.
  const look =
    priority === 1
      ? { bg: alpha(c.error, 0.15), Icon: PriorityHigh, color: c.error }
      : priority === 2
        ? { bg: alpha('#FF9800', 0.2), Icon: WarningAmber, color: '#EF6C00' }
        : { bg: c.surfaceContainerHighest, Icon: InfoOutlined, color: c.hint };
  return (
    <Box
      sx={{
        width: 32,
        height: 32,
        borderRadius: '50%',
        bgcolor: look.bg,
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <look.Icon aria-hidden sx={{ fontSize: 16, color: look.color }} />
    </Box>
  );
}

/** The card of the kinds of records that need an administrator, most urgent first, each opening its place. */
export function AdminActionCenter({ stats }: { readonly stats: ControlCenterStatsResponse }) {
  // Kept apart from the kit colours because the pill's text colour and the check mark need the
  // theme itself.
  const theme = useTheme();
  const c = kitColors(theme);
  const navigator = useNavigator();
  // Worked out anew on each render. The length of this list decides both the pill and the choice
  // between message and rows, so the two cannot disagree: with 5 pending members and 0 open swaps
  // there is one row and the pill reads "1 Category".
  const issues = priorityIssues(stats);
  // The card has no padding of its own so that dividers and rows reach its edges; the header and
  // the empty message bring theirs. The pill's tint and the legible text colour are both given
  // 0.15, and should change together. A divider comes before each row but the first, inside a
  // fragment keyed by the issue key, so keys must be unique.
  return (
    <DashboardCard size="medium" padding={0}>
      <Box sx={{ display: 'flex', alignItems: 'center', p: 2, gap: 1 }}>
        <Box sx={{ flex: 1 }}>
          <CardHeader icon={Bolt} title="Action Center" />
        </Box>
        {issues.length > 0 && (
          <Box
            sx={{
              px: 1,
              py: 0.25,
              borderRadius: '12px',
              bgcolor: alpha(c.error, 0.15),
              color: legibleColor(c.error, theme, 0.15),
              fontSize: 11,
              fontWeight: 700,
            }}
          >
            {countText(issues.length, 'Category', 'Categories')}
          </Box>
        )}
      </Box>
      <Divider />
      {issues.length === 0 ? (
        <Box sx={{ p: 3, display: 'grid', justifyItems: 'center', gap: 1 }}>
          <CheckCircle aria-hidden sx={{ fontSize: 32, color: alpha(theme.palette.primary.main, 0.5) }} />
          <Typography sx={{ color: c.hint }}>All Systems Operational</Typography>
        </Box>
      ) : (
        <List disablePadding aria-label="Action Center">
          {issues.map((item, index) => (
            <Fragment key={item.key}>
              {index > 0 && <Divider component="li" aria-hidden />}
              <li>
                <ListItemButton dense onClick={() => void navigator.pushPage(actionTarget(item.type))}>
                  <ListItemIcon sx={{ minWidth: 48 }}>
                    <PriorityBadge priority={item.priority} />
                  </ListItemIcon>
                  <ListItemText
                    primary={item.label}
                    secondary={`${countText(item.count, 'record')} pending`}
                    slotProps={{ primary: { sx: { fontWeight: 600 } } }}
                  />
                  <ChevronRight aria-hidden sx={{ fontSize: 20, color: c.hint }} />
                </ListItemButton>
              </li>
            </Fragment>
          ))}
        </List>
      )}
    </DashboardCard>
  );
}
