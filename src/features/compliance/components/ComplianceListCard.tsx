/*
 * Lists one user's qualifications, each row with a badge, an expiry line and a menu for its
 * document or its versions. A row keeps only its menu's open state and reports the choice upward;
 * the card's single handler then pushes the viewer page or opens the versions dialog. Since that
 * dialog takes a full compliance record, the summary is first widened into one. Once the dialog
 * closes, the user is reloaded quietly through the notifier, provided the card is still mounted.
 * The badge icons are shared with the dashboard's tiles.
 */
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import ErrorOutlined from '@mui/icons-material/ErrorOutlined';
import History from '@mui/icons-material/History';
import HourglassEmpty from '@mui/icons-material/HourglassEmpty';
import MoreVert from '@mui/icons-material/MoreVert';
import Schedule from '@mui/icons-material/Schedule';
import Shield from '@mui/icons-material/Shield';
import Verified from '@mui/icons-material/Verified';
import Visibility from '@mui/icons-material/Visibility';
import WarningAmber from '@mui/icons-material/WarningAmber';
import { amber, blue, deepOrange, green, red } from '@mui/material/colors';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { notificationProvider } from '../../../core/banner/notificationProvider';
import { now } from '../../../core/clock';
import { apiErrorTextOf } from '../../../core/errors/apiError';
import type { QualificationSummary } from '../records/qualificationSummary';
import type { UserQualification } from '../records/complianceRecords';
import { showDialog } from '../../../kit/dialogs/dialogOpeners';
import { QualificationVersionsDialog } from './QualificationVersionsDialog';
import { useContainer } from '../../../core/state/index';
import { clubAtPress } from '../../../core/session/clubReading';
import type { KitIcon } from '../../../kit/theme/icon';
import { kitColors } from '../../../kit/theme/kitColors';
import { useNavigator } from '../../../navigation/useNavigation';
import { BadgeChip } from './BadgeChip';
import { qualificationBadge, type BadgeColour, type BadgeIcon } from '../rules/complianceBadge';

/** What the card asks of the user page's notifier: a quiet reload of the user. */
interface UserDetailReloader {
  /**
   * Awaited by the card, so a rejection ends up as an error banner there.
   */
  fetchUserDetail(options: { showLoading?: boolean }): Promise<void>;
}

export interface ComplianceListCardProps {
  /** The user whose qualifications are listed (a club user of the people area). */
  readonly user: {
    readonly id: number;
    readonly firstName: string;
    readonly lastName: string;
    /**
     * Shown in the order given. The ids must be unique within the list, as they are the React keys
     * of the rows.
     */
    readonly qualifications: readonly QualificationSummary[];
  };
  readonly notifier: UserDetailReloader;
}

/** The icon of each badge, on the card and the dashboard's tiles. */
export const badgeIcons: Readonly<Record<BadgeIcon, KitIcon>> = {
  verified: Verified,
  expired: ErrorOutlined,
  warning: WarningAmber,
  check: CheckCircleOutlined,
  clock: Schedule,
  rejected: CancelOutlined,
  pending: HourglassEmpty,
};

// Fixed hues: the badge's meaning is the same in both themes. Dark text shades keep them readable on the tint.
const hues: Readonly<Record<BadgeColour, { text: string; fill: string }>> = {
  green: { text: green[900], fill: green[50] },
  red: { text: red[900], fill: red[50] },
  deepOrange: { text: deepOrange[900], fill: deepOrange[50] },
  amber: { text: amber[900], fill: amber[50] },
  blue: { text: blue[900], fill: blue[50] },
};

function Badge({ summary }: { summary: QualificationSummary }) {
  // The clock is read on each render, so a badge that depends on the date changes only when the
  // row is drawn again; no timer here triggers that.
  const badge = qualificationBadge(summary, now());
  const hue = hues[badge.colour];
  return <BadgeChip icon={badgeIcons[badge.icon]} text={badge.label} colour={hue.text} fill={hue.fill} />;
}

function Row({
  summary,
  onAction,
}: {
  summary: QualificationSummary;
  onAction: (action: 'view' | 'versions') => void;
}) {
  const c = kitColors(useTheme());
  // The button that opened the menu doubles as the open flag: null means closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const choose = (action: 'view' | 'versions') => {
    // The menu is closed before the action is reported, so it does not stay open over the dialog
    // or page that follows.
    setAnchor(null);
    onAction(action);
  };
  // The colour of the expiry line follows isActive alone, not the date: an inactive summary
  // without a date reads "Expires: Never" in the error colour.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 1 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }}>{summary.name}</Typography>
        <Typography variant="caption" sx={{ display: 'block' }}>
          {summary.category}
        </Typography>
        <Typography
          variant="caption"
          sx={{ display: 'block', color: summary.isActive ? c.outline : c.error }}
        >
          {`Expires: ${summary.dateExpires ?? 'Never'}`}
        </Typography>
      </Box>
      <Badge summary={summary} />
      <IconButton aria-label={`Actions for ${summary.name}`} onClick={(e) => setAnchor(e.currentTarget)}>
        <MoreVert />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        <MenuItem onClick={() => choose('view')}>
          <ListItemIcon>
            <Visibility fontSize="small" />
          </ListItemIcon>
          View Document
        </MenuItem>
        <MenuItem onClick={() => choose('versions')}>
          <ListItemIcon>
            <History fontSize="small" sx={{ color: blue[700] }} />
          </ListItemIcon>
          Version History
        </MenuItem>
      </Menu>
    </Box>
  );
}

