/*
 * Draws one athlete of the roster from a model prepared elsewhere. It keeps no state and loads
 * nothing; a tap anywhere on the card is handed to the caller, who decides what opening means.
 */
import Groups from '@mui/icons-material/Groups';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { blue, green, grey, pink } from '@mui/material/colors';
import type { AthleteCardModel } from '../rules/rosterRules';

export interface AthleteDashboardCardProps {
  /**
   * Holds values ready for display, such as the initial and the squad name; the card only chooses
   * colours and the badge from it.
   */
  readonly athlete: AthleteCardModel;
  readonly onTap: () => void;
}

/** One athlete of the roster: initial, name, squad and membership badge; the whole card opens the athlete. */
export function AthleteDashboardCard({ athlete, onTap }: AthleteDashboardCardProps) {
  // Any tone other than "male" is drawn pink, including "other", the tone of an athlete with no
  // recorded sex. The avatar uses the same colour for its letter and, at a tenth of the strength,
  // for its background.
  const tone = athlete.tone === 'male' ? blue[800] : pink[700];
  // The label on the button replaces the text inside it for screen readers, so it has to repeat
  // name, squad and membership. An empty name is read as "Unnamed athlete", while the visible name
  // line stays blank.
  return (
    <Paper variant="outlined" sx={{ borderRadius: 2, overflow: 'hidden' }}>
      <ButtonBase
        onClick={onTap}
        aria-label={`${athlete.name || 'Unnamed athlete'}, ${athlete.squadName}, ${athlete.isActive ? 'active' : 'inactive'}`}
        sx={{ width: '100%', display: 'flex', alignItems: 'center', gap: 2, p: 1.5, textAlign: 'left' }}
      >
        <Avatar aria-hidden sx={{ color: tone, bgcolor: alpha(tone, 0.1), fontWeight: 700 }}>
          {athlete.initial}
        </Avatar>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            noWrap
            sx={{ fontWeight: 700, color: athlete.isActive ? 'text.primary' : 'text.secondary' }}
          >
            {athlete.name}
          </Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: 'text.secondary' }}>
            <Groups aria-hidden sx={{ fontSize: 16 }} />
            <Typography variant="body2" noWrap>
              {athlete.squadName}
            </Typography>
          </Box>
        </Box>
        {athlete.isActive ? (
          <Box
            component="span"
            sx={{
              px: 1,
              py: 0.25,
              borderRadius: 1,
              fontSize: 11,
              fontWeight: 700,
              color: green[800],
              bgcolor: green[50],
              border: 1,
              borderColor: green[300],
            }}
          >
            ACTIVE
          </Box>
        ) : (
          <Box
            component="span"
            sx={{
              px: 1,
              py: 0.25,
              borderRadius: 1,
              fontSize: 11,
              fontWeight: 700,
              // Grey 700 on grey 200 reads at 4.5 : 1; grey 600 would not.
              color: grey[700],
              bgcolor: grey[200],
              border: 1,
              borderColor: grey[400],
            }}
          >
            INACTIVE
          </Box>
        )}
      </ButtonBase>
    </Paper>
  );
}
