/*
 * Draws the dashboard of one learn-to-swim level from a single response of the club service. The
 * screen watches the provider for the level's id and hands the loaded figures to the panels, which
 * take their shares, bar widths and shortened lists from the rules in levelFigures. The measured
 * content width decides whether the panels stand in two columns or one. Pulling down and retrying
 * both reload that same provider, so all panels change together. Editing runs in a dialog whose
 * result decides whether the page closes, and the operation tiles push further pages that receive
 * the same level.
 */
import Celebration from '@mui/icons-material/Celebration';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Edit from '@mui/icons-material/Edit';
import EditNote from '@mui/icons-material/EditNote';
import GridOn from '@mui/icons-material/GridOn';
import Groups from '@mui/icons-material/Groups';
import List from '@mui/icons-material/List';
import PeopleOutline from '@mui/icons-material/PeopleOutlined';
import Person from '@mui/icons-material/Person';
import Timer from '@mui/icons-material/Timer';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { AsyncValue, refresh, refreshed, useContainer, useWatch } from '../../../core/state/index';
import { CardHeader } from '../../../kit/cards/CardHeader';
import { DashboardCard } from '../../../kit/cards/DashboardCard';
import { PullToRefresh } from '../../../kit/cards/PullToRefresh';
import { SectionHeader } from '../../../kit/cards/SectionHeader';
import { DialogFrame } from '../../../kit/dialogs/DialogFrame';
import { showDialog } from '../../../kit/dialogs/dialogOpeners';
import { fixedText } from '../../../kit/format/numberFormat';
import { useWidth } from '../../../kit/layout/useWidth';
import { MetricBreakdownRow } from '../../../kit/metrics/MetricBreakdownRow';
import { AsyncView } from '../../../kit/states/AsyncView';
import { DashboardActionTile } from '../../../kit/tags/DashboardActionTile';
import { StatusIconBox } from '../../../kit/tags/StatusIconBox';
import { kitColors } from '../../../kit/theme/kitColors';
import { PageBar } from '../../../navigation/PageBar';
import { useNavigator } from '../../../navigation/useNavigation';
import {
  isWideLayout,
  masterySegments,
  readyShare,
  staleShown,
  strugglingShare,
} from '../rules/levelFigures';
import { showLevelDialog } from '../components/levelDialogs';
import { failureWith } from '../rules/ltsTexts';
import { useShown } from '../../../kit/actions/useShown';
import type { LtsLevel, LtsProgram } from '../records/ltsStructure';
import type { LtsLevelDashboardResponse, LtsSkillMastery, LtsStaleAthlete } from '../records/ltsViews';
import { ltsLevelDashboardStatsProvider } from '../state/ltsProviders';
import { countText } from '../../../kit/format/countText';
import { PageColumn } from '../../../kit/layout/PageColumn';

/**
 * The level is handed over by the caller and not loaded here: its name, squads and id come from
 * this object, and a refresh renews the figures alone.
 */
export interface AdminLevelIntelligenceScreenProps {
  readonly level: LtsLevel;
  readonly program: LtsProgram;
}

/**
 * Formats a value that is already in per cent, so 45.26 becomes "45%"; a fraction such as 0.45
 * would have to be multiplied by 100 first.
 */
const percent = (value: number) => `${fixedText(value, 0)}%`;

/**
 * Shows the cohort's size with two rows under it. The ready share is worked out here from two
 * counts (1 of 4 gives 25) and is 0 for an empty cohort, while the average progress comes from the
 * service as a percentage. The average is passed on twice: as label text with one decimal and as
 * the number behind the row's percentage.
 */
function CohortPulse({ figures }: { figures: LtsLevelDashboardResponse }) {
  const theme = useTheme();
  const c = kitColors(theme);
  const extra = theme.customColors.colors;
  return (
    <DashboardCard size="medium" tooltip="Active cohort metrics">
      <Box
        component="section"
        aria-label="Cohort Size"
        sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}
      >
        <CardHeader icon={Groups} title="Cohort Size" />
        <Typography sx={{ fontSize: 36, fontWeight: 800, color: c.primary, lineHeight: 1.1 }}>
          {figures.cohortSize}
        </Typography>
        <MetricBreakdownRow
          label="Ready for Award"
          detail={String(figures.readyToGraduateCount)}
          color={extra.pbColor}
          percentage={readyShare(figures.readyToGraduateCount, figures.cohortSize)}
          showPercentage
        />
        <MetricBreakdownRow
          label="Avg. Progress"
          detail={`${fixedText(figures.averageLevelProgressPct, 1)}%`}
          color={extra.positiveColor}
          percentage={figures.averageLevelProgressPct}
          showPercentage
        />
      </Box>
    </DashboardCard>
  );
}

