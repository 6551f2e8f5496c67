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
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import ListItemIcon from '@mui/material/ListItemIcon';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { alpha, darken, styled, useTheme, type CSSObject, type Theme } from '@mui/material/styles';
import { amber, green, red } from '@mui/material/colors';
import { isValidElement, useEffect, useRef, useState, type ReactNode } from 'react';
import { showBanner } from '../../../core/banner/notificationProvider';
import { now } from '../../../core/clock';
import { useContainer } from '../../../core/state/index';
import { useAction } from '../../../kit/actions/useAction';
import { DashboardCard } from '../../../kit/cards/DashboardCard';
import type { DialogControls } from '../../../kit/dialogs/dialogControls';
import { useDialogs } from '../../../kit/dialogs/dialogOpeners';
import { TextInputDialog } from '../../../kit/dialogs/TextInputDialog';
import type { KitIcon } from '../../../kit/theme/icon';
import { kitColors } from '../../../kit/theme/kitColors';
import { useNavigator } from '../../../navigation/useNavigation';
import { UserQualification } from '../records/complianceRecords';
import { complianceRecordsProvider, type ComplianceRecordsNotifier } from '../state/complianceProviders';
import { badgeIcons } from './ComplianceListCard';
import { LazyTooltip } from './LazyTooltip';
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

// A tile is drawn many times a page: its looks are one style of the tile's content, built once per theme, and
// its parts are plain elements with class names under it, so a page of tiles that arrives makes no MUI component
// for its texts, boxes and badge. The texts look as the theme's typography variants do.
const tileLooks = new WeakMap<Theme, CSSObject>();

function tileLook(theme: Theme): CSSObject {
  const cached = tileLooks.get(theme);
  if (cached) return cached;
  const c = kitColors(theme);
  const spacing = (n: number) => theme.spacing(n);
  const radius = (n: number) => `${Number(theme.shape.borderRadius) * n}px`;
  const noWrap = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;
  const boxed = (colour: string) => ({
    color: colour,
    borderRadius: radius(1),
    border: `1px solid ${alpha(colour, 0.5)}`,
    backgroundColor: alpha(colour, 0.1),
    '&:hover': { backgroundColor: alpha(colour, 0.2) },
  });
  const square = { width: 48, height: 48, borderRadius: radius(1.5), flexShrink: 0 } as const;
  const look: CSSObject = {
    padding: spacing(1.5),
    cursor: 'pointer',
    '& .tile-open': {
      display: 'flex',
      width: '100%',
      justifyContent: 'flex-start',
      textAlign: 'left',
      alignItems: 'center',
      gap: spacing(1.5),
      minWidth: 0,
      borderRadius: radius(1),
    },
    '& .tile-thumbnail': { ...square, objectFit: 'cover' },
    '& .tile-initial': {
      ...square,
      display: 'grid',
      placeItems: 'center',
      backgroundColor: alpha(c.primary, 0.12),
      color: c.primary,
      fontWeight: 700,
      fontSize: 20,
    },
    // The icons look as MUI's do (its icon's root style), drawn as plain elements.
    '& .tile-icon': {
      userSelect: 'none',
      width: '1em',
      height: '1em',
      display: 'inline-block',
      flexShrink: 0,
      fill: 'currentColor',
      fontSize: theme.typography.pxToRem(24),
      transition: theme.transitions.create('fill', { duration: theme.transitions.duration.shorter }),
    },
    '& .tile-icon.MuiSvgIcon-fontSizeSmall': { fontSize: theme.typography.pxToRem(20) },
    '& .tile-texts': { flex: 1, minWidth: 0 },
    '& .tile-title': { margin: 0, ...theme.typography.body1, fontWeight: 700, overflowWrap: 'anywhere' },
    '& .tile-subtitle': { margin: 0, ...theme.typography.body2, ...noWrap, color: c.outline },
    '& .tile-badge': {
      display: 'inline-flex',
      alignItems: 'center',
      gap: spacing(0.5),
      padding: `${spacing(0.5)} ${spacing(1)}`,
      borderRadius: radius(4),
      flexShrink: 0,
    },
    '& .tile-badge-icon': { fontSize: 16 },
    '& .tile-badge-text': { margin: 0, ...theme.typography.caption, fontWeight: 700 },
    '& .tile-divider': {
      margin: `${spacing(1)} 0`,
      flexShrink: 0,
      borderWidth: 0,
      borderStyle: 'solid',
      borderColor: theme.palette.divider,
      borderBottomWidth: 'thin',
    },
    '& .tile-footer': { display: 'flex', alignItems: 'center', gap: spacing(1) },
    '& .tile-lines': { flex: 1, minWidth: 0 },
    '& .tile-line': {
      display: 'flex',
      alignItems: 'center',
      gap: spacing(0.5),
      color: c.outline,
      minWidth: 0,
    },
    '& .tile-line-icon': { fontSize: 14 },
    '& .tile-line-text': { margin: 0, ...theme.typography.caption, ...noWrap },
    // The small icon actions look as MUI's small icon buttons do (their root style), on MUI's plain button base.
    '& .tile-action': {
      textAlign: 'center',
      flex: '0 0 auto',
      fontSize: theme.typography.pxToRem(18),
      padding: 5,
      borderRadius: '50%',
      color: theme.palette.action.active,
      transition: theme.transitions.create('background-color', {
        duration: theme.transitions.duration.shortest,
      }),
      '&:hover': {
        backgroundColor: alpha(theme.palette.action.active, theme.palette.action.hoverOpacity),
        '@media (hover: none)': { backgroundColor: 'transparent' },
      },
    },
    '& .tile-profile': { color: c.primary },
    '& .tile-verify': boxed(green[600]),
    '& .tile-reject': boxed(c.error),
  };
  tileLooks.set(theme, look);
  return look;
}

