import { lazyPage } from '../../navigation/lazyPage';
import { sharedChunk } from '../../navigation/sharedChunk';
import { withArgs, type AreaRow } from '../../navigation/routeRow';
import { userOfExtra } from './rules/receiptRules';
import type { FinancePageProps } from './screens/financePageProps';

// A member's billing (the finance dashboard and the direct-debit mandate) and the administrator's finance office.
// Each page is loaded on demand.

const billingChunk = sharedChunk(() => import('./screens/billingPages'));
const BillingScreen = lazyPage(billingChunk.load, 'BillingScreen');
const MandateSettingsScreen = lazyPage(billingChunk.load, 'MandateSettingsScreen');
billingChunk.pages.push(BillingScreen, MandateSettingsScreen);
const adminChunk = sharedChunk(() => import('./screens/financeAdminPages'));
const adminPages = adminChunk.load;
const AdminBillingScreen = lazyPage(adminPages, 'AdminBillingScreen');
const FinanceGuideScreen = lazyPage(adminPages, 'FinanceGuideScreen');
const AdminFinanceAnalyticsScreen = lazyPage(adminPages, 'AdminFinanceAnalyticsScreen');
const CashflowForecastScreen = lazyPage(adminPages, 'CashflowForecastScreen');
const BillingLogsScreen = lazyPage(adminPages, 'BillingLogsScreen');
const AdminLedgerScreen = lazyPage(adminPages, 'AdminLedgerScreen');
const DebtorReportScreen = lazyPage(adminPages, 'DebtorReportScreen');
const FinanceOrgDashboard = lazyPage(adminPages, 'FinanceOrgDashboard');
const PaymentAthletesScreen = lazyPage(adminPages, 'PaymentAthletesScreen');
const PayerProfileScreen = lazyPage(adminPages, 'PayerProfileScreen');
const PayerDashboardScreen = lazyPage(adminPages, 'PayerDashboardScreen');
const PayoutReconciliationScreen = lazyPage(adminPages, 'PayoutReconciliationScreen');
const PayoutDetailScreen = lazyPage(adminPages, 'PayoutDetailScreen');
const BatchHistoryScreen = lazyPage(adminPages, 'BatchHistoryScreen');
const BillingIssuesReportScreen = lazyPage(adminPages, 'BillingIssuesReportScreen');
const ComplianceReportScreen = lazyPage(adminPages, 'ComplianceReportScreen');
const ConsentReportScreen = lazyPage(adminPages, 'ConsentReportScreen');
const FeeStructureListScreen = lazyPage(adminPages, 'FeeStructureListScreen');
const AdminProductDetailScreen = lazyPage(adminPages, 'AdminProductDetailScreen');
const FeeRunManifestScreen = lazyPage(adminPages, 'FeeRunManifestScreen');
adminChunk.pages.push(
  AdminBillingScreen,
  FinanceGuideScreen,
  AdminFinanceAnalyticsScreen,
  CashflowForecastScreen,
  BillingLogsScreen,
  AdminLedgerScreen,
  DebtorReportScreen,
  FinanceOrgDashboard,
  PaymentAthletesScreen,
  PayerProfileScreen,
  PayerDashboardScreen,
  PayoutReconciliationScreen,
  PayoutDetailScreen,
  BatchHistoryScreen,
  BillingIssuesReportScreen,
  ComplianceReportScreen,
  ConsentReportScreen,
  FeeStructureListScreen,
  AdminProductDetailScreen,
  FeeRunManifestScreen,
);
const FinancePdfPreviewScreen = lazyPage(
  () => import('./screens/FinancePdfPreviewScreen'),
  'FinancePdfPreviewScreen',
);
const memberChunk = sharedChunk(() => import('./screens/memberFinancePages'));
const memberPages = memberChunk.load;
const MemberActionableItemsScreen = lazyPage(memberPages, 'MemberActionableItemsScreen');
const PaymentReceiptScreen = lazyPage(memberPages, 'PaymentReceiptScreen');
const PaymentHistoryScreen = lazyPage(memberPages, 'PaymentHistoryScreen');
const GlobalSearchScreen = lazyPage(memberPages, 'GlobalSearchScreen');
const MemberConsentsScreen = lazyPage(memberPages, 'MemberConsentsScreen');
const WalletScreen = lazyPage(memberPages, 'WalletScreen');
const MemberAnalyticsScreen = lazyPage(memberPages, 'MemberAnalyticsScreen');
const MemberAthleteAnalyticsScreen = lazyPage(memberPages, 'MemberAthleteAnalyticsScreen');
memberChunk.pages.push(
  MemberActionableItemsScreen,
  PaymentReceiptScreen,
  PaymentHistoryScreen,
  GlobalSearchScreen,
  MemberConsentsScreen,
  WalletScreen,
  MemberAnalyticsScreen,
  MemberAthleteAnalyticsScreen,
);