/**
 * Draws one skill as a bar with its figures in text. The widths use the whole-number segments, but
 * the texts use the unrounded shares: 33.9 passed and 33.9 unassessed give widths 33, 32 and 33
 * beside the texts 34%, 32% and 34%. The coloured parts mean nothing to a screen reader, so the
 * bar is marked as one image whose label speaks all three shares.
 */
function MasteryBar({ mastery }: { mastery: LtsSkillMastery }) {
  const theme = useTheme();
  const c = kitColors(theme);
  const positive = theme.customColors.colors.positiveColor;
  const segments = masterySegments(mastery);
  const struggling = strugglingShare(mastery);
  // The order here is the order from left to right. Each part grows from a basis of 0, so the
  // parts share the width by ratio and need not add up to 100: 70 passed and 40 unassessed fill
  // the bar as 7 to 4. Parts of 0 are filtered out below, and the key is also written to
  // data-segment, which the tests read.
  const parts = [
    { key: 'passed', grow: segments.passed, color: positive },
    { key: 'struggling', grow: segments.struggling, color: alpha(c.error, 0.6) },
    { key: 'unassessed', grow: segments.unassessed, color: alpha(theme.palette.text.disabled, 0.3) },
  ];
  return (
    <Box>
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'baseline' }}>
        <Typography sx={{ flex: 1, minWidth: 0, fontSize: 13, fontWeight: 700, overflowWrap: 'anywhere' }}>
          {mastery.skillName}
        </Typography>
        <Typography sx={{ fontSize: 13, fontWeight: 700, color: positive }}>
          {`${percent(mastery.passRatePct)} Passed`}
        </Typography>
      </Box>
      <Box
        role="img"
        aria-label={`${mastery.skillName}: ${percent(mastery.passRatePct)} passed, ${percent(struggling)} struggling, ${percent(mastery.unassessedPct)} unassessed`}
        sx={{
          display: 'flex',
          height: 8,
          my: 0.75,
          borderRadius: 4,
          overflow: 'hidden',
          bgcolor: c.surfaceContainerHighest,
        }}
      >
        {parts
          .filter((p) => p.grow > 0)
          .map((p) => (
            <Box key={p.key} data-segment={p.key} sx={{ flexGrow: p.grow, flexBasis: 0, bgcolor: p.color }} />
          ))}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
        <Typography
          sx={{ fontSize: 10, color: c.muted }}
        >{`Unassessed: ${percent(mastery.unassessedPct)}`}</Typography>
        <Typography sx={{ fontSize: 10, color: c.muted }}>{`Struggling: ${percent(struggling)}`}</Typography>
      </Box>
    </Box>
  );
}

/**
 * Lists one bar per skill in the order the service sent them. The index is part of the key because
 * skill ids may repeat within a response, and equal keys would confuse React's matching of rows.
 * With no skills, the heading stands alone.
 */
function SkillMasteryPanel({ figures }: { figures: LtsLevelDashboardResponse }) {
  return (
    <DashboardCard size="medium" tooltip="Detailed breakdown of skill mastery">
      <Box
        component="section"
        aria-label="Skill Mastery Heatmap"
        sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}
      >
        <CardHeader icon={GridOn} title="Skill Mastery Heatmap" />
        {figures.skillMastery.map((m, index) => (
          <MasteryBar key={`${m.skillId}-${index}`} mastery={m} />
        ))}
      </Box>
    </DashboardCard>
  );
}

/**
 * Shows a name with two optional parts. Empty notes are left out, and longer ones are cut to one
 * line. The days column is dropped for null alone, so a value of 0 still shows as "0d"; a plain
 * truth test would hide it.
 */
function StaleAthleteCard({ athlete }: { athlete: LtsStaleAthlete }) {
  const c = kitColors(useTheme());
  return (
    <DashboardCard size="small" padding={12}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <StatusIconBox icon={Person} color={c.error} boxSize={36} iconSize={20} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 13, fontWeight: 700, overflowWrap: 'anywhere' }}>
            {athlete.athleteName}
          </Typography>
          {athlete.notes !== '' && (
            <Typography noWrap sx={{ fontSize: 11, color: c.muted }}>
              {athlete.notes}
            </Typography>
          )}
        </Box>
        {athlete.daysBehindCohort !== null && (
          <Box sx={{ textAlign: 'center' }}>
            <Typography sx={{ fontWeight: 700, color: c.error, fontSize: 14 }}>
              {`${athlete.daysBehindCohort}d`}
            </Typography>
            <Typography sx={{ fontSize: 9, color: c.muted }}>Behind</Typography>
          </Box>
        )}
      </Box>
    </DashboardCard>
  );
}