const TileContent = styled('div')(({ theme }) => tileLook(theme));

/** The badge's text and ground colours, by status colour and theme mode. */
const badgeLooks = new Map<string, { color: string; backgroundColor: string }>();

// The status colours are light: on a light ground their text is drawn darker so that it stays readable.
function badgeLook(colour: string, mode: 'light' | 'dark') {
  const key = `${mode} ${colour}`;
  let look = badgeLooks.get(key);
  if (!look) {
    look = { color: mode === 'dark' ? colour : darken(colour, 0.45), backgroundColor: alpha(colour, 0.12) };
    badgeLooks.set(key, look);
  }
  return look;
}

/** The drawing inside each icon of @mui/icons-material (its paths), read once; none where it cannot be read. */
const drawings = new WeakMap<KitIcon, ReactNode>();

function drawingOf(Icon: KitIcon): ReactNode {
  if (drawings.has(Icon)) return drawings.get(Icon);
  // An icon is a memoised forward-ref component whose render gives MUI's icon with the drawing as its children.
  const render = (Icon as unknown as { type?: { render?: (props: object, ref: null) => unknown } }).type
    ?.render;
  let drawing: ReactNode = null;
  try {
    const icon = render?.({}, null);
    if (isValidElement<{ children?: ReactNode }>(icon)) drawing = icon.props.children ?? null;
  } catch {
    drawing = null;
  }
  drawings.set(Icon, drawing);
  return drawing;
}

/**
 * An icon of the tile: the icon's own drawing in a plain element with the look of MUI's icons, so a page of
 * tiles makes no icon components (MUI's icon where the drawing cannot be read).
 */
function TileIcon({
  icon: Icon,
  className,
  small = false,
}: {
  icon: KitIcon;
  className?: string;
  small?: boolean;
}) {
  const drawing = drawingOf(Icon);
  if (drawing === null)
    return <Icon aria-hidden className={className} fontSize={small ? 'small' : 'medium'} />;
  const size = small ? 'MuiSvgIcon-fontSizeSmall' : 'MuiSvgIcon-fontSizeMedium';
  return (
    <svg
      className={`MuiSvgIcon-root ${size} tile-icon${className ? ` ${className}` : ''}`}
      focusable="false"
      aria-hidden="true"
      viewBox="0 0 24 24"
    >
      {drawing}
    </svg>
  );
}

/** A small icon action: MUI's plain button base with the small icon button's look (and its class names). */
const ACTION_CLASSES = 'MuiIconButton-root MuiIconButton-sizeSmall tile-action';

/**
 * A small icon action, its looks by its class name; its tooltip on a long press, hover or keyboard focus, made
 * the first time it is wanted.
 */
function IconActionBtn({
  icon: Icon,
  onClick,
  className,
  tooltip,
  disabled = false,
}: {
  icon: KitIcon;
  onClick: () => void;
  className: string;
  tooltip: string;
  disabled?: boolean;
}) {
  return (
    <LazyTooltip title={tooltip}>
      <ButtonBase
        centerRipple
        focusRipple
        disabled={disabled}
        aria-label={tooltip}
        className={`${ACTION_CLASSES} ${className}`}
        onClick={(e) => {
          e.stopPropagation();
          onClick();
        }}
      >
        <TileIcon icon={Icon} small />
      </ButtonBase>
    </LazyTooltip>
  );
}

function Lead({ record, isPersonal }: { record: UserQualification; isPersonal: boolean }) {
  const [failed, setFailed] = useState(false);
  const thumbnail = UserQualification.thumbnailUrl(record);
  if (thumbnail && !failed) {
    // Decoded off the page's main thread, at its drawn size, so an arriving image moves nothing.
    return (
      <img
        className="tile-thumbnail"
        src={thumbnail}
        alt=""
        width={48}
        height={48}
        decoding="async"
        onError={() => setFailed(true)}
      />
    );
  }
  return (
    <div aria-hidden className="tile-initial" data-testid="initial">
      {tileInitial(record, isPersonal)}
    </div>
  );
}

