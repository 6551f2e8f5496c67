// The shared interface kit: formatting helpers, cards and panels, tags and small controls, metric tiles,
// leaderboards, charts, standard dialogs, tables, the date-range configurator and the file exporter.

export { SwimTimeFormatter } from './format/swimTime';
export { NumberFormatError, TimeInputFormatter } from './format/timeInput';
export type { TextEditingValue, TextSelection } from './format/timeInput';
export { TimeInputField } from './format/TimeInputField';
export type { TimeInputFieldProps } from './format/TimeInputField';
export { compactNumber, fixedText } from './format/numberText';
export { ordinal } from './format/ordinal';

export { exportFile, exportServicesOf, sanitiseFileName, useExportFile } from './export/exportFile';
export type { ExportServices } from './export/exportFile';

export { kitColors } from './theme/kitColors';
export type { KitColors } from './theme/kitColors';
export type { KitIcon } from './theme/icon';

export { DashboardCard, DashboardCardSize } from './cards/DashboardCard';
export type { DashboardCardProps } from './cards/DashboardCard';
export { DashboardCard as LayoutDashboardCard } from './layout/DashboardCard';
export type { LayoutDashboardCardProps } from './layout/DashboardCard';
export type { CardPadding } from './cards/CardSurface';
export { useWidth } from './layout/useWidth';
export { PullToRefresh } from './cards/PullToRefresh';
export type { PullToRefreshProps } from './cards/PullToRefresh';
export { SectionTitle } from './cards/SectionTitle';
export type { SectionTitleProps } from './cards/SectionTitle';
export { SectionHeader } from './cards/SectionHeader';
export type { SectionHeaderProps } from './cards/SectionHeader';
export { CardHeader } from './cards/CardHeader';
export type { CardHeaderProps } from './cards/CardHeader';
export { InfoRow } from './cards/InfoRow';
export type { InfoRowProps } from './cards/InfoRow';
export { AsyncView, LoadFailure, LoadingState, NoPermission } from './states/AsyncView';
export type { AsyncViewProps } from './states/AsyncView';
export { ErrorDisplay } from './cards/ErrorDisplay';
export type { ErrorDisplayProps } from './cards/ErrorDisplay';
export { EmptyListDisplay } from './cards/EmptyListDisplay';
export type { EmptyListDisplayProps } from './cards/EmptyListDisplay';

export { StatusIconBox } from './tags/StatusIconBox';
export type { StatusIconBoxProps } from './tags/StatusIconBox';
export { StatusTag } from './tags/StatusTag';
export type { StatusTagProps } from './tags/StatusTag';
export { TrendBadge } from './tags/TrendBadge';
export type { TrendBadgeProps } from './tags/TrendBadge';
export { trendBadgeContent } from './tags/trend';
export type { TrendBadgeContent } from './tags/trend';
export { FilterBadge } from './tags/FilterBadge';
export type { FilterBadgeProps } from './tags/FilterBadge';
export { FilterTab } from './tags/FilterTab';
export type { FilterTabProps } from './tags/FilterTab';
export { BreadcrumbItem } from './tags/BreadcrumbItem';
export type { BreadcrumbItemProps } from './tags/BreadcrumbItem';
export { ActionPill } from './tags/ActionPill';
export type { ActionPillProps } from './tags/ActionPill';
export { DashboardActionTile } from './tags/DashboardActionTile';
export type { DashboardActionTileProps } from './tags/DashboardActionTile';
export { DateButton as FormDateButton } from './forms/DateButton';
export type { FormDateButtonProps } from './forms/DateButton';
export { DateButton as InputDateButton } from './input/DateButton';
export type { InputDateButtonProps } from './input/DateButton';
export { DatePickerDialog } from './input/DatePickerDialog';
export type { DatePickerDialogProps } from './input/DatePickerDialog';

