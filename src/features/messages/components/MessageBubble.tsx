/*
 * Draws one message and carries out the actions on it. A right click or a long press opens a menu
 * at the pointer, and the chosen entry leads to the emoji picker, the edit field, a confirmation,
 * the receipts or a direct call. Changes go through the channel's notifier and share one action,
 * so a single busy state covers them. The bubble itself keeps only what is open, the edit draft
 * and a pending press; the message is a prop, so a change appears when the parent passes a new
 * record. An attachment goes to the app's viewer or to the platform's opener, depending on its
 * address.
 */
import AddReactionOutlined from '@mui/icons-material/AddReactionOutlined';
import BrokenImageOutlined from '@mui/icons-material/BrokenImageOutlined';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import PictureAsPdfOutlined from '@mui/icons-material/PictureAsPdfOutlined';
import PushPin from '@mui/icons-material/PushPin';
import PushPinOutlined from '@mui/icons-material/PushPinOutlined';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Popover from '@mui/material/Popover';
import { alpha, useTheme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState, type MouseEvent, type PointerEvent } from 'react';
import { authNotifierProvider } from '../../../core/auth/authNotifier';
import { useContainer, useWatch } from '../../../core/state/index';
import { tellFailure, useAction } from '../../../kit/actions/useAction';
import { useDialogs } from '../../../kit/dialogs/dialogOpeners';
import { kitColors } from '../../../kit/theme/kitColors';
import { platformProviders } from '../../../platform/index';
import { useNavigator } from '../../../navigation/useNavigation';
import { useImageData } from '../../documents/index';
import type { MessageModel } from '../records/messageRecords';
import { messagesProvider } from '../state/messagesState';
import { attachmentFailureText, messagesFailureText } from '../rules/failureText';
import {
  bubbleRights,
  editToSend,
  isImageAttachment,
  isPdfAttachment,
  menuEntries,
  opensInViewer,
  ownReaction,
  REACTION_EMOJI,
  timeText,
  type MenuValue,
} from '../rules/messageRules';

/**
 * The bubble does not work out the two flags itself. They alone decide the entries of its menu, so
 * the caller has to compute them for the person who is signed in.
 */
export interface MessageBubbleProps {
  readonly message: MessageModel;
  /** The signed-in person wrote it. */
  readonly isOwn: boolean;
  /** The person may manage the club's messaging. */
  readonly canManage: boolean;
  /**
   * Selects the notifier for the actions. It must be the message's own channel, because the calls
   * pass on only the message's id.
   */
  readonly channelId: number;
  /**
   * Gets the message's id; the dialog belongs to the caller, so it does not depend on this bubble
   * staying on screen.
   */
  readonly onOpenReceipts: (messageId: number) => void;
}

/** How long a press lasts before it opens the message's menu. */
const LONG_PRESS_MS = 500;

/**
 * Typed as a `Record` over `MenuValue`, so a new menu value without an icon does not compile.
 */
const MENU_ICONS: Record<MenuValue, typeof AddReactionOutlined> = {
  react: AddReactionOutlined,
  pin: PushPinOutlined,
  edit: EditOutlined,
  receipts: VisibilityOutlined,
  delete: DeleteOutlined,
};

/**
 * Distances from the edges of the window, in the form MUI's `anchorPosition` takes.
 */
type Point = { top: number; left: number };

