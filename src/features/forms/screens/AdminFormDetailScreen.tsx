/*
 * Draws the dashboard of one form from two values loaded apart, the form and its statistics, so
 * either can fail or still be loading while the other shows. The screen watches both and hands the
 * loaded data down to the header, the figures and the question cards. Layout follows measured
 * widths: the body's width decides the header, the inset and the card columns, while the figures
 * and the action tiles each measure their own box. Sync and export go through the forms controller
 * and report their outcome only while the page is still shown.
 */
import CalendarToday from '@mui/icons-material/CalendarToday';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Download from '@mui/icons-material/Download';
import Groups from '@mui/icons-material/Groups';
import List from '@mui/icons-material/List';
import MonetizationOn from '@mui/icons-material/MonetizationOn';
import PieChart from '@mui/icons-material/PieChart';
import Settings from '@mui/icons-material/Settings';
import Star from '@mui/icons-material/Star';
import Sync from '@mui/icons-material/Sync';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import { alpha, useTheme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { format } from 'date-fns';
import type { ReactNode } from 'react';
import { notificationProvider } from '../../../core/banner/notificationProvider';
import { AsyncValue, refresh, useContainer, useWatch } from '../../../core/state/index';
import { PullToRefresh } from '../../../kit/cards/PullToRefresh';
import { SectionTitle } from '../../../kit/cards/SectionTitle';
import { LoadFailure } from '../../../kit/states/AsyncView';
import { FinanceBarChart } from '../../../kit/charts/FinanceBarChart';
import { useExportFile } from '../../../kit/export/exportFile';
import { DashboardCard } from '../../../kit/cards/DashboardCard';
import { useWidth } from '../../../kit/layout/useWidth';
import { MetricStatCard } from '../../../kit/metrics/MetricStatCard';
import { DashboardActionTile } from '../../../kit/tags/DashboardActionTile';
import { kitColors } from '../../../kit/theme/kitColors';
import { PageBar } from '../../../navigation/PageBar';
import { useNavigator } from '../../../navigation/useNavigation';
import { useAction } from '../../../kit/actions/useAction';
import { useShown } from '../../../kit/actions/useShown';
import { FormStatusBadge } from '../components/FormStatusBadge';
import { formsFailureText } from '../rules/formsFailureText';
import { FormDateTime } from '../records/formDateTime';
import type { FormModel, QuestionModel } from '../records/formModel';
import type { FormStatsModel } from '../records/formStatsModel';
import {
  adminFormDetailsProvider,
  formsControllerProvider,
  formStatsProvider,
} from '../state/formsProviders';
import {
  actionGrid,
  centringInset,
  completionText,
  isWideBody,
  metricsLayout,
  QUESTION_GAP,
  questionColumns,
  questionStatsView,
} from '../rules/formDashboardRules';

export interface AdminFormDetailScreenProps {
  readonly formId: number;
}

/**
 * Marks billing rules on a question card: full strength for the icon, a tenth of it behind the
 * row.
 */
const AMBER = '#FFA000';

/**
 * Takes the place of the header or of the figures while that part loads. The spinner has no text,
 * so it is given a name for screen readers.
 */
function ProgressBox() {
  return (
    <Box sx={{ height: 100, display: 'grid', placeItems: 'center' }}>
      <CircularProgress aria-label="Loading" />
    </Box>
  );
}

/**
 * Null when the form has no deadline; the header tests for that before it draws the card or the
 * chip. The date is taken through `wallClock`, as the submission times are.
 */
const dueText = (form: FormModel) =>
  form.deadline === null ? null : `Due: ${format(FormDateTime.wallClock(form.deadline), 'MMM d, yyyy')}`;

/**
 * Builds the title and the description once and places them in one of two arrangements. The caller
 * decides `isWide` from the body's width, so the header does no measuring itself.
 */
function FormHeaderSection({ form, isWide }: { form: FormModel; isWide: boolean }) {
  const theme = useTheme();
  const c = kitColors(theme);
  const due = dueText(form);
  // A flex item does not shrink below its content by default. The zero minimum width allows it,
  // and breaking anywhere splits a long word, so the title cannot push the status badge out of its
  // row.
  const title = (
    <Typography component="h2" variant="h5" sx={{ fontWeight: 700, overflowWrap: 'anywhere', minWidth: 0 }}>
      {form.title}
    </Typography>
  );
  // The minimum height keeps about one line free when the description is empty, so the header does
  // not collapse there.
  const description = (
    <Typography sx={{ color: c.outline, minHeight: '1.5em', overflowWrap: 'anywhere' }}>
      {form.description}
    </Typography>
  );
  // The wide form gives two thirds to the title and description and one third to the due date and
  // the mandatory mark, set to the right. The left cell also needs a zero minimum width, because a
  // grid track in fr otherwise grows to its content's smallest width.
  if (isWide) {
    return (
      <Box sx={{ display: 'grid', gridTemplateColumns: '2fr 1fr', gap: 3, mb: 3 }}>
        <Box sx={{ minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
            {title}
            <FormStatusBadge status={form.status} />
          </Box>
          {description}
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
          {due !== null && (
            <DashboardCard padding="8px 12px">
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                <CalendarToday aria-hidden sx={{ fontSize: 18 }} />
                <Typography sx={{ fontWeight: 700 }}>{due}</Typography>
              </Box>
            </DashboardCard>
          )}
          <Box sx={{ height: 8 }} />
          {form.isMandatory && (
            <Box
              sx={{
                px: 1.5,
                py: 0.5,
                borderRadius: '8px',
                bgcolor: alpha(c.error, 0.15),
                color: c.error,
                fontWeight: 700,
              }}
            >
              Mandatory
            </Box>
          )}
        </Box>
      </Box>
    );
  }
  // The narrow form gives the title whatever width the badge leaves, and moves the due date and
  // the mandatory mark below the description as chips that may wrap.
  return (
    <Box sx={{ mb: 3 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>{title}</Box>
        <FormStatusBadge status={form.status} />
      </Box>
      {description}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1 }}>
        {due !== null && <Chip icon={<CalendarToday aria-hidden />} label={due} />}
        {form.isMandatory && (
          <Chip label="Mandatory" sx={{ bgcolor: alpha(c.error, 0.15), color: c.error, fontWeight: 700 }} />
        )}
      </Box>
    </Box>
  );
}

/**
 * Drawn only once there are statistics, so it needs no empty state. It measures its own box, which
 * is narrower than the body by the inset and the padding.
 */
function FormMetricsSection({ stats }: { stats: FormStatsModel }) {
  const [ref, width] = useWidth<HTMLDivElement>();
  const layout = metricsLayout(width);
  // The order counts: in the "twoAndOne" layout the last figure gets a line to itself. The labels
  // serve as keys and must stay distinct.
  const figures = [
    {
      label: 'Completion Rate',
      value: completionText(stats.completionRate),
      icon: PieChart,
      color: '#1976D2',
    },
    { label: 'Submitted', value: String(stats.submittedCount), icon: CheckCircle, color: '#2E7D32' },
    { label: 'Total Target', value: String(stats.totalTarget), icon: Groups, color: '#EF6C00' },
  ];
  // A box 900 wide puts the three figures side by side, one of 300 puts two above the third, and
  // one of 299 stacks them all.
  const columns = layout === 'row' ? 'repeat(3, 1fr)' : layout === 'twoAndOne' ? 'repeat(2, 1fr)' : '1fr';
  // The measured ref has to sit on this grid, since its width chooses the columns. In "twoAndOne"
  // the last card runs from the first grid line to the last, so it fills the second row instead of
  // half of it.
  return (
    <Box
      ref={ref}
      data-layout={layout}
      sx={{
        display: 'grid',
        gridTemplateColumns: columns,
        gap: '12px',
        mb: 3,
        ...(layout === 'twoAndOne' ? { '& > :last-of-type': { gridColumn: '1 / -1' } } : {}),
      }}
    >
      {figures.map((f) => (
        <MetricStatCard key={f.label} {...f} />
      ))}
    </Box>
  );
}

/**
 * Needs only the form's id, not its data, so the tiles stay usable while the form or the figures
 * load and after either has failed.
 */
function FormActionsSection({ formId }: { formId: number }) {
  const store = useContainer();
  const navigator = useNavigator();
  const shown = useShown();
  const [ref, width] = useWidth<HTMLDivElement>();
  // At 600 wide there is one column with a ratio of 4.5, so a tile is about 133 high. At 601 there
  // are three: (601 - 24) / 3 gives about 192 wide, and the ratio of 3.5 makes that about 55 high.
  const grid = actionGrid(width);

  const editConfiguration = async () => {
    // The promise settles with what the editor hands back when it closes. Only a strict `true`
    // means deleted; leaving the editor with any other result keeps this page open.
    const deleted = await navigator.pushPage<boolean>({ name: 'FormEditScreen', formId });
    // The result arrives once the editor has gone and this page is shown again (drawn afresh, as a page under
    // a pushed one is): a deleted form closes it too, back to the list.
    if (deleted === true) navigator.pop();
  };
  // One sync per press, told while the page is shown.
  const sync = useAction(() => store.get(formsControllerProvider).syncFormLogic(formId), {
    // `shown` is a ref read when the sync ends, not when it starts. Someone who left the page
    // meanwhile gets null here, hence no message about a page they no longer see.
    success: () => (shown.current ? 'Sync triggered successfully.' : null),
    failure: (error) => (shown.current ? `Sync failed: ${formsFailureText(error)}` : null),
  });
  // The tile expects a handler without a result, so the promise is dropped; the outcome reaches
  // the user through the two callbacks above.
  const syncLogic = () => void sync.run();
  // The label is also the React key and the tile's visible text, so no two tiles may share one.
  const tiles: { label: string; icon: typeof List; onTap: () => void }[] = [
    {
      label: 'View Submissions',
      icon: List,
      onTap: () => void navigator.pushPage({ name: 'FormSubmissionsScreen', formId }),
    },
    { label: 'Edit Configuration', icon: Settings, onTap: () => void editConfiguration() },
    { label: 'Sync Logic', icon: Sync, onTap: syncLogic },
  ];
  // The aspect ratio is set on the wrapper and the tile is stretched to its full height, so a
  // tile's height follows from the column width and not from its content.
  return (
    <Box
      ref={ref}
      data-columns={grid.columns}
      sx={{ display: 'grid', gridTemplateColumns: `repeat(${grid.columns}, 1fr)`, gap: '12px', mb: 3 }}
    >
      {tiles.map((tile) => (
        <Box key={tile.label} sx={{ aspectRatio: String(grid.aspectRatio), '& > *': { height: '100%' } }}>
          <DashboardActionTile label={tile.label} icon={tile.icon} onTap={tile.onTap} />
        </Box>
      ))}
    </Box>
  );
}

/**
 * Shows one question with its billing rules and its figures. The question comes from the form and
 * the counts from the statistics, which `questionStatsView` matches by the question's id.
 */
function QuestionCard({
  question,
  index,
  stats,
}: {
  question: QuestionModel;
  /**
   * Counts from 0; the circle and the card's accessible name both show it plus one.
   */
  index: number;
  /**
   * Null while the statistics load for the first time and after they failed. The card then reads
   * the same as for a question without answers.
   */
  stats: FormStatsModel | null;
}) {
  const theme = useTheme();
  const c = kitColors(theme);
  // Gives one of three kinds, each with its own drawing below. For a "SELECT" the counts Yes 2 and
  // No 1 become two bars; for a "MULTI_SELECT" they become the pills "Yes: 2" and "No: 1".
  const view = questionStatsView(question, stats);
  let figures: ReactNode;
  if (view.kind === 'none') {
    figures = (
      <Typography variant="body2" sx={{ fontStyle: 'italic', color: c.outline, textAlign: 'center', p: 2 }}>
        No data yet
      </Typography>
    );
  } else if (view.kind === 'bars') {
    // The chart is named after the question, so that several charts on one page can be told apart
    // by a screen reader.
    figures = (
      <FinanceBarChart
        items={view.bars}
        valueOf={(b) => b.count}
        labelOf={(b) => b.answer}
        height={200}
        barWidth={16}
        tooltipTitle="Responses"
        ariaLabel={`Answers to ${question.label}`}
      />
    );
  } else {
    // Reached only for pills, the one kind left, which is what lets `view.pills` type-check. The
    // position in the key keeps two pills apart should they read the same.
    figures = (
      <Box
        component="ul"
        aria-label={`Answers to ${question.label}`}
        sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px', listStyle: 'none', m: 0, p: 0 }}
      >
        {view.pills.map((pill, i) => (
          <Box
            component="li"
            key={`${pill}-${i}`}
            sx={{ px: 1, py: 0.25, borderRadius: '12px', bgcolor: alpha(c.primary, 0.08), fontSize: 12 }}
          >
            {pill}
          </Box>
        ))}
      </Box>
    );
  }
  // The number circle is hidden from screen readers because the article's name already says it.
  // The label is cut after two lines to keep a long question from stretching the card. A billing
  // rule without an id falls back to its position as key.
  return (
    <DashboardCard padding={12}>
      <Box
        component="article"
        aria-label={`Question ${index + 1}`}
        sx={{ display: 'flex', flexDirection: 'column' }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Box
            aria-hidden
            sx={{
              width: 24,
              height: 24,
              flexShrink: 0,
              borderRadius: '50%',
              bgcolor: c.primaryContainer,
              color: c.onPrimaryContainer,
              display: 'grid',
              placeItems: 'center',
              fontSize: 12,
              fontWeight: 700,
            }}
          >
            {index + 1}
          </Box>
          <Typography
            sx={{
              fontWeight: 700,
              minWidth: 0,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {question.label}
          </Typography>
          {question.required && <Star aria-label="Required" sx={{ fontSize: 14, color: c.error }} />}
        </Box>
        <Typography variant="caption" sx={{ color: c.outline }}>{`Type: ${question.type}`}</Typography>
        {question.billingLogics.length > 0 && (
          <Box sx={{ mt: 1 }}>
            {question.billingLogics.map((rule, i) => (
              <Box
                key={rule.id ?? `rule-${i}`}
                sx={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 0.5,
                  mb: 0.5,
                  px: 1,
                  py: 0.5,
                  borderRadius: '6px',
                  bgcolor: alpha(AMBER, 0.1),
                  minWidth: 0,
                }}
              >
                <MonetizationOn aria-hidden sx={{ fontSize: 14, color: AMBER }} />
                <Typography variant="caption" noWrap>{`Logic: ${rule.triggerValue} → New Group`}</Typography>
              </Box>
            ))}
          </Box>
        )}
        <Divider sx={{ my: 1 }} />
        {figures}
      </Box>
    </DashboardCard>
  );
}

/** The data on screen: the loaded data, kept while it reloads; none after a failure. */
const shownOf = <T,>(value: AsyncValue<T>): T | null =>
  value.status === 'error' ? null : (AsyncValue.valueOf(value) ?? null);

/**
 * The administrators' dashboard of one form: its header, the completion figures, the ways to its submissions,
 * its editor and its logic sync, the export of every answer, and a card of figures per question.
 */
export function AdminFormDetailScreen({ formId }: AdminFormDetailScreenProps) {
  // Used for single reads and refreshes inside handlers; what must redraw the screen goes through
  // `useWatch` instead.
  const store = useContainer();
  const shown = useShown();
  const exportFile = useExportFile();
  // The same provider values serve for watching, for the retry buttons and for the pull, so a
  // refresh reloads exactly what is on screen.
  const formProvider = adminFormDetailsProvider(formId);
  const statsProvider = formStatsProvider(formId);
  const form = useWatch(formProvider);
  const stats = useWatch(statsProvider);
  // Measures the area under the page bar. The wide switch, the inset and the card columns all
  // derive from this one number.
  const [bodyRef, bodyWidth] = useWidth<HTMLDivElement>();
  const wide = isWideBody(bodyWidth);
  // Space left free on each side of the content: 0 for a body 932 wide, 200 for one of 1600.
  const inset = centringInset(bodyWidth);

  const exportResults = async () => {
    // Fetched before the first wait, so nothing is read from the store after a pause in which the
    // page may have closed.
    const banner = store.get(notificationProvider.notifier);
    try {
      // Fetching the file and handing it to the device share one try block, so a failure in either
      // gives the same "Export failed" message. Success is told only after both are done.
      const file = await store.get(formsControllerProvider).exportSubmissions(formId);
      await exportFile(file.bytes, file.filename);
      if (shown.current) banner.show(`Export saved: ${file.filename}`, { isError: false });
    } catch (error) {
      // The button drops the promise, so the error has to be caught here; otherwise it would end
      // as an unhandled rejection and the user would hear nothing.
      if (shown.current) banner.show(`Export failed: ${formsFailureText(error)}`, { isError: true });
    }
  };

  // Null means either not loaded yet or failed. The drawing below tells the two apart by the
  // status, showing a retry for an error and the spinner otherwise.
  const loadedForm = shownOf(form);
  const loadedStats = shownOf(stats);
  // The card area is the body less both insets and 16 of padding on each side. A body of 1600
  // leaves 1600 - 400 - 32 = 1168, which gives two columns. The count is used only in the wide
  // layout.
  const columns = questionColumns(bodyWidth - 2 * inset - 32);

  // The zero minimum height lets the body shrink to the space under the bar, so long content does
  // not stretch the page. Wide cards stand in CSS columns, which fill from top to bottom: question
  // 2 comes under question 1, not beside it. `breakInside` keeps a card from being split between
  // two columns. Questions without an id take their position as key.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PageBar
        title="Form Details"
        actions={
          <Tooltip title="Export Results">
            <IconButton color="inherit" aria-label="Export Results" onClick={() => void exportResults()}>
              <Download />
            </IconButton>
          </Tooltip>
        }
      />
      <Box ref={bodyRef} sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <PullToRefresh
          onRefresh={() => {
            // A pull reloads both parts, whereas each retry button reloads just its own. The data
            // on screen stays while this runs, because `shownOf` gives it up only on an error.
            refresh(store, formProvider);
            refresh(store, statsProvider);
          }}
        >
          <Box sx={{ px: `${inset}px`, width: '100%', boxSizing: 'border-box' }}>
            <Box sx={{ p: 2 }}>
              {loadedForm !== null ? (
                <FormHeaderSection form={loadedForm} isWide={wide} />
              ) : form.status === 'error' ? (
                <Box sx={{ mb: 3 }}>
                  <LoadFailure
                    message={`Error loading details: ${formsFailureText(form.error)}`}
                    onRetry={() => refresh(store, formProvider)}
                  />
                </Box>
              ) : (
                <ProgressBox />
              )}
              <SectionTitle title="Performance Metrics" />
              {loadedStats !== null ? (
                <FormMetricsSection stats={loadedStats} />
              ) : stats.status === 'error' ? (
                <Box sx={{ mb: 3 }}>
                  <LoadFailure message="Metrics unavailable" onRetry={() => refresh(store, statsProvider)} />
                </Box>
              ) : (
                <ProgressBox />
              )}
              <FormActionsSection formId={formId} />
              <SectionTitle title="Form Questions" />
            </Box>
            {loadedForm !== null &&
              (wide ? (
                <Box
                  data-columns={columns}
                  sx={{ px: 2, columnCount: columns, columnGap: `${QUESTION_GAP}px` }}
                >
                  {loadedForm.questions.map((q, i) => (
                    <Box key={q.id ?? `new-${i}`} sx={{ breakInside: 'avoid', mb: `${QUESTION_GAP}px` }}>
                      <QuestionCard question={q} index={i} stats={loadedStats} />
                    </Box>
                  ))}
                </Box>
              ) : (
                loadedForm.questions.map((q, i) => (
                  <Box key={q.id ?? `new-${i}`} sx={{ px: 2, py: 0.5 }}>
                    <QuestionCard question={q} index={i} stats={loadedStats} />
                  </Box>
                ))
              ))}
            <Box sx={{ height: 40 }} />
          </Box>
        </PullToRefresh>
      </Box>
    </Box>
  );
}
