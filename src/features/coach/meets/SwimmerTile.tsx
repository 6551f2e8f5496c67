/*
 * Draws one tappable row for a swimmer and holds no state: the caller supplies the athlete and
 * decides what a tap does. The whole row is a single button, so the chevron is only decoration and
 * is hidden from screen readers.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import ButtonBase from '@mui/material/ButtonBase';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { AthleteReference } from '../../../core/records/athlete';
import { kitColors } from '../../../kit/theme/kitColors';
import { squadLine } from '../rules/coachMeetsRules';

/** One swimmer of a meet: the name, the squad and a chevron; a tap opens the swimmer's own meet page. */
export function SwimmerTile({ swimmer, onTap }: { swimmer: AthleteReference; onTap: () => void }) {
  const c = kitColors(useTheme());
  // A swimmer sent without a name still gets a row that can be tapped, with an empty title and an
  // empty label.
  const name = swimmer.name ?? '';
  return (
    <ButtonBase
      focusRipple
      onClick={onTap}
      aria-label={name}
      sx={{ display: 'flex', alignItems: 'center', width: '100%', px: '16px', py: '10px', textAlign: 'left' }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontWeight: 700, fontSize: 15 }}>
          {name}
        </Typography>
        <Typography noWrap sx={{ fontSize: 13, color: c.muted }}>
          {squadLine(swimmer.squad)}
        </Typography>
      </Box>
      <ChevronRight aria-hidden sx={{ color: c.primary }} />
    </ButtonBase>
  );
}