/** The thumbnail of a picture attachment, fetched and drawn at 120 by 120, cropped to fill. */
function AttachmentThumbnail({ url, onOpen }: { url: string; onOpen: () => void }) {
  const c = kitColors(useTheme());
  // One of three statuses is drawn: a spinner, the picture or a broken mark. The button around
  // them stays the same, so an attachment whose thumbnail failed can still be opened.
  const image = useImageData(url);
  return (
    <Box
      component="button"
      type="button"
      aria-label="Open attachment"
      onClick={onOpen}
      sx={{
        width: 120,
        height: 120,
        p: 0,
        borderRadius: '8px',
        overflow: 'hidden',
        border: `1px solid ${alpha(c.outline, 0.3)}`,
        display: 'grid',
        placeItems: 'center',
        bgcolor: alpha(c.onSurface, 0.04),
        cursor: 'pointer',
      }}
    >
      {image.status === 'loaded' && (
        <Box
          component="img"
          src={image.src}
          alt=""
          sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      )}
      {image.status === 'loading' && <CircularProgress size={24} aria-label="Loading attachment" />}
      {image.status === 'failed' && (
        <BrokenImageOutlined aria-label="The picture could not be loaded" sx={{ color: c.outline }} />
      )}
    </Box>
  );
}

/**
 * One message of a chat, with every action on it: reacting with one of eight emoji, pinning, editing in place,
 * the read receipts, deleting, and opening its attachment. Who may do what follows from the two flags. Each
 * action waits for the service; a failure is shown as "Error: " and its reason, and a failed edit stays open.
 */
