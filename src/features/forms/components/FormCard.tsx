/*
 * Draws one tappable card for a form in a member's list. On each render the form and the current
 * time go through `formCardStatus`, which yields a kind and a text; the kind picks an icon and a
 * colour from `looks`, and that one colour then drives the icon tile and the status pill. The
 * REVIEW and MANDATORY tags depend on the form's own fields instead, so they appear beside
 * whatever status was worked out. The card keeps no state, and a tap only calls `onOpen`.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import CalendarToday from '@mui/icons-material/CalendarToday';
import CheckCircle from '@mui/icons-material/CheckCircle';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Description from '@mui/icons-material/Description';
import Person from '@mui/icons-material/Person';
import RateReview from '@mui/icons-material/RateReview';
import WarningAmber from '@mui/icons-material/WarningAmber';
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { now } from '../../../core/clock';
import { DashboardCard } from '../../../kit/cards/DashboardCard';
import { StatusIconBox } from '../../../kit/tags/StatusIconBox';
import type { KitIcon } from '../../../kit/theme/icon';
import { kitColors, type KitColors } from '../../../kit/theme/kitColors';
import { legibleColor } from '../../../kit/theme/legibleColor';
import type { FormModel } from '../records/formModel';
import { formCardStatus, type FormCardStatusKind } from '../rules/formCardStatus';

/**
 * Typed as a Record over the status kinds, so a new kind fails to compile until it gets an entry
 * here. Colours are functions because the palette comes from the theme, which is known only while
 * rendering. `needsReview` and `dueSoon` share `personalBest`, so only the icon and the status
 * text tell those two apart.
 */
const looks: Record<FormCardStatusKind, { icon: KitIcon; color: (c: KitColors) => string }> = {
  needsReview: { icon: RateReview, color: (c) => c.personalBest },
  submitted: { icon: CheckCircle, color: (c) => c.primary },
  noDeadline: { icon: Description, color: (c) => c.disabled },
  overdue: { icon: WarningAmber, color: (c) => c.error },
  due: { icon: CalendarToday, color: (c) => c.positive },
  dueSoon: { icon: AccessTime, color: (c) => c.personalBest },
};

/**
 * Text and fill colours are separate props because the callers pair them differently: REVIEW puts
 * `personalBest` on a 12% tint of itself, while MANDATORY uses the theme's error container pair.
 */
function SmallTag({
  label,
  tooltip,
  color,
  fill,
}: {
  label: string;
  tooltip: string;
  color: string;
  fill: string;
}) {
  // `describeChild` makes the tooltip an accessible description. Without it MUI would use the
  // title as the element's label, replacing the visible text for screen readers.
  return (
    <Tooltip title={tooltip} describeChild>
      <Box
        component="span"
        sx={{
          flexShrink: 0,
          px: '6px',
          py: '2px',
          borderRadius: '4px',
          fontSize: 10,
          fontWeight: 700,
          lineHeight: 1.4,
          color,
          bgcolor: fill,
        }}
      >
        {label}
      </Box>
    </Tooltip>
  );
}

/** One form of the member's list: status tile, title with its tags, description, status and athlete, chevron. */
export function FormCard({ form, onOpen }: { form: FormModel; onOpen: () => void }) {
  // Kept in its own variable because it is needed twice: to build the palette, and again by
  // `legibleColor` for the pill's text.
  const theme = useTheme();
  const c = kitColors(theme);
  // The clock is read during render, so the status holds for the moment of the last render; a
  // deadline that passes afterwards shows once the card renders again.
  const status = formCardStatus(form, now());
  const look = looks[status.kind];
  // For kind `overdue` this is `c.error`, next to the `WarningAmber` icon. The tile and the pill's
  // border take the colour as it is, the pill's fill takes it at alpha 0.1, and the pill's text
  // goes through `legibleColor` with the same 0.1, so change those two numbers together.
  const color = look.color(c);
  // The `minWidth: 0` settings let flex children shrink below their content's width; without them
  // a long description would widen the card instead of ending in an ellipsis. An empty description
  // drops its line, whereas the athlete chip is left out only for null.
  return (
    <DashboardCard onTap={onOpen} padding={12}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, minWidth: 0 }}>
        <StatusIconBox icon={look.icon} color={color} boxSize={40} iconSize={20} />
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap', minWidth: 0 }}>
            <Typography
              component="span"
              sx={{
                fontWeight: 700,
                fontSize: 16,
                minWidth: 0,
                overflowWrap: 'anywhere',
                color: c.onSurface,
              }}
            >
              {form.title}
            </Typography>
            {form.userStatus === 'NEEDS_REVIEW' && (
              <SmallTag
                label="REVIEW"
                tooltip="This form was updated and needs re-review"
                color={c.personalBest}
                fill={alpha(c.personalBest, 0.12)}
              />
            )}
            {form.isMandatory && (
              <SmallTag
                label="MANDATORY"
                tooltip="Mandatory"
                color={c.onErrorContainer}
                fill={c.errorContainer}
              />
            )}
          </Box>
          {form.description !== '' && (
            <Typography
              variant="body2"
              sx={{ color: c.hint, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
            >
              {form.description}
            </Typography>
          )}
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap', mt: 0.5 }}>
            <Box
              component="span"
              data-status={status.kind}
              sx={{
                minHeight: 18,
                minWidth: 24,
                px: '8px',
                py: '2px',
                borderRadius: '4px',
                fontSize: 11,
                fontWeight: 700,
                color: legibleColor(color, theme, 0.1),
                bgcolor: alpha(color, 0.1),
                border: `1px solid ${color}`,
              }}
            >
              {status.text}
            </Box>
            {form.targetAthleteName !== null && (
              <Box
                component="span"
                sx={{
                  display: 'inline-flex',
                  alignItems: 'center',
                  gap: '4px',
                  px: '8px',
                  py: '2px',
                  borderRadius: '12px',
                  fontSize: 12,
                  color: c.onSurface,
                  border: `1px solid ${c.divider}`,
                  minWidth: 0,
                }}
              >
                <Person aria-hidden sx={{ fontSize: 14 }} />
                <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
                  {form.targetAthleteName}
                </span>
              </Box>
            )}
          </Box>
        </Box>
        <ChevronRight aria-hidden sx={{ color: c.hint, flexShrink: 0 }} />
      </Box>
    </DashboardCard>
  );
}
