/*
 * Shows a coloured banner for a swim whose race status needs explaining, and nothing otherwise.
 * The status text is first reduced to a kind and a title by the rules module, then lookOf maps the
 * kind to theme colours and an icon. The disqualification text is split separately into a code and
 * a reason, which appear under the title.
 */
import CancelPresentation from '@mui/icons-material/CancelPresentation';
import Gavel from '@mui/icons-material/Gavel';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import PersonOff from '@mui/icons-material/PersonOff';
import WarningAmber from '@mui/icons-material/WarningAmber';
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { KitIcon } from '../../../kit/theme/icon';
import { kitColors, type KitColors } from '../../../kit/theme/kitColors';
import {
  dqParts,
  hasRaceStatus,
  statusStyle,
  type StatusKind,
  type StatusSwim,
} from '../rules/swimStatusRules';

interface StatusLook {
  background: string;
  /**
   * Colours the icon and title, and in weaker tints the border and the background of the code
   * label.
   */
  accent: string;
  text: string;
  icon: KitIcon;
}

/**
 * There is no default branch, so with strict type checking a new StatusKind without a case here is
 * a compile error and not a banner without colours.
 */
function lookOf(kind: StatusKind, c: KitColors): StatusLook {
  switch (kind) {
    case 'disqualification':
      return { background: alpha(c.negative, 0.15), accent: c.negative, text: c.negative, icon: Gavel };
    case 'didNotFinish':
      return {
        background: alpha(c.personalBest, 0.15),
        accent: c.personalBest,
        text: c.personalBest,
        icon: WarningAmber,
      };
    case 'noShow':
      // The muted colour is used for text and icon, while the background comes from a surface
      // colour at half strength instead of a tint of the accent.
      return {
        background: alpha(c.surfaceContainerHighest, 0.5),
        accent: c.muted,
        text: c.muted,
        icon: PersonOff,
      };
    case 'scratched':
      return {
        background: alpha(c.accent, 0.15),
        accent: c.accent,
        text: c.accent,
        icon: CancelPresentation,
      };
    case 'other':
      return { background: c.surfaceContainerHighest, accent: c.muted, text: c.muted, icon: InfoOutlined };
  }
}

/** The banner that explains a race status other than normal: its title and, when known, code and reason. */
export function SwimStatusCard({ swim }: { swim: StatusSwim }) {
  const c = kitColors(useTheme());
  // Stands after the theme hook so that the hook order stays the same whether or not a banner is
  // shown. A normal status ends here even if the swim carries a code.
  if (!hasRaceStatus(swim.status)) return null;
  const style = statusStyle(swim.status);
  const look = lookOf(style.kind, c);
  // For 'SW 7.6 - Toes - past' the code is 'SW 7.6' and the reason 'Toes - past', so later dashes
  // stay in the reason. The code is rendered inside the reason block: a reason can stand alone,
  // but a code without a reason is not shown. That block's 36px indent equals the 24px icon plus
  // the 12px gap, aligning it with the title.
  const { code, reason } = dqParts(swim.dqCode);
  // JSX reads a lowercase tag as an HTML element, so the component needs a capitalised name.
  const Icon = look.icon;
  return (
    <Box
      role="status"
      aria-label={style.title}
      sx={{
        width: '100%',
        boxSizing: 'border-box',
        bgcolor: look.background,
        border: `1px solid ${alpha(look.accent, 0.3)}`,
        borderRadius: '12px',
        p: '16px',
        minWidth: 0,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <Icon aria-hidden sx={{ fontSize: 24, color: look.accent, flexShrink: 0 }} />
        <Typography
          sx={{ fontWeight: 700, color: look.accent, textTransform: 'uppercase', overflowWrap: 'anywhere' }}
        >
          {style.title}
        </Typography>
      </Box>
      {reason !== null ? (
        <Box sx={{ pl: '36px', mt: '8px' }}>
          {code !== null ? (
            <Typography
              component="span"
              sx={{
                display: 'inline-block',
                mb: '6px',
                px: '6px',
                py: '2px',
                borderRadius: '4px',
                fontSize: 12,
                fontWeight: 600,
                color: look.text,
                bgcolor: alpha(look.accent, 0.1),
                overflowWrap: 'anywhere',
              }}
            >
              {`CODE: ${code}`}
            </Typography>
          ) : null}
          <Typography sx={{ fontSize: 14, color: look.text, overflowWrap: 'anywhere' }}>{reason}</Typography>
        </Box>
      ) : null}
    </Box>
  );
}
