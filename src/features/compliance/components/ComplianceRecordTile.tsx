import AccountCircle from '@mui/icons-material/AccountCircle';
import AllInclusive from '@mui/icons-material/AllInclusive';
import CalendarToday from '@mui/icons-material/CalendarToday';
import Check from '@mui/icons-material/Check';
import Close from '@mui/icons-material/Close';
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import History from '@mui/icons-material/History';
import LocalOffer from '@mui/icons-material/LocalOffer';
import MoreVert from '@mui/icons-material/MoreVert';
import Undo from '@mui/icons-material/Undo';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { alpha, darken, useTheme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { amber, green, red } from '@mui/material/colors';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { showBanner } from '../../../core/banner/notificationProvider';
import { now } from '../../../core/clock';
import { useContainer } from '../../../core/state/index';
import { DashboardCard } from '../../../kit/cards/DashboardCard';
import type { DialogControls } from '../../../kit/dialogs/dialogControls';
import { useDialogs } from '../../../kit/dialogs/dialogOpeners';
import { TextInputDialog } from '../../../kit/dialogs/TextInputDialog';
import type { KitIcon } from '../../../kit/theme/icon';
import { kitColors } from '../../../kit/theme/kitColors';
import { useNavigator } from '../../../navigation/useNavigation';
import { UserQualification } from '../records/complianceRecords';
import { complianceRecordsProvider } from '../state/complianceProviders';
import { BadgeChip } from './BadgeChip';
import { badgeIcons } from './ComplianceListCard';
import { QualificationVersionsDialog } from './QualificationVersionsDialog';
import {
  documentTitle,
  isComplianceRestriction,
  tileActions,
  tileFailureText,
  tileInitial,
  tileStatus,
  tileTitles,
} from '../rules/recordTileRules';

interface ReasonDialogProps extends DialogControls<string> {
  readonly title: string;
  readonly fieldLabel: string;
  readonly hint: string;
  readonly confirmLabel: string;
  readonly confirmColour: string;
}

/** A reason for a refusal: answers the text as typed (empty included), nothing when cancelled. */
function ReasonDialog({ confirmColour, ...props }: ReasonDialogProps) {
  return (
    <TextInputDialog
      {...props}
      maxRows={3}
      confirmButton={(text) => (
        <Button
          variant="contained"
          onClick={() => props.onClose(text)}
          sx={{ bgcolor: confirmColour, color: '#fff', '&:hover': { bgcolor: confirmColour } }}
        >
          {props.confirmLabel}
        </Button>
      )}
    />
  );
}

/** A small icon action: boxed (tinted and bordered) or plain, its tooltip on a long press or hover. */
function IconActionBtn({
  icon: Icon,
  onClick,
  colour,
  boxed = false,
  tooltip,
}: {
  icon: KitIcon;
  onClick: () => void;
  colour: string;
  boxed?: boolean;
  tooltip: string;
}) {
  return (
    <Tooltip title={tooltip}>
      <IconButton
        aria-label={tooltip}
        size="small"
        onClick={(e) => {
          e.stopPropagation();
          onClick();
        }}
        sx={{
          color: colour,
          ...(boxed
            ? {
                borderRadius: 1,
                border: `1px solid ${alpha(colour, 0.5)}`,
                bgcolor: alpha(colour, 0.1),
                '&:hover': { bgcolor: alpha(colour, 0.2) },
              }
            : {}),
        }}
      >
        <Icon fontSize="small" />
      </IconButton>
    </Tooltip>
  );
}

function Lead({ record, isPersonal }: { record: UserQualification; isPersonal: boolean }) {
  const c = kitColors(useTheme());
  const [failed, setFailed] = useState(false);
  const square = { width: 48, height: 48, borderRadius: 1.5, flexShrink: 0 } as const;
  const thumbnail = UserQualification.thumbnailUrl(record);
  if (thumbnail && !failed) {
    return (
      <Box
        component="img"
        src={thumbnail}
        alt=""
        onError={() => setFailed(true)}
        sx={{ ...square, objectFit: 'cover' }}
      />
    );
  }
  return (
    <Box
      aria-hidden
      data-testid="initial"
      sx={{
        ...square,
        display: 'grid',
        placeItems: 'center',
        bgcolor: alpha(c.primary, 0.12),
        color: c.primary,
        fontWeight: 700,
        fontSize: 20,
      }}
    >
      {tileInitial(record, isPersonal)}
    </Box>
  );
}

function FooterLine({ icon: Icon, children }: { icon: KitIcon; children: ReactNode }) {
  const c = kitColors(useTheme());
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: c.outline, minWidth: 0 }}>
      <Icon aria-hidden sx={{ fontSize: 14 }} />
      <Typography variant="caption" noWrap>
        {children}
      </Typography>
    </Box>
  );
}