export function MessageBubble({ message, isOwn, canManage, channelId, onOpenReceipts }: MessageBubbleProps) {
  const theme = useTheme();
  const c = kitColors(theme);
  const store = useContainer();
  const navigator = useNavigator();
  const dialogs = useDialogs();
  const auth = useWatch(authNotifierProvider);
  // The id exists only in the signed-in state, so the type is checked before it is read. With null
  // there is no person to look up a reaction for.
  const userId = auth.type === 'Authenticated' ? auth.userId : null;
  const notifier = store.get(messagesProvider(channelId).notifier);
  const rights = bubbleRights(isOwn, canManage);
  // Compared with the emoji of the chips and of the picker, so both places mark the same one as
  // chosen.
  const mine = ownReaction(message, userId);

  const [editing, setEditing] = useState(false);
  // The content serves only as the first value here; later changes of the message do not reach it.
  // `choose` therefore copies the content again when editing begins.
  const [draft, setDraft] = useState(message.content);
  // One value says both whether the menu is open and where: null is closed, a point is open at
  // that point. `pickerAt` works in the same way.
  const [menuAt, setMenuAt] = useState<Point | null>(null);
  const [pickerAt, setPickerAt] = useState<Point | null>(null);
  const mounted = useRef(true);
  // The press that may still become a long one, or null. It is a ref because nothing drawn depends
  // on it; `x` and `y` are where it began, for `movePress` to measure from.
  const press = useRef<{ timer: ReturnType<typeof setTimeout>; x: number; y: number } | null>(null);
  const reactButton = useRef<HTMLButtonElement>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // A timer left running would fire after the bubble is gone and try to open its menu.
      if (press.current) clearTimeout(press.current.timer);
    };
  }, []);

  /**
   * Runs one action on the message at a time (a press while one runs sends nothing); a failure is shown while
   * the bubble is still on screen. Answers whether it succeeded.
   */
  const action = useAction((run: () => Promise<void>) => run(), {
    failure: (error) => (mounted.current ? `Error: ${messagesFailureText(error)}` : null),
  });
  // Reduces the outcome to yes or no. `save` needs it to decide whether the field may close; the
  // failure text has already been dealt with by the action.
  const act = async (run: () => Promise<void>): Promise<boolean> => (await action.run(run)).ok;
  // True while any of this bubble's actions runs, not just a save, so a slow reaction also
  // disables Save and Cancel for its duration.
  const saving = action.busy;

  const react = (emoji: string) => void act(() => notifier.reactToMessage(message.id, emoji));

  const openMenu = (at: Point) => {
    // Holding a finger can bring both the timer and the browser's `contextmenu` event. The later
    // of the two finds the menu open and is ignored. While editing, no menu opens over the field.
    if (editing || menuAt || pickerAt) return;
    setMenuAt(at);
  };

  const choose = async (value: MenuValue | null) => {
    // Kept from before the menu closes, because the emoji picker opens at the same point.
    const at = menuAt;
    // The menu closes first in every case, so it does not stay open while the service is being
    // waited for.
    setMenuAt(null);
    // A null `value` means the menu was dismissed without a choice.
    if (!value || !at || !mounted.current) return;
    switch (value) {
      case 'react':
        setPickerAt(at);
        break;
      case 'pin':
        // Sends the opposite of the state now drawn: for a pinned message this is `isPinned:
        // false`.
        await act(() => notifier.updateMessage(message.id, { isPinned: !message.isPinned }));
        break;
      case 'edit':
        // Cancel only closes the field and keeps its draft, so the text is taken afresh here; an
        // abandoned edit would otherwise come back.
        setDraft(message.content);
        setEditing(true);
        break;
      case 'receipts':
        onOpenReceipts(message.id);
        break;
      case 'delete': {
        // Nothing is sent until the person confirms; any other way out of the dialog ends the
        // action here.
        const yes = await dialogs.confirm({
          title: 'Delete Message',
          message: 'Are you sure you want to delete this message?',
          confirmLabel: 'Delete',
          isDestructive: true,
        });
        if (yes) await act(() => notifier.deleteMessage(message.id));
        break;
      }
    }
  };

  const save = async () => {
    if (saving) return;
    // The draft is weighed against the present content. Null means there is nothing to send, so
    // the field closes without a request; otherwise the text comes back ready to send, for example
    // without its outer spaces.
    const text = editToSend(message.content, draft);
    if (text === null) {
      setEditing(false);
      return;
    }
    const saved = await act(() => notifier.updateMessage(message.id, { content: text }));
    // The bubble can leave the screen during the wait, and there is then no field left to close.
    if (!mounted.current) return;
    // A failed edit stays open with what was typed.
    if (saved) setEditing(false);
  };

  const openAttachment = (url: string) => {
    // Decided by the address: `pool-deck.jpg` and `gala-timetable.pdf` open as a page inside the
    // app, while `kit-list.docx` goes to the opener.
    if (opensInViewer(url)) {
      void navigator.pushPage({ name: 'DocumentViewerScreen', url, title: 'Attachment' });
    } else {
      // The opener decides which addresses may leave the app; one it refuses, or a browser that cannot
      // open it, is told.
      store
        .get(platformProviders.urlOpener)
        .open(url)
        .catch((error: unknown) => tellFailure(store, error, { failure: attachmentFailureText }));
    }
  };

  const startPress = (event: PointerEvent) => {
    // 0 is the main mouse button and also what touching with a finger or pen reports. A right
    // press is left to `contextMenu`, so it starts no timer.
    if (event.button !== 0) return;
    // The menu will open where the press began, so the position is taken now and not when the
    // timer fires.
    const at = { top: event.clientY, left: event.clientX };
    const timer = setTimeout(() => {
      // The timer has done its work; with the ref cleared, the release that follows has nothing to
      // cancel.
      press.current = null;
      openMenu(at);
    }, LONG_PRESS_MS);
    press.current = { timer, x: event.clientX, y: event.clientY };
  };
  const movePress = (event: PointerEvent) => {
    const p = press.current;
    // A finger is never quite still, so small moves are allowed. 6 across and 8 down make exactly
    // 10 pixels and keep the press; 8 and 8 make about 11.3 and end it, as a scroll or a text
    // selection would.
    if (p && Math.hypot(event.clientX - p.x, event.clientY - p.y) > 10) endPress();
  };
  // Serves release, leaving, cancelling and moving too far alike, so a press shorter than 500 ms
  // opens nothing. It may be called with no press pending.
  const endPress = () => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = null;
  };
  const contextMenu = (event: MouseEvent) => {
    // Keeps the browser's own menu from appearing over this one.
    event.preventDefault();
    // Stops a timer that is still running, or the same hold could ask for the menu a second time.
    endPress();
    openMenu({ top: event.clientY, left: event.clientX });
  };

  const own = isOwn;
  // The corners run clockwise from the top left. The square one is at the bottom right for the
  // person's own message and at the bottom left for others, on the side where the bubble stands.
  const radius = own ? '16px 16px 0 16px' : '16px 16px 16px 0';
  const attachment = message.attachment;

  // Independent of the rights, so a member can react from here without opening the menu. While
  // editing the value is `false`, for which React draws nothing.
  const reactButtonView = !editing && (
    <Tooltip title="React">
      <IconButton
        ref={reactButton}
        size="small"
        aria-label="React"
        onClick={() => {
          // The rectangle is measured from the window, as the picker's position requires. It is
          // read at the press because scrolling moves the button.
          const box = reactButton.current?.getBoundingClientRect();
          setPickerAt({ top: box?.top ?? 0, left: box?.left ?? 0 });
        }}
        sx={{ color: 'grey.500', alignSelf: 'center' }}
      >
        <AddReactionOutlined sx={{ fontSize: 18 }} />
      </IconButton>
    </Tooltip>
  );

  // The `article` has a border even when the message is not pinned, only transparent, so pinning
  // does not change its size. The content is drawn as text with `pre-wrap`, which keeps typed line
  // breaks, and an empty content draws no text element at all. The author's name appears only
  // above other people's messages.
  return (
    <Box
      data-message-id={message.id}
      sx={{
        px: 2,
        py: 0.5,
        display: 'flex',
        flexDirection: 'column',
        alignItems: own ? 'flex-end' : 'flex-start',
      }}
    >
      {!own && (
        <Typography sx={{ fontSize: 12, fontWeight: 700, color: c.outline, mb: 0.25 }}>
          {message.authorName}
        </Typography>
      )}
      <Box
        sx={{
          display: 'flex',
          alignItems: 'flex-end',
          gap: 0.5,
          maxWidth: '100%',
          flexDirection: own ? 'row-reverse' : 'row',
        }}
      >
        <Box
          role="article"
          aria-label={own ? 'Your message' : `Message from ${message.authorName}`}
          tabIndex={0}
          onContextMenu={contextMenu}
          onPointerDown={startPress}
          onPointerMove={movePress}
          onPointerUp={endPress}
          onPointerLeave={endPress}
          onPointerCancel={endPress}
          sx={{
            maxWidth: 'min(75vw, 100%)',
            minWidth: 0,
            px: 1.5,
            py: 1,
            borderRadius: radius,
            bgcolor: own ? c.primaryContainer : c.surfaceContainerHighest,
            color: own ? c.onPrimaryContainer : c.muted,
            border: message.isPinned ? `2px solid ${c.primary}` : '2px solid transparent',
            boxShadow: editing ? `0 0 12px ${alpha(c.primary, 0.45)}` : 'none',
            transition: 'border-color 200ms, box-shadow 200ms, background-color 200ms',
            userSelect: 'text',
            WebkitTouchCallout: 'none',
          }}
        >
          {message.isPinned && (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: c.primary, mb: 0.5 }}>
              <PushPin sx={{ fontSize: 12 }} aria-hidden />
              <Typography sx={{ fontSize: 10, fontWeight: 700 }}>Pinned</Typography>
            </Box>
          )}
          {attachment !== null && (
            <Box sx={{ mb: 1 }}>
              {isImageAttachment(attachment) ? (
                <AttachmentThumbnail url={attachment} onOpen={() => openAttachment(attachment)} />
              ) : (
                <Chip
                  icon={isPdfAttachment(attachment) ? <PictureAsPdfOutlined /> : <DescriptionOutlined />}
                  label="View Document"
                  onClick={() => openAttachment(attachment)}
                  variant="outlined"
                />
              )}
            </Box>
          )}
          {editing ? (
            <Box>
              <InputBase
                multiline
                autoFocus
                fullWidth
                value={draft}
                onChange={(e) => setDraft(e.target.value)}
                placeholder="Edit message..."
                inputProps={{ 'aria-label': 'Edit message' }}
                sx={{ color: 'inherit', minWidth: 200 }}
              />
              <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, mt: 0.5 }}>
                <Button size="small" disabled={saving} onClick={() => setEditing(false)}>
                  Cancel
                </Button>
                <Button size="small" variant="contained" disabled={saving} onClick={() => void save()}>
                  {saving ? <CircularProgress size={16} aria-label="Saving" /> : 'Save'}
                </Button>
              </Box>
            </Box>
          ) : (
            message.content !== '' && (
              <Typography sx={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', color: 'inherit' }}>
                {message.content}
              </Typography>
            )
          )}
          <Typography
            component="time"
            sx={{ display: 'block', textAlign: 'right', fontSize: 10, opacity: 0.7, mt: 0.5 }}
          >
            {timeText(message.createdAt)}
          </Typography>
        </Box>
        {reactButtonView}
      </Box>
      {message.reactionCounts.length > 0 && (
        <Box
          role="group"
          aria-label="Reactions"
          sx={{
            display: 'flex',
            flexWrap: 'wrap',
            gap: 0.5,
            mt: 0.5,
            justifyContent: own ? 'flex-end' : 'flex-start',
          }}
        >
          {message.reactionCounts.map(([emoji, count]) => {
            // `mine` is a single emoji, so at most one chip is marked. Pressing a chip sends its
            // emoji whether or not it is the marked one.
            const chosen = emoji === mine;
            return (
              <Chip
                key={emoji}
                size="small"
                label={`${emoji} ${count}`}
                aria-pressed={chosen}
                onClick={() => react(emoji)}
                variant={chosen ? 'filled' : 'outlined'}
                sx={
                  chosen
                    ? { bgcolor: c.primaryContainer, border: `1px solid ${c.primary}`, fontWeight: 700 }
                    : undefined
                }
              />
            );
          })}
        </Box>
      )}

      <Menu
        open={menuAt !== null}
        onClose={() => void choose(null)}
        anchorReference="anchorPosition"
        anchorPosition={menuAt ?? undefined}
      >
        {menuEntries(rights).map(({ value, label }) => {
          // The name needs its capital letter: JSX takes a tag in lower case for an HTML element
          // and not for a component held in a variable.
          const Icon = MENU_ICONS[value];
          // Deleting stands out in the error colour, set on both the entry and its icon.
          const danger = value === 'delete';
          return (
            <MenuItem
              key={value}
              onClick={() => void choose(value)}
              sx={danger ? { color: c.error } : undefined}
            >
              <ListItemIcon sx={danger ? { color: c.error } : undefined}>
                <Icon fontSize="small" />
              </ListItemIcon>
              <ListItemText>{label}</ListItemText>
            </MenuItem>
          );
        })}
      </Menu>

      <Popover
        open={pickerAt !== null}
        onClose={() => setPickerAt(null)}
        anchorReference="anchorPosition"
        anchorPosition={pickerAt ?? undefined}
        slotProps={{ paper: { sx: { borderRadius: '12px', p: 1.5 }, 'aria-label': 'React' } }}
      >
        <Typography sx={{ fontSize: 13, fontWeight: 700, color: c.primary, mb: 1 }}>React</Typography>
        <Divider sx={{ mb: 1 }} />
        <Box sx={{ width: 160, display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 0.5 }}>
          {REACTION_EMOJI.map((emoji) => (
            <IconButton
              key={emoji}
              aria-label={emoji}
              aria-pressed={emoji === mine}
              onClick={() => {
                // The picker closes at once and does not wait for the service; a reaction that
                // fails is told in the banner.
                setPickerAt(null);
                react(emoji);
              }}
              sx={{
                fontSize: 24,
                width: 36,
                height: 36,
                bgcolor: emoji === mine ? c.primaryContainer : undefined,
              }}
            >
              {emoji}
            </IconButton>
          ))}
        </Box>
      </Popover>
    </Box>
  );
}