/**
 * Used both by the panel, with the first few athletes, and by the "Show All" dialog, with the full
 * list. It shows what it is given, so any shortening has to happen before. The index keeps the
 * keys distinct if an athlete is listed twice.
 */
function StaleList({ athletes }: { athletes: readonly LtsStaleAthlete[] }) {
  return (
    <Box
      component="ul"
      sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 1 }}
    >
      {athletes.map((a, index) => (
        <li key={`${a.athleteId}-${index}`}>
          <StaleAthleteCard athlete={a} />
        </li>
      ))}
    </Box>
  );
}

/**
 * Opens the full list in a dialog and does not wait for it, since it yields no result: closing the
 * frame and pressing Close both pass undefined. The dialog keeps the list it was opened with, so a
 * later refresh of the dashboard does not change what it shows.
 */
function showAllStaleAthletes(store: ReturnType<typeof useContainer>, athletes: readonly LtsStaleAthlete[]) {
  void showDialog<never>(store, ({ open, onClose, onExited }) => (
    <DialogFrame
      open={open}
      onClose={() => onClose(undefined)}
      onExited={onExited}
      title={
        <>
          Needs Assessment
          <Typography component="span" variant="body2" sx={{ display: 'block', color: 'text.secondary' }}>
            {`${countText(athletes.length, 'athlete')} requiring review`}
          </Typography>
        </>
      }
      paperSx={{ width: '100%', maxWidth: 560 }}
      contentSx={{ maxHeight: '60vh' }}
      actions={<Button onClick={() => onClose(undefined)}>Close</Button>}
    >
      <StaleList athletes={athletes} />
    </DialogFrame>
  ));
}

/**
 * Has two forms, with different headings and region names: an "all up to date" card when nobody is
 * stale, otherwise the list under "Needs Assessment". The hooks stand before the early return
 * because React needs them called in the same order on every render, and a refresh can move the
 * panel from one form to the other.
 */
function StaleAthletesPanel({ figures }: { figures: LtsLevelDashboardResponse }) {
  const store = useContainer();
  const c = kitColors(useTheme());
  const athletes = figures.staleAthletes;
  if (athletes.length === 0) {
    return (
      <DashboardCard size="medium">
        <Box component="section" aria-label="Stale Athletes">
          <CardHeader icon={Timer} title="Stale Athletes" />
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, py: 2 }}>
            <CheckCircle aria-hidden sx={{ color: c.primary, fontSize: 36 }} />
            <Typography>All athletes are up to date!</Typography>
          </Box>
        </Box>
      </DashboardCard>
    );
  }
  // With 5 athletes, 4 are shown and the button reads "Show All (5)"; with 4 there is no button.
  // The button's count and the dialog use the full list, not the shortened one.
  const { shown, showAll } = staleShown(athletes);
  return (
    <Box
      component="section"
      aria-label="Needs Assessment"
      sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}
    >
      <SectionHeader title="Needs Assessment" />
      <StaleList athletes={shown} />
      {showAll && (
        <Button
          variant="outlined"
          fullWidth
          startIcon={<List />}
          onClick={() => showAllStaleAthletes(store, athletes)}
        >
          {`Show All (${athletes.length})`}
        </Button>
      )}
    </Box>
  );
}

function ActionConsole({ level }: { level: LtsLevel }) {
  const theme = useTheme();
  const navigator = useNavigator();
  // The tiles appear in this order. The matrix is chosen squad by squad, so its tile is spread in
  // only when the level has squads; without them the others close up and leave no gap. Labels
  // double as React keys and must stay distinct.
  const tiles = [
    {
      label: 'Assess',
      icon: EditNote,
      open: () => navigator.pushPage({ name: 'LtsAssessmentSessionsScreen', level }),
    },
    {
      label: 'Awards',
      icon: Celebration,
      alert: true,
      open: () => navigator.pushPage({ name: 'LtsAwardsScreen', level }),
    },
    ...(level.squads.length > 0
      ? [
          {
            label: 'Skills Matrix',
            icon: GridOn,
            open: () => navigator.pushPage({ name: 'AdminLevelMatrixScreen', level }),
          },
        ]
      : []),
    {
      label: 'View Athletes',
      icon: PeopleOutline,
      open: () => navigator.pushPage({ name: 'LtsLevelAthletesScreen', level }),
    },
    { label: 'View Skills', icon: List, open: () => navigator.pushPage({ name: 'LtsSkillsScreen', level }) },
  ];
  return (
    <Box
      component="section"
      aria-label="Operations"
      sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}
    >
      <SectionHeader title="Operations" />
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(auto-fill, minmax(150px, 1fr))', gap: 1 }}>
        {tiles.map((t) => (
          <DashboardActionTile
            key={t.label}
            label={t.label}
            icon={t.icon}
            alert={t.alert === true}
            alertColor={theme.customColors.colors.pbColor}
            onTap={() => void t.open()}
          />
        ))}
      </Box>
    </Box>
  );
}