export interface ComplianceRecordTileProps {
  readonly record: UserQualification;
  readonly isPersonal: boolean;
  /** Called after each verification, rejection, revocation and deletion that succeeded. */
  readonly onUpdate?: () => void;
}

type TileAction = 'verify' | 'reject' | 'revoke' | 'versions' | 'delete';

/**
 * One compliance record on the dashboard: whose it is and of which type, its status, expiry and reference,
 * and its actions. A tap opens the document. In one's own list the administrator's actions are left out.
 */
export function ComplianceRecordTile({ record, isPersonal, onUpdate }: ComplianceRecordTileProps) {
  const store = useContainer();
  const navigator = useNavigator();
  const dialogs = useDialogs();
  const theme = useTheme();
  const c = kitColors(theme);
  const [menu, setMenu] = useState<HTMLElement | null>(null);
  // The menu joins the tile the first time it opens and stays for its closing fade: a page of tiles that arrives
  // draws no closed menus.
  const [menuUsed, setMenuUsed] = useState(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const status = tileStatus(record, now());
  // The status colours are light: on a light ground their text is drawn darker so that it stays readable.
  const readable = (colour: string) => (theme.palette.mode === 'dark' ? colour : darken(colour, 0.45));
  const offered = tileActions(record, isPersonal);
  const { title, subtitle } = tileTitles(record, isPersonal);
  const latest = record.latestVersion;

  const openVersions = () =>
    dialogs.show<void>((controls) => <QualificationVersionsDialog {...controls} record={record} />);

  const reason = (props: Omit<ReasonDialogProps, keyof DialogControls<string>>) =>
    dialogs.show<string>((controls) => <ReasonDialog {...props} {...controls} />);

  // The outcome is told whether or not the tile is still there: a change that reloads or shortens the list
  // takes the tile away before it ends (the banners are the app's; a refusal's alert belongs to the page).
  const handle = async (action: TileAction) => {
    const records = store.get(complianceRecordsProvider.notifier);
    try {
      switch (action) {
        case 'verify':
          await records.verifyRecord(record.id);
          onUpdate?.();
          showBanner(store, 'Verified');
          return;
        case 'reject': {
          const notes = await reason({
            title: 'Reject Submission',
            fieldLabel: 'Rejection Reason',
            hint: 'e.g. Blurry photo, expired document',
            confirmLabel: 'Reject',
            confirmColour: red[500],
          });
          if (notes === undefined || !shown.current) return;
          await records.revokeRecord(record.id, notes);
          onUpdate?.();
          showBanner(store, 'Rejected successfully');
          return;
        }
        case 'revoke': {
          const notes = await reason({
            title: 'Revoke Verification',
            fieldLabel: 'Reason for revocation (Optional)',
            hint: 'e.g. Document was found to be invalid',
            confirmLabel: 'Revoke',
            confirmColour: amber[800],
          });
          if (notes === undefined || !shown.current) return;
          await records.revokeRecord(record.id, notes === '' ? null : notes);
          onUpdate?.();
          showBanner(store, 'Revoked successfully');
          return;
        }
        case 'versions':
          await openVersions();
          return;
        case 'delete': {
          const yes = await dialogs.confirm({
            title: 'Delete?',
            message: 'This cannot be undone.',
            confirmLabel: 'Delete',
            isDestructive: true,
          });
          if (yes !== true) return;
          await records.deleteRecord(record.id);
          onUpdate?.();
          showBanner(store, 'Deleted');
          return;
        }
      }
    } catch (failure) {
      const text = tileFailureText(failure);
      if (isComplianceRestriction(text)) {
        await dialogs.info({ title: 'Action Denied', content: text, buttonLabel: 'Understood' });
      } else {
        showBanner(store, text, true);
      }
    }
  };

  const viewDocument = () => {
    const url = UserQualification.documentUrl(record);
    if (url) {
      void navigator.pushPage({ name: 'DocumentViewerScreen', url, title: documentTitle(record) });
      return;
    }
    showBanner(store, 'No direct document link found. Check version history.', true);
    void openVersions();
  };

  const choose = (action: TileAction) => {
    setMenu(null);
    void handle(action);
  };

  return (
    <DashboardCard size="medium" padding={0}>
      <Box
        data-record={record.id}
        data-status={status.kind}
        onClick={viewDocument}
        sx={{ p: 1.5, cursor: 'pointer' }}
      >
        <ButtonBase
          aria-label={`Open the document of ${title}, ${subtitle}`}
          onClick={(e) => {
            e.stopPropagation();
            viewDocument();
          }}
          sx={{
            display: 'flex',
            width: '100%',
            justifyContent: 'flex-start',
            textAlign: 'left',
            alignItems: 'center',
            gap: 1.5,
            minWidth: 0,
            borderRadius: 1,
          }}
        >
          <Lead record={record} isPersonal={isPersonal} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography component="h3" sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>
              {title}
            </Typography>
            <Typography variant="body2" noWrap sx={{ color: c.outline }}>
              {subtitle}
            </Typography>
          </Box>
          <BadgeChip
            icon={badgeIcons[status.icon]}
            text={status.text}
            colour={readable(status.colour)}
            fill={alpha(status.colour, 0.12)}
            radius={4}
          />
        </ButtonBase>
        <Divider sx={{ my: 1 }} />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            {latest?.dateExpires ? (
              <FooterLine icon={CalendarToday}>{`Expires: ${latest.dateExpires}`}</FooterLine>
            ) : (
              <FooterLine icon={AllInclusive}>No Expiry</FooterLine>
            )}
            {latest?.referenceNumber ? (
              <FooterLine icon={LocalOffer}>{`Ref: ${latest.referenceNumber}`}</FooterLine>
            ) : null}
          </Box>
          {offered.viewProfile && (
            <IconActionBtn
              icon={AccountCircle}
              colour={c.primary}
              tooltip="View Profile"
              onClick={() =>
                void navigator.pushPage({ name: 'UserAdminDetailScreen', userId: record.userId })
              }
            />
          )}
          {offered.verifyOrReject && (
            <>
              <IconActionBtn
                icon={Check}
                colour={green[600]}
                boxed
                tooltip="Verify"
                onClick={() => void handle('verify')}
              />
              <IconActionBtn
                icon={Close}
                colour={c.error}
                boxed
                tooltip="Reject"
                onClick={() => void handle('reject')}
              />
            </>
          )}
          <IconButton
            size="small"
            aria-label={`More actions for ${title}`}
            onClick={(e) => {
              e.stopPropagation();
              setMenuUsed(true);
              setMenu(e.currentTarget);
            }}
          >
            <MoreVert fontSize="small" />
          </IconButton>
        </Box>
      </Box>
      {menuUsed ? (
        <Menu
          anchorEl={menu}
          open={menu !== null}
          onClose={() => setMenu(null)}
          onClick={(e) => e.stopPropagation()}
        >
          {offered.revoke && (
            <MenuItem onClick={() => choose('revoke')}>
              <ListItemIcon>
                <Undo fontSize="small" sx={{ color: amber[800] }} />
              </ListItemIcon>
              Revoke Verification
            </MenuItem>
          )}
          <MenuItem onClick={() => choose('versions')}>
            <ListItemIcon>
              <History fontSize="small" />
            </ListItemIcon>
            Version History
          </MenuItem>
          <Divider />
          <MenuItem onClick={() => choose('delete')} sx={{ color: red[600] }}>
            <ListItemIcon>
              <DeleteOutline fontSize="small" sx={{ color: red[600] }} />
            </ListItemIcon>
            Delete Record
          </MenuItem>
        </Menu>
      ) : null}
    </DashboardCard>
  );
}