/** The receipt pushed from a finance page: the batch and the member viewed. */
function PushedPaymentReceipt({ batchId, targetUserId }: FinancePageProps & { batchId: string }) {
  return <PaymentReceiptScreen batchId={batchId} targetUserId={targetUserId} />;
}

export const billingRoutes = [
  { path: '/hub/billing', shell: 'main', right: 'member', page: BillingScreen },
  { kind: 'pushed', name: 'MandateSettingsScreen', right: 'member', page: MandateSettingsScreen },
  // A batch's receipt, opened by the item detail's "View Batch" (one's own items too); the extra names the member
  // viewed.
  {
    path: '/finance/receipt/:batchId',
    shell: 'main',
    right: 'member',
    page: withArgs(PaymentReceiptScreen, (args) => ({
      batchId: args.text('batchId') ?? '',
      targetUserId: userOfExtra(args.extra),
    })),
  },
  { kind: 'pushed', name: 'MemberActionableItemsScreen', right: 'member', page: MemberActionableItemsScreen },
  { kind: 'pushed', name: 'WalletScreen', right: 'member', page: WalletScreen },
  { kind: 'pushed', name: 'GlobalSearchScreen', right: 'member', page: GlobalSearchScreen },
  { kind: 'pushed', name: 'PaymentHistoryScreen', right: 'member', page: PaymentHistoryScreen },
  { kind: 'pushed', name: 'MemberAnalyticsScreen', right: 'member', page: MemberAnalyticsScreen },
  {
    kind: 'pushed',
    name: 'MemberAthleteAnalyticsScreen',
    right: 'member',
    page: MemberAthleteAnalyticsScreen,
  },
  { kind: 'pushed', name: 'MemberConsentsScreen', right: 'member', page: MemberConsentsScreen },
  { kind: 'pushed', name: 'PaymentReceiptScreen', right: 'member', page: PushedPaymentReceipt },
  // The finance office: the dashboard of a connected club (or the connection set-up), which pushes every other page.
  { path: '/admin/billing', shell: 'main', right: 'admin', page: AdminBillingScreen },
  { kind: 'pushed', name: 'FinanceGuideScreen', right: 'admin', page: FinanceGuideScreen },
  { kind: 'pushed', name: 'AdminFinanceAnalyticsScreen', right: 'admin', page: AdminFinanceAnalyticsScreen },
  { kind: 'pushed', name: 'CashflowForecastScreen', right: 'admin', page: CashflowForecastScreen },
  { kind: 'pushed', name: 'BillingLogsScreen', right: 'admin', page: BillingLogsScreen },
  { kind: 'pushed', name: 'AdminLedgerScreen', right: 'admin', page: AdminLedgerScreen },
  { kind: 'pushed', name: 'DebtorReportScreen', right: 'admin', page: DebtorReportScreen },
  { kind: 'pushed', name: 'FinanceOrgDashboard', right: 'admin', page: FinanceOrgDashboard },
  { kind: 'pushed', name: 'PaymentAthletesScreen', right: 'admin', page: PaymentAthletesScreen },
  // A payer's profile (by user id) and, from it, the member's own dashboard read-only.
  { kind: 'pushed', name: 'PayerProfileScreen', right: 'admin', page: PayerProfileScreen },
  { kind: 'pushed', name: 'PayerDashboardScreen', right: 'admin', page: PayerDashboardScreen },
  // The payouts into the club's bank account and, from one, the batches it paid out.
  { kind: 'pushed', name: 'PayoutReconciliationScreen', right: 'admin', page: PayoutReconciliationScreen },
  { kind: 'pushed', name: 'PayoutDetailScreen', right: 'admin', page: PayoutDetailScreen },
  // Every collection from a payer; the action centre opens it on a status.
  { kind: 'pushed', name: 'BatchHistoryScreen', right: 'admin', page: BatchHistoryScreen },
  // Athletes whose billing set-up is broken and payers by mandate state; the action centre opens them on a tab.
  { kind: 'pushed', name: 'BillingIssuesReportScreen', right: 'admin', page: BillingIssuesReportScreen },
  { kind: 'pushed', name: 'ComplianceReportScreen', right: 'admin', page: ComplianceReportScreen },
  // The consents to fees that need the payer's agreement, for the club or one product.
  { kind: 'pushed', name: 'ConsentReportScreen', right: 'admin', page: ConsentReportScreen },
  // The club's fee structures as products, and one product's figures.
  { kind: 'pushed', name: 'FeeStructureListScreen', right: 'admin', page: FeeStructureListScreen },
  { kind: 'pushed', name: 'AdminProductDetailScreen', right: 'admin', page: AdminProductDetailScreen },
  { kind: 'pushed', name: 'FeeRunManifestScreen', right: 'admin', page: FeeRunManifestScreen },
  { kind: 'pushed', name: 'FinancePdfPreviewScreen', right: 'member', page: FinancePdfPreviewScreen },
] as const satisfies readonly AreaRow[];