/**
 * The compliance record a summary stands for, as far as the summary tells it: the type by name and category,
 * the latest version by id, status and verification, nothing else.
 */
function recordOfSummary(
  summary: QualificationSummary,
  user: { readonly id: number; readonly firstName: string; readonly lastName: string },
): UserQualification {
  // For summary 7001 with latest version 7101, VERIFIED, of user 802, this gives record 7001 with
  // userId 802 and a latestVersion of id 7101 whose dates, reference and document are null. The
  // summary's own expiry and document are not carried over, so nothing that needs them should read
  // this record. Without a version id latestVersion is null as a whole; with an id but no status,
  // the status becomes PENDING.
  return {
    id: summary.id,
    userId: user.id,
    fullName: `${user.firstName} ${user.lastName}`,
    typeInfo: {
      id: -1,
      name: summary.name,
      category: summary.category,
      isExpiryMandatory: false,
      defaultValidityPeriod: null,
      isGlobal: false,
    },
    latestVersion:
      summary.latestVersionId === null
        ? null
        : {
            id: summary.latestVersionId,
            status: summary.latestVersionStatus ?? 'PENDING',
            isVerified: summary.isVerified,
            referenceNumber: null,
            dateIssued: null,
            dateExpires: null,
            document: null,
            thumbnail: null,
            verifierName: null,
            rejectionNotes: null,
          },
    isActive: summary.isActive,
    statusLabel: 'Pending',
  };
}

/** The user's qualifications on the administrator's user page, each with its status, expiry and actions. */
export function ComplianceListCard({ user, notifier }: ComplianceListCardProps) {
  const store = useContainer();
  const navigator = useNavigator();
  const c = kitColors(useTheme());
  // A ref rather than state, so that act reads the current value after its awaits and a change
  // causes no render.
  const shown = useRef(false);
  useEffect(() => {
    // Set inside the effect, not just as an initial value: React's strict mode runs the cleanup
    // and the effect again on mount in development, and the flag would otherwise stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Handles the choices of all rows. Its failures end in the catch below, which lets the rows call
  // it without awaiting.
  const act = async (action: 'view' | 'versions', summary: QualificationSummary) => {
    try {
      // Read at the moment of the press, not at render; without a club the press does nothing and
      // shows no message.
      if (clubAtPress(store) === null) return;
      if (action === 'view') {
        // An empty document string counts as missing, just like null.
        if (!summary.document) {
          store.get(notificationProvider.notifier).show('No document attached', { isError: true });
          return;
        }
        // Not awaited, and the return below skips the reload, which follows only the versions
        // dialog.
        void navigator.pushPage({ name: 'DocumentViewerScreen', url: summary.document, title: summary.name });
        return;
      }
      // Resolves when the dialog closes, so everything after it runs with the dialog gone.
      await showDialog<void>(store, (controls) => (
        <QualificationVersionsDialog {...controls} record={recordOfSummary(summary, user)} />
      ));
      // The page may have been left while the dialog was open; the reload is then skipped. It runs
      // after every close, whether or not anything was changed, and showLoading false asks for no
      // loading state.
      if (shown.current) await notifier.fetchUserDetail({ showLoading: false });
    } catch (error) {
      // An error that arrives after the card has gone is dropped, so no banner turns up on an
      // unrelated page.
      if (shown.current)
        store.get(notificationProvider.notifier).show(apiErrorTextOf(error), { isError: true });
    }
  };

  // Each row's callback binds its own summary, so act needs no lookup by id. An empty list gets a
  // line of text in place of the rows.
  return (
    <Box component="section" sx={{ bgcolor: 'background.paper', borderRadius: '12px', p: 2, boxShadow: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
        <Shield aria-hidden sx={{ color: c.primary }} />
        <Typography component="h2" variant="h6" sx={{ fontWeight: 700 }}>
          Compliance
        </Typography>
      </Box>
      <Divider />
      {user.qualifications.length === 0 ? (
        <Typography sx={{ color: c.outline, pt: 1 }}>No qualifications recorded for this user.</Typography>
      ) : (
        user.qualifications.map((q) => (
          <Box key={q.id}>
            <Row summary={q} onAction={(action) => void act(action, q)} />
            <Divider />
          </Box>
        ))
      )}
    </Box>
  );
}