/**
 * Chooses the layout from the width of its own box, not of the window, so side navigation or
 * margins count. The measured box is the outer one, which stays in place when the layout switches;
 * a ref on either inner box would lose its element at each change. In the wide form the columns
 * share the space left by the gap 6 to 4, so 1000 pixels split into 600 and 400.
 */
function Panels({ level, figures }: { level: LtsLevel; figures: LtsLevelDashboardResponse }) {
  const [ref, wide] = useWidth<HTMLDivElement, boolean>(isWideLayout);
  return (
    <Box ref={ref} data-layout={wide ? 'wide' : 'narrow'} sx={{ width: '100%' }}>
      {wide ? (
        <Box sx={{ display: 'flex', gap: 3, alignItems: 'flex-start' }}>
          <Box sx={{ flex: 6, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 3 }}>
            <CohortPulse figures={figures} />
            <SkillMasteryPanel figures={figures} />
          </Box>
          <Box sx={{ flex: 4, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 3 }}>
            <StaleAthletesPanel figures={figures} />
            <ActionConsole level={level} />
          </Box>
        </Box>
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column' }}>
          <CohortPulse figures={figures} />
          <Box sx={{ mt: 2 }}>
            <SkillMasteryPanel figures={figures} />
          </Box>
          <Box sx={{ mt: 3 }}>
            <StaleAthletesPanel figures={figures} />
          </Box>
          <Box sx={{ mt: 3, mb: 5 }}>
            <ActionConsole level={level} />
          </Box>
        </Box>
      )}
    </Box>
  );
}

/**
 * A level's dashboard: the cohort's figures, the pass rate of every skill, the athletes who lag behind, and the
 * level's operations. The edit button opens the level dialog; deleting the level there closes the page.
 */
export function AdminLevelIntelligenceScreen({ level }: AdminLevelIntelligenceScreenProps) {
  const store = useContainer();
  const navigator = useNavigator();
  const shown = useShown();
  // Keyed by the level's id. Watching, pulling to refresh and retrying all use this one provider,
  // so a reload reaches the value drawn below.
  const provider = ltsLevelDashboardStatsProvider(level.id);
  const value = useWatch(provider);
  // Waits for the level dialog to close. Only a result of true, meaning the level was deleted,
  // closes the page; saving leaves it open. The page may itself have gone during the wait, and
  // popping then would close whatever page is on top instead, hence the check of shown after the
  // await.
  const edit = async () => {
    const deleted = await showLevelDialog(store, level.program, { level });
    if (deleted === true && shown.current) navigator.pop();
  };
  // The edit button appears once figures have been loaded and stays while they are reloaded or a
  // reload fails, because the earlier value still counts. Placement follows the same idea: without
  // any value the column is centred for the ring or the failure text, and with one it starts at
  // the top. The minHeight of 0 lets the area under the bar shrink below its content's height, so
  // that long content does not stretch the page.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <PageBar
        title={`${level.name} Intelligence`}
        actions={
          value.status === 'data' || value.hasPrevious ? (
            <Tooltip title="Edit Level">
              <IconButton color="inherit" aria-label="Edit Level" onClick={() => void edit()}>
                <Edit />
              </IconButton>
            </Tooltip>
          ) : undefined
        }
      />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex' }}>
        <PullToRefresh onRefresh={() => refreshed(store, provider)}>
          {/* The refresh area centres what it holds: the ring and a failure stay centred, the panels start at
              the top. */}
          <PageColumn width="wide" place={AsyncValue.valueOf(value) === undefined ? 'centred' : 'top'}>
            <Typography variant="caption" sx={{ display: 'block', color: 'text.secondary', mb: 1 }}>
              Level Dashboard
            </Typography>
            <AsyncView
              value={value}
              onRetry={() => refresh(store, provider)}
              describe={failureWith('Error: ')}
              loadingLabel="Loading the level dashboard"
              fill
            >
              {(figures) => <Panels level={level} figures={figures} />}
            </AsyncView>
          </PageColumn>
        </PullToRefresh>
      </Box>
    </Box>
  );
}