function FooterLine({ icon: Icon, children }: { icon: KitIcon; children: ReactNode }) {
  return (
    <div className="tile-line">
      <TileIcon icon={Icon} className="tile-line-icon" />
      <span className="tile-line-text">{children}</span>
    </div>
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
  const BadgeIcon = badgeIcons[status.icon];
  const offered = tileActions(record, isPersonal);
  const { title, subtitle } = tileTitles(record, isPersonal);
  const latest = record.latestVersion;

  const openVersions = () =>
    dialogs.show<void>((controls) => <QualificationVersionsDialog {...controls} record={record} />);

  const reason = (props: Omit<ReasonDialogProps, keyof DialogControls<string>>) =>
    dialogs.show<string>((controls) => <ReasonDialog {...props} {...controls} />);

  // One change at a time: while one is on its way the tile's actions are off, and a second press sends
  // nothing. The outcome is told whether or not the tile is still there: a change that reloads or shortens the
  // list takes the tile away before it ends (the banners are the app's; a refusal's alert belongs to the page).
  const change = useAction(
    async (send: (records: ComplianceRecordsNotifier) => Promise<void>, done: string) => {
      await send(store.get(complianceRecordsProvider.notifier));
      return done;
    },
    {
      success: (done) => done,
      reload: () => onUpdate?.(),
      failure: (failure) => {
        const text = tileFailureText(failure);
        if (!isComplianceRestriction(text)) return text;
        void dialogs.info({ title: 'Action Denied', content: text, buttonLabel: 'Understood' });
        return null;
      },
    },
  );

  const handle = async (action: TileAction) => {
    switch (action) {
      case 'verify':
        await change.run((records) => records.verifyRecord(record.id), 'Verified');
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
        await change.run((records) => records.revokeRecord(record.id, notes), 'Rejected successfully');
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
        await change.run(
          (records) => records.revokeRecord(record.id, notes === '' ? null : notes),
          'Revoked successfully',
        );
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
        await change.run((records) => records.deleteRecord(record.id), 'Deleted');
        return;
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
      <TileContent data-record={record.id} data-status={status.kind} onClick={viewDocument}>
        <ButtonBase
          aria-label={`Open the document of ${title}, ${subtitle}`}
          className="tile-open"
          onClick={(e) => {
            e.stopPropagation();
            viewDocument();
          }}
        >
          <Lead record={record} isPersonal={isPersonal} />
          <div className="tile-texts">
            <h3 className="tile-title">{title}</h3>
            <p className="tile-subtitle">{subtitle}</p>
          </div>
          <span className="tile-badge" style={badgeLook(status.colour, theme.palette.mode)}>
            <TileIcon icon={BadgeIcon} className="tile-badge-icon" />
            <span className="tile-badge-text">{status.text}</span>
          </span>
        </ButtonBase>
        <hr className="tile-divider" />
        <div className="tile-footer">
          <div className="tile-lines">
            {latest?.dateExpires ? (
              <FooterLine icon={CalendarToday}>{`Expires: ${latest.dateExpires}`}</FooterLine>
            ) : (
              <FooterLine icon={AllInclusive}>No Expiry</FooterLine>
            )}
            {latest?.referenceNumber ? (
              <FooterLine icon={LocalOffer}>{`Ref: ${latest.referenceNumber}`}</FooterLine>
            ) : null}
          </div>
          {offered.viewProfile && (
            <IconActionBtn
              icon={AccountCircle}
              className="tile-profile"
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
                className="tile-verify"
                tooltip="Verify"
                disabled={change.busy}
                onClick={() => void handle('verify')}
              />
              <IconActionBtn
                icon={Close}
                className="tile-reject"
                tooltip="Reject"
                disabled={change.busy}
                onClick={() => void handle('reject')}
              />
            </>
          )}
          <ButtonBase
            centerRipple
            focusRipple
            className={ACTION_CLASSES}
            aria-label={`More actions for ${title}`}
            onClick={(e) => {
              e.stopPropagation();
              setMenuUsed(true);
              setMenu(e.currentTarget);
            }}
          >
            <TileIcon icon={MoreVert} small />
          </ButtonBase>
        </div>
      </TileContent>
      {menuUsed ? (
        <Menu
          anchorEl={menu}
          open={menu !== null}
          onClose={() => setMenu(null)}
          onClick={(e) => e.stopPropagation()}
        >
          {offered.revoke && (
            <MenuItem disabled={change.busy} onClick={() => choose('revoke')}>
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
          <MenuItem disabled={change.busy} onClick={() => choose('delete')} sx={{ color: red[600] }}>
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
