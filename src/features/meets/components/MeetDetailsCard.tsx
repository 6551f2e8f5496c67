/*
 * Lays out a meet's facts as icon lines in a card, with a button along the bottom edge that opens
 * the qualifying standards of its events. Everything is derived from the meet at render; the card
 * has no state of its own. The age-up and deadline lines are dropped when their date is missing,
 * while the place and the days are drawn for each meet. The standards open through the app's
 * store, so the card does not render the dialog itself.
 */
import AlarmOutlined from '@mui/icons-material/AlarmOutlined';
import CakeOutlined from '@mui/icons-material/CakeOutlined';
import CalendarTodayOutlined from '@mui/icons-material/CalendarTodayOutlined';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import TimerOutlined from '@mui/icons-material/TimerOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useContainer } from '../../../core/state/index';
import type { KitIcon } from '../../../kit/theme/icon';
import { kitColors } from '../../../kit/theme/kitColors';
import type { Meet, MeetCourse } from '../records/meet';
import { detailsCardDates, longDay } from '../rules/meetDates';
import { showQualifyingTimes } from './QualifyingTimesDialog';

/** The course code in a small pill. */
function CourseBadge({ course }: { course: MeetCourse }) {
  // The pill does not shrink beside a long title; the title row wraps instead, so the course code
  // stays readable.
  const c = kitColors(useTheme());
  return (
    <Box
      component="span"
      sx={{
        px: 1,
        py: 0.25,
        borderRadius: 999,
        bgcolor: c.primaryContainer,
        color: c.onPrimaryContainer,
        fontSize: 12,
        fontWeight: 700,
        flexShrink: 0,
      }}
    >
      {course}
    </Box>
  );
}

/**
 * A line of the meet's information box: a 20 px icon and the text, in the error colour and bold for a
 * warning, with an optional subtitle under it.
 */
function MeetCardLine({
  icon: Icon,
  text,
  isWarning = false,
  subtitle,
}: {
  /**
   * Hidden from screen readers, so `text` has to make sense without it: the deadline line says
   * "Entries close" and does not rely on the alarm icon.
   */
  icon: KitIcon;
  /**
   * May break at any character, so a long name without blanks cannot push the card wider.
   */
  text: string;
  /**
   * The weight goes from 500 to 700 along with the colour, so a warning does not stand out by
   * colour alone. The subtitle is not affected.
   */
  isWarning?: boolean;
  /**
   * Null, undefined and an empty string all draw no second line, which is why the card can pass
   * `meet.facility` without checking it.
   */
  subtitle?: string | null;
}) {
  const c = kitColors(useTheme());
  const color = isWarning ? c.error : c.outline;
  return (
    <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
      <Icon aria-hidden sx={{ fontSize: 20, color, mt: '1px' }} />
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontSize: 14, fontWeight: isWarning ? 700 : 500, color, overflowWrap: 'anywhere' }}>
          {text}
        </Typography>
        {subtitle ? <Typography sx={{ fontSize: 12, color: c.outline }}>{subtitle}</Typography> : null}
      </Box>
    </Box>
  );
}

/** The meet's information box: title, course, venue, days, age-up day, deadline and its standards. */
export function MeetDetailsCard({ meet }: { meet: Meet }) {
  // Taken at render because a hook cannot run inside the click handler, which needs the store to
  // open the dialog. The handler drops the returned promise, as nothing here waits for the dialog
  // to close.
  const store = useContainer();
  return (
    <Card variant="outlined" sx={{ borderRadius: '16px' }}>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
          <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700, overflowWrap: 'anywhere' }}>
            {meet.title}
          </Typography>
          <CourseBadge course={meet.course} />
        </Box>
        <MeetCardLine icon={LocationOnOutlined} text={meet.location} subtitle={meet.facility} />
        <MeetCardLine icon={CalendarTodayOutlined} text={detailsCardDates(meet.startDate, meet.endDate)} />
        {meet.ageUpDate ? (
          <MeetCardLine icon={CakeOutlined} text={`Age as of ${longDay(meet.ageUpDate)}`} />
        ) : null}
        {meet.entryDeadline ? (
          <MeetCardLine
            icon={AlarmOutlined}
            text={`Entries close ${longDay(meet.entryDeadline)}`}
            isWarning
          />
        ) : null}
      </Box>
      <Divider />
      <Button
        fullWidth
        startIcon={<TimerOutlined />}
        onClick={() => void showQualifyingTimes(store, meet.events)}
        sx={{ borderRadius: '0 0 16px 16px', py: 1.25 }}
      >
        View Qualifying Standards
      </Button>
    </Card>
  );
}