export { MetricStatCard } from './metrics/MetricStatCard';
export type { MetricStatCardProps } from './metrics/MetricStatCard';
export { MetricStatTile } from './metrics/MetricStatTile';
export type { MetricStatTileProps } from './metrics/MetricStatTile';
export { MetricBreakdownRow } from './metrics/MetricBreakdownRow';
export type { MetricBreakdownRowProps } from './metrics/MetricBreakdownRow';
export { CircularMetricScore } from './metrics/CircularMetricScore';
export type { CircularMetricScoreProps } from './metrics/CircularMetricScore';
export { ConfigFolderCard } from './metrics/ConfigFolderCard';
export type { ConfigFolderCardProps } from './metrics/ConfigFolderCard';
export { ConsistencyScoreboard } from './metrics/ConsistencyScoreboard';
export type { ConsistencyScoreboardProps } from './metrics/ConsistencyScoreboard';
export { pbcsBand } from './metrics/consistency';
export type { ConsistencyMetrics, PbcsBand } from './metrics/consistency';

export { StatRankedLeaderboard } from './leaderboards/StatRankedLeaderboard';
export type { StatRankedLeaderboardProps } from './leaderboards/StatRankedLeaderboard';
export { RankedBarLeaderboard } from './leaderboards/RankedBarLeaderboard';
export type { RankedBarLeaderboardProps } from './leaderboards/RankedBarLeaderboard';
export { rankBarValues, rankStatEntries } from './leaderboards/ranking';
export type { RankedBar, RankedStat, StatEntry, StatRankingOptions } from './leaderboards/ranking';

export { FinanceBarChart } from './charts/FinanceBarChart';
export type { FinanceBarChartProps } from './charts/FinanceBarChart';
export { FinancePieChart } from './charts/FinancePieChart';
export type { FinancePieChartProps } from './charts/FinancePieChart';
export { CompositionBar } from './charts/CompositionBar';
export type { CompositionBarProps } from './charts/CompositionBar';
export type { CompositionSegment } from './charts/barChartData';
export { MetricTrendChart } from './charts/MetricTrendChart';
export type { MetricTrendChartProps } from './charts/MetricTrendChart';
export { TrendDataType } from './charts/trendData';
export type { TrendHistory } from './charts/trendData';
export { SnakeTimeline } from './charts/SnakeTimeline';
export type { SnakeTimelineProps } from './charts/SnakeTimeline';
export type { SnakeTimelineItem } from './charts/snakeLayout';

export { DialogFrame, useDialogState } from './dialogs/DialogFrame';
export type { DialogFrameProps } from './dialogs/DialogFrame';
export { ConfirmationDialog } from './dialogs/ConfirmationDialog';
export type { ConfirmationDialogOptions, ConfirmationDialogProps } from './dialogs/ConfirmationDialog';
export { CriticalConfirmationDialog } from './dialogs/CriticalConfirmationDialog';
export type {
  CriticalConfirmationDialogOptions,
  CriticalConfirmationDialogProps,
} from './dialogs/CriticalConfirmationDialog';
export { InfoDialog } from './dialogs/InfoDialog';
export type { InfoDialogOptions, InfoDialogProps } from './dialogs/InfoDialog';
export { SelectionDialog } from './dialogs/SelectionDialog';
export type { SelectionDialogOptions, SelectionDialogProps } from './dialogs/SelectionDialog';
export { TextInputDialog } from './dialogs/TextInputDialog';
export type { TextInputDialogOptions, TextInputDialogProps } from './dialogs/TextInputDialog';
export type { DialogControls } from './dialogs/dialogControls';
export { DialogHost } from './dialogs/DialogHost';
export {
  DialogNotifier,
  dialogOpeners,
  dialogsProvider,
  showDialog,
  useDialogs,
} from './dialogs/dialogOpeners';
export type { DialogOpeners, DialogRender } from './dialogs/dialogOpeners';

export { TableWidget } from './tables/TableWidget';
export type { TableRowCells, TableWidgetHandle, TableWidgetProps } from './tables/TableWidget';
export { PaginationControls } from './tables/PaginationControls';
export type { PaginationControlsProps } from './tables/PaginationControls';

export { DateRangeConfigurator } from './dateRange/DateRangeConfigurator';
export type { DateRangeConfiguratorProps } from './dateRange/DateRangeConfigurator';
export type { DateRange, DateRangePreset } from './dateRange/dateRange';

export { AppLogo } from './brand/AppLogo';

export {
  CALENDAR_FIRST_DAY,
  CALENDAR_LAST_DAY,
  DayMarkersContext,
  MarkedDay,
  MonthCalendar,
  MonthHeader,
} from './calendar/MonthCalendar';
export type { DayMarker, MonthCalendarProps } from './calendar/MonthCalendar';
